import type { FocusedTextInput } from './focusedInput';

// react-native-web's text input state has no `currentlyFocusedInput`; the browser scrolls a
// focused field into sight itself.
export const focusedTextInput = (): FocusedTextInput | null => null;
