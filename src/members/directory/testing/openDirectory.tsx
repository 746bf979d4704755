import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as transport from '../../../api/transport';
import type { ChatController } from '../../../spaces/service/chatController';
import { SET_USER_PROFILE, SET_USER_SITES } from '../../../store/sites/sitesReducer';
import type { Membership } from '../../../store/sites/sitesTypes';
import { createSignedInStore } from '../../../store/testing/createTestStore';
import { HARBOR, MEERA, NORTHFIELD, ST_ALDRIC } from '../../../store/testing/demoMember';
import { flashListDriver } from '../../../test-utils/flashListDriver';
import { renderWithNavigation, RouteProbe } from '../../../test-utils/renderWithNavigation';
import type { MemberRecord } from '../../../store/search/members';
import { MembersScreen, SEARCH_PLACEHOLDER } from '../Members';

export { HARBOR, MEERA, NORTHFIELD };

export const NORTHFIELD_ADDRESS = 'alumni.northfield.example';

/**
 * Where the viewer chats on Spaces: nowhere, in the active network (Northfield), or only in
 * another of their networks (Harbor).
 */
export type ViewerSpaces = 'off' | 'here' | 'elsewhere';

export type DirectoryStoreOptions = {
  userId?: string;
  spaces?: ViewerSpaces;
  /** The Northfield membership's `verified` code, as the server sent it. */
  verified?: string | number;
  chat?: ChatController;
};

/** A signed-in store with Northfield active, set up for the directory's cases. */
export function createDirectoryTestStore({ userId = MEERA, spaces = 'off', verified = '1', chat }: DirectoryStoreOptions = {}) {
  const memberships: Membership[] = [
    { site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', status: '3', is_spaces_enabled: spaces === 'here' ? '1' : '0', website_url: NORTHFIELD_ADDRESS, verified },
    { site_id: ST_ALDRIC, site_title: "St. Aldric's School Old Students", status: '2', is_spaces_enabled: '0' },
    { site_id: HARBOR, site_title: 'Harbor Business School Alumni', status: '3', is_spaces_enabled: spaces === 'elsewhere' ? '1' : '0' },
  ];
  const test = createSignedInStore(userId, memberships, NORTHFIELD, { chat });
  const isSpacesUser = spaces === 'off' ? '0' : '1';
  test.store.dispatch({ type: SET_USER_SITES, membership: memberships, activeSiteId: NORTHFIELD, user: { is_spaces_user: isSpacesUser }, setSpacesStatus: true });
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: userId, is_spaces_user: isSpacesUser } });
  test.actions.length = 0;
  return test;
}

const Stack = createStackNavigator();

/** The directory as the stack opens it, with the routes it opens drawn as probes. */
export function openDirectory(test = createDirectoryTestStore()) {
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="MembersScreen" component={MembersScreen as never} />
      {['UserProfileScreen', 'SendMessageScreen', 'ChatScreen', 'SearchCategoryScreen', 'SearchResultsScreen'].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { store: test.store },
  );
  const list = flashListDriver((member: MemberRecord) => String(member.user_id));
  return { ...view, ...test, listedIds: list.listedIds };
}

export type Directory = ReturnType<typeof openDirectory>;

export const searchField = () => screen.getByLabelText(SEARCH_PLACEHOLDER);
export const typeSearch = (text: string) => fireEvent.changeText(searchField(), text);

/** The action drawn on a member's row: its button's name, or "none". */
export function rowAction(userId: string): string {
  const row = within(screen.getByTestId(`member-${userId}`));
  const names = ['Message', 'Invite', 'Send message'].filter((name) => row.queryByRole('button', { name }) !== null);
  return names.length === 0 ? 'none' : names.join(', ');
}

/**
 * The member searches for `term` get no reply at all, as when the device is offline; every other
 * request goes out as usual. Undone by `jest.restoreAllMocks`.
 */
export function dropSearchesFor(term: string) {
  const send = transport.send;
  const wanted = `"search_term":${JSON.stringify(term)}`;
  return jest.spyOn(transport, 'send').mockImplementation((request) => {
    const address = decodeURIComponent(request.url ?? '');
    if (address.includes('/search?') && address.includes(wanted)) {
      return Promise.reject({ code: 'NETWORK_ERROR', status: 0, message: 'Network Error' });
    }
    return send(request);
  });
}
