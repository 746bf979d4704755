import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { logEvent } from '../../platform/analytics';
import { pickDocument } from '../../platform/documentPicker';
import { fetchProfileData } from '../../store/profile/profileActions';
import { SET_PREFERENCES } from '../../store/profile/profileReducer';
import { SET_USER_PROFILE } from '../../store/sites/sitesReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import type { Membership } from '../../store/sites/sitesTypes';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { BACKEND_JOB_ID, jobApplications, jobsStandIn, MEERA, MEERAS_DELETED_RESUME, MEERAS_RESUME, NORTHFIELD, resetJobsStandIn } from '../testing/jobsTestStore';
import {
  EXPERIENCE_REQUIRED_TEXT,
  MOBILE_REQUIRED_TEXT,
  NAME_REQUIRED_TEXT,
  RESUME_REQUIRED_TEXT,
  RESUME_TOO_LARGE_TEXT,
  RESUME_TYPES,
  TERMS_REQUIRED_TEXT,
  UPLOAD_FAILED_TEXT,
} from './jobApplyForm';
import { APPLY_FAILED_TOAST, JOB_APPLIED_TOAST, JobApply, TERMS_BOX_LABEL } from './JobApply';
import { SEARCH_DELAY_MS as SKILL_SEARCH_DELAY_MS } from '../../components/useSettledValue';

