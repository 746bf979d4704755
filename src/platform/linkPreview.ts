import { findPreviewLink, readPreviewOf, type LinkPreview } from './linkPreviewPage';

export type { LinkPreview } from './linkPreviewPage';

/** Phones read the linked page themselves: the preview of the first web address in the text, or null. */
export async function readLinkPreview(text: string): Promise<LinkPreview | null> {
  const url = findPreviewLink(text ?? '');
  return url ? readPreviewOf(url, url) : null;
}
