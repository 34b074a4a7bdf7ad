/*
 * Loads the pending requests at mount and on a pull, and gives each one to a card that edits its
 * own working copy. A card hands its copy and setter back through onDecide, which sends the
 * decision by way of submitOnlineApp. Loading and sending share one busy flag across the cards. An
 * accepted decision refreshes the opener and resets the parent navigator, so the list here is not
 * updated after it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ApiResponse, ResultBody } from '@/api/envelope';
import {
  getOnlineAppointmentList,
  type OnlineAppointmentRequest,
} from '@/api/OnlineAppointmentService';
import { useData } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { type Decision, submitOnlineApp } from './onlineDecision';
import { OnlineAppointmentItem } from './OnlineAppointmentItem';

export type OnlineAppointmentProps = NativeStackScreenProps<
  HomeStackParamList,
  'OnlineAppointment'
>;

const t = (key: string) => translator.t(key);

/** The pending online requests, each approved or rejected on its card. */
export function OnlineAppointment({ navigation, route }: OnlineAppointmentProps) {
  const onRefresh = route.params?.onRefresh;
  const { user } = useData();
  // Without a user the list is empty, so cards show neither the phone number nor the decision
  // buttons.
  const permissions = user?.permissions ?? [];
  const [requests, setRequests] = useState<OnlineAppointmentRequest[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const decision = useSingleFlight();
  // Blocks the buttons of every card during a reload as well as during a decision, not just those
  // of the card that was pressed.
  const busy = loading || decision.busy;

  const load = useCallback(() => {
    getOnlineAppointmentList().then((answer) => {
      // The cast admits an answer without data, so a failed load gives undefined here instead of
      // throwing.
      const result = (answer as Partial<ApiResponse<ResultBody<OnlineAppointmentRequest>>>).data
        ?.body?.result;
      // Only a real array replaces the list. After a failed reload the old cards stay, with the
      // failure notice above them.
      if (Array.isArray(result)) setRequests(result);
      setLoadFailed(!Array.isArray(result));
      setLoading(false);
    });
  }, []);

  useEffect(load, [load]);

  /** Pull to refresh: the list loads again, the requests shown stay until it arrives. */
  const refresh = () => {
    setLoading(true);
    load();
  };

  const onDecide = (
    status: Decision,
    copy: OnlineAppointmentRequest,
    update: (copy: OnlineAppointmentRequest) => void,
  ) =>
    decision.run(() =>
      submitOnlineApp(status, copy, {
        clinicId: user?.clinicId,
        update,
        // Calls the opener's refresh first, as the reset then replaces the parent's routes with
        // the single home tab.
        onDecided: () => {
          onRefresh?.();
          navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Anasayfa' }] });
        },
      }),
    );

  // Shown only while there are no rows, so a reload over existing cards brings up no spinner.
  const empty = loading ? (
    <ActivityIndicator size="large" style={styles.spinner} />
  ) : (
    <View>
      {loadFailed ? <LoadFailed /> : null}
      <EmptyPage image="onlineAppointment" title={t('noOnlineAppointment')} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <Header
        title={t('onlineAppointments')}
        leftItem={<Ionicons name="chevron-back" size={24} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      <FlatList
        data={requests}
        keyExtractor={(request) => String(request.id)}
        ListEmptyComponent={empty}
        ListHeaderComponent={loadFailed && requests.length > 0 ? <LoadFailed /> : null}
        refreshing={false}
        onRefresh={refresh}
        renderItem={({ item }) => (
          <OnlineAppointmentItem
            request={item}
            busy={busy}
            canDecide={permissions.includes(Permissions.ONLINE_APPOINTMENT_WRITE)}
            showsPhone={permissions.includes(Permissions.PATIENT_CONTACT_READ)}
            onDecide={onDecide}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  spinner: { marginTop: 48 },
});
