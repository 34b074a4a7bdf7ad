import { useData } from '@/app/DataProvider';

/** Whether the session user holds a right. */
export const useRights = () => {
  const { user } = useData();
  const permissions = user?.permissions;
  return (right: number): boolean => !!permissions?.includes(right);
};
