/*
 * Checks the relative wording in English and Turkish against a frozen clock.
 */
import moment from 'moment';

import { fromNowAgo } from './fromNowAgo';

const now = new Date('2024-06-03T12:00:00').getTime();

describe('fromNowAgo', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    jest.useRealTimers();
    // The locale is global to moment, so a Turkish row would otherwise carry over into later
    // tests.
    moment.locale('en');
  });

  it.each([
    ['en', now - 5 * 60_000, '5 minutes ago'],
    ['en', now + 2 * 3_600_000, 'in 2 hours'],
    ['tr', now - 5 * 60_000, '5 dakika önce'],
    ['tr', now + 3 * 86_400_000, '3 gün sonra'],
    ['tr', new Date(now - 86_400_000), 'bir gün önce'],
    ['en', '2024-06-01T12:00:00', '2 days ago'],
  ])('in %p words %p as %p', (locale, instant, text) => {
    moment.locale(locale);
    expect(fromNowAgo(instant)).toBe(text);
  });

  // Zero is falsy, so it comes back as a number and isn't read as the 1970 epoch.
  it.each([[undefined], [null], [''], [0]])('returns %p as given', (instant) => {
    expect(fromNowAgo(instant)).toBe(instant);
  });
});
