/*
 * Shows a product's stock movements in a sheet and lets a permitted user delete them. Opening the
 * sheet through the stock store loads page 0, the end of the list asks for the next page, and a
 * failed page waits for the retry button. Page loads go through loadPage, where only the newest
 * request may write its answer into state. The running ref keeps scrolling, retry and delete from
 * overlapping, while the loading state drives the spinner. After a successful delete the stock
 * list is told to refetch and the movements start again from page 0.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import moment from 'moment';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useData } from '@/app/DataProvider';
import { isDone } from '@/api/answerOutcome';
import {
  deleteStockOperation,
  getStockOperationById,
  type StockOperation,
} from '@/api/StockService';
import type { StockRecord } from '@/api/stockRecord';
import { BarcodeImage } from '@/assets/images/BarcodeImage';
import { LoadFailed } from '@/components/LoadFailed';
import { Sheet } from '@/components/Sheet';
import { useNewestRequest } from '@/components/useNewestRequest';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import { useStock } from '@/store/useStock';
import { useTheme } from '@/ui-theme';
import { fromNowAgo } from '@/utils/fromNowAgo';
import { errorToast, successToast } from '@/utils/toasts';
import { envelopeMessage } from '../stockAnswers';
import {
  CARD_COLORS,
  type HistoryOperation,
  ICONS,
  nameOf,
  resolveTitle,
  totalText,
} from './historyCard';
import type { StockListControls } from './stockPagination';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);
const keyOf = (operation: HistoryOperation) => String(operation.id);
/**
 * The id is both the list key and the target of a delete, so a record without a numeric one is
 * dropped: [{ id: 1 }, {}] leaves only movement 1.
 */
const operationsOf = (records: StockOperation[]) =>
  records.filter(
    (record): record is StockOperation & HistoryOperation => typeof record.id === 'number',
  );

/**
 * Operations and page number are replaced together, so page + 1 is the page that follows what is
 * on show.
 */
interface Loaded {
  operations: HistoryOperation[];
  /** The number of the last page that arrived; -1 before the first. */
  page: number;
  /**
   * True only when the server says exactly true; a missing flag leaves the sheet ready to ask for
   * more.
   */
  last: boolean;
}
/**
 * With page at -1, the sum page + 1 in loadMore gives 0, the first page.
 */
const NOTHING_LOADED: Loaded = { operations: [], page: -1, last: false };

