import { makeTimelineEntry } from '@test/fixtures';
import { initialsOf, resolvePatientName, resolveTitle, timelineBadge } from './timelineCard';

const patient = { id: 3, firstName: 'Zeynep', lastName: 'Kaya' };

describe('a timeline card', () => {
  it.each([
    ['appointment_created', 'calendar-outline', 'primary'],
    ['appointment_payment', 'calendar-outline', 'primary'],
    ['treatment_done', 'aperture-outline', '#ba4a3f'],
    ['payment_added', 'card-outline', 'green'],
    ['finance_entry', 'card-outline', 'green'],
    ['invoice_sent', 'card-outline', 'green'],
    ['user_clinic_updated', 'people-outline', '#b48080'],
    ['kvkk_approved', 'chatbox-ellipses-outline', '#b48080'],
    ['onam_signed', 'chatbox-ellipses-outline', '#b48080'],
    ['image_uploaded', 'image-outline', '#9780b4'],
    ['note_created', 'pencil', '#022E49'],
  ])('a %s entry gets the %s badge', (code, icon, color) => {
    expect(timelineBadge(makeTimelineEntry({ type: { code } }))).toEqual({ icon, color });
  });

  it('gets the pencil badge without a type', () => {
    expect(timelineBadge(makeTimelineEntry({ type: null })).icon).toBe('pencil');
  });

  it.each([
    ['payment_added', 'Zeynep Kaya '],
    ['treatment_done', 'Zeynep Kaya | '],
    ['create_user', 'Zeynep Kaya '],
    ['invoice_sent', 'Zeynep Kaya '],
    ['appointment_created', ''],
  ])('a %s entry with a patient is prefixed by %j', (code, prefix) => {
    expect(resolvePatientName(makeTimelineEntry({ type: { code }, userClinic: patient }))).toBe(
      prefix,
    );
  });

  it('has no prefix without a patient', () => {
    expect(resolvePatientName(makeTimelineEntry({ type: { code: 'payment_added' } }))).toBe('');
  });

  it.each([
    ['line breaks of three spellings', 'a<br>b<br/>c</br>d', null, 'a\nb\nc\nd'],
    ['bold marks and bars', ' <b>Ödeme</b> | Nakit ', null, 'Ödeme  Nakit'],
    [
      'a balance update',
      'Ödeme alındı<br><b>500 ₺</b> | kalan',
      'Son Bakiye: 500',
      'Bakiye Güncellendi\n500 ₺  kalan',
    ],
    ['no description', null, null, ''],
  ])('cleans a title with %s', (_, description, param2, title) => {
    expect(resolveTitle(makeTimelineEntry({ description, param2 }))).toBe(title);
  });

  it.each([
    ['Şule Öz', 'tr', 'ŞÖ'],
    ['ilknur ışık', 'tr', 'İI'],
    ['ilknur ışık', 'en', 'II'],
    ['Ali Rıza Kaya', 'tr', 'AR'],
  ])('the initials of %s in %s are %s', (name, locale, initials) => {
    expect(initialsOf(name, locale)).toBe(initials);
  });
});
