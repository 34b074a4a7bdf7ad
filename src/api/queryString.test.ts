import { encodeText, withQuery, wireText } from './queryString';

describe('encodeText', () => {
  it.each([
    ['Ali Veli', 'Ali%20Veli'],
    ['+90 532', '%2B90%20532'],
    ['a&b=c#d?e/f', 'a%26b%3Dc%23d%3Fe%2Ff'],
    ["it's (ok)*!", 'it%27s%20%28ok%29%2A%21'],
    ['Çağrı Şimşek', '%C3%87a%C4%9Fr%C4%B1%20%C5%9Eim%C5%9Fek'],
    ['50%,x', '50%25%2Cx'],
    ['Az09-._~', 'Az09-._~'],
  ])('writes %j as %s', (text, wire) => {
    expect(encodeText(text)).toBe(wire);
  });
});

describe('withQuery', () => {
  it('writes keys in the given order with free text encoded', () => {
    expect(withQuery('patient/search', { text: 'Ali & Veli+', page: 0, limit: 20 })).toBe(
      'patient/search?text=Ali%20%26%20Veli%2B&page=0&limit=20',
    );
  });

  it.each<[string, Parameters<typeof withQuery>[1], string]>([
    ['a list joined by commas', { ids: [3, 14, 15] }, 'ids=3,14,15'],
    ['an empty list as an empty value', { ids: [] }, 'ids='],
    [
      'a list without its null members',
      { ids: [3, null, 5, undefined] as unknown as number[] },
      'ids=3,5',
    ],
    ['code lists unchanged', { statusIds: ['SENT_TO_LAB', 'DONE'] }, 'statusIds=SENT_TO_LAB,DONE'],
    ['an empty text as an empty value', { positionId: '', note: '' }, 'positionId=&note='],
    ['absent values as empty values', { doctorId: undefined, note: null }, 'doctorId=&note='],
    ['booleans and decimals', { paid: false, amount: 12.5 }, 'paid=false&amount=12.5'],
    ['a date as epoch milliseconds', { start: new Date(1700000000123) }, 'start=1700000000123'],
    [
      'a sort with "%2C" unchanged',
      { sort: wireText('updatedAt%2Cdesc') },
      'sort=updatedAt%2Cdesc',
    ],
    [
      'a sort carrying a second key',
      { sort: wireText('statusId,asc&sort=endDate,asc') },
      'sort=statusId,asc&sort=endDate,asc',
    ],
    [
      'a key twice from pairs',
      [
        ['sort', wireText('paid,asc')],
        ['sort', wireText('date,asc')],
      ],
      'sort=paid,asc&sort=date,asc',
    ],
  ])('sends %s', (_, params, query) => {
    expect(withQuery('x', params)).toBe(`x?${query}`);
  });

  it('keeps a trailing "/" before the query and leaves a path without query alone', () => {
    expect(withQuery('online/appointment/', { page: 0 })).toBe('online/appointment/?page=0');
    expect(withQuery('clinic/', {})).toBe('clinic/');
  });

  it('sends a pre-encoded sort as its 16 characters', () => {
    const url = withQuery('media', { sort: wireText('updatedAt%2Cdesc') });
    expect(url.slice(url.indexOf('=') + 1)).toHaveLength(16);
  });
});
