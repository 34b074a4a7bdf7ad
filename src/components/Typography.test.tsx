import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './index';
import type { TypographyProps } from './Typography';

const styleOf = () => StyleSheet.flatten(screen.getByTestId('Text').props.style);

describe('Text', () => {
  it('draws its children in the theme text style by default', () => {
    render(<Text>Hello</Text>);
    expect(screen.getByTestId('Text')).toHaveTextContent('Hello');
    expect(styleOf()).toEqual({
      color: '#252F40',
      fontSize: 14,
      lineHeight: 22,
      fontWeight: 'normal',
      fontFamily: 'Montserrat-Regular',
    });
  });

  it.each<[string, TypographyProps, object]>([
    ['h1', { h1: true }, { fontSize: 44, lineHeight: 60, fontFamily: 'Montserrat-Bold' }],
    ['h4', { h4: true }, { fontSize: 24, lineHeight: 33, fontFamily: 'Montserrat-Bold' }],
    [
      'h5 with size',
      { h5: true, size: 12 },
      { fontSize: 12, lineHeight: 24, fontFamily: 'Montserrat-SemiBold' },
    ],
    ['the later heading', { h1: true, p: true }, { fontSize: 16, lineHeight: 22 }],
    ['bold and semibold', { bold: true, semibold: true }, { fontFamily: 'Montserrat-SemiBold' }],
    [
      'font over bold and heading',
      { h2: true, bold: true, font: 'Roboto-Regular' },
      { fontFamily: 'Roboto-Regular' },
    ],
    ['primary and color', { primary: true, color: 'white' }, { color: 'white' }],
    ['the first colour flag', { danger: true, success: true }, { color: '#EA0606' }],
    ['a style over size', { size: 12, style: { fontSize: 20 } }, { fontSize: 20 }],
    ['align over center', { center: true, align: 'right' }, { textAlign: 'right' }],
    ['center', { center: true }, { textAlign: 'center' }],
    [
      'weight and transform',
      { weight: '700', transform: 'uppercase' },
      { fontWeight: '700', textTransform: 'uppercase' },
    ],
    ['lineHeight over heading', { h3: true, lineHeight: 10 }, { lineHeight: 10, fontSize: 32 }],
    ['opacity 0 ignored', { opacity: 0 }, { opacity: undefined }],
    ['opacity', { opacity: 0.7 }, { opacity: 0.7 }],
    [
      'margin sides but not 0',
      { marginLeft: 4, marginTop: 0 },
      { marginLeft: 4, marginTop: undefined },
    ],
    ['padding sides', { paddingVertical: 3 }, { paddingVertical: 3 }],
    ['no padding prop', { padding: 8 } as TypographyProps, { padding: undefined }],
    ['0 offsets', { position: 'absolute', right: 0 }, { position: 'absolute', right: 0 }],
  ])('resolves %s', (_, props, expected) => {
    render(<Text {...props}>x</Text>);
    const style = styleOf();
    const picked = Object.fromEntries(
      Object.keys(expected).map((key) => [key, style[key as keyof typeof style]]),
    );
    expect(picked).toEqual(expected);
  });

  it('hands other props to the text element', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress} id="title">
        x
      </Text>,
    );
    expect(screen.getByTestId('title').props).toMatchObject({ numberOfLines: 2, onPress });
  });

  it('draws a gradient text as high as its line plus its vertical margin', () => {
    render(
      <Text gradient={['#000000', '#FFFFFF']} h5 marginTop={6}>
        Shiny
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('Text').props.style)).toMatchObject({
      height: 30,
    });
  });
});
