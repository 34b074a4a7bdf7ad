import { useQuery } from '@tanstack/react-query';

import { getTimelineTypes } from './TimelineService';

/**
 * The timeline types, fetched anew on every mount. A failed read becomes null data, since the
 * cache takes an undefined result for an error.
 */
export const useTimelineTypes = () =>
  useQuery({
    queryKey: ['getTimelineTypes'],
    queryFn: async () => (await getTimelineTypes()) ?? null,
    staleTime: 0,
  });
