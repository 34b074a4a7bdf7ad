import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { haptics } from '../platform/haptics';
import { useTheme } from '../ui-theme';
import { Block, type BlockProps } from './Block';
import { Image } from './Image';

export interface CheckboxProps extends Omit<BlockProps, 'id' | 'onPress'> {
  id?: string;
  /** The ticked state at mount; later changes are not followed. */
  checkedParam?: boolean;
  onPress?: (checked: boolean) => void;
  haptic?: boolean;
}

/** A tick box; the extra props go to the box and may restyle it. */
export const Checkbox = memo(function Checkbox({
  id = 'Checkbox',
  checkedParam = false,
  onPress,
  haptic = true,
  ...rest
}: CheckboxProps) {
  const { colors, icons, sizes } = useTheme();
  const [checked, setChecked] = useState(checkedParam);

  const handlePress = () => {
    const next = !checked;
    onPress?.(next);
    setChecked(next);
    if (haptic) {
      haptics.selection();
    }
  };

  const box = {
    flex: 0,
    align: 'center',
    justify: 'center',
    width: sizes.checkboxWidth,
    height: sizes.checkboxHeight,
    radius: sizes.checkboxRadius,
  } as const;

  return (
    <Pressable accessibilityLabel={id} hitSlop={sizes.s} onPress={handlePress}>
      {checked ? (
        <Block {...box} gradient={colors.checkbox} {...rest}>
          <Image
            source={icons.check}
            color={colors.checkboxIcon}
            width={sizes.checkboxIconWidth}
            height={sizes.checkboxIconHeight}
          />
        </Block>
      ) : (
        <Block {...box} gray outlined {...rest} />
      )}
    </Pressable>
  );
});
