/*
 * Checks that a `Block` with `keyboard` scrolls the focused field into sight when the keyboard
 * appears. The keyboard and the focus are both simulated, and a spy on the scroll view's prototype
 * records the scroll call.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';

import { Block } from './Block';

type FocusedInput = ReturnType<typeof TextInput.State.currentlyFocusedInput>;

const showKeyboard = () =>
  act(() => {
    // The native side reports the keyboard through this emitter, so `Keyboard` listeners hear the
    // event.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
  });

describe('a keyboard block', () => {
  const scrollToKeyboard = jest.spyOn(
    ScrollView.prototype as unknown as {
      scrollResponderScrollNativeHandleToKeyboard: (node: unknown, offset: number) => void;
    },
    'scrollResponderScrollNativeHandleToKeyboard',
  );
  const focusedInput = jest.spyOn(TextInput.State, 'currentlyFocusedInput');

  // Clears the recorded calls but keeps the spies, which are set up just once above.
  beforeEach(() => jest.clearAllMocks());

  it('scrolls the focused field above the keyboard with the extra height', () => {
    const field = {} as FocusedInput;
    focusedInput.mockReturnValue(field);
    render(<Block keyboard scroll extraScrollHeight={40} />);
    showKeyboard();
    expect(scrollToKeyboard).toHaveBeenCalledWith(field, 40, true);
  });

  // Two cases in turn: mounted without a focused field, then unmounted with one. The second fails
  // if the listener outlives the view.
  it('stays put without a focused field or once unmounted', () => {
    focusedInput.mockReturnValue(null as unknown as FocusedInput);
    const { unmount } = render(<Block keyboard />);
    showKeyboard();
    unmount();
    focusedInput.mockReturnValue({} as FocusedInput);
    showKeyboard();
    expect(scrollToKeyboard).not.toHaveBeenCalled();
  });

  it('is no keyboard-aware view when it only scrolls', () => {
    focusedInput.mockReturnValue({} as FocusedInput);
    render(<Block scroll />);
    showKeyboard();
    expect(scrollToKeyboard).not.toHaveBeenCalled();
  });
});
