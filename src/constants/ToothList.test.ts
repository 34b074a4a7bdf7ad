import { DentalNotationMap } from './DentalNotationMap';
import { ToothList } from './ToothList';

const wholeMouth = [7, 6, 5, 4, 3, 2, 1, 97, 96, 95, 94, 93, 92, 91];

describe('ToothList', () => {
  it('lists 66 distinct codes, the whole-mouth codes before each dentition', () => {
    expect(ToothList).toHaveLength(66);
    expect(new Set(ToothList).size).toBe(66);
    expect(ToothList.slice(0, 8)).toEqual([7, 6, 5, 4, 3, 2, 1, 11]);
    expect(ToothList.slice(38, 47)).toEqual([48, 97, 96, 95, 94, 93, 92, 91, 51]);
    expect(ToothList[65]).toBe(85);
  });

  it('labels every single tooth in both notations and leaves the whole-mouth codes out', () => {
    const singles = ToothList.filter((code) => !wholeMouth.includes(code)).map(String);
    expect(Object.keys(DentalNotationMap.ISO)).toEqual(singles);
    expect(Object.keys(DentalNotationMap.PALMER)).toEqual(singles);
  });
});

describe('DentalNotationMap', () => {
  it.each([
    [11, '11', 'UR1'],
    [17, '17', 'UR7'],
    [28, '28', 'UL8'],
    [33, '33', 'LL3'],
    [46, '46', 'LR6'],
    [51, '51', 'URA'],
    [63, '63', 'ULC'],
    [64, '64', 'ULD'],
    [75, '75', 'LLE'],
    [82, '82', 'LRB'],
  ] as const)('labels %i as "%s" in ISO and "%s" in PALMER', (code, iso, palmer) => {
    expect(DentalNotationMap.ISO[code]).toBe(iso);
    expect(DentalNotationMap.PALMER[code]).toBe(palmer);
  });

  it.each([19, 49, 56, 86, 1, 97])('has no entry for %i', (code) => {
    expect(code in DentalNotationMap.ISO).toBe(false);
    expect(code in DentalNotationMap.PALMER).toBe(false);
  });
});
