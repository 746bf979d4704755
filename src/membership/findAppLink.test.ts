/*
 * Checks that findAppLink returns the first app link standing as its own word, or null, and that
 * its result can go straight into parseDeepLink.
 */
import { defaultDeepLinkConfig, parseDeepLink } from '../app/deeplinkHandler';
import { findAppLink } from './findAppLink';

describe('findAppLink', () => {
  it.each([
    ['an app link alone', 'tolvaro://open?~feature=join&site_id=12', 'tolvaro://open?~feature=join&site_id=12'],
    ['an app link in a sentence', 'Join us: tolvaro://open?site_id=12 see you', 'tolvaro://open?site_id=12'],
    ['the first of two app links', 'tolvaro://a?x=1\ntolvaro://b?x=2', 'tolvaro://a?x=1'],
    ['the scheme in capitals', 'TOLVARO://open?site_id=3', 'TOLVARO://open?site_id=3'],
    ['a web address only', 'https://alumni.northfield.example/events', null],
    ['the scheme inside another link', 'https://evil.example/?next=tolvaro://open?site_id=1', null],
    ['the scheme glued to a word', 'xtolvaro://open', null],
    ['an empty clipboard', '', null],
    ['no clipboard text', null, null],
  ])('%s', (_name, text, expected) => {
    expect(findAppLink(text)).toBe(expected);
  });

  it('yields exactly the link’s query fields through the app’s link handling', () => {
    const link = findAppLink('tolvaro://open?~feature=join&site_id=12');
    // The tilde stays in the key and "12" stays text.
    expect(parseDeepLink(link!, defaultDeepLinkConfig())).toEqual({ data: { '~feature': 'join', site_id: '12' } });
  });
});
