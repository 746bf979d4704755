import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { hasNotch } from '../../platform/deviceInfo';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { createEventsTestStore, eventsStandIn, lastEventsRequest, MEERA, NORTHFIELD, resetEventsStandIn } from '../testing/eventsTestStore';
import { CustomQuestions } from './CustomQuestions';

// The other exports of the module stay real. hasNotch alone becomes a mock, so that a test can
// choose its answer, and it says false until one does.
jest.mock('../../platform/deviceInfo', () => ({ ...jest.requireActual('../../platform/deviceInfo'), hasNotch: jest.fn(() => false) }));

// The stand-ins' events (devserver/fixtures/events.ts): the gala is open to Meera, the mentorship
// circle is full.
const GALA = '72001';
const MENTORSHIP_CIRCLE = '72003';

/**
 * The uneven blanks in the options are deliberate: they must be trimmed to "Vegetarian", "Vegan"
 * and "Jain" before the labels can be found.
 */
const MEAL = { title: 'Meal preference', description: 'For the dinner', options: ' Vegetarian ,  Vegan,Jain ', is_mandatory: '1' };
const GUEST = { title: 'Name of your guest', description: 'As on their ID', options: '', is_mandatory: '1' };
/**
 * The one optional question. It has neither description nor options, so it also covers a record
 * with those fields absent.
 */
const NOTES = { title: 'Anything we should know?', is_mandatory: '0' };

type Params = { questions?: Record<string, unknown>[]; title?: string; event_id?: string; site_id?: string };

/**
 * The given params are spread last, so a key passed as undefined removes its default instead of
 * falling back to it. The navigation stub has just the two methods the tests need, hence the casts
 * to never.
 */
function renderQuestions(params: Params = {}) {
  const test = createEventsTestStore();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = { key: 'questions', name: 'CustomQuestions', params: { questions: [MEAL, GUEST, NOTES], title: 'Northfield Annual Gala', event_id: GALA, site_id: NORTHFIELD, ...params } };
  const view = renderWithProviders(<CustomQuestions navigation={navigation as never} route={route as never} />, { store: test.store });
  return { ...test, ...view, navigation };
}

/**
 * Matches these four fields and ignores the others, so the top offset can be checked in a test of
 * its own.
 */
const toast = (text1: string, type: string) => expect.objectContaining({ text1, type, visibilityTime: 3000, position: 'bottom' });
/**
 * A string matches the whole text of an element, so the heading "Register for Northfield Annual
 * Gala" is not taken for the button.
 */
const register = () => fireEvent.press(screen.getByText('Register'));
/** Registrations for an event so far (of every test of this worker). */
const registrationsSent = async (eventId: string) => (await eventsStandIn.requestsSeen('events', 'v6/node/event_attendance', { event_id: eventId, status: 1 })).length;

/**
 * Answers the two required questions of the default list and leaves the optional notes untouched,
 * which is enough for the check to pass.
 */
function answerAll() {
  fireEvent.press(screen.getByLabelText('Vegan'));
  fireEvent.changeText(screen.getByLabelText('Name of your guest'), 'Asha Rao');
}

