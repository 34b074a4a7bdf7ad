/*
 * Checks by identity which theme record the hook hands out: light with no provider above it, the
 * provider's own record when it has one, and light again when the provider's theme is undefined.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { dark, light } from './index';
import { ThemeProvider, useTheme } from './ThemeContext';

describe('useTheme', () => {
  it('gives the light theme without a provider', () => {
    expect(renderHook(() => useTheme()).result.current).toBe(light);
  });

  it.each([
    ['the given theme', dark, dark],
    ['the light theme by default', undefined, light],
  ])('gives the nearest provider its %s', (_, given, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={given}>{children}</ThemeProvider>
    );
    expect(renderHook(() => useTheme(), { wrapper }).result.current).toBe(expected);
  });
});
