// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { getMediaList } from './MediaService';
import { fetchPaymentList } from './PaymentService';
import { encodedSort, encodeText, sortValue, withQuery } from './queryString';
import { getRecall, getTasks } from './TaskService';
import { getTimeline } from './TimelineService';

const harness = setUpServiceHarness();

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
      { sort: sortValue('updatedAt%2Cdesc') },
      'sort=updatedAt%2Cdesc',
    ],
    [
      'a sort carrying a second key',
      { sort: sortValue('statusId,asc&sort=endDate,asc') },
      'sort=statusId,asc&sort=endDate,asc',
    ],
    [
      'a key twice from pairs',
      [
        ['sort', sortValue('paid,asc')],
        ['sort', sortValue('date,asc')],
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
    const url = withQuery('media', { sort: sortValue('updatedAt%2Cdesc') });
    expect(url.slice(url.indexOf('=') + 1)).toHaveLength(16);
  });
});

describe('sortValue', () => {
  // Every spelling the screens and the defaults give.
  it.each([
    'startDate,desc',
    'createdAt,desc',
    'endDate,asc',
    'id,desc',
    'updatedAt%2Cdesc',
    'createdAt%2Cid%2Cdesc',
    'id%2CDESC',
    'statusId,asc&sort=endDate,asc',
    '-id',
    '-startDate',
    '-createdAt',
    'endDate',
    'id',
    'paid,asc',
    'patient.firstName,asc',
  ])('sends %s unchanged', (sort) => {
    expect(withQuery('x', { sort: sortValue(sort) })).toBe(`x?sort=${sort}`);
  });

  it.each([
    ['id,desc&page=99', 'id,desc%26page%3D99'],
    ['endDate&size=1000', 'endDate%26size%3D1000'],
    ['id#x', 'id%23x'],
    ['id?x=1', 'id%3Fx%3D1'],
    ['id/../x', 'id%2F..%2Fx'],
    ['id desc', 'id%20desc'],
    ['a+b', 'a%2Bb'],
    ['50%', '50%25'],
    ['id%2', 'id%252'],
    ['id%26x', 'id%2526x'],
    ['id,asc&sort=x&size=1', 'id,asc&sort=x%26size%3D1'],
    ['id,asc&Sort=x', 'id,asc%26Sort%3Dx'],
    ['adı,asc', 'ad%C4%B1,asc'],
  ])('keeps %j one sort as %s', (sort, wire) => {
    expect(withQuery('x', { sort: sortValue(sort) })).toBe(`x?sort=${wire}`);
  });

  it('joins a field and a direction with an encoded comma, each part encoded', () => {
    expect(withQuery('x', { sort: encodedSort('completedAt', 'desc') })).toBe(
      'x?sort=completedAt%2Cdesc',
    );
    expect(withQuery('x', { sort: encodedSort('id&size=1', 'DESC#') })).toBe(
      'x?sort=id%26size%3D1%2CDESC%23',
    );
  });
});

describe('the sorts the services send', () => {
  const recall = (sortBy: string, direction: string) =>
    getRecall(12, { startDate: 0, endDate: 1, status: 1, page: 0, size: 10, sortBy, direction });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getTasks with two orders',
      () => getTasks([1], { page: 0, limit: 10, sort: 'statusId,asc&sort=endDate,asc' }),
      'task/listing?page=0&size=10&sort=statusId,asc&sort=endDate,asc',
    ],
    [
      'getTasks with a size smuggled in',
      () => getTasks([1], { page: 0, limit: 10, sort: 'endDate&size=1000' }),
      'task/listing?page=0&size=10&sort=endDate%26size%3D1000',
    ],
    [
      'getMediaList with a fragment',
      () => getMediaList(7, 0, 8, 'updatedAt%2Cdesc#x'),
      'media/user-clinic/7?page=0&size=8&sort=updatedAt%2Cdesc%23x',
    ],
    [
      'fetchPaymentList as the payments tab asks',
      () => fetchPaymentList(15, false, 0, 10, 'createdAt%2Cid%2Cdesc'),
      'payment/user-clinic/15/?page=0&size=10&sort=createdAt%2Cid%2Cdesc&all=false',
    ],
    [
      'fetchPaymentList with a key of its own',
      () => fetchPaymentList(15, false, 0, 10, '-createdAt&all=true'),
      'payment/user-clinic/15/?page=0&size=10&sort=-createdAt%26all%3Dtrue&all=false',
    ],
    [
      'getTimeline with a blank',
      () => getTimeline(12, 0, 10, 'id desc'),
      'timeline?page=0&size=10&sort=id%20desc&groupId=&userClinicId=12',
    ],
    [
      'getRecall with a hostile field',
      () => recall('endDate&status=2', 'desc'),
      'task/recall?startDate=0&endDate=1&status=1&userClinicId=12&page=0&size=10&sort=endDate%26status%3D2%2Cdesc',
    ],
  ])('%s', async (_, call, url) => {
    harness.answerOk();
    await call();
    expect(harness.only().url).toBe(url);
  });
});
