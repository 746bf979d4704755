import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import StockIcons from '../../components/icons/StockIcons';
import type { LandingTabsParamList, LoggedInStackParamList, SpacesStackParamList } from '../../navigation/routes';
import { SET_USER_PROFILE } from '../../store/profile/profileReducer';
import { changeConnectionStatus } from '../../store/connection/connectionActions';
import { changeActiveSite } from '../../store/sites/sitesActions';
import { quietLog } from '../../store/testing/standIn';
import { flashListDriver } from '../../test-utils/flashListDriver';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { MAIL_FAILED_TEXT } from '../messagesActions';
import { REFRESHING_LATEST_MESSAGES, SEND_MESSAGE } from '../messagesReducer';
import type { MailConversation } from '../mailTypes';
import {
  conversation,
  createMailTestStore,
  HARBOR,
  mailRequests,
  mailStandIn,
  MASS_MAIL_ID,
  MEERA,
  NORTHFIELD,
  resetMail,
  showMail,
  ST_ALDRIC,
  steerMail,
  THREAD_ID,
} from '../testing/mailTestStore';
import { FIRST_MESSAGE_TEXT, NO_MESSAGES_TEXT } from './MailEmptyMailbox';
import { SPACES_BANNER_LABEL } from './MailSpacesBanner';
import { LOAD_MORE_TEXT, NO_MORE_MESSAGES_TEXT } from './MessagesList';
import { mailRowTestId, UNREAD_GROUND } from './MessagesListItem';
import { MessagesScreen } from './MessagesScreen';

// A window tall enough for a page of rows and the footer below them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads the real module itself;
  // spreading it keeps the helpers that are not replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    // At 100 per row, a height of 4000 holds 40 rows, well above the 23 of the longest list here,
    // so virtualization leaves no row or footer undrawn.
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

const FETCH = 'messages-api/fetch';
const Stack = createStackNavigator<LoggedInStackParamList>();
const SpacesStack = createStackNavigator<SpacesStackParamList>();
/**
 * A stack stands in for the tabs, since only the route names and the nesting matter to these
 * tests.
 */
const Tabs = createStackNavigator<LandingTabsParamList>();

function SpacesTab() {
  return (
    <SpacesStack.Navigator screenOptions={{ headerShown: false }}>
      <SpacesStack.Screen name="ChatsListScreen" component={RouteProbe} />
      <SpacesStack.Screen name="IntroScreen" component={RouteProbe} />
    </SpacesStack.Navigator>
  );
}

/**
 * The nesting has to match what the banner navigates to: `LandingTabs`, then `Spaces`, then
 * `IntroScreen`. A renamed route would leave the probe unreached.
 */
function LandingTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Networks" component={RouteProbe} />
      <Tabs.Screen name="Spaces" component={SpacesTab} />
    </Tabs.Navigator>
  );
}

type Store = ReturnType<typeof createMailTestStore>['store'];

/** Meera's mailbox in a stack, with the thread and the Spaces screens as probes; waits for the first page. */
async function openMailbox({ activeSite = NORTHFIELD, isSpacesUser = '1', before }: { activeSite?: string; isSpacesUser?: string; before?: (store: Store) => void } = {}) {
  const { store } = createMailTestStore({ activeSite });
  // Set before the first render, so the rows have the name for the mass mail greeting and the
  // banner knows the Spaces status from the start.
  store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA, full_name: 'Meera Kapoor', is_spaces_user: isSpacesUser } });
  // Runs before the mailbox mounts, so a case can plant state that already exists on opening.
  before?.(store);
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Mailbox" component={MessagesScreen} />
      <Stack.Screen name="ConversationScreen" component={RouteProbe} />
      <Stack.Screen name="LandingTabs" component={LandingTabs} />
    </Stack.Navigator>,
    { store },
  );
  // Returns with the first page settled, so counts that a case takes afterwards are not changed by
  // the opening.
  await untilLoaded(store);
  await screen.findByLabelText(SPACES_BANNER_LABEL);
  const list = flashListDriver((row: MailConversation) => String(row.msg_reference_id));
  return { ...view, store, listedIds: list.listedIds, pull: list.pull };
}

