import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePage } from '@test/fixtures';
import { CALLER_TEXT, renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { ClinicFiles } from './ClinicFiles';

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

it('lists the clinic files under its header and goes back', async () => {
  harness.backend.onGet(/^media\/clinic\?/).reply(200, { status: 200, body: makePage([], 0) });
  renderInStack(
    'ClinicFiles',
    ClinicFiles,
    {},
    {
      user: makeSessionUser({ permissions: [Permissions.MEDIA_WRITE] }),
    },
  );
  expect(await screen.findByText(t('noPhotoTitle'))).toBeTruthy();
  expect(screen.getByText(t('clinicFiles'))).toBeTruthy();
  expect(harness.only().url).toBe('media/clinic?page=0&size=10&sort=updatedAt%2Cdesc');
  await act(async () => {
    fireEvent.press(screen.getByLabelText(t('goBack')));
  });
  expect(await screen.findByText(CALLER_TEXT)).toBeTruthy();
});
