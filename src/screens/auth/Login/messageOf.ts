/** What a log line may say about a failure: its message, never the request that carried it. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : 'unknown failure';
