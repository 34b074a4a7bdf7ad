/*
 * Takes one code at a time from the camera, looks its product up and steers the stock list by the
 * answer. A scan puts the text into state, an effect on that state asks the stock service, and the
 * result is written to the shared stock store before navigation goes back. A readable product
 * opens the add/delete sheet, while an unknown code opens the detail modal with the barcode filled
 * in. Other outcomes show an error and arm the scanner again, so the user stays on the camera.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Pressable, StyleSheet, Text, View } from 'react-native';

import { getStockByBarcode } from '@/api/StockService';
import { readStockRecord } from '@/api/stockRecord';
import { translator } from '@/i18n/translator';
import { CodeScannerView, type ScannedCode, useCameraPermission } from '@/platform/codeScanner';
import { useStock } from '@/store/useStock';
import { errorToast } from '@/utils/toasts';
import { Code128Bars } from './Code128Bars';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

/** Reads one code with the camera and hands its product, or a new one, back to the stock list. */
export function BarcodeScanner() {
  const navigation = useNavigation();
  const [permission, requestPermission] = useCameraPermission();
  const [code, setCode] = useState('');
  // Held in a ref: codes of one camera frame arrive before a state update shows.
  const scanning = useRef(false);

  const handleBarCodeScanned = useCallback(({ type, data }: ScannedCode) => {
    // Stays locked from the first accepted code until scanAgain. A reading without type or data is
    // dropped before the lock is set, so the next one still counts.
    if (scanning.current || !type || !data) return;
    scanning.current = true;
    setCode(data);
  }, []);
  const scanAgain = useCallback(() => {
    // Both resets are needed: the effect below runs when the code changes, so scanning the same
    // barcode again would start no look-up if the old text stayed in state.
    scanning.current = false;
    setCode('');
  }, []);

  useEffect(() => {
    if (!code) return;
    const fetchStockByBarcode = async () => {
      const lookup = await getStockByBarcode(code);
      // A user who left already, or a look-up that already led back, opens nothing more.
      if (!navigation.isFocused()) return;
      const stock = useStock.getState();
      // A found item that cannot be read as a record gives undefined and passes both branches,
      // ending at the toast without a message of its own.
      const found = lookup.outcome === 'found' ? readStockRecord(lookup.item) : undefined;
      if (found) {
        stock.setSelectedStockItem(found);
        stock.setStockAddDeleteVisible(true);
        navigation.goBack();
        return;
      }
      if (lookup.outcome === 'notFound') {
        stock.setStockAdd(true);
        // Keeps the other fields of the item in the store and replaces just the barcode.
        stock.setSelectedStockItem({ ...stock.stockItem, barcode: code });
        stock.setStockDetailModalVisible(true);
        navigation.goBack();
        return;
      }
      errorToast(lookup.outcome === 'failed' ? lookup.message : undefined);
      scanAgain();
    };
    void fetchStockByBarcode();
  }, [code, navigation, scanAgain]);

  // Draws a blank screen until the permission state is known, so the request for it does not flash
  // up for users who granted it already.
  if (permission === 'unknown') return <View style={styles.screen} />;
  if (permission === 'denied') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.hint}>{t('weNeedCameraPermission')}</Text>
        <Button title={t('grantCameraPermission')} onPress={requestPermission} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <CodeScannerView style={styles.camera} onCode={handleBarCodeScanned} />
      <View style={styles.lower}>
        {code ? (
          <View style={styles.taken}>
            <Code128Bars text={code} />
            <Text style={styles.code}>{code}</Text>
          </View>
        ) : null}
        <MaterialCommunityIcons name="barcode-scan" size={48} color={PRIMARY} />
        <Text style={styles.hint}>{t('barcodeDescription')}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={scanAgain}>
          <Text style={styles.buttonText}>{t('barcodeButton')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  camera: { flex: 7 },
  lower: { flex: 3, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
  taken: { alignSelf: 'stretch', alignItems: 'center' },
  code: { fontSize: 14, color: '#252f40' },
  hint: { textAlign: 'center', fontSize: 13, color: '#67748e' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: PRIMARY },
  buttonText: { color: 'white', fontWeight: '700' },
});
