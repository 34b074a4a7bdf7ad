import { Platform, type ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

export type DialogProps = Partial<ModalProps> & Pick<ModalProps, 'isVisible' | 'children'>;

/**
 * A modal dialog over a backdrop. Closed, it goes at once: while a modal fades out it still
 * covers the screen and takes every touch.
 */
export function Dialog({ style, ...props }: DialogProps) {
  return (
    <Modal
      animationOutTiming={1}
      backdropTransitionOutTiming={1}
      style={[unselectable, style]}
      {...props}
    />
  );
}

// In the browser a drag over its texts would start a text selection, which ends the swipe.
const unselectable = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;