/** The movements of the selected product, page by page, each deletable with the report right. */
export function StockHistory({ setRefetch }: Pick<StockListControls, 'setRefetch'>) {
  const { user } = useData();
  // Without a user there are no permissions, so neither the totals nor the delete buttons appear.
  const permissions = user?.permissions ?? [];
  const canSeePrice = permissions.includes(Permissions.STOCK_PRICE_READ);
  const canDelete = permissions.includes(Permissions.STOCK_REPORT);
  const open = useStock((state) => state.stockHistoryModalVisible);
  const item = useStock((state) => state.stockItem);
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [loading, setLoading] = useState(false);
  /** The page whose load gave nothing; only the retry asks it again. */
  const [failedPage, setFailedPage] = useState<number>();
  // A ref changes at once, while loading keeps its old value until the next render. Two end events
  // in a row would both see loading as false and ask for the same page twice.
  const running = useRef(false);
  const begin = useNewestRequest();

  // One load at a time; page 0 replaces the list, a later page is appended.
  const loadPage = useCallback(
    async (stockId: number, page: number) => {
      // Taken before the wait, so that a later begin() call makes this load outdated.
      const isNewest = begin();
      running.current = true;
      setLoading(true);
      // No answer at all and an answer without a body both end up falsy here and are handled as
      // the same failure.
      const body = (await getStockOperationById(stockId, page))?.data.body;
      // An outdated load must leave before touching running or loading: these now belong to the
      // newer load, or were already reset by a close.
      if (!isNewest()) return;
      running.current = false;
      setLoading(false);
      // The failed page may be 0, which is why the checks below compare with undefined instead of
      // testing for a truthy value.
      setFailedPage(body ? undefined : page);
      // The movements already loaded stay on show when a later page fails.
      if (!body) return;
      const arrived = operationsOf(body.content);
      // The updater form reads the current list; loadPage is memoised on begin alone and would
      // otherwise append to a list it captured long ago. With movement 1 on page 0 and movement 2
      // on page 1, the result is [1, 2].
      setLoaded((current) => ({
        operations: page === 0 ? arrived : [...current.operations, ...arrived],
        page,
        last: body.last === true,
      }));
    },
    [begin],
  );

  useEffect(() => {
    // The load marks the sheet as loading before its request leaves; a close empties it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (open && typeof item.id === 'number') void loadPage(item.id, 0);
    if (open) return;
    // Makes a load that is still out outdated, so its late answer cannot fill the emptied sheet.
    // Since that load then returns early, the lines below must release the lock and the spinner
    // themselves.
    begin();
    running.current = false;
    setLoading(false);
    setFailedPage(undefined);
    setLoaded(NOTHING_LOADED);
  }, [open, item.id, loadPage, begin]);

  // An empty or short list reports its end again and again: a failed page waits for the retry.
  const loadMore = () => {
    // Each condition stops a needless request: a closed sheet, the last page reached, a load or
    // delete still out, or a failed page that waits for its button.
    if (!open || loaded.last || running.current || failedPage !== undefined) return;
    if (typeof item.id === 'number') void loadPage(item.id, loaded.page + 1);
  };
  const retry = () => {
    // Asks nothing while something is running, so a second quick tap on the button does not send
    // the page twice.
    if (running.current || failedPage === undefined || typeof item.id !== 'number') return;
    void loadPage(item.id, failedPage);
  };

  const close = () => useStock.getState().clearSelectedItem();

  // Takes the same lock as a page load for the whole request, so no page is fetched and no second
  // delete starts while the answer is out.
  const deleteOperation = async (id: number) => {
    if (running.current || typeof item.id !== 'number') return;
    running.current = true;
    setLoading(true);
    const answer = await deleteStockOperation(id);
    if (!isDone(answer)) {
      // Only the refusal releases the lock here; after a success it stays held and loadPage
      // releases it when the reload is over.
      running.current = false;
      setLoading(false);
      errorToast(envelopeMessage(answer), 'error');
      return;
    }
    successToast();
    // Tells the stock list behind the sheet to load again, which the sheet itself cannot do.
    setRefetch(true);
    // Starting over is needed because a removed movement shifts the later ones forward: the next
    // page number would then skip one. Page 0 replaces whatever pages were loaded.
    await loadPage(item.id, 0);
  };
  // Nothing is sent until the second button is pressed; cancel has no handler.
  const askDelete = (id: number) =>
    showAlert(t('areYouSure'), t('areYouSureBody'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('continue'), style: 'destructive', onPress: () => void deleteOperation(id) },
    ]);

  // Leaving onDelete undefined is how the card learns that the user may not delete.
  const renderItem = ({ item: operation }: { item: HistoryOperation }) => (
    <HistoryCard
      operation={operation}
      unit={item.unit}
      canSeePrice={canSeePrice}
      onDelete={canDelete ? askDelete : undefined}
    />
  );

  // The spinner and the failure note exclude each other, and the empty note waits until neither
  // applies, so an unfinished or failed load never reads as a product without movements. The
  // window settings keep a long list from mounting in full.
  return (
    <Sheet open={open} onClose={close} height="80%">
      <View style={styles.sheet}>
        <Text style={styles.title}>{t('stockEntryExit')}</Text>
        {loading ? <ActivityIndicator size="small" color={PRIMARY} /> : null}
        {failedPage !== undefined && !loading ? <LoadFailed onRetry={retry} /> : null}
        <FlatList
          testID="stock-history"
          data={loaded.operations}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          ListEmptyComponent={
            loading || failedPage !== undefined ? null : (
              <View style={styles.empty}>
                <BarcodeImage size={220} />
                <Text style={styles.emptyText}>{t('stockEmptyHistory')}</Text>
              </View>
            )
          }
        />
      </View>
    </Sheet>
  );
}

