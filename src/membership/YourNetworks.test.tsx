/*
 * Exercises the list of a member's networks against a real store, with navigation recorded instead
 * of performed. A test seeds memberships, presses a card or button, and then checks the recorded
 * routes, the store or the toasts. The directory address can be switched to a file that does not
 * exist, which is how loading failures are produced. Some tests first write data to the backend
 * under a user id of their own, so that the state they leave does not disturb others.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { post } from '../api/client';
import { addresses } from '../api/config';
import { logEvent } from '../platform/analytics';
import { shareText } from '../platform/share';
import type { Membership } from '../store/sites/sitesTypes';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { DeclinedMemberDialog } from './DeclinedMemberDialog';
import { INVITE_FAILED } from './NetworkCard';
import type { SiteDirectoryEntry } from './registerTypes';
import { createNetworksTestStore, recordingNavigation } from './testing/networksTestStore';
import { armFailure, standIn } from './testing/registerTestStore';
import { DELETE_FAILED, DIRECTORY_FAILED, NETWORK_OPEN_FAILED, YourNetworks } from './YourNetworks';
import { pointDirectoryAt } from './testing/directoryAddress';

// Jest hoists this call above the imports, so `YourNetworks` already gets the replaced urls. For
// the same reason the factory loads its helper with `requireActual` instead of using the import.
jest.mock('../api/urls', () => jest.requireActual('./testing/directoryAddress').urlsWithDirectoryAt());
/**
 * Pointing the directory here makes its download fail.
 */
const MISSING_DIRECTORY = `${addresses.bucket}standin/no_such_file.json`;

/**
 * The ids are not arbitrary: the tests expect HARBOR to resolve to alumni.harbor-bs.example and
 * RIVERSIDE to alumni.riverside-tech.example, so changing one breaks the expected routes.
 */
const NORTHFIELD = '151757319';
const RIVERSIDE = '151770411';
const ST_ALDRIC = '151770412';
const HARBOR = '151770413';

/**
 * Defaults describe an ordinary member at step 1 of a network without Spaces. `fields` is spread
 * last and wins, so `{ user_type: '3' }` turns the same membership into an administrator's.
 */
function membership(site_id: string, status: string, site_title: string, fields: Partial<Membership> = {}): Membership {
  return { site_id, status, site_title, site_short_title: '', step: '1', is_spaces_enabled: '0', user_type: '1', website_url: `${site_id}.example`, ...fields };
}

interface Setup {
  userId?: string;
  memberships: Membership[];
  activeSite?: string;
  firstName?: string;
  isSpacesUser?: string;
  spaces?: { isSpacesEnabled: boolean; approvedSiteIdsWhereSpacesEnabled: string[] };
  marks?: Record<string, { hasUnseenNotifications?: boolean }>;
  sitesList?: SiteDirectoryEntry[];
}

/**
 * The defaults replace only `undefined`. A `userId` of null passes through unchanged, which the
 * refresh test relies on to render without a user.
 */
function renderNetworks({ userId = '880001', memberships, activeSite, firstName = 'Meera', isSpacesUser = '0', spaces, marks = {}, sitesList = [] }: Setup) {
  const test = createNetworksTestStore({
    auth: { userId, isLoggedIn: true, service: 'email', mode: 'otp_login' },
    sites: {
      sites: memberships,
      siteIds: memberships.map((site) => site.site_id),
      activeSite: activeSite ?? memberships[0]?.site_id,
      ...(spaces ?? {}),
    },
    profile: { selfProfile: { user_id: userId, first_name: firstName, last_name: 'Kapoor', is_spaces_user: isSpacesUser } },
    notifications: { data: marks },
    register: { sitesList },
  });
  const nav = recordingNavigation();
  // The recorder has only part of the navigation type, hence the cast.
  renderWithProviders(<YourNetworks navigation={nav.navigation as never} />, { store: test.store });
  // Merges the store helpers with the navigation recorder, so a test can take `store`, `types`,
  // `calls` or `routes` from one object.
  return { ...test, ...nav };
}

/**
 * A card is a button whose accessible name is the network title, so titles within one test must
 * differ.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

/**
 * Reads the main line of each toast from the spy's recorded calls, in the order they were shown.
 */
