/*
 * Draws one product of the stock list as a card with name, barcode, optional price and earliest
 * expiry day on the left, and quantity with unit on the right. The card lies in a swipeable row
 * that uncovers three action buttons. Taps and actions hand the whole product back through the
 * callbacks, and the card keeps no state of its own. An empty quantity text is shown as 0.
 */
import moment from 'moment';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StockRecord } from '@/api/stockRecord';
import { SwipeableRow, useSwipePress } from '@/components/SwipeableRow';
import { translator } from '@/i18n/translator';
import { renderDecimal } from '@/utils/renderDecimal';
import {
  expiryTone,
  isCritical,
  sortedExpiryDays,
  unitLabel,
  type ExpiryTone,
} from '../stockFormat';

const t = (key: string) => translator.t(key);

/**
 * The Record type makes the compiler ask for a colour whenever a tone is added to ExpiryTone.
 */
export const EXPIRY_COLORS: Record<ExpiryTone, string> = {
  past: 'red',
  soon: '#FF9F00',
  later: 'black',
};

/**
 * Each callback receives the item, so a list can pass the same functions to all its cards. That
 * lets memo skip cards whose item did not change; inline functions made anew on each render would
 * defeat it.
 */
export interface StockCardProps {
  item: StockRecord;
  /**
   * Hides the price line only; the rest of the card is the same without the right.
   */
  canSeePrice: boolean;
  onPress: (item: StockRecord) => void;
  onDetail: (item: StockRecord) => void;
  onHistory: (item: StockRecord) => void;
  onExpiry: (item: StockRecord) => void;
}

/**
 * Takes the first of the sorted days. An empty map yields no day, and then the label stands
 * without a date. The quantities in the map are not looked at.
 */
function EarliestExpiry({ map }: { map: Record<string, number> }) {
  const [earliest] = sortedExpiryDays(map);
  return (
    <Text style={styles.line}>
      {`${t('earliestExpirationDate')}: `}
      {earliest ? (
        <Text style={{ color: EXPIRY_COLORS[expiryTone(earliest)] }}>
          {moment(earliest, 'YYYY-MM-DD').format('DD.MM.YYYY')}
        </Text>
      ) : null}
    </Text>
  );
}

/** One product of the stock list; a swipe to the left shows its three actions. */
export const StockCard = memo(function StockCard({
  item,
  canSeePrice,
  onPress,
  onDetail,
  onHistory,
  onExpiry,
}: StockCardProps) {
  // Colours the number and its unit alike, so a critical product is red in both.
  const quantityColor = isCritical(item) ? 'red' : 'black';
  // These buttons sit outside the card's own Pressable, so pressing one does not also open the
  // movement sheet.
  const actions = (
    <View style={styles.actions}>
      <SwipeAction label={t('detail')} color="#2871b8" onPress={() => onDetail(item)} />
      <SwipeAction label={t('stockEntryExit')} color="#5e72e4" onPress={() => onHistory(item)} />
      <SwipeAction
        label={t('addStockExpirationDate')}
        color="#FF9F00"
        onPress={() => onExpiry(item)}
      />
    </View>
  );
  return (
    <SwipeableRow actions={actions}>
      <CardBody item={item} onPress={onPress}>
        <View style={styles.left}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.line} numberOfLines={1}>{`${t('barcode')}: ${item.barcode}`}</Text>
          {canSeePrice ? (
            <Text style={styles.line}>
              {`${t('unitPrice')}: ${renderDecimal(item.price)} ${item.currency.symbol}`}
            </Text>
          ) : null}
          {item.expireDateMap ? <EarliestExpiry map={item.expireDateMap} /> : null}
        </View>
        <View style={styles.right}>
          <Text testID="stock-quantity" style={[styles.quantity, { color: quantityColor }]}>
            {item.quantity === '' ? '0' : String(item.quantity)}
          </Text>
          <Text style={{ color: quantityColor }}>{unitLabel(item.unit)}</Text>
        </View>
      </CardBody>
    </SwipeableRow>
  );
});

/** The card's face: a tap opens the product's movement sheet, a swipe across it does not. */
function CardBody({
  item,
  onPress,
  children,
}: {
  item: StockRecord;
  onPress: (item: StockRecord) => void;
  children: ReactNode;
}) {
  // Called here and not in StockCard, because this component is rendered inside the SwipeableRow
  // while StockCard is the one that creates it.
  const swipe = useSwipePress();
  return (
    <Pressable
      testID="stock-card"
      accessibilityRole="button"
      style={styles.card}
      onPressIn={swipe.pressStarts}
      onPress={() => {
        // A swipe can end in a press event as well. pressStarts runs at touch down and pressIsDrag
        // is asked at the end of the same touch, so both handlers must stay on this Pressable;
        // without the check, uncovering the actions could open the product.
        if (!swipe.pressIsDrag()) onPress(item);
      }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The fixed width comes from the shared action style; only label, colour and handler differ.
 */
function SwipeAction({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.action, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Three actions of width 84 make a strip 252 wide. Their vertical margin of 6 equals the card's,
 * so strip and card line up in height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'center', justifyContent: 'center', minWidth: 72 },
  name: { fontSize: 15, fontWeight: '700', color: '#252f40' },
  line: { fontSize: 13, color: '#67748e' },
  quantity: { fontSize: 26, fontWeight: '700' },
  actions: { flexDirection: 'row', marginVertical: 6 },
  action: { width: 84, justifyContent: 'center', alignItems: 'center', padding: 6 },
  actionText: { color: 'white', fontSize: 12, textAlign: 'center' },
});
