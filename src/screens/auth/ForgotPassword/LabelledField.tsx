import { Block, Input, Text, type InputProps } from '@/components';
import { useTheme } from '@/ui-theme';
import { ERROR_RED, fieldBackground } from './formColors';

export interface LabelledFieldProps extends Omit<InputProps, 'label' | 'borderColor'> {
  title: string;
  valid: boolean;
  /** The field's border mark; empty while unmarked. */
  mark: string;
  /** The line under the field; nothing is shown without one. */
  message?: string;
}

/** A reset form field: its grey label, the field tinted while valid, and its message line. */
export function LabelledField({
  title,
  valid,
  mark,
  message,
  style,
  ...input
}: LabelledFieldProps) {
  const { colors, sizes } = useTheme();
  return (
    <Block flex={0} marginTop={sizes.sm}>
      <Text gray size={16} marginBottom={sizes.xs}>
        {title}
      </Text>
      <Input
        accessibilityLabel={title}
        autoCapitalize="none"
        focusColor={colors.primary}
        focusBorder={1}
        borderColor={mark}
        style={[
          {
            minHeight: 30,
            fontSize: 12,
            borderRadius: sizes.inputRadius,
            backgroundColor: fieldBackground(valid),
          },
          style,
        ]}
        {...input}
      />
      {message ? (
        <Text color={ERROR_RED} size={10} lineHeight={14} marginTop={sizes.xs}>
          {message}
        </Text>
      ) : null}
    </Block>
  );
}
