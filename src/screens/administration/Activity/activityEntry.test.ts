/*
 * Pins how an entry's type code, patient and the user's rights turn into an icon, a name prefix, a
 * title and a tap target. Tables of codes run through the resolvers with entries built by one
 * helper, so each row states the whole expected reading of a code. The remaining cases cover
 * missing patients, malformed ids, markup in titles and initials of Turkish names.
 */
import { makeTimelineEntry } from '@test/fixtures';
import { Permissions } from '@/constants';
import {
  activityInitials,
  isPaymentEntry,
  resolveIcon,
  resolvePatientName,
  resolveTitle,
  tapTarget,
} from './activityEntry';

const patient = { id: 3, firstName: 'Zeynep', lastName: 'Kaya' };
const { READ_USER, TASK_MANAGEMENT_READ, STOCK_READ } = Permissions;
/**
 * With all the rights that tapTarget checks, a missing target can only be caused by the entry
 * itself.
 */
const EVERY_RIGHT = [READ_USER, TASK_MANAGEMENT_READ, STOCK_READ];
/**
 * Only an omitted second argument gives the default patient; an explicit null stays null and means
 * no patient.
 */
const entry = (code: string | null, userClinic: typeof patient | null = patient) =>
  makeTimelineEntry({ type: code === null ? null : { code }, userClinic });

// treatment_payment matches two words and so pins the order of the rules: the icon list has
// treatment first, while the prefix and tab lists have payment first. That gives the treatment
// icon with the prefix "Zeynep Kaya " and tab 1.
describe('an activity entry', () => {
  it.each([
    // code, glyph, colour, patient prefix, tab of the patient file
    ['treatment_payment', 'aperture-outline', '#ba4a3f', 'Zeynep Kaya ', 1],
    ['appointment_created', 'calendar-outline', '#0078df', '', 0],
    ['treatment_done', 'aperture-outline', '#ba4a3f', 'Zeynep Kaya | ', 2],
    ['finance_entry', 'card-outline', 'green', '', 0],
    ['invoice_sent', 'card-outline', 'green', 'Zeynep Kaya ', 0],
    ['user_clinic_updated', 'people-outline', '#b48080', '', 0],
    ['kvkk_approved', 'chatbox-ellipses-outline', '#b48080', '', 0],
    ['onam_signed', 'chatbox-ellipses-outline', '#b48080', '', 0],
    ['image_uploaded', 'image-outline', '#9780b4', '', 3],
    ['create_user', 'pencil', '#022E49', '', 0],
    [null, 'pencil', '#022E49', '', 0],
  ])('%s: its icon, prefix and tab', (code, glyph, color, prefix, type) => {
    const shown = entry(code);
    expect(resolveIcon(shown)).toEqual({ glyph, color });
    expect(resolvePatientName(shown)).toBe(prefix);
    expect(tapTarget(shown, EVERY_RIGHT)).toEqual({ route: 'PatientView', userClinicId: 3, type });
  });

  it('names no patient and opens no file without a patient', () => {
    const shown = entry('payment_added', null);
    expect(resolvePatientName(shown)).toBe('');
    expect(tapTarget(shown, EVERY_RIGHT)).toBeUndefined();
  });

  // These entries all have a patient, so a refused task or stock entry must yield nothing rather
  // than fall back to the patient file, even when READ_USER is held.
  it.each([
    ['task_done', EVERY_RIGHT, { route: 'Görevler' }],
    ['task_done', [READ_USER, STOCK_READ], undefined],
    ['stock_used', EVERY_RIGHT, { route: 'StockMain' }],
    ['stock_used', [READ_USER], undefined],
    ['appointment_created', [TASK_MANAGEMENT_READ], undefined],
  ])('a tap on %s with rights %j opens %j', (code, permissions, target) => {
    expect(tapTarget(entry(code), permissions)).toEqual(target);
  });

  // The cast slips a string past the type. It begins with the digit 3, yet must be refused as a
  // whole instead of being read as patient 3.
  it('opens no file for a patient id that is no id', () => {
    const id = '3/../9' as unknown as number;
    const shown = makeTimelineEntry({ type: { code: 'image' }, userClinic: { id } });
    expect(tapTarget(shown, EVERY_RIGHT)).toBeUndefined();
  });

  // Removing the bar leaves the blanks on both its sides, hence the two spaces after Ali, while
  // the blank at the end is trimmed.
  it.each([
    ['tags, bars and blanks', '<b>Ali</b> | ödeme<br/>alındı ', 'Ali  ödeme\nalındı'],
    ['the three line breaks', 'a<br>b</br>c', 'a\nb\nc'],
  ])('cleans a title of %s', (_, description, title) => {
    expect(resolveTitle(makeTimelineEntry({ description }))).toBe(title);
  });

  // A plain \b counts only ASCII letters, digits and the underscore as word characters. ŞULE
  // therefore gives U, the first letter after a non-ASCII one, and 2X gives nothing because no
  // boundary lies between 2 and X.
  it.each([
    ['ayşe yılmaz', 'AY'],
    ['ılgın', 'I'],
    ['çağla', 'A'],
    ['şule öz', 'UZ'],
    ['Ali Rıza Kaya', 'AR'],
    ['İlker 2x', 'L'],
    ['', ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(activityInitials(name)).toBe(initials);
  });

  // An invoice shares the card icon with payments but does not count as one, so it stays visible
  // to users who may not read payments.
  it.each([
    ['treatment_payment', true],
    ['payment_added', true],
    ['invoice_sent', false],
  ])('%s is a payment entry: %s', (code, payment) => {
    expect(isPaymentEntry(entry(code))).toBe(payment);
  });
});