/**
 * Checks the type of several fields before using them, because a movement is only known to carry a
 * numeric id.
 */
const HistoryCard = memo(function HistoryCard({
  operation,
  unit,
  canSeePrice,
  onDelete,
}: {
  operation: HistoryOperation;
  unit: StockRecord['unit'];
  canSeePrice: boolean;
  /**
   * Absent when the user lacks the right; the button is then not drawn.
   */
  onDelete?: (id: number) => void;
}) {
  const { colors } = useTheme();
  const kind = typeof operation.type === 'string' ? operation.type : '';
  // A kind without an entry, such as X, gets the speed icon in the theme's primary colour.
  const icon = ICONS[kind] ?? { name: 'speed', size: 28, color: String(colors.primary) };
  const time = typeof operation.operationTime === 'string' ? operation.operationTime : '';
  // Undefined here removes the total's line below, so a user without the price right does not even
  // see its label.
  const total = canSeePrice ? totalText(operation) : undefined;
  const explanation =
    typeof operation.explanation === 'string' && operation.explanation !== ''
      ? operation.explanation
      : undefined;
  // Pairs a translation key with its value in the order shown, then drops pairs without a value. A
  // movement with only a total ends as a single line.
  const lines = [
    ['entryPoint', nameOf(operation.organization)],
    ['exitPoint', nameOf(operation.exitPoint)],
    ['description', explanation],
    ['totalAmount', total],
  ].filter((line): line is [string, string] => line[1] !== undefined);

  // An icon entry without a colour of its own takes the theme's secondary one. The date is parsed
  // only when there is a time.
  return (
    <View
      testID="history-card"
      style={[styles.card, { backgroundColor: CARD_COLORS[kind] ?? 'white' }]}
    >
      <View style={styles.cardTop}>
        <MaterialIcons
          testID={`icon-${icon.name}`}
          name={icon.name as never}
          size={icon.size}
          color={icon.color ?? String(colors.secondary)}
        />
        <Text style={styles.cardTitle}>{resolveTitle(operation, unit)}</Text>
        <View style={styles.time}>
          <Text style={styles.small}>{time ? moment(time).format('DD.MM.YYYY HH:mm') : ''}</Text>
          <Text style={styles.small}>{time ? fromNowAgo(time) : ''}</Text>
        </View>
      </View>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          <Text style={styles.bold}>{`${t(label)}: `}</Text>
          {value}
        </Text>
      ))}
      <View style={styles.divider} />
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          style={styles.delete}
          onPress={() => onDelete(operation.id)}
        >
          <Text style={styles.deleteText}>{t('deleteStockOperation')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The title takes the free width of its row, so a long one wraps and the time column keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 12 },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: '#252f40',
    marginBottom: 8,
  },
  empty: { alignItems: 'center', marginTop: 24, gap: 12 },
  emptyText: { textAlign: 'center', color: '#67748e', paddingHorizontal: 24 },
  card: { marginVertical: 6, padding: 12, borderRadius: 8, elevation: 2 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontSize: 14, fontWeight: '700', color: '#252f40' },
  time: { alignItems: 'flex-end' },
  small: { fontSize: 11, color: '#8392ab' },
  line: { marginLeft: 44, fontSize: 13, color: '#252f40' },
  bold: { fontWeight: '700' },
  divider: { height: 2, backgroundColor: '#dee2e6', marginVertical: 8 },
  delete: {
    alignSelf: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ea0606',
  },
  deleteText: { color: '#ea0606', fontSize: 12 },
});
