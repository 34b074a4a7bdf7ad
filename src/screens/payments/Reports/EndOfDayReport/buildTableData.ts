/*
 * Turns a page of payments into display strings for the end-of-day table. People are checked at
 * run time, so a missing one gives a placeholder instead of an error.
 */
import type { Payment } from '@/api/PaymentService';
import { translator } from '@/i18n/translator';
import { timeText } from '@/utils/localMoment';
import { isRecord } from '@/utils/isRecord';
import { renderRoundedDecimal } from '@/utils/renderRoundedDecimal';

/** One payment as the end-of-day table shows it. */
export interface EndOfDayRow {
  doctor: string;
  patient: string;
  paymentType: string;
  amount: string;
  date: string;
  payee: string;
  patientId?: number;
  paymentId: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * No person gives a single space, the same as a person with two blank names.
 */
const nameOf = (person: unknown) =>
  isRecord(person) ? `${text(person.firstName)} ${text(person.lastName)}` : ' ';

/**
 * Needs both names: a doctor with only a first name shows as "-", while a patient would still show
 * that one name.
 */
const doctorName = (doctor: unknown) =>
  isRecord(doctor) && text(doctor.firstName) && text(doctor.lastName) ? nameOf(doctor) : '-';

/** The table rows of a page of payments, in the answer's order. */
export const buildTableData = (payments: readonly Payment[]): EndOfDayRow[] =>
  payments.map((payment, position) => {
    const patient = isRecord(payment.patient) ? payment.patient : undefined;
    // A payment without an id gets a paymentId from its place on the page, so the third becomes
    // "at-2".
    return {
      doctor: doctorName(payment.doctor),
      patient: nameOf(patient),
      paymentType: translator.t(`paymentTypeConstantTitle.${text(payment.paymentType?.code)}`),
      amount: `${text(payment.currency?.symbol)}${renderRoundedDecimal(payment.paidAmount)}`,
      date: timeText(payment.createdAt, 'DD.MM.YYYY HH:mm'),
      payee: nameOf(payment.createdByUser),
      patientId: typeof patient?.id === 'number' ? patient.id : undefined,
      paymentId: String(payment.id ?? `at-${position}`),
    };
  });
