import { useClinicInfoStore } from '../../store/useClinicInfoStore';
import { placeholderScreen } from '../PlaceholderScreen';

/** The patient file's stand-in, with the file's edit icon that opens the patient editor. */
export const patientViewStandIn = placeholderScreen('PatientView', {
  icon: 'create-outline',
  labelKey: 'patientInfo',
  onPress: (params, navigation) =>
    navigation.navigate('EditPatient', {
      userClinicId: (params as { userClinicId?: unknown } | undefined)?.userClinicId,
      showIndividual: useClinicInfoStore.getState().clinicInfo.individualId,
    }),
});
