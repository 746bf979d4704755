/*
 * Drives the group screen inside a real stack navigator and a test store, and checks what the
 * member sees, which requests go out and which route is opened. The group's record, its status and
 * the member's type are set for each case, since together they decide between the join view and
 * the feed. The join and leave cases then follow the whole path: a press, the status request, and
 * the change of view once the member's groups have been read again.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { logJoinGroup } from '../../platform/analytics';
import { SET_USER_PROFILE } from '../../store/sites/sitesReducer';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { ARJUN, createFeedTestStore, lastFeedRequest, MEERA, NORTHFIELD, quietFeedTests, steerFeed } from '../testing/feedTestStore';
import { GroupScreen } from './GroupScreen';
import { NOT_JOINED_TEXT } from './JoinNotice';
import { WRITE_POST_TEXT } from './WritePostCard';

quietFeedTests();

/** The stand-ins' mentors circle (type "9") and tech group; Meera and Arjun have not joined the circle. */
const MENTORS = { id: '5304', group_name: ' Northfield Mentors Circle ', group_type: '9', banner_image: 'http://127.0.0.1/mentors.png', count: '8' };
/**
 * Its type is not "9", so an ordinary member gets the feed whether joined or not.
 */
const TECH = { id: '5301', group_name: 'Northfield Alumni in Tech', group_type: 'group_sig', banner_image: '', count: '48' };
const ORDINARY = '1';
const ADMIN = '3';

const Stack = createStackNavigator();

/**
 * Takes the place of the screens the group can lead to, so a navigation has a registered target
 * without their real content.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`Opened ${route.name}`}</Text>;
}

/**
 * Opens the screen on one group and returns the store's helpers together with the params and a
 * reader of the current route. By default the member is Meera, with the ordinary user type.
 */
async function openGroup(item: Record<string, unknown>, { userType = ORDINARY, userId = MEERA, membersCardClicked }: { userType?: string; userId?: string; membersCardClicked?: () => void } = {}) {
  const test = createFeedTestStore({ userId });
  // Has to come before the render: the view depends on user_type, and the screen decides on its
  // opening feed request only once, in its first effect.
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: userId, user_type: userType } });
  const params = { item, filter: { group_id: String(item.id) }, type: 'my_groups', membersCardClicked };
  const view = renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="GroupScreen" component={GroupScreen as never} initialParams={params} options={{ title: 'Group' }} />
      <Stack.Screen name="SearchResultsScreen" component={Opened} />
      <Stack.Screen name="PostNodeScreen" component={Opened} />
      <Stack.Screen name="GalleryScreen" component={Opened} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // Matches a part of the text, as both groups have "Northfield" in their names. A group named
  // without it would leave this wait to time out.
  await screen.findByText('Northfield', { exact: false });
  // A function and not a value, because the tests need the route as it is after their presses.
  const opened = () => view.navigation.getCurrentRoute();
  return { ...test, view, params, opened };
}

/** A closing panel stops taking touches at once, then fades out. */
function isPanelOpen(): boolean {
  const panel = screen.queryByTestId('group-options');
  return panel !== null && panel.props.pointerEvents !== 'none';
}
/**
 * The query gives null when the icon is missing, so the same helper serves checks for its presence
 * and its absence.
 */
const optionsIcon = () => screen.queryByRole('button', { name: 'Group options' });
/**
 * Counts the feed requests started so far, whether or not they have been answered.
 */
const feedRequests = (types: () => string[]) => types().filter((type) => type === 'FETCHING_FEED_NODES').length;

