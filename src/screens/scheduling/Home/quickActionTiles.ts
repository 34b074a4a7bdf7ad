import type { ImageSourcePropType } from 'react-native';

import { Permissions } from '@/constants';

/** What a tile does when pressed. */
export type QuickAction =
  | 'setAppointment'
  | 'addPatient'
  | 'createTask'
  | 'onlineAppointment'
  | 'reports'
  | 'activityStream'
  | 'stockManagement'
  | 'expenses'
  | 'addExpense';

export interface QuickActionTile {
  action: QuickAction;
  /** The label's translation key, the action's own name. */
  label: QuickAction;
  /** Pending online requests after the label; only for a count above 0. */
  count?: number;
  /** The count's load failed: said under the label. */
  countFailed?: boolean;
  picture: ImageSourcePropType;
}

const PICTURES = {
  setAppointment: require('@/assets/images/quick-actions/randevu-olustur.png'),
  addPatient: require('@/assets/images/quick-actions/hasta-ekle.png'),
  createTask: require('@/assets/images/quick-actions/gorev-olustur.png'),
  onlineAppointment: require('@/assets/images/quick-actions/online-randevu.png'),
  reports: require('@/assets/images/quick-actions/raporlar.png'),
  activityStream: require('@/assets/images/quick-actions/aktivite-akisi.png'),
  stockManagement: require('@/assets/images/quick-actions/stok.png'),
  finance: require('@/assets/images/quick-actions/finance.png'),
} satisfies Record<string, ImageSourcePropType>;

const P = Permissions;

/** The tiles the permissions allow, in their fixed order. */
export function quickActionTiles(
  permissions: readonly number[],
  onlineRequestCount: number | undefined,
  onlineCountFailed = false,
): QuickActionTile[] {
  const holds = (...ids: number[]) => ids.some((id) => permissions.includes(id));
  const tile = (action: QuickAction, picture: ImageSourcePropType): QuickActionTile => ({
    action,
    label: action,
    picture,
  });
  const tiles: (QuickActionTile | false)[] = [
    holds(P.TASK_MANAGEMENT_WRITE) && tile('setAppointment', PICTURES.setAppointment),
    holds(P.READ_USER) && tile('addPatient', PICTURES.addPatient),
    holds(P.TASK_MANAGEMENT_WRITE) && tile('createTask', PICTURES.createTask),
    holds(P.ONLINE_APPOINTMENT_READ, P.ONLINE_APPOINTMENT_WRITE) && {
      ...tile('onlineAppointment', PICTURES.onlineAppointment),
      count: onlineRequestCount && onlineRequestCount > 0 ? onlineRequestCount : undefined,
      countFailed: onlineCountFailed,
    },
    holds(P.TOTAL_BALANCE_DAILY_READ, P.TOTAL_BALANCE_READ, P.SELF_BALANCE_READ) &&
      tile('reports', PICTURES.reports),
    holds(P.TIMELINE_READ) && tile('activityStream', PICTURES.activityStream),
    holds(P.STOCK_READ) && tile('stockManagement', PICTURES.stockManagement),
    holds(P.FINANCE_READ, P.FINANCE_WRITE) &&
      tile(holds(P.FINANCE_READ) ? 'expenses' : 'addExpense', PICTURES.finance),
  ];
  return tiles.filter((entry): entry is QuickActionTile => entry !== false);
}
