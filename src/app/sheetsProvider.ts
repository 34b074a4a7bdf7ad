import type { ComponentType, ReactNode } from 'react';

/** The bottom sheets' provider, as the shell mounts it. */
export type SheetsProvider = ComponentType<{ children?: ReactNode }>;
