import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { translator } from '@/i18n/translator';
import type { CameraPermission, ScannedCode } from './codeScanner';

export type { CameraPermission, ScannedCode } from './codeScanner';

// The browser build has no camera to read codes with: a code is handed to it in a text field, and
// Enter reports it as the camera would.

export function useCameraPermission(): [CameraPermission, () => void] {
  return ['granted', () => undefined];
}

export function CodeScannerView({
  onCode,
  style,
}: {
  onCode: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.preview, style]}>
      <TextInput
        aria-label={translator.t('barcode')}
        placeholder={translator.t('barcode')}
        style={styles.field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => {
          onCode({ type: 'code128', data: text.trim() });
          setText('');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f2633' },
  field: {
    width: '80%',
    padding: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    fontSize: 16,
  },
});
