import { screen } from '@testing-library/react-native';

import { makeEmployee, makeSessionUser } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { EmployeePermissions } from './EmployeePermissions';

const harness = setUpServiceHarness();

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
  expect(screen.queryByRole('checkbox')).toBeNull();
});
