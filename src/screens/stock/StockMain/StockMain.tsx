/*
 * Draws the stock screen: a search field, a critical-limit switch, a paged product list and the
 * sheets that act on a product. The list hook owns the request state and the loading, and its
 * controls go to the sheets so that they can ask for a reload. A tap on a card puts its product in
 * the shared store before the movement, detail or history sheet opens. The movement sheet opens
 * through a ref, detail and history through store flags, and the expiry modal through local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useData } from '@/app/DataProvider';
import type { StockRecord } from '@/api/stockRecord';
import { Switch } from '@/components';
import { Header } from '@/components/Header';
import type { SheetHandle } from '@/components/SheetModal';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { useStock } from '@/store/useStock';
import { StockAddDelete } from './StockAddDelete';
import { StockAddExpirationDateModal } from './StockAddExpirationDateModal';
import { StockCard } from './StockCard';
import { StockDetail } from './StockDetail';
import { StockHistory } from './StockHistory';
import { useStockList } from './useStockList';

const PRIMARY = '#2871b8';
/**
 * The lookup runs at each call, so texts drawn during a render use the translator's state at that
 * moment.
 */
const t = (key: string) => translator.t(key);
const keyOf = (item: StockRecord) => String(item.id);

/** The clinic's products: searched, filtered to the critical ones, and the way to every stock action. */
export function StockMain() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { user } = useData();
  // Without a user or a permission list this is false, so prices stay hidden by default.
  const canSeePrice = (user?.permissions ?? []).includes(Permissions.STOCK_PRICE_READ);
  const list = useStockList();
  // The search field and the switch draw from this state, so toggling the critical filter, which
  // clears the query, also empties the field.
  const { pagination } = list.controls;
  // Undefined means closed: the modal is mounted only while a product is held here, and clearing
  // it unmounts the modal.
  const [expiryProduct, setExpiryProduct] = useState<StockRecord>();
  const sheetRef = useRef<SheetHandle>(null);
  const movementAsked = useStock((state) => state.stockAddDeleteVisible);

  // The scanner asks for the movement sheet through the store.
  useEffect(() => {
    // Lowering the flag below runs this effect once more, and that second run ends here.
    if (!movementAsked) return;
    sheetRef.current?.present();
    // Lowered at once so that the next request is again a change from false to true. If it stayed
    // true, setting it again would not rerun the effect.
    useStock.getState().setStockAddDeleteVisible(false);
  }, [movementAsked]);

  // Nothing happens on focus; the returned cleanup does the work on blur or unmount. The empty
  // dependency list keeps the callback stable, since a new one on each render would run the
  // cleanup while the screen is still focused.
  useFocusEffect(
    useCallback(
      () => () => {
        // The store outlives this screen, so a flag left true would still be set on the next
        // visit.
        const stock = useStock.getState();
        stock.setStockAddDeleteVisible(false);
        stock.setStockDetailModalVisible(false);
        stock.setStockHistoryModalVisible(false);
      },
      [],
    ),
  );

  const openMovement = useCallback((item: StockRecord) => {
    // The sheet gets no product as a prop, so the selection has to be stored before it is
    // presented.
    useStock.getState().setSelectedStockItem(item);
    sheetRef.current?.present();
  }, []);
  const openDetail = useCallback((item: StockRecord) => {
    const stock = useStock.getState();
    // The add button raises this flag and opens the same detail sheet, so it must be lowered here
    // or an existing product would open in add mode.
    stock.setStockAdd(false);
    stock.setSelectedStockItem(item);
    stock.setStockDetailModalVisible(true);
  }, []);
  const openHistory = useCallback((item: StockRecord) => {
    const stock = useStock.getState();
    stock.setSelectedStockItem(item);
    stock.setStockHistoryModalVisible(true);
  }, []);
  const addNew = () => {
    const stock = useStock.getState();
    // The earlier selection stays in the store; this flag is what sets the opening apart from that
    // of an existing product.
    stock.setStockAdd(true);
    stock.setStockDetailModalVisible(true);
  };

  // Memoized so that typing in the search field doesn't hand the list a new row renderer. A
  // changed price permission does, which redraws the rows. The expiry setter needs no dependency
  // because React keeps state setters stable.
  const renderItem = useCallback(
    ({ item }: { item: StockRecord }) => (
      <StockCard
        item={item}
        canSeePrice={canSeePrice}
        onPress={openMovement}
        onDetail={openDetail}
        onHistory={openHistory}
        onExpiry={setExpiryProduct}
      />
    ),
    [canSeePrice, openMovement, openDetail, openHistory],
  );

  // After a failed load an empty list doesn't mean there are no products, so the add button gives
  // way to the error text.
  const empty = list.failed ? null : (
    <Pressable accessibilityRole="button" style={styles.addNew} onPress={addNew}>
      <Text style={styles.addNewText}>{t('addNewStock')}</Text>
    </Pressable>
  );

  // Each keystroke changes the list state, and the hook waits for 500 ms of quiet: three letters
  // typed 100 ms apart lead to one request. Pulling down only asks for a reload; its own spinner
  // stays off because refreshing is fixed to false, and the loading flag drives the indicators in
  // the search row and footer instead.
  return (
    <View style={styles.screen}>
      <Header
        title={t('stockManagement')}
        leftItem={<Ionicons name="chevron-back" size={28} color={PRIMARY} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
        noDivider
      />
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color="#a0a7b4" />
        <TextInput
          style={styles.searchInput}
          value={pagination.query}
          onChangeText={list.search}
          placeholder={t('search')}
          placeholderTextColor="#a0a7b4"
          autoCorrect={false}
        />
        {list.loading ? <ActivityIndicator size="small" color={PRIMARY} /> : null}
      </View>
      <View style={styles.filterRow}>
        <Text style={styles.filterLabel}>{t('criticalLimit')}</Text>
        <Switch
          id="critical-filter"
          checked={pagination.filterByCriticalLimit}
          activeFillColor="#a52a2a"
          onPress={list.toggleCritical}
        />
      </View>
      {list.failed ? <Text style={styles.failed}>{t('pleaseTryAgainLater')}</Text> : null}
      <FlatList
        testID="stock-list"
        data={list.products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.1}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        refreshing={false}
        onRefresh={list.reload}
        ListEmptyComponent={list.loading ? null : empty}
        ListFooterComponent={
          list.loading ? <ActivityIndicator testID="stock-loading" color={PRIMARY} /> : null
        }
      />
      <Pressable
        accessibilityRole="button"
        aria-label={t('barcodeButton')}
        style={styles.fab}
        onPress={() => navigation.navigate('BarcodeScanner')}
      >
        <MaterialCommunityIcons name="barcode-scan" size={28} color="white" />
      </Pressable>
      <StockDetail {...list.controls} />
      <StockAddDelete
        sheetRef={sheetRef}
        setPagination={list.controls.setPagination}
        setRefetch={list.controls.setRefetch}
      />
      <StockHistory setRefetch={list.controls.setRefetch} />
      {expiryProduct ? (
        <StockAddExpirationDateModal
          isStockExpirationModalOpen={expiryProduct}
          setIsStockExpirationModalOpen={setExpiryProduct}
          refetch={list.controls.refetch}
          setRefetch={list.controls.setRefetch}
        />
      ) : null}
    </View>
  );
}

/**
 * The scan button is a circle because its radius, 28, is half of its 56 side; absolute positioning
 * floats it over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fa' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e2e6ee',
    backgroundColor: 'white',
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 14, color: '#252f40' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  filterLabel: { fontSize: 12, color: '#67748e' },
  failed: { textAlign: 'center', color: '#ea0606', marginVertical: 8 },
  addNew: {
    alignSelf: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: PRIMARY,
  },
  addNewText: { color: 'white', fontWeight: '700' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
});
