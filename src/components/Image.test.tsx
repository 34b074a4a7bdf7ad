import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { light } from '../ui-theme';
import { Image, type ImageProps } from './Image';

const source = light.assets.arrow;
const styleOf = () => StyleSheet.flatten(screen.getByTestId('Image').props.style);

describe('Image', () => {
  it.each<[string, ImageProps, object]>([
    ['the theme corners over a style radius', { style: { borderRadius: 8 } }, { borderRadius: 14 }],
    ['square corners with radius 0', { radius: 0 }, { borderRadius: 0, overflow: 'hidden' }],
    ['small corners when rounded', { rounded: true }, { borderRadius: 4, overflow: 'hidden' }],
    [
      'the avatar size over width and radius',
      { avatar: true, width: 60, radius: 2 },
      { width: 32, height: 32, borderRadius: 8, overflow: 'hidden' },
    ],
    ['a tint from color', { color: '#8392AB' }, { tintColor: '#8392AB' }],
    ['a turn', { transform: [{ rotate: '180deg' }] }, { transform: [{ rotate: '180deg' }] }],
    [
      'margin and padding but not 0',
      { margin: 0, padding: 3, marginTop: 2 },
      { margin: undefined, padding: 3, marginTop: 2 },
    ],
    [
      'the shadow without elevation',
      { shadow: true },
      { shadowColor: '#000000', shadowOpacity: 0.07, shadowRadius: 4, elevation: undefined },
    ],
    [
      'the style where the props are silent',
      { width: 10, style: { width: 5, opacity: 0.2 } },
      { width: 10, opacity: 0.2 },
    ],
  ])('has %s', (_, props, expected) => {
    render(<Image source={source} {...props} />);
    const style = styleOf();
    const picked = Object.fromEntries(
      Object.keys(expected).map((key) => [key, style[key as keyof typeof style]]),
    );
    expect(picked).toEqual(expected);
  });

  it.each([
    ['draws the children over a background picture', true, 1],
    ['drops the children of a plain picture', false, 0],
  ])('%s', (_, background, shown) => {
    render(
      <Image source={source} background={background}>
        <Text>over</Text>
      </Image>,
    );
    expect(screen.queryAllByText('over')).toHaveLength(shown);
  });
});
