import { CameraView, useCameraPermissions } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the system tells it. */
export type CameraPermission = 'unknown' | 'granted' | 'denied';

/** A code the camera read: its kind ("ean13", "qr", "pdf417", "code128") and its text. */
export interface ScannedCode {
  type: string;
  data: string;
}

/** The camera permission and the way to ask the system for it. */
export function useCameraPermission(): [CameraPermission, () => void] {
  const [permission, request] = useCameraPermissions();
  const state = !permission ? 'unknown' : permission.granted ? 'granted' : 'denied';
  return [state, () => void request()];
}

/** The live camera preview that reports the EAN-13, QR, PDF417 and Code 128 codes in view. */
export function CodeScannerView({
  onCode,
  style,
}: {
  onCode: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['ean13', 'qr', 'pdf417', 'code128'] }}
      onBarcodeScanned={({ type, data }) => onCode({ type, data })}
    />
  );
}
