export { THEME as light } from './light';
export { THEME as dark } from './dark';
export { FONT_FILES } from './base';
export { ThemeContext, ThemeProvider, useTheme } from './ThemeContext';
export type { ThemeContextValue } from './ThemeContext';
export type { Gradient, IconName, Theme, ThemeColors, ThemeGradients, ThemeSizes } from './types';
