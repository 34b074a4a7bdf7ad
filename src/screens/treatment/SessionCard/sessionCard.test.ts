/*
 * Checks the pure text, order and date helpers of the session card with plain values. Some cases
 * switch the translator's locale, which is shared state and is put back after each test.
 */
import { makeItem, makeItemGroup, makeSessionGroup } from '@test/treatmentFixtures';
import { translator } from '@/i18n/translator';
import {
  doctorInitials,
  doctorName,
  localDayStart,
  orderedGroups,
  totalsText,
} from './sessionCard';

afterEach(() => {
  translator.locale = 'en';
});

// First and last name win over the display name. Initials come from those two fields only and keep
// their case, so a display name alone gives none.
it.each([
  [
    'first and last name',
    { firstName: 'Elif', lastName: 'Kaya', name: 'Dr. E' },
    'Elif Kaya',
    'EK',
  ],
  ['a display name only', { name: 'Dr. Elif' }, 'Dr. Elif', ''],
  ['no doctor', null, 'Not Assigned', ''],
  ['a lower-case first name', { firstName: 'ece', lastName: 'Su' }, 'ece Su', 'eS'],
])('names a session with %s', (_, assignee, name, initials) => {
  expect(doctorName(assignee)).toBe(name);
  expect(doctorInitials(assignee)).toBe(initials);
});

// Zero and null totals are both written as 0, whereas a missing or negative total, or `shown`
// being false, gives no line.
it.each([
  [
    'tr',
    { completedExchangedAmount: 1250.5, totalExchangedAmount: 3000 },
    true,
    'Toplam: ₺1.250,5 / ₺3.000',
  ],
  ['en', { completedExchangedAmount: 0, totalExchangedAmount: 0 }, true, 'Total: ₺0 / ₺0'],
  ['en', { completedExchangedAmount: 5, totalExchangedAmount: null }, true, 'Total: ₺5 / ₺0'],
  ['en', { completedExchangedAmount: 5 }, true, undefined],
  ['en', { totalExchangedAmount: -1 }, true, undefined],
  ['en', { totalExchangedAmount: 3000 }, false, undefined],
])('writes the %s totals of %j (shown: %s)', (locale, statistics, shown, expected) => {
  translator.locale = locale;
  expect(totalsText(statistics, '₺', shown)).toBe(expected);
});

it('walks whole-number keys first, rising, then the other keys as received', () => {
  // Sorting as text would put '10' before '2', so these keys reveal a wrong order.
  const group = makeItemGroup([makeItem()]);
  const session = makeSessionGroup({
    groupMap: JSON.parse(JSON.stringify({ b: group, 10: group, a: group, 2: group })) as Record<
      string,
      typeof group
    >,
  });
  expect(orderedGroups(session).map(([key]) => key)).toEqual(['2', '10', 'b', 'a']);
  expect(orderedGroups(makeSessionGroup({ groupMap: null }))).toEqual([]);
});

it('takes the local midnight of the tapped day', () => {
  // Midnight on 20 March falls at 21:00 UTC the day before, so this expects a time zone three
  // hours ahead of UTC.
  expect(new Date(localDayStart('2026-03-20')).toISOString()).toBe('2026-03-19T21:00:00.000Z');
});
