/*
 * Lists the clinic's employees with a search field on top, and leads to one employee or, with the
 * right to create, to the registration form. The list hook owns the entries, the paging and the
 * search; this screen turns focus, pull, scroll and typing into calls on it. The total from the
 * hook decides between the list and a single message or spinner. The callbacks passed down are
 * kept stable so that memoized cards can skip redrawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Employee } from '@/api/EmployeeService';
import { useData } from '@/app/DataProvider';
import { Input } from '@/components';
import { Header } from '@/components/Header';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { EmployeesStackParamList } from '@/navigation/routes';
import { useTheme } from '@/ui-theme';
import { EmployeeCard } from './EmployeeCard';
import { useEmployeeList } from './useEmployeeList';

export type EmployeesProps = NativeStackScreenProps<EmployeesStackParamList, 'Employees'>;

const END_DISTANCE = 40;

const t = (key: string) => translator.t(key);
const keyOf = (employee: Employee) => String(employee.id);

/**
 * True once the viewport's lower edge is within END_DISTANCE of the end. Content shorter than the
 * viewport counts at once: 600 high in a viewport of 700 gives a threshold of -140, which offset 0
 * already passes.
 */
const nearEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
  nativeEvent.contentOffset.y >=
  nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height - END_DISTANCE;

/** The clinic's employees, page by page, with a search; read afresh at every return. */
export function Employees({ navigation }: EmployeesProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  const { user } = useData();
  // A session without a user or permission list counts as lacking the right, which leaves the
  // header without its add icon.
  const canAdd = user?.permissions?.includes(Permissions.CREATE_EMPLOYEE) ?? false;
  const { entries, total, loading, failed, search, reset, handleSearch, loadMore } =
    useEmployeeList();

  // Runs on the first focus and at each return. The effect runs again whenever its callback
  // changes, so reset must stay memoized in the hook; a new function per render would set state,
  // render and reset without end.
  useFocusEffect(reset);

  // Passes the whole record along, which gives the next screen something to show before its own
  // read is done.
  const open = useCallback(
    (employee: Employee) => navigation.navigate('EmployeeView', { employee }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Employee }) => <EmployeeCard employee={item} onPress={open} />,
    [open],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Several events can fall in the end zone during one scroll. The hook turns away those that
      // come while a page is running, so no check is needed here.
      if (nearEnd(event)) loadMore();
    },
    [loadMore],
  );

  // Used in two places: above the entries when a later page or a search fails, and instead of the
  // empty text when there is nothing to list.
  const failure = failed ? <Text style={styles.failed}>{t('pleaseTryAgainLater')}</Text> : null;
  // Loading is asked first, so a retry shows the spinner and not the failure or the empty text.
  const emptyState = loading ? (
    <ActivityIndicator testID="employees-loading" size="large" style={styles.spinner} />
  ) : (
    (failure ?? <Text style={styles.empty}>{t('noEmployee')}</Text>)
  );

  // A reset sets the total to 0, which swaps the list for the large spinner; the pull control can
  // therefore keep refreshing at false. A search leaves the total alone, so its results appear in
  // the same list.
  return (
    <View style={styles.screen}>
      <Header
        title={t('users')}
        leftItem={<Ionicons name="chevron-back" size={24} color={primary} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
        {...(canAdd && {
          rightItem: <Ionicons name="add-circle-outline" size={26} color={primary} />,
          rightOnPress: () => navigation.navigate('AddEmployee'),
          rightLabel: t('addNewUser'),
        })}
      />
      <Input
        search
        value={search}
        onChangeText={handleSearch}
        placeholder={t('search')}
        accessibilityLabel={t('search')}
        marginHorizontal={16}
        marginVertical={10}
      />
      {total > 0 ? (
        <>
          {failure}
          <FlatList
            testID="employee-list"
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={100}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={7}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reset} />}
            ListFooterComponent={
              loading ? (
                <ActivityIndicator testID="employees-loading" size="large" color={primary} />
              ) : null
            }
          />
        </>
      ) : (
        emptyState
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  spinner: { marginTop: 48 },
  empty: { textAlign: 'center', marginTop: 48, color: '#67748e' },
  failed: { textAlign: 'center', color: '#ea5455', marginVertical: 12 },
});
