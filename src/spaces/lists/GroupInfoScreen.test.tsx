/*
 * Runs the group info screen against the local chat engine, signed in as Meera, and checks what a
 * participant and an owner may see and do. Each test goes through renderInfo, which reads the real
 * conversation, prepares the store and then renders. Actions are checked at up to three ends: the
 * screen, the store, and the calls the engine recorded. System alerts are mocked, so a test
 * answers the confirm itself before the action goes on. Tests that end while reads may still be
 * running call settled, so that no late answer lands after them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { control, resetEngine } from '../../../devserver/chat/testClient';
import { DEMO_USER_ID } from '../../../devserver/fixtures/accounts';
import { MAYA_MEHTA_UID, VIKRAM_IYER_UID } from '../../../devserver/fixtures/chat';
import { mobileAppUrl } from '../../api/config';
// Loaded up front: the sheet and the list load their code on demand, which a first time inside a
// test's wait would make depend on the machine's speed.
import '../../components/gestureViews';
import '../../components/lists/flashListKit';
import { shareText } from '../../platform/share';
import { showSystemAlert } from '../../platform/systemAlert';
import { quietLog } from '../../store/testing/standIn';
import type { RootState } from '../../store/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { getSingleConversation } from '../service/chatDirectories';
import type { Conversation } from '../service/chatServicePort';
import { joinGroup, setChatNotificationSettings, setCurrentConversation, updateChatsList } from '../service/spacesSlice';
import { callsOf, closeEngineMembers, engineMember } from '../service/testing/engineMember';
import { GroupInfoScreen, SHARE_FAILED_TEXT } from './GroupInfoScreen';
import { answerSystemAlert, lastSystemAlert } from '../../test-utils/systemAlert';

// Jest hoists this above the imports, so the screen gets the mock as well. Alerts are then only
// recorded, and answerSystemAlert plays the user's tap on a button.
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const MEERA = DEMO_USER_ID;
// Meera is a participant of the tech group (owner Aarav, administrator Vikram) and owns the class
// group, whose other members are Aarav, Elena, Maya and Sameer.
const TECH_GROUP = '5301';
/**
 * As its owner, Meera gets the administrator's tools here; the tech group shows the plain
 * participant's view.
 */
const CLASS_OF_2012 = '5302';
const NORTHFIELD = '151757319';
/**
 * Spread into the navigate assertion as its two arguments: the outer route, then the nested target
 * inside it.
 */
const CHATS_LIST = ['LandingTabs', { screen: 'Spaces', params: { screen: 'ChatsListScreen' } }];

/**
 * By default the group is in the chats list and the render waits for all reads. "group" overrides
 * fields of the record passed to the screen, not the engine's group.
 */
type Options = { listed?: boolean; group?: Record<string, unknown>; settings?: Record<string, unknown>; settle?: boolean };

/** Meera's info screen of a group, over the local chat engine. */
async function renderInfo(guid: string, { listed = true, group = {}, settings, settle = true }: Options = {}) {
  const member = await engineMember(MEERA);
  const conversation = await member.store.dispatch(getSingleConversation(guid, 'group'));
  if (listed) member.store.dispatch(joinGroup(conversation));
  if (settings) member.store.dispatch(setChatNotificationSettings(settings));
  const groupDetails = { ...conversation.conversationWith, conversationId: conversation.conversationId, ...group };
  const navigation = { navigate: jest.fn(), popToTop: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), isFocused: () => true };
  renderWithProviders(
    <GroupInfoScreen navigation={navigation as never} route={{ key: 'g', name: 'GroupInfoScreen', params: { groupDetails, lastMessageId: 0 } } as never} />,
    { store: member.store },
  );
  if (settle) await settled(member.store);
  return { ...member, navigation, conversation, name: String(groupDetails.name) };
}

