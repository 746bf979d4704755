/*
 * Runs the group look-ups against a real store and the chat test engine instead of stubs.
 * Readiness is read from flags dispatched to the store, while group links go through
 * `navigateToGroup` with effects that record each step. The last case inspects the calls the
 * engine received, so both the order of the look-ups and the query they send are fixed.
 */
import { control, resetEngine } from '../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../devserver/fixtures/accounts';
import { setLoggedInSpaces, setSpacesInitializationFlagLocally } from '../spaces/service/spacesSlice';
import { closeEngineMembers, engineMember } from '../spaces/service/testing/engineMember';
import { createTestStore } from '../store/testing/createTestStore';
import { quietLog } from '../store/testing/standIn';
import { chatGroupLookup } from './chatGroupLookup';
import { navigateToGroup } from './deepLinkNavigator';
import { recordEntryEffects, type Step } from './testing/recordEntryEffects';

// The lookup reaches the chat directories through the Spaces chunk; its screens play no part here.
jest.mock('../spaces/spacesOnDemand', () => jest.requireActual('../spaces/service/chatDirectories'));

const MEERA = DEMO_USER_ID;

beforeEach(async () => {
  await resetEngine();
});
afterEach(closeEngineMembers);

describe('chatGroupLookup', () => {
  quietLog();

  // Both flags have to be true; being logged in does not make up for a service that is not set up.
  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('with the chat service set up %s and logged in %s is ready: %s', (initialised, loggedIn, ready) => {
    const { store } = createTestStore();
    store.dispatch(setSpacesInitializationFlagLocally(initialised));
    store.dispatch(setLoggedInSpaces(loggedIn));
    expect(chatGroupLookup(store).isReady()).toBe(ready);
  });

  // The order of steps matters: a group not yet joined opens its screen before the link is
  // cleared, while the other two outcomes clear at a different point.
  it.each<[string, string, Step[]]>([
    // Meera is in "Class of 2012", not in "Bengaluru Chapter".
    ['opens a group she is in', '5302', ['clear', ['ChatScreen', { conversationWith: expect.objectContaining({ guid: '5302', hasJoined: true }) }]]],
    ['offers a group she has not joined', '5303', [['ExploreGroupsScreen', { groupId: '5303' }], 'clear']],
    ['warns of a group that does not exist', 'no_such_group', ['warn: This link seems to be broken!', 'clear']],
  ])('a group link %s', async (_name, guid, steps) => {
    const { store, spaces } = await engineMember(MEERA);
    const effects = recordEntryEffects(chatGroupLookup(store));
    await navigateToGroup(guid, spaces().user.name!, effects);
    expect(effects.steps).toEqual(steps);
  });

  it('searches the members by her chat name, then looks the group up', async () => {
    const { store } = await engineMember(MEERA);
    await navigateToGroup('5302', 'Meera Kapoor', recordEntryEffects(chatGroupLookup(store)));
    const { calls } = (await control('calls')) as { calls: { operation: string; uid: string; args: { query?: unknown } }[] };
    // Keeping only the two look-ups made under her uid stops other recorded calls from disturbing
    // the comparison.
    const made = calls.filter((call) => call.uid === MEERA && ['fetchGroupMembers', 'getGroup'].includes(call.operation));
    expect(made.map((call) => call.operation)).toEqual(['fetchGroupMembers', 'getGroup']);
    // The look-up accepts just a group and a keyword, so the limit of 100 comes from the request
    // built behind it, not from a value the navigator passes.
    expect(made[0].args.query).toEqual({ guid: '5302', limit: 100, keyword: 'Meera Kapoor' });
  });
});
