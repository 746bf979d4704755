import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { kolmiApi } from '../../api/kolmiApi';
import { CareerStage } from '../../events/preferences/CareerStage';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { fetchPreferencesJson, getPreferences, savePreferences } from '../../store/profile/profileActions';
import type { Preferences } from '../../store/profile/profileTypes';
import { quietLog } from '../../store/testing/standIn';
import { memberIds, renderOverLandingTabs } from '../../test-utils/renderOverLandingTabs';
import { expectToastAtBottom } from '../../test-utils/toasts';
import { createJobsTestStore, jobsStandIn } from '../testing/jobsTestStore';
import { ACTIVELY_LOOKING_TEXT } from '../jobPreferenceKeys';
import { FIELD_TEST_IDS, HEADER_TEST_ID, JobPreference } from './JobPreference';

const SAVE = 'user_preferences/preference_save';
const LOAD = 'user_preferences/preference_get_data';
const BOARD_TEXT = 'The job board';

/**
 * Stands in for the real board: its one line of text tells a test that the form is closed.
 */
const Board = () => <Text>{BOARD_TEXT}</Text>;

/**
 * The recorded requests are filtered by member, so a new id for each form keeps one test's saves
 * out of another's count.
 */
const nextMember = memberIds(991700);
/**
 * Kept outside openForm so that the clean-up of the searches can reach the store of the test that
 * just ended.
 */
let lastStore: ReturnType<typeof createJobsTestStore>['store'] | undefined;

/**
 * The form over a board, as the Jobs tab opens it (the questionnaire beside it); the catalogue
 * fetched (unless told) and `saved` saved first, as the board has them.
 */
async function openForm({
  saved,
  from = 'JobBoard',
  open = true,
  catalogue = true,
}: { saved?: Preferences; from?: 'welcome' | 'JobBoard'; open?: boolean; catalogue?: boolean } = {}) {
  const userId = nextMember();
  const test = createJobsTestStore({ userId });
  lastStore = test.store;
  // Awaited before the form is drawn, so the job types and labels are there on its first render. A
  // test turns it off to see the form without them.
  if (catalogue) await test.store.dispatch(fetchPreferencesJson());
  if (saved) await test.store.dispatch(savePreferences(saved, {}, saved));
  const view = renderOverLandingTabs({ careerCenter: { EventsScreen: Board }, above: { PreferencesScreen: CareerStage, JobPreference } }, { store: test.store });
  await screen.findByText(BOARD_TEXT);
  // A test that has to steer the form's own load passes open: false and navigates itself;
  // otherwise the request would be out before the steering.
  if (open) {
    act(() => view.navigation.navigate('JobPreference', { from }));
    await screen.findByText('Job Preferences');
  }
  // saves asks anew on each call and includes the save made above for `saved`.
  return { ...test, view, userId, saves: () => jobsStandIn.requestsSeen('profile', SAVE, { user_id: userId }) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (key: keyof typeof FIELD_TEST_IDS) => screen.getByTestId(FIELD_TEST_IDS[key]);
const type = (key: keyof typeof FIELD_TEST_IDS, text: string) => fireEvent.changeText(field(key), text);
/**
 * Gives null for a missing row where press would throw, so it can also assert that a row is gone.
 */
const row = (name: string) => screen.queryByRole('button', { name });
/** Opens a dropdown, presses one of its rows and leaves the field. */
function pick(key: keyof typeof FIELD_TEST_IDS, name: string) {
  // The rows exist while the field has the focus, so the order is focus, press, blur.
  fireEvent(field(key), 'focus');
  press(name);
  fireEvent(field(key), 'blur');
}
const box = () => screen.getByRole('checkbox', { name: ACTIVELY_LOOKING_TEXT });
/**
 * Nothing is measured under test. The form learns where its blocks lie from these events alone,
 * and scrolling to a field depends on them.
 */
const layout = (testID: string, y: number, height = 40) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });

/**
 * A complete set of required answers, so Submit passes at once. 'Chief Wizard' is not a role of
 * the catalogue, and actively looking is saved as 'false' so that the welcome's tick is a visible
 * change.
 */
