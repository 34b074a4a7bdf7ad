import { departmentBadgeColor, statusBadge } from './badges';

const PRIMARY = '#2871b8';

it.each([
  [5, { label: 'inClinic', background: PRIMARY, color: '#FFFFFF', semibold: true }],
  [1, { label: 'waiting', background: '#E5DECB', color: '#606060', semibold: true }],
  [2, { label: 'done', background: 'pink', color: '#606060', semibold: false }],
  [3, { label: 'upcoming', background: 'pink', color: '#606060', semibold: false }],
  [4, { label: 'cancelled', background: 'pink', color: '#606060', semibold: false }],
  [6, { label: 'notAttended', background: 'pink', color: '#606060', semibold: false }],
  [7, { label: 'inTreatment', background: 'pink', color: '#606060', semibold: false }],
  [8, { label: 'postponed', background: 'pink', color: '#606060', semibold: false }],
  [9, { label: 'not_reached', background: 'pink', color: '#606060', semibold: false }],
  [10, { label: 'canceled_by_patient', background: 'pink', color: '#606060', semibold: false }],
  [11, { label: 'upcoming_by_patient', background: 'pink', color: '#606060', semibold: false }],
  [12, undefined],
  [undefined, undefined],
])('status %j has the badge %j', (statusId, badge) => {
  expect(statusBadge(statusId, PRIMARY)).toEqual(badge);
});

it.each([
  ['BANKO', '#e9a80033'],
  ['DOCTOR', '#00876b33'],
  ['ADMIN', '#9b9a9766'],
  ['ASSISTANT', '#0078df33'],
  ['SALES', '#ffb6c133'],
  ['OTHER', '#a366cc33'],
  ['COORDINATOR', '#ffd70066'],
  ['ACCOUNTANT', '#8b000066'],
  ['NO_ACCESS', undefined],
  ['toString', undefined],
])('the department %s has the badge colour %j', (name, colour) => {
  expect(departmentBadgeColor(name)).toBe(colour);
});
