/*
 * Builds the part of the theme that the variants share: images, fonts, text weights, line heights
 * and window size. The icon and font tables hold getters in place of loaded modules, so an asset
 * is required only when its property is read. The getters survive only a copy of the property
 * descriptors; spreading such a table or listing its values reads every entry and so loads every
 * file.
 */
import { Dimensions } from 'react-native';

import type {
  Assets,
  BaseTheme,
  FontFamily,
  Fonts,
  Icons,
  LineHeights,
  Weights,
  WindowSize,
} from './types';

// Each icon's image module is evaluated when the icon is first drawn, not with the theme.
const ICON_FILES: Record<keyof Icons, () => number> = {
  // The Metro bundler resolves `require` while it builds the bundle, so each path must be a
  // literal and can't be put together from the icon's name.
  apple: () => require('@/assets/icons/apple.png'),
  google: () => require('@/assets/icons/google.png'),
  facebook: () => require('@/assets/icons/facebook.png'),
  arrow: () => require('@/assets/icons/arrow.png'),
  articles: () => require('@/assets/icons/articles.png'),
  basket: () => require('@/assets/icons/basket.png'),
  bell: () => require('@/assets/icons/bell.png'),
  calendar: () => require('@/assets/icons/calendar.png'),
  chat: () => require('@/assets/icons/chat.png'),
  check: () => require('@/assets/icons/check.png'),
  clock: () => require('@/assets/icons/clock.png'),
  close: () => require('@/assets/icons/close.png'),
  components: () => require('@/assets/icons/components.png'),
  document: () => require('@/assets/icons/document.png'),
  documentation: () => require('@/assets/icons/documentation.png'),
  extras: () => require('@/assets/icons/extras.png'),
  flight: () => require('@/assets/icons/flight.png'),
  home: () => require('@/assets/icons/home.png'),
  hotel: () => require('@/assets/icons/hotel.png'),
  image: () => require('@/assets/icons/image.png'),
  location: () => require('@/assets/icons/location.png'),
  menu: () => require('@/assets/icons/menu.png'),
  more: () => require('@/assets/icons/more.png'),
  notification: () => require('@/assets/icons/notification.png'),
  office: () => require('@/assets/icons/office.png'),
  payment: () => require('@/assets/icons/payment.png'),
  profile: () => require('@/assets/icons/profile.png'),
  register: () => require('@/assets/icons/register.png'),
  rental: () => require('@/assets/icons/rental.png'),
  search: () => require('@/assets/icons/search.png'),
  settings: () => require('@/assets/icons/settings.png'),
  star: () => require('@/assets/icons/star.png'),
  train: () => require('@/assets/icons/train.png'),
  users: () => require('@/assets/icons/users.png'),
  warning: () => require('@/assets/icons/warning.png'),
};

/** A table whose every entry is read through its loader, each time it is read. */
const lazyTable = <Table extends object>(loaders: Record<keyof Table, () => number>): Table =>
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries<() => number>(loaders).map(([name, load]) => [
        name,
        { enumerable: true, get: load },
      ]),
    ),
  ) as Table;

/**
 * The entries have a getter and no setter and can't be redefined, so an icon can't be swapped at
 * run time. Reading one twice runs its loader twice, but the module cache then answers with the
 * same value.
 */
export const ICONS: Icons = lazyTable<Icons>(ICON_FILES);

// Likewise the font files: the Android build embeds the fonts and never reads them.
export const ASSETS: Assets = lazyTable<Assets>({
  // The path leads to a single weight, so reading this entry doesn't pull in the rest of the
  // family.
  MontserratLight: () => require('@expo-google-fonts/montserrat/300Light').Montserrat_300Light,
  MontserratRegular: () =>
    require('@expo-google-fonts/montserrat/400Regular').Montserrat_400Regular,
  MontserratSemiBold: () =>
    require('@expo-google-fonts/montserrat/600SemiBold').Montserrat_600SemiBold,
  MontserratExtraBold: () =>
    require('@expo-google-fonts/montserrat/800ExtraBold').Montserrat_800ExtraBold,
  MontserratBold: () => require('@expo-google-fonts/montserrat/700Bold').Montserrat_700Bold,
  RobotoRegular: () => require('@expo-google-fonts/roboto/400Regular').Roboto_400Regular,
});