const JOB_TITLE = 'Backend Engineer (Payments)';
const APPLY_PATH = 'jobs/apply_job';
const SAVE_PATH = 'user_preferences/preference_save';
const PDF = { uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4 cv').toString('base64')}`, name: 'cv.pdf', type: 'application/pdf', size: 11 };

type Options = { preferences?: Record<string, string[]>; siteId?: string; memberships?: Membership[]; title?: string };

/** The form for the Northfield backend job, opened by Meera with her profile in the store. */
async function openForm({ preferences, siteId = NORTHFIELD, memberships, title = JOB_TITLE }: Options = {}) {
  // Unless told otherwise, Meera belongs to Northfield alone, which is also the active network.
  const test = createSignedInStore(MEERA, memberships ?? [{ site_id: NORTHFIELD, status: '3' }], NORTHFIELD);
  await test.store.dispatch(fetchProfileData(MEERA));
  // Set after the profile is loaded and before the form renders, so the form sees these
  // preferences from its first render.
  if (preferences) test.store.dispatch({ type: SET_PREFERENCES, preferences });
  // `goBack` is what the tests wait for as the sign that an application went through.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = { key: 'apply', name: 'JobApply', params: { title, site_id: siteId, node_id: BACKEND_JOB_ID } };
  renderWithProviders(<JobApply navigation={navigation as never} route={route as never} />, { store: test.store });
  return { ...test, navigation };
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * A query rather than a get, so that a missing row gives null and its absence can be asserted.
 */
const resumeRow = (title: string) => screen.queryByRole('radio', { name: title });
/**
 * False for a row that is not listed as well as for one that is not chosen, so a test that cares
 * about the difference checks `resumeRow` too.
 */
const isChosen = (title: string) => resumeRow(title)?.props.accessibilityState?.checked === true;
const toast = (text1: string, type: string) => expect.objectContaining({ text1, type, position: 'bottom' });
/**
 * Holds refused applications as well as accepted ones, in the order they were sent.
 */
const applications = async () => jobsStandIn.requestsSeen('jobs', APPLY_PATH, { user_id: MEERA, node_id: BACKEND_JOB_ID });
const preferenceSaves = async () => (await jobsStandIn.requestsSeen('profile', SAVE_PATH, { user_id: MEERA })).length;

async function upload(picked: typeof PDF | null) {
  jest.mocked(pickDocument).mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByRole('button', { name: 'Upload Resume' }));
  // Lets the picker's promise settle and the form render its result before the test goes on.
  await act(async () => undefined);
}

/** The required fields Meera's profile does not fill in. */
function completeTheForm() {
  fireEvent.changeText(field('Years of Experience'), '7.5');
  fireEvent.press(resumeRow(MEERAS_RESUME.title)!);
}

quietLog();
beforeEach(async () => {
  await resetJobsStandIn();
  jest.mocked(logEvent).mockClear();
  jest.mocked(pickDocument).mockClear();
  // Replaced for every test: no toast is really shown, and the assertions on `Toast.show` need a
  // mock.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // The skills test switches to fake timers; left on, they would stall the waits of the tests
  // after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("opens filled in once from Meera's profile, with her stored résumé to choose", async () => {
  const { store } = await openForm();
  expect(screen.getByText('Applying For')).toBeOnTheScreen();
  expect(screen.getByText(JOB_TITLE)).toBeOnTheScreen();
  expect([field('Full Name'), field('Email Address'), field('Mobile Number')].map((input) => input.props.value)).toEqual([
    'Meera Kapoor',
    'meera.kapoor@example.com',
    '+91-9876543210',
  ]);
  expect(screen.getByText('Choose an existing resume or upload a new one')).toBeOnTheScreen();
  expect(resumeRow(MEERAS_RESUME.title)).toBeOnTheScreen();
  // A stored résumé is offered but never chosen for the member.
  expect(isChosen(MEERAS_RESUME.title)).toBe(false);
  expect(resumeRow(MEERAS_DELETED_RESUME.title)).toBeNull();
  expect(screen.getByRole('checkbox', { name: TERMS_BOX_LABEL })).toBeChecked();
  expect(logEvent).toHaveBeenCalledWith('job_apply_screen', { event_id: BACKEND_JOB_ID });

  // A profile that changes while the form is open must not overwrite what is in the fields.
  act(() => {
    store.dispatch({ type: SET_USER_PROFILE, user: { ...store.getState().profile.selfProfile, full_name: 'Someone Else' } });
  });
  expect(field('Full Name').props.value).toBe('Meera Kapoor');
});

it('shows a stored title with markup as the job cards show it', async () => {
  // The entity is decoded and the tags are dropped: "R&amp;D" becomes "R&D" and "<b>Batteries</b>"
  // becomes "Batteries".
  await openForm({ title: 'R&amp;D Engineer, <b>Batteries</b>' });
  expect(await screen.findByText('R&D Engineer, Batteries')).toBeOnTheScreen();
});

it('flags the five required fields together, scrolls to the highest, and changes flags only on Submit but the résumé', async () => {
  await openForm();
  // Spied on the prototype because the form's own scroll view is not within the test's reach.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  // Nothing is laid out in a test, so each field is given its height on the page by hand. The form
  // scrolls by these `y` values.
  (
    [
      ['name', 120],
      ['email', 200],
      ['mobile', 280],
      ['experience', 520],
      ['resume', 700],
      ['agreeTerms', 960],
    ] as const
  ).forEach(([key, y]) => fireEvent(screen.getByTestId(`field-${key}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 60 } } }));
  // Counted before the first Submit, so the last check of the test covers both attempts.
  const sent = (await applications()).length;
  fireEvent.changeText(field('Full Name'), '');
  // A lone space counts as empty.
  fireEvent.changeText(field('Mobile Number'), ' ');
  // The box starts ticked, so this press unticks it.
  fireEvent.press(screen.getByRole('checkbox', { name: TERMS_BOX_LABEL }));
  submit();

  for (const text of [NAME_REQUIRED_TEXT, MOBILE_REQUIRED_TEXT, EXPERIENCE_REQUIRED_TEXT, RESUME_REQUIRED_TEXT, TERMS_REQUIRED_TEXT]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The flagged fields sit at 120, 280, 520, 700 and 960, and the smallest wins. The email at 200
  // is valid and plays no part.
  await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 120, animated: true }));
  expect(scrollTo).toHaveBeenCalledTimes(1);

  fireEvent.changeText(field('Full Name'), 'Meera Kapoor');
  // Digits and the first dot are kept; the second dot and the letter are dropped, which leaves
  // 1.23.
  fireEvent.changeText(field('Years of Experience'), '1.2.3a');
  expect(field('Years of Experience').props.value).toBe('1.23');
  // The name is filled in again, yet its flag stays until the next Submit.
  expect(screen.getByText(NAME_REQUIRED_TEXT)).toBeOnTheScreen();
  fireEvent.press(resumeRow(MEERAS_RESUME.title)!);
  // The résumé is the exception: choosing one removes its flag at once.
  expect(screen.queryByText(RESUME_REQUIRED_TEXT)).toBeNull();
  expect(isChosen(MEERAS_RESUME.title)).toBe(true);

  // The mobile number at 280 and the terms at 960 are still wrong, so the form now scrolls to 280.
  submit();
  expect(screen.queryByText(NAME_REQUIRED_TEXT)).toBeNull();
  expect(screen.queryByText(EXPERIENCE_REQUIRED_TEXT)).toBeNull();
  expect(screen.getByText(MOBILE_REQUIRED_TEXT)).toBeOnTheScreen();
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 280, animated: true }));
  expect(await applications()).toHaveLength(sent);
});

// A résumé can go in two ways: its entry is missing from the profile, or the entry is still there
// with `deleted` set to 1.
it.each([
  ['dropped from', (attachments: Record<string, unknown>[]) => attachments.filter((item) => item.id !== MEERAS_RESUME.id)],
  ['marked deleted in', (attachments: Record<string, unknown>[]) => attachments.map((item) => (item.id === MEERAS_RESUME.id ? { ...item, deleted: 1 } : item))],
])('clears the choice of a stored résumé %s the refreshed profile, so nothing goes without one', async (_case, refresh) => {
  const { store } = await openForm();
  completeTheForm();
  expect(isChosen(MEERAS_RESUME.title)).toBe(true);
  // Kept so that the same attachments can be put back at the end of the test.
  const profile = store.getState().profile.selfProfile;
  const before = profile?.attachments ?? [];
  act(() => {
    store.dispatch({ type: SET_USER_PROFILE, user: { ...profile, attachments: refresh(before) } });
  });
  expect(resumeRow(MEERAS_RESUME.title)).toBeNull();
  const sent = (await applications()).length;
  submit();
  // The rest of the form is complete, so the missing résumé alone holds the application back.
  expect(screen.getByText(RESUME_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(await applications()).toHaveLength(sent);

  // Listed again, it waits to be chosen again.
  act(() => {
    store.dispatch({ type: SET_USER_PROFILE, user: { ...profile, attachments: before } });
  });
  // The choice was really cleared, not just hidden along with its row.
  expect(isChosen(MEERAS_RESUME.title)).toBe(false);
});

it('names a stored résumé without a title "Resume"', async () => {
  const { store } = await openForm();
  const profile = store.getState().profile.selfProfile;
  act(() => {
    // The only attachment now has an empty title, so the row can be found by the fallback name
    // alone.
    store.dispatch({ type: SET_USER_PROFILE, user: { ...profile, attachments: [{ id: '61009', title: '', created_date: '1736899200', attachment: 'resumes/880001/untitled.pdf' }] } });
  });
  fireEvent.press(resumeRow('Resume')!);
  expect(isChosen('Resume')).toBe(true);
  expect(screen.getByText('Resume')).toBeOnTheScreen();
});

describe('the résumé upload', () => {
  // Each row gives what the picker does, whether the file is taken, and the message expected. The
  // limit is inclusive: 2 MB is 2 × 1024 × 1024 = 2097152 bytes, and 2097153 is refused.
  it.each([
    ['takes and chooses a file of exactly 2 MB', () => jest.mocked(pickDocument).mockResolvedValueOnce({ ...PDF, size: 2097152 }), true, null],
    ['refuses a file one byte larger, keeping the earlier choice', () => jest.mocked(pickDocument).mockResolvedValueOnce({ ...PDF, size: 2097153 }), false, RESUME_TOO_LARGE_TEXT],
    ['changes nothing when the member leaves the picker', () => jest.mocked(pickDocument).mockResolvedValueOnce(null), false, null],
    ['says so when the picker fails, keeping the earlier choice', () => jest.mocked(pickDocument).mockRejectedValueOnce(new Error('No access')), false, UPLOAD_FAILED_TEXT],
  ])('%s', async (_case, pickerDoes, taken, message) => {
    await openForm();
    // Chosen first, so that each case shows whether the earlier choice survives.
    fireEvent.press(resumeRow(MEERAS_RESUME.title)!);
    pickerDoes();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Resume' }));
    await act(async () => undefined);
    expect(pickDocument).toHaveBeenCalledWith(RESUME_TYPES);
    expect(Boolean(resumeRow(PDF.name))).toBe(taken);
    expect(isChosen(PDF.name)).toBe(taken);
    // Exactly one of the two is chosen: the new file if it was taken, otherwise the stored résumé.
    expect(isChosen(MEERAS_RESUME.title)).toBe(!taken);
    // Keeps the messages that are on screen, so a wrong message fails the test as well as a
    // missing one.
    expect([RESUME_TOO_LARGE_TEXT, UPLOAD_FAILED_TEXT].filter((text) => screen.queryByText(text))).toEqual(message ? [message] : []);
  });

  it('replaces the uploaded file with a second one; the stored résumé stays', async () => {
    await openForm();
    await upload(PDF);
    await upload({ ...PDF, name: 'cv-2.pdf' });
    // There is room for one uploaded file, so the second takes the place of the first rather than
    // joining it.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([MEERAS_RESUME.title, 'cv-2.pdf']);
    expect(isChosen('cv-2.pdf')).toBe(true);
  });
});

it('a refused application keeps the form and the file; the same file goes again, and a failed preference save after it still counts', async () => {
  const { navigation, store } = await openForm();
  fireEvent.changeText(field('Years of Experience'), '7.5');
  fireEvent.changeText(field('Additional Notes'), 'Available from June');
  await upload(PDF);
  // Steers the next application only; the second Submit is not refused.
  await jobsStandIn.steer('jobs', APPLY_PATH, 'refuse', { match: { node_id: BACKEND_JOB_ID } });
  submit();
  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(toast(APPLY_FAILED_TOAST, 'error')));
  expect([field('Full Name'), field('Years of Experience'), field('Additional Notes')].map((input) => input.props.value)).toEqual([
    'Meera Kapoor',
    '7.5',
    'Available from June',
  ]);
  expect(isChosen(PDF.name)).toBe(true);
  expect(screen.getByRole('checkbox', { name: TERMS_BOX_LABEL })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(navigation.goBack).not.toHaveBeenCalled();

  // Counted after the refusal, so the one save expected below belongs to the second attempt.
  const saves = await preferenceSaves();
  await jobsStandIn.steer('profile', SAVE_PATH, 'error', { match: { user_id: MEERA } });
  // Holding the reply keeps the form in its sending state long enough to see the overlay and the
  // disabled button.
  await jobsStandIn.steer('jobs', APPLY_PATH, 'hold', { match: { node_id: BACKEND_JOB_ID } });
  submit();
  expect(await screen.findByText('Please wait')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await jobsStandIn.resume('jobs', APPLY_PATH);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // The failed preference save does not turn the success toast into an error.
  expect(Toast.show).toHaveBeenLastCalledWith(toast(JOB_APPLIED_TOAST, 'success'));
  expect(logEvent).toHaveBeenCalledWith('job_applied', { event_id: BACKEND_JOB_ID });
  expect(await preferenceSaves()).toBe(saves + 1);
  // The save was sent but failed, so the store does not take the preference over.
  expect(store.getState().profile.preferences).toEqual({});

  const [refused, accepted] = await applications();
  // The second request equals the first, file included: the refusal cost the member nothing that
  // was entered.
  expect(accepted).toEqual(refused);
  expect(accepted).toMatchObject({ is_new_resume: 1, resume_name: PDF.name, resume_file: { name: PDF.name, type: PDF.type }, recruiter_comments: 'Available from June' });
  const [recorded] = await jobApplications({ user_id: MEERA, node_id: BACKEND_JOB_ID });
  // Name, type and size as recorded on receipt show that the file itself arrived, not just its
  // description.
  expect(recorded.resume).toEqual({ filename: PDF.name, mimetype: PDF.type, size: PDF.size });
});

describe('the actively-looking box', () => {
  // Each row gives the saved preferences, whether the box is shown, whether the test unticks it,
  // and the value the application should carry. With "true" already saved there is no box, and the
  // value is still true.
  it.each([
    ['shown without a saved preference; left ticked, the preference is saved', {}, true, false, true],
    ['shown without a saved preference; unticked, nothing is saved', {}, true, true, false],
    ['not shown when the saved preference is "true", which is saved again', { job_actively_looking: ['true'] }, false, false, true],
  ])('is %s', async (_case, preferences, shown, untick, looking) => {
    const { navigation, store } = await openForm({ preferences });
    expect(Boolean(screen.queryByRole('checkbox', { name: 'I am actively looking for jobs' }))).toBe(shown);
    completeTheForm();
    if (untick) fireEvent.press(screen.getByRole('checkbox', { name: 'I am actively looking for jobs' }));
    const saves = await preferenceSaves();
    // The stand-in's saved preferences stay as they are for the other tests.
    await jobsStandIn.steer('profile', SAVE_PATH, 'reply', { match: { user_id: MEERA }, body: { status: 'success' } });
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // An unchanged stored résumé goes as its attachment path with `is_new_resume` 0, where an
    // upload goes as a file with 1.
    expect((await applications()).at(-1)).toMatchObject({ job_actively_looking: looking, is_new_resume: 0, resume_file: MEERAS_RESUME.attachment });
    expect(await preferenceSaves()).toBe(saves + (looking ? 1 : 0));
    if (looking) {
      // The save adds "true" and names "false" for deletion in the same request, so the two values
      // cannot stand side by side.
      expect((await jobsStandIn.requestsSeen('profile', SAVE_PATH, { user_id: MEERA })).at(-1)).toMatchObject({
        user_preferences: { job_actively_looking: ['true'] },
        deleted_user_preferences: { job_actively_looking: ['false'] },
      });
      // On success the store holds the new value as well, without the profile being fetched again
      // by the test.
      expect(store.getState().profile.preferences).toEqual({ ...preferences, job_actively_looking: ['true'] });
    }
  });
});

it('searches the skills 500 ms after the last key and sends a typed skill as a new one', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  const searches = async (term: string) => (await jobsStandIn.requestsSeen('members', 'jobs/get_skills', { search_term: term, site_id: NORTHFIELD })).length;
  const { navigation } = await openForm();
  // Earlier searches may be on record, so both terms are compared with their counts from before.
  const [before, shortBefore] = [await searches('Prod'), await searches('Pr')];
  const skills = screen.getByTestId('skills-field');
  fireEvent(skills, 'focus');
  fireEvent.changeText(skills, 'Pr');
  // 300 ms is short of the 500 ms delay, so typing "Prod" now restarts the wait and "Pr" is never
  // searched.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(skills, 'Prod');
  // One millisecond short of the delay nothing has been sent; the next one sends the search.
  act(() => jest.advanceTimersByTime(SKILL_SEARCH_DELAY_MS - 1));
  expect(await searches('Prod')).toBe(before);
  act(() => jest.advanceTimersByTime(1));
  fireEvent.press(await screen.findByRole('button', { name: 'Product Management' }));
  expect([await searches('Prod'), await searches('Pr')]).toEqual([before + 1, shortBefore]);

  fireEvent.changeText(skills, 'Roadmapping');
  // The typed text is itself offered as a choice, though it is no suggestion from the search.
  fireEvent.press(screen.getByRole('button', { name: 'Roadmapping' }));
  expect(screen.getByText('Product Management')).toBeOnTheScreen();
  expect(screen.getByText('Roadmapping')).toBeOnTheScreen();

  completeTheForm();
  submit();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // Skills are joined by a comma and a space. The one picked from the search goes by its name, and
  // the typed one gets the prefix "new_".
  expect((await applications()).at(-1)).toMatchObject({ skills: 'Product Management, new_Roadmapping' });
});

// The job's network decides the address. Northfield matches a membership, whose `website_url`
// supplies the host; "0" matches none, so the general page opens.
it.each([
  ["the network's own applicant terms", NORTHFIELD, 'https://alumni.northfield.example/site/applicant_tos'],
  ['the general applicant terms for a job of all networks', '0', 'http://127.0.0.1:4105/applicant-terms'],
])('"terms and conditions" opens %s in the web view', async (_case, siteId, url) => {
  const { navigation } = await openForm({ siteId, memberships: [{ site_id: NORTHFIELD, status: '3', website_url: 'alumni.northfield.example' }] });
  fireEvent.press(screen.getByText('terms and conditions'));
  expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { url });
});