const filled: Preferences = {
  job_prefered_type: ['1'],
  job_prefered_role: ['Chief Wizard'],
  job_prefered_location: ['pune'],
  career_stage: ['mid_career'],
  job_actively_looking: ['false'],
};

quietLog();
beforeEach(() => {
  // The analytics mock is shared by the whole module; cleared, it holds just the events of the
  // running test.
  jest.mocked(logEvent).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // A search test that fails halfway would otherwise leave its fake clock to the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for every required field, then saves a first answer as added preferences and goes back', async () => {
  const { store, saves } = await openForm();
  expect(logEvent).toHaveBeenCalledWith('job_preference_screen');
  expect(box()).not.toBeChecked();

  press('Submit');
  for (const message of ['Preferred Job Type Cannot be Empty', 'Preferred Job Title Cannot be Empty', 'Preferred Job Locations Cannot be Empty', 'Experience Level Cannot be Empty']) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
  // Full Time is pressed on, off and on again with Remote in between. The choice goes ['1'], ['1',
  // '5'], ['5'], ['5', '1'], which is the order expected in the request below: a type chosen again
  // goes to the end.
  press('Full Time');
  press('Remote');
  press('Full Time');
  press('Full Time');
  expect(screen.getByRole('button', { name: 'Full Time' })).toBeSelected();
  // Marks change only on Submit.
  expect(screen.getByText('Preferred Job Type Cannot be Empty')).toBeOnTheScreen();
  pick('preferredJob', 'Product Manager');
  pick('location', 'Pune');
  pick('experience', 'Student');
  fireEvent.press(box());

  press('Submit');
  expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();
  expectToastAtBottom('Preferences saved successfully', 'success');
  expect(logEvent).toHaveBeenCalledWith('job_preference_updated');
  // This member had nothing saved before, so the first request seen is the form's own.
  const [sent] = await saves();
  expect(sent.user_preferences).toEqual({
    job_prefered_type: ['5', '1'],
    job_prefered_role: ['product_manager'],
    job_prefered_location: ['pune'],
    career_stage: ['student'],
    job_actively_looking: ['true'],
  });
  // Nothing was saved earlier, so nothing is deleted; a request without the field and one with an
  // empty object both pass.
  expect(sent.deleted_user_preferences ?? {}).toEqual({});
  // The salary was left blank: the request does not mention it, while the store keeps it as an
  // empty list.
  expect(store.getState().profile.preferences).toMatchObject({ job_current_salary: [], job_prefered_type: ['5', '1'] });
});

