/*
 * Exercises the list of groups a member can still join: which rows show, how the chips and the
 * search narrow them, and where a press or an opened group link leads. The first two suites render
 * through renderExplore, whose fake chat service returns the pages a test hands in, so rows,
 * requests and navigation calls can be checked exactly. The last suite renders over the local chat
 * engine instead, which is reset before each of its tests. Navigation is a set of plain mocks, so
 * a test proves a move by its route name and parameters, not by a new screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatGroup, GroupsQuery } from '../service/chatServicePort';
import { closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { fakeChatService } from '../service/testing/fakeChatService';
import { ExploreGroupsScreen } from './ExploreGroupsScreen';
import { EXPLORE_LIST_TEST_ID } from './GroupsList';
import { applyOfferedNetworkCase, NORTHFIELD, offeredNetworkCases, RIVERSIDE } from './testing/offeredNetworkCases';
import { pagedRequest } from '../service/testing/pagedRequest';

/**
 * The given fields are spread last and replace a default whole: CHESS passes its own tags and so
 * loses both Northfield ones instead of adding to them.
 */
const group = (guid: string, name: string, fields: Partial<ChatGroup> = {}): ChatGroup => ({
  guid,
  name,
  icon: `https://pictures.example/${guid}.png`,
  membersCount: 2,
  hasJoined: false,
  tags: [NORTHFIELD, `${NORTHFIELD}-listed`],
  ...fields,
});

const RUNNERS = group('5305', 'Northfield Runners Club');
const CHESS = group('5310', 'Riverside Chess Circle', { tags: [RIVERSIDE, `${RIVERSIDE}-listed`], membersCount: 7 });
const TECH = group('5301', 'Northfield Alumni in Tech', { hasJoined: true });
const BANNED = group('5305', 'Quiz Night', { isBanned: true });

type Params = { groupId?: string; siteTags?: string[] };

/** Arjun's explore list over a chat service answering the given pages; networks and profile from a case. */
function renderExplore(pages: ChatGroup[][], params: Params = {}, networks = offeredNetworkCases[0]) {
  // The mock keeps each query for the assertions but ignores it when answering, so a test that
  // searches still gets the same pages.
  const groupsRequest = jest.fn((_query: GroupsQuery) => pagedRequest(pages));
  const { store } = createSignedInStore('880002', [], undefined, { chat: fakeChatService({ groupsRequest }).chat });
  // Must come before the render, so that the first render already sees the case's networks and
  // profile.
  applyOfferedNetworkCase(store, networks);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<ExploreGroupsScreen navigation={navigation as never} route={{ key: 'e', name: 'ExploreGroupsScreen', params } as never} />, { store });
  return { navigation, groupsRequest };
}

/**
 * The result follows the order of the names passed in, so it tells which rows are present but not
 * how they are sorted on the screen.
 */
const shown = (names: string[]) => names.filter((name) => screen.queryByText(name));
const ALL_NAMES = [RUNNERS.name, CHESS.name, TECH.name, BANNED.name];

