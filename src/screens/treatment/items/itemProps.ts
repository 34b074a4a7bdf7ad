import type { PresentNoteModal } from '../planNotes';

/** What a session card hands to its groups and single items. */
export interface ItemViewProps {
  paymentVisible: boolean;
  isDentalClinic: boolean;
  handlePresentNoteModalPress: PresentNoteModal;
}
