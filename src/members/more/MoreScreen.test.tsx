/*
 * Opens `MoreScreen` in a stack navigator over a store with two memberships, then checks where its
 * rows lead and what its invitations hand to the share sheet or the link opener. `openMore` starts
 * with Northfield active, and its `switchTo` changes the active site in the store while the screen
 * stays open. Shared texts are read from the `shareText` mock, opened addresses through
 * `lastOpened`, and failures from the console mocks.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { shareText } from '../../platform/share';
import { SET_USER_PROFILE } from '../../store/profile/profileReducer';
import { CHANGE_ACTIVE_SITE } from '../../store/sites/sitesReducer';
import type { Membership } from '../../store/sites/sitesTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { MEERA } from '../../store/testing/demoMember';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { renderWithNavigation, RouteProbe } from '../../test-utils/renderWithNavigation';
import { MoreScreen } from './MoreScreen';

/**
 * Tests expect their first opened link to be call number one, so the calls recorded here must
 * start from zero in each test.
 */
const { openURL } = mockLinkOpener();

const NORTHFIELD: Membership = { site_id: '1001', site_title: 'Northfield University Alumni Association', status: '3', website_url: 'alumni.northfield.example' };
/**
 * Holds the characters that break an address when left unencoded: "#" would start the fragment and
 * "&" a new field, so "&b=c" would arrive as a field `b`.
 */
const ODD_SITE: Membership = { site_id: '1002', site_title: "O'Neill & Sons #1", status: '3', website_url: "o'neill & sons.example/#a&b=c" };

const LEAD = "Let's meetup on Tolvaro Network! An app to find, message and speak to old friends. Get it at: ";
const invitation = (site: Membership) => `${LEAD} http://${site.website_url}/mobileapp`;

const Stack = createStackNavigator();

function openMore() {
  const test = createSignedInStore(MEERA, [NORTHFIELD, ODD_SITE], NORTHFIELD.site_id);
  // The full name becomes the label of the profile row, which the first navigation case presses by
  // "Meera Kapoor".
  test.store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA, full_name: 'Meera Kapoor', photo: [{ big: 'https://pictures.example/meera-big.jpg' }] } });
  const view = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="More" component={MoreScreen as never} />
      <Stack.Screen name="UserProfileScreen" component={RouteProbe} />
      <Stack.Screen name="AlumniCardScreen" component={RouteProbe} />
      <Stack.Screen name="EventTicketsScreen" component={RouteProbe} />
    </Stack.Navigator>,
    { store: test.store },
  );
  // `act` lets the screen render with the new site before the next press.
  const switchTo = (site: Membership) => act(() => void test.store.dispatch({ type: CHANGE_ACTIVE_SITE, siteId: site.site_id }));
  return { ...view, switchTo };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The last address handed to the system opener, and its query fields decoded. */
async function lastOpened(calls: number) {
  // Waits for the exact number of calls, as a link may be opened some time after the press; call 2
  // is then read at index 1.
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(calls));
  const address = String(openURL.mock.calls[calls - 1][0]);
  return { address, fields: Object.fromEntries(new URL(address).searchParams) };
}

beforeEach(() => {
  jest.mocked(shareText).mockClear();
  // Failures go to the log only; the tests read it there.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it.each([
  ['Meera Kapoor', 'UserProfileScreen'],
  ['Membership Card', 'AlumniCardScreen'],
  ['Event Tickets', 'EventTicketsScreen'],
])('"%s" opens %s without parameters', (row, route) => {
  const { navigation } = openMore();
  expect(screen.getByText('View & Edit Profile')).toBeOnTheScreen();
  press(row);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: route });
  // `toMatchObject` on the name would let extra parameters pass, so their absence is checked
  // separately.
  expect(navigation.getCurrentRoute()?.params).toBeUndefined();
});

describe('the invitations', () => {
  it('share on LinkedIn through the share sheet with the network active at the tap', async () => {
    const { switchTo } = openMore();
    press('Share on LinkedIn');
    // Read straight after the press without waiting, so the tap handler has to call `shareText`
    // before anything asynchronous.
    expect(shareText).toHaveBeenLastCalledWith(invitation(NORTHFIELD), { title: NORTHFIELD.site_title });
    switchTo(ODD_SITE);
    press('Share on LinkedIn');
    expect(shareText).toHaveBeenLastCalledWith(invitation(ODD_SITE), { title: ODD_SITE.site_title });
  });

  it.each([NORTHFIELD, ODD_SITE])("open Twitter's share page over https with the texts encoded ($website_url)", async (site) => {
    const { switchTo } = openMore();
    switchTo(site);
    press('Share on Twitter');
    const { address, fields } = await lastOpened(1);
    expect(address.startsWith('https://twitter.com/share?text=')).toBe(true);
    expect(address).not.toMatch(/[ #]/);
    // The one bare "&" separates `text` from `url`, which gives two parts. The odd site's address
    // holds two more; left unencoded they would make four.
    expect(address.split('&')).toHaveLength(2);
    expect(fields).toEqual({ text: LEAD, url: `http://${site.website_url}/mobileapp` });
  });

  it.each([NORTHFIELD, ODD_SITE])('open WhatsApp with the invitation encoded ($website_url)', async (site) => {
    const { switchTo } = openMore();
    switchTo(site);
    press('Share on WhatsApp');
    const { address, fields } = await lastOpened(1);
    expect(address.startsWith('whatsapp://send?text=')).toBe(true);
    // WhatsApp gets a single field, so here not even one bare "&" is allowed.
    expect(address).not.toMatch(/[ #&]/);
    expect(fields).toEqual({ text: invitation(site) });
  });

  // Both taps happen on one mounted screen: a handler that held on to the first site would send
  // the Northfield invitation twice.
  it('take the network at the moment of each tap', async () => {
    const { switchTo } = openMore();
    press('Share on WhatsApp');
    expect((await lastOpened(1)).fields.text).toBe(invitation(NORTHFIELD));
    switchTo(ODD_SITE);
    press('Share on WhatsApp');
    expect((await lastOpened(2)).fields.text).toBe(invitation(ODD_SITE));
  });

  it('that fail are only logged', async () => {
    jest.mocked(shareText).mockRejectedValueOnce(new Error('No share sheet'));
    // Rejects every call, since Twitter and WhatsApp both go through the opener; the share sheet
    // is used once and needs a single rejection.
    openURL.mockRejectedValue(new Error('No app for this link'));
    openMore();
    press('Share on LinkedIn');
    press('Share on Twitter');
    press('Share on WhatsApp');
    await waitFor(() => {
      // Gathers both log levels, so the test does not depend on which one a message uses.
      // `console.debug` must be a mock too, or reading its calls throws.
      const logged = [console.warn, console.debug].flatMap((log) => jest.mocked(log).mock.calls.map((call) => String(call[0])));
      expect(logged).toEqual(
        expect.arrayContaining([
          expect.stringContaining('Error while sharing linkedin'),
          expect.stringContaining('error in twitter message'),
          expect.stringContaining('Error in sharing whatsapp message'),
        ]),
      );
    });
    expect(Toast.show).not.toHaveBeenCalled();
    // The failures must also leave the screen itself standing.
    expect(screen.getByText('Share & Invite')).toBeOnTheScreen();
  });
});
