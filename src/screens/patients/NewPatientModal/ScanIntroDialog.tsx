import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { translator } from '@/i18n/translator';
import { STEP_COLOR } from './formColors';

const ID_CARD = require('@/assets/images/IDCard.jpg');

/** What the scan does, with a picture of the card's back; "scan" starts it. */
export function ScanIntroDialog({
  visible,
  onClose,
  onScan,
}: {
  visible: boolean;
  onClose: () => void;
  onScan: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <Modal isVisible={visible} onBackdropPress={onClose}>
      <View style={styles.panel}>
        <Text style={styles.text}>{translator.t('identityScanHeader')}</Text>
        <Image
          source={ID_CARD}
          resizeMode="contain"
          style={{ width: width * 0.8, height: width * 0.5, alignSelf: 'center' }}
        />
        <Text style={styles.text}>{translator.t('identityScanBody')}</Text>
        <Pressable accessibilityRole="button" style={styles.scan} onPress={onScan}>
          <Text style={styles.scanLabel}>{translator.t('scan')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  text: { marginVertical: 8, textAlign: 'center' },
  scan: { backgroundColor: STEP_COLOR, borderRadius: 8, padding: 12, alignItems: 'center' },
  scanLabel: { color: '#FFFFFF' },
});
