/*
 * Runs push messages through notificationNavigator and compares the effects it triggers with an
 * expected list. The cases go through route, which passes a new recorder as the effects, so
 * navigation, warnings and the change of active network come back as one ordered list. Lists are
 * compared whole, so a missing, extra or reordered step fails the case. The cases share one base
 * state, which a row may override in part.
 */
import { notificationNavigator, type NotificationData, type PushRoutingState } from './notificationNavigator';
import { recordEntryEffects, type Step } from './testing/recordEntryEffects';

/**
 * Spelled out here instead of imported, so a changed wording in the navigator fails the tests. The
 * "warn: " prefix belongs to the recorded step, not to the message.
 */
const NOT_A_MEMBER =
  'warn: Only an approved member of this network can view this post. Click on Join Network to join this network.';

/**
 * The first id is the active one: a push for 151757319 must record no "active" step, while one for
 * 151757320 must record the switch before "clear".
 */
const state: PushRoutingState = {
  userId: '880001',
  activeSite: '151757319',
  siteIds: ['151757319', '151757320'],
  isSpacesEnabled: true,
};

/**
 * Rows send this as JSON text and expect an equal record under notif, which shows that the text
 * was parsed before it reached the chat screen.
 */
const chatMessage = { conversationId: '880001_user_880002', sender: '880002', receiver: '880001', receiverType: 'user' };

/**
 * Overrides are spread last, so they replace whole fields of the base state: passing siteIds swaps
 * the list and does not add to it.
 */
function route(data: NotificationData['data'], overrides: Partial<PushRoutingState> = {}): Step[] {
  const effects = recordEntryEffects();
  notificationNavigator({ data, notification: { title: 'Title', body: 'Body' } }, { ...state, ...overrides }, effects);
  return effects.steps;
}

describe('notificationNavigator', () => {
  // The rows also pin the order of the rules. The first chat push carries a site_id too, yet only
  // the chat opens, and the app update is handled although it names no network.
  it.each<[string, NotificationData['data'], Partial<PushRoutingState>, Step[]]>([
    ['no data', undefined, {}, ['clear']],
    [
      'a chat push with Spaces on',
      { message: JSON.stringify(chatMessage), site_id: '151757319' },
      {},
      ['clear', ['ChatScreen', { notif: chatMessage }]],
    ],
    [
      'a chat push with Spaces off',
      { message: JSON.stringify(chatMessage) },
      { isSpacesEnabled: false },
      ['clear', 'warn: Spaces is no longer available for your network'],
    ],
    ['an app update without a network', { notification_type: 'update_app' }, {}, ['clear', 'store page']],
    ['neither message nor network', { notification_type: 'post', node_id: '9' }, {}, ['clear']],
    [
      'an event of all networks',
      { site_id: '0', node_type: '1', node_id: '7001' },
      {},
      ['clear', 'wait 600', 'CareerCenter', ['EventScreen', { node_id: '7001' }]],
    ],
    ['an event of all networks without a node', { site_id: '0', node_type: '1' }, {}, ['clear', 'Events']],
    [
      'a job of all networks',
      { site_id: '0', node_type: '3', node_id: '7002' },
      {},
      ['clear', 'wait 600', ['JobDescription', { nodeId: '7002', nodeTypeTitle: '3' }]],
    ],
    ['an internship of all networks without a node', { site_id: '0', node_type: '4' }, {}, ['clear']],
    [
      'a birthday in another of the networks',
      { site_id: '151757320', notification_type: 'birthday_notification' },
      {},
      ['active 151757320', 'clear', 'Home', ['BirthdayScreen', { siteId: '151757320', userId: '880001' }]],
    ],
    [
      'site mail in the active network',
      { site_id: '151757319', notification_type: 'message', msg_reference_id: '4411' },
      {},
      ['clear', 'Home', ['ConversationScreen', { messageId: '4411', source: 'tray' }]],
    ],
    [
      'a Spaces push in another network',
      { site_id: '151757320', notification_type: 'spaces' },
      {},
      ['active 151757320', 'clear', 'ChatsListScreen'],
    ],
    [
      'a post',
      { site_id: '151757319', notification_type: 'post_like', node_id: '6001', node_type: '7' },
      {},
      ['clear', 'wait 600', 'Home', ['NodeScreen', { nodeId: '6001', siteId: '151757319' }]],
    ],
    [
      'a job of a network',
      { site_id: '151757320', notification_type: 'job', node_id: '6002', node_type: '4' },
      {},
      ['active 151757320', 'clear', 'wait 600', ['JobDescription', { nodeId: '6002', nodeTypeTitle: '4' }]],
    ],
    ['a post without a node', { site_id: '151757319', notification_type: 'post_like' }, {}, ['clear']],
    ['a post of a network the member does not belong to', { site_id: '999', notification_type: 'post_like', node_id: '6001' }, {}, ['clear', NOT_A_MEMBER]],
    ['a job of a network the member does not belong to', { site_id: '999', notification_type: 'job', node_id: '6002', node_type: '3' }, {}, ['clear', NOT_A_MEMBER]],
    ...(['spaces', 'message', 'birthday_notification'] as const).map(
      (kind): [string, NotificationData['data'], Partial<PushRoutingState>, Step[]] => [
        `a "${kind}" push of a network the member does not belong to`,
        { site_id: '999', notification_type: kind, msg_reference_id: '4411' },
        {},
        ['clear', 'warn: This notification belongs to a network you are not a member of.'],
      ],
    ),
  ])('routes %s', (_name, data, overrides, expected) => {
    expect(route(data, overrides)).toEqual(expected);
  });

  it.each([
    ['broken JSON', '{"conversationId":'],
    ['a JSON text that is not a record', '"hello"'],
    ['JSON null', 'null'],
  ])('routes a push whose message is %s by its other fields', (_name, message) => {
    // An unusable message must not end the routing: the push falls through to its site_id and
    // kind, and as 151757319 is already active no switch is recorded.
    expect(route({ message, site_id: '151757319', notification_type: 'spaces' })).toEqual(['clear', 'ChatsListScreen']);
    // With neither a chat message nor a network left to go by, the push is still cleared, so it
    // cannot route again.
    expect(route({ message })).toEqual(['clear']);
  });

  it('compares network ids as texts', () => {
    // The member's ids are numbers here and the push's id is text; a strict comparison without
    // conversion would take 151757320 for a foreign network and warn.
    expect(route({ site_id: '151757320', notification_type: 'spaces' }, { siteIds: [151757319, 151757320] })).toEqual([
      'active 151757320',
      'clear',
      'ChatsListScreen',
    ]);
  });
});
