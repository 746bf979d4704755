// The page reader loads on demand; loaded here so the tests wait only on the page itself.
import 'link-preview-js';

import { ARTICLE_DESCRIPTION, ARTICLE_PAGE_URL, ARTICLE_TITLE, PLAIN_PAGE_URL } from '../../devserver/routes/pageProxy';
import { readLinkPreview } from './linkPreview';

// Jest reads pages the way the web build does: through the stand-ins' page proxy.
describe('readLinkPreview', () => {
  it('reads the title, description and first picture of the first link in a text', async () => {
    const found = await readLinkPreview(`Look at this:\n${ARTICLE_PAGE_URL} and more`);
    expect(found).toMatchObject({ url: ARTICLE_PAGE_URL, title: ARTICLE_TITLE, description: ARTICLE_DESCRIPTION, mediaType: 'article' });
    expect(found?.image).toMatch(/assets\/feed\/picture-1\.png$/);
    expect(found?.images).toEqual([found?.image]);
  });

  it('reads a link that ends a sentence without taking its full stop', async () => {
    expect(await readLinkPreview(`Pictures from the weekend: ${ARTICLE_PAGE_URL}.`)).toMatchObject({ url: ARTICLE_PAGE_URL, title: ARTICLE_TITLE });
  });

  it.each([
    ['a page that names nothing', `See ${PLAIN_PAGE_URL}`],
    ['a page the proxy cannot read', 'See https://gone.northfield-alumni.example.org/missing'],
    ['a text without a link', 'No link here, only www-less words.'],
  ])('gives nothing for %s', async (_case, text) => {
    expect(await readLinkPreview(text)).toBeNull();
  });
});
