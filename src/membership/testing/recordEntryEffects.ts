/**
 * Routing effects that write down what they were asked to do, in order: `navigate` as the route
 * and its parameters, timers as "wait <ms>" before the steps they delay (run at once).
 */
import type { DeepLinkRecord, ChatGroupLookup, LinkRoutingEffects } from '../deepLinkNavigator';
import type { PushRoutingEffects } from '../notificationNavigator';
import type { ShareEffects } from '../sharedContentChoice';

export type Step = string | [string, unknown];

export interface RecordedEffects extends PushRoutingEffects, LinkRoutingEffects, ShareEffects {
  steps: Step[];
}

export function readyChat(overrides: Partial<ChatGroupLookup> = {}): ChatGroupLookup {
  return {
    isReady: () => true,
    fetchGroupMembers: async () => [],
    getGroup: async (guid) => ({ guid }),
    ...overrides,
  };
}

export function recordEntryEffects(chat: ChatGroupLookup = readyChat()): RecordedEffects {
  const steps: Step[] = [];
  const navigate = ((route: string, params?: unknown) => {
    steps.push(params === undefined ? route : [route, params]);
  }) as RecordedEffects['navigate'];
  return {
    steps,
    navigate,
    later: (run, delayMs) => {
      steps.push(`wait ${delayMs}`);
      run();
    },
    warn: (message) => steps.push(`warn: ${message}`),
    changeActiveSite: (siteId) => steps.push(`active ${siteId}`),
    clearNotificationData: () => steps.push('clear'),
    clearDeepLinkData: (only?: DeepLinkRecord) => steps.push(only ? 'clear if unchanged' : 'clear'),
    clearSharedToAppData: () => steps.push('clear'),
    openStorePage: () => steps.push('store page'),
    joinFromLink: (siteId) => steps.push(`join ${siteId}`),
    chat,
  };
}
