/*
 * Checks the text field by rendering it and reading the flattened styles and props of its layers:
 * the outer block, the bordered row and the native field. The helpers find these layers by test id
 * and position, and query the screen anew at each call, so the same helper shows the state before
 * and after a focus event. Tables of cases cover the order in which colour props win, the marks
 * beside the field and the platform differences.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, Platform, StyleSheet, TextInput } from 'react-native';

import { glyphOf } from '@test/glyph';
import { haptics } from '@/platform/haptics';
import { light, type IconName } from '../ui-theme';
import { Input, type InputProps } from './Input';

// Mocked so that the right icon's test can assert that `haptics.selection` was not called.
jest.mock('@/platform/haptics');

/**
 * Flattening merges a style array with later entries winning, so a test compares the values in
 * effect and not the layers they came from. `index` picks among elements sharing a test id, in
 * tree order.
 */
const flat = (label: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(label)[index].props.style);
/**
 * `Input` is the test id the field gets when no `id` is passed; a test that passes one must look
 * it up itself.
 */
const field = () => screen.getByTestId('Input');
/**
 * Block 0 is the outer wrapper and Block 1 the row inside it, so a further Block placed before the
 * row would shift this index.
 */
const row = () => flat('Block', 1);
/**
 * Narrowed to the two border keys, so a failing case prints just these.
 */
const border = () => ({ borderWidth: row().borderWidth, borderColor: row().borderColor });

