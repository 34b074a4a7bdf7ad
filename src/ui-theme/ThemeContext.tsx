/*
 * Passes a theme record and its setter down the React tree; the provider keeps no state, so a
 * theme change has to come in through its props.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { THEME as light } from './light';
import type { Theme } from './types';

export interface ThemeContextValue {
  theme: Theme;
  setTheme: (theme: Theme) => void;
}

const keepTheme = (): void => undefined;

export const ThemeContext = createContext<ThemeContextValue>({ theme: light, setTheme: keepTheme });

interface ThemeProviderProps {
  children?: ReactNode;
  theme?: Theme;
  setTheme?: (theme: Theme) => void;
}

export function ThemeProvider({
  children,
  theme = light,
  setTheme = keepTheme,
}: ThemeProviderProps) {
  // A fresh object on each render would re-render the context's consumers, so the pair is rebuilt
  // only when one of its parts changes.
  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider, else the light theme. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}
