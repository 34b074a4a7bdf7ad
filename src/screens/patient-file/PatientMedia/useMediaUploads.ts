/*
 * Sends picked media to the service for one owner, a patient or the clinic, and reports the
 * outcome. Photos go through `runPool`, whose success count picks the toast; a document is a
 * single upload, unless its MIME type mentions an image, in which case it takes the photo path.
 * Rejected uploads are logged and become undefined, so they are judged by `isDone` like any other
 * answer.
 */
import { useCallback } from 'react';

import { logFailure } from '@/api/logFailure';
import {
  type MediaAsset,
  type MediaOwnerId,
  type PickedDocument,
  uploadFile,
  uploadMedia,
} from '@/api/MediaService';
import { trackEvent } from '@/analytics/usageAnalytics';
import { errorToast, successToast } from '@/utils/toasts';
import { isDone } from '@/api/answerOutcome';
import { runPool, timeFileName, uploadExtension } from './mediaUploads';

const PATIENT_WORKERS = 3;

export interface UploadTarget {
  /** The patient the files belong to; none for the clinic's own files. */
  patientId?: number;
  clinic: boolean;
  clinicId: number | undefined;
  setLoading: (loading: boolean) => void;
  /** Page 0 again, without the spinner. */
  reload: () => void;
}

const failed = (error: unknown) => {
  logFailure(error);
  return undefined;
};

/**
 * The uploads of the media picker's photos and documents: a patient's photos three at a time,
 * the clinic's all at once; every photo is tried, and the run ends with one toast and a reload.
 */
export function useMediaUploads({ patientId, clinic, clinicId, setLoading, reload }: UploadTarget) {
  // `clinic` wins over `patientId`. The owner is undefined only when there is neither, and then
  // nothing is sent.
  const owner: MediaOwnerId | undefined = clinic ? '' : patientId;

  const uploadMediaActionHelper = useCallback(
    async (image: MediaAsset): Promise<boolean> => {
      // Counts as a failed photo, so three photos without an owner end with "0/3".
      if (owner === undefined) return false;
      const extension = uploadExtension(image.uri);
      // A missing or empty name is filled in on a copy; the caller's asset stays as it was.
      const named = image.fileName ? image : { ...image, fileName: timeFileName() };
      const answer = await uploadMedia(owner, named, 'android').catch(failed);
      if (!isDone(answer)) return false;
      // Not awaited, so the event does not hold up the worker's next photo.
      void trackEvent(
        'media_upload',
        clinic
          ? { clinic_id: clinicId, extension }
          : { clinic_id: clinicId, patient_id: patientId, extension },
      );
      return true;
    },
    [owner, clinic, clinicId, patientId],
  );

  const uploadMediaAction = useCallback(
    async (images: MediaAsset[]) => {
      setLoading(true);
      const workers = clinic ? images.length : PATIENT_WORKERS;
      // A failed upload comes back as false, not as a rejection, which would end the run before
      // the toast and the reload.
      const uploaded = await runPool(images, workers, uploadMediaActionHelper);
      if (uploaded === images.length) successToast('fileUploadSuccess');
      else errorToast(`${uploaded}/${images.length}`, 'imageUploadFailed');
      // Runs after a partial failure too, since with "7/10" seven new photos are there to show.
      reload();
      setLoading(false);
    },
    [clinic, uploadMediaActionHelper, reload, setLoading],
  );

  const uploadFileAction = useCallback(
    async (document: PickedDocument) => {
      // Comes before the owner check because the photo path has its own. Only the address is
      // passed on, so the image is sent under a time-based name.
      if (document.mimeType?.includes('image')) {
        await uploadMediaAction([{ uri: document.uri }]);
        return;
      }
      if (owner === undefined) return;
      setLoading(true);
      const answer = await uploadFile(owner, document).catch(failed);
      if (isDone(answer)) {
        successToast('fileUploadSuccess');
        reload();
      } else {
        errorToast('fileUploadError', 'error');
      }
      setLoading(false);
    },
    [owner, uploadMediaAction, reload, setLoading],
  );

  return { uploadMediaAction, uploadFileAction };
}