/** Nothing is being read any more: the strip has its first page and the members query its answer. */
async function settled(store: { getState: () => RootState }) {
  // Either test id will do: the strip with pictures or its empty form. Neither is there while the
  // first page is loading.
  await waitFor(() => expect(screen.queryByTestId('group-media-strip') ?? screen.queryByTestId('group-media-strip-empty')).not.toBeNull());
  const queries = () => Object.values(store.getState().spacesApi.queries);
  // The answer reaches the screen on its next render, so its loading indicator goes a moment later.
  await waitFor(() => {
    // The length check is needed because "every" is true for an empty list, which would pass
    // before the members query had even started.
    expect(queries().length > 0 && queries().every((query) => query?.status !== 'pending')).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
/**
 * A function rather than a constant, so each use looks the preview up again after a re-render. It
 * also keeps names found elsewhere, such as on the action sheet, out of the search.
 */
const preview = () => within(screen.getByTestId('group-info-members'));
/**
 * Gives undefined when the row shows neither word, so a missing value fails the comparison instead
 * of passing as "No".
 */
const muteValue = () => ['Yes', 'No'].find((value) => within(screen.getByTestId('group-info-mute')).queryByText(value));

// The engine is reset because tests leave groups, ban and mute in it. The alert and share mocks
// live as long as the module, so their recorded calls are cleared by hand.
beforeEach(async () => {
  await resetEngine();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(showSystemAlert).mockClear();
  jest.mocked(shareText).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('GroupInfoScreen', () => {
  quietLog();
  afterEach(closeEngineMembers);

  it("shows a participant the group, its network, its members and the way out; a member's row opens the profile", async () => {
    const { navigation, name, conversation } = await renderInfo(TECH_GROUP);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('Group')).toBeOnTheScreen();
    expect(screen.getByText('Northfield')).toBeOnTheScreen();
    // The expected count comes from the conversation just read, so this line does not depend on
    // the size of the fixture group.
    expect(screen.getByText(`${(conversation.conversationWith as { membersCount: number }).membersCount} Members`)).toBeOnTheScreen();
    const vikram = await preview().findByText('Vikram Iyer');
    // Aarav, the owner, and Vikram.
    expect(preview().getAllByText('Admin')).toHaveLength(2);
    expect(screen.getByText('Invite to Group Via Link')).toBeOnTheScreen();
    expect(screen.getByText('Leave group')).toBeOnTheScreen();
    expect(screen.queryByText('Banned Members')).toBeNull();
    fireEvent.press(vikram);
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: expect.objectContaining({ uid: VIKRAM_IYER_UID, scope: 'admin' }) });
    // For a participant the press leads straight to the profile; the sheet is for administrators.
    expect(screen.queryByTestId('admin-action-sheet')).toBeNull();
  });

  it('gives the owner "Banned Members" once the members are known, and no "Leave group"', async () => {
    // Rendered without settling, since the next line has to look before the members have arrived.
    // The entry depends on Meera's own role, which is not known until then.
    const { navigation, conversation, store } = await renderInfo(CLASS_OF_2012, { settle: false });
    expect(screen.queryByText('Banned Members')).toBeNull();
    fireEvent.press(await screen.findByText('Banned Members'));
    await settled(store);
    expect(navigation.navigate).toHaveBeenCalledWith('BannedMembersListScreen', {
      conversationWith: expect.objectContaining({ guid: CLASS_OF_2012, conversationId: conversation.conversationId }),
    });
    expect(screen.queryByText('Leave group')).toBeNull();
  });

  it('offers no invitation and no leaving in an auto group', async () => {
    // The tag is added to the record passed to the screen alone, so both entries must disappear on
    // the strength of that record.
    await renderInfo(TECH_GROUP, { group: { tags: [NORTHFIELD, `${NORTHFIELD}-autogroup`] } });
    await preview().findByText('Vikram Iyer');
    expect(screen.queryByText('Invite to Group Via Link')).toBeNull();
    expect(screen.queryByText('Leave group')).toBeNull();
  });

  describe('the mute', () => {
    // A morning in June: the end 30 days on reads the same in every time zone.
    const NOW = new Date(2026, 5, 10, 10, 30).getTime();

    it.each([
      [
        'mutes a group for 30 days',
        undefined,
        ['No', 'Yes'],
        'Turn Off Notification',
        'Are you sure you want to turn off notification for 30 days till 10 July 2026, 10:30 AM for ',
        'muteChats',
      ],
      ['unmutes a muted group', { muted_guids: { [CLASS_OF_2012]: '1' } }, ['Yes', 'No'], 'Turn On Notification', 'Are you sure you want to turn on notification for ', 'unmuteChats'],
    ])('%s after the confirm, showing the new value at once', async (_case, settings, [before, after], title, question, operation) => {
      const { name, spaces } = await renderInfo(CLASS_OF_2012, { settings });
      // Checked before the press, so the later value is proven to be a change and not the starting
      // state.
      expect(muteValue()).toBe(before);
      // The clock is fixed only while the press builds the question: 10 June plus 30 days is 10
      // July, at the same 10:30. It is restored at once because the waits below measure their
      // timeouts with the real time.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
      fireEvent.press(screen.getByText('Mute'));
      clock.mockRestore();
      expect(lastSystemAlert()).toMatchObject({ title, message: `${question}${name}?` });
      answerSystemAlert('Yes');
      // No wait here on purpose: the row has to change with the answer, before the engine has
      // replied.
      expect(muteValue()).toBe(after);
      // The store follows later. What counts is whether the group's id is a key of muted_guids,
      // not the value stored under it.
      await waitFor(() => expect(Object.hasOwn(spaces().chatNotificationSettings.muted_guids ?? {}, CLASS_OF_2012)).toBe(after === 'Yes'));
      // Exactly one call, naming just this group, may have reached the engine.
      expect((await callsOf(operation)).map((call) => call.args)).toEqual([expect.objectContaining({ guids: [CLASS_OF_2012] })]);
    });

    it('changes nothing on "Cancel", and keeps its own value when the stored settings change', async () => {
      const { store } = await renderInfo(CLASS_OF_2012);
      fireEvent.press(screen.getByText('Mute'));
      answerSystemAlert('Cancel');
      // Simulates a settings change from elsewhere. The screen took its value when it opened, so
      // the row stays at "No" although the store now lists the group as muted.
      act(() => store.dispatch(setChatNotificationSettings({ muted_guids: { [CLASS_OF_2012]: '1' } })));
      expect(muteValue()).toBe('No');
      expect(await callsOf('muteChats')).toEqual([]);
    });
  });

  describe('leaving', () => {
    const left = (name: string) => ({ text1: `You have left ${name}`, visibilityTime: 2000, position: 'bottom' });

    // The expected toasts are given as a function because the group's name is known only after the
    // render. An empty list means that no toast may appear at all.
    it.each<[string, string | undefined, boolean, (name: string) => object[]]>([
      ['a participant leaves for the chats list', undefined, true, (name) => [left(name)]],
      [
        'one who is no longer a member also goes to the chats list, told by the chat service',
        'ERR_NOT_A_MEMBER',
        true,
        () => [expect.objectContaining({ text1: 'You are not a member of this group', type: 'error' })],
      ],
      ['another failure leaves the screen as it is', 'ERR_STEERED', false, () => []],
    ])('%s', async (_case, code, toChats, shown) => {
      const { navigation, name, spaces, store } = await renderInfo(TECH_GROUP);
      // Steers the engine to fail the next step with the given code; it has to be set before the
      // confirm is answered.
      if (code) await control('steer', { operation: 'leaveGroup', code });
      fireEvent.press(screen.getByText('Leave group'));
      expect(lastSystemAlert()).toMatchObject({ title: 'Leave group', message: `Are you sure you want to leave ${name}?` });
      answerSystemAlert('Yes');
      // The promise is returned to waitFor, which tries again while it rejects. Once the call is
      // recorded, the checks below are about its outcome.
      await waitFor(() => expect(callsOf('leaveGroup')).resolves.toHaveLength(1));
      await waitFor(() => expect(toasts()).toEqual(shown(name)));
      if (toChats) await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...CHATS_LIST));
      else expect(navigation.navigate).not.toHaveBeenCalled();
      // The chat leaves the list only when the engine accepted the leave. With either error code
      // the entry stays, even in the case that navigates away.
      expect(spaces().chatsList.some((chat) => chat.conversationId === 'group_5301')).toBe(code !== undefined);
      await settled(store);
    });

    it('stays on "Cancel"', async () => {
      await renderInfo(TECH_GROUP);
      fireEvent.press(screen.getByText('Leave group'));
      answerSystemAlert('Cancel');
      expect(await callsOf('leaveGroup')).toEqual([]);
    });
  });

  describe('an administrator on a member', () => {
    it('promotes with "Make group admin", then bans after the confirm: toasts, the count one lower, the preview asked again', async () => {
      const { navigation, store } = await renderInfo(CLASS_OF_2012);
      fireEvent.press(await preview().findByText('Maya Mehta'));
      // Looked up anew on each use, because the sheet closes after the promotion and is opened a
      // second time for the ban.
      const sheet = () => within(screen.getByTestId('admin-action-sheet'));
      expect(within(await screen.findByTestId('admin-action-sheet')).getByText('Maya Mehta')).toBeOnTheScreen();
      fireEvent.press(sheet().getByLabelText('Make group admin'));
      // The sheet goes away with the tap and does not wait for the engine's answer.
      expect(screen.queryByTestId('admin-action-sheet')).toBeNull();
      await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text1: 'Maya Mehta has been changed to admin', type: 'success' })]));
      // Meera, the owner, and now Maya.
      await waitFor(() => expect(preview().getAllByText('Admin')).toHaveLength(2));

      fireEvent.press(preview().getByText('Maya Mehta'));
      // The entry is now the reverse one, so the sheet was built from Maya's new role and not from
      // the one she had at first.
      expect(sheet().getByLabelText('Make participant')).toBeOnTheScreen();
      fireEvent.press(sheet().getByLabelText('Ban from group'));
      expect(lastSystemAlert()).toMatchObject({ title: 'Ban Group Member', message: 'Are you sure you want to ban Maya Mehta?' });
      answerSystemAlert('Yes');
      expect(screen.queryByTestId('admin-action-sheet')).toBeNull();
      // The class group has five members: Meera and the four others. One ban leaves 4.
      expect(await screen.findByText('4 Members')).toBeOnTheScreen();
      // The promotion's toast is still in the recorded list, so this looks for one entry instead
      // of comparing the whole list.
      expect(toasts()).toContainEqual(expect.objectContaining({ text1: 'Maya Mehta has been banned from the group', type: 'success' }));
      // The preview may be asked again before or after the count shows: wait for the row to be gone.
      await waitFor(() => expect(preview().queryByText('Maya Mehta')).toBeNull());
      expect(navigation.navigate).not.toHaveBeenCalled();
      await settled(store);
    });

    it('opens the profile from the sheet, and keeps the sheet on a cancelled ban', async () => {
      const { navigation } = await renderInfo(CLASS_OF_2012);
      fireEvent.press(await preview().findByText('Maya Mehta'));
      fireEvent.press(await screen.findByLabelText('Ban from group'));
      answerSystemAlert('Cancel');
      // The press works only if the sheet is still open, which is how the test shows that the
      // cancelled ban did not close it.
      fireEvent.press(screen.getByLabelText('View Profile'));
      expect(navigation.navigate).toHaveBeenCalledWith('UserProfileScreen', { user: expect.objectContaining({ uid: MAYA_MEHTA_UID }) });
      expect(screen.queryByTestId('admin-action-sheet')).toBeNull();
      expect(await callsOf('banGroupMember')).toEqual([]);
    });

    it.each([
      ['updateGroupMemberScope', 'Make group admin', 'Could not change to admin. Please try again!'],
      ['banGroupMember', 'Ban from group', 'Could not ban Maya Mehta. Please try again!'],
    ])('says so when %s fails, and keeps the count', async (operation, entry, text) => {
      const { store } = await renderInfo(CLASS_OF_2012);
      await control('steer', { operation, code: 'ERR_STEERED' });
      fireEvent.press(await preview().findByText('Maya Mehta'));
      fireEvent.press(await screen.findByLabelText(entry));
      // Only the ban asks first; a role change runs straight from its entry and has no alert to
      // answer.
      if (entry === 'Ban from group') answerSystemAlert('Yes');
      await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text1: text, type: 'error' })]));
      // The count must not drop ahead of the answer and stay there: a failed ban leaves all 5 in
      // place.
      expect(screen.getByText('5 Members')).toBeOnTheScreen();
      await settled(store);
    });
  });

  describe('the members count', () => {
    it('follows the chats-list entry, found by "group_" and the id when the record has no conversation id', async () => {
      // With no chats-list entry the count starts at 0. The screen then has only the guid to go
      // by, so it must look for "group_5302" once the entry exists.
      const { store, conversation } = await renderInfo(CLASS_OF_2012, { listed: false, group: { conversationId: undefined } });
      expect(screen.getByText('0 Members')).toBeOnTheScreen();
      act(() => store.dispatch(joinGroup(conversation)));
      expect(screen.getByText('5 Members')).toBeOnTheScreen();
      // A copy with a new membersCount; the conversation held by the store is not changed in
      // place.
      const grown: Conversation = { ...conversation, conversationWith: { ...conversation.conversationWith, membersCount: 6 } as Conversation['conversationWith'] };
      act(() => store.dispatch(updateChatsList([grown])));
      expect(screen.getByText('6 Members')).toBeOnTheScreen();
    });
  });

  it('leaves for the chats list when the member is removed from the group', async () => {
    const { store, navigation } = await renderInfo(TECH_GROUP);
    // The string 'go_back' takes the place of a conversation here and signals that the member is
    // no longer in the group.
    act(() => store.dispatch(setCurrentConversation('go_back')));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(...CHATS_LIST);
    expect(toasts()).toEqual([expect.objectContaining({ text1: 'You are not a member of this group anymore.', type: 'error' })]);
  });

  it('shares the group link, and says so when no share sheet opens', async () => {
    const { name } = await renderInfo(TECH_GROUP);
    fireEvent.press(screen.getByText('Invite to Group Via Link'));
    expect(shareText).toHaveBeenCalledWith(
      `Hey! Meera Kapoor is inviting you to join ${name} on Tolvaro Network's latest feature #Spaces! Join now! ${mobileAppUrl}/open/?~feature=group&group=${TECH_GROUP}`,
    );
    // Rejects one call only, so the first share above succeeds without a toast and the second is
    // the one that reports the failure.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('No share sheet'));
    fireEvent.press(screen.getByText('Invite to Group Via Link'));
    await waitFor(() => expect(toasts()).toEqual([{ text1: SHARE_FAILED_TEXT, type: 'error', visibilityTime: 2000, position: 'bottom' }]));
  });

  it('shows the newest shared pictures; one opens the gallery with every picture loaded, "Shared Media" the grid', async () => {
    const { navigation } = await renderInfo(TECH_GROUP);
    fireEvent.press(await screen.findByLabelText('Open group picture 2'));
    // Looks for this query among all recorded fetches, so other message reads do not disturb the
    // check.
    expect((await callsOf('fetchMessages')).map((call) => call.args.query)).toContainEqual({
      guid: TECH_GROUP,
      limit: 30,
      categories: ['message'],
      types: ['image'],
    });
    // Takes the first navigation call, so nothing may navigate before the picture is pressed. The
    // label says 2, counted from 1, and the gallery gets index 1, counted from 0.
    const [[route, { imagesArray, imageIndex }]] = navigation.navigate.mock.calls;
    expect([route, imageIndex]).toEqual(['ImageGalleryScreen', 1]);
    expect(imagesArray[1]).toMatchObject({ imgUrl: expect.stringContaining('picture-3.png'), caption: 'Slides from the last meetup' });
    fireEvent.press(screen.getByText('Shared Media'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MediaListScreen', { chatId: TECH_GROUP, conversationType: 'group' });
  });

  it('shows "No items found!" for a group without pictures', async () => {
    await renderInfo(CLASS_OF_2012);
    await preview().findByText('Maya Mehta');
    // An empty strip is a normal answer, not a failure, so the text appears and no toast does.
    expect(await screen.findByText('No items found!')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });
});
