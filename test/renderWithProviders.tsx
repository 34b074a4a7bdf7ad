import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DataProvider } from '@/app/DataProvider';

/** Renders inside the query cache and the session context, as `App` mounts them. */
export const renderWithProviders = (element: ReactElement) =>
  render(
    <QueryClientProvider client={new QueryClient()}>
      <DataProvider>{element}</DataProvider>
    </QueryClientProvider>,
  );
