import type { Currency } from './ClinicService';
import { ApiClient } from './ApiClient';
import { errorObject } from './failureForms';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { pageOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The instalments of a patient's payment plan.

/** An instalment; read with `currency`, sent with `currencyId`. */
export interface PaymentPlan {
  id?: number;
  patientId?: number;
  title: string;
  /** The due date. */
  date: string | Date;
  /** A number when read, the text as typed when sent from a form. */
  amount: number | string;
  currency?: Pick<Currency, 'id' | 'symbol'>;
  currencyId?: number;
  paid: boolean;
  /** Only when a plan is created: the backend splits the total into this many instalments. */
  installmentCount?: number | string;
}

export const createPaymentPlan = async (plan: PaymentPlan) =>
  asResponse(ApiClient.post('payment-plan', plan), errorObject);

/** Unpaid instalments first, then by due date, 20 to a page. */
export const getPatientPaymentPlans = async (patientId: number, page: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`payment-plan/patient/${patientId}`, [
          ['page', page],
          ['size', 20],
          ['sort', sortValue('paid,asc')],
          ['sort', sortValue('date,asc')],
        ]),
      ),
      pageOf<PaymentPlan>({ needs: ['id', 'date'] }),
    ),
    errorObject,
  );

export const updatePaymentPlan = async (id: number, plan: PaymentPlan) =>
  asResponse(ApiClient.put(path`payment-plan/${id}`, plan), errorObject);

export const deletePaymentPlan = async (id: number) =>
  asResponse(ApiClient.delete(path`payment-plan/${id}`), errorObject);