it('sends nothing when nothing changed, showing a saved role the catalogue lacks as it is', async () => {
  const { saves } = await openForm({ saved: filled });
  expect(screen.getByText('Chief Wizard')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Full Time' })).toBeSelected();
  expect(field('experience').props.value).toBe('Mid career (5-15 years)');
  // Opening with saved answers has already made a save request, so the check is that the number
  // does not grow, not that it is zero.
  const before = (await saves()).length;

  press('Submit');
  expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();
  // The wording differs from a real save ("added", not "saved"), which tells the two ways out of
  // the form apart.
  expectToastAtBottom('Preferences added successfully', 'success');
  expect(await saves()).toHaveLength(before);
  expect(logEvent).not.toHaveBeenCalledWith('job_preference_updated');
});

it('from the welcome ticks actively looking; a failed save keeps the inputs, the next one covers the form until it is answered', async () => {
  const { store, saves, userId } = await openForm({ saved: filled, from: 'welcome' });
  // The saved answer is 'false'; coming from the welcome overrides it on screen, and it becomes a
  // change to save.
  expect(box()).toBeChecked();
  pick('notice', '30 days');

  await jobsStandIn.steer('profile', SAVE, 'refuse', { match: { user_id: userId } });
  press('Submit');
  await waitFor(() => expectToastAtBottom('Failed to save the preferences. Please try again later.', 'error'));
  expect(screen.queryByText('Please wait')).toBeNull();
  expect(box()).toBeChecked();
  expect(field('notice').props.value).toBe('30 days');
  // The store still has the old answers, so the next Submit works out the same changes again.
  expect(store.getState().profile.preferences).toEqual(filled);

  // With the reply held, the form stays in its saving state long enough for the cover to be seen;
  // resume then lets it finish.
  await jobsStandIn.steer('profile', SAVE, 'hold', { match: { user_id: userId } });
  press('Submit');
  expect(await screen.findByText('Please wait')).toBeOnTheScreen();
  await jobsStandIn.resume('profile', SAVE);
  expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();
  // The refused request was seen too, so the last one is taken.
  const sent = (await saves()).at(-1);
  // A changed answer is sent as a pair: 'true' added and the old 'false' deleted. The notice
  // period had no earlier value, so it appears among the added ones alone.
  expect(sent).toMatchObject({
    user_preferences: { job_actively_looking: ['true'], job_notice_period: ['30'] },
    deleted_user_preferences: { job_actively_looking: ['false'] },
  });
});

it('opens with what the store holds when the saved preferences cannot be loaded, telling only the debug log, and still saves', async () => {
  const debug = jest.spyOn(logger, 'debug');
  // The form stays closed until its load has been steered to fail; the board is already showing by
  // then.
  const { view, userId, saves } = await openForm({ saved: filled, open: false });
  await jobsStandIn.steer('profile', LOAD, 'error', { match: { user_id: userId } });
  act(() => view.navigation.navigate('JobPreference', { from: 'JobBoard' }));
  expect(await screen.findByText('Job Preferences')).toBeOnTheScreen();
  expect(debug).toHaveBeenCalledWith('Fetch Preferences Error');
  expect(Toast.show).not.toHaveBeenCalled();
  // One request in all: the failed load is not tried again.
  expect(await jobsStandIn.requestsSeen('profile', LOAD, { user_id: userId })).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Full Time' })).toBeSelected();
  expect(screen.getByText('Chief Wizard')).toBeOnTheScreen();
  expect(field('experience').props.value).toBe('Mid career (5-15 years)');

  pick('notice', '30 days');
  press('Submit');
  expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();
  expectToastAtBottom('Preferences saved successfully', 'success');
  // The save works from the answers in the store, so a failed load does not block it.
  expect((await saves()).at(-1)).toMatchObject({ user_preferences: { job_notice_period: ['30'] } });
});

it('shows only the spinner while the catalogue is being fetched and none is held, then the form once it arrives', async () => {
  const { store } = await openForm({ catalogue: false });
  // None held and none coming: the form, without job types.
  expect(screen.queryByRole('button', { name: 'Full Time' })).toBeNull();
  // Ticked before the spinner replaces the form, so the last check of this test can tell whether
  // the member's input outlives the swap.
  fireEvent.press(box());

  let arrived: Promise<string> | undefined;
  // The promise is kept, not awaited, so the checks below see the screen while the catalogue is
  // still on its way.
  act(() => {
    arrived = store.dispatch(fetchPreferencesJson());
  });
  expect(screen.getByText('Back to Jobs')).toBeOnTheScreen();
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText('Job Preferences')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

  // Awaited inside act so that the render caused by the reply is done before the form is looked
  // for.
  await act(async () => {
    await arrived;
  });
  expect(await screen.findByText('Job Preferences')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Full Time' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  // The tick made before the fetch is still there: the inputs are not reset when the catalogue
  // arrives.
  expect(box()).toBeChecked();
});

it('scrolls to the highest field in error, and to a dropdown when it gains the focus', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Everything required is saved except the role, so a first Submit marks that one field.
  await openForm({ saved: { job_prefered_type: ['1'], job_prefered_location: ['pune'], career_stage: ['student'] } });
  layout(HEADER_TEST_ID, 0, 60);
  // The expected offsets below are the block's y less 72: the role at 120 gives 48, the experience
  // at 280 gives 208 and the notice period at 500 gives 428.
  [
    ['jobType-block', 20],
    ['preferredJob-block', 120],
    ['location-block', 200],
    ['experience-block', 280],
    ['notice-block', 500],
  ].forEach(([testID, y]) => layout(testID as string, y as number));

  press('Submit');
  expect(screen.getByText('Preferred Job Title Cannot be Empty')).toBeOnTheScreen();
  expect(screen.queryByText('Experience Level Cannot be Empty')).toBeNull();
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 48, animated: true }));

  // With the experience level cleared too, the role still lies higher.
  fireEvent(field('experience'), 'focus');
  // This scroll also moves the last call away from 48, so the same value further down can only
  // come from a new scroll.
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 208, animated: true }));
  press('Clear');
  press('Submit');
  expect(screen.getByText('Experience Level Cannot be Empty')).toBeOnTheScreen();
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 48, animated: true }));

  // Never above the top.
  fireEvent(field('notice'), 'focus');
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 428, animated: true }));
  // Moved up to 30, the block would give 30 - 72 = -42, which is held at 0.
  layout('notice-block', 30);
  fireEvent(field('notice'), 'focus');
  await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true }));
});

