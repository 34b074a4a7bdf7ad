/*
 * Shows a plan's proforma lines, reprices the ticked ones and sends the prices of all of them to
 * the server. The lines live in useProformaLines; calculations replace them locally, and ticks,
 * sums and the request body all work from that one array. Apply becomes available after the first
 * successful calculation and leaves the screen when the server accepts. Reset reloads the lines
 * without touching the typed fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { applyDiscount } from '@/api/TreatmentPlanDetailService';
import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { useSingleFlight } from '@/components/useSingleFlight';
import { PrimaryTabBar } from '@/components/PrimaryTabBar';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { type SceneRendererProps, TabView } from '@/platform/tabView';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useTheme } from '@/ui-theme';
import { errorToast } from '@/utils/toasts';
import { CalculationPage } from './CalculationPage';
import { PriceFooter } from './PriceFooter';
import { readNewTotal, readPercentage } from './priceAmount';
import { ProformaColumns, ProformaLine } from './ProformaLine';
import {
  applyBody,
  applyPercentage,
  hasMixedCurrencies,
  selectedOf,
  spreadNewTotal,
  totalOf,
  type ProformaRow,
} from './proformaLines';
import { useProformaLines } from './useProformaLines';

export type TreatmentPriceUpdateProps = NativeStackScreenProps<
  PatientFileParamList,
  'TreatmentPriceUpdate'
>;

const t = (key: string) => translator.t(key);

/**
 * Each key has three uses: tab route, entry in the fields state and label of the page.
 */
type CalculationKey = 'percentage' | 'fixedAmount';
const PAGES: { key: CalculationKey; title: string }[] = [
  { key: 'percentage', title: 'byPercentage' },
  { key: 'fixedAmount', title: 'newPrice' },
];

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const keyOf = (line: ProformaRow) => String(line.id);

/** The calculation's result for a field that reads as a number; none for any other text. */
const ifRead = <T,>(value: number | undefined, calculate: (value: number) => T): T | undefined =>
  value === undefined ? undefined : calculate(value);

/** Reprices the ticked lines of a plan by a percentage or a new total, then applies them all. */
export function TreatmentPriceUpdate({ navigation, route }: TreatmentPriceUpdateProps) {
  const { tpdId, onGoBack, isDentalClinic = false } = route.params;
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  const { lines, setLines, loading, failed, load, toggle } = useProformaLines(tpdId);
  // Both texts are held here and not in the pages, so they outlast a change of tab and a reset.
  const [fields, setFields] = useState<Record<CalculationKey, string>>({
    percentage: '',
    fixedAmount: '',
  });
  // Set by the first calculation that yields lines and not cleared afterwards, so apply stays
  // available after a reset or a new tick.
  const [calculated, setCalculated] = useState(false);
  const [page, setPage] = useState(0);
  const applying = useSingleFlight();

  const selected = useMemo(() => selectedOf(lines), [lines]);
  const selectedTotal = useMemo(() => totalOf(selected), [selected]);
  const mixed = hasMixedCurrencies(selected);
  // At most one warning is shown, mixed currencies first. Either one disables calculating on both
  // pages.
  const warning = mixed ? 'diffCurDiscount' : selected.length === 0 ? 'emptyDiscount' : undefined;

  const calculate = (key: CalculationKey) => {
    // The field is read only now, on the press: "12,5" becomes 12.5 and goes to applyPercentage.
    // The result is undefined when the text is no number or the calculation refuses the value.
    const next =
      key === 'percentage'
        ? ifRead(readPercentage(fields.percentage), (p) => applyPercentage(lines, p))
        : ifRead(readNewTotal(fields.fixedAmount), (total) => spreadNewTotal(lines, total));
    // A refused input changes nothing: lines keep their prices, and apply does not become enabled.
    if (!next) return;
    setCalculated(true);
    setLines(next);
  };

  // Taken out so that apply depends on this function and not on the whole object, whose busy flag
  // changes during a run.
  const { run } = applying;
  const apply = useCallback(() => {
    run(async () => {
      // The body is built from all lines, so unticked ones are sent with the prices they have.
      const answer = await applyDiscount(applyBody(lines));
      // The server can refuse inside an HTTP 200, so both the transport status and the one in the
      // body must be 200 before leaving.
      if (answer?.status === 200 && answer.data?.status === 200) {
        // The caller is told before this screen is popped, and only after an accepted apply.
        onGoBack?.();
        navigation.goBack();
        return;
      }
      errorToast('errorEncountered', 'error');
    }).catch(() => undefined);
  }, [lines, navigation, onGoBack, run]);
  const reset = useCallback(() => {
    load().catch(() => undefined);
  }, [load]);

  // Does not depend on lines, so a tick leaves this function unchanged and the memoised rows can
  // skip rendering when their own line is the same object.
  const renderItem = useCallback(
    ({ item }: { item: ProformaRow }) => (
      <ProformaLine
        line={item}
        isDentalClinic={isDentalClinic}
        notation={notation}
        onToggle={toggle}
      />
    ),
    [isDentalClinic, notation, toggle],
  );

  // Created anew on each render so that the pages see the current fields and warning. The cast
  // holds because the routes are built from PAGES. An edit replaces one key and keeps the other
  // field's text.
  const renderScene = ({ route: shown }: SceneRendererProps & { route: { key: string } }) => {
    const key = shown.key as CalculationKey;
    return (
      <CalculationPage
        label={key}
        value={fields[key]}
        onChangeText={(text) => setFields((current) => ({ ...current, [key]: text }))}
        selectedTotal={selectedTotal}
        warning={warning}
        onCalculate={() => calculate(key)}
      />
    );
  };

  // Passed to the list as an element, so typing updates the pages in place; a component defined
  // here would be remounted on each render and the field would lose focus. The fixed height is
  // needed because flexible content has no height to fill inside a scrolling list.
  const calculationPages = (
    <View style={styles.pages}>
      <TabView
        navigationState={{
          index: page,
          routes: PAGES.map((shown) => ({ key: shown.key, title: t(shown.title) })),
        }}
        renderScene={renderScene}
        onIndexChange={setPage}
        initialLayout={{ width }}
        renderTabBar={(props) => <PrimaryTabBar {...props} />}
      />
    </View>
  );

  // The spinner serves both loading and applying, and the list stays visible meanwhile. The
  // failure notice waits until loading has ended. Handled taps let a press on Calculate work while
  // the keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <Header
        title={t('tpPriceUpdate')}
        leftItem={<Ionicons name="chevron-back" size={28} color={String(colors.primary)} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      {loading || applying.busy ? (
        <ActivityIndicator
          testID="price-update-loading"
          size="small"
          color={String(colors.primary)}
        />
      ) : null}
      {failed && !loading ? <LoadFailed /> : null}
      <FlatList
        testID="proforma-lines"
        style={styles.body}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<ProformaColumns isDentalClinic={isDentalClinic} />}
        ListFooterComponent={calculationPages}
      />
      <PriceFooter
        lines={lines}
        canApply={calculated && !applying.busy}
        onReset={reset}
        onApply={apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  pages: { height: 240 },
});
