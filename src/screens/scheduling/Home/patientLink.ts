import { Base64 } from 'js-base64';

import { parseRecordId } from '@/navigation/recordId';

const PATIENT_PAGE = 'hasta-detay';

/**
 * The patient a link names: the path's second segment decodes from Base64 to ":"-separated
 * fields whose third begins with the patient's id, up to the first ",". None for any other link.
 */
export function patientIdOfLinkPath(path: string): number | undefined {
  if (!path.includes(PATIENT_PAGE)) return undefined;
  const segment = path.replace(/^\//, '').split('/')[1];
  if (!segment || !Base64.isValid(segment)) return undefined;
  const field = Base64.decode(segment).split(':')[2];
  return field === undefined ? undefined : parseRecordId(field.split(',')[0]);
}
