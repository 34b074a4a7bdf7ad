import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { haptics } from '../platform/haptics';
import { Input, type InputProps } from './Input';

jest.mock('../platform/haptics');

const flat = (label: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(label)[index].props.style);
const field = () => screen.getByLabelText('Input');
const row = () => flat('Block', 1);
const border = () => ({ borderWidth: row().borderWidth, borderColor: row().borderColor });

describe('Input', () => {
  it.each<[string, InputProps, object, object]>([
    [
      'no colour props',
      {},
      { borderWidth: 1, borderColor: '#A7A8AE' },
      { borderWidth: 2, borderColor: '#5084BF' },
    ],
    [
      'the login focus settings',
      { focusBorder: 1, focusColor: '#2871B8' },
      { borderWidth: 1, borderColor: '#A7A8AE' },
      { borderWidth: 1, borderColor: '#2871B8' },
    ],
    [
      'an empty border colour',
      { borderColor: '' },
      { borderWidth: 1, borderColor: '#A7A8AE' },
      { borderColor: '#5084BF' },
    ],
    ['a colour flag', { primary: true }, { borderColor: '#2871b8' }, { borderColor: '#5084BF' }],
    [
      'color over the flag',
      { primary: true, color: 'red' },
      { borderColor: 'red' },
      { borderColor: '#5084BF' },
    ],
    [
      'borderColor over color',
      { borderColor: 'green', color: 'red' },
      { borderColor: 'green' },
      { borderColor: '#5084BF' },
    ],
    ['a borderless style', { style: { borderWidth: 0 } }, { borderWidth: 0 }, { borderWidth: 0 }],
  ])('borders the row for %s by focus', (_, props, atRest, focused) => {
    render(<Input {...props} />);
    expect(border()).toMatchObject(atRest);
    fireEvent(field(), 'focus', {});
    expect(border()).toMatchObject(focused);
    fireEvent(field(), 'blur', {});
    expect(border()).toMatchObject(atRest);
  });

  it('styles the text field from the theme and lets the style reach all three layers', () => {
    render(<Input style={{ fontSize: 12, minHeight: 35 }} marginTop={4} />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      flex: 1,
      zIndex: 2,
      height: '100%',
      fontSize: 12,
      color: '#252F40',
      paddingHorizontal: 12,
      minHeight: 35,
    });
    expect(flat('Block', 0)).toMatchObject({ minHeight: 35, marginTop: 4, flex: 0 });
    expect(row()).toMatchObject({ minHeight: 35, borderRadius: 8, flexDirection: 'row', flex: 1 });
  });

  it('keeps the outer block unstretched and the row a row whatever the style says', () => {
    render(<Input style={{ flex: 5, flexDirection: 'column' }} />);
    expect(flat('Block', 0).flex).toBe(0);
    expect(row()).toMatchObject({ flex: 1, flexDirection: 'row', alignItems: 'center' });
  });

  it.each([
    ['takes typing', false, 1],
    ['takes no typing when disabled', true, 0],
  ])('hands the text field its props and %s', (_, disabled, typed) => {
    const onChangeText = jest.fn();
    render(
      <Input
        value="ab"
        onChangeText={onChangeText}
        placeholder="Ara"
        disabled={disabled}
        id="search"
      />,
    );
    const input = screen.getByLabelText('search');
    expect(input.props).toMatchObject({ value: 'ab', placeholder: 'Ara', editable: !disabled });
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledTimes(typed);
  });

  it('hands the focus and blur events to their handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input onFocus={onFocus} onBlur={onBlur} />);
    const event = { nativeEvent: { target: 1 } };
    fireEvent(field(), 'focus', event);
    fireEvent(field(), 'blur', event);
    expect(onFocus).toHaveBeenCalledWith(event);
    expect(onBlur).toHaveBeenCalledWith(event);
  });

  it.each<[string, InputProps, string, string]>([
    ['without a border colour', {}, '#2871b8', '#2871b8'],
    ['with a border colour', { borderColor: '#EA0606' }, '#EA0606', '#2871b8'],
  ])('tints the right icon %s', async (_, props, atRest, focused) => {
    render(<Input iconRightIon="eye" {...props} />);
    const glyphColor = () =>
      StyleSheet.flatten(screen.getByLabelText('eye').findByType(Text).props.style)?.color;
    // The icon font loads before the glyph is drawn.
    await waitFor(() => expect(glyphColor()).toBe(atRest));
    fireEvent(field(), 'focus', {});
    expect(glyphColor()).toBe(focused);
  });

  it('calls the right icon handler without a haptic', () => {
    const toggle = jest.fn();
    render(<Input iconRightIon="eye-off" iconRightIonFunction={toggle} />);
    fireEvent.press(screen.getByRole('button', { name: 'eye-off' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  it('shows a bold label above the row', () => {
    render(<Input label="E-posta" />);
    expect(screen.getByText('E-posta')).toBeTruthy();
    expect(flat('Text')).toMatchObject({ fontFamily: 'Montserrat-Bold', marginBottom: 8 });
  });
});