/**
 * Looks at the flags only, so it also resolves after a failed page; the outcome is for each case
 * to check.
 */
const untilLoaded = (store: Store) => waitFor(() => expect(store.getState().messages).toMatchObject({ isLoading: false, isRefreshing: false }));

/** What the stand-in was asked for this network's pages at this offset. */
const pagesAsked = async (offset: number, site_id = NORTHFIELD) => (await mailRequests(FETCH, { site_id, user_id: MEERA, offset })).length;

/**
 * The wait matters when presses follow each other: `loadMore` ignores a press while `isLoading` is
 * set.
 */
const pressLoadMore = async (store: Store) => {
  fireEvent.press(screen.getByLabelText(LOAD_MORE_TEXT));
  await untilLoaded(store);
};

/**
 * Gives consecutive ids, "70001" to "70003" for a count of 3. They must differ, because the list
 * takes its row keys from them.
 */
const conversations = (count: number) => Array.from({ length: count }, (_, index) => conversation(String(70001 + index)));

quietLog();
// Set up anew for each test, since `restoreAllMocks` below removes the spy, and its recorded calls
// with it.
beforeEach(() => jest.spyOn(Toast, 'show'));
afterEach(async () => {
  jest.restoreAllMocks();
  await resetMail();
});

describe('the first page', () => {
  it("lists the network's first 20 conversations, received mass mail greeting Meera by name", async () => {
    // Counted before the mailbox opens, so that the check below finds exactly one request more.
    const asked = await pagesAsked(0);
    const { listedIds } = await openMailbox();
    expect(listedIds()).toHaveLength(20);
    expect(await pagesAsked(0)).toBe(asked + 1);
    expect((await mailRequests(FETCH, { user_id: MEERA })).at(-1)).toEqual({ site_id: NORTHFIELD, user_id: MEERA, limit: 20, offset: 0 });

    const massMail = screen.getByTestId(mailRowTestId({ msg_reference_id: MASS_MAIL_ID }));
    expect(massMail).toHaveStyle({ backgroundColor: UNREAD_GROUND });
    // A received mass mail never tells how many got it.
    // Its name is what the row shows, in order.
    expect(within(massMail).getByRole('button')).toHaveAccessibleName(/^Arjun Menon.*Annual alumni dinner.*unread.*Dear Meera Kapoor, You are invited .*\d+ hours ago$/);
    expect(screen.getByText(/Dear Meera Kapoor, You are invited to the annual alumni dinner/)).toBeOnTheScreen();
  });

  it('shows neither rows nor the empty text while the first page loads, then the empty mailbox', async () => {
    // Steered before rendering, because the fetch starts as the mailbox mounts. Holding the answer
    // keeps the loading state in place long enough to look at it.
    await steerMail(FETCH, 'hold', { site_id: HARBOR });
    const { store } = createMailTestStore({ activeSite: HARBOR });
    // Rendered by hand: `openMailbox` waits for loading to end, which cannot happen while the
    // answer is held.
    renderWithNavigation(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Mailbox" component={MessagesScreen} />
      </Stack.Navigator>,
      { store },
    );
    await waitFor(async () => expect(await mailRequests(FETCH, { site_id: HARBOR })).not.toHaveLength(0));
    await screen.findByLabelText(SPACES_BANNER_LABEL);
    expect(store.getState().messages.isLoading).toBe(true);
    expect(screen.queryByText(NO_MESSAGES_TEXT)).toBeNull();

    await act(() => mailStandIn('resume', { path: FETCH }));
    expect(await screen.findByText(NO_MESSAGES_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(FIRST_MESSAGE_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText('A mail being sent')).toBeOnTheScreen();
    // No footer either, as 0 conversations are fewer than a full page of 20.
    expect(screen.queryByLabelText(LOAD_MORE_TEXT)).toBeNull();
  });

  it('shows no empty text while a refresh runs', async () => {
    const { store } = await openMailbox({ activeSite: HARBOR });
    expect(screen.getByText(NO_MESSAGES_TEXT)).toBeOnTheScreen();
    // Dispatches only the action that marks the start of a refresh. No request runs, so nothing
    // clears the flag before the check.
    act(() => {
      store.dispatch({ type: REFRESHING_LATEST_MESSAGES });
    });
    expect(screen.queryByText(NO_MESSAGES_TEXT)).toBeNull();
  });
});

describe('a row', () => {
  it('opens its thread from the mailbox', async () => {
    await openMailbox();
    // The test id sits on the card, while the press handler and the accessible name belong to the
    // button inside it.
    const row = within(screen.getByTestId(mailRowTestId({ msg_reference_id: THREAD_ID }))).getByRole('button');
    expect(row).toHaveAccessibleName(/^Rohan Mehta.*Mentoring session next week.*unread.*Thursday it is. Thank you!.*\d+ hours ago$/);
    fireEvent.press(row);
    // The probe's text is compared as a JSON string, so the order of the properties counts as well
    // as their values.
    expect(
      await screen.findByText(`ConversationScreen ${JSON.stringify({ messageId: THREAD_ID, messageType: 1, isSender: false, chatSubject: 'Mentoring session next week', othersCount: 0, source: 'stack' })}`),
    ).toBeOnTheScreen();
  });

  // For sent mail the name stands for one recipient and the rest are counted: "3" gives 3 - 1 = 2
  // others, "2" gives 1 and the singular. Received mail shows no count, even with 57 recipients.
  it.each([
    ['a single mail sent to three', 'Arjun Menon & 2 others', { recipients_count: '3', is_sender: 1, msg_type: 1 }],
    ['a single mail sent to two', 'Arjun Menon & 1 other', { recipients_count: '2', is_sender: 1, msg_type: 1 }],
    ['a received mass mail to many', 'Arjun Menon', { recipients_count: '57', is_sender: 0, msg_type: 2 }],
  ])('%s shows "%s"', async (_case, name, { recipients_count, ...data }) => {
    const { store } = await openMailbox();
    const row = conversation('70001');
    act(() => showMail(store, [{ ...row, recipients_count, data: { ...row.data, ...data } }]));
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  // The dot belongs to read mail and the grey ground to unread mail, so a row is expected to have
  // one or the other, never both.
  it.each([
    ['read', true, 0],
    ['unread', false, 1],
  ])('%s: the dot drawn %s', async (_case, dot, is_unread) => {
    const { store } = await openMailbox();
    act(() => showMail(store, [conversation('70001', { is_unread })]));
    // The dot is hidden from screen readers, so the query has to ask for hidden elements to find
    // it.
    expect(screen.queryAllByTestId('mail-row-dot', { includeHiddenElements: true })).toHaveLength(dot ? 1 : 0);
    const card = expect(screen.getByTestId('mail-row-70001'));
    // One assertion serves both cases: `card.not` expects the grey ground to be absent on read
    // mail.
    (dot ? card.not : card).toHaveStyle({ backgroundColor: UNREAD_GROUND });
    // Readers hear what the grey ground shows.
    const name = expect(within(screen.getByTestId('mail-row-70001')).getByRole('button'));
    (dot ? name.not : name).toHaveAccessibleName(/unread/);
  });

  it('starts the preview with the arrow of who wrote it; an empty message has neither', async () => {
    const { store } = await openMailbox();
    const sent = conversation('70003', { message: 'See you there!' });
    act(() =>
      showMail(store, [conversation('70001', { message: '' }), conversation('70002', { message: 'Hello there' }), { ...sent, data: { ...sent.data, is_sender: 1 } }]),
    );
    // The arrows are hidden from readers and carry no test id, so they are found by component type
    // and told apart by their `name` prop.
    const arrows = (id: string) => within(screen.getByTestId(`mail-row-${id}`)).UNSAFE_queryAllByType(StockIcons).map((icon) => icon.props.name);
    expect(arrows('70001')).toEqual([]);
    expect(arrows('70002')).toEqual(['arrow-bottom-left']);
    expect(arrows('70003')).toEqual(['arrow-top-right']);
    expect(within(screen.getByTestId('mail-row-70002')).getByText(/Hello there/)).toBeOnTheScreen();
  });
});

describe('"Load More"', () => {
  // The two sides of the page size: the footer needs at least 20 conversations, so 19 must not
  // show it.
  it.each([
    [19, false],
    [20, true],
  ])('with %i conversations, shown: %s', async (count, shown) => {
    const { store } = await openMailbox();
    // Takes the place of the 20 rows fetched on opening, so the list holds exactly `count`
    // conversations.
    act(() => showMail(store, conversations(count)));
    expect(screen.queryByLabelText(LOAD_MORE_TEXT) !== null).toBe(shown);
  });

  it('appends the next page, then says when none is left', async () => {
    const { store, listedIds } = await openMailbox();
    const asked = await pagesAsked(20);
    await pressLoadMore(store);
    // The first page brought 20 and the second brings the remaining 3. That is short but not
    // empty, so no toast is due yet.
    expect(listedIds()).toHaveLength(23);
    expect(await pagesAsked(20)).toBe(asked + 1);
    expect(Toast.show).not.toHaveBeenCalled();

    // The offset moves by a whole page even after a short one, from 20 to 40. Nothing is left
    // there, and the count of 0 brings up the toast.
    await pressLoadMore(store);
    expect(listedIds()).toHaveLength(23);
    expect(Toast.show).toHaveBeenCalledWith({ text1: NO_MORE_MESSAGES_TEXT, type: 'warning', visibilityTime: 2000, position: 'bottom' });
    expect((await mailRequests(FETCH, { user_id: MEERA })).at(-1)).toMatchObject({ offset: 40 });
  });

  it('after a failed page, asks the same page again', async () => {
    const { store, listedIds } = await openMailbox();
    const asked = await pagesAsked(20);
    // Affects a single request: the next press asks for the same offset and succeeds with no
    // further steering.
    await steerMail(FETCH, 'error', { user_id: MEERA, offset: 20 });
    await pressLoadMore(store);
    expect(Toast.show).toHaveBeenCalledWith({ text1: MAIL_FAILED_TEXT, type: 'error', visibilityTime: 2000, position: 'bottom' });
    expect(listedIds()).toHaveLength(20);

    await pressLoadMore(store);
    // Two more requests at offset 20, the failed one and its repeat. The failure puts the offset
    // back from 20 to 0, so the next press arrives at 20 again rather than 40.
    expect(await pagesAsked(20)).toBe(asked + 2);
    expect(listedIds()).toHaveLength(23);
  });
});

describe('a pull to refresh', () => {
  it('fetches the first page again, and the next "Load More" asks for offset 20', async () => {
    const { store, pull } = await openMailbox();
    await pressLoadMore(store);
    const asked = await pagesAsked(20);
    pull();
    // Checked before anything is awaited. The flag is up at once, so the wait that follows really
    // waits for the refresh.
    expect(store.getState().messages.isRefreshing).toBe(true);
    await untilLoaded(store);
    expect(flashListDriver((row: MailConversation) => String(row.msg_reference_id)).listedIds()).toHaveLength(20);
    // The earlier "Load More" had left the offset at 20. Without the reset on refresh, this press
    // would ask for 40 and skip the second page.
    await pressLoadMore(store);
    expect(await pagesAsked(20)).toBe(asked + 1);
  });

  it('only logs a failure, and keeps the list', async () => {
    const { store, pull, listedIds } = await openMailbox();
    // Steered after opening, so the error meets the pull and not the first page.
    await steerMail(FETCH, 'error', { user_id: MEERA, offset: 0 });
    pull();
    await untilLoaded(store);
    // Awaited separately, as the log is written in the handler of the rejected promise, which may
    // run after the flags have cleared.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error/)));
    expect(listedIds()).toHaveLength(20);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('a change of network', () => {
  it('loads the first page of the new network, and the next "Load More" asks for offset 20', async () => {
    const { store, listedIds } = await openMailbox();
    await pressLoadMore(store);
    expect(listedIds()).toHaveLength(23);

    act(() => store.dispatch(changeActiveSite(ST_ALDRIC)));
    await untilLoaded(store);
    expect(listedIds()).toEqual(['61101', '61102']);
    expect(await pagesAsked(0, ST_ALDRIC)).toBeGreaterThan(0);

    // Both offsets are counted, because an offset kept from before the change would show up as a
    // request at 20 + 20 = 40.
    const asked = { at20: await pagesAsked(20), at40: await pagesAsked(40) };
    act(() => store.dispatch(changeActiveSite(NORTHFIELD)));
    await untilLoaded(store);
    expect(listedIds()).toHaveLength(20);
    await pressLoadMore(store);
    expect(await pagesAsked(20)).toBe(asked.at20 + 1);
    expect(await pagesAsked(40)).toBe(asked.at40);
  });
});

describe('the redirect after a reply to a received mass mail', () => {
  const REPLY_ID = '99001';
  const replied = (store: Store, replyToMassMail = true) =>
    act(() => {
      // Two ids with different roles: `messageId` is the mass mail answered, and the nested
      // `msg_id` is the new conversation that the redirect opens.
      store.dispatch({ type: SEND_MESSAGE, replyToMassMail, messageId: MASS_MAIL_ID, messageData: { data: { msg_id: REPLY_ID } } });
    });
  const REDIRECTED = `ConversationScreen ${JSON.stringify({ messageId: REPLY_ID, source: 'redirect' })}`;

  it('refreshes the mailbox, then opens the new conversation; back, "Load More" asks for offset 20', async () => {
    const { store, navigation } = await openMailbox();
    await pressLoadMore(store);
    const asked = await pagesAsked(20);
    const refreshes = await pagesAsked(0);
    replied(store);
    expect(await screen.findByText(REDIRECTED)).toBeOnTheScreen();
    expect(await pagesAsked(0)).toBe(refreshes + 1);
    expect(store.getState().chat.replyToMassMail).toBe(false);

    // The mailbox stays mounted under the thread, so its offset survives the visit. It was reset
    // by the redirect's refresh, which is why the next page is 20 and not 40.
    act(() => navigation.goBack());
    await pressLoadMore(store);
    expect(await pagesAsked(20)).toBe(asked + 1);
  });

  it('does nothing while offline, nor once back online with the flag still set', async () => {
    const { store } = await openMailbox();
    const refreshes = await pagesAsked(0);
    // Goes offline before the reply, so the flag is raised while no redirect may start; coming
    // back online must not make up for it.
    act(() => store.dispatch(changeConnectionStatus(false)));
    replied(store);
    act(() => store.dispatch(changeConnectionStatus(true)));
    // An empty async `act` flushes pending effects and promise callbacks, so a redirect started by
    // mistake has a chance to surface before the checks.
    await act(async () => undefined);
    expect(store.getState().chat.replyToMassMail).toBe(true);
    expect(screen.queryByText(REDIRECTED)).toBeNull();
    expect(await pagesAsked(0)).toBe(refreshes);
  });

  it('does nothing for a flag already set as the mailbox opens', async () => {
    // The flag is raised before the mailbox mounts, which sets this case apart from a reply sent
    // while it is open.
    const { store } = await openMailbox({ before: (opening) => opening.dispatch({ type: SEND_MESSAGE, replyToMassMail: true, messageData: { data: { msg_id: REPLY_ID } } }) });
    // Its first page has turned the flag off again.
    expect(store.getState().chat.replyToMassMail).toBe(false);
    expect(screen.queryByText(REDIRECTED)).toBeNull();
  });

  it('stays on the mailbox when the refresh fails, and logs it', async () => {
    const { store } = await openMailbox();
    await steerMail(FETCH, 'error', { user_id: MEERA, offset: 0 });
    replied(store);
    await untilLoaded(store);
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error/)));
    expect(screen.queryByText(REDIRECTED)).toBeNull();
    // Still finding the banner shows that the mailbox is the screen in view, beyond the redirect's
    // text being absent.
    expect(screen.getByLabelText(SPACES_BANNER_LABEL)).toBeOnTheScreen();
  });
});

describe('the Spaces banner', () => {
  // Only "1" leads to the chats; "2" and "0" both end at the introduction.
  it.each([
    ['1', 'ChatsListScreen'],
    ['2', 'IntroScreen'],
    ['0', 'IntroScreen'],
  ])('for is_spaces_user "%s" opens %s', async (isSpacesUser, route) => {
    await openMailbox({ isSpacesUser });
    fireEvent.press(screen.getByLabelText(SPACES_BANNER_LABEL));
    expect(await screen.findByText(`${route} {}`)).toBeOnTheScreen();
  });
});
