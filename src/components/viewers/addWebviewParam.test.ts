/*
 * Checks where the flag lands in an address and which separator precedes it. The rows cover a
 * missing query, which needs "?", a filled one, which needs "&", and one already ending in "?" or
 * "&", which needs neither. Fragments must stay last, and a "?" inside one does not count as a
 * query.
 */
import { addWebviewParam } from './addWebviewParam';

describe('addWebviewParam', () => {
  it.each([
    ['no query', 'https://site.example/page', 'https://site.example/page?webview=true'],
    ['a query with a field', 'https://site.example/page?a=1', 'https://site.example/page?a=1&webview=true'],
    ['a query of a bare flag', 'https://site.example/page?preview', 'https://site.example/page?preview&webview=true'],
    ['a bare "?" at the end', 'https://site.example/page?', 'https://site.example/page?webview=true'],
    ['a trailing "&"', 'https://site.example/page?a=1&', 'https://site.example/page?a=1&webview=true'],
    ['a fragment without query', 'https://site.example/page#top', 'https://site.example/page?webview=true#top'],
    ['a fragment after a query', 'https://site.example/p?a=1#x=2', 'https://site.example/p?a=1&webview=true#x=2'],
    ['"?" only inside the fragment', 'https://site.example/p#a?b=1', 'https://site.example/p?webview=true#a?b=1'],
    ['already carrying it', 'https://site.example/p?webview=true', 'https://site.example/p?webview=true&webview=true'],
  ])('%s', (_case, url, expected) => {
    expect(addWebviewParam(url)).toBe(expected);
  });
});
