import { loadSettings } from '../settings';
import { text } from './params';
import { RawReply, type RouteTable } from './types';

const bucket = loadSettings().BUCKET_PRODUCTION ?? '';

/** An outside article whose page names its title, description and picture. */
export const ARTICLE_PAGE_URL = 'https://news.northfield-alumni.example.org/stories/reunion-weekend-2026';
export const ARTICLE_TITLE = 'Reunion weekend brings 400 alumni back to campus';
export const ARTICLE_DESCRIPTION = 'Three days of talks, tours and the class dinners, in pictures.';
/** An outside page with nothing to preview: no title, description or picture. */
export const PLAIN_PAGE_URL = 'https://plain.northfield-alumni.example.org/notes';

const html = (head: string, body: string) => `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;

const PAGES: Record<string, string> = {
  [ARTICLE_PAGE_URL]: html(
    [
      '<meta charset="utf-8">',
      `<title>${ARTICLE_TITLE} | Northfield News</title>`,
      `<meta property="og:title" content="${ARTICLE_TITLE}">`,
      `<meta property="og:description" content="${ARTICLE_DESCRIPTION}">`,
      '<meta property="og:type" content="article">',
      `<meta property="og:image" content="${bucket}assets/feed/picture-1.png">`,
    ].join(''),
    `<h1>${ARTICLE_TITLE}</h1><p>${ARTICLE_DESCRIPTION}</p>`,
  ),
  [PLAIN_PAGE_URL]: html('<meta charset="utf-8">', '<p>Nothing to see here.</p>'),
};

/** The proxy's path on the services host; it takes the plain query field `url`, no envelope. */
export const PAGE_PROXY_PATH = 'standin/page-proxy';

/**
 * The page proxy that web builds read other sites' pages through, playing two outside pages:
 * "standin/page-proxy?url=" followed by the page address, encoded. Unsigned, like the real proxy (listed with the services host's unsigned endpoints).
 */
export function createPageProxyRoutes(): RouteTable {
  return {
    [PAGE_PROXY_PATH]: ({ params }) => {
      const page = PAGES[text(params.url)];
      return page
        ? new RawReply('text/html; charset=utf-8', page)
        : new RawReply('text/html; charset=utf-8', html('<title>Not found</title>', ''), 404);
    },
  };
}
