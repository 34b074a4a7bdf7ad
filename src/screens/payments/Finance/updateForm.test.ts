/*
 * Checks how a listed entry becomes the update form and then the record sent, above all when
 * embedded records or the date are missing.
 */
import { updateFormOf, updateRecordOf } from './updateForm';

describe('the update form of a listed entry', () => {
  it('leaves out the ids of embedded records that are missing', () => {
    const form = updateFormOf({ id: 9, paidAmount: 0, description: null, portfolio: null });
    // The JSON round trip drops keys holding undefined, as a JSON body would.
    expect(JSON.parse(JSON.stringify(updateRecordOf(form, form.paidAmount)))).toEqual({
      id: 9,
      paidAmount: '0',
      description: '',
      createdAt: expect.any(String),
      paid: false,
    });
  });

  it.each([
    ['no date', undefined],
    ['an unreadable date', 'dün'],
  ])('sends an entry with %s from today instead of failing', (_, createdAt) => {
    // Read before the form is built, so the fallback date cannot be earlier.
    const before = Date.now();
    const sent = updateRecordOf(updateFormOf({ id: 9, createdAt }), '');
    expect(Date.parse(sent.createdAt)).toBeGreaterThanOrEqual(before);
  });
});
