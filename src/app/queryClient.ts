import { QueryClient } from '@tanstack/react-query';

/** The app's query cache: a failed read is asked once more, a write never again. */
export const createQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: 1 }, mutations: { retry: 0 } } });
