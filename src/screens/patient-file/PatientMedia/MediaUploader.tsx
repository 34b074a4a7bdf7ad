/*
 * Draws a bottom modal whose buttons each fetch something through a platform picker and hand it to
 * a callback of the caller. The caller owns the visibility: the modal only asks to be closed
 * through `setCameraModal`. Each pick runs through `quietly`, so a failure is logged and arrives
 * as undefined, which ends that run with the modal still open. In profile mode the document button
 * and the hint are gone and the gallery is asked for a single photo.
 */
import { StyleSheet, Text as PlainText, View } from 'react-native';
import Modal from 'react-native-modal';

import { logFailure } from '@/api/logFailure';
import type { MediaAsset, PickedDocument } from '@/api/MediaService';
import { Button, Text } from '@/components';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import {
  pickImages,
  requestCameraPermission,
  requestPhotoLibraryPermission,
  takePhoto,
} from '@/platform/imagePicker';
import { useTheme } from '@/ui-theme';
import { errorToast } from '@/utils/toasts';

/**
 * Used twice for the gallery: as the limit given to the picker and as the check on what it
 * returns.
 */
export const MAX_PHOTOS = 10;
const QUALITY = 0.5;
// Shown as it stands in both languages.
const TOO_MANY_PHOTOS_TITLE = 'Görsel Yükleme Başarısız';

const t = (key: string) => translator.t(key);

export interface MediaUploaderProps {
  cameraModal: boolean;
  setCameraModal: (shown: boolean) => void;
  /**
   * Returns nothing to wait for, so the modal closes without knowing how the upload ends.
   */
  uploadMediaAction: (images: MediaAsset[]) => void;
  uploadFileAction?: (document: PickedDocument) => void;
  profile?: boolean;
}

/** A failing picker shows nothing and hands nothing over. */
const quietly = <T,>(pick: () => Promise<T | undefined>) =>
  pick().catch((error: unknown) => {
    logFailure(error);
    // Undefined makes a failed pick look like one that gave nothing, so callers need a single
    // check.
    return undefined;
  });

/** The bottom modal that takes a photo, picks photos or picks a document for its caller. */
export function MediaUploader({
  cameraModal,
  setCameraModal,
  uploadMediaAction,
  uploadFileAction,
  profile = false,
}: MediaUploaderProps) {
  const { gradients } = useTheme();
  const close = () => setCameraModal(false);

  const cameraLaunch = async () => {
    // One system prompt after the other: the camera's first, both answered before either counts.
    const camera = await requestCameraPermission();
    const photos = await requestPhotoLibraryPermission();
    // The camera's answer is checked first, so a user who refuses both sees one alert, not two.
    if (!camera) {
      showAlert("You've refused to allow this app to access your camera!", undefined, [
        { text: 'OK' },
      ]);
      return;
    }
    if (!photos) {
      showAlert("You've refused to allow this app to access your photos!", undefined, [
        { text: 'OK' },
      ]);
      return;
    }
    const taken = await quietly(() => takePhoto(QUALITY));
    if (!taken) return;
    uploadMediaAction(taken);
    close();
  };

  const imageGalleryLaunch = async () => {
    const picked = await quietly(() =>
      pickImages({ multiple: !profile, limit: MAX_PHOTOS, quality: QUALITY }),
    );
    if (!picked) return;
    // The count is checked again on the result: 10 photos pass, while 11 are refused as a whole
    // and none is handed over. A profile pick skips this check.
    if (!profile && picked.length > MAX_PHOTOS) {
      close();
      errorToast('maximumTenPhotosAllowed', TOO_MANY_PHOTOS_TITLE);
      return;
    }
    close();
    uploadMediaAction(picked);
  };

  const selectFile = async () => {
    const picked = await quietly(pickDocument);
    if (!picked) return;
    // The callback is optional; the modal closes after a pick whether or not one was given.
    uploadFileAction?.(picked);
    close();
  };

  // Builds one button of the modal; `label` is a translation key, not the text itself.
  const source = (label: string, onPress: () => void) => (
    <Button gradient={gradients.primary} style={styles.source} onPress={onPress}>
      <Text white bold transform="uppercase">
        {t(label)}
      </Text>
    </Button>
  );

  return (
    <Modal isVisible={cameraModal} onBackdropPress={close} style={styles.modal}>
      <View style={styles.panel}>
        <PlainText accessibilityRole="button" style={styles.cancel} onPress={close}>
          {t('cancel')}
        </PlainText>
        {source('openCamera', cameraLaunch)}
        {source('openGallery', imageGalleryLaunch)}
        {profile ? null : source('uploadFile', selectFile)}
        {profile ? null : <PlainText style={styles.hint}>{t('maxPhotoSelect')}</PlainText>}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  cancel: { alignSelf: 'flex-end', color: '#2871b8', fontWeight: '600', marginBottom: 8 },
  source: { width: '100%', marginTop: 12 },
  hint: { marginTop: 12, fontSize: 12, color: '#67748e', textAlign: 'center' },
});
