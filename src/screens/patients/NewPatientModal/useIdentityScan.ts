import { useCallback } from 'react';

import {
  getPatientByNationalId,
  type Patient,
  type PatientRegistration,
} from '@/api/PatientService';
import { showAlert } from '@/platform/alert';
import {
  requestCameraPermission,
  requestPhotoLibraryPermission,
  takePhoto,
} from '@/platform/photoCapture';
import { detectFromUri } from '@/platform/textRecognition';
import { errorToast } from '@/utils/toasts';
import { readIdentityCard } from './identityCard';

// Fixed Turkish text of the permission alert.
const PERMISSION_TEXT =
  'Bu özelliği kullanabilmeniz için kameraya erişim izni vermeniz gerekmektedir.';
const TURKISH_ID_LENGTH = 11;

interface IdentityScanNeeds {
  locale: string;
  setScanning: (scanning: boolean) => void;
  merge: (fields: Partial<PatientRegistration>) => void;
  openSameId: (patients: Patient[]) => void;
}

/** Looks for patients registered with the card's number; nothing shows when none answer. */
const offerSameId = (nationalId: string, openSameId: (patients: Patient[]) => void) =>
  getPatientByNationalId(nationalId)
    .then((answer) => {
      const found = answer.data.body;
      if (Array.isArray(found) && found.length > 0) openSameId(found);
    })
    .catch(() => undefined);

/** `cameraLaunch`: one photo of the card's back fills the name, surname, id and birth date. */
export function useIdentityScan({ locale, setScanning, merge, openSameId }: IdentityScanNeeds) {
  const scan = useCallback(async () => {
    const [camera, library] = await Promise.all([
      requestCameraPermission(),
      requestPhotoLibraryPermission(),
    ]);
    if (!camera || !library) {
      showAlert(PERMISSION_TEXT, undefined, [{ text: 'OK' }]);
      return;
    }
    const uri = await takePhoto();
    if (!uri) return;
    const card = await detectFromUri(uri)
      .then((blocks) => readIdentityCard(blocks, locale))
      .catch(() => undefined);
    if (!card) {
      errorToast('idNotReadPleaseTryAgain');
      return;
    }
    merge(card);
    if (card.nationalId.length === TURKISH_ID_LENGTH) offerSameId(card.nationalId, openSameId);
  }, [locale, merge, openSameId]);

  return useCallback(async () => {
    setScanning(true);
    try {
      await scan();
    } catch {
      errorToast();
    } finally {
      setScanning(false);
    }
  }, [scan, setScanning]);
}
