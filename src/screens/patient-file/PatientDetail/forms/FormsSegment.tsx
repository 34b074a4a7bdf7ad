/*
 * Stacks the cards of the forms area and turns the user's permission numbers into the flags those
 * cards need. It holds no state and loads nothing: the cards fetch their own data, while
 * approvals, opened forms and SMS links travel up through the callbacks.
 */
import { View } from 'react-native';

import type { FormResponse, FormType } from '@/api/FormResponseService';
import type { Patient, PatientConsentForm } from '@/api/PatientService';
import { Permissions } from '@/constants';
import { KvkkDetail } from './KvkkDetail';
import type { KvkkApproval } from './kvkkRules';
import { OnamDetail } from './OnamDetail';
import { OtherFormsDetail } from './OtherFormsDetail';

/**
 * The order here is the order on screen. Each type gets its own `OtherFormsDetail`, keyed by the
 * type, with separate loading, list and dialog.
 */
const OTHER_FORM_TYPES: readonly FormType[] = ['ANAMNESIS', 'CUSTOMER_EXPERIENCE', 'OTHER'];

export interface FormsSegmentProps {
  userClinic: Patient;
  permissions: readonly number[];
  /**
   * Passed down to `KvkkDetail` and reported back through `onKvkkApproved`, so the parent owns it.
   */
  kvkkApproval: KvkkApproval | undefined;
  onKvkkApproved: (approval: KvkkApproval) => void;
  handlePresentOnamModalPress: (form: PatientConsentForm) => void;
  handlePresentFormModalPress: (form: FormResponse) => void;
  handleFormSmsSend: (link: string) => void;
}

/** The forms segment: data-protection consent, consent forms and, with `FORM_READ`, the other forms. */
export function FormsSegment({
  userClinic,
  permissions,
  kvkkApproval,
  onKvkkApproved,
  handlePresentOnamModalPress,
  handlePresentFormModalPress,
  handleFormSmsSend,
}: FormsSegmentProps) {
  // Shared by the consent forms and the other forms; `KvkkDetail` receives no permission flag.
  const canWrite = permissions.includes(Permissions.FORM_WRITE);
  return (
    <View>
      <KvkkDetail userClinic={userClinic} approvedHere={kvkkApproval} onApproved={onKvkkApproved} />
      <OnamDetail
        userClinic={userClinic}
        handlePresentOnamModalPress={handlePresentOnamModalPress}
        canWrite={canWrite}
      />
      {permissions.includes(Permissions.FORM_READ)
        ? OTHER_FORM_TYPES.map((formType) => (
            <OtherFormsDetail
              key={formType}
              userClinic={userClinic}
              formType={formType}
              handlePresentFormModalPress={handlePresentFormModalPress}
              handleFormSmsSend={handleFormSmsSend}
              canWrite={canWrite}
              canSendSms={permissions.includes(Permissions.SMS_SEND_WRITE)}
            />
          ))
        : null}
    </View>
  );
}
