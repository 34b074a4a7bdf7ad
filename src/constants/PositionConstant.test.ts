import {
  EmployeePositionChoices,
  PositionConstant,
  PositionLabelKey,
  TaskDepartmentChoices,
} from './PositionConstant';

describe('PositionConstant', () => {
  it('keeps the backend ids, NO_ACCESS first', () => {
    expect(PositionConstant).toMatchObject({ NO_ACCESS: 1, DOCTOR: 3, BANKO: 5, ACCOUNTANT: 9 });
  });

  it.each([
    ['task departments', TaskDepartmentChoices],
    ['employee positions', EmployeePositionChoices],
  ])('offers every labelled position once as %s', (_, choices) => {
    expect([...choices].sort()).toEqual(Object.keys(PositionLabelKey).sort());
  });

  it('orders the two pickers differently at the end', () => {
    expect(TaskDepartmentChoices.slice(5)).toEqual(['ACCOUNTANT', 'COORDINATOR', 'OTHER']);
    expect(EmployeePositionChoices.slice(5)).toEqual(['OTHER', 'ACCOUNTANT', 'COORDINATOR']);
  });
});
