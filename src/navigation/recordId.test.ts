import { parseRecordId } from './recordId';

describe('parseRecordId', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['7', 7],
  ])('accepts %p', (value, id) => expect(parseRecordId(value)).toBe(id));

  it.each([
    0,
    -3,
    1.5,
    '0',
    '007',
    ' 42',
    '42 ',
    '4e2',
    '0x1A',
    '42abc',
    '',
    null,
    undefined,
    {},
    NaN,
    '99999999999999999999',
  ])('ignores %p', (value) => expect(parseRecordId(value)).toBeUndefined());
});
