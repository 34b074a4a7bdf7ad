import { Base64 } from 'js-base64';

import { config } from '@/config';

/** The web-form link of a consent form: the clinic id as JSON, Base64, percent-encoded twice. */
export const consentFormLink = (clinicId: number, formId: number, host = config.webClinicHost) => {
  const encoded = encodeURIComponent(encodeURIComponent(Base64.encode(JSON.stringify(clinicId))));
  return `https://${host}/onam/${formId}/${encoded}`;
};
