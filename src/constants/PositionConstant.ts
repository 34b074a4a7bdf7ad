// Employee positions; a position's name on the wire is its key.
export const PositionConstant = {
  NO_ACCESS: 1,
  ADMIN: 2,
  DOCTOR: 3,
  ASSISTANT: 4,
  BANKO: 5,
  SALES: 6,
  OTHER: 7,
  COORDINATOR: 8,
  ACCOUNTANT: 9,
} as const;

export type PositionName = keyof typeof PositionConstant;

export type PositionId = (typeof PositionConstant)[PositionName];

export type SelectablePosition = Exclude<PositionName, 'NO_ACCESS'>;

// Words of the position pickers.
export const PositionLabelKey = {
  ADMIN: 'admin',
  DOCTOR: 'doctor',
  ASSISTANT: 'assistant',
  BANKO: 'banko',
  SALES: 'sales',
  OTHER: 'other',
  COORDINATOR: 'coordinator',
  ACCOUNTANT: 'accountant',
} as const satisfies Record<SelectablePosition, string>;

// Translation groups that name a position by its name and by its id.
export const PositionLabelGroup = 'departmentlabels';
export const PositionIdLabelGroup = 'departmentlabelIds';

// Department choices of a task, in order.
export const TaskDepartmentChoices = [
  'ADMIN',
  'ASSISTANT',
  'BANKO',
  'DOCTOR',
  'SALES',
  'ACCOUNTANT',
  'COORDINATOR',
  'OTHER',
] as const satisfies readonly SelectablePosition[];

// Position choices of a new employee, in order.
export const EmployeePositionChoices = [
  'ADMIN',
  'ASSISTANT',
  'BANKO',
  'DOCTOR',
  'SALES',
  'OTHER',
  'ACCOUNTANT',
  'COORDINATOR',
] as const satisfies readonly SelectablePosition[];
