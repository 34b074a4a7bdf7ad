import { memo, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { useTheme } from '../ui-theme';
import { Block, type BlockProps } from './Block';
import { Image } from './Image';
import { TouchFrame } from './TouchFrame';

export interface CheckboxProps extends Omit<BlockProps, 'id' | 'onPress'> {
  id?: string;
  /** The ticked state at mount, while no `value` is given; later changes are not followed. */
  checkedParam?: boolean;
  /** The ticked state the parent holds: given, the box always shows it. */
  value?: boolean;
  onPress?: (checked: boolean) => void;
  haptic?: boolean;
  disabled?: boolean;
}

/** A tick box; the extra props go to the box and may restyle it. */
export const Checkbox = memo(function Checkbox({
  id = 'Checkbox',
  checkedParam = false,
  value,
  onPress,
  haptic = true,
  disabled = false,
  ...rest
}: CheckboxProps) {
  const { colors, icons, sizes } = useTheme();
  const [own, setOwn] = useState(checkedParam);
  const checked = value ?? own;

  const handlePress = () => {
    const next = !checked;
    onPress?.(next);
    setOwn(next);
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
    <TouchFrame
      testID={id}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      slop={sizes.s}
      onPress={handlePress}
    >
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
    </TouchFrame>
  );
});
