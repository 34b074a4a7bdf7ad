import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboard } from './useKeyboard';

const EVENTS = ['keyboardDidShow', 'keyboardDidHide'] as const;

const keyboard = (event: (typeof EVENTS)[number], height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height } });
  });
const listeners = () => EVENTS.map((event) => DeviceEventEmitter.listenerCount(event));

describe('useKeyboard', () => {
  it('gives 0 before any event, the last shown height, and 0 once hidden', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toBe(0);
    keyboard('keyboardDidShow', 300);
    keyboard('keyboardDidShow', 280);
    expect(result.current).toBe(280);
    keyboard('keyboardDidHide');
    expect(result.current).toBe(0);
  });

  it('lets go of both keyboard events on unmount', () => {
    const before = listeners();
    const { unmount } = renderHook(() => useKeyboard());
    expect(listeners()).toEqual(before.map((count) => count + 1));
    unmount();
    expect(listeners()).toEqual(before);
  });
});
