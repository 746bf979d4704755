/** The app's own link scheme, as links on the clipboard carry it. */
export const APP_LINK_SCHEME = 'tolvaro://';

// A whitespace-separated word that begins with the scheme; a scheme inside another link does not count.
const APP_LINK = /(?:^|\s)(tolvaro:\/\/\S*)/i;

/** The first app link in a text (say, the clipboard's), or null when it holds none. */
export function findAppLink(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '') return null;
  return APP_LINK.exec(text)?.[1] ?? null;
}
