import type { DimensionValue, ViewStyle } from 'react-native';

import type { Theme, ThemeColors } from '../ui-theme';

export const COLOR_FLAGS = [
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'gray',
  'danger',
  'warning',
  'success',
  'info',
] as const;

export const BUTTON_COLOR_FLAGS = [
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'light',
  'dark',
  'gray',
  'danger',
  'warning',
  'success',
  'info',
] as const;

type ColorFlag = (typeof BUTTON_COLOR_FLAGS)[number];
type ColorKey = { [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never }[ColorFlag];

export type ColorFlagProps = Partial<Record<(typeof COLOR_FLAGS)[number], boolean>>;
export type ButtonColorFlagProps = Partial<Record<ColorFlag, boolean>>;

type FlagName = (typeof BUTTON_COLOR_FLAGS)[number];

/** Splits a widget's colour flags from its other props, so the flags never reach the platform view. */
export function splitColorFlags<P extends ButtonColorFlagProps, F extends FlagName>(
  props: P,
  names: readonly F[],
): { flags: Pick<P, F & keyof P>; others: Omit<P, F> } {
  const flags: Partial<Record<FlagName, boolean>> = {};
  const others: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if ((names as readonly string[]).includes(key)) flags[key as F] = value as boolean;
    else others[key] = value;
  }
  return { flags: flags as Pick<P, F & keyof P>, others: others as Omit<P, F> };
}

/** The theme colour of the first flag set, in the order of `flags`. */
export function flagColor(
  theme: Theme,
  props: ButtonColorFlagProps,
  flags: readonly ColorKey[] = COLOR_FLAGS,
): string | undefined {
  const flag = flags.find((name) => props[name]);
  return flag ? theme.colors[flag] : undefined;
}

export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

export function themeShadow(theme: Theme, withElevation: boolean): ShadowStyle {
  const { sizes, colors } = theme;
  const shadow: ShadowStyle = {
    shadowColor: colors.shadow,
    shadowOffset: { width: sizes.shadowOffsetWidth, height: sizes.shadowOffsetHeight },
    shadowOpacity: sizes.shadowOpacity,
    shadowRadius: sizes.shadowRadius,
  };
  return withElevation ? { ...shadow, elevation: sizes.elevation } : shadow;
}

export const MARGIN_SIDES = [
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
] as const;

export const PADDING_SIDES = [
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
] as const;

export type MarginSideProps = Partial<Record<(typeof MARGIN_SIDES)[number], number>>;
export type PaddingSideProps = Partial<Record<(typeof PADDING_SIDES)[number], number>>;

type SideKey = (typeof MARGIN_SIDES)[number] | (typeof PADDING_SIDES)[number];

const truthyEntries = (props: Partial<Record<SideKey, number>>, keys: readonly SideKey[]) =>
  Object.fromEntries(keys.filter((key) => props[key]).map((key) => [key, props[key]]));

/**
 * Takes the margin and padding sides out of a widget's props: their styles hold only the truthy
 * values (0 is ignored), and `others` holds every other prop.
 */
export function splitSides<T extends MarginSideProps & PaddingSideProps>(
  props: T,
): { margins: MarginSideProps; paddings: PaddingSideProps; others: Omit<T, SideKey> } {
  const sides: readonly string[] = [...MARGIN_SIDES, ...PADDING_SIDES];
  const others = Object.fromEntries(Object.entries(props).filter(([key]) => !sides.includes(key)));
  return {
    margins: truthyEntries(props, MARGIN_SIDES),
    paddings: truthyEntries(props, PADDING_SIDES),
    others: others as Omit<T, SideKey>,
  };
}

export interface PositionProps {
  position?: ViewStyle['position'];
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
}

/** `position` when set; the four offsets whenever present, 0 included. */
export function positionStyle({ position, top, right, bottom, left }: PositionProps): ViewStyle {
  const offsets = Object.entries({ top, right, bottom, left }).filter(([, value]) => value != null);
  return { ...(position ? { position } : {}), ...Object.fromEntries(offsets) };
}