// The no-op stands in for the toast, which lets the link tests count calls without a toast host;
// restoring afterwards gives each test a fresh count.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the explore list', () => {
  quietLog();

  // The first two columns fill the title's %s and %p, and the third carries the whole case. The
  // expectation is derived from the data: "New Group" is due exactly when the case offers at least
  // one network.
  it.each(offeredNetworkCases.map((entry) => [entry.who, entry.offered.length > 0, entry] as const))(
    'for %s shows "New Group": %p',
    async (_who, shows, networks) => {
      const { navigation } = renderExplore([[RUNNERS]], {}, networks);
      await screen.findByText(RUNNERS.name);
      // Header options may be set more than once while data arrives, so the last call is the one
      // that counts.
      const options = navigation.setOptions.mock.calls.at(-1)?.[0];
      expect(options.rightItemText ?? null).toBe(shows ? 'New Group' : null);
      // Pressed in the cases without the label too: the handler has to exist there and must
      // navigate nowhere.
      options.onRightItemPress();
      expect(navigation.navigate.mock.calls).toEqual(shows ? [['CreateNewGroupScreen']] : []);
    },
  );

  it('lists the groups not joined and not banned from, with their members and network, and opens one to join', async () => {
    const { navigation, groupsRequest } = renderExplore([[TECH, RUNNERS, BANNED, CHESS]]);
    await screen.findByText(RUNNERS.name);
    // One "-listed" tag is sent per network, and joinedOnly false does not exclude joined groups.
    // The answer therefore still holds TECH, and the screen has to drop it itself.
    expect(groupsRequest).toHaveBeenCalledWith({ limit: 100, tags: [`${NORTHFIELD}-listed`, `${RIVERSIDE}-listed`], joinedOnly: false, withTags: true });
    expect(shown(ALL_NAMES)).toEqual([RUNNERS.name, CHESS.name]);
    expect(screen.getByText('7 Members')).toBeOnTheScreen();
    expect(screen.getByText('NUAA')).toBeOnTheScreen();
    expect(screen.getByText('RITA')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(CHESS.name));
    // The fixture has no siteTag, so the one expected here was worked out on the way from the
    // group's tags.
    expect(navigation.navigate).toHaveBeenCalledWith('JoinGroupScreen', {
      groupData: expect.objectContaining({ guid: CHESS.guid, siteTag: { name: 'RITA', color: '#C4BBF4' } }),
    });
  });

  it('narrows the rows to the network of a selected chip, until the chip is tapped again', async () => {
    // The padded ' RITA ' stands for a site tag with stray spaces; chips trim their title and
    // label but hand the untrimmed value to onPress.
    renderExplore([[RUNNERS, CHESS, group('5311', 'Riverside Alumni Band', { tags: [RIVERSIDE], hasJoined: true })]], { siteTags: ['NUAA', ' RITA '] });
    await screen.findByText(RUNNERS.name);
    fireEvent.press(screen.getByLabelText('NUAA'));
    expect(shown(ALL_NAMES)).toEqual([RUNNERS.name]);
    expect(screen.getByLabelText('NUAA')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    fireEvent.press(screen.getByLabelText('NUAA'));
    expect(shown(ALL_NAMES)).toEqual([RUNNERS.name, CHESS.name]);
  });

  it('says "No items found!" for a chip whose network has no group left to join', async () => {
    renderExplore([[RUNNERS, TECH]], { siteTags: ['NUAA', 'HSA'] });
    await screen.findByText(RUNNERS.name);
    fireEvent.press(screen.getByLabelText('HSA'));
    expect(screen.getByText('No items found!')).toBeOnTheScreen();
  });

  // A row of chips needs at least two networks to choose between. The check goes by label because
  // the network's name also appears as plain text in a group's row.
  it.each([
    ['one network', ['NUAA']],
    ['no network', []],
    ['none given', undefined],
  ])('shows no chips for %s', async (_what, siteTags) => {
    renderExplore([[RUNNERS]], { siteTags });
    await screen.findByText(RUNNERS.name);
    expect(screen.queryByLabelText('NUAA')).toBeNull();
  });

  it('asks again with the search text', async () => {
    const { groupsRequest } = renderExplore([[RUNNERS]]);
    await screen.findByText(RUNNERS.name);
    fireEvent.changeText(screen.getByPlaceholderText('Search group name'), 'Run');
    // The new request need not go out in the same tick as the typing, hence the wait; only the
    // keyword is compared, as the other query fields are covered above.
    await waitFor(() => expect(groupsRequest).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'Run' })));
  });
});

describe('an opened group link on the explore list', () => {
  quietLog();

  it.each([
    ['a group to join', RUNNERS],
    ['a group already joined', TECH],
    ['a group the member is banned from', BANNED],
  ])('opens %s to join, once', async (_what, linked) => {
    // The link is not bound by the row filter: TECH is already joined and gets no row, yet its
    // guid 5301 is still expected in the navigation.
    const { navigation } = renderExplore([[TECH, RUNNERS, BANNED]], { groupId: linked.guid });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('JoinGroupScreen', { groupData: expect.objectContaining({ guid: linked.guid }) }));
    // Later renders with the same groupId must not open the group a second time.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('refuses a group beyond the first groups loaded, and goes back', async () => {
    // Two pages: the linked CHESS sits on the second, so it is unknown when the first has loaded
    // and the link is judged.
    const { navigation } = renderExplore([[RUNNERS], [CHESS]], { groupId: CHESS.guid });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith({ text1: 'You cannot join this group', type: 'error', visibilityTime: 2000, position: 'bottom' });
    // A later page holding the group changes nothing.
    const list = screen.getByTestId(EXPLORE_LIST_TEST_ID);
    // The scroll start is fired before the end event, as in a real scroll, and the async act lets
    // the next page's answer settle.
    await act(async () => {
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached');
    });
    // Waiting for the row proves that the second page arrived; without it the two checks below
    // could pass merely because nothing had loaded yet.
    await screen.findByText(CHESS.name);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('stays silent while no listed group exists at all', async () => {
    const { navigation } = renderExplore([[]], { groupId: RUNNERS.guid });
    // The empty text marks the end of loading, so the three negative checks run after the link had
    // its chance. An empty first page does not count as a refusal.
    expect(await screen.findByText('No items found!')).toBeOnTheScreen();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the explore list over the chat engine', () => {
  quietLog();
  // Memberships live in the engine, so each test starts from its fixtures again.
  beforeEach(() => resetEngine());
  afterEach(closeEngineMembers);

  it("offers Meera Northfield's listed groups she is not in", async () => {
    const { store } = await engineMember(DEMO_USER_ID);
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
    renderWithProviders(<ExploreGroupsScreen navigation={navigation as never} route={{ key: 'e', name: 'ExploreGroupsScreen', params: {} } as never} />, { store });
    // This positive wait has to come first: before the groups load, both absence checks below
    // would hold for any group.
    expect(await screen.findByText('Bengaluru Chapter')).toBeOnTheScreen();
    expect(screen.queryByText('Class of 2012')).toBeNull();
    expect(screen.queryByText('Northfield Alumni in Tech')).toBeNull();
  });
});
