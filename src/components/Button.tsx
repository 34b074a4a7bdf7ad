/*
 * Draws a button whose look is worked out from short props, the theme and an optional style, and
 * gives its feedback on a press. Props are first split into colour flags, margin and padding sides
 * and the rest, which goes on to the touchable. The fill is chosen next, because the shadow and
 * the border depend on it; then a list of style parts is flattened, later parts winning. One of
 * three elements finally receives the merged style, the press handler and the accessibility props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type DimensionValue,
  type FlexStyle,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { haptics } from '@/platform/haptics';
import { FontAwesome } from './iconSets';
import { useTheme, type Gradient } from '../ui-theme';
import {
  BUTTON_COLOR_FLAGS,
  flagColor,
  splitColorFlags,
  positionStyle,
  splitSides,
  themeShadow,
  type ButtonColorFlagProps,
  type MarginSideProps,
  type PaddingSideProps,
  type PositionProps,
} from './styleProps';

type SocialNetwork = 'facebook' | 'twitter' | 'dribbble';

/**
 * `style`, `id` and `onPress` are left out of the inherited props because they are declared anew
 * here; `id` ends up as the `testID`.
 */
export interface ButtonProps
  extends
    Omit<TouchableOpacityProps, 'style' | 'id' | 'onPress'>,
    ButtonColorFlagProps,
    MarginSideProps,
    PaddingSideProps,
    PositionProps {
  id?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  color?: string;
  /**
   * On unless set to false, but a transparent fill gets no shadow either way.
   */
  shadow?: boolean;
  rounded?: boolean;
  round?: boolean;
  row?: boolean;
  /**
   * Wins over `rounded`; 0 counts as not given.
   */
  radius?: number;
  flex?: number;
  margin?: number;
  padding?: number;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  height?: DimensionValue;
  width?: DimensionValue;
  /** A flag borders the button in its fill; a colour text borders it in that colour. */
  outlined?: boolean | string;
  disabled?: boolean;
  gradient?: Gradient;
  pressable?: boolean;
  /**
   * Sets a default size and draws the network's icon in place of the children; its colour is used
   * only when neither `color` nor a flag gives one.
   */
  social?: SocialNetwork;
  haptic?: boolean;
  vibrate?: number | number[];
  vibrateRepeat?: boolean;
}

const SIDE_KEYS = ['width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight'] as const;

/** Makes a circle of the largest side in the merged style. */
function roundStyle(style: ViewStyle): ViewStyle {
  // Percentages and `auto` count as 0, as only numbers can be compared. The results are spread
  // last, so they replace a radius from the caller's style.
  const side = Math.max(
    ...SIDE_KEYS.map((key) => (typeof style[key] === 'number' ? (style[key] as number) : 0)),
  );
  return { ...style, maxWidth: side, maxHeight: side, borderRadius: side / 2 };
}

/** The kit's press target; every press gives a selection haptic after the handler has run. */
export const Button = memo(function Button(props: ButtonProps) {
  // What is named here is kept off the touchable; `rest` still holds the margin and padding sides,
  // which `splitSides` takes out below.
  const {
    flags,
    others: {
      id = 'Button',
      children,
      style,
      onPress,
      color,
      shadow,
      rounded,
      round,
      row,
      radius,
      flex,
      margin,
      padding,
      align,
      justify,
      height,
      width,
      outlined,
      disabled,
      gradient,
      pressable,
      social,
      haptic = true,
      vibrate,
      vibrateRepeat,
      activeOpacity = 0.7,
      position,
      top,
      right,
      bottom,
      left,
      ...rest
    },
  } = splitColorFlags(props, BUTTON_COLOR_FLAGS);
  const theme = useTheme();
  const { colors, sizes } = theme;
  const { margins, paddings, others } = splitSides(rest);
  const fill =
    color ||
    flagColor(theme, flags, BUTTON_COLOR_FLAGS) ||
    (social && colors[social]) ||
    'transparent';

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // The handler runs first, so if it throws, neither feedback follows.
      onPress?.(event);
      if (vibrate) {
        haptics.vibrate(vibrate, vibrateRepeat);
      }
      if (haptic) {
        haptics.selection();
      }
    },
    [onPress, vibrate, vibrateRepeat, haptic],
  );

  // Order decides here: `outlined` as a flag must follow the base part to clear its fill, while a
  // colour text leaves the fill in place. `flex`, `margin` and `padding` are tested against null
  // so that 0 gets through.
  const buttonStyle: ViewStyle[] = [
    {
      minHeight: sizes.l,
      minWidth: sizes.xl,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: fill,
      borderRadius: rounded ? sizes.s : sizes.buttonRadius,
    },
    social
      ? { width: sizes.socialSize, height: sizes.socialSize, borderRadius: sizes.socialRadius }
      : {},
    (shadow ?? true) && fill !== 'transparent' ? themeShadow(theme, true) : {},
    row ? { flexDirection: 'row' } : {},
    radius ? { borderRadius: radius } : {},
    flex != null ? { flex } : {},
    margin != null ? { margin } : {},
    margins,
    padding != null ? { padding } : {},
    paddings,
    align ? { alignItems: align } : {},
    justify ? { justifyContent: justify } : {},
    height ? { height } : {},
    width ? { width } : {},
    outlined === true
      ? { borderWidth: sizes.buttonBorder, borderColor: fill, backgroundColor: 'transparent' }
      : {},
    typeof outlined === 'string' && outlined
      ? { borderWidth: sizes.buttonBorder, borderColor: outlined }
      : {},
    { opacity: disabled ? 0.5 : 1 },
    positionStyle({ position, top, right, bottom, left }),
  ];
  // The caller's style comes last and so beats the props: a style `minHeight` of 30 replaces the
  // base one. `roundStyle` needs this merged result to see the final sides.
  const flat = StyleSheet.flatten([...buttonStyle, style]);
  const merged = round ? roundStyle(flat) : flat;
  // A screen reader speaks the children's text; the role and state come from the button itself.
  const a11y = {
    testID: id,
    accessibilityRole: 'button',
    'aria-disabled': Boolean(disabled),
  } as const;
  const content = social ? (
    <FontAwesome name={social} size={sizes.socialIconSize} color={colors.white} />
  ) : (
    children
  );

  // Checked before `pressable`, so a gradient wins when both are given. `others` follows the
  // accessibility props, so a caller may replace the role or test id, but not the handler or the
  // disabled state, which were taken out above.
  if (gradient) {
    return (
      <TouchableOpacity
        {...a11y}
        disabled={disabled}
        onPress={handlePress}
        activeOpacity={activeOpacity}
        {...others}
        style={merged}
      >
        <LinearGradient
          colors={gradient}
          start={[0, 1]}
          end={[1, 0]}
          style={{ ...merged, flex: 1, width: '100%' }}
        >
          {content}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
  // `activeOpacity` isn't passed on, so this form doesn't dim while pressed.
  if (pressable) {
    return (
      <Pressable {...a11y} disabled={disabled} onPress={handlePress} {...others} style={merged}>
        {content}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity
      {...a11y}
      disabled={disabled}
      onPress={handlePress}
      activeOpacity={activeOpacity}
      {...others}
      style={merged}
    >
      {content}
    </TouchableOpacity>
  );
});
