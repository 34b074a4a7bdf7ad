/*
 * Describes the shape of a theme record, so that the compiler rejects a table with a missing or
 * misspelt key. Unions of names serve as the keys of the record types, which the base theme
 * gathers for both variants. The full theme then adds colours, gradients and the merged sizes.
 */
import type { ImageSourcePropType, TextStyle } from 'react-native';

/** Two or three colour texts, drawn from the first to the last. */
export type Gradient = readonly [string, string, ...string[]];

/**
 * A role is a key into both the family table and the weight table, so a new role needs an entry in
 * each.
 */
export type TextRole =
  | 'text'
  | 'p'
  | 'normal'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'bold'
  | 'h5'
  | 'medium'
  | 'semibold'
  | 'thin'
  | 'extralight'
  | 'light'
  | 'extrabold'
  | 'black';

/**
 * A subset of the text roles: only these have a line height.
 */
export type LineRole = 'text' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'p';

export type IconName =
  | 'apple'
  | 'google'
  | 'facebook'
  | 'arrow'
  | 'articles'
  | 'basket'
  | 'bell'
  | 'calendar'
  | 'chat'
  | 'check'
  | 'clock'
  | 'close'
  | 'components'
  | 'document'
  | 'documentation'
  | 'extras'
  | 'flight'
  | 'home'
  | 'hotel'
  | 'image'
  | 'location'
  | 'menu'
  | 'more'
  | 'notification'
  | 'office'
  | 'payment'
  | 'profile'
  | 'register'
  | 'rental'
  | 'search'
  | 'settings'
  | 'star'
  | 'train'
  | 'users'
  | 'warning';

/**
 * Property names for the font files, without the hyphen that the family names carry; `FONT_FILES`
 * links the two.
 */
export type AssetName =
  | 'MontserratLight'
  | 'MontserratRegular'
  | 'MontserratSemiBold'
  | 'MontserratExtraBold'
  | 'MontserratBold'
  | 'RobotoRegular';

export type FontFamily =
  | 'Montserrat-Light'
  | 'Montserrat-Regular'
  | 'Montserrat-SemiBold'
  | 'Montserrat-ExtraBold'
  | 'Montserrat-Bold'
  | 'Roboto-Regular';

export type Fonts = Record<TextRole, FontFamily>;
/**
 * The style property is optional and so allows undefined; stripping that makes each role state a
 * weight.
 */
export type Weights = Record<TextRole, NonNullable<TextStyle['fontWeight']>>;
export type LineHeights = Record<LineRole, number>;
/**
 * Wider than the number a `require` of an image gives, as an image source may also be an object
 * with a uri.
 */
export type Icons = Record<IconName, ImageSourcePropType>;
/** Bundled font files, as the font loader takes them. */
export type Assets = Record<AssetName, number>;

export interface ThemeColors {
  text: string;
  primary: string;
  secondary: string;
  tertiary: string;
  black: string;
  white: string;
  dark: string;
  light: string;
  gray: string;
  danger: string;
  warning: string;
  success: string;
  info: string;
  card: string;
  background: string;
  shadow: string;
  overlay: string;
  focus: string;
  input: string;
  switchOn: string;
  switchOff: string;
  /**
   * The one list among the colours, so code that loops over the values can't treat each as a
   * single text.
   */
  checkbox: Gradient;
  checkboxIcon: string;
  facebook: string;
  twitter: string;
  dribbble: string;
  icon: string;
  /**
   * A word and not a colour, so it doesn't fit where a style expects a colour text.
   */
  blurTint: 'light' | 'dark';
  link: string;
  /**
   * Optional because the dark table has no such key; a reader must be ready for undefined.
   */
  figma5?: string;
}

export type GradientName =
  | 'primary'
  | 'secondary'
  | 'info'
  | 'success'
  | 'warning'
  | 'danger'
  | 'dangerLight'
  | 'light'
  | 'dark'
  | 'white'
  | 'black'
  | 'divider'
  | 'menu';

export type ThemeGradients = Record<GradientName, Gradient>;

/**
 * A variant's own numbers only. The window size and the spacing steps are merged in when the theme
 * record is built.
 */
export interface ThemeSizes {
  base: number;
  text: number;
  radius: number;
  padding: number;
  h1: number;
  h2: number;
  h3: number;
  h4: number;
  h5: number;
  p: number;
  buttonBorder: number;
  buttonRadius: number;
  socialSize: number;
  socialRadius: number;
  socialIconSize: number;
  shadowOffsetWidth: number;
  shadowOffsetHeight: number;
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
  inputHeight: number;
  inputBorder: number;
  inputRadius: number;
  inputPadding: number;
  cardRadius: number;
  cardPadding: number;
  imageRadius: number;
  avatarSize: number;
  avatarRadius: number;
  switchWidth: number;
  switchHeight: number;
  switchThumb: number;
  checkboxWidth: number;
  checkboxHeight: number;
  checkboxRadius: number;
  checkboxIconWidth: number;
  checkboxIconHeight: number;
  linkSize: number;
  multiplier: number;
}

/**
 * The step `s` equals the base size and `sm` is twice that; `xs` is half of it.
 */
export type SpacingStep = 'xs' | 's' | 'sm' | 'm' | 'md' | 'l' | 'xl' | 'xxl';
export type Spacing = Record<SpacingStep, number>;

export interface WindowSize {
  width: number;
  height: number;
}

/** The fields shared by both variants; its `sizes` holds only the window size. */
export interface BaseTheme {
  icons: Icons;
  assets: Icons & Assets;
  fonts: Fonts;
  weights: Weights;
  lines: LineHeights;
  sizes: WindowSize;
}

/**
 * The base's `sizes` is left out and declared anew, since a variant keeps its own sizes, the
 * window and the spacing in one flat object. The three groups share no key, so their merge loses
 * nothing.
 */
export interface Theme extends Omit<BaseTheme, 'sizes'> {
  sizes: ThemeSizes & WindowSize & Spacing;
  colors: ThemeColors;
  gradients: ThemeGradients;
}
