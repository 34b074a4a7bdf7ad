/*
 * Checks how a seat cost record becomes the fee notice's text, and how marked text is cut for bold
 * print. One priced monthly record serves as the base, and a case overrides just the fields it is
 * about. The locale is a setting shared through the translator, so it goes back to English before
 * each test.
 */
import type { AddingDoctorCost } from '@/api/SubscriptionBillService';
import { translator } from '@/i18n/translator';
import { boldPieces, feeNoticeText } from './feeNoticeText';

/**
 * The overrides are spread last, so an explicit undefined or null from a test replaces the default
 * as well.
 */
const cost = (fields: Partial<AddingDoctorCost> = {}): AddingDoctorCost => ({
  period: 'MONTHLY',
  addingFullTimePrice: 1250.5,
  addingPartTimePrice: 600,
  periodicallyFullTimePrice: 2500,
  periodicallyPartTimePrice: 1200.999,
  currency: { id: 1, code: 'TRY', name: 'Türk Lirası', symbol: '₺', isoCode: 'TRY', factor: 1 },
  paidFtSeat: 2,
  paidPtSeat: 1,
  existedFtCount: 3,
  existedPtCount: 0,
  endDate: '2026-04-30',
  ...fields,
});

beforeEach(() => {
  translator.locale = 'en';
});

describe('feeNoticeText', () => {
  it('fills the monthly priced text with formatted amounts, the seats and the end date', () => {
    const text = feeNoticeText(cost(), 'new');
    expect(text).toContain('Adding Fee: 1.250,5 ₺');
    expect(text).toContain('Monthly Fee: 2.500 ₺');
    expect(text).toContain('Adding Fee: 600 ₺');
    // 1200.999 shows as 1.200,99: decimals past the second are cut, as rounding would give 1.201.
    expect(text).toContain('Monthly Fee: 1.200,99 ₺');
    expect(text).toContain('Number of Paid Doctors: 2');
    expect(text).toContain('Number of Doctors in Use: 0');
    expect(text).toContain('Fees are valid until 30.04.2026.');
    expect(text).not.toContain('{{');
  });

  it.each([undefined, 'yakında'])('names no day, not today, for the end date %p', (endDate) => {
    const text = feeNoticeText(cost({ endDate }), 'new');
    expect(text).toContain('Fees are valid until .');
    expect(text).not.toContain('Invalid date');
  });

  it('chooses the family and the period', () => {
    expect(feeNoticeText(cost({ period: 'ANNUAL' }), 'change')).toContain('Annual Fee 2.500 ₺');
    // Texts are looked up at call time, so the next call already answers in Turkish.
    translator.locale = 'tr';
    expect(feeNoticeText(cost(), 'change')).toContain('Aylık Ücret: 2.500 ₺');
  });

  it.each([
    ['no cost yet', undefined],
    ['a part-time periodic fee of 0', cost({ period: 'ANNUAL', periodicallyPartTimePrice: 0 })],
    ['a missing full-time periodic fee', cost({ periodicallyFullTimePrice: null })],
    ['another period', cost({ period: 'WEEKLY' })],
  ])('shows the plain text for %s', (_, given) => {
    expect(feeNoticeText(given, 'new')).toBe(translator.t('newAddedDocInfo'));
    expect(feeNoticeText(given, 'change')).toBe(translator.t('doctorTypeChangeConfirmation'));
  });
});

describe('boldPieces', () => {
  // A text that ends in a marker yields a trailing empty piece, which keeps the bold pieces at the
  // odd indexes.
  it.each([
    ['a **b** c', ['a ', 'b', ' c']],
    ['a **b**', ['a ', 'b', '']],
    ['plain', ['plain']],
  ])('cuts %j', (text, pieces) => expect(boldPieces(text)).toEqual(pieces));
});
