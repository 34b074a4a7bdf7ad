import { Alert } from 'react-native';

/** A system alert with one button that only closes it. */
export function showAlert(title: string, message: string, buttonText: string): void {
  Alert.alert(title, message, [{ text: buttonText }]);
}