const toastTexts = (show: jest.SpyInstance) => show.mock.calls.map(([options]) => (options as { text1?: string }).text1);

describe('YourNetworks', () => {
  afterEach(() => {
    // The address set by a test would otherwise carry over to the next one.
    pointDirectoryAt('');
    // Undoes the spies on `Toast`, `Alert` and `console`, so calls counted in one test do not show
    // up in another.
    jest.restoreAllMocks();
  });

  it('greets the member and shows each membership with its status, and the join footer', async () => {
    renderNetworks({
      memberships: [
        membership(NORTHFIELD, '3', 'Northfield University Alumni Association'),
        membership(ST_ALDRIC, '2', "St. Aldric's School Old Students"),
        membership(HARBOR, '1', 'Harbor Business School Alumni'),
        membership('151799001', '-1', 'Blocked Network'),
        membership('151799002', '7', 'Odd Network'),
      ],
      marks: { [NORTHFIELD]: { hasUnseenNotifications: true }, [ST_ALDRIC]: {} },
    });
    expect(screen.getByText('Hello Meera!')).toBeTruthy();
    for (const text of ['VERIFIED MEMBER', 'MEMBERSHIP INCOMPLETE', 'MEMBERSHIP BLOCKED']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An unknown status is drawn as DEFAULT, like PENDING.
    expect(screen.getAllByText('MEMBERSHIP PENDING')).toHaveLength(2);
    expect(screen.getByTestId(`unseen-${NORTHFIELD}`)).toBeTruthy();
    // This network has an entry in the marks but no flag in it; an entry alone must not draw the
    // mark.
    expect(screen.queryByTestId(`unseen-${ST_ALDRIC}`)).toBeNull();
    expect(screen.getByRole('button', { name: 'Membership Card' })).toBeTruthy();
    // Four of the five cards: the accepted network is the one without a Delete button.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Join Another Network' })).toBeTruthy();
    expect(screen.getByText('Build your Alumni Network?')).toBeTruthy();
    expect(screen.getByText(/please let us know/)).toBeTruthy();
    // A network's registration helpline, once its settings arrive.
    await waitFor(() => expect(screen.getAllByText('Admin Contact:')).toHaveLength(2));
  });

  it('shows the empty state without greeting or footer, and joins from there', async () => {
    const { routes } = renderNetworks({ memberships: [] });
    expect(screen.getByText('Join your Alumni Network')).toBeTruthy();
    // The empty state uses the full name, the greeting only the first, so the two texts tell the
    // layouts apart.
    expect(screen.getByText('Meera Kapoor!')).toBeTruthy();
    expect(screen.queryByText('Hello Meera!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Join Another Network' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Join Network' }));
    // The join button loads the directory before it navigates, so the route has to be awaited.
    await waitFor(() => expect(routes()).toEqual(['FindYourNetworkScreen']));
  });

  it.each([
    ['PENDING', '2'],
    ['ACCEPTED', '3'],
  ])('makes a %s network active and opens its feed without waiting for the directory', async (_name, status) => {
    // With the directory out of reach, a press that depended on it could not get to the feed.
    pointDirectoryAt(MISSING_DIRECTORY);
    const { calls, store, types } = renderNetworks({ memberships: [membership(NORTHFIELD, '3', 'Northfield'), membership(ST_ALDRIC, status, 'St. Aldric')] });
    fireEvent.press(card('St. Aldric'));
    await waitFor(() => expect(calls).toEqual([['navigate', 'Home']]));
    // The first membership, NORTHFIELD, is active at the start, so this shows that the press
    // itself made the switch.
    expect(store.getState().sites.activeSite).toBe(ST_ALDRIC);
    expect(types()).not.toContain('FETCHING_SITES_LIST');
  });

  it.each([
    ['BLOCKED', '-1'],
    ['DECEASED', '-3'],
    ['REJOINED', '-4'],
    ['outside the table', '9'],
  ])('does nothing for a %s membership', async (_name, status) => {
    const { calls, store, types } = renderNetworks({ memberships: [membership(NORTHFIELD, '3', 'Northfield'), membership(HARBOR, status, 'Harbor')] });
    // The async `act` lets work started by the press run before the checks that nothing happened;
    // checking at once could miss a late navigation.
    await act(async () => fireEvent.press(card('Harbor')));
    expect(calls).toEqual([]);
    expect(types()).not.toContain('FETCHING_SITES_LIST');
    expect(store.getState().sites.activeSite).toBe(NORTHFIELD);
  });

  it('keeps the directory when it cannot be loaded again, says so and tries again on request', async () => {
    // Seeds the store as if the directory had been loaded earlier.
    const harbor: SiteDirectoryEntry = { site_id: HARBOR, site_title: 'Harbor Business School Alumni', site_address1: 'alumni.harbor-bs.example' };
    pointDirectoryAt(MISSING_DIRECTORY);
    const { calls, store } = renderNetworks({ memberships: [membership(HARBOR, '1', 'Harbor Business School Alumni')], sitesList: [harbor] });
    fireEvent.press(screen.getByRole('button', { name: 'Join Another Network' }));
    expect(await screen.findByText(DIRECTORY_FAILED)).toBeTruthy();
    // A failed reload must leave the earlier entries in place instead of emptying the list.
    expect(store.getState().register.sitesList).toEqual([harbor]);

    // The incomplete card still finds its network in the directory loaded before.
    fireEvent.press(card('Harbor Business School Alumni'));
    await waitFor(() => expect(calls).toEqual([['navigate', 'PersonaDetailsScreen', { site_address1: 'alumni.harbor-bs.example' }]]));
    // Pressing a card also takes down the message left by the failed join.
    expect(screen.queryByText(DIRECTORY_FAILED)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Join Another Network' }));
    await screen.findByText(DIRECTORY_FAILED);
    pointDirectoryAt('');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // "Try Again" repeats the last failed action, here the join. Only the last call is compared,
    // because the card press above has already recorded one.
    await waitFor(() => expect(calls.at(-1)).toEqual(['navigate', 'FindYourNetworkScreen']));
    expect(screen.queryByText(DIRECTORY_FAILED)).toBeNull();
  });

  it('says so when an incomplete card needs a directory that cannot be loaded, and presses it again on "Try Again"', async () => {
    pointDirectoryAt(MISSING_DIRECTORY);
    // No `sitesList` is seeded, so unlike in the test before there is no earlier directory to fall
    // back on.
    const { calls } = renderNetworks({ memberships: [membership(HARBOR, '1', 'Harbor Business School Alumni')] });
    fireEvent.press(card('Harbor Business School Alumni'));
    expect(await screen.findByText(DIRECTORY_FAILED)).toBeTruthy();
    expect(calls).toEqual([]);
    pointDirectoryAt('');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Here the retry repeats the card press, so it ends at the persona step and not at the network
    // search.
    await waitFor(() => expect(calls).toEqual([['navigate', 'PersonaDetailsScreen', { site_address1: 'alumni.harbor-bs.example' }]]));
  });

  it('tells the member when an incomplete network cannot be opened', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { calls } = renderNetworks({ memberships: [membership(RIVERSIDE, '1', 'Riverside')] });
    // The card's own settings request answers first; the press's request fails.
    await screen.findByText('Admin Contact:');
    // The order matters: armed before the card's own request was answered, the failure could be
    // used up by that request and the press would then succeed.
    await armFailure('site/index', { site_id: RIVERSIDE });
    fireEvent.press(card('Riverside'));
    await waitFor(() => expect(toastTexts(show)).toContain(NETWORK_OPEN_FAILED));
    expect(calls).toEqual([]);
  });

  // Counterpart of the next test: with nothing saved on the backend for this user and network,
  // registration starts again at the persona step.
  it('resumes an incomplete membership without saved entries at the persona step', async () => {
    const { calls } = renderNetworks({ memberships: [membership(HARBOR, '1', 'Harbor Business School Alumni')] });
    fireEvent.press(card('Harbor Business School Alumni'));
    await waitFor(() => expect(calls).toEqual([['navigate', 'PersonaDetailsScreen', { site_address1: 'alumni.harbor-bs.example' }]]));
  });

  it('resumes an incomplete membership with a saved course at the custom questions, as a student', async () => {
    // A user id of its own keeps the saved course away from the other tests.
    const userId = '770501';
    // Always next year, so the member still counts as a student whenever the test runs: in 2030
    // the value is '2031'.
    const endYear = String(new Date().getFullYear() + 1);
    // Saved before rendering, so the entry is there when the press asks for it.
    await post('REGISTER_AS_STUDENT_OR_ALUMNI', { user_id: userId, site_id: RIVERSIDE, course_label_id: '91', end_year: endYear });
    const { calls } = renderNetworks({ userId, memberships: [membership(RIVERSIDE, '1', 'Riverside')] });
    fireEvent.press(card('Riverside'));
    await waitFor(() =>
      expect(calls).toEqual([['navigate', 'CustomDetailsScreen', { memberType: '2', site_address1: 'alumni.riverside-tech.example' }]]),
    );
  });

  it('explains a declined membership with the network contact', async () => {
    const { calls } = renderNetworks({ memberships: [membership(NORTHFIELD, '3', 'Northfield'), membership(RIVERSIDE, '-2', 'Riverside')] });
    fireEvent.press(card('Riverside'));
    await waitFor(() =>
      expect(
        screen.getByText(
          'Looks like you have been declined by the admin of this network. If you feel this is a mistake, please contact them at:\n\nReach the alumni office at connect@riverside-tech.example.',
        ),
      ).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // This helper throws if the element is already gone when it is called, so it relies on the
    // dialog still being mounted right after the press on OK.
    await waitForElementToBeRemoved(() => screen.queryByText(/Looks like you have been declined/));
    expect(calls).toEqual([]);
  });

  it('shows an administrator of an accepted network its own pending count, and opens the approvals', async () => {
    // Only the first membership meets both conditions: the second is administered but has status
    // 2, the third is accepted but has an ordinary user type.
    renderNetworks({
      userId: '880002',
      memberships: [
        membership(NORTHFIELD, '3', 'Northfield', { user_type: '3' }),
        membership(HARBOR, '2', 'Harbor', { user_type: '3' }),
        membership(RIVERSIDE, '3', 'Riverside'),
      ],
    });
    const row = await screen.findByText(/Pending Approvals/);
    // The count arrives after the row, so it is polled until it exceeds zero. It is read from the
    // first child element of the row, which ties the check to that nesting.
    await waitFor(() => expect(Number(row.props.children[0].props.children)).toBeGreaterThan(0));
    expect(screen.getAllByText(/Pending Approvals/)).toHaveLength(1);
    fireEvent.press(row);
    // The press is recognised by its analytics event.
    expect(logEvent).toHaveBeenCalledWith('members_approval_button_press');
  });

  // The same button leads to different places: a member already on Spaces goes to the helpdesk
  // itself, another goes to the Spaces route with a flag telling where they came from.
  it.each([
    ['a member registered on Spaces', '1', [['navigate', 'HelpdeskScreen', { type: 'Helpdesk' }]]],
    ['a member not on Spaces yet', '0', [['navigate', 'Spaces', { isFromHelpdesk: true }]]],
  ])('opens the helpdesk of a Spaces network for %s', (_name, isSpacesUser, expected) => {
    const { calls, store } = renderNetworks({
      isSpacesUser,
      memberships: [membership(NORTHFIELD, '3', 'Northfield', { is_spaces_enabled: '1' }), membership(RIVERSIDE, '3', 'Riverside')],
      activeSite: RIVERSIDE,
      spaces: { isSpacesEnabled: true, approvedSiteIdsWhereSpacesEnabled: [NORTHFIELD] },
    });
    const helpdesk = screen.getAllByRole('button', { name: 'Helpdesk' });
    // RIVERSIDE is accepted too, but is neither marked as Spaces enabled nor in the approved list,
    // so it gets no button.
    expect(helpdesk).toHaveLength(1);
    fireEvent.press(helpdesk[0]);
    expect(calls).toEqual(expected);
    // RIVERSIDE was active before, so the press has to switch networks as well as navigate.
    expect(store.getState().sites.activeSite).toBe(NORTHFIELD);
  });

  it('deletes a membership request only after "Continue"', async () => {
    const userId = '770502';
    // Creates the request on the backend first, so that the deletion has something to remove.
    await post('JOIN_NEW_NETWORK', { user_id: userId, email_id: 'x770502@example.com', site_id: HARBOR, mode: 'login' });
    // No native dialog opens in the test; its buttons are taken from the recorded arguments and
    // pressed by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = renderNetworks({ userId, memberships: [membership(NORTHFIELD, '3', 'Northfield'), membership(HARBOR, '1', 'Harbor')] });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const [title, , buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(title).toBe('Delete membership request');
    // The cancelling button may have no handler, hence the optional call; either way both sites
    // must remain.
    buttons[0].onPress?.();
    expect(store.getState().sites.siteIds).toEqual([NORTHFIELD, HARBOR]);
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(store.getState().sites.siteIds).toEqual([NORTHFIELD]));
    expect(screen.queryByRole('button', { name: 'Harbor' })).toBeNull();
  });

  it('keeps the card and tells the member when a deletion fails, logging the failure by its message', async () => {
    const userId = '770504';
    await post('JOIN_NEW_NETWORK', { user_id: userId, email_id: 'x770504@example.com', site_id: HARBOR, mode: 'login' });
    // Makes the deletion endpoint fail for this user id only.
    await standIn('standin/sites/steer', { path: 'members/delete_member_from_network', match: { user_id: userId } });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const show = jest.spyOn(Toast, 'show');
    // The spy has no replacement, so warnings are still printed while being recorded.
    const warn = jest.spyOn(console, 'warn');
    const { store } = renderNetworks({ userId, memberships: [membership(NORTHFIELD, '3', 'Northfield'), membership(HARBOR, '1', 'Harbor')] });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const [, , buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(toastTexts(show)).toContain(DELETE_FAILED));
    expect(store.getState().sites.siteIds).toEqual([NORTHFIELD, HARBOR]);
    // Other code may warn during the test, so only lines with this prefix are compared.
    const logged = warn.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Membership could not be deleted'));
    // One line holding the plain message, which shows that the reason was logged as text and not
    // as an object.
    expect(logged).toEqual(['Membership could not be deleted reason=Something went wrong, please try again']);
  });

  it('shares the invitation of an accepted network, and says so when it cannot', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderNetworks({ memberships: [membership(NORTHFIELD, '3', 'Northfield', { website_url: 'alumni.northfield.example' })] });
    fireEvent.press(screen.getByRole('button', { name: 'Invite Friends' }));
    expect(shareText).toHaveBeenLastCalledWith(
      "Let's meetup on Tolvaro Network! An app to find, message and speak to old friends. Get it at:  http://alumni.northfield.example/mobileapp",
    );
    // Applies to the next call only, so the first share above succeeds and the second one fails.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('No share sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'Invite Friends' }));
    await waitFor(() => expect(toastTexts(show)).toContain(INVITE_FAILED));
  });

  it.each([
    ['880001', ['kolmiApi/resetApiState', 'kolmiApi/resetApiState', 'FETCHING_USER_DETAILS']],
    [null, ['kolmiApi/resetApiState', 'kolmiApi/resetApiState']],
  ])('refreshes the cached requests and, with a user id (%s), the memberships', async (userId, expected) => {
    const { types, dispatched } = renderNetworks({ userId: userId as string, memberships: [membership(NORTHFIELD, '3', 'Northfield')] });
    // Emptied in place, so the actions sent while mounting do not count and the list starts with
    // the refresh.
    dispatched.length = 0;
    // Calls the handler directly, as there is no pull gesture to perform in the test renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Leaves out the request library's own bookkeeping actions, whose number and timing are not
    // the subject here.
    const sent = () => types().filter((type) => !type.includes('/config/') && !type.includes('executeQuery'));
    // With a user the first three actions are compared, since more follow as the fetch goes on.
    // Without one there are two, and the last line checks that no others appear.
    expect(sent().slice(0, 3)).toEqual(expected);
    if (userId) await waitFor(() => expect(sent()).toContain('FETCH_USER_DETAILS_SUCCESS'));
    else expect(sent()).toEqual(expected);
  });
});

describe('DeclinedMemberDialog', () => {
  // Without a contact the sentence ends at "contact the admin", where the declined card above
  // continues with "at:" and the network's text.
  it('points to the administrator when the network gives no contact', () => {
    renderWithProviders(<DeclinedMemberDialog visible onClose={jest.fn()} />);
    expect(
      screen.getByText(
        'Looks like you have been declined by the admin of this network. If you feel this is a mistake, please contact the admin.',
      ),
    ).toBeTruthy();
  });
});
