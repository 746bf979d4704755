import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FETCH_EVENT_CATEGORY_DATA } from '../../feed/postNodeReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { meerasMemberships } from '../../store/testing/demoMember';
import { quietLog } from '../../store/testing/standIn';
import { FETCH_REGISTERED_EVENTS } from '../eventsReducer';
import { ARJUN, createEventsTestStore, EVENT_CATEGORIES, eventsStandIn, lastEventsRequest, resetEventsStandIn } from '../testing/eventsTestStore';
import { eventsRequestCount, eventStarting, renderCareerCenter, untilEventsRequests } from './testing/careerCenter';

// The Career Center of the stand-ins (devserver/fixtures/events.ts): Meera is registered for
// Homecoming Weekend (in twelve days), the panel (three days ago) and the mixer (thirty days ago).
const HOMECOMING = '71003';
const LEADERSHIP_PANEL = '72004';
const WINTER_MIXER = '72005';
const REGISTERED = 'v6/nodes/registered_events';

quietLog();
beforeEach(resetEventsStandIn);

type Rendered = ReturnType<typeof renderCareerCenter>;

/** Opens the registered events from the feed's calendar icon and waits for the upcoming ones. */
async function openRegistered(view: Rendered) {
  fireEvent.press(screen.getByLabelText('Registered Events'));
  expect(await screen.findByText('Past Events')).toBeOnTheScreen();
  expect(screen.getAllByText('Registered Events').length).toBeGreaterThan(0);
  await untilList(view, 'upcoming');
}

/** Waits until the registered list holds a first page of this type. */
const untilList = (view: Rendered, type: 'upcoming' | 'past') =>
  waitFor(() => expect(view.store.getState().events).toMatchObject({ isLoading: false, registeredFilters: { type } }));