describe('Input', () => {
  // Also puts back `Platform.OS`, which the focus ring test replaces; otherwise the later tests
  // would run as another platform.
  afterEach(() => jest.restoreAllMocks());

  // Each case gives a name, the props, the border at rest and the border when focused. At rest the
  // order is `borderColor`, `color`, colour flag, then the theme's gray, and an empty string
  // counts as not given. None of these three colours the focused border, which listens to
  // `focusColor` alone. Keys left out of an expected object are not checked.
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
    [
      'empty focus settings',
      { focusColor: '', focusBorder: 0 },
      { borderWidth: 1, borderColor: '#A7A8AE' },
      { borderWidth: 2, borderColor: '#5084BF' },
    ],
  ])('borders the row for %s by focus', (_, props, atRest, focused) => {
    // One render goes through rest, focus and blur, so the last check proves that blur brings the
    // first border back and that nothing of the focused one lingers.
    render(<Input {...props} />);
    expect(border()).toMatchObject(atRest);
    fireEvent(field(), 'focus', {});
    expect(border()).toMatchObject(focused);
    fireEvent(field(), 'blur', {});
    expect(border()).toMatchObject(atRest);
  });

  // `minHeight: 35` is the probe: it must turn up on the outer block, the row and the field,
  // replacing the theme's height on the two blocks. The margin prop is looked for on the outer
  // block.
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

  // The same style reaches both blocks, so this holds only as long as a Block's own `flex`, `row`
  // and `align` props beat its style.
  it('keeps the outer block unstretched and the row a row whatever the style says', () => {
    render(<Input style={{ flex: 5, flexDirection: 'column' }} />);
    expect(flat('Block', 0).flex).toBe(0);
    expect(row()).toMatchObject({ flex: 1, flexDirection: 'row', alignItems: 'center' });
  });

  // `typed` is the number of `onChangeText` calls expected: the testing library does not deliver a
  // text change to a field that is not editable, so the disabled case expects 0.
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
    // The passed `id` replaces the default test id, which is why `field()` is not used here.
    const input = screen.getByTestId('search');
    expect(input.props).toMatchObject({ value: 'ab', placeholder: 'Ara', editable: !disabled });
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledTimes(typed);
  });

  it('hands the focus and blur events to their handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input onFocus={onFocus} onBlur={onBlur} />);
    // The event is passed through as it came, so the handlers can read the native data from it.
    const event = { nativeEvent: { target: 1 } };
    fireEvent(field(), 'focus', event);
    fireEvent(field(), 'blur', event);
    expect(onFocus).toHaveBeenCalledWith(event);
    expect(onBlur).toHaveBeenCalledWith(event);
  });

  // At rest the eye takes `borderColor`, or the primary colour without one; when focused it is
  // primary in both cases. The first case therefore expects the same colour twice.
  it.each<[string, InputProps, string, string]>([
    ['without a border colour', {}, '#2871b8', '#2871b8'],
    ['with a border colour', { borderColor: '#EA0606' }, '#EA0606', '#2871b8'],
  ])('draws the eye of the right icon %s, tinted by focus', async (_, props, atRest, focused) => {
    render(<Input iconRightIon="eye" iconRightIonLabel="Şifreyi göster" {...props} />);
    const button = screen.getByRole('button', { name: 'Şifreyi göster' });
    // A function and not a value, since the colour is read again after the focus event.
    const glyphColor = () =>
      StyleSheet.flatten(within(button).getByText(glyphOf(Ionicons, 'eye')).props.style).color;
    // The icon font loads before the glyph is drawn.
    await waitFor(() => expect(glyphColor()).toBe(atRest));
    fireEvent(field(), 'focus', {});
    expect(glyphColor()).toBe(focused);
  });

  // The button is found by its spoken label, so this also proves that the label reaches the press
  // area and not just the glyph.
  it('calls the right icon handler by its label, without a haptic', () => {
    const toggle = jest.fn();
    render(
      <Input
        iconRightIon="eye-off"
        iconRightIonLabel="Şifreyi göster"
        iconRightIonFunction={toggle}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(haptics.selection).not.toHaveBeenCalled();
  });

  // The marks are native images told apart by their asset.
  it.each<[string, InputProps, IconName, object]>([
    [
      'a warning when danger',
      { danger: true },
      'warning',
      { marginRight: 8, tintColor: '#EA0606' },
    ],
    [
      'a check when success',
      { success: true },
      'check',
      { width: 12, height: 9, marginRight: 8, tintColor: '#82D616' },
    ],
    [
      'a magnifier when search',
      { search: true },
      'search',
      { marginLeft: 12, tintColor: '#8392AB' },
    ],
    ['its icon', { icon: 'calendar' }, 'calendar', { marginLeft: 12, tintColor: '#8392AB' }],
    [
      'its right-hand picture',
      { iconRight: 'check' },
      'check',
      { width: 14, height: 12, marginRight: 12, tintColor: '#2871b8' },
    ],
  ])('shows %s', (_, props, picture, style) => {
    render(<Input {...props} />);
    const marks = screen.UNSAFE_getAllByType(Image);
    // Exactly one image proves that a prop draws its own mark and brings no other with it.
    expect(marks).toHaveLength(1);
    expect(marks[0].props.source).toBe(light.assets[picture]);
    // `toEqual` and not `toMatchObject`: an extra style key, such as a size on a mark that should
    // keep its own, fails the case.
    expect(StyleSheet.flatten(marks[0].props.style)).toEqual(style);
  });

  it.each([
    ['the muted text colour without one given', {}, '#8392AB'],
    ['the colour given', { placeholderTextColor: '#123456' }, '#123456'],
  ])('draws the placeholder in %s', (_, props, color) => {
    render(<Input placeholder="Ara" {...props} />);
    expect(field().props.placeholderTextColor).toBe(color);
  });

  // On the web the width must be 0 to suppress the browser's ring; elsewhere the key must be
  // absent altogether, hence `undefined`.
  it.each([
    ['web', 0],
    ['android', undefined],
  ] as const)('draws no focus ring of its own on %s', (os, outlineWidth) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Input />);
    expect(StyleSheet.flatten(field().props.style).outlineWidth).toBe(outlineWidth);
  });

  it('hands its ref to the text field, so a screen can move the focus to it', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} />);
    expect(ref.current?.props).toMatchObject({ testID: 'Input' });
  });

  // Looking the field up by its label must return the very same element, so the visible text and
  // the spoken name cannot drift apart.
  it('shows a bold label above the row and names the field by it', () => {
    render(<Input label="E-posta" />);
    expect(screen.getByText('E-posta')).toBeTruthy();
    expect(flat('Text')).toMatchObject({ fontFamily: 'Montserrat-Bold', marginBottom: 8 });
    expect(screen.getByLabelText('E-posta')).toBe(field());
  });
});
