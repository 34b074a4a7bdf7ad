import { TextInput } from 'react-native';

export type FocusedTextInput = ReturnType<typeof TextInput.State.currentlyFocusedInput>;

/** The text field that has the focus, if any. */
export const focusedTextInput = (): FocusedTextInput | null =>
  TextInput.State.currentlyFocusedInput();
