// The bottom sheet's text field reads `TextInput.State.currentlyFocusedInput` on blur, which
// react-native-web lacks; the browser has no on-screen keyboard for the sheet to make room for.
export { TextInput as SheetTextInput } from 'react-native';
