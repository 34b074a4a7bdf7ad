/*
 * Shows the media of a patient or of the clinic in a two-column grid and runs the actions on it:
 * adding, viewing, editing, downloading and deleting. Pages come from useMediaPages, whose loading
 * flag is shared with the uploads, the writes made here and the sheet's busy state. A menu press
 * opens the sheet and, after a short delay, copies the item into the selected, title and note
 * states; update, download and deletion then act on the selected item and do nothing without one.
 * A successful update or deletion asks for the list again instead of changing the items by hand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { mediaFileName } from '@/api/mediaFileName';
import { logFailure } from '@/api/logFailure';
import {
  deleteMedia,
  getClinicMediaList,
  getMediaList,
  type MediaItem,
  updateMedia,
} from '@/api/MediaService';
import { useData } from '@/app/DataProvider';
import { ConfirmationDialog } from '@/components/ConfirmationDialog';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { ImageViewer } from '@/components/ImageViewer';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { downloadToDocuments } from '@/platform/fileDownload';
import { requestGalleryWrite, saveToGallery } from '@/platform/mediaLibrary';
import { errorToast, successToast } from '@/utils/toasts';
import { ImageItem } from './ImageItem';
import { MediaItemSheet } from './MediaItemSheet';
import { MediaUploader } from './MediaUploader';
import { isDone } from '@/api/answerOutcome';
import { pageOf } from './mediaAnswers';
import { isDownloadable, viewerImages, viewerStart } from './mediaView';
import { PAGE_SIZE, type MediaPageReader, useMediaPages } from './useMediaPages';
import { useMediaUploads } from './useMediaUploads';

const PRIMARY = '#2871b8';
/**
 * Milliseconds between opening the sheet and filling it. Until they pass, a freshly opened sheet
 * has no item and its buttons are disabled.
 */
const FILL_DELAY_MS = 100;
const t = (key: string) => translator.t(key);

/**
 * When clinic is true it decides which list is read, and patientId plays no part in the reading.
 */
export interface MediaFilesProps {
  /** The patient whose files these are; none while the record is missing. */
  patientId?: number;
  /** The clinic's own files: all photos at once, edits with the clinic right, no download. */
  clinic?: boolean;
}

const keyOf = (item: MediaItem) => String(item.id);

