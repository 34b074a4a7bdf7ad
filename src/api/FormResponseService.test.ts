// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  createNewFormforPatient,
  deletePatientForm,
  getPatientForms,
  getTemplatesByType,
} from './FormResponseService';

/**
 * Pins the request each form call sends and how it settles, as rows run by the shared table runner
 * through one harness. Each row pairs a call with its expected method and URL and with its outcome
 * on success and on failure. The two list reads also supply a body for their checked read.
 */
const harness = setUpServiceHarness();

describeServiceTable(harness, {
  getPatientForms: {
    call: () => getPatientForms(12, 'ANAMNESIS'),
    method: 'GET',
    url: 'form-response/user-clinic?userClinicId=12&type=ANAMNESIS',
    resolves: 'response',
    reads: readBodies.list,
    onFailure: 'error object',
  },
  deletePatientForm: {
    call: () => deletePatientForm(9),
    method: 'DELETE',
    url: 'form-response/9',
    resolves: 'response',
    onFailure: 'error object',
  },
  'createNewFormforPatient names the patient first in its query': {
    // The arguments are template 3, then patient 12, while the query carries userClinicId=12
    // first, so a mix-up of the two numbers shows in the URL.
    call: () => createNewFormforPatient(3, 12),
    method: 'GET',
    url: 'form-response/link?userClinicId=12&templateId=3',
    resolves: 'response',
    onFailure: 'error object',
  },
  getTemplatesByType: {
    call: () => getTemplatesByType('CUSTOMER_EXPERIENCE'),
    method: 'GET',
    url: 'form-template/active?type=CUSTOMER_EXPERIENCE',
    resolves: 'response',
    reads: readBodies.list,
    onFailure: 'error object',
  },
});
