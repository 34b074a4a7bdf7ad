import { render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text } from 'react-native';

import { light } from '../ui-theme';
import { Block, type BlockProps } from './Block';

const shadow = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 7 },
  shadowOpacity: 0.07,
  shadowRadius: 4,
  elevation: 2,
};

const styleOf = (label = 'Block') => StyleSheet.flatten(screen.getByTestId(label).props.style);

// The style keys that the case names, so that an expected undefined means "not set".
const keysOf = (style: object, expected: object) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, style[key as keyof typeof style]]));

describe('Block', () => {
  it.each<[string, BlockProps, object]>([
    ['fills its parent without props', {}, { flex: 1 }],
    ['takes its content size with flex 0', { flex: 0 }, { flex: 0 }],
    [
      'keeps the style margin side under a 0 side',
      { marginTop: 0, style: { marginTop: 5 } },
      { marginTop: 5 },
    ],
    [
      'overrides the style margin with margin 0',
      { margin: 0, style: { margin: 5 } },
      { margin: 0 },
    ],
    [
      'overrides the style padding with padding 0',
      { padding: 0, style: { padding: 5 } },
      { padding: 0 },
    ],
    [
      'draws a card',
      { card: true },
      { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 10, ...shadow },
    ],
    ['fills a card with its colour', { card: true, color: 'red' }, { backgroundColor: 'red' }],
    ['empties a card with padding 0', { card: true, padding: 0 }, { padding: 0 }],
    ['rounds a card by radius', { card: true, radius: 3 }, { borderRadius: 3 }],
    ['draws the theme shadow', { shadow: true }, shadow],
    ['reverses a row', { row: true, reverse: true }, { flexDirection: 'row-reverse' }],
    ['ignores reverse without row', { reverse: true }, { flexDirection: undefined }],
    [
      'centres the main axis only',
      { center: true },
      { justifyContent: 'center', alignItems: undefined },
    ],
    [
      'lets justify win over center',
      { center: true, justify: 'flex-end' },
      { justifyContent: 'flex-end' },
    ],
    [
      'fills with the first colour flag',
      { gray: true, primary: true },
      { backgroundColor: '#2871b8' },
    ],
    [
      'lets color win over the flags',
      { primary: true, color: '#123456' },
      { backgroundColor: '#123456' },
    ],
    [
      'outlines in its colour',
      { outlined: true, danger: true },
      { borderWidth: 1, borderColor: '#EA0606', backgroundColor: 'transparent' },
    ],
    [
      'applies 0 offsets',
      { position: 'absolute', top: 0, left: 0 },
      { position: 'absolute', top: 0, left: 0 },
    ],
    [
      'wins over the style',
      { flex: 0, style: { flex: 3, opacity: 0.5 } },
      { flex: 0, opacity: 0.5 },
    ],
    [
      'sets sizes, overflow, align and wrap',
      { width: '100%', height: 10, overflow: 'hidden', align: 'center', wrap: 'wrap' },
      { width: '100%', height: 10, overflow: 'hidden', alignItems: 'center', flexWrap: 'wrap' },
    ],
  ])('%s', (_, props, expected) => {
    render(<Block {...props} />);
    expect(keysOf(styleOf(), expected)).toEqual(expected);
  });

  it('draws its children and names itself by id for tests only', () => {
    render(
      <Block id="card">
        <Text>inside</Text>
      </Block>,
    );
    expect(screen.getByTestId('card')).toHaveTextContent('inside');
    expect(screen.getByTestId('card').props.accessibilityLabel).toBeUndefined();
  });

  it.each<[string, BlockProps, string]>([
    ['a plain view for safe and scroll', { safe: true, scroll: true }, 'View'],
    ['a scroll view for scroll', { scroll: true }, 'RCTScrollView'],
    ['a view without element flags', {}, 'View'],
  ])('is %s', (_, props, hostType) => {
    render(<Block {...props} />);
    expect(screen.getByTestId('Block').type).toBe(hostType);
  });

  it('hands the gradient its colours and default points, extra props last', () => {
    render(<Block gradient={light.gradients.light} end={[0, 1]} testID="backdrop" />);
    const gradient = screen.getByTestId('backdrop');
    expect(gradient.props).toMatchObject({
      colors: ['#EBEFF4', '#CED4DA'].map((color) => processColor(color)),
      startPoint: [0, 0],
      endPoint: [0, 1],
    });
  });

  it('hands the blur view no extra props', () => {
    render(<Block blur flex={0} intensity={90} tint="light" testID="panel" />);
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(styleOf()).toMatchObject({ flex: 0 });
  });
});

describe('Block on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps flex 0 inflexible, which a browser would read as a zero basis', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Block flex={0} />);
    expect(styleOf()).toMatchObject({ flex: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' });
  });
});
