/*
 * Checks the button's flattened style, its press sequence and what it tells assistive technology,
 * over its touchable, pressable and gradient forms. The haptics module is mocked, so a press
 * leaves only recorded calls, which are cleared before each test. The style table renders one set
 * of props per row and compares just the keys that row names. The press tables repeat the same
 * checks over the forms, since each form is a separate return in the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { light } from '../ui-theme';
import { Button, type ButtonProps } from './Button';

// Jest hoists this call above the imports, so Button receives the mocked haptics as well and the
// assertions see its calls.
jest.mock('@/platform/haptics');

/**
 * The shadow expected from the default theme on a filled button; spread into a row, it makes
 * `pick` compare all five keys.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 7 },
  shadowOpacity: 0.07,
  shadowRadius: 4,
  elevation: 2,
};

/**
 * Flattens a possibly nested style to one object in which the last value of a key has won. It
 * looks for the default id, so a render that passes `id` can't use it.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('Button').props.style);
/**
 * Narrows the style to the keys of `expected`. A key the style lacks comes back as undefined, so a
 * row can state `elevation: undefined` to demand that there is no shadow.
 */
const pick = (style: object, expected: object) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, style[key as keyof typeof style]]));

describe('Button', () => {
  // Without this the `not.toHaveBeenCalled` checks would count presses of earlier tests.
  beforeEach(() => jest.clearAllMocks());

  // Rows worth tracing: `round` takes the largest side, so minimums of 48 and 40 give 48 and a
  // radius of 24, and a style height of 60 gives 30 whatever radius the style asks for. A zero
  // `flex`, `margin` or `padding` is kept, while a zero margin side is dropped.
  it.each<[string, ButtonProps, object]>([
    [
      'the base style',
      {},
      {
        minHeight: 40,
        minWidth: 48,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
        borderRadius: 8,
        opacity: 1,
        elevation: undefined,
      },
    ],
    [
      'the theme shadow with a colour',
      { color: '#2871b8' },
      { backgroundColor: '#2871b8', ...shadow },
    ],
    ['no shadow when asked', { color: '#2871b8', shadow: false }, { elevation: undefined }],
    ['the light flag fill', { light: true, gray: true }, { backgroundColor: '#E9ECEF' }],
    ['half opacity when disabled', { disabled: true }, { opacity: 0.5 }],
    [
      'a style over the props',
      { style: { minHeight: 30 }, height: 20 },
      { minHeight: 30, height: 20 },
    ],
    [
      'flex, margin and padding 0',
      { flex: 0, margin: 0, padding: 0 },
      { flex: 0, margin: 0, padding: 0 },
    ],
    [
      'margin sides but not 0',
      { marginTop: 8, marginLeft: 0 },
      { marginTop: 8, marginLeft: undefined },
    ],
    [
      'a border in its fill when outlined',
      { primary: true, outlined: true },
      { borderWidth: 1, borderColor: '#2871b8', backgroundColor: 'transparent' },
    ],
    [
      'a border of the outline colour over its fill',
      { primary: true, outlined: '#ea5455' },
      { borderWidth: 1, borderColor: '#ea5455', backgroundColor: '#2871b8' },
    ],
    [
      'a 48-wide circle when round',
      { round: true },
      { maxWidth: 48, maxHeight: 48, borderRadius: 24 },
    ],
    [
      'round over a style radius',
      { round: true, style: { borderRadius: 2, height: 60 } },
      { borderRadius: 30 },
    ],
    [
      'a row laid out by align and justify',
      { row: true, align: 'center', justify: 'space-between' },
      { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    ],
  ])('has %s', (_, props, expected) => {
    render(<Button {...props} />);
    expect(pick(styleOf(), expected)).toEqual(expected);
  });

  it('repeats its style inside a gradient, without a shadow', () => {
    render(
      <Button gradient={light.gradients.primary} marginTop={8}>
        <Text>MORE</Text>
      </Button>,
    );
    expect(screen.getByTestId('Button')).toHaveTextContent('MORE');
    expect(styleOf().elevation).toBeUndefined();
    // Climbs from the text to the element with the gradient's style, which repeats the button's
    // margin but has its own flex and width.
    const inner = screen.getByText('MORE').parent?.parent;
    expect(StyleSheet.flatten(inner?.props.style)).toMatchObject({
      marginTop: 8,
      flex: 1,
      width: '100%',
    });
  });

  it.each<[string, ButtonProps]>([
    ['touchable', {}],
    ['pressable', { pressable: true }],
    ['gradient', { gradient: light.gradients.primary }],
  ])('runs the handler, the vibration and then the haptic on a %s press', (_, props) => {
    // All three mocks write to one list, since separate call counts couldn't show their order.
    const calls: string[] = [];
    const onPress = jest.fn(() => calls.push('press'));
    jest.mocked(haptics.vibrate).mockImplementation(() => calls.push('vibrate'));
    jest.mocked(haptics.selection).mockImplementation(() => calls.push('haptic'));
    render(<Button {...props} onPress={onPress} vibrate={[0, 50]} vibrateRepeat={false} />);
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['press', 'vibrate', 'haptic']);
    expect(haptics.vibrate).toHaveBeenCalledWith([0, 50], false);
  });

  it.each<[string, ButtonProps]>([
    ['touchable', {}],
    ['pressable', { pressable: true }],
    ['gradient', { gradient: light.gradients.primary }],
  ])(
    'tells a screen reader a disabled %s button is disabled and ignores its presses',
    (_, props) => {
      const onPress = jest.fn();
      // A vibration is passed so that a press slipping through the disabled state would show in
      // the vibrate mock too.
      render(
        <Button {...props} disabled onPress={onPress} vibrate={100}>
          <Text>KAYDET</Text>
        </Button>,
      );
      const button = screen.getByRole('button', { name: 'KAYDET' });
      expect(button).toBeDisabled();
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(haptics.vibrate).not.toHaveBeenCalled();
      expect(haptics.selection).not.toHaveBeenCalled();
    },
  );

  it.each<[string, ButtonProps]>([
    ['touchable', {}],
    ['pressable', { pressable: true }],
  ])('is an enabled button named by its text for a screen reader when %s', (_, props) => {
    render(
      <Button {...props}>
        <Text>GİRİŞ</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'GİRİŞ' })).toBeEnabled();
  });

  it('gives no haptic when haptic is off and no vibration without a pattern', () => {
    // `haptic` must be switched off explicitly, as it is on by default, while `vibrate` is simply
    // left out. The custom id also shows that `id` becomes the test id.
    render(<Button haptic={false} id="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(haptics.vibrate).not.toHaveBeenCalled();
  });
});
