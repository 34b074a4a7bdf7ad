/*
 * Checks the two pure functions behind the laboratory card without rendering: the texts made from
 * a movement and a job, and the badge colour for a status. Fixtures supply complete objects, and
 * each case overrides only the part it is about.
 */
import { makeLabJob, makeMovement } from '@test/laboratoryFixtures';
import { translator } from '@/i18n/translator';
import { badgeColour, laboratoryCardTexts } from './laboratoryCard';

/**
 * Passed in as the fallback colour, so rows expecting it prove that the status has no colour of
 * its own.
 */
const LIGHT = '#E9ECEF';

beforeAll(() => {
  // Status texts go through the translator, so the locale is fixed for the English words expected
  // below.
  translator.locale = 'en';
});

it.each([
  ['TO_LAB', 'Sent to Laboratory', LIGHT],
  ['SENT_TO_LAB', 'Sent to Laboratory', LIGHT],
  ['APPROVED', 'Approved', '#00876b33'],
  ['CANCELED', 'Cancelled', '#FFAEAE'],
  ['DONE', 'Done', LIGHT],
])('shows the status %p as %p on %p', (status, text, colour) => {
  expect(laboratoryCardTexts(makeMovement(), makeLabJob({ status })).status).toBe(text);
  expect(badgeColour(status, LIGHT)).toBe(colour);
});

// Compares the whole object, so an added or missing line fails here.
it('reads the movement and the job into the card lines', () => {
  expect(laboratoryCardTexts(makeMovement(), makeLabJob())).toEqual({
    status: 'At the Laboratory',
    laboratory: 'Beyaz Lab',
    organisation: 'Beyaz Grup',
    operation: 'Zirconia Crown',
    tooth: '11',
    price: '₺1250.00',
    assignee: 'Ayşe Yılmaz',
  });
});

it.each([
  [
    'a whole-mouth job shows its bare code',
    makeMovement(),
    makeLabJob({ treatmentPlanDetail: { targetTooth: 7, clinicOperation: { enName: 'Scan' } } }),
    { tooth: '7' },
  ],
  [
    'a price keeps two decimals after a point',
    makeMovement({ currency: { symbol: '€' } }),
    makeLabJob({ unitPrice: 99.5 }),
    { price: '€99.50' },
  ],
  [
    'a job without a price shows the symbol alone',
    makeMovement(),
    makeLabJob({ unitPrice: null }),
    { price: '₺' },
  ],
  [
    'an assignee without a last name shows no name',
    makeMovement({ assignee: { firstName: 'Ayşe', lastName: null } }),
    makeLabJob(),
    { assignee: '' },
  ],
  [
    'missing parts leave their lines empty',
    { id: 3 },
    { id: 4 },
    { status: '', laboratory: '', organisation: '', operation: '', tooth: '', price: '' },
  ],
])('%s', (_, movement, job, texts) => {
  // Matches only the lines a case names. For instance 99.5 becomes "99.50" and, after the symbol,
  // "€99.50"; the other lines are left unchecked.
  expect(laboratoryCardTexts(movement, job)).toMatchObject(texts);
});
