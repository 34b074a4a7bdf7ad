import { Alert } from 'react-native';

// A .tsx like its browser twin: the bundler tries each extension in turn, platform first, so a
// .ts here would win over alert.web.tsx.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of an alert; a press closes the alert, then runs the button's callback. */
export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** The system alert: a title, an optional message and its buttons, in order. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void {
  Alert.alert(title, message, buttons);
}

/** The system draws its own alerts, so there is nothing to mount. */
export function AlertHost(): null {
  return null;
}
