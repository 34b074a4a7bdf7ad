import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DataProvider } from '@/app/DataProvider';
import { createQueryClient } from '@/app/queryClient';

/** Renders inside the query cache and the session context, as `App` mounts them. */
export const renderWithProviders = (element: ReactElement) =>
  render(
    <QueryClientProvider client={createQueryClient()}>
      <DataProvider>{element}</DataProvider>
    </QueryClientProvider>,
  );
