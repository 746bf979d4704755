import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { createEventsTestStore, eventsStandIn, lastEventsRequest, MEERA, NORTHFIELD, resetEventsStandIn } from '../testing/eventsTestStore';
import { FeedBackModel, type FeedBackModelEvent } from './FeedBackModel';

// The stand-ins' events (devserver/fixtures/events.ts): Meera attended the panel and has not rated
// it yet; she rated the mixer "4".
const PANEL: FeedBackModelEvent = { node_id: '72004', site_id: NORTHFIELD, title: 'Product Leadership Panel' };
const MIXER_RATING = { rating: '4', comment: 'Lovely evening, well organised.' };
/**
 * The entry in `feedback` makes this form start locked, with "Good" (value 4) chosen. PANEL has no
 * `feedback`, so its form starts empty and open.
 */
const MIXER: FeedBackModelEvent = { node_id: '72005', site_id: NORTHFIELD, title: 'Winter Networking Mixer', feedback: [MIXER_RATING] };

/**
 * The whole argument `Toast.show` is expected to get. The match covers duration and position too,
 * so changing either in the toast helper fails these checks even when the text is right.
 */
const toast = (text1: string, type: string) => ({ text1, type, visibilityTime: 3000, position: 'bottom' });
/** The ratings sent for an event so far (of every test of this worker). */
const ratingsSent = async (nodeId: string | number) => (await eventsStandIn.requestsSeen('events', 'feedback', { reference_id: nodeId, feedback_type: 1 })).length;

/**
 * Without `props` this is the dialog, because `showCloseIcon` defaults to true in the component.
 * The returned `onClose` belongs to this render alone, so its call count starts at zero.
 */
function renderForm(event: FeedBackModelEvent, props: { showCloseIcon?: boolean } = {}) {
  const test = createEventsTestStore();
  const onClose = jest.fn();
  const view = renderWithProviders(<FeedBackModel event={event} onClose={onClose} {...props} />, { store: test.store });
  return { ...test, ...view, onClose };
}

/**
 * A function, not a stored element, so each use finds the input as it is after the latest render.
 */
const comment = () => screen.getByLabelText('Your comment');

