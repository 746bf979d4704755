/** True when a reply body carries a truthy `error`, the servers' mark of a refused request. */
export function carriesError(reply: unknown): reply is { error: unknown } {
  return reply !== null && typeof reply === 'object' && Boolean((reply as { error?: unknown }).error);
}

/** The sentence of a refused reply: its `error` text, or that record's `message`. */
export function errorMessageOf(reply: unknown): string | undefined {
  if (!carriesError(reply)) return undefined;
  const { error } = reply;
  if (typeof error === 'string') return error;
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}
