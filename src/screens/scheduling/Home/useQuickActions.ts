/*
 * Turns a press on a dashboard tile into a navigation, an opened patient form or a presented
 * sheet. The form's visibility is state held here, while the sheet is driven through a ref that
 * the caller must attach. The handlers for the form are returned next to that state, so the form
 * itself needs no knowledge of stores or routes.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { Patient } from '@/api/PatientService';
import type { HomeStackParamList, MainTabParamList } from '@/navigation/routes';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useNewPatientIsAddedStore } from '@/store/useNewPatientIsAddedStore';
import type { SheetHandle } from '@/components/SheetModal';
import type { QuickAction } from './quickActionTiles';

type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  BottomTabNavigationProp<MainTabParamList>
>;

/** What the tiles do, and the new-patient form and expense sheet they open on the dashboard. */
export function useQuickActions(onRefresh: () => void) {
  const navigation = useNavigation<HomeNavigation>();
  const financeModalRef = useRef<SheetHandle>(null);
  const [patientFormOpen, setPatientFormOpen] = useState(false);

  const press = (action: QuickAction) => {
    switch (action) {
      case 'setAppointment':
        // Runs before the navigation, so the appointment screen opens on a calendar store whose
        // event was already reset.
        useCalendarStore.getState().resetEvent();
        return navigation.navigate('Appointment', { id: null, onGoBack: onRefresh });
      case 'addPatient':
        return setPatientFormOpen(true);
      case 'createTask':
        return navigation.navigate('Görevler', {
          screen: 'TaskDetail',
          params: { id: null, fromMainPage: true },
        });
      case 'onlineAppointment':
        return navigation.navigate('OnlineAppointment', { onRefresh });
      case 'reports':
        return navigation.navigate('Reports');
      case 'activityStream':
        return navigation.navigate('Activity');
      case 'stockManagement':
        return navigation.navigate('StockMain');
      case 'expenses':
        return navigation.navigate('Finance');
      case 'addExpense':
        // Does nothing while no sheet is attached, because the ref then holds null.
        return financeModalRef.current?.present();
    }
  };

  const newPatientCloseHandler = () => setPatientFormOpen(false);
  const newPatientSubmitHandler = () => {
    const store = useNewPatientIsAddedStore.getState();
    // Flips the flag rather than setting it to true, so two submits in a row both change it:
    // false, true, false.
    store.setNewPatientAdded(!store.newPatientAdded);
    setPatientFormOpen(false);
  };
  // Leaves patientFormOpen as it is; only the close and submit handlers set it to false.
  const newPatientRegisterHandler = (patient: Patient) =>
    navigation.navigate('PatientView', { userClinicId: patient.id });

  return {
    press,
    financeModalRef,
    patientFormOpen,
    newPatientCloseHandler,
    newPatientSubmitHandler,
    newPatientRegisterHandler,
  };
}
