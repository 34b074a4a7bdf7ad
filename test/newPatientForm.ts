import { act, waitFor } from '@testing-library/react-native';

import type { setUpServiceHarness } from './serviceHarness';

/** The answers the new-patient form loads when it opens: no sources, no groups. */
export const answerOpeningLoads = (harness: ReturnType<typeof setUpServiceHarness>) => {
  const empty = { status: 200, message: '', body: [] };
  harness.backend.onGet('clinic/acquisition-source/all/enabled').reply(200, empty);
  harness.backend.onGet('clinic/patient-group').reply(200, empty);
};

/** Waits until the form's opening loads have been asked for and their answers applied. */
export const openingLoads = async (harness: ReturnType<typeof setUpServiceHarness>) => {
  await waitFor(() =>
    expect(harness.sent().map((request) => request.url)).toContain('clinic/patient-group'),
  );
  await act(async () => undefined);
};
