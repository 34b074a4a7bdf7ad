import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import type { ApiError, ApiResponse } from './envelope';
import { updateStockExpirationDate, type ExpirationDateChange } from './StockService';

type ExpirationDateMutationOptions = Omit<
  UseMutationOptions<ApiResponse, ApiError, ExpirationDateChange>,
  'mutationFn'
>;

/** Changes an expiry date through the query cache; a failed request reaches `onError`. */
export const useUpdateStockExpirationDate = (options?: ExpirationDateMutationOptions) =>
  useMutation({ ...options, mutationFn: updateStockExpirationDate });
