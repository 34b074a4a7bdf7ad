import { type Ref, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useTheme } from '@/ui-theme';
import { ERROR_COLOR, IDLE_COLOR } from './formColors';

interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** The message under the field; the field shows in error while there is one. */
  error?: string;
  inputRef?: Ref<TextInput>;
  /** Drawn left of the text, inside the field's row (a country button). */
  prefix?: React.ReactNode;
}

// Browsers would draw their own focus ring over the border.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {};

/** A labelled text field whose border shows focus and error, with its message under it. */
export function FormField({
  label,
  error,
  inputRef,
  prefix,
  onFocus,
  onBlur,
  ...input
}: FormFieldProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const borderColor = error ? ERROR_COLOR : focused ? String(colors.primary) : IDLE_COLOR;

  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, { borderColor }]}>
        {prefix}
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          style={[styles.input, input.multiline ? styles.multiline : null, noOutline]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontWeight: '600', marginBottom: 4, color: '#252F40' },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  input: { flex: 1, minHeight: 42, paddingHorizontal: 10, color: '#252F40' },
  multiline: { minHeight: 60, textAlignVertical: 'top', paddingTop: 8 },
  error: { color: ERROR_COLOR, marginTop: 4, fontSize: 12 },
});
