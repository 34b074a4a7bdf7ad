import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '../platform/haptics';
import { dark, ThemeProvider } from '../ui-theme';
import { Checkbox } from './Checkbox';

jest.mock('../platform/haptics');

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('Block').props.style);
const ticked = () => screen.queryByTestId('Image') !== null;

describe('Checkbox', () => {
  beforeEach(() => jest.clearAllMocks());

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
    fireEvent.press(screen.getByLabelText('Checkbox'));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByLabelText('Checkbox'));
    expect(calls).toEqual(['press true', 'haptic', 'press false', 'haptic']);
  });

  it('returns to a border of its colour after two presses', () => {
    render(<Checkbox color="#2871b8" haptic={false} style={{ marginLeft: 12 }} />);
    fireEvent.press(screen.getByLabelText('Checkbox'));
    fireEvent.press(screen.getByLabelText('Checkbox'));
    expect(boxStyle()).toMatchObject({
      borderColor: '#2871b8',
      backgroundColor: 'transparent',
      marginLeft: 12,
    });
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  it('is 18 by 18 with the dark theme', () => {
    render(
      <ThemeProvider theme={dark}>
        <Checkbox id="hidden" />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('hidden')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ width: 18, height: 18 });
  });
});
