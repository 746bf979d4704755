import { linkPreviewProxyUrl } from '../api/config';
import { findPreviewLink, readPreviewOf, type LinkPreview } from './linkPreviewPage';

export type { LinkPreview } from './linkPreviewPage';

/**
 * A browser may not read other sites' pages, so it reads them through the build's page proxy (the
 * page address appended, encoded). Without a proxy there is no preview.
 */
export async function readLinkPreview(text: string): Promise<LinkPreview | null> {
  const url = findPreviewLink(text ?? '');
  if (!url || !linkPreviewProxyUrl) return null;
  return readPreviewOf(url, `${linkPreviewProxyUrl}${encodeURIComponent(url)}`);
}
