import { showAlert } from '@/platform/alert';

// Fixed Turkish texts, as the clinics know them in both languages.

const ask = (title: string, message: string, cancel: string, yes: string, onYes: () => void) =>
  showAlert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: yes, style: 'destructive', onPress: onYes },
  ]);

/** Asks before a done task is marked open again. */
export const askUndo = (onYes: () => void) =>
  ask(
    'Geri Al',
    'Görevi tamamlanmamış olarak işeretlemek ister misiniz?',
    'İptal',
    'Evet, geri al',
    onYes,
  );

/** Asks before a task is deleted. */
export const askTaskDelete = (onYes: () => void) =>
  ask('Emin misiniz?', 'Bu görevi silerseniz geri alamazsınız!', 'Silme', 'Evet, sil', onYes);

/** Asks before a task's note is deleted. */
export const askNoteDelete = (onYes: () => void) =>
  ask('Emin misiniz?', 'Bu notu silerseniz geri alamazsınız!', 'Silme', 'Evet, sil', onYes);

/** The toast of a deleted task. */
export const deletedText = (title: string | undefined) => `${title ?? ''} başarıyla silindi ✅`;
