/*
 * Checks which tabs a set of rights shows and which one opens first. Each row gives the rights,
 * the requested `type`, the expected keys in order and the key of the opening tab.
 */
import { Permissions } from '@/constants';
import { firstTabPosition, visibleTabs } from './patientTabs';

const { PAYMENT_RECORD_READ: PAY, TREATMENT_PLAN_READ: PLAN, MEDIA_READ: MEDIA } = Permissions;

describe('the patient file tabs', () => {
  it.each([
    ['no tab right', [], undefined, ['overview'], 'overview'],
    [
      'every right',
      [PAY, PLAN, MEDIA],
      0,
      ['overview', 'payment', 'treatment', 'media'],
      'overview',
    ],
    [
      'every right, type 1',
      [PAY, PLAN, MEDIA],
      1,
      ['overview', 'payment', 'treatment', 'media'],
      'payment',
    ],
    ['plans and media, type 2', [PLAN, MEDIA], 2, ['overview', 'treatment', 'media'], 'treatment'],
    ['plans and media, type 3', [MEDIA, PLAN], 3, ['overview', 'treatment', 'media'], 'media'],
    ['a hidden tab named', [PLAN], 1, ['overview', 'treatment'], 'overview'],
    ['an unknown number', [PAY], 7, ['overview', 'payment'], 'overview'],
  ])('%s', (_, permissions, type, keys, first) => {
    const tabs = visibleTabs(permissions);
    expect(tabs.map((tab) => tab.key)).toEqual(keys);
    // Compared by key because position and number can differ: `type` 3 among three tabs is
    // position 2, still media.
    expect(tabs[firstTabPosition(tabs, type ?? 0)].key).toBe(first);
  });

  it('keep their fixed numbers whatever their position', () => {
    // Media stands second here but keeps number 3.
    expect(visibleTabs([MEDIA]).map((tab) => tab.number)).toEqual([0, 3]);
  });
});
