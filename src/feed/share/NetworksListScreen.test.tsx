/*
 * Mounts the network list between stub screens in real navigators and follows a press to its
 * outcome: a refusal, or the composer opened over the feed. `openList` builds the store, opens the
 * route with shared content and returns the recorded actions and a reader for the current route.
 * The tests then press a row by its title and compare the toast, the actions and where navigation
 * ends. The stubs print the network that was active when they opened, which makes the order of
 * switching and opening visible.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { getLogoUrl } from '../../api/config';
import type { SharedToAppData } from '../../platform/shareIntentTypes';
import { useAppSelector } from '../../store/hooks';
import { CHANGE_ACTIVE_SITE } from '../../store/sites/sitesReducer';
import { createDemoMemberStore, HARBOR, meerasMemberships, NORTHFIELD, ST_ALDRIC } from '../../store/testing/demoMember';
import { renderWithNavigation } from '../../test-utils/renderWithNavigation';
import { ONLY_APPROVED_CAN_POST } from './chooseNetwork';
import { NetworksListScreen } from './NetworksListScreen';

/**
 * Belongs to none of Meera's memberships; its row is added below with a status that has no text.
 */
const UNKNOWN_STATUS_SITE = '151770499';
const SHARED_LINK: SharedToAppData = { mimeType: 'text/plain', data: 'https://example.test/article', extraData: null };
const SHARED_PICTURE: SharedToAppData = {
  mimeType: 'image/jpeg',
  data: 'file:///shared/photo.jpg',
  extraData: { fileName: 'photo.jpg', extension: 'jpg' },
};

/** Meera's networks as the Networks tab hands them over, plus one whose status the app does not know. */
const SITES = [...meerasMemberships, { site_id: UNKNOWN_STATUS_SITE, site_title: 'Lakeside College Alumni', status: '9' }];

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const NetworksTab = createStackNavigator();

/** Stands for a screen of the app; shows its name and the network active when it opened. */
function Stub({ route }: { route: { name: string } }) {
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  // State keeps its first value, so the text still names the network at mounting even if the
  // active one changes later. Reading `activeSite` directly would hide a switch that came too
  // late.
  const [activeAtOpening] = useState(activeSite);
  return <Text>{`${route.name} on ${activeAtOpening}`}</Text>;
}

/**
 * `YourNetworksScreen` comes first and is therefore where the tab starts, so `Home` becomes
 * current only if the screen under test navigates to it.
 */
function Networks() {
  return (
    <NetworksTab.Navigator screenOptions={{ headerShown: false }}>
      <NetworksTab.Screen name="YourNetworksScreen" component={Stub} />
      <NetworksTab.Screen name="Home" component={Stub} />
    </NetworksTab.Navigator>
  );
}

function LandingTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Networks" component={Networks} />
    </Tabs.Navigator>
  );
}

/** The signed-in stack as far as this route needs it: the tabs below, the composer above. */
function SignedInStack() {
  return (
    <Root.Navigator>
      <Root.Screen name="LandingTabs" component={LandingTabs} options={{ headerShown: false }} />
      <Root.Screen name="NetworksListScreen" component={NetworksListScreen as never} />
      <Root.Screen name="PostNodeScreen" component={Stub} />
    </Root.Navigator>
  );
}