/** The media grid of a patient or of the clinic, with its picker, sheet, viewer and deletion. */
export function MediaFiles({ patientId, clinic = false }: MediaFilesProps) {
  const { user } = useData();
  // Without a user the list of rights is empty, so adding, editing and deleting are all withheld.
  const permissions = user?.permissions ?? [];
  const may = (right: number) => permissions.includes(right);
  const canAdd = may(Permissions.MEDIA_WRITE);
  const canEdit = may(clinic ? Permissions.CLINIC_WRITE : Permissions.MEDIA_WRITE);
  const canDelete = may(Permissions.MEDIA_DELETE);

  // Its identity changes with clinic or patientId, which is how useMediaPages can tell that the
  // pages now belong to another owner.
  const readPage: MediaPageReader = useCallback(
    async (page) =>
      pageOf(
        await (clinic
          ? getClinicMediaList(page, PAGE_SIZE)
          : getMediaList(patientId ?? 0, page, PAGE_SIZE)),
      ),
    [clinic, patientId],
  );
  // The second argument is false in exactly the case where readPage would fall back to patient 0:
  // no clinic mode and no patientId.
  const { items, loading, failed, setLoading, refresh, reload, more } = useMediaPages(
    readPage,
    clinic || patientId !== undefined,
  );
  const quietReload = useCallback(() => void reload(false), [reload]);
  const { uploadMediaAction, uploadFileAction } = useMediaUploads({
    patientId,
    clinic,
    clinicId: user?.clinicId,
    setLoading,
    reload: quietReload,
  });

  const [pickerShown, setPickerShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selected, setSelected] = useState<MediaItem>();
  const [titleText, setTitleText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [previewLoading, setPreviewLoading] = useState(true);
  const [viewer, setViewer] = useState({ shown: false, start: 0 });
  const [confirmShown, setConfirmShown] = useState(false);
  // Update and download share this one guard, and its busy flag disables the sheet's buttons
  // together with loading.
  const writing = useSingleFlight();

  // Mirrors items so that the press callbacks can read the current list without depending on it.
  // They keep their identity when pages arrive, and so does renderItem, which is built from them.
  const itemsNow = useRef(items);
  useEffect(() => {
    itemsNow.current = items;
  }, [items]);
  const fillTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending fill when the screen unmounts, so the timer sets no state afterwards.
  useEffect(() => () => clearTimeout(fillTimer.current), []);

  const menuPress = useCallback((position: number) => {
    // Each opening starts with the preview spinner on; the sheet turns it off through
    // onPreviewLoaded.
    setPreviewLoading(true);
    setSheetOpen(true);
    // A second press within the delay replaces the first, so a single fill runs, for the position
    // pressed last.
    clearTimeout(fillTimer.current);
    fillTimer.current = setTimeout(() => {
      // A position past the end of the list gives undefined here; the texts then become empty and
      // the sheet stays without an item.
      const item = itemsNow.current[position];
      setSelected(item);
      setTitleText(item?.title ?? '');
      setNoteText(item?.note ?? '');
    }, FILL_DELAY_MS);
  }, []);

  const closeSheet = useCallback(() => {
    // Without this, closing the sheet within the delay would let the pending fill select an item
    // behind a closed sheet.
    clearTimeout(fillTimer.current);
    setSheetOpen(false);
    setSelected(undefined);
  }, []);

  const imagePress = useCallback((position: number) => {
    // The viewer gets viewerImages(items) and not the grid's own list, so the grid position is
    // translated by viewerStart before it is used as a start index.
    setViewer({ shown: true, start: viewerStart(itemsNow.current, position) });
  }, []);

  const update = async () => {
    if (!selected) return;
    setLoading(true);
    // The spread sends the item's other fields back as they were, with title and note replaced by
    // the edited texts. If the answer is not a success, the sheet stays open and the typed texts
    // are kept.
    const answer = await updateMedia(selected.id, {
      ...selected,
      title: titleText,
      note: noteText,
    });
    if (isDone(answer)) {
      successToast();
      closeSheet();
      quietReload();
    } else {
      errorToast('error');
    }
    setLoading(false);
  };

  const download = async () => {
    if (!selected) return;
    setLoading(true);
    try {
      // The file name comes from the item's stored title, so an edit that has not been saved does
      // not affect it.
      const local = await downloadToDocuments(selected.mediaUrl, mediaFileName(selected.title));
      // The gallery right is asked for after the file has been fetched. A refusal ends in the same
      // error toast as a thrown failure, but is not logged.
      if (await requestGalleryWrite()) {
        await saveToGallery(local);
        successToast();
      } else {
        errorToast('error');
      }
    } catch (error) {
      logFailure(error);
      errorToast('error');
    }
    setLoading(false);
  };

  // Runs from the confirmation dialog, which leaves the sheet and its selection in place until the
  // user confirms.
  const handleDeleteMedia = async () => {
    if (!selected) return;
    setLoading(true);
    setConfirmShown(false);
    const answer = await deleteMedia(selected.id);
    // The sheet closes whether or not the deletion succeeded. The id was read before this, so
    // clearing the selection here does no harm.
    closeSheet();
    if (isDone(answer)) {
      successToast();
      // Loading is not cleared on this path but left to the reload, while the failing path below
      // clears it itself.
      void reload(true);
    } else {
      errorToast('error');
      setLoading(false);
    }
  };

  const renderItem: ListRenderItem<MediaItem> = useCallback(
    ({ item, index }) => (
      <ImageItem image={{ item, index }} onImagePress={imagePress} onMenuPress={menuPress} />
    ),
    [imagePress, menuPress],
  );

  // The empty page is held back while loading or after a failure, so an unread list is not
  // presented as an empty one. Closing the viewer changes just its shown flag and keeps the start
  // index. Downloading is offered for patient files that isDownloadable accepts, not for the
  // clinic's.
  return (
    <View style={styles.body}>
      {loading ? <ActivityIndicator testID="media-busy" size="small" color={PRIMARY} /> : null}
      {failed && !loading ? <LoadFailed /> : null}
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        onEndReached={() => void more()}
        onEndReachedThreshold={0.3}
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={PAGE_SIZE}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={items.length === 0 ? styles.emptyGrid : styles.grid}
        ListEmptyComponent={
          loading || failed ? null : (
            <EmptyPage image="image" title={t('noPhotoTitle')} description={t('noPhotoBody')} />
          )
        }
      />
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerShown(true)}
          style={styles.addFile}
        >
          <Ionicons name="add" size={20} color={PRIMARY} />
          <Text style={styles.addFileLabel}>{t('addFile')}</Text>
        </Pressable>
      ) : null}
      <MediaUploader
        cameraModal={pickerShown}
        setCameraModal={setPickerShown}
        uploadMediaAction={(images) => void uploadMediaAction(images)}
        uploadFileAction={(document) => void uploadFileAction(document)}
      />
      <MediaItemSheet
        open={sheetOpen}
        onClose={closeSheet}
        item={selected}
        titleText={titleText}
        noteText={noteText}
        onTitleChange={setTitleText}
        onNoteChange={setNoteText}
        previewLoading={previewLoading}
        onPreviewLoaded={() => setPreviewLoading(false)}
        canEdit={canEdit}
        canDownload={!clinic && isDownloadable(selected)}
        canDelete={canDelete}
        busy={loading || writing.busy}
        onUpdate={() => void writing.run(update)}
        onDownload={() => void writing.run(download)}
        onDelete={() => setConfirmShown(true)}
      />
      <ImageViewer
        images={viewerImages(items)}
        visible={viewer.shown}
        startIndex={viewer.start}
        onClose={() => setViewer((shown) => ({ ...shown, shown: false }))}
      />
      <ConfirmationDialog
        visible={confirmShown}
        setVisible={setConfirmShown}
        showDangerIcon
        areYouSure
        cancelText={t('cancel')}
        confirmText={t('yesDelete')}
        handleConfirm={handleDeleteMedia}
      />
    </View>
  );
}

/**
 * emptyGrid lets the content grow to the height of the list, which gives the empty page the whole
 * area instead of a strip at the top.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { padding: 6 },
  emptyGrid: { flexGrow: 1 },
  addFile: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 12,
    margin: 16,
  },
  addFileLabel: { color: PRIMARY, fontWeight: '600' },
});
