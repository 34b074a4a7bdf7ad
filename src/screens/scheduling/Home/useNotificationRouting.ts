import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { type AppointmentRecord, getAppointmentById } from '@/api/AppointmentService';
import { getTaskById } from '@/api/TaskService';
import { useData } from '@/app/DataProvider';
import { parseRecordId } from '@/navigation/recordId';
import type { HomeStackParamList, MainTabParamList } from '@/navigation/routes';
import { notificationDataOf, useLastNotificationResponse } from '@/platform/push';
import { useCalendarStore } from '@/store/useCalendarStore';
import { isRecord } from '@/utils/isRecord';
import { handOverAppointment } from './handOverAppointment';

type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  BottomTabNavigationProp<MainTabParamList>
>;

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Opens the screen of the latest tapped notification, unless it is the one already handled in
 * this run; it counts as handled before its record is read.
 */
export function useNotificationRouting(onRefresh: () => void) {
  const navigation = useNavigation<HomeNavigation>();
  const response = useLastNotificationResponse();
  const { notifications, handleNotifications } = useData();
  // The context takes the handled response a render later; this mount must not route it twice.
  const routed = useRef<unknown>(undefined);

  useEffect(() => {
    if (!response || response === routed.current || sameJson(response, notifications)) return;
    routed.current = response;
    handleNotifications(response);
    const { page, id } = notificationDataOf(response);
    if (page === 'onlineAppointment') {
      navigation.navigate('OnlineAppointment', { onRefresh });
      return;
    }
    const recordId = parseRecordId(id);
    if (!recordId) return;
    if (page === 'appointment') {
      getAppointmentById(recordId).then((answer) => {
        const record = answer?.data.body;
        if (!isRecord(record)) return;
        // A record with fields, not a list or a text, from here on.
        const appointment = record as AppointmentRecord;
        handOverAppointment(appointment);
        useCalendarStore.getState().setDoctorIdEvent(appointment.assigneeId);
        navigation.navigate('Appointment', { id: appointment.id, onGoBack: onRefresh });
      });
    }
    if (page === 'taskManagement') {
      getTaskById(recordId).then((answer) => {
        if (!isRecord(answer?.data.body)) return;
        navigation.navigate('Görevler', {
          screen: 'TaskDetail',
          params: { id: recordId, onRefresh, fromMainPage: true },
        });
      });
    }
  }, [response, notifications, handleNotifications, navigation, onRefresh]);
}
