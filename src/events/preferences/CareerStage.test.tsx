import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { logEvent } from '../../platform/analytics';
import { SET_PREFERENCES } from '../../store/profile/profileReducer';
import { requestsSeen, resume, steer } from '../../store/testing/standIn';
import { memberIds, renderOverLandingTabs } from '../../test-utils/renderOverLandingTabs';
import { expectToastAtBottom } from '../../test-utils/toasts';
import { createEventsTestStore } from '../testing/eventsTestStore';
import { CareerStage } from './CareerStage';
import { Welcome } from './Welcome';

/**
 * Takes the place of the events screen and prints its route's name, so "EventsScreen on show"
 * proves where the navigation ended.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text>{`${route.name} on show`}</Text>;

/**
 * Steers and request lookups match on the member's id, so each rendering takes its own and does
 * not pick up another test's saves.
 */
const nextMember = memberIds(990900);

/** The landing tabs with the Career Center's welcome card, and the questionnaire above them. */
function renderQuestionnaire() {
  const userId = nextMember();
  const test = createEventsTestStore({ userId });
  const view = renderOverLandingTabs({ careerCenter: { Welcome, EventsScreen: Probe }, above: { PreferencesScreen: CareerStage } }, { store: test.store });
  return { ...test, view, userId };
}

/**
 * Enters through the welcome card, so there is a screen underneath to go back to, and waits for
 * the first question, which appears only once the catalogue has loaded.
 */
