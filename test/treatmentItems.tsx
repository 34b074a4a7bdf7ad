import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import type { setUpServiceHarness } from './serviceHarness';
import { makeItem as makeAnyItem, makePlan } from './treatmentFixtures';
import { makeSessionUser, withSession } from './withSession';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { Permissions } from '@/constants/Permissions';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useTpdStore } from '@/store/useTpdStore';

type ServiceHarness = ReturnType<typeof setUpServiceHarness>;

// What the group and single-item tests share: the open plan, the currencies, the rights.

export const ALL_RIGHTS = [
  Permissions.TREATMENT_PLAN_DETAIL_WRITE,
  Permissions.TREATMENT_PLAN_DETAIL_DELETE,
  Permissions.APPLY_DISCOUNT,
  Permissions.UPDATE_NOTE,
];

export const TRY = { id: 1, symbol: '₺', isoCode: 'TRY', factor: 1, code: 'tl', name: 'TL' };
export const USD = { id: 2, symbol: '$', isoCode: 'USD', factor: 30, code: 'usd', name: 'USD' };

/** An item of the plan detail, as the group and the single item take it. */
export const makeItem = (fields: Partial<TreatmentPlanDetailRecord> = {}) =>
  makeAnyItem(fields) as TreatmentPlanDetailRecord;

/** The fields of a completed item. */
export const DONE = { status: { id: 1 }, completedAt: '2026-03-21T10:00:00+03:00' };

export const openPlan = () => {
  act(() => {
    useTpdStore.setState({ tpd: makePlan(), detailedSessionData: [] });
    useClinicInfoStore.getState().setClinicInfo({ dentalNotationType: 'ISO' });
    useCurrencyStore.setState({
      currencies: [TRY, USD].map((c) => ({
        ...c,
        value: c.id,
        label: `${c.symbol} (${c.isoCode})`,
      })),
    });
  });
};

export const renderAs = (element: ReactElement, rights: number[] = ALL_RIGHTS) =>
  render(withSession(element, makeSessionUser({ clinicId: 7, permissions: rights })));

export const settle = () => act(async () => undefined);

/** The requests sent, as "METHOD url". */
export const requests = (harness: ServiceHarness) =>
  harness.sent().map((request) => `${request.method} ${request.url}`);

/** Every alert is answered by pressing the button with this text, when it has one. */
export const answerAlerts = (text?: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });

export const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text2]);

/** The backend takes every change and answers the reload with the plan. */
export const acceptChanges = (harness: ServiceHarness) => {
  harness.backend.onGet(/treatment-plan\/v2\/detailed/).reply(200, {
    status: 200,
    body: { treatmentPlan: makePlan(), sessionGroupList: [] },
  });
  harness.backend.onAny().reply(200, { status: 200, message: '', body: null });
};