quietLog();
beforeEach(async () => {
  await resetEventsStandIn();
  // The spy records calls and draws nothing. It is made anew for each test and restored
  // afterwards, which is what lets a test claim that no toast was shown.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the feedback dialog', () => {
  it("names the event and closes with the close icon", () => {
    const { onClose } = renderForm(PANEL);
    expect(screen.getByText('Share your feedback for Product Leadership Panel')).toBeOnTheScreen();
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks for a rating under the buttons and sends nothing; any rating hides the question', async () => {
    renderForm(PANEL);
    // Earlier tests may have sent ratings for this event, so only an unchanged count shows that
    // nothing was sent here.
    const before = await ratingsSent(PANEL.node_id);
    fireEvent.changeText(comment(), 'Great speakers');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please select a rating')).toBeOnTheScreen();
    expect(Toast.show).not.toHaveBeenCalled();
    // Choosing any rating clears `ratingError`, so the question goes away before the next Submit.
    fireEvent.press(screen.getByLabelText('Poor'));
    expect(screen.queryByText('Please select a rating')).toBeNull();
    expect(await ratingsSent(PANEL.node_id)).toBe(before);
  });

  it('sends the chosen rating with the comment, thanks the member and closes', async () => {
    const { onClose } = renderForm(PANEL);
    fireEvent.press(screen.getByLabelText('Awesome'));
    expect(screen.getByLabelText('Awesome')).toBeSelected();
    // The buttons themselves show only an emoji. The label appears as text just under the chosen
    // one, so finding it proves the choice was drawn.
    expect(screen.getByText('Awesome')).toBeOnTheScreen();
    expect(screen.getByLabelText('Good')).not.toBeSelected();
    fireEvent.changeText(comment(), 'Q&A was great');
    fireEvent.press(screen.getByText('Submit'));
    // `onClose` is the last step after a successful reply, so once it has been called the request
    // and the toast are already there to check.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith(toast('Feedback submitted successfully', 'success'));
    // `toEqual` compares the full body, so an added or dropped field fails. The chosen rating goes
    // out as the string '5', while `feedback_type` and `not_attended` are numbers.
    expect(await lastEventsRequest('feedback', { reference_id: PANEL.node_id, feedback_type: 1 })).toEqual({
      user_id: MEERA,
      reference_id: PANEL.node_id,
      site_id: NORTHFIELD,
      rating: '5',
      feedback_type: 1,
      comment: 'Q&A was great',
      not_attended: 0,
    });
  });

  it('"I did not attend this event" needs no rating and sends rating 0 with that sentence', async () => {
    const { onClose } = renderForm(PANEL);
    // Typed text must not reach the request on this path: the fixed sentence replaces it.
    fireEvent.changeText(comment(), 'Typed anyway');
    fireEvent.press(screen.getByLabelText('I did not attend this event'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(await lastEventsRequest('feedback', { reference_id: PANEL.node_id, feedback_type: 1 })).toMatchObject({
      rating: 0,
      comment: 'I did not attend this event',
      not_attended: 1,
    });
    expect(Toast.show).toHaveBeenCalledWith(toast('Feedback submitted successfully', 'success'));
  });

  it.each([
    ['an error reply shows its message', 'error', 'Something went wrong, please try again'],
    ['a refusal shows the general sentence', 'refuse', 'Something went wrong. Please try again.'],
  ] as const)('a failed post keeps the rating and comment, and the next press sends them: %s', async (_name, kind, message) => {
    const { onClose } = renderForm(PANEL);
    // Steers one reply for this event. The second Submit below is not steered and goes through.
    await eventsStandIn.steer('events', 'feedback', kind, { match: { reference_id: PANEL.node_id, feedback_type: 1 } });
    fireEvent.press(screen.getByLabelText('Average'));
    fireEvent.changeText(comment(), 'Too short');
    fireEvent.press(screen.getByText('Submit'));
    // The error toast is shown only after the reply has failed, so the checks that follow see the
    // form as the failure left it.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(toast(message, 'error')));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Average')).toBeSelected();
    expect(comment()).toHaveDisplayValue('Too short');

    // This press works only because the failed attempt released the `sending` guard. If the guard
    // stayed set, `submit` would return at once and `onClose` would never be called.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(await lastEventsRequest('feedback', { reference_id: PANEL.node_id, feedback_type: 1 })).toMatchObject({ rating: '3', comment: 'Too short' });
  });

  it('a failed "I did not attend" keeps what the member had typed and chosen', async () => {
    renderForm(PANEL);
    await eventsStandIn.steer('events', 'feedback', 'error', { match: { reference_id: PANEL.node_id, feedback_type: 1 } });
    fireEvent.press(screen.getByLabelText('Good'));
    fireEvent.changeText(comment(), 'Mine');
    fireEvent.press(screen.getByLabelText('I did not attend this event'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(toast('Something went wrong, please try again', 'error')));
    expect(screen.getByLabelText('Good')).toBeSelected();
    expect(comment()).toHaveDisplayValue('Mine');
  });

  it("shows the server's own sentence when the reply has one", async () => {
    renderForm(PANEL);
    // A message inside the reply's `data` takes precedence over the fixed "submitted" and
    // "updated" sentences.
    await eventsStandIn.steer('events', 'feedback', 'reply', {
      match: { reference_id: PANEL.node_id, feedback_type: 1 },
      body: { status: 'success', data: { message: 'Thank you for rating the panel' } },
    });
    fireEvent.press(screen.getByLabelText('Good'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(toast('Thank you for rating the panel', 'success')));
  });
});

describe('the feedback form on the event screen', () => {
  it('asks for a rating with a toast, not under the buttons, and sends nothing', async () => {
    renderForm(PANEL, { showCloseIcon: false });
    const before = await ratingsSent(PANEL.node_id);
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.queryByText(/Share your feedback for/)).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    // No waiting is needed: the missing rating is noticed before anything is sent, within the
    // press itself.
    expect(Toast.show).toHaveBeenCalledWith(toast('Please select a rating', 'error'));
    expect(screen.queryByText('Please select a rating')).toBeNull();
    expect(await ratingsSent(PANEL.node_id)).toBe(before);
  });

  it('shows an earlier response with the thanks, locked, until "Edit response"; sending it again says "updated"', async () => {
    renderForm(MIXER, { showCloseIcon: false });
    expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
    expect(screen.getByText('Explore more events with us')).toBeOnTheScreen();
    expect(screen.getByLabelText('Good')).toBeSelected();
    expect(comment()).toHaveDisplayValue(MIXER_RATING.comment);
    expect(comment()).not.toBeEnabled();
    expect(screen.queryByText('Submit')).toBeNull();

    // A press on a locked form must leave the earlier choice, so "Good" is still selected.
    fireEvent.press(screen.getByLabelText('Awesome'));
    expect(screen.getByLabelText('Good')).toBeSelected();

    // Unlocking keeps the fact that a response was given, which is why the next success says
    // "updated" and not "submitted".
    fireEvent.press(screen.getByText('Edit response'));
    expect(comment()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Awesome'));
    fireEvent.changeText(comment(), 'Even better on second thought');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(toast('Feedback updated successfully', 'success')));
    // Sending locks the embedded form again, so "Edit response" returns in place of "Submit".
    expect(await screen.findByText('Edit response')).toBeOnTheScreen();
    expect(screen.getByLabelText('Awesome')).toBeSelected();
    expect(comment()).toHaveDisplayValue('Even better on second thought');
    expect(await lastEventsRequest('feedback', { reference_id: MIXER.node_id, feedback_type: 1 })).toMatchObject({ rating: '5', comment: 'Even better on second thought' });
  });

  // In the second row the rating '2' with an empty comment is enough to count as an earlier
  // response.
  it.each([
    ['the first response says "submitted"', PANEL, 'Feedback submitted successfully'],
    ['a second response says "updated"', { ...PANEL, feedback: [{ rating: '2', comment: '' }] }, 'Feedback updated successfully'],
  ])('%s, then shows the thanks and the locked form', async (_name, event, message) => {
    renderForm(event, { showCloseIcon: false });
    // Only the row with earlier feedback starts locked; the other has no such button and can be
    // rated directly.
    if (screen.queryByText('Edit response')) fireEvent.press(screen.getByText('Edit response'));
    fireEvent.press(screen.getByLabelText('Very Poor'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(toast(message, 'success')));
    expect(await screen.findByText('Edit response')).toBeOnTheScreen();
    expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Very Poor')).toBeSelected();
  });

  it('fills in the response anew when the screen fetches the event again with it', () => {
    const { rerender } = renderForm(PANEL, { showCloseIcon: false });
    fireEvent.changeText(comment(), 'Half typed');
    // A new object with the same id and still no feedback gives the same source key, so the
    // half-typed comment survives.
    rerender(<FeedBackModel event={{ ...PANEL }} showCloseIcon={false} />);
    expect(comment()).toHaveDisplayValue('Half typed');
    // The feedback changes the key, so the form is filled again and the typed text is replaced.
    // The rating is the number 3 here and still selects "Average", because ratings are compared as
    // text.
    rerender(<FeedBackModel event={{ ...PANEL, feedback: [{ rating: 3, comment: 'Sent elsewhere' }] }} showCloseIcon={false} />);
    expect(screen.getByLabelText('Average')).toBeSelected();
    expect(comment()).toHaveDisplayValue('Sent elsewhere');
    expect(screen.getByText('Edit response')).toBeOnTheScreen();
  });

  // Each row is a `feedback` value that yields no response: not a list, no first entry, a first
  // entry that is a string, and an entry whose two fields are both empty.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list of something else', ['4', null]],
    ['an entry without rating or comment', [{ rating: '', comment: '' }]],
  ])('with %s starts empty and open', (_name, feedback) => {
    renderForm({ ...PANEL, feedback }, { showCloseIcon: false });
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(comment()).toHaveDisplayValue('');
  });
});
