/*
 * Checks a tick box both when it keeps its own state and when a parent holds it. Whether it is
 * ticked is read in two ways: by the presence of the tick image and by the checked state of the
 * element with the checkbox role. Size and border are read from the inner box, not from the frame
 * that takes the press. The haptics module is mocked and its calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { dark, ThemeProvider } from '../ui-theme';
import { Checkbox } from './Checkbox';

jest.mock('@/platform/haptics');

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('Block').props.style);
const ticked = () => screen.queryByTestId('Image') !== null;
const box = () => screen.getByRole('checkbox');

/** A list row that holds the flag and may be reset from outside. */
function Row({ initial }: { initial: boolean }) {
  // `setFlag` can serve directly as `onPress`, since the checkbox hands over the new state and not
  // the press event.
  const [flag, setFlag] = useState(initial);
  return (
    <>
      <Checkbox value={flag} onPress={setFlag} haptic={false} />
      <Text onPress={() => setFlag(false)}>reset</Text>
    </>
  );
}

describe('Checkbox', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts `Platform.OS` back after the test that replaces it, or later tests would still run as
  // web.
  afterEach(() => jest.restoreAllMocks());

  it('starts unticked as a gray outlined box', () => {
    render(<Checkbox />);
    expect(ticked()).toBe(false);
    expect(boxStyle()).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 5,
      flex: 0,
      borderWidth: 1,
      borderColor: '#A7A8AE',
      backgroundColor: 'transparent',
    });
  });

  it('shows the ticked box at mount and ignores later changes of checkedParam', () => {
    const { rerender } = render(<Checkbox checkedParam />);
    expect(ticked()).toBe(true);
    expect(screen.getByTestId('Block').props.colors).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('Image').props.style)).toMatchObject({
      width: 10,
      height: 8,
      tintColor: '#FFFFFF',
    });
    rerender(<Checkbox checkedParam={false} />);
    expect(ticked()).toBe(true);
  });

  it('hands the new state, then ticks, then gives the haptic', () => {
    const calls: string[] = [];
    const onPress = jest.fn((value: boolean) => calls.push(`press ${value}`));
    jest.mocked(haptics.selection).mockImplementation(() => calls.push('haptic'));
    render(<Checkbox onPress={onPress} />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(ticked()).toBe(true);
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(calls).toEqual(['press true', 'haptic', 'press false', 'haptic']);
  });

  it('returns to a border of its colour after two presses', () => {
    render(<Checkbox color="#2871b8" haptic={false} style={{ marginLeft: 12 }} />);
    // Ticking swaps the outlined box for a gradient one; the second press has to bring back the
    // border, still in the given colour rather than gray.
    fireEvent.press(box());
    fireEvent.press(box());
    expect(boxStyle()).toMatchObject({
      borderColor: '#2871b8',
      backgroundColor: 'transparent',
      marginLeft: 12,
    });
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  it('follows the value its parent holds, pressed or changed from outside', () => {
    render(<Row initial />);
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    // After two presses the checkbox's own state is true, while the reset makes `value` false. The
    // box must show false, as a given `value` wins over the own state.
    fireEvent.press(screen.getByText('reset'));
    expect(box()).not.toBeChecked();
    expect(ticked()).toBe(false);
  });

  it('stays as its value says when the parent ignores the press', () => {
    const onPress = jest.fn();
    render(<Checkbox value={false} onPress={onPress} />);
    // The press sets the own state to true, but the parent keeps passing false, and false isn't
    // treated as missing.
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledWith(true);
    expect(box()).not.toBeChecked();
  });

  it('reaches 8 beyond its box in the browser too', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Checkbox />);
    // The padding widens the touch area to 24 + 2 × 8 = 40, and the equal negative margin takes
    // the space back so that neighbours don't move.
    expect(StyleSheet.flatten(box().props.style)).toEqual({ padding: 8, margin: -8 });
    expect(boxStyle()).toMatchObject({ width: 24, height: 24 });
  });

  it('is 18 by 18 with the dark theme', () => {
    render(
      <ThemeProvider theme={dark}>
        <Checkbox id="hidden" />
      </ThemeProvider>,
    );
    // The id names the frame; the box inside keeps its own test id, which `boxStyle` relies on.
    expect(screen.getByTestId('hidden')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ width: 18, height: 18 });
  });
});
