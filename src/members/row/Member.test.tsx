/*
 * Tests member rows inside the real directory rather than alone: which action a row offers and
 * where a press leads. `directoryFinding` opens the directory on a test store, types the search
 * and waits for the expected ids, so a test only presses rows that are already listed. `kabirs`
 * fixes that search to three members, one of them on Spaces. Results are read from the current
 * route, the fake chat service or the recorded `shareText` calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  createDirectoryTestStore,
  MEERA,
  NORTHFIELD_ADDRESS,
  openDirectory,
  rowAction,
  typeSearch,
  type ViewerSpaces,
} from '../directory/testing/openDirectory';
import { shareText } from '../../platform/share';
import type { ChatUser } from '../../spaces/service/chatServicePort';
import { fakeChatService } from '../../spaces/service/testing/fakeChatService';
import { quietLog } from '../../store/testing/standIn';

// The chat user lookup runs for real, through the on-demand chat code, on a fake chat service.
jest.mock('../../platform/chatService', () => jest.requireActual('../../platform/chatService'));
// Replaces the on-demand module with the chat login module itself. Jest hoists these mocks above
// the imports, so they are in place before the directory loads.
jest.mock('../../spaces/spacesOnDemand', () => jest.requireActual('../../spaces/service/chatLogin'));

// The stand-ins' Northfield Kabirs: two "Kabir Rao" not on Spaces and "Kabir Iyer" on it.
const KABIR_RAO = '880104';
/**
 * Shares its name with the row above, so only the id can tell the two apart.
 */
const OTHER_KABIR_RAO = '880126';
const KABIR_IYER = '880148';

type Options = { spaces?: ViewerSpaces; getUser?: (uid: string) => Promise<ChatUser> };

/** The directory for Meera, showing the members found for `term`. */
async function directoryFinding(term: string, rowIds: string[], { spaces = 'off', getUser }: Options = {}) {
  // Without `getUser` the store gets no chat service, which is enough for tests that never look up
  // a chat user.
  const chat = getUser ? fakeChatService({ getUser }).chat : undefined;
  const directory = openDirectory(createDirectoryTestStore({ spaces, chat }));
  typeSearch(term);
  // `toEqual` on arrays also checks order, so `rowIds` must be given in the order listed.
  await waitFor(() => expect(directory.listedIds()).toEqual(rowIds));
  return directory;
}

const kabirs = (spaces: ViewerSpaces, getUser?: Options['getUser']) =>
  directoryFinding('kabir', [KABIR_RAO, OTHER_KABIR_RAO, KABIR_IYER], { spaces, getUser });

/**
 * The search is limited to one row because several rows carry a button of the same name, and
 * `getByRole` throws on more than one match.
 */
const pressIn = (userId: string, name: string) =>
  fireEvent.press(within(screen.getByTestId(`member-${userId}`)).getByRole('button', { name }));

quietLog();
// Drops the calls recorded by earlier tests, as the invitation test expects exactly one.
beforeEach(() => jest.mocked(shareText).mockClear());

describe('the action of a member row', () => {
  // Off Spaces the row of Kabir Iyer offers mail too, although he is on Spaces, because the
  // viewer's own standing is decided first. Only for a viewer on Spaces does the member's status
  // choose between chat and invitation.
  it.each<[string, ViewerSpaces, string[]]>([
    ['off Spaces: site mail to everyone', 'off', ['Send message', 'Send message', 'Send message']],
    ['on Spaces: a chat with members on it, an invitation for the others', 'here', ['Invite', 'Invite', 'Message']],
    ['on Spaces only in another network: site mail to everyone', 'elsewhere', ['Send message', 'Send message', 'Send message']],
  ])('for a viewer %s', async (_case, spaces, actions) => {
    await kabirs(spaces);
    expect([KABIR_RAO, OTHER_KABIR_RAO, KABIR_IYER].map(rowAction)).toEqual(actions);
  });

  it.each<ViewerSpaces>(['off', 'here'])('is none on the own row (viewer Spaces: %s)', async (spaces) => {
    await directoryFinding('meera kapoor', [MEERA], { spaces });
    expect(rowAction(MEERA)).toBe('none');
  });
});

describe('pressing a member row', () => {
  it("opens the member's profile from the card", async () => {
    const directory = await kabirs('here');
    fireEvent.press(screen.getByRole('button', { name: 'Kabir Iyer' }));
    expect(directory.navigation.getCurrentRoute()).toMatchObject({ name: 'UserProfileScreen', params: { user: { userId: KABIR_IYER, name: 'Kabir Iyer' } } });
  });

  it('off Spaces, starts a mail to the member at the message form', async () => {
    const directory = await kabirs('off');
    pressIn(KABIR_IYER, 'Send message');
    // Can be read straight after the press, as no lookup comes before this navigation; the chat
    // test below has to wait for one.
    expect(directory.navigation.getCurrentRoute()).toMatchObject({
      name: 'SendMessageScreen',
      params: { hasFinishedSelectingMembers: true, selectedMembers: [{ user_id: KABIR_IYER, full_name: 'Kabir Iyer', is_spaces_user: '1' }] },
    });
  });

  it("on Spaces, opens the chat with the member's chat user", async () => {
    const getUser = jest.fn((uid: string) => Promise.resolve({ uid, name: 'Kabir Iyer', status: 'online' } as ChatUser));
    const directory = await kabirs('here', getUser);
    pressIn(KABIR_IYER, 'Message');
    await waitFor(() =>
      expect(directory.navigation.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { conversationWith: { uid: KABIR_IYER, name: 'Kabir Iyer' } } }),
    );
    // One lookup in all, with the id as its only argument.
    expect(getUser.mock.calls).toEqual([[KABIR_IYER]]);
  });

  it('on Spaces, only logs a chat user that cannot be found and opens nothing', async () => {
    const warn = jest.spyOn(console, 'warn');
    const directory = await kabirs('here', () => Promise.reject({ code: 'ERR_UID_NOT_FOUND', message: 'The user with uid 880148 does not exist.' }));
    pressIn(KABIR_IYER, 'Message');
    // Waiting for the warning comes first: straight after the press the route would still be the
    // directory, whether or not the failure was handled.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('Error fetching user details')));
    expect(directory.navigation.getCurrentRoute()?.name).toBe('MembersScreen');
  });

  it("invites a member to the active network's Spaces through the share sheet", async () => {
    await kabirs('here');
    pressIn(KABIR_RAO, 'Invite');
    expect(jest.mocked(shareText).mock.calls).toEqual([[expect.stringMatching(/^Hey! Join me on .*#Spaces/)]]);
    // The leading space in the expected ending makes sure the link stands apart from the words
    // before it.
    expect(jest.mocked(shareText).mock.calls[0][0].endsWith(` http://${NORTHFIELD_ADDRESS}/mobileapp`)).toBe(true);
  });
});
