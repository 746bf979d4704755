/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../api/testing/loadWithSettings';
import { deeplinkHandler, defaultDeepLinkConfig, parseDeepLink, type DeepLinkConfig } from './deeplinkHandler';

/**
 * A fixed configuration keeps the parsing cases independent of the build's settings. Hosts are
 * written in lower case and without a scheme, because `parseDeepLink` compares them whole with the
 * lower-cased host of the link.
 */
const config: DeepLinkConfig = {
  appScheme: 'tolvaro',
  meetingHost: 'meet.example.test',
  linkServiceHosts: ['links.example.test', 'alt.links.example.test'],
};

describe('opened links', () => {
  // Each row gives a name, a link and the expected fields. For `/a/share` the last path part,
  // "share", names the feature. In `/share?~feature=group` the path gives "share" first, but the
  // query is spread after it and replaces it with "group". In `/open/?%7Efeature=group` the part
  // "open" is no known feature, so the decoded query field is used.
  it.each([
    ['an app link keeps its query only', 'tolvaro://open?site_id=5', { site_id: '5' }],
    ['an app link without a query saves an empty record', 'tolvaro://', {}],
    ['a join link of the link service', 'https://links.example.test/join?site=12', { '~feature': 'join', site: '12' }],
    ['a share link of the second link host', 'https://alt.links.example.test/a/share', { '~feature': 'share' }],
    ['a spaces link with a trailing slash', 'https://links.example.test/spaces/', { '~feature': 'spaces' }],
    [
      'a "~feature" query field wins over the path',
      'https://links.example.test/share?~feature=group&group=77',
      { '~feature': 'group', group: '77' },
    ],
    [
      'a feature from the query alone',
      'https://links.example.test/open/?%7Efeature=group&group=9',
      { '~feature': 'group', group: '9' },
    ],
    [
      'a meeting link keeps the whole link',
      'https://meet.example.test/room/abc?x=1',
      { '~feature': 'plix7', url: 'https://meet.example.test/room/abc?x=1', x: '1' },
    ],
    ['query values are decoded', 'tolvaro://open?name=A%26B%20C', { name: 'A&B C' }],
  ])('%s', (_name, url, data) => {
    expect(parseDeepLink(url, config)).toEqual({ data });
  });

  // Text that is no link makes the `URL` constructor throw; the other rows parse and fall through
  // to the final null. The host list is searched for a whole entry, so "notlinks.example.test"
  // does not match "links.example.test". An empty `~feature` is falsy and counts as none.
  it.each([
    ['a link of the service whose path names no feature', 'https://links.example.test/about'],
    ['an empty "~feature" field', 'https://links.example.test/x?~feature='],
    // The words alone must not make a link: it has to come from the link service's own host.
    ['a join link of another host', 'https://evil.example.test/join?site=12'],
    ['a link that only mentions the link host', 'https://evil.example.test/links.example.test/share'],
    ['a link that only mentions the app scheme', 'https://evil.example.test/?next=tolvaro://open'],
    ['a link that only mentions the meeting host', 'https://evil.example.test/meet.example.test/room'],
    ['a host that merely ends like the link host', 'https://notlinks.example.test/share'],
    ['text that is no link', 'not a link'],
  ])('ignores %s', (_name, url) => {
    expect(parseDeepLink(url, config)).toBeNull();
  });

  // Five calls lead to one save. The empty text, the null `url` and the null link stop before
  // parsing; the last link is parsed, but "nothing" names no feature.
  it('saves through the given function, taking URL events too, and drops empty ones', () => {
    const save = jest.fn();
    deeplinkHandler({ url: 'tolvaro://open?site_id=5' }, save, config);
    deeplinkHandler('', save, config);
    deeplinkHandler({ url: null }, save, config);
    deeplinkHandler(null, save, config);
    deeplinkHandler('https://links.example.test/nothing', save, config);
    expect(save.mock.calls).toEqual([[{ data: { site_id: '5' } }]]);
  });

  it("takes the build's link service and meeting hosts", () => {
    const built = defaultDeepLinkConfig();
    expect(built.linkServiceHosts).toContain('127.0.0.1:4104');
    expect(parseDeepLink('http://127.0.0.1:4104/join?site=3', built)).toEqual({ data: { '~feature': 'join', site: '3' } });
    expect(parseDeepLink('http://127.0.0.1:4106/room/1', built)?.data['~feature']).toBe('plix7');
  });

  it.each(['dev', 'testing', 'production'])("takes the app's own group invitations in a %s build", (type) => {
    // Both modules are required inside the callback so that the parser and `mobileAppUrl` come
    // from the same load under these settings, not from the imports at the top. The listed host is
    // an unrelated one, so the invitation's host must come from the addresses the configuration
    // derives.
    const { links, mobileAppUrl } = loadWithSettings(
      {
        BUILD_TYPE: type,
        LINK_DOMAIN_LIVE: 'https://live.links.example.test/',
        LINK_DOMAIN_TEST: 'https://test.links.example.test/',
        LINK_SERVICE_HOSTS: 'other.links.example.test',
      },
      () => ({
        links: require('./deeplinkHandler') as typeof import('./deeplinkHandler'),
        mobileAppUrl: (require('../api/config') as typeof import('../api/config')).mobileAppUrl,
      }),
    );
    const invitation = `${mobileAppUrl}/open/?~feature=group&group=77`;
    expect(links.parseDeepLink(invitation, links.defaultDeepLinkConfig())).toEqual({ data: { '~feature': 'group', group: '77' } });
  });
});
