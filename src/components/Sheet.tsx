import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

export interface SheetProps {
  open: boolean;
  /** Called however the sheet closes: a drag down or the backdrop. */
  onClose: () => void;
  /** A height such as "90%"; without it the sheet takes its content's height. */
  height?: `${number}%`;
  /** False keeps drags inside the content from moving the sheet; the backdrop still closes it. */
  contentPanning?: boolean;
  children: ReactNode;
}

/** A bottom sheet over a backdrop; its content exists only while it is open. */
export function Sheet({ open, onClose, height, contentPanning = true, children }: SheetProps) {
  return (
    <Modal
      isVisible={open}
      style={styles.modal}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      swipeDirection={contentPanning ? 'down' : undefined}
      onSwipeComplete={onClose}
      propagateSwipe
      avoidKeyboard
    >
      <View style={[styles.panel, height ? { height } : null]}>
        <View style={styles.handle} />
        {open ? children : null}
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
    paddingBottom: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d2d6da',
    marginVertical: 8,
  },
});