async function openQuestionnaire() {
  const test = renderQuestionnaire();
  fireEvent.press(await screen.findByRole('button', { name: "Let's go" }));
  expect(await screen.findByText('Where are you in your career?')).toBeOnTheScreen();
  return test;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An absent selected state counts as not chosen. A chip that is not on the screen makes
 * `getByRole` throw, so false means shown but unselected.
 */
const isChosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Add a domain'), text);
const submitSearch = () => fireEvent(screen.getByPlaceholderText('Add a domain'), 'submitEditing');

beforeEach(() => {
  // The mock is shared by the tests of the file; calls left from an earlier one could satisfy
  // `toHaveBeenCalledWith`.
  (logEvent as jest.Mock).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('CareerStage', () => {
  it('walks the three steps and saves what changed, staying on a refused save', async () => {
    const { store, view, userId } = await openQuestionnaire();
    expect(logEvent).toHaveBeenCalledWith('cc_preferences_screen');

    // Choosing a stage moves on to step 2 by itself; there is no "Next" to press here.
    press('Mid career (5-15 years)');
    expect(await screen.findByText('What are you looking for right now?')).toBeOnTheScreen();
    expect(logEvent).toHaveBeenCalledWith('cc_stage_1');
    // The session types follow the goals chosen.
    expect(screen.queryByText('Which sessions would help you most?')).toBeNull();
    press('Step into leadership');
    expect(screen.getByRole('button', { name: 'Leadership circles' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Career coaching' })).toBeOnTheScreen();
    press('Leadership circles');
    // Every goal dropped: "Next" waits.
    press('Step into leadership');
    // Dropping the last goal disables the button although a session type is still chosen. Having
    // touched no goal at all does not: the domain search test below passes this step without one.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    press('Step into leadership');
    // The session type was chosen before its goal was dropped and is still chosen when the goal
    // returns, so dropping a goal does not clear it.
    expect(isChosen('Leadership circles')).toBe(true);
    press('Next');

    expect(await screen.findByText('Pick the areas you want to grow in')).toBeOnTheScreen();
    // A domain appears only after its category is chosen, and a sub-domain only after its domain.
    expect(screen.queryByRole('button', { name: 'Software Engineering' })).toBeNull();
    press('Technology');
    press('Software Engineering');
    expect(screen.getByRole('button', { name: 'Mobile Development' })).toBeOnTheScreen();
    // Results take the place of the tree, so the opened "Mobile Development" goes away while
    // "cloud" is in the field.
    search('cloud');
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).not.toContain('Mobile Development');
    press('Cloud Computing');
    // A text no domain matches is kept as "Others"; the same text again changes nothing.
    for (let round = 0; round < 2; round += 1) {
      // The first round adds the chip and selects "others". The second finds the text already
      // among the chips and the slug already selected, so it only empties the field; a plain
      // toggle would have deselected it.
      search('zzz');
      submitSearch();
      expect(screen.getByPlaceholderText('Add a domain').props.value).toBe('');
      expect(screen.getAllByRole('button', { name: 'Others' })).toHaveLength(1);
      expect(isChosen('Others')).toBe(true);
    }

    // The refusal is spent on one save: the second press of "Finish" below goes through with
    // nothing steered back.
    await steer('profile', 'user_preferences/preference_save', 'refuse', { match: { user_id: userId } });
    press('Finish');
    await waitFor(() => expectToastAtBottom('Error saving preferences', 'error'));
    expect(store.getState().profile.isFirstTime).toBe(false);
    // All four choices survive the refusal, so the second press sends them again without the
    // member choosing anything anew.
    for (const chip of ['Technology', 'Software Engineering', 'Cloud Computing', 'Others']) expect(isChosen(chip)).toBe(true);
    expect(screen.queryByText('EventsScreen on show')).toBeNull();

    press('Finish');
    expect(await screen.findByText('EventsScreen on show')).toBeOnTheScreen();
    expectToastAtBottom('Preferences saved successfully', 'success');
    expect(logEvent).toHaveBeenCalledWith('cc_stage_3');
    // The save that went through is the member's latest request, so the last entry is taken and
    // not the refused one before it.
    const saved = (await requestsSeen('profile', 'user_preferences/preference_save', { user_id: userId })).at(-1);
    expect(saved).toMatchObject({
      user_preferences: {
        career_stage: ['mid_career'],
        goal: ['leadership'],
        session_types: ['leadership_circles'],
        domain: ['technology', 'software_engineering', 'cloud_computing', 'others'],
      },
    });
    // Accepts a missing field as well as an empty one. The goal that was dropped and chosen again
    // must not be left among the deletions.
    expect(saved?.deleted_user_preferences ?? {}).toEqual({});
    expect(store.getState().profile).toMatchObject({ isPreferencesSaved: true, preferences: { career_stage: ['mid_career'] } });

    // The events took the welcome card's place in the tab: going back does not show it again.
    const tabs = view.navigation.getRootState()?.routes[0]?.state;
    // The root's first route holds the tabs, and their first tab holds the Career Center's own
    // stack, which must contain the events screen alone.
    expect(tabs?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['EventsScreen']);
  });

  it('steps back keeping the answers, and leaves from step 1', async () => {
    await openQuestionnaire();
    press('Student');
    press('Find a mentor');
    press('Next');
    expect(await screen.findByText('Pick the areas you want to grow in')).toBeOnTheScreen();
    // The row has the same label on each step, but it leads from step 3 to 2 and from 2 to 1, and
    // leaves the questionnaire only from step 1.
    press('Back to Career Center');
    expect(isChosen('Find a mentor')).toBe(true);
    press('Back to Career Center');
    expect(isChosen('Student')).toBe(true);
    press('Back to Career Center');
    expect(await screen.findByRole('button', { name: "Let's go" })).toBeOnTheScreen();
  });

  it('takes up preferences that arrive after a stage was tapped, keeping the changes', async () => {
    const { store, userId } = await openQuestionnaire();
    press('Student');
    act(() => {
      // Dispatched by the test and not by a press, so `act` is needed for the screen to take in
      // the new preferences before the next line.
      store.dispatch({ type: SET_PREFERENCES, preferences: { career_stage: ['senior_leader'], goal: ['board_roles'], job_prefered_type: ['1'] } });
    });
    press('Back to Career Center');
    expect(isChosen('Senior leader (15+ years)')).toBe(true);
    // "Student" was recorded while no preferences were there; the arriving ones then made the
    // senior stage the chosen one. This press replaces that stage, which adds "early_career" to
    // the recorded additions and "senior_leader" to the deletions, next to the earlier "student".
    press('Early career (0-5 years)');
    press('Next');
    press('Finish');
    expect(await screen.findByText('EventsScreen on show')).toBeOnTheScreen();
    const saved = (await requestsSeen('profile', 'user_preferences/preference_save', { user_id: userId })).at(-1);
    // The change recorded before the preferences arrived stays recorded.
    expect(saved).toMatchObject({
      user_preferences: { career_stage: ['student', 'early_career'] },
      deleted_user_preferences: { career_stage: ['senior_leader'] },
    });
    // The keys other screens save travel on in the whole map.
    expect(store.getState().profile.preferences).toMatchObject({ job_prefered_type: ['1'], goal: ['board_roles'] });
  });

  it('shows a spinner until the catalogue is there, with the back row working', async () => {
    renderQuestionnaire();
    await screen.findByRole('button', { name: "Let's go" });
    press("Let's go");
    // The catalogue's request cannot have been answered yet.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Where are you in your career?')).toBeNull();
    press('Back to Career Center');
    expect(await screen.findByRole('button', { name: "Let's go" })).toBeOnTheScreen();
  });

  it('searches the domains: blanks show nothing, a submit adds a chip of its own, a category dropped keeps its domains', async () => {
    const { userId } = await openQuestionnaire();
    press('Student');
    press('Next');
    press('Technology');
    press('Software Engineering');
    // Blanks count as text in the field, so the tree gives way to the results, and blanks match no
    // domain: neither "Technology" nor "Others" is offered.
    search('   ');
    expect(screen.queryByRole('button', { name: 'Technology' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Others' })).toBeNull();

    // The spaces around the text are dropped, and names are matched with their case, so the two
    // checks below look at two different chips. Both stand for the slug "mobile_development",
    // which is saved once.
    search(' mobile development ');
    submitSearch();
    // The submitted text is a chip of its own; the tree's chip of the same domain stays too.
    expect(isChosen('mobile development')).toBe(true);
    expect(isChosen('Mobile Development')).toBe(true);

    // Dropping the category hides its branch but keeps the answers in it: "software_engineering"
    // is still in the save below.
    press('Technology');
    expect(screen.queryByRole('button', { name: 'Software Engineering' })).toBeNull();

    // Holding the reply keeps the save under way long enough to see "Finish" disabled, which stops
    // a second press from sending the same save twice.
    await steer('profile', 'user_preferences/preference_save', 'hold', { match: { user_id: userId } });
    press('Finish');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled());
    await resume('profile', 'user_preferences/preference_save');
    expect(await screen.findByText('EventsScreen on show')).toBeOnTheScreen();
    const saved = (await requestsSeen('profile', 'user_preferences/preference_save', { user_id: userId })).at(-1);
    // "Technology" was chosen and dropped within this visit, yet it is sent as a deletion and no
    // longer among the additions.
    expect(saved).toMatchObject({ user_preferences: { domain: ['software_engineering', 'mobile_development'] }, deleted_user_preferences: { domain: ['technology'] } });
  });
});
