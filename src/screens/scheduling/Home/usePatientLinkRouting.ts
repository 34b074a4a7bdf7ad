import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { Permissions } from '@/constants';
import type { HomeStackParamList } from '@/navigation/routes';
import { linkPath, useIncomingLink } from '@/platform/incomingLinks';
import type { SessionUser } from '@/session/sessionUser';
import { patientIdOfLinkPath } from './patientLink';

// The arrival of the last link acted on, for the whole run: a Home mounted anew reopens nothing.
let handledArrival = 0;

/** Opens the patient file a link names, once per arrival, after the dashboard's loading spell. */
export function usePatientLinkRouting(user: SessionUser | undefined, loading: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Home'>>();
  const link = useIncomingLink();
  const spellStarted = useRef(false);
  const canReadPatients = user?.permissions?.includes(Permissions.READ_USER) ?? false;

  useEffect(() => {
    if (loading) spellStarted.current = true;
    if (loading || !spellStarted.current || !link || link.arrival <= handledArrival) return;
    handledArrival = link.arrival;
    const userClinicId = patientIdOfLinkPath(linkPath(link.url));
    if (userClinicId && canReadPatients) navigation.navigate('PatientView', { userClinicId });
  }, [link, loading, canReadPatients, navigation]);
}
