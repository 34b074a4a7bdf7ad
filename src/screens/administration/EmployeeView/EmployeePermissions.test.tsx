/*
 * Renders the permission editor by itself in a navigation stack, against a mocked backend. The
 * cases cover a user who may not write permissions and a catalogue request that fails.
 */
import { screen } from '@testing-library/react-native';

import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { makeEmployee, makeSessionUser } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { EmployeePermissions } from './EmployeePermissions';

const harness = setUpServiceHarness();

/**
 * A stack screen takes a component, so the editor's props are fixed here.
 */
function Editor() {
  return <EmployeePermissions employee={makeEmployee()} canEditPermissions onSaved={jest.fn()} />;
}

it('shows the fixed Turkish access page to a user without the right to write permissions', async () => {
  harness.answerOk({ status: 200, body: {} });
  renderInStack('Editor', Editor, {}, { user: makeSessionUser([2]) });
  expect(await screen.findByText('İzinleri görüntüleme yetkiniz yok!')).toBeOnTheScreen();
  expect(
    screen.getByText('Bu yetkilendirmeyi size klinik yöneticiniz atayabilir'),
  ).toBeOnTheScreen();
  // The catalogue was answered successfully, so the missing boxes come from the user's rights.
  expect(screen.queryByRole('checkbox')).toBeNull();
});

// A failure can arrive as an HTTP error or as HTTP 200 with an error status inside the body; both
// must look the same to the user.
it.each([
  ['HTTP 500', 500, { status: 500, message: 'Sunucu hatası' }],
  ['envelope 500', 200, { status: 500, message: 'Sunucu hatası' }],
])('says a failed catalogue (%s) above its empty groups', async (_case, http, envelope) => {
  harness.backend.onGet('constant/permissions').reply(http, envelope);
  renderInStack('Editor', Editor, {}, { user: makeSessionUser([Permissions.PERMISSION_WRITE]) });
  expect(await screen.findByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
  // Group headings come from a constant, so they show without a catalogue.
  expect(screen.getByText(translator.t('permPatient'))).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
});
