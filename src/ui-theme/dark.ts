/*
 * Assembles the dark variant from the shared base record, its own colours and gradients, and the
 * light variant's sizes with a smaller checkbox. A size changed in the light table therefore
 * changes here too, unless it is overridden.
 */
import { THEME as BASE } from './base';
import { SIZES as LIGHT_SIZES } from './light';
import { buildSpacing } from './spacing';
import type { Theme, ThemeColors, ThemeGradients, ThemeSizes } from './types';

export const COLORS: ThemeColors = {
  text: '#FFFFFF',
  primary: '#2871b8',
  secondary: '#627594',
  tertiary: '#E8AE4C',
  black: '#252F40',
  white: '#FFFFFF',
  dark: '#252F40',
  light: '#E9ECEF',
  gray: '#A7A8AE',
  danger: '#EA0606',
  warning: '#FFC107',
  success: '#82D616',
  info: '#17C1E8',
  card: '#292C3A',
  background: '#1B1D22',
  shadow: '#627594',
  overlay: 'rgba(0,0,0,0.3)',
  focus: '#E293D3',
  input: '#FFFFFF',
  switchOn: '#CB0C9F',
  switchOff: '#181A1F',
  checkbox: ['#3A416F', '#141727'],
  checkboxIcon: '#FFFFFF',
  facebook: '#3B5998',
  twitter: '#55ACEE',
  dribbble: '#EA4C89',
  icon: '#FFFFFF',
  blurTint: 'dark',
  link: '#FFFFFF',
};

/**
 * The white and black gradients start from the palette above and follow a change there; the other
 * stops are written out.
 */
export const GRADIENTS: ThemeGradients = {
  primary: ['#FF0080', '#7928CA'],
  secondary: ['#A8B8D8', '#627594'],
  info: ['#21D4FD', '#2152FF'],
  success: ['#98EC2D', '#17AD37'],
  warning: ['#FBCF33', '#F53939'],
  danger: ['#FF667C', '#EA0606'],
  dangerLight: ['rgba(200, 77, 66, 0.2)', 'rgba(200, 77, 66, 0.2)'],
  light: ['#EBEFF4', '#CED4DA'],
  dark: ['#3A416F', '#141727'],
  white: [COLORS.white, '#EBEFF4'],
  black: [COLORS.black, '#141727'],
  divider: ['rgba(255,255,255,0)', 'rgba(102, 116, 142, 0.6)'],
  menu: ['rgba(255, 255, 255, 0.0)', 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.0)'],
};

/**
 * The overrides must come after the spread to win: the light checkbox is 24 by 24, this one 18 by
 * 18.
 */
export const SIZES: ThemeSizes = { ...LIGHT_SIZES, checkboxWidth: 18, checkboxHeight: 18 };

/**
 * With a base of 8 this gives 4 for `xs` up to 56 for `xxl`.
 */
export const SPACING = buildSpacing(SIZES.base);

export const THEME: Theme = {
  ...BASE,
  colors: COLORS,
  gradients: GRADIENTS,
  sizes: { ...SIZES, ...BASE.sizes, ...SPACING },
};
