import { Permissions } from './Permissions';

const ids: number[] = Object.values(Permissions);
const keysOf = (id: number) =>
  Object.entries(Permissions)
    .filter(([, value]) => value === id)
    .map(([key]) => key);

describe('Permissions', () => {
  it('has 93 keys over 72 distinct ids from 1 to 75, with no 18, 29 or 39', () => {
    const distinct = [...new Set(ids)].sort((a, b) => a - b);
    expect(ids).toHaveLength(93);
    expect(distinct).toHaveLength(72);
    expect(distinct[0]).toBe(1);
    expect(distinct[distinct.length - 1]).toBe(75);
    const missing = Array.from({ length: 75 }, (_, i) => i + 1).filter(
      (id) => !distinct.includes(id),
    );
    expect(missing).toEqual([18, 29, 39]);
  });

  it.each([
    [1, ['PERMISSION_READ', 'PERMISSION_WRITE']],
    [
      9,
      [
        'TREATMENT_PLAN_READ',
        'TREATMENT_PLAN_DETAIL_READ',
        'TREATMENT_SESSION_READ',
        'OPERATION_READ',
      ],
    ],
    [10, ['TREATMENT_PLAN_WRITE', 'TREATMENT_PLAN_DETAIL_WRITE', 'TREATMENT_SESSION_WRITE']],
    [20, ['APPLY_DISCOUNT', 'TREATMENT_PLAN_ACCOUNT_READ']],
    [32, ['SMS_SEND_WRITE', 'SMS_TEMPLATE_READ', 'SMS_TEMPLATE_WRITE', 'SMS_TEMPLATE_DELETE']],
    [
      35,
      [
        'CAMPAIGN_READ',
        'CAMPAIGN_WRITE',
        'CAMPAIGN_DELETE',
        'ONLINE_APPOINTMENT_READ',
        'ONLINE_APPOINTMENT_WRITE',
      ],
    ],
  ])('grants id %i to exactly its shared keys', (id, keys) => {
    expect(keysOf(id)).toEqual(keys);
  });

  it('gates appointment writing only through TASK_MANAGEMENT_WRITE', () => {
    expect(keysOf(7)).toEqual(['TASK_MANAGEMENT_WRITE']);
    expect(Object.keys(Permissions).filter((key) => key.includes('APPOINTMENT'))).toEqual([
      'ONLINE_APPOINTMENT_READ',
      'ONLINE_APPOINTMENT_WRITE',
    ]);
  });

  it.each([
    ['READ_USER', 4],
    ['TASK_MANAGEMENT_READ', 6],
    ['PAYMENT_RECORD_EDIT', 50],
    ['STOCK_PRICE_READ', 66],
    ['HIDDEN_NOTE_READ_WRITE', 75],
  ] as const)('keeps %s at the backend id %i', (key, id) => {
    expect(Permissions[key]).toBe(id);
  });
});
