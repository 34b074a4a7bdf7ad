import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useData } from '@/app/DataProvider';

export interface FCPermissionProps {
  /** A permission id, or "*" for any user who has a permission list. */
  requiredPermission: number | '*';
  children?: ReactNode;
}

/** Whether a user with these permissions may see content guarded by `requiredPermission`. */
export const renderWithPermission = (
  permissions: readonly number[] | null | undefined,
  requiredPermission: number | '*',
): boolean =>
  Array.isArray(permissions) &&
  (requiredPermission === '*' || permissions.includes(requiredPermission));

/** Draws its content only for a user who holds the permission; an empty text otherwise. */
export function FCPermission({ requiredPermission, children }: FCPermissionProps) {
  const { user } = useData();
  return renderWithPermission(user?.permissions, requiredPermission) ? children : <Text />;
}
