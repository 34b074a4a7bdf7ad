import { memo, useEffect, useRef, useState } from 'react';
import { Animated, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { useTheme } from '../ui-theme';
import { themeShadow } from './styleProps';
import { TouchFrame } from './TouchFrame';

const OFF_POSITION = 2;
const ON_POSITION = 28;

export interface SwitchProps extends Omit<PressableProps, 'style' | 'id' | 'onPress'> {
  id?: string;
  checked?: boolean;
  onPress?: (checked: boolean) => void;
  haptic?: boolean;
  activeFillColor?: string;
  inactiveFillColor?: string;
  thumbColor?: string;
  duration?: number;
  thumbStyle?: StyleProp<ViewStyle>;
  switchStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** An on-off switch whose thumb slides; the shown state always returns to `checked`. */
export const Switch = memo(function Switch({
  id = 'Switch',
  checked = false,
  onPress,
  haptic = true,
  activeFillColor,
  inactiveFillColor,
  thumbColor,
  duration = 250,
  thumbStyle,
  switchStyle,
  style,
  ...rest
}: SwitchProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const [shown, setShown] = useState(checked);
  const position = useRef(new Animated.Value(checked ? ON_POSITION : OFF_POSITION)).current;

  useEffect(() => {
    if (shown !== checked) {
      setShown(checked);
    }
  }, [shown, checked]);

  useEffect(() => {
    Animated.timing(position, {
      toValue: shown ? ON_POSITION : OFF_POSITION,
      duration,
      useNativeDriver: false,
    }).start();
  }, [position, shown, duration]);

  const handlePress = () => {
    const next = !shown;
    setShown(next);
    onPress?.(next);
    if (haptic) {
      haptics.selection();
    }
  };

  const trackColor = position.interpolate({
    inputRange: [OFF_POSITION, ON_POSITION],
    outputRange: [inactiveFillColor || colors.switchOff, activeFillColor || colors.switchOn],
  });

  return (
    <TouchFrame
      testID={id}
      accessibilityRole="switch"
      aria-checked={shown}
      aria-disabled={Boolean(rest.disabled)}
      slop={sizes.s}
      onPress={handlePress}
      style={[
        style,
        {
          overflow: 'hidden',
          width: sizes.switchWidth,
          height: sizes.switchHeight,
          borderRadius: sizes.switchHeight,
        },
      ]}
      {...rest}
    >
      <Animated.View
        style={[
          {
            justifyContent: 'center',
            alignContent: 'center',
            height: sizes.switchHeight,
            backgroundColor: trackColor,
          },
          switchStyle,
        ]}
      >
        <Animated.View
          style={[
            thumbStyle,
            {
              width: sizes.switchThumb,
              height: sizes.switchThumb,
              backgroundColor: thumbColor || 'white',
              ...themeShadow(theme, true),
              borderRadius: sizes.switchThumb / 2,
              transform: [{ translateX: position }],
            },
          ]}
        />
      </Animated.View>
    </TouchFrame>
  );
});