describe('the registered events', () => {
  it('shows the upcoming events soonest first and the past ones latest first', async () => {
    // The list's own order, whatever order the server sends.
    const upcoming = [eventStarting('93003', 'Alumni Day', 30), eventStarting('93001', 'Career Clinic', 2), eventStarting('93002', 'Book Club', 9)];
    // The reply lists its events with starts 30, 2 and 9, so the expected 93001, 93002, 93003 can
    // come only from sorting on the client.
    await eventsStandIn.steer('events', REGISTERED, 'reply', { match: { type: 'upcoming', page: 1 }, body: { status: 'success', data: { data: upcoming } } });
    const view = renderCareerCenter();
    await openRegistered(view);
    expect(view.listedIds()).toEqual(['93001', '93002', '93003']);
    expect(screen.getByLabelText('Upcoming')).toBeSelected();

    // Changing the chip changes the screen's type, which makes its effect ask for page 1 of the
    // past events.
    fireEvent.press(screen.getByLabelText('Past Events'));
    await untilList(view, 'past');
    expect(await lastEventsRequest(REGISTERED, { page: 1 })).toMatchObject({ type: 'past' });
    // The panel was three days ago and the mixer thirty, so latest first puts the panel on top.
    expect(view.listedIds()).toEqual([LEADERSHIP_PANEL, WINTER_MIXER]);
    expect(screen.getByLabelText('Past Events')).toBeSelected();
  });

  it('asks for the next page of the chosen type until the list has ended', async () => {
    // Counts page 2 requests alone; the first page and the feed's requests stay out of the
    // comparison.
    const nextPages = () => eventsRequestCount(REGISTERED, { type: 'upcoming', page: 2 });
    const asked = await nextPages();
    const view = renderCareerCenter();
    await openRegistered(view);
    expect(view.listedIds()).toEqual([HOMECOMING]);
    // A list shorter than the window may reach its end by itself.
    view.reachEnd();
    await waitFor(() => expect(view.store.getState().events).toMatchObject({ isLoading: false, registeredEventsReachedEnd: true }));
    // One request even if the list also reached its end without help: onEndReached returns while a
    // page is loading and once the end is stored.
    expect(await nextPages()).toBe(asked + 1);

    // With registeredEventsReachedEnd set, another reach of the end must return before
    // dispatching, so neither isLoading nor the total count moves.
    const all = await eventsRequestCount(REGISTERED);
    view.reachEnd();
    expect(view.store.getState().events.isLoading).toBe(false);
    expect(await eventsRequestCount(REGISTERED)).toBe(all);
  });

  it('asks for no next page while the stored pages are of the other type', async () => {
    const view = renderCareerCenter();
    await openRegistered(view);
    // The past events' first page fails: the stored pages stay the upcoming ones.
    await eventsStandIn.steer('events', REGISTERED, 'error', { match: { type: 'past' } });
    const asked = await eventsRequestCount(REGISTERED);
    fireEvent.press(screen.getByLabelText('Past Events'));
    // The request is awaited before isLoading, which is still false just after the press and would
    // let the next wait pass too early.
    await untilEventsRequests(REGISTERED, asked + 1);
    await waitFor(() => expect(view.store.getState().events.isLoading).toBe(false));
    // The screen's type is now "past" while the stored type is still "upcoming"; that mismatch is
    // what onEndReached checks.
    expect(view.store.getState().events.registeredFilters.type).toBe('upcoming');
    // One row is still listed, so the check for an empty list is not what holds back the next page
    // below.
    expect(view.listedIds()).toEqual([HOMECOMING]);

    view.reachEnd();
    expect(view.store.getState().events.isLoading).toBe(false);
    expect(await eventsRequestCount(REGISTERED)).toBe(asked + 1);
  });

  it('opened while the feed loads, gets its own first page once the feed has arrived', async () => {
    const feedAsked = await eventsRequestCount('v6/nodes');
    const asked = await eventsRequestCount(REGISTERED, { page: 1 });
    // Holding the feed's first page keeps the shared isLoading flag true while the registered list
    // is opened.
    await eventsStandIn.steer('events', 'v6/nodes', 'hold', { match: { page: 1 } });
    const view = renderCareerCenter();
    await untilEventsRequests('v6/nodes', feedAsked + 1);
    fireEvent.press(screen.getByLabelText('Registered Events'));
    expect(await screen.findByText('Past Events')).toBeOnTheScreen();
    expect(view.store.getState().events.isLoading).toBe(true);
    // The screen has mounted and asked for its page, but nothing may reach the server while the
    // feed's request is still open.
    expect(await eventsRequestCount(REGISTERED, { page: 1 })).toBe(asked);

    // Once the feed's reply is let through, the waiting request goes out without another press.
    await eventsStandIn.resume('events', 'v6/nodes');
    await untilEventsRequests(REGISTERED, asked + 1, { page: 1 });
    await untilList(view, 'upcoming');
    await waitFor(() => expect(view.listedIds()).toEqual([HOMECOMING]));
  });

  it('refreshes the chosen type on a pull', async () => {
    const view = renderCareerCenter();
    await openRegistered(view);
    // Read after the list has opened, so the first page loaded on opening is not mistaken for the
    // refresh.
    const asked = await eventsRequestCount(REGISTERED, { type: 'upcoming', page: 1 });
    view.pull();
    await untilEventsRequests(REGISTERED, asked + 1, { type: 'upcoming', page: 1 });
  });

  // Both ways end in the same callback: "All" is not a registered type, so the chip handler goes
  // back to the feed, and the button calls that callback directly.
  it.each([
    ['the chip "All"', () => fireEvent.press(screen.getByLabelText('All'))],
    ['"Explore Events"', () => fireEvent.press(screen.getByText('Explore Events'))],
  ])('with no registrations shows the empty view, and %s returns to the feed', async (_way, goBack) => {
    // Arjun is registered only for events that are over.
    const test = createSignedInStore(ARJUN, meerasMemberships);
    // This store is not built by createEventsTestStore, so the categories are dispatched here;
    // fetchFeedForChip sends nothing while the category list is empty.
    test.store.dispatch({ type: FETCH_EVENT_CATEGORY_DATA, data: EVENT_CATEGORIES });
    const view = renderCareerCenter(test);
    await openRegistered(view);
    expect(screen.getByText('registered yet!')).toBeOnTheScreen();
    expect(screen.getByText('Find something exciting & make it yours. Discover and register now.')).toBeOnTheScreen();
    expect(screen.getByLabelText('No registered events')).toBeOnTheScreen();

    goBack();
    expect(await screen.findByText('Career Center')).toBeOnTheScreen();
    // "Past Events" is a chip of the registered list, so its absence shows that the list has gone
    // and not merely been covered.
    expect(screen.queryByText('Past Events')).toBeNull();
    expect(screen.getByLabelText('My Network')).toBeOnTheScreen();
  });

  it('shows the stored registered events, soonest first, until the first page arrives', async () => {
    const test = createEventsTestStore();
    // The hold keeps the server's first page away, so the rows seen at first are the ones
    // dispatched below.
    await eventsStandIn.steer('events', REGISTERED, 'hold', { match: { type: 'upcoming' } });
    test.store.dispatch({
      type: FETCH_REGISTERED_EVENTS,
      newNodes: [eventStarting('94002', 'Later Meetup', 20), eventStarting('94001', 'Sooner Meetup', 3)],
      isNewData: true,
      filters: { page: 1, type: 'upcoming' },
      areFiltersSame: true,
    });
    const view = renderCareerCenter(test);
    // Lets the feed's own loading end first, so that the registered list opens with no other
    // request in progress.
    await waitFor(() => expect(view.store.getState().events.isLoading).toBe(false));
    fireEvent.press(screen.getByLabelText('Registered Events'));
    expect(await screen.findByText('Sooner Meetup')).toBeOnTheScreen();
    // The rows were stored with the later start, 20, before the sooner one, 3; the list turns them
    // round.
    expect(view.listedIds()).toEqual(['94001', '94002']);
    await eventsStandIn.resume('events', REGISTERED);
    await untilList(view, 'upcoming');
    // The stored filters already said "upcoming" before the reply, so the listed ids are what
    // prove that the server's page replaced the two stored rows.
    await waitFor(() => expect(view.listedIds()).toEqual([HOMECOMING]));
  });
});
