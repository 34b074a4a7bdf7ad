/*
 * Draws a centred link made of an arrow and a translated text; where it leads is left to the
 * caller's `onPress`.
 */
import { Button, Image, Text } from '@/components';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { LINK_BLUE } from './formColors';

/** The "Go Back" link under both reset steps, behind the theme's arrow pointing back. */
export function GoBackLink({ onPress }: { onPress: () => void }) {
  // The arrow image is turned by 180 degrees below, so a theme that replaces it must supply one
  // pointing forward.
  const { assets, sizes } = useTheme();
  return (
    <Button
      id="goBack"
      row
      shadow={false}
      marginTop={sizes.sm}
      style={{ alignSelf: 'center' }}
      onPress={onPress}
    >
      <Image
        source={assets.arrow}
        radius={0}
        transform={[{ rotate: '180deg' }]}
        marginRight={sizes.s}
      />
      <Text semibold size={16} color={LINK_BLUE}>
        {translator.t('goBack')}
      </Text>
    </Button>
  );
}
