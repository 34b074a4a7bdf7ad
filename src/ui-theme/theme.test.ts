/*
 * Holds both finished theme records to literal values and to the tables they are built from. Some
 * checks run over each variant alike, one covers the points where light and dark differ, and the
 * last ones look at identity, key counts and key order of the merged tables.
 */
import { Dimensions } from 'react-native';

import { ASSETS, FONTS, ICONS, THEME as BASE } from './base';
import { COLORS as DARK_COLORS } from './dark';
import { dark, light } from './index';
import { COLORS, GRADIENTS, SIZES, SPACING } from './light';
import type { Theme } from './types';

const records: [string, Theme][] = [
  ['light', light],
  ['dark', dark],
];

describe('theme records', () => {
  it.each(records)(
    '%s sizes hold the spacing steps next to the sizes and the window',
    (_, theme) => {
      const { width, height } = Dimensions.get('window');
      // The steps are the base of 8 times factors from 0.5 to 7. The window is compared with a
      // fresh reading, as its size depends on the test environment.
      expect(theme.sizes).toMatchObject({
        xs: 4,
        s: 8,
        sm: 16,
        m: 24,
        md: 32,
        l: 40,
        xl: 48,
        xxl: 56,
        base: 8,
        padding: 20,
        width,
        height,
      });
    },
  );

  it.each(records)(
    '%s colours are single colour texts but the checkbox list and tint word',
    (_, theme) => {
      const { checkbox, blurTint, ...rest } = theme.colors;
      expect(checkbox).toEqual(['#3A416F', '#141727']);
      expect(['light', 'dark']).toContain(blurTint);
      for (const value of Object.values(rest)) {
        // Accepts six hex digits or an rgba text without spaces, so a short form such as #FFF
        // fails.
        expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d+,\d+,\d+,[\d.]+\))$/);
      }
    },
  );

  it('differs between variants where the tables say', () => {
    expect(light.gradients.primary).toEqual(['#2980B9', '#2871b8', '#4286f4']);
    expect(dark.gradients.primary).toEqual(['#FF0080', '#7928CA']);
    expect([dark.sizes.checkboxWidth, dark.sizes.checkboxHeight]).toEqual([18, 18]);
    expect([light.sizes.checkboxWidth, light.sizes.checkboxHeight]).toEqual([24, 24]);
    expect(dark.colors).toMatchObject({ text: '#FFFFFF', input: '#FFFFFF', icon: '#FFFFFF' });
    expect(light.colors.figma5).toBe('#2871B7');
    expect(DARK_COLORS).not.toHaveProperty('figma5');
  });

  it('exports the light tables one by one and the base record', () => {
    expect(light.colors).toBe(COLORS);
    expect(light.gradients).toBe(GRADIENTS);
    expect(light.sizes).toMatchObject({ ...SIZES, ...SPACING });
    // Counted before the spacing and the window are merged in; a field added to the size table
    // changes this number.
    expect(Object.keys(SIZES)).toHaveLength(39);
    expect(Object.keys(BASE)).toEqual(['icons', 'assets', 'fonts', 'weights', 'lines', 'sizes']);
    expect(Object.keys(BASE.sizes)).toEqual(['width', 'height']);
  });

  it('merges the icons and the font files into assets', () => {
    expect(Object.keys(ICONS)).toHaveLength(35);
    // Listing the keys doesn't run the getters, and the order shows that icons are merged before
    // fonts.
    expect(Object.keys(light.assets)).toEqual([...Object.keys(ICONS), ...Object.keys(ASSETS)]);
    // Both sides run the same loader, so this shows that the getter was carried over.
    expect(light.assets.arrow).toBe(ICONS.arrow);
    expect(light.icons).toBe(ICONS);
    expect(FONTS).toMatchObject({
      text: 'Montserrat-Regular',
      h5: 'Montserrat-SemiBold',
      black: 'Montserrat-ExtraBold',
    });
  });
});
