import { namePrefill } from './namePrefill';

describe('namePrefill', () => {
  it.each([
    ['ali', { firstName: 'ali', lastName: undefined }],
    ['ali veli', { firstName: 'ali', lastName: 'veli' }],
    ['ali can veli', { firstName: 'ali can', lastName: 'veli' }],
    ['ali can veli deniz', { firstName: 'ali can', lastName: 'veli' }],
    ['ali  veli', { firstName: 'ali ', lastName: 'veli' }],
  ])('%j prefills %j', (query, expected) => {
    expect(namePrefill(query)).toEqual(expected);
  });
});
