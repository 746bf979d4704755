import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { get } from '../api/client';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { LOAD_FAILED } from './MemberApprovalList';
import { DECISION_FAILED, MembersApprovalScreen } from './MembersApprovalScreen';
import { createNetworksTestStore, recordingNavigation } from './testing/networksTestStore';
import { armFailure, receivedParams, standIn } from './testing/registerTestStore';
// Loaded up front: the decline sheet's code is loaded on demand, and a first load (with its transform)
// inside a test's wait would make the test depend on the machine's speed.
import '../components/gestureViews';

// Arjun Menon administers Northfield; the stand-ins hold its pending members for the whole run,
// so each test decides on its own member.
const NORTHFIELD = '151757319';
const ADMIN = '880002';

/**
 * The given profile fields are spread last, so they replace the defaults: { phone: [], emails:
 * undefined } yields an administrator with no contact at all. The register list starts with Hugo
 * Brandt, and the first test checks that he is not shown.
 */
function renderApprovals(selfProfile: Record<string, unknown> = {}) {
  const test = createNetworksTestStore({
    auth: { userId: ADMIN, isLoggedIn: true },
    profile: {
      selfProfile: {
        user_id: ADMIN,
        emails: [{ email: 'arjun.menon@example.com' }],
        phone: [
          { type: 'work', phone: '+91-20-5550-1200' },
          { type: 'mobile', phone: '+91-98450-11111' },
        ],
        ...selfProfile,
      },
    },
    // A list fetched for another network must not be what the administrator decides on.
    register: { membersApprovalList: [{ user_id: '880204', full_name: 'Hugo Brandt' }] },
  });
  const nav = recordingNavigation();
  renderWithProviders(
    <MembersApprovalScreen navigation={nav.navigation as never} route={{ key: 'm', name: 'MembersApprovalScreen', params: { siteId: NORTHFIELD } } as never} />,
    { store: test.store },
  );
  return { ...test, ...nav };
}

async function pendingOnServer(): Promise<string[]> {
  const reply = await get<{ data: { items: { user_id: string }[] } }>('MEMBERS_GET', {
    search_term: '.',
    site_id: NORTHFIELD,
    user_id: ADMIN,
    limit: 200,
    status: 2,
  });
  return reply.data.items.map((item) => item.user_id);
}

/**
 * The children of a text node may be one string or an array of pieces, so both are flattened and
 * joined into one name. The result keeps the order of the rows, and the tests use its indexes for
 * the row buttons. A pending member whose first name is not in the pattern would be left out and
 * shift those indexes.
 */
const shownNames = () => screen.queryAllByText(/^(Kavya|Imran|Lucia|Olga|Tomás|Hugo)/).map((node) => [node.props.children].flat().join(''));

type AlertButtons = { text: string; onPress?: () => void }[];

/**
 * Replaces the native dialog with a mock, presses the row's button and returns the third argument
 * of the latest alert call, its buttons. Nothing is decided yet: the caller has to run onPress of
 * "Yes".
 */
function approveRow(index: number) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getAllByRole('button', { name: 'Approve' })[index]);
  return (alert.mock.calls.at(-1) as [string, string, AlertButtons])[2];
}

describe('MembersApprovalScreen', () => {
  // Puts the real Alert.alert and Toast.show back. Without it a later spy would still hold earlier
  // calls, and the last test's check that no approval toast was shown would find the one from the
  // approval test.
  afterEach(() => jest.restoreAllMocks());

  it("lists this network's pending members, newest first, and opens a profile", async () => {
    const { calls } = renderApprovals();
    await waitFor(() => expect(shownNames()).toContain('Kavya Nair'));
    const names = shownNames();
    expect(names).not.toContain('Hugo Brandt');
    expect(names.indexOf('Lucia Fernandes')).toBeLessThan(names.indexOf('Kavya Nair'));
    fireEvent.press(screen.getByRole('button', { name: 'Kavya Nair' }));
    expect(calls).toEqual([['navigate', 'UserProfileScreen', { user: { userId: '880201' } }]]);
  });

  it('says the list could not be loaded instead of showing it empty, and loads it again on a pull', async () => {
    // Has to come before the render, since the screen sends its first search as soon as it mounts.
    // The match covers that one list request; the reload further down succeeds.
    await standIn('standin/networks/steer', { path: 'search', match: { site_id: NORTHFIELD, user_id: ADMIN, status: 2 } });
    renderApprovals();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No items found!')).toBeNull();
    // The refresh handler is called through the control's props, as the test has no pull gesture
    // to make. Inside act, the state changes of the reload are applied before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(shownNames()).toContain('Kavya Nair'));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('approves a member after the confirmation, with the administrator contact', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderApprovals();
    await waitFor(() => expect(shownNames()).toContain('Lucia Fernandes'));
    const buttons = approveRow(shownNames().indexOf('Lucia Fernandes'));
    // The decision is sent from here, not from the press on the row, so this is the step that must
    // be awaited.
    await act(async () => buttons.find((button) => button.text === 'Yes')?.onPress?.());
    await waitFor(() => expect(shownNames()).not.toContain('Lucia Fernandes'));
    expect(show).toHaveBeenCalledWith({ text1: 'Registration Approved', visibilityTime: 2000, position: 'bottom' });
    // The row is already gone from the screen; this proves that the server took the decision as
    // well.
    expect(await pendingOnServer()).not.toContain('880203');
    const [sent] = await receivedParams('members/approve_members', { user_id: '880203' });
    // The default profile lists a work phone first and a mobile second, and the mobile is the one
    // expected in contact_no. An approval carries status 3 and an empty reason.
    expect(sent).toMatchObject({ site_id: NORTHFIELD, status: 3, approved_by_id: ADMIN, reason: '', email: 'arjun.menon@example.com', contact_no: '+91-98450-11111' });
  });

  it('declines a member with the typed reason', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Without any phone or email the decision must still go out, with empty strings in both
    // contact fields.
    renderApprovals({ phone: [], emails: undefined });
    await waitFor(() => expect(shownNames()).toContain('Imran Siddiqui'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Decline' })[shownNames().indexOf('Imran Siddiqui')]);
    fireEvent.changeText(await screen.findByTestId('decline-reason'), 'Not an alumnus of Northfield');
    // With the sheet open, its own button has the same name as those of the rows. It comes last in
    // the tree, hence at(-1).
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Decline' }).at(-1)!));
    await waitFor(() => expect(shownNames()).not.toContain('Imran Siddiqui'));
    expect(show).toHaveBeenCalledWith({ text1: 'Registration Declined', visibilityTime: 2000, position: 'bottom' });
    const [sent] = await receivedParams('members/approve_members', { user_id: '880202' });
    expect(sent).toMatchObject({ status: -2, reason: 'Not an alumnus of Northfield', email: '', contact_no: '' });
  });

  it('keeps a member whose decision the server did not take, and says so', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderApprovals();
    await waitFor(() => expect(shownNames()).toContain('Olga Petrova'));
    // Armed once the list is shown and before the press, so that the load succeeds and the
    // decision on this one member fails.
    await armFailure('members/approve_members', { user_id: '880205' });
    const buttons = approveRow(shownNames().indexOf('Olga Petrova'));
    await act(async () => buttons.find((button) => button.text === 'Yes')?.onPress?.());
    // Waiting for the failure toast first makes sure the decision has been settled; checked
    // earlier, the row would still be there whatever the outcome.
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: DECISION_FAILED })));
    expect(shownNames()).toContain('Olga Petrova');
    expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Registration Approved' }));
  });
});
