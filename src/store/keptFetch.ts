/** Every mode of a list fetch but `on_end_reached` asks for a first page. */
const isFirstPageAsk = (mode: string) => mode !== 'on_end_reached';

/**
 * Whether a list's ask, made while another fetch runs, is kept in place of the one kept before
 * (one kept ask per list, the latest). A next page never takes the place of a kept first page, and
 * is not kept while the list's own fetch runs: that fetch already answers it.
 */
export function shouldKeepAsk(ask: { mode: string }, kept: { mode: string } | null, isOwnListLoading: boolean): boolean {
  if (isFirstPageAsk(ask.mode)) return true;
  return !isOwnListLoading && !(kept && isFirstPageAsk(kept.mode));
}