describe('the searches', () => {
  /** Timers on the test's clock; the stand-ins still answer (ticks and I/O keep running). */
  const useSearchClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  // Wrapped in act so that renders set off by a timer are finished before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /**
   * Back on real time. What the fake clock still holds runs first, and what that schedules: the
   * store's batched notices to the screen are among it.
   */
  const realTime = () => {
    // Has to run before the switch: timers left on the fake clock would not fire once real time is
    // back.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  };
  // The search replies stay cached a while after the screen goes; the test's store lets them go at once.
  afterEach(() => {
    // The screen goes first. Resetting the API state under a mounted screen would make its queries
    // fetch again.
    cleanup();
    lastStore?.dispatch(kolmiApi.util.resetApiState());
  });
  // Locations are answered by the profile service and roles by the members one, so the path
  // decides where to count.
  const seen = async (path: string, match: Record<string, unknown>) => (await jobsStandIn.requestsSeen(path === 'location/index' ? 'profile' : 'members', path, match)).length;

  it('of the locations: a catalogue match asks nothing, no match one request 500 ms after the last key, no text the whole list', async () => {
    await openForm();
    fireEvent(field('location'), 'focus');
    useSearchClock();
    type('location', 'pun');
    // One millisecond short of the wait the whole list is still up; the next millisecond narrows
    // it to the match.
    advance(499);
    expect(row('Mumbai')).toBeOnTheScreen();
    advance(1);
    expect(row('Pune')).toBeOnTheScreen();
    expect(row('Mumbai')).toBeNull();

    type('location', '');
    // Clearing the text brings the whole list back at once, without the 500 ms wait, and it is
    // still there after it.
    expect(row('Mumbai')).toBeOnTheScreen();
    advance(500);
    expect(row('Bengaluru')).toBeOnTheScreen();

    // Held so that the request stays in its loading state while the Submit button is checked.
    await jobsStandIn.steer('profile', 'location/index', 'hold', { match: { city: 'Singap' } });
    // Six keys 100 ms apart, each starting the wait over. The loop ends 100 ms after the last key,
    // so 399 more make 499 and the following 1 makes the full 500.
    for (const text of ['S', 'Si', 'Sin', 'Sing', 'Singa', 'Singap']) {
      type('location', text);
      advance(100);
    }
    advance(399);
    // Safe to await on the fake clock, since ticks and I/O are left running.
    expect(await seen('location/index', { city: 'Singap' })).toBe(0);
    advance(1);
    realTime();
    // The first load of the location request holds Submit back.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled());
    await jobsStandIn.resume('profile', 'location/index');
    fireEvent.press(await screen.findByRole('button', { name: 'Singapore, Singapore' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(screen.getByText('Singapore, Singapore')).toBeOnTheScreen();
    // None of the shorter texts was sent, nor 'pun', which the catalogue answered, nor the empty
    // text.
    for (const text of ['S', 'Si', 'Sin', 'Sing', 'Singa', 'pun', '']) expect(await seen('location/index', { city: text })).toBe(0);
    expect(await seen('location/index', { city: 'Singap' })).toBe(1);
  });

  it("drop their text with the field's: on a row pressed, not when a chosen one is taken out", async () => {
    await openForm();
    fireEvent(field('location'), 'focus');
    useSearchClock();
    type('location', 'pun');
    advance(500);
    press('Pune');
    // Choosing a row empties the field, and the whole list returns without another wait.
    expect(field('location').props.value).toBe('');
    expect(row('Mumbai')).toBeOnTheScreen();

    type('location', 'hy');
    advance(500);
    expect(row('Mumbai')).toBeNull();
    // The chosen Pune (no longer a row) taken out: the text stays on show, and so does its list.
    press('Pune');
    // Pune is now just a chip, so pressing it removes it and no row of that name remains under
    // 'hy'.
    expect(screen.queryByText('Pune')).toBeNull();
    expect(field('location').props.value).toBe('hy');
    expect(row('Mumbai')).toBeNull();
    // Choosing a row drops the text again, in contrast to the removal just before it.
    press('Hyderabad');
    expect(field('location').props.value).toBe('');
    expect(row('Mumbai')).toBeOnTheScreen();
    realTime();
  });

  it('of the roles: a catalogue label matches without a request, a reply lists only the roles holding the text', async () => {
    await openForm();
    fireEvent(field('preferredJob'), 'focus');
    useSearchClock();
    type('preferredJob', 'Prod');
    advance(500);
    expect(row('Product Manager')).toBeOnTheScreen();
    expect(row('Designer')).toBeNull();
    // The label "Product Manager" holds the text, so the catalogue is enough and no request goes
    // out.
    expect(await seen('profile/get_global_experience', { search_term: 'Prod' })).toBe(0);

    // The reply deliberately includes a role without "Chief", to show that the form filters what
    // the service returns.
    await jobsStandIn.steer('members', 'profile/get_global_experience', 'reply', {
      match: { search_term: 'Chief' },
      body: { status: 'success', data: { role: { '41': 'Chief Executive', '42': 'Designer' } } },
    });
    type('preferredJob', 'Chief');
    advance(500);
    realTime();
    const chief = await screen.findByRole('button', { name: 'Chief Executive' });
    expect(row('Designer')).toBeNull();
    // Chosen, it is a chip; the text is dropped and the whole catalogue listed again.
    fireEvent.press(chief);
    expect(screen.getByText('Chief Executive')).toBeOnTheScreen();
    expect(row('Designer')).toBeOnTheScreen();
    // Choosing the role and dropping its text did not send the search a second time.
    expect(await seen('profile/get_global_experience', { search_term: 'Chief' })).toBe(1);
  });
});

// Both forms write career_stage, while goal and domain belong to the questionnaire and the job_
// keys to this form. The job form must replace the first and leave the other two alone.
it("keeps the Career Center's answers when the job preferences are saved after them: the career stage is one key", async () => {
  const { store, view } = await openForm({ open: false });
  act(() => view.navigation.navigate('PreferencesScreen' as never));
  fireEvent.press(await screen.findByRole('button', { name: 'Mid career (5-15 years)' }));
  press('Step into leadership');
  press('Next');
  fireEvent.press(await screen.findByRole('button', { name: 'Technology' }));
  press('Finish');
  expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();

  act(() => view.navigation.navigate('JobPreference', { from: 'JobBoard' }));
  await screen.findByText('Job Preferences');
  // The questionnaire's answer shows up here as the experience level, under the same label.
  expect(field('experience').props.value).toBe('Mid career (5-15 years)');
  press('Contract');
  pick('preferredJob', 'Designer');
  pick('location', 'Hyderabad');
  pick('experience', 'Senior leader (15+ years)');
  press('Submit');
  expect(await screen.findByText(BOARD_TEXT)).toBeOnTheScreen();

  await store.dispatch(getPreferences());
  // career_stage holds one value: the later answer took the place of 'mid_career' instead of
  // joining it. The untouched checkbox is saved as 'false'.
  expect(store.getState().profile.preferences).toEqual({
    goal: ['leadership'],
    domain: ['technology'],
    career_stage: ['senior_leader'],
    job_prefered_type: ['4'],
    job_prefered_role: ['designer'],
    job_prefered_location: ['hyderabad'],
    job_actively_looking: ['false'],
  });
});
