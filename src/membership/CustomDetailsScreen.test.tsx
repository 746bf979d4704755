import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { networkRegistrations } from '../../devserver/fixtures/networks';
import { post } from '../api/client';
import type { Membership } from '../store/sites/sitesTypes';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { CustomDetailsScreen } from './CustomDetailsScreen';
import type { BatchData } from './registerTypes';
import { createNetworksTestStore, recordingNavigation } from './testing/networksTestStore';
import { armFailure, receivedParams } from './testing/registerTestStore';

const NORTHFIELD = '151757319';

// Northfield's questions as the stand-in's catalogue holds them; fetching them is the course form's test.
const batchData = networkRegistrations[NORTHFIELD].catalogue as BatchData;

/** A member of Northfield (joined through the stand-in) with the network's questions loaded. */
async function member(userId: string, status: string) {
  await post('JOIN_NEW_NETWORK', { user_id: userId, email_id: `m${userId}@example.com`, site_id: NORTHFIELD, mode: 'login' });
  const memberships: Membership[] = [{ site_id: NORTHFIELD, site_title: 'Northfield', status, step: '1' }];
  const test = createNetworksTestStore({
    auth: { userId, isLoggedIn: true, service: 'email', mode: 'otp_login' },
    sites: { sites: memberships, siteIds: [NORTHFIELD], activeSite: NORTHFIELD },
    profile: { selfProfile: { user_id: userId, email_id: `m${userId}@example.com`, user_type: '1' } },
    register: { batchData },
  });
  // Records navigation calls instead of performing them, so the screen stays mounted after a
  // replace.
  const nav = recordingNavigation();
  renderWithProviders(
    <CustomDetailsScreen
      navigation={nav.navigation as never}
      route={{ key: 'c', name: 'CustomDetailsScreen', params: { memberType: '1', site_address1: 'alumni.northfield.example' } } as never}
    />,
    { store: test.store },
  );
  return { ...test, ...nav };
}

/**
 * Question 81 has to be answered in every case, or the form would not call the screen's submit
 * handler.
 */
function answerHowHeard() {
  fireEvent(screen.getByTestId('question-81'), 'focus');
  fireEvent.press(screen.getByRole('button', { name: 'An alumni event' }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit for Approval' }));

describe('CustomDetailsScreen', () => {
  // Removes the spy on Toast, so it does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('saves the answers first, then submits the membership and shows the pending result', async () => {
    const { calls, types, store } = await member('770601', '1');
    expect(screen.getByText('Joining as Alumna / Alumnus')).toBeTruthy();
    answerHowHeard();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mumbai' }));
    submit();
    await waitFor(() => expect(calls).toEqual([['replace', 'SuccessMessageScreen', { isMembershipApproved: false }]]));
    // Other actions are filtered out, so the comparison is about the order of saving and
    // submitting alone.
    const order = types().filter((type) => /CUSTOM_DETAILS|APPROVAL/.test(type));
    expect(order).toEqual(['SAVING_CUSTOM_DETAILS', 'SAVE_CUSTOM_DETAILS_SUCCESS', 'SUBMITTING_FOR_APPROVAL', 'SUBMIT_FOR_APPROVAL_SUCCESS']);
    const [saved] = await receivedParams('user/custom_fields_add', { user_id: '770601' });
    // Answers travel as option keys, not labels: 'An alumni event' is '3' and Mumbai is '12'. The
    // untouched question 83 is sent as null.
    expect(saved).toMatchObject({ '81': '3', '82': ['12'], '83': null, site_id: NORTHFIELD, user_id: '770601' });
    // A successful submission also moves the stored membership from '1' to '2'.
    expect(store.getState().sites.sites[0].status).toBe('2');
  });

  it.each([
    ['pending', '2', false],
    ['accepted', '3', true],
  ])('saves the answers of a %s membership without submitting it', async (_name, status, isMembershipApproved) => {
    const userId = status === '2' ? '770602' : '770603';
    const { calls, types } = await member(userId, status);
    answerHowHeard();
    submit();
    // Waiting for the result screen first gives the check for the absent submit action its
    // meaning, because the flow has ended by then.
    await waitFor(() => expect(calls).toEqual([['replace', 'SuccessMessageScreen', { isMembershipApproved }]]));
    expect(types()).toContain('SAVE_CUSTOM_DETAILS_SUCCESS');
    expect(types()).not.toContain('SUBMITTING_FOR_APPROVAL');
  });

  it('shows the approved result when the server accepts the membership at once', async () => {
    const { calls } = await member('770604', '1');
    await post('SUBMIT_FOR_PENDING_MEMBER_APPROVALS', { user_id: '770604', site_id: NORTHFIELD, status: 3, approved_by_id: '880002', reason: '' });
    answerHowHeard();
    submit();
    await waitFor(() => expect(calls).toEqual([['replace', 'SuccessMessageScreen', { isMembershipApproved: true }]]));
  });

  it('keeps the answers and submits nothing when they could not be saved', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { calls, types } = await member('770605', '1');
    // Armed for this user's save request. It has to hit one request only, because the second press
    // below succeeds without any disarming.
    await armFailure('user/custom_fields_add', { user_id: '770605' });
    answerHowHeard();
    submit();
    // The toast marks the end of the failed attempt. Without this wait, the negative checks below
    // would pass before the request had even been answered.
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(types()).not.toContain('SUBMITTING_FOR_APPROVAL');
    expect(calls).toEqual([]);
    // The field shows the option's label, while the stored answer is its key.
    expect(screen.getByTestId('question-81').props.value).toBe('An alumni event');

    // A second press saves again and goes on.
    submit();
    // Reaching the result also proves that the failed attempt released the button again.
    await waitFor(() => expect(calls).toEqual([['replace', 'SuccessMessageScreen', { isMembershipApproved: false }]]));
  });
});
