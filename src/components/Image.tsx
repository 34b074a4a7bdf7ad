import type { ReactNode } from 'react';
import {
  ImageBackground,
  Image as NativeImage,
  StyleSheet,
  type ImageProps as NativeImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useTheme } from '../ui-theme';
import { splitSides, themeShadow, type MarginSideProps, type PaddingSideProps } from './styleProps';

export interface ImageProps
  extends
    Omit<NativeImageProps, 'style' | 'id' | 'width' | 'height'>,
    MarginSideProps,
    PaddingSideProps {
  id?: string;
  style?: StyleProp<ImageStyle>;
  height?: number;
  width?: number;
  margin?: number;
  padding?: number;
  rounded?: boolean;
  radius?: number;
  color?: string;
  transform?: ImageStyle['transform'];
  shadow?: boolean;
  avatar?: boolean;
  /** Draws the children over the picture. */
  background?: boolean;
  children?: ReactNode;
}

/** A picture with the theme's corner radius; the props style wins over `style`. */
export function Image({
  id = 'Image',
  children,
  style,
  height,
  width,
  margin,
  padding,
  rounded,
  radius,
  color,
  transform,
  shadow,
  avatar,
  background,
  ...rest
}: ImageProps) {
  const theme = useTheme();
  const { sizes } = theme;
  const { margins, paddings, others } = splitSides(rest);

  const imageStyle: ImageStyle[] = [
    { borderRadius: sizes.imageRadius },
    height ? { height } : {},
    width ? { width } : {},
    margin ? { margin } : {},
    margins,
    padding ? { padding } : {},
    paddings,
    rounded ? { borderRadius: sizes.radius, overflow: 'hidden' } : {},
    radius != null ? { borderRadius: radius, overflow: 'hidden' } : {},
    color ? { tintColor: color } : {},
    transform ? { transform } : {},
    shadow ? themeShadow(theme, false) : {},
    avatar
      ? {
          height: sizes.avatarSize,
          width: sizes.avatarSize,
          borderRadius: sizes.avatarRadius,
          overflow: 'hidden',
        }
      : {},
  ];
  const merged = StyleSheet.flatten([style, ...imageStyle]);

  if (background) {
    return (
      <ImageBackground testID={id} {...others} style={merged}>
        {children}
      </ImageBackground>
    );
  }
  return <NativeImage testID={id} {...others} style={merged} />;
}
