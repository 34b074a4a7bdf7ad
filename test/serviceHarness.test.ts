import { ApiClient } from '@/api/ApiClient';
import { BASE_URL, setUpServiceHarness } from './serviceHarness';

const harness = setUpServiceHarness();

it('sends through the real frame with the session headers of clinic 7', async () => {
  harness.answerOk();
  await ApiClient.get('clinic/?a=1');
  const request = harness.only();
  expect(request).toMatchObject({ method: 'GET', url: 'clinic/?a=1' });
  expect(request.headers).toMatchObject({ Authorization: 'Bearer access-1', clinic: '7' });
  expect(harness.backend.history[0].baseURL).toBe(BASE_URL);
});
