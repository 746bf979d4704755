import { findLinks } from '../components/findLinks';
import { logger } from './logger';

/** What the link-preview reader found for a link in a text. */
export interface LinkPreview {
  url: string;
  title?: string;
  description?: string;
  mediaType: string;
  images: string[];
  favicons: string[];
  /** The first of `images`, when there is one. */
  image?: string;
}

/** A preview that takes longer than this is given up. */
export const LINK_PREVIEW_TIMEOUT_MS = 5000;

/** The first web address written with its scheme in the text, or null. */
export function findPreviewLink(text: string): string | null {
  return findLinks(text).find((part) => part.url && /^https?:\/\//i.test(part.text))?.url ?? null;
}

/** Reads the page of `pageUrl` from `address` (the page itself, or a proxy) within the time limit. */
export async function readPreviewOf(pageUrl: string, address: string): Promise<LinkPreview | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LINK_PREVIEW_TIMEOUT_MS);
  try {
    const reply = await fetch(address, { signal: controller.signal, headers: { Accept: 'text/html,*/*' } });
    if (!reply.ok) return null;
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const data = await reply.text();
    // The page reader (with its HTML parser) loads on first use, so every screen that shows
    // previews shares one on-demand chunk instead of pulling it into the first download.
    const { getPreviewFromContent } = await import('link-preview-js');
    const found = (await getPreviewFromContent({ url: pageUrl, headers, data, status: reply.status })) as Partial<LinkPreview>;
    const images = Array.isArray(found.images) ? found.images : [];
    const title = found.title || undefined;
    const description = found.description || undefined;
    // A page that names nothing (no title, description or picture) has no preview worth a card.
    if (!title && !description && images.length === 0) return null;
    return {
      url: found.url ?? pageUrl,
      title,
      description,
      mediaType: found.mediaType ?? 'website',
      images,
      favicons: Array.isArray(found.favicons) ? found.favicons : [],
      image: images[0],
    };
  } catch (failure) {
    logger.debug('No link preview', { reason: failure instanceof Error ? failure.name : typeof failure });
    return null;
  } finally {
    clearTimeout(timer);
  }
}
