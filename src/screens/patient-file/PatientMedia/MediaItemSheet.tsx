/*
 * Draws the bottom sheet for one media item: a preview, two text fields and the buttons the user's
 * rights allow. It keeps no state of its own: the parent passes in the item, the texts and the
 * flags, and hears about typing, image loading and button presses through callbacks. The sheet can
 * be open before it has an item, and then shows the fields with disabled buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { MediaItem } from '@/api/MediaService';
import { Sheet } from '@/components/Sheet';
import { translator } from '@/i18n/translator';
import { fileTypeIcon } from './fileTypeIcon';

const PRIMARY = '#2871b8';
const DANGER = '#ea5455';
/**
 * Kept at module level so that Sheet receives the same array on each render.
 */
const HEIGHTS = [300, 700];
const t = (key: string) => translator.t(key);

export interface MediaItemSheetProps {
  open: boolean;
  onClose: () => void;
  /** The item the sheet acts on; none until it is filled. */
  item: MediaItem | undefined;
  /**
   * The texts are held apart from the item, so typing leaves the item unchanged until the parent
   * saves.
   */
  titleText: string;
  noteText: string;
  onTitleChange: (text: string) => void;
  onNoteChange: (text: string) => void;
  previewLoading: boolean;
  /**
   * Called from the image's onLoadEnd, which React Native fires after success and failure alike,
   * so a picture that cannot be loaded also ends the spinner.
   */
  onPreviewLoaded: () => void;
  /**
   * Makes the two fields editable and shows the update button. A missing right removes a button
   * altogether, whereas busy merely disables it.
   */
  canEdit: boolean;
  canDownload: boolean;
  canDelete: boolean;
  busy: boolean;
  onUpdate: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

/**
 * These names are also keys of the styles below, because SheetButton looks up styles[look]; a new
 * look needs a style of the same name.
 */
type Look = 'filled' | 'outlined' | 'danger';

function SheetButton({
  label,
  icon,
  look,
  disabled,
  onPress,
}: {
  label: string;
  /**
   * Typed from the icon component's own props, so an unknown icon name fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  look: Look;
  disabled: boolean;
  onPress: () => void;
}) {
  // One colour serves both icon and label: white on the filled button, red for danger and blue for
  // outlined.
  const tint = look === 'filled' ? '#FFFFFF' : look === 'danger' ? DANGER : PRIMARY;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles[look], disabled && styles.off]}
    >
      <Ionicons name={icon} size={18} color={tint} />
      <Text style={[styles.buttonLabel, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/** One media item: its preview, title and note, and what the user may do with it. */
export function MediaItemSheet(props: MediaItemSheetProps) {
  const { item, canEdit, busy } = props;
  // Covers the time before the item is filled in as well as running work, so no button can act
  // without an item. The text fields do not follow it; they depend on canEdit alone.
  const off = busy || !item;
  // A file shows a type icon and no spinner, since its branch has no onLoadEnd to end one. With no
  // item yet, the picture is left out but the spinner can already turn, because a missing item
  // does not count as a file.
  return (
    <Sheet open={props.open} onClose={props.onClose} heights={HEIGHTS}>
      <View style={styles.content}>
        <View style={styles.preview}>
          {item?.isFile ? (
            <Image source={fileTypeIcon(item.extension)} style={styles.picture} />
          ) : item ? (
            <Image
              source={{ uri: item.mediaUrl }}
              style={styles.picture}
              onLoadEnd={props.onPreviewLoaded}
            />
          ) : null}
          {props.previewLoading && !item?.isFile ? (
            <ActivityIndicator size="small" color={PRIMARY} style={styles.spinner} />
          ) : null}
        </View>
        <Text style={styles.label}>{t('title')}</Text>
        <TextInput
          aria-label={t('title')}
          value={props.titleText}
          onChangeText={props.onTitleChange}
          editable={canEdit}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={styles.field}
        />
        <Text style={styles.label}>{t('description')}</Text>
        <TextInput
          aria-label={t('description')}
          value={props.noteText}
          onChangeText={props.onNoteChange}
          editable={canEdit}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={styles.field}
        />
        {canEdit ? (
          <SheetButton
            label={t('update')}
            icon="cloud-upload-outline"
            look="filled"
            disabled={off}
            onPress={props.onUpdate}
          />
        ) : null}
        {props.canDownload ? (
          <SheetButton
            label={t('download')}
            icon="download-outline"
            look="outlined"
            disabled={off}
            onPress={props.onDownload}
          />
        ) : null}
        {props.canDelete ? (
          <SheetButton
            label={t('delete')}
            icon="trash-outline"
            look="danger"
            disabled={off}
            onPress={props.onDelete}
          />
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the picture and takes no room beside
 * it. The three looks set colours only; the border width comes from the shared button style, which
 * keeps the buttons equal in size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 12 },
  preview: { height: 96, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  picture: { width: 96, height: 96, borderRadius: 8 },
  spinner: { position: 'absolute' },
  label: { color: '#252F40', fontWeight: '500', marginTop: 8, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: '#E9ECEF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: '#252F40',
  },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 12,
    marginTop: 12,
  },
  filled: { backgroundColor: PRIMARY, borderColor: PRIMARY },
  outlined: { backgroundColor: '#FFFFFF', borderColor: PRIMARY },
  danger: { backgroundColor: '#FFFFFF', borderColor: DANGER },
  buttonLabel: { fontWeight: '600' },
  off: { opacity: 0.5 },
});