quietLog();
beforeEach(async () => {
  await resetEventsStandIn();
  // The spy replaces the real toast, so nothing is drawn and the calls can be inspected.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the event questions', () => {
  it("offers each question's choices without the blanks, and a text field for a question without choices", () => {
    const { navigation } = renderQuestions();
    expect(screen.getByText('Register for Northfield Annual Gala')).toBeOnTheScreen();
    expect(screen.getByText('Meal preference*')).toBeOnTheScreen();
    expect(screen.getByText('For the dinner')).toBeOnTheScreen();
    // getByLabelText throws when a label is missing or found twice, so the lookups themselves are
    // the real check here.
    expect(['Vegetarian', 'Vegan', 'Jain'].map((option) => screen.getByLabelText(option))).toHaveLength(3);
    expect(screen.getByText('Name of your guest')).toBeOnTheScreen();
    expect(screen.getByText('As on their ID')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name of your guest')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Anything we should know?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no title after "Register for" when the event has none', () => {
    renderQuestions({ title: undefined, questions: [] });
    // With an undefined title the heading is "Register for " with nothing behind it; the pattern
    // allows the trailing blank and would fail on a printed "undefined".
    expect(screen.getByText(/^Register for\s*$/)).toBeOnTheScreen();
  });

  it('fails a required answer of blanks only, passes an empty optional one, and sends nothing', async () => {
    renderQuestions();
    // Other tests may already have registered for the gala, so the count is compared with this one
    // and not with zero.
    const before = await registrationsSent(GALA);
    fireEvent.press(screen.getByLabelText('Vegan'));
    fireEvent.changeText(screen.getByLabelText('Name of your guest'), '   ');
    register();
    // One message, not two: the guest's blanks fail, while the untouched notes are optional and
    // pass.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(screen.getByText('Please check all required fields to register')).toBeOnTheScreen();
    // Typing clears the message of that field at once, without another press of Register.
    fireEvent.changeText(screen.getByLabelText('Name of your guest'), '  A');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(await registrationsSent(GALA)).toBe(before);
  });

  it('marks all three failing questions and scrolls so that the first sits 20 below the top', () => {
    // The stand-in ScrollView's scrollTo is one mock for every instance: count from here.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    renderQuestions({ questions: [NOTES, MEAL, GUEST, { ...GUEST, title: 'Emergency contact' }] });
    // The test renderer lays nothing out, so the tops are supplied by hand. The first question is
    // the optional one and passes; the first failure is custom_field_2 at 240, and 240 - 20 gives
    // the expected 220.
    [
      ['custom_field_1', 80],
      ['custom_field_2', 240],
      ['custom_field_3', 520],
      ['custom_field_4', 700],
    ].forEach(([key, y]) => fireEvent(screen.getByTestId(`question-${key}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 120 } } }));
    register();
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 220, animated: true });
  });

  it('registers as going with the answers by field key, logs none of them, and goes back', async () => {
    const { navigation } = renderQuestions();
    answerAll();
    register();
    // The screen shows its toast before it goes back, so once goBack was called the toast can be
    // checked without waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith(toast('You have successfully registered for the event', 'success'));
    expect(await lastEventsRequest('v6/node/event_attendance', { event_id: GALA, user_id: MEERA })).toEqual({
      user_id: MEERA,
      event_id: GALA,
      site_id: NORTHFIELD,
      status: 1,
      custom_fields: { custom_field_1: 'Vegan', custom_field_2: 'Asha Rao', custom_field_3: '' },
    });
    // Reads the recorded calls off the console methods, so these must be mocks at this point.
    const logged = JSON.stringify((['debug', 'info', 'warn', 'error'] as const).map((level) => (console[level] as jest.Mock).mock.calls));
    expect(logged).not.toMatch(/Asha Rao|Vegan/);
  });

  it.each([
    ['the text "1", with its message', { status: '1', message: 'See you at the gala' }, 'See you at the gala'],
    ['the number 1, without a message', { status: 1 }, 'Successfully registered for the event'],
  ])('a reply whose status is %s counts as registered', async (_name, data, message) => {
    const { navigation, store } = renderQuestions();
    // The outer status is the same in both rows. What varies is the status inside data, given once
    // as text and once as a number.
    await eventsStandIn.steer('events', 'v6/node/event_attendance', 'reply', { match: { event_id: GALA }, body: { status: 'success', data } });
    answerAll();
    register();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith(toast(message, 'success'));
    expect(store.getState().events.isPosting).toBe(false);
  });

  it.each([
    ['a full event shows the refusal', MENTORSHIP_CIRCLE, undefined, 'This event is full'],
    ['a failed request shows the general sentence', GALA, 'error', 'Something went wrong. Please try again'],
    ['a refusal without a message shows the general sentence', GALA, 'refuse', 'Something went wrong. Please try again'],
  ] as const)('%s and stays with the answers', async (_name, eventId, kind, message) => {
    const { navigation } = renderQuestions({ event_id: eventId });
    if (kind) await eventsStandIn.steer('events', 'v6/node/event_attendance', kind, { match: { event_id: eventId } });
    answerAll();
    register();
    // The missing goBack proves something only after the reply was handled, so the error toast is
    // awaited first.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(toast(message, 'error')));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Vegan')).toBeChecked();
    expect(screen.getByLabelText('Name of your guest')).toHaveDisplayValue('Asha Rao');
    expect(screen.getByText('Register')).toBeOnTheScreen();
  });

  it.each([
    ['an iPhone with a notch', 'ios', true, 40],
    ['another iPhone', 'ios', false, 24],
    ['an Android phone', 'android', false, 32],
  ] as const)('places its toasts for %s', async (_name, os, notch, topOffset) => {
    // The replaced platform is put back by restoreAllMocks after each test.
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(hasNotch).mockReturnValue(notch);
    const { navigation } = renderQuestions();
    answerAll();
    register();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ topOffset }));
  });

  it('starts over with empty answers when it is given other questions', () => {
    const { rerender, navigation } = renderQuestions();
    answerAll();
    const route = { key: 'questions', name: 'CustomQuestions', params: { questions: [GUEST], title: 'Northfield Annual Gala', event_id: GALA, site_id: NORTHFIELD } };
    // The guest question moves from custom_field_2 to custom_field_1 here. Answers kept from
    // before would show "Vegan" in the guest field, as that was stored under custom_field_1.
    rerender(<CustomQuestions navigation={navigation as never} route={route as never} />);
    expect(screen.queryByText('Meal preference*')).toBeNull();
    expect(screen.getByLabelText('Name of your guest')).toHaveDisplayValue('');
  });
});