/** The font files by the family name under which the shell loads them. */
export const FONT_FILES: Record<FontFamily, number> = lazyTable<Record<FontFamily, number>>({
  'Montserrat-Light': () => ASSETS.MontserratLight,
  'Montserrat-Regular': () => ASSETS.MontserratRegular,
  'Montserrat-SemiBold': () => ASSETS.MontserratSemiBold,
  'Montserrat-ExtraBold': () => ASSETS.MontserratExtraBold,
  'Montserrat-Bold': () => ASSETS.MontserratBold,
  'Roboto-Regular': () => ASSETS.RobotoRegular,
});

/**
 * Each value must also be a key of `FONT_FILES`, because a style can use a family only under the
 * name it was loaded with; the `FontFamily` type holds both tables to the same names. No role here
 * uses Roboto-Regular.
 */
export const FONTS: Fonts = {
  text: 'Montserrat-Regular',
  p: 'Montserrat-Regular',
  normal: 'Montserrat-Regular',
  h1: 'Montserrat-Bold',
  h2: 'Montserrat-Bold',
  h3: 'Montserrat-Bold',
  h4: 'Montserrat-Bold',
  bold: 'Montserrat-Bold',
  h5: 'Montserrat-SemiBold',
  medium: 'Montserrat-SemiBold',
  semibold: 'Montserrat-SemiBold',
  thin: 'Montserrat-Light',
  extralight: 'Montserrat-Light',
  light: 'Montserrat-Light',
  extrabold: 'Montserrat-ExtraBold',
  black: 'Montserrat-ExtraBold',
};

// Boldness comes from the font family alone.
export const WEIGHTS: Weights = {
  text: 'normal',
  p: 'normal',
  normal: 'normal',
  h1: 'normal',
  h2: 'normal',
  h3: 'normal',
  h4: 'normal',
  bold: 'normal',
  h5: 'normal',
  medium: 'normal',
  semibold: 'normal',
  thin: 'normal',
  extralight: 'normal',
  light: 'normal',
  extrabold: 'normal',
  black: 'normal',
};

/**
 * Covers fewer roles than the font table: `medium` or `bold`, for example, has no line height, so
 * the role of a text can't be used as a key here unchecked.
 */
export const LINE_HEIGHTS: LineHeights = {
  text: 22,
  h1: 60,
  h2: 55,
  h3: 43,
  h4: 33,
  h5: 24,
  p: 22,
};

// Measured once: the theme does not follow a later rotation or resize.
const { width, height } = Dimensions.get('window');
/**
 * Takes just these two fields, since `Dimensions` also reports `scale` and `fontScale`, which
 * would otherwise be spread into each variant's sizes.
 */
const WINDOW: WindowSize = { width, height };

/**
 * A variant spreads this record and must then set its own `sizes`, as the one here knows only the
 * window. In `assets` the icons are defined first and the fonts second. Their names must stay
 * distinct: the copied properties are not configurable, so defining a name a second time with
 * another getter would throw a TypeError.
 */
export const THEME: BaseTheme = {
  icons: ICONS,
  // The icons' getters carry over, so that drawing one from `assets` still loads only it.
  assets: Object.defineProperties(
    Object.defineProperties({}, Object.getOwnPropertyDescriptors(ICONS)),
    Object.getOwnPropertyDescriptors(ASSETS),
  ) as BaseTheme['assets'],
  fonts: FONTS,
  weights: WEIGHTS,
  lines: LINE_HEIGHTS,
  sizes: WINDOW,
};
