/*
 * Draws a text field inside a bordered row, with an optional label above and optional marks on
 * either side. The props are split in two steps, first the colour flags, then the margins, and
 * what remains goes to the native field. A single `focused` state, set by the field's own focus
 * and blur events, drives the row's border and the tint of the right icon. The caller's `style` is
 * laid over the outer block, the row and the field alike.
 */
import { memo, useState, type ComponentProps, type Ref } from 'react';
import {
  Image as NativeImage,
  Platform,
  TextInput,
  TouchableOpacity,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTheme, type IconName } from '../ui-theme';
import { Block } from './Block';
import { Ionicons } from './iconSets';
import {
  COLOR_FLAGS,
  flagColor,
  splitColorFlags,
  splitSides,
  type ColorFlagProps,
  type MarginSideProps,
} from './styleProps';
import { Typography } from './Typography';

/**
 * Taken from the prop types of `TextInput`, so the handlers keep matching whatever event type the
 * installed library declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The omitted props are declared again below with the types used here, except `editable`, which
 * `disabled` replaces with the opposite sense.
 */
export interface InputProps
  extends
    Omit<TextInputProps, 'style' | 'id' | 'onFocus' | 'onBlur' | 'editable'>,
    ColorFlagProps,
    MarginSideProps {
  /**
   * Becomes the field's test id.
   */
  id?: string;
  ref?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
  label?: string;
  search?: boolean;
  icon?: IconName;
  /**
   * Colours the border at rest, not the typed text; `borderColor` beats it and it beats a colour
   * flag.
   */
  color?: string;
  borderColor?: string;
  focusColor?: string;
  /**
   * Border width while focused; 0 counts as not given and yields 2.
   */
  focusBorder?: number;
  disabled?: boolean;
  iconRight?: IconName;
  iconRightIon?: ComponentProps<typeof Ionicons>['name'];
  iconRightIonFunction?: () => void;
  /** What a screen reader says for the `iconRightIon` press. */
  iconRightIonLabel?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
}

// The row's border shows the focus; browsers would draw their own ring over it.
const browserOutline = (): TextStyle =>
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {};

/** A labelled text field in a bordered row whose border follows the focus. */
export const Input = memo(function Input(props: InputProps) {
  // The names picked out here are used by this component itself and must not reach `TextInput`;
  // anything not listed falls into `rest`.
  const {
    flags,
    others: {
      id = 'Input',
      ref,
      style,
      label,
      search,
      icon,
      color,
      borderColor,
      focusColor,
      focusBorder,
      disabled,
      iconRight,
      iconRightIon,
      iconRightIonFunction,
      iconRightIonLabel,
      onFocus,
      onBlur,
      placeholderTextColor,
      ...rest
    },
  } = splitColorFlags(props, COLOR_FLAGS);
  const theme = useTheme();
  const { assets, colors, sizes } = theme;
  const [focused, setFocused] = useState(false);
  // Margins move the whole control, so they go to the outer block and are kept from the field.
  const { margins, others } = splitSides(rest);

  // `||` and not `??`, so that an empty colour or a zero focus width falls through to the next
  // choice: `borderColor: ''` with `color: 'red'` gives red at rest. While focused, the colours
  // for rest are not looked at.
  const border = focused
    ? { borderWidth: focusBorder || 2, borderColor: focusColor || colors.focus }
    : {
        borderWidth: sizes.inputBorder,
        borderColor: borderColor || color || flagColor(theme, flags) || colors.gray,
      };
  // Unlike the border, the icon ignores `color`, the flags and `focusColor`.
  const ionColor = focused ? colors.primary : borderColor || colors.primary;
  const leftMark = { marginLeft: sizes.inputPadding, tintColor: colors.icon };

  // The caller's handler runs as well as the state change; passing it straight to the field would
  // leave the border unaware of the focus.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // Order matters on the field: `accessibilityLabel` stands before the spread, so a caller's own
  // one replaces the label, while `testID`, `editable` and the focus handlers stand after it and
  // cannot be overridden. In the style arrays the caller's `style` comes last, so `borderWidth: 0`
  // removes the row's border both at rest and when focused.
  return (
    <Block flex={0} style={[{ minHeight: sizes.inputHeight }, margins, style]}>
      {label ? (
        <Typography bold marginBottom={sizes.s}>
          {label}
        </Typography>
      ) : null}
      <Block
        row
        align="center"
        justify="flex-end"
        style={[
          { minHeight: sizes.inputHeight, borderRadius: sizes.inputRadius, ...border },
          style,
        ]}
      >
        {search ? <NativeImage source={assets.search} style={leftMark} /> : null}
        {icon ? <NativeImage source={assets[icon]} style={leftMark} /> : null}
        <TextInput
          accessibilityLabel={label}
          {...others}
          ref={ref}
          testID={id}
          style={[
            {
              flex: 1,
              zIndex: 2,
              height: '100%',
              fontSize: sizes.p,
              color: colors.input,
              paddingHorizontal: sizes.inputPadding,
            },
            browserOutline(),
            style,
          ]}
          editable={!disabled}
          placeholderTextColor={placeholderTextColor || colors.icon}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {flags.danger ? (
          <NativeImage
            source={assets.warning}
            style={{ marginRight: sizes.s, tintColor: colors.danger }}
          />
        ) : null}
        {flags.success ? (
          <NativeImage
            source={assets.check}
            style={{ width: 12, height: 9, marginRight: sizes.s, tintColor: colors.success }}
          />
        ) : null}
        {iconRight ? (
          <NativeImage
            source={assets[iconRight]}
            style={{
              width: 14,
              height: 12,
              marginRight: sizes.inputPadding,
              tintColor: colors.primary,
            }}
          />
        ) : null}
        {iconRightIon ? (
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={iconRightIonLabel}
            onPress={iconRightIonFunction}
          >
            <Ionicons
              name={iconRightIon}
              size={16}
              color={ionColor}
              style={{ marginRight: sizes.inputPadding }}
            />
          </TouchableOpacity>
        ) : null}
      </Block>
    </Block>
  );
});
