import type { PushNotification } from '../../src/api/PushPreferenceService';
import type { TimelineEntry, TimelineType } from '../../src/api/TimelineService';
import { sampleDayTime } from './clinicDay';
import { SAMPLE_PATIENT } from './patientFile';

// The clinic's activity feed beyond the patient files' own entries, its types, and the demo
// doctor's received push messages.

/**
 * A type of the feed, named in Turkish as a Turkish clinic's backend names it, with the word its
 * entries' codes hold, by which the backend filters.
 */
export interface SampleTimelineType extends TimelineType {
  word: string;
}

export interface ActivityState {
  entries: TimelineEntry[];
  types: SampleTimelineType[];
  notifications: PushNotification[];
}

export const TIMELINE_TYPES: SampleTimelineType[] = [
  { id: 1, name: 'Randevu', word: 'appointment' },
  { id: 2, name: 'Tedavi', word: 'treatment' },
  { id: 3, name: 'Ödeme', word: 'payment' },
  { id: 4, name: 'Fatura', word: 'invoice' },
  { id: 5, name: 'Stok', word: 'stock' },
  { id: 6, name: 'Hasta', word: 'user_clinic' },
  { id: 7, name: 'KVKK Onayı', word: 'kvkk' },
  { id: 8, name: 'Görüntü', word: 'image' },
  { id: 9, name: 'Görev', word: 'task' },
  { id: 10, name: 'Not', word: 'note' },
];

const doctor = { firstName: 'Ayşe', lastName: 'Yılmaz', photo: null };
const frontDesk = { firstName: 'Ece', lastName: 'Su', photo: null };
const zeynep = {
  id: SAMPLE_PATIENT.id,
  firstName: SAMPLE_PATIENT.firstName,
  lastName: SAMPLE_PATIENT.lastName,
};
const mehmet = { id: 4, firstName: 'Mehmet', lastName: 'Demir' };

/** One kind of activity: its code, its title and text, and whether it concerns a patient. */
const KINDS: [string, string, string | null, boolean][] = [
  ['appointment_created', 'Randevu oluşturuldu<br/><b>Kontrol</b>', null, true],
  ['treatment_done', '<b>Dolgu</b> | tamamlandı', 'Diş 16<br/>Kompozit', true],
  ['treatment_payment', 'Tedavi ödemesi | <b>₺1.500</b>', 'Nakit', true],
  ['payment_added', 'Ödeme alındı<br/><b>₺500</b>', null, true],
  ['invoice_sent', 'Fatura kesildi', null, true],
  ['stock_used', 'Kompozit Dolgu A2 | 2 adet çıkış', 'Klinik 1', false],
  ['user_clinic_updated', 'Hasta bilgileri güncellendi', null, true],
  ['kvkk_approved', 'KVKK onayı alındı', null, true],
  ['image_uploaded', 'Röntgen yüklendi', 'Panoramik', true],
  ['task_created', 'Görev oluşturuldu: Laboratuvarı ara', null, false],
  ['note_created', 'Not eklendi', 'Hasta sabah saatlerini tercih ediyor', true],
];

/** Three dozen activities, one every forty minutes up to the sample day's 11:00, newest last. */
const sampleEntries = (): TimelineEntry[] =>
  Array.from({ length: 36 }, (_, n) => {
    const [code, description, note, concernsPatient] = KINDS[n % KINDS.length];
    const minutes = (35 - n) * 40;
    return {
      id: 7200 + n,
      type: { code },
      description,
      note,
      createdAt: new Date(sampleDayTime(0, '11:00') - minutes * 60_000).toISOString(),
      employeeClinic: n % 3 === 2 ? frontDesk : doctor,
      userClinic: concernsPatient ? (n % 2 ? mehmet : zeynep) : null,
    };
  });

const sent = (offsetDays: number, time: string) =>
  new Date(sampleDayTime(offsetDays, time)).toISOString();

const sampleNotifications = (): PushNotification[] => [
  {
    title: 'Personel toplantısı',
    body: 'Cuma 17:00, bekleme salonunda.',
    createdAt: sent(0, '08:30'),
    pusher: { firstName: 'Ece', lastName: 'Su', photo: null },
  },
  // Sent in the same second as the one above.
  {
    title: 'Laboratuvar',
    body: 'Zeynep Kaya için kron hazır.',
    createdAt: sent(0, '08:30'),
    pusher: { firstName: 'Mehmet', lastName: 'Demir', photo: null },
  },
  {
    title: 'Günlük özet',
    body: 'Bugün 6 randevunuz var.',
    createdAt: sent(-1, '07:00'),
    pusher: null,
  },
];

export const seedActivity = (): ActivityState => ({
  entries: sampleEntries(),
  types: TIMELINE_TYPES,
  notifications: sampleNotifications(),
});
