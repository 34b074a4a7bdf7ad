import Modal, { type ModalProps } from 'react-native-modal';

export type DialogProps = Partial<ModalProps> & Pick<ModalProps, 'isVisible' | 'children'>;

/**
 * A modal dialog over a backdrop. Closed, it goes at once: while a modal fades out it still
 * covers the screen and takes every touch.
 */
export function Dialog(props: DialogProps) {
  return <Modal animationOutTiming={1} backdropTransitionOutTiming={1} {...props} />;
}