async function openList(sharedToAppData: SharedToAppData, sites: Record<string, unknown>[] = SITES) {
  const test = createDemoMemberStore();
  const view = renderWithNavigation(<SignedInStack />, { store: test.store });
  // Navigating before the container is ready would do nothing, and the list would never open.
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  act(() => view.navigation.navigate('NetworksListScreen', { sharedToAppData, sites }));
  await screen.findByText(String(sites[0].site_title));
  // Emptied in place, so the `actions` a test receives are the same array and hold only what its
  // own press dispatches.
  test.actions.length = 0;
  // A function, because the current route has to be read after the press and not when the list
  // opens.
  const route = () => view.navigation.getCurrentRoute();
  return { ...test, view, route };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Replaced so that no toast is really shown and its arguments can be checked.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('NetworksListScreen', () => {
  it('lists every membership with its logo, title and status; an unknown status shows no status', async () => {
    await openList(SHARED_LINK);
    // The label ends in " logo" for each row, so this collects the pictures in row order and
    // compares them with the memberships in the same order.
    expect(screen.getAllByLabelText(/ logo$/).map((logo) => logo.props.source.uri)).toEqual(SITES.map((site) => getLogoUrl(site.site_id)));
    // Gathers the texts of each row. Children can be one string or a nested array, so they are
    // flattened and joined before comparing.
    const rows = within(screen.getByTestId('networks-list'))
      .getAllByRole('button').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => [text.props.children].flat(2).join('')),
    );
    // The last row has one text, not a second empty one: without a status text no element is
    // drawn.
    expect(rows).toEqual([
      ['Northfield University Alumni Association', 'Verified Member'],
      ["St. Aldric's School Old Students", 'Membership Pending'],
      ['Harbor Business School Alumni', 'Membership Incomplete'],
      ['Lakeside College Alumni'],
    ]);
  });

  // The three cases are a pending, an incomplete and an unknown status, so a status the app does
  // not know is refused like one that is known and not approved.
  it.each`
    site                   | title
    ${ST_ALDRIC}           | ${"St. Aldric's School Old Students"}
    ${HARBOR}              | ${'Harbor Business School Alumni'}
    ${UNKNOWN_STATUS_SITE} | ${'Lakeside College Alumni'}
  `('refuses $title, where the member is not approved, and stays open', async ({ title }) => {
    const { actions, route } = await openList(SHARED_LINK);
    fireEvent.press(screen.getByText(title));
    expect(toast).toHaveBeenCalledWith({ text1: ONLY_APPROVED_CAN_POST, type: 'warning', position: 'bottom' });
    // No action at all: a refused press must leave the active network as it was.
    expect(actions).toEqual([]);
    expect(route()?.name).toBe('NetworksListScreen');
  });

  it('opens the composer at once on the active network, over the feed, which is where going back lands', async () => {
    const { actions, view, route, store } = await openList(SHARED_LINK);
    fireEvent.press(screen.getByText('Northfield University Alumni Association'));
    await screen.findByText(`PostNodeScreen on ${NORTHFIELD}`);
    // Northfield is already active, so switching to it again would be a needless action.
    expect(actions.map((action) => action.type)).not.toContain(CHANGE_ACTIVE_SITE);
    // "text/plain" arrives as "text", and the null extra data as undefined; a null left in place
    // would fail here.
    expect(route()?.params).toEqual({
      node_type: 'discussion',
      sharedItem: { sharedData: SHARED_LINK.data, sharedDataType: 'text', sharedExtraData: undefined },
    });

    // The composer is the only screen above the tabs, so one step back reaches the feed and not
    // the network list.
    act(() => view.navigation.goBack());
    expect(route()?.name).toBe('Home');
    // One set of tabs, and the list is gone from the stack.
    expect(view.navigation.getRootState()?.routes.map((item) => item.name)).toEqual(['LandingTabs']);
    expect(store.getState().sites.activeSite).toBe(NORTHFIELD);
  });

  it('makes another approved network active before the feed and the composer open', async () => {
    // Only Harbor's status changes, to the approved "3"; the active network is still Northfield,
    // so a switch is needed.
    const approvedInHarbor = SITES.map((site) => (site.site_id === HARBOR ? { ...site, status: '3' } : site));
    const { actions, route } = await openList(SHARED_PICTURE, approvedInHarbor);
    fireEvent.press(screen.getByText('Harbor Business School Alumni'));
    // Checked before anything is awaited: the switch is dispatched during the press itself, and it
    // is the only action.
    expect(actions).toEqual([{ type: CHANGE_ACTIVE_SITE, siteId: HARBOR }]);
    // The stub captured its network on mounting, so this text appears only if Harbor was active
    // before the composer opened.
    await screen.findByText(`PostNodeScreen on ${HARBOR}`);
    // "image/jpeg" is reduced to "image", while the file name and extension are handed on as they
    // came.
    expect(route()?.params).toEqual({
      node_type: 'discussion',
      sharedItem: { sharedData: SHARED_PICTURE.data, sharedDataType: 'image', sharedExtraData: SHARED_PICTURE.extraData },
    });
  });
});
