import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '../config';
import { translator } from '@/i18n/translator';
import { openLink } from '@/platform/links';

const BLUE = '#2871b8';
const logo = require('@/assets/images/logo.png');

interface UpdateScreenProps {
  /** Required: only the store button is offered. */
  forced: boolean;
  onContinue: () => void;
}

/** The screen of the version gate: the store listing, and for an optional update "continueApp". */
export function UpdateScreen({ forced, onContinue }: UpdateScreenProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Image source={logo} style={{ width: width * 0.3, height: width * 0.3 }} />
      <Text style={styles.warning}>
        {translator.t(forced ? 'latestRequiredVersionWarning' : 'latestVersionWarning')}
      </Text>
      <Pressable
        style={[styles.button, styles.store]}
        accessibilityRole="button"
        onPress={() => openLink(config.storeListingUrl).catch(() => undefined)}
      >
        <Text style={styles.storeText}>{translator.t('goToPlayStore')}</Text>
      </Pressable>
      {forced ? null : (
        <Pressable
          style={[styles.button, styles.continue]}
          accessibilityRole="button"
          onPress={onContinue}
        >
          <Text style={styles.continueText}>{translator.t('continueApp')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  warning: { width: '80%', marginTop: 12, textAlign: 'center' },
  button: { width: '80%', borderRadius: 8, padding: 8, marginVertical: 12, alignItems: 'center' },
  store: { backgroundColor: BLUE },
  storeText: { color: '#FFFFFF' },
  continue: { borderWidth: 1, borderColor: BLUE },
  continueText: { color: BLUE },
});
