import { deepLinkNavigator, navigateToGroup, type LinkRoutingState } from './deepLinkNavigator';
import { readyChat, recordEntryEffects, type Step } from './testing/recordEntryEffects';

const NOT_A_MEMBER =
  'warn: Only an approved member of this network can view this post. Click on Join Network to join this network.';

/**
 * The member is accepted in the first two networks, the first of them active, and still pending in
 * the third. The share cases depend on this mix.
 */
const state: LinkRoutingState = {
  siteIds: ['151757319', '151757320', '151757321'],
  sites: [
    { site_id: '151757319', status: '3' },
    { site_id: '151757320', status: '3' },
    { site_id: '151757321', status: '2' },
  ],
  activeSite: '151757319',
  username: 'Aarav Mehta',
};

/**
 * The steps are read as soon as the call returns, and waits appear as steps of their own, so no
 * timer has to be advanced.
 */
function route(data: Record<string, unknown> | undefined): Step[] {
  const effects = recordEntryEffects();
  deepLinkNavigator(data === undefined ? {} : { data }, state, effects);
  return effects.steps;
}

describe('deepLinkNavigator', () => {
  // The same node type can lead to different screens: type 1 opens the event screen when shared to
  // all networks, but a post screen within the active network. A share from another accepted
  // network switches to it before clearing the link. For joins, `site` wins over `site_id`: 998 is
  // joined although `site_id` names a network the member already has.
  it.each<[string, Record<string, unknown> | undefined, Step[]]>([
    ['a link without data', undefined, ['clear']],
    [
      'a shared event of all networks',
      { '~feature': 'share', site_id: '0', node_type: '1', node_id: '7001' },
      ['clear', 'wait 600', 'CareerCenter', ['EventScreen', { node_id: '7001' }]],
    ],
    [
      'a shared job of all networks',
      { '~feature': 'share', site_id: '0', node_type: '3', node_id: '7002' },
      ['clear', 'wait 600', ['JobDescription', { nodeId: '7002', nodeTypeTitle: '3' }]],
    ],
    [
      'a shared post of all networks',
      { '~feature': 'share', site_id: '0', node_type: '7', node_id: '7003' },
      ['clear', 'wait 600', 'Home', ['NodeScreen', { nodeId: '7003', siteId: '0' }]],
    ],
    ['a share without a network', { '~feature': 'share', node_id: '7003' }, ['clear']],
    [
      'a share of a network the member is not in',
      { '~feature': 'share', site_id: '999', node_id: '1' },
      ['clear', NOT_A_MEMBER, 'join 999'],
    ],
    [
      'a share of a pending membership',
      { '~feature': 'share', site_id: '151757321', node_id: '1' },
      ['clear', 'warn: Only an approved member of this network can view this post.'],
    ],
    [
      'a shared internship of another accepted network',
      { '~feature': 'share', site_id: '151757320', node_type: '4', node_id: '6002' },
      ['active 151757320', 'clear', 'wait 600', ['JobDescription', { nodeId: '6002', nodeTypeTitle: '4' }]],
    ],
    [
      'a shared event of the active network, opened as a post',
      { '~feature': 'share', site_id: '151757319', node_type: '1', node_id: '6003' },
      ['clear', 'wait 600', 'Home', ['NodeScreen', { nodeId: '6003', siteId: '151757319' }]],
    ],
    ['a join link without a network', { '~feature': 'join' }, ['clear', 'warn: The link appears to be broken.']],
    ['a join link by site_id', { '~feature': 'join', site_id: '999' }, ['clear', 'join 999']],
    ['a join link with site and site_id', { '~feature': 'join', site: '998', site_id: '151757319' }, ['clear', 'join 998']],
    [
      'a join link to an own network',
      { '~feature': 'join', site: '151757321' },
      ['warn: You are already a part of this network', 'clear'],
    ],
    ['a Spaces link', { '~feature': 'spaces' }, ['Spaces', 'wait 500', 'clear if unchanged']],
    ['a group link without a group', { '~feature': 'group' }, ['clear']],
    ['a meeting link', { '~feature': 'plix7', url: 'x' }, ['clear', 'warn: The link appears to be broken.']],
    ['a link without a feature', { site_id: '1' }, ['clear', 'warn: The link appears to be broken.']],
  ])('routes %s', (_name, data, expected) => {
    expect(route(data)).toEqual(expected);
  });

  it('keeps a group link pending until the chat service is ready', () => {
    // `isReady` reads this variable at each call, so changing it later affects the effects object
    // already built.
    let ready = false;
    const fetchGroupMembers = jest.fn(async () => [{ uid: '880100' }]);
    const effects = recordEntryEffects(readyChat({ isReady: () => ready, fetchGroupMembers }));
    const link = { data: { '~feature': 'group', group: 'grp_5301' } };

    deepLinkNavigator(link, state, effects);
    // Not even a clear is recorded; the link has to survive so that the same link can be routed
    // again once chat is ready.
    expect(effects.steps).toEqual([]);
    expect(fetchGroupMembers).not.toHaveBeenCalled();

    ready = true;
    deepLinkNavigator(link, state, effects);
    // The members look-up is a promise and cannot settle within this synchronous test, so only the
    // step taken before its answer is visible.
    expect(effects.steps).toEqual(['clear']);
    expect(fetchGroupMembers).toHaveBeenCalledWith('grp_5301', 'Aarav Mehta', 100);
  });
});

describe('navigateToGroup', () => {
  // Rejects with a plain object carrying a `code`, since the outcome differs by code: not joined,
  // unknown group, or anything else.
  function failingWith(code: string) {
    return readyChat({ fetchGroupMembers: async () => Promise.reject({ code, message: code }) });
  }

  // An empty member list, a failed group look-up and an unrecognised code all leave no steps, so
  // the link is not cleared either. A group not joined opens the explore screen first and clears
  // afterwards, the reverse of opening a conversation.
  it.each<[string, ReturnType<typeof readyChat>, Step[]]>([
    [
      'opens the conversation when the member is in the group',
      readyChat({ fetchGroupMembers: async () => [{ uid: '880100' }] }),
      ['clear', ['ChatScreen', { conversationWith: { guid: 'grp_5301' } }]],
    ],
    ['opens nothing when no member matches', readyChat({ fetchGroupMembers: async () => [] }), []],
    [
      'opens nothing when the group lookup fails',
      readyChat({ fetchGroupMembers: async () => [{ uid: '1' }], getGroup: () => Promise.reject(new Error('x')) }),
      [],
    ],
    ['offers a group not joined', failingWith('ERR_GROUP_NOT_JOINED'), [['ExploreGroupsScreen', { groupId: 'grp_5301' }], 'clear']],
    ['warns of an unknown group', failingWith('ERR_GUID_NOT_FOUND'), ['warn: This link seems to be broken!', 'clear']],
    ['shows nothing for other failures', failingWith('ERR_NETWORK'), []],
  ])('%s', async (_name, chat, expected) => {
    const effects = recordEntryEffects(chat);
    // The await must resolve in the failing cases too; a rejection escaping from here would fail
    // the test before the steps are compared.
    await navigateToGroup('grp_5301', 'Aarav Mehta', effects);
    expect(effects.steps).toEqual(expected);
  });
});
