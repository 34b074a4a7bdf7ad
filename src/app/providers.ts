export { DataContext, DataProvider, useData } from './DataProvider';
export type { CalendarColorOption, DataContextValue } from './DataProvider';
export { ThemeContext, ThemeProvider, useTheme } from '../ui-theme';
