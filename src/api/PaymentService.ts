import type { OrganizationKindId } from '@/constants/OrganizationMap';
import type { Currency } from './ClinicService';
import { ApiClient } from './ApiClient';
import type { PagedBody } from './envelope';
import { errorObject, failedAnswer, logsNothing, nothing } from './failureForms';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { listOf, pageOf, recordOf, type RecordShape } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// A patient's payments and balance, the end-of-day report, online payment SMS and the clinic's
// finance organisations.

/** An organisation the clinic keeps money at or does business with (bank, cash box, lab...). */
export interface ClinicOrganization {
  id: number;
  name: string;
  /** The organisation's kind, an `OrganizationMap` id. */
  organization?: { id: OrganizationKindId };
  [field: string]: unknown;
}

/** A person a payment names: who recorded it or its doctor. */
export interface PaymentPerson {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** The card payment page the backend opened for a payment of type `ONLINE_PAYMENT`. */
export interface OnlinePayment {
  /** Above 0 for a real record. */
  id?: number;
  status?: 'WAITING' | 'INIT_THREEDS' | 'CALLBACK_THREEDS' | 'SUCCESS' | 'FAILURE' | string;
  pageUrl?: string | null;
  /** The first item's `price` is the amount asked. */
  items?: { price?: number | string | null }[] | null;
  currency?: { symbol?: string | null } | null;
  expireDate?: string | null;
  patient?: { countryCode?: string | null; phoneNumber?: string | null } | null;
}

/** A payment of a patient; an update takes its path id from `id`. */
export interface Payment {
  id?: number;
  createdAt?: string | null;
  paymentType?: { id?: number | null; code?: string | null } | null;
  paidAmount?: number | null;
  currency?: { id?: number; symbol?: string | null } | null;
  createdByUser?: PaymentPerson | null;
  doctor?: PaymentPerson | null;
  treatmentPlan?: { title?: string | null } | null;
  treatmentPlanDetail?: {
    id?: number | null;
    assigneeId?: number | null;
    targetTooth?: number | string | null;
    clinicOperation?: { trName?: string | null } | null;
  } | null;
  /** HTML text. */
  description?: string | null;
  onlinePayment?: OnlinePayment | null;
  [field: string]: unknown;
}

/** An amount in one currency. */
export interface CurrencyAmount {
  balance: number;
  /** The balance against the planned treatments; only `plannedAmount` entries carry it. */
  balanceAccordingToPlanned?: number;
  currency: Currency;
}

/** A patient's figures; a list the backend leaves out counts as empty. */
export interface PatientBalance {
  balanceOnMainCurrency?: number | null;
  balance?: CurrencyAmount[];
  progressAmount?: CurrencyAmount[];
  plannedAmount?: CurrencyAmount[];
  paidAmount?: CurrencyAmount[];
}

/** The end-of-day report's filter, sent as the body. */
export interface EndOfDayFilter {
  /** Epoch milliseconds of the start of the first day, local time. */
  startDate: number;
  /** Epoch milliseconds of the end of the last day. */
  endDate: number;
  patientIds?: number[];
  doctorIds?: number[];
  paymentTypeIdList?: number[];
  currencyId?: number | null;
}

export interface PaymentTypeTotal {
  type: { id: number };
  amount: number;
  currency: { symbol: string };
}

export interface FinanceTotalPrice {
  totalPrice: number;
  currency: { symbol: string };
  actionType?: { name: string };
}

export interface EndOfDayReport {
  payments: PagedBody<Payment>;
  /** Currency symbol to the total received in it. */
  totalMap?: Record<string, number>;
  typeAmount?: PaymentTypeTotal[];
  financeTotalPrices?: FinanceTotalPrice[];
}

export const fetchPaymentList = async (
  userClinicId: number,
  all: boolean,
  page: number,
  size: number,
  sort = '-createdAt',
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`payment/user-clinic/${userClinicId}/`, {
          page,
          size,
          sort: sortValue(sort),
          all,
        }),
      ),
      pageOf<Payment>(),
    ),
    nothing,
  );

/** An amount is drawn with its currency's symbol. */
const amountShape: RecordShape<CurrencyAmount> = { needs: ['currency'], records: { currency: {} } };

export const getPatientBalance = async (userClinicId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(path`payment/user-clinic/${userClinicId}/balance`),
      recordOf<PatientBalance>({
        lists: {
          balance: amountShape,
          progressAmount: amountShape,
          plannedAmount: amountShape,
          paidAmount: amountShape,
        },
      }),
    ),
    nothing,
  );

export const savePayment = async (payment: Payment) =>
  asResponse(ApiClient.post('payment', payment), logsNothing);

export const updatePaymentEndPoint = async (payment: Payment) =>
  asResponse(ApiClient.put(path`payment/${payment.id}`, payment), logsNothing);

/** The organisation (`id`, `name`) the payment's money went to. */
export const getPaymentPortfolioId = async (paymentId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(path`payment/${paymentId}/portfolio-id`),
      recordOf<ClinicOrganization>({ needs: ['id'] }),
    ),
    logsNothing,
  );

/** Payment rows are keyed by the payment's id. */
const endOfDayShape = recordOf<EndOfDayReport>({
  needs: ['payments'],
  records: { payments: { needs: ['content'], lists: { content: { needs: ['id'] } } } },
  lists: { typeAmount: {}, financeTotalPrices: {} },
});

export const fetchEndOfDayReport = async (page: number, size: number, filter: EndOfDayFilter) =>
  asResponse(
    checkedRead(
      ApiClient.post(withQuery('payment/end-of-day', { page, size }), filter),
      endOfDayShape,
    ),
    failedAnswer,
  );

export const getCacheClinicOrganizationList = async () =>
  asResponse(
    checkedRead(
      ApiClient.get('clinic/organization/cache'),
      listOf<ClinicOrganization>({ needs: ['id'] }),
    ),
    errorObject,
  );

/** The backend sends the patient the link of the online payment by SMS. */
export const sendOnlinePaymentSMS = async (onlinePaymentId: number) =>
  asResponse(
    ApiClient.get(withQuery('payment/online/send-sms', { onlinePaymentId })),
    failedAnswer,
  );