describe('GroupScreen', () => {
  it.each([
    ['an ordinary member, a group of type "9", not joined', 'join', ORDINARY, MENTORS, '', false],
    ['an ordinary member, a group of type "9", status missing', 'join', ORDINARY, MENTORS, undefined, false],
    ['an ordinary member, a group of type "9", joined', 'feed', ORDINARY, MENTORS, '3', true],
    ['an ordinary member, another type, not joined', 'feed', ORDINARY, TECH, '', false],
    ['an ordinary member, another type, joined', 'feed', ORDINARY, TECH, '3', false],
    ['an administrator, a group of type "9", not joined', 'feed', ADMIN, MENTORS, '', false],
    ['an administrator, a group of type "9", joined', 'feed', ADMIN, MENTORS, '3', false],
  ])('shows %s the %s view', async (_name, view, userType, group, status, withOptions) => {
    const { types, store } = await openGroup({ ...group, status }, { userType });
    // The join view must not ask for posts at all, so the count is exactly 0 here, not merely
    // small.
    if (view === 'join') {
      expect(screen.getByText(NOT_JOINED_TEXT)).toBeTruthy();
      expect(screen.queryByText(WRITE_POST_TEXT)).toBeNull();
      expect(feedRequests(types)).toBe(0);
    } else {
      expect(await screen.findByText(WRITE_POST_TEXT)).toBeTruthy();
      expect(screen.queryByText(NOT_JOINED_TEXT)).toBeNull();
      // The group's id goes in as reference_ids while the other two filters read "0", not set. The
      // wait is needed because the filters are compared in the store, not on the screen.
      await waitFor(() => expect(store.getState().feedNodes.filters).toEqual({ reference_ids: group.id, tag_ids: '0', node_type: '0' }));
      // The list may ask for the next page at once.
      expect(feedRequests(types)).toBeGreaterThan(0);
    }
    // Of the seven rows only the ordinary member who has joined the type "9" group gets the
    // options icon; an administrator does not, even when joined.
    expect(optionsIcon() !== null).toBe(withOptions);
  });

  it('shows the trimmed name and count, and opens the members list after telling the opener', async () => {
    const membersCardClicked = jest.fn();
    const { opened, params } = await openGroup({ ...TECH, status: '3' }, { membersCardClicked });
    const card = screen.getByRole('button', { name: '48 members' });
    expect(card).toHaveAccessibleName(/^Northfield Alumni in Tech.*48 members/);
    fireEvent.press(card);
    expect(membersCardClicked).toHaveBeenCalledTimes(1);
    expect(opened()).toMatchObject({ name: 'SearchResultsScreen', params: { filter: { group_id: '5301' }, item: params.item, type: 'my_groups' } });
  });

  it('cannot open the members list of a group of no members', async () => {
    const membersCardClicked = jest.fn();
    const { opened } = await openGroup({ ...MENTORS, count: '0', status: '' }, { membersCardClicked });
    const card = screen.getByRole('button', { name: '0 members' });
    expect(card).toHaveAccessibleName(/^Northfield Mentors Circle.*0 members/);
    // The count arrives as the text '0', which must still be taken as a number for the card to be
    // disabled.
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(membersCardClicked).not.toHaveBeenCalled();
    expect(opened()?.name).toBe('GroupScreen');
  });

  it.each([
    [WRITE_POST_TEXT, false],
    ['Write a post with a picture', 'image'],
    ['Write a post with a photo from the camera', 'camera'],
  ])('"%s" opens the composer for the group', async (button, iconPressed) => {
    const { opened } = await openGroup({ ...MENTORS, status: '3' });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    // The composer gets the name as it stands in the record, outer spaces included; only the name
    // shown on the screen is trimmed.
    expect(opened()).toMatchObject({
      name: 'PostNodeScreen',
      params: { node_type: 'discussion', groupId: '5304', iconPressed, group_name: MENTORS.group_name },
    });
  });

  it('opens the banner picture in the gallery', async () => {
    const { opened } = await openGroup({ ...MENTORS, status: '' });
    fireEvent.press(screen.getByRole('button', { name: "Open the group's banner picture" }));
    expect(opened()).toMatchObject({ name: 'GalleryScreen', params: { images: [MENTORS.banner_image] } });
  });

  it('joins: the request and the first page go out together, and the posts replace the join view', async () => {
    const { types } = await openGroup({ ...MENTORS, status: '' }, { userId: ARJUN });
    fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));
    // Checked straight after the press with nothing awaited, so the feed request cannot have
    // waited for the join to be answered. It is the first one, since the join view had sent none.
    expect(feedRequests(types)).toBe(1);
    expect(logJoinGroup).toHaveBeenCalledWith('5304');
    expect(await screen.findByText(/Discussion 3: who is around/)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Group options' })).toBeTruthy();
    expect(screen.queryByText(NOT_JOINED_TEXT)).toBeNull();
    // The screen calls postGroupStatus with 1 to join, and the request carries status 3; for
    // leaving, 0 becomes status 2.
    expect(await lastFeedRequest('profile/group_status', { user_id: ARJUN }, 'members')).toEqual({ user_id: ARJUN, group_id: '5304', site_id: NORTHFIELD, status: 3 });
  });

  it('keeps the join view when the join fails', async () => {
    const { types } = await openGroup({ ...MENTORS, status: '' }, { userId: ARJUN });
    // Awaited before the press so that the join request already meets the error.
    await steerFeed('profile/group_status', 'error', { user_id: ARJUN }, 'members');
    fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));
    // The leading space is part of the action type, and the match in the list is exact.
    await waitFor(() => expect(types()).toContain(' ERR_GROUP_STATUS'));
    expect(screen.getByText(NOT_JOINED_TEXT)).toBeTruthy();
    // The groups are not read again after a failure, so the screen finds no new status to take
    // over and stays as it was.
    expect(types()).not.toContain('GETTING_GROUPS_LIST');
    expect(optionsIcon()).toBeNull();
  });

  it('leaves only after "Yes", closing the panel whatever the answer', async () => {
    // The replaced alert does nothing by itself, so each answer is given by calling a button's
    // onPress by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { types } = await openGroup({ ...MENTORS, status: '3' }, { userId: ARJUN });
    const lastButtons = () => (alert.mock.calls.at(-1) as unknown as [string, string, { text: string; onPress?: () => void }[]])[2];

    fireEvent.press(screen.getByRole('button', { name: 'Group options' }));
    expect(isPanelOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isPanelOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Group options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Leave this group' }));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Leave Group', 'Are you sure you want to leave this group?']);
    expect(lastButtons().map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    // These handlers run outside fireEvent, so act is needed to apply the state change before the
    // next check.
    act(() => lastButtons()[0].onPress?.());
    expect(isPanelOpen()).toBe(false);
    // Opening the panel, asking and cancelling must all pass without a status request; only the
    // "Yes" below may send one.
    expect(types()).not.toContain('POSTING_GROUP_STATUS');

    fireEvent.press(screen.getByRole('button', { name: 'Group options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Leave this group' }));
    act(() => lastButtons()[1].onPress?.());
    expect(isPanelOpen()).toBe(false);
    // The join view returns only after the request has succeeded and the groups have been read
    // again, hence the wait.
    expect(await screen.findByText(NOT_JOINED_TEXT)).toBeTruthy();
    expect(optionsIcon()).toBeNull();
    expect(await lastFeedRequest('profile/group_status', { user_id: ARJUN }, 'members')).toMatchObject({ group_id: '5304', status: 2 });
  });

  it('says so when opened without a group', async () => {
    const test = createFeedTestStore();
    renderWithNavigation(
      <Stack.Navigator>
        <Stack.Screen name="GroupScreen" component={GroupScreen as never} />
      </Stack.Navigator>,
      { store: test.store },
    );
    expect(await screen.findByText('This group could not be opened.')).toBeTruthy();
  });
});
