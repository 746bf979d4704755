import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FETCH_EVENT_CATEGORY_DATA } from '../../feed/postNodeReducer';
import { logEvent } from '../../platform/analytics';
import { SET_USER_PROFILE } from '../../store/profile/profileReducer';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog, standIns } from '../../store/testing/standIn';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { FETCH_EVENTS_FEED } from '../eventsReducer';
import {
  createEventsTestStore,
  EVENT_CATEGORIES,
  eventsStandIn,
  gatewayStandIn,
  lastEventsRequest,
  MEERA,
  NORTHFIELD,
  OFFERED_CATEGORY_IDS,
  resetEventsStandIn,
} from '../testing/eventsTestStore';
import { betaNoteText } from '../../config/texts';
import { UPDATE_PREFERENCES_TEXT } from './FeedHeader';
import { mentorFormAddress } from './mentorForms';
import { eventsRequestCount, eventStarting, renderCareerCenter, untilEventsRequests } from './testing/careerCenter';

// The Career Center of the stand-ins (devserver/fixtures/events.ts).
const TECH_TALK_TITLE = 'Northfield Tech Talk: AI in Product Teams';
const CAREERS_FAIR_TITLE = 'Global Alumni Careers Fair';
const PITCH_NIGHT_TITLE = 'Startup Pitch Night';
const FEEDBACK_TITLE = 'Share your feedback for Product Leadership Panel';
/**
 * Event ids in the form listedIds() returns them. The mixer is the archived event of the default
 * feed, so it is absent until the archive is opened.
 */
const HACKATHON = '72007';
const PITCH_NIGHT = '72002';
const MIXER = '72005';

const openLinks = mockLinkOpener();
quietLog();
// Steered replies and logged calls would otherwise carry over, and an analytics assertion could
// pass on a call made by an earlier test.
beforeEach(async () => {
  await resetEventsStandIn();
  jest.mocked(logEvent).mockClear();
});

/** Waits until the feed holds the first page of this chip's request. */
const untilFeedOf = (store: ReturnType<typeof createEventsTestStore>['store'], request: { includeGlobalEvents: boolean; tag_ids?: string }) =>
  waitFor(() => {
    // Both conditions are needed: isLoading is also false before a fetch starts, and the stored
    // request tells which chip the rows belong to.
    const { isLoading, filters } = store.getState().events;
    expect(isLoading).toBe(false);
    // The spread comes last, so a tag_ids in the request replaces the undefined one; without it
    // the stored request must carry no tag.
    expect(filters.request).toEqual({ tag_ids: undefined, ...request });
  });

const ALL = { includeGlobalEvents: true };

describe('the events feed', () => {
  it('opens on "All": the header, the chips without "Reunions", the analytics and the first page', async () => {
    const { store } = renderCareerCenter();
    expect(screen.getByText('Career Center')).toBeOnTheScreen();
    expect(screen.getByLabelText('Registered Events')).toBeOnTheScreen();
    expect(await screen.findByText(TECH_TALK_TITLE)).toBeOnTheScreen();
    // getByLabelText throws on a missing chip, so the lookups do the checking and the length
    // merely closes the assertion.
    expect(['All', 'My Network', 'Webinars', 'Hackathons', 'Campus Events'].map((chip) => screen.getByLabelText(chip))).toHaveLength(5);
    expect(screen.queryByLabelText('Reunions')).toBeNull();
    expect(screen.getByText(UPDATE_PREFERENCES_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(betaNoteText)).toBeOnTheScreen();
    expect(logEvent).toHaveBeenCalledWith('cc_events_feed_screen');
    // What is sent differs from what is stored: the wire carries the offered category ids, while
    // the stored request for "All" leaves tag_ids undefined.
    expect(await lastEventsRequest('v6/nodes')).toMatchObject({ site_id: [NORTHFIELD, 0], global: 1, tag_ids: OFFERED_CATEGORY_IDS, page: 1 });
    expect(store.getState().events.filters.request).toEqual({ includeGlobalEvents: true, tag_ids: undefined });
  });

  // Columns: the chip, the fields expected on the wire, a title its feed holds and a title it must
  // not hold.
  it.each([
    ['My Network', { site_id: [NORTHFIELD], global: 0, tag_ids: OFFERED_CATEGORY_IDS }, TECH_TALK_TITLE, CAREERS_FAIR_TITLE],
    ['Hackathons', { site_id: [NORTHFIELD, 0], global: 1, tag_ids: '3102' }, PITCH_NIGHT_TITLE, TECH_TALK_TITLE],
    ['Webinars', { site_id: [NORTHFIELD, 0], global: 1, tag_ids: '3101' }, CAREERS_FAIR_TITLE, PITCH_NIGHT_TITLE],
  ])('the chip "%s" asks for %p', async (chip, sent, shown, hidden) => {
    const { store } = renderCareerCenter();
    await screen.findByText(TECH_TALK_TITLE);
    fireEvent.press(screen.getByLabelText(chip));
    // Turns the wire fields back into the stored form. "Hackathons" has global 1 and the string
    // '3102', giving { includeGlobalEvents: true, tag_ids: '3102' }; "My Network" has global 0 and
    // gives { includeGlobalEvents: false } alone.
    const request = { includeGlobalEvents: sent.global === 1, ...(typeof sent.tag_ids === 'string' ? { tag_ids: sent.tag_ids } : {}) };
    await untilFeedOf(store, request);
    expect(await lastEventsRequest('v6/nodes', { page: 1 })).toMatchObject(sent);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByLabelText(chip)).toBeSelected();

    // Going back to "All" must send the wide request again, so no tag or network limit of the
    // previous chip may linger.
    fireEvent.press(screen.getByLabelText('All'));
    await untilFeedOf(store, ALL);
    expect(await lastEventsRequest('v6/nodes')).toMatchObject({ site_id: [NORTHFIELD, 0], global: 1, tag_ids: OFFERED_CATEGORY_IDS });
  });

  it('offers no "My Network" to a member without an accepted network', async () => {
    // The member's only network has status '2', which does not count as accepted, so
    // hasAcceptedNetwork is false and the chip is left out.
    const test = createSignedInStore(MEERA, [{ site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', status: '2' }]);
    test.store.dispatch({ type: FETCH_EVENT_CATEGORY_DATA, data: EVENT_CATEGORIES });
    renderCareerCenter(test);
    expect(await screen.findByText(CAREERS_FAIR_TITLE)).toBeOnTheScreen();
    expect(screen.getByLabelText('All')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hackathons')).toBeOnTheScreen();
    expect(screen.queryByLabelText('My Network')).toBeNull();
  });

  it('asks for no events while the categories load, and asks once they are in', async () => {
    const categoriesAsked = (await standIns.requestsSeen('feed', 'node/tags')).length;
    const feedAsked = await eventsRequestCount('v6/nodes');
    // The hold has to be in place before rendering, since the feed asks for its categories as soon
    // as it mounts.
    await standIns.steer('feed', 'node/tags', 'hold');
    const { store } = renderCareerCenter();
    // Waiting for the held request to arrive proves that the opening effects have run; otherwise
    // the unchanged feed count below could just mean that nothing had started yet.
    await waitFor(async () => expect((await standIns.requestsSeen('feed', 'node/tags')).length).toBe(categoriesAsked + 1));
    expect(store.getState().postNode.isEventCategoryListLoading).toBe(true);
    expect(store.getState().events.isLoading).toBe(false);
    expect(await eventsRequestCount('v6/nodes')).toBe(feedAsked);

    await standIns.resume('feed', 'node/tags');
    // The categories' arrival reruns the screen's fetch effect, which now sends exactly one first
    // page.
    await untilEventsRequests('v6/nodes', feedAsked + 1);
    expect(await screen.findByText(TECH_TALK_TITLE)).toBeOnTheScreen();
  });

  it('asks for no events while there are no categories, and keeps the stored rows', async () => {
    const test = createEventsTestStore();
    const stored = eventStarting('90001', 'Stored Alumni Meetup', 4);
    // Filled before rendering, so this row can only come from the store and its presence later
    // shows that the empty category list did not clear it.
    test.store.dispatch({ type: FETCH_EVENTS_FEED, newNodes: [stored], isNewData: true, filters: { tag_ids: OFFERED_CATEGORY_IDS, page: 1 }, areFiltersSame: false });
    const feedAsked = await eventsRequestCount('v6/nodes');
    await standIns.steer('feed', 'node/tags', 'reply', { body: { status: 'success', data: [] } });
    const { store } = renderCareerCenter(test);
    // An empty list looks the same before and after loading, so the loading flag is checked along
    // with it.
    await waitFor(() => expect(store.getState().postNode).toMatchObject({ eventCategoryList: [], isEventCategoryListLoading: false }));
    expect(store.getState().events.isLoading).toBe(false);
    expect(await eventsRequestCount('v6/nodes')).toBe(feedAsked);
    expect(screen.getByText('Stored Alumni Meetup')).toBeOnTheScreen();
    expect(screen.getByLabelText('All')).toBeOnTheScreen();
  });

  it('holds the next page back while archived events are hidden and once the feed has ended', async () => {
    const { store, reachEnd, listedIds } = renderCareerCenter();
    await untilFeedOf(store, ALL);
    expect(listedIds()).not.toContain(MIXER);
    // Taken before the first reachEnd(), so the later totals also cover that call: a page wrongly
    // sent while the archive was hidden would push the count past asked + 1.
    const asked = await eventsRequestCount('v6/nodes');
    reachEnd();
    expect(store.getState().events.isLoading).toBe(false);

    fireEvent.press(screen.getByText('View Archived Events'));
    // Opening the archive appends the hidden rows below the upcoming ones, which puts the mixer
    // last. No request is needed, as the rows were already in the store.
    expect(listedIds().at(-1)).toBe(MIXER);
    expect(screen.queryByText('View Archived Events')).toBeNull();
    reachEnd();
    await untilEventsRequests('v6/nodes', asked + 1);
    // reachedEnd has to be set before the next reachEnd(), or that call would be stopped by
    // isLoading instead of by the end of the feed.
    await waitFor(() => expect(store.getState().events).toMatchObject({ isLoading: false, reachedEnd: true }));
    expect(await lastEventsRequest('v6/nodes')).toMatchObject({ page: 2, global: 1 });

    reachEnd();
    expect(store.getState().events.isLoading).toBe(false);
    expect(await eventsRequestCount('v6/nodes')).toBe(asked + 1);
  });

  it('shows the empty view with "View Archived Events" for a feed of archived events, then those latest first', async () => {
    // Negative offsets lie in the past. They are given oldest first, so the expected order 91002
    // (-20), 91001 (-60) can only come from sorting.
    const archived = [eventStarting('91001', 'Spring Alumni Brunch', -60), eventStarting('91002', 'Autumn Alumni Brunch', -20)];
    await eventsStandIn.steer('events', 'v6/nodes', 'reply', { match: { page: 1 }, body: { status: 'success', data: { data: archived } } });
    const { listedIds, store } = renderCareerCenter();
    await waitFor(() => expect(store.getState().events.events).toHaveLength(2));
    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByLabelText('No events')).toBeOnTheScreen();
    // The store holds two events while the list shows none: the empty view here comes from the
    // footer, which draws it above the archive button.
    expect(listedIds()).toEqual([]);

    fireEvent.press(screen.getByText('View Archived Events'));
    expect(await screen.findByText('Autumn Alumni Brunch')).toBeOnTheScreen();
    expect(listedIds()).toEqual(['91002', '91001']);
    expect(screen.queryByText('No events found!')).toBeNull();
  });

  it('shows the empty view without the archive button for a feed with no events', async () => {
    await eventsStandIn.steer('events', 'v6/nodes', 'reply', { match: { page: 1 }, body: { status: 'success', data: { data: [] } } });
    renderCareerCenter();
    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    expect(screen.getByText("Looks like we're still setting up the next big thing. Check back soon for exciting events!")).toBeOnTheScreen();
    // With no stored events there is no archive to offer, so the empty view stands alone.
    expect(screen.queryByText('View Archived Events')).toBeNull();
  });

  it('gives a chip tapped while the first page loads its own page once that fetch ends', async () => {
    const asked = await eventsRequestCount('v6/nodes');
    await eventsStandIn.steer('events', 'v6/nodes', 'hold', { match: { global: 1, page: 1 } });
    const { store, listedIds } = renderCareerCenter();
    // The first page must be on its way, and held, before the tap; otherwise the chip's own
    // request could go out without ever meeting a running fetch.
    await untilEventsRequests('v6/nodes', asked + 1);
    fireEvent.press(screen.getByLabelText('Hackathons'));
    // The highlight follows the tap at once, without waiting for the feed.
    expect(screen.getByLabelText('Hackathons')).toBeSelected();

    await eventsStandIn.resume('events', 'v6/nodes');
    // The held "All" page ends first, and the stored request reaches '3102' only after the chip's
    // own fetch has followed it.
    await untilFeedOf(store, { includeGlobalEvents: true, tag_ids: '3102' });
    expect(await lastEventsRequest('v6/nodes', { page: 1 })).toMatchObject({ tag_ids: '3102' });
    await waitFor(() => expect(listedIds()).toEqual([PITCH_NIGHT, HACKATHON]));
  });

  it('refreshes the chosen chip on a pull', async () => {
    const { store, pull } = renderCareerCenter();
    await screen.findByText(TECH_TALK_TITLE);
    fireEvent.press(screen.getByLabelText('My Network'));
    await untilFeedOf(store, { includeGlobalEvents: false });
    // Counting only first pages with global 0 keeps the "All" request of the opening out of the
    // number.
    const asked = await eventsRequestCount('v6/nodes', { global: 0, page: 1 });
    pull();
    await untilEventsRequests('v6/nodes', asked + 1, { global: 0, page: 1 });
  });
});

describe('the header', () => {
  // Holds the answers that the form address is built from, and the user_id that the banner's event
  // logs.
  const MEERAS_PROFILE: ProfileRecord = {
    user_id: MEERA,
    full_name: 'Meera Kapoor',
    email_id: 'meera@northfield.example',
    phone: [{ phone: '+91 98450 12345' }],
    education: [{ institute_name: 'Northfield University' }],
    social: [{ type_readable: 'linkedin', social_id: 'https://linkedin.example/in/meera' }],
  };

  it.each([
    ['Request a mentor', 'cc_request_mentor', 'request'],
    ['Be a mentor', 'cc_be_mentor', 'offer'],
  ] as const)('"%s" logs %s and opens its form with the member\'s answers', async (banner, event, form) => {
    const test = createEventsTestStore();
    test.store.dispatch({ type: SET_USER_PROFILE, user: MEERAS_PROFILE });
    renderCareerCenter(test);
    fireEvent.press(screen.getByRole('button', { name: banner }));
    expect(logEvent).toHaveBeenCalledWith(event, { userId: MEERA });
    // The expected address is computed by the same helper the banner uses, so this checks the form
    // and the profile passed on, not the format of the address.
    await waitFor(() => expect(openLinks.openURL).toHaveBeenCalledWith(mentorFormAddress(form, MEERAS_PROFILE)));
  });

  it('a mentor banner without a profile only logs its event', async () => {
    renderCareerCenter();
    fireEvent.press(screen.getByRole('button', { name: 'Request a mentor' }));
    expect(logEvent).toHaveBeenCalledWith('cc_request_mentor', { userId: '' });
    // Lets pending promises settle first, so that a link opened a moment late would still be
    // caught.
    await act(async () => undefined);
    expect(openLinks.openURL).not.toHaveBeenCalled();
  });

  it('"Update your Career Preferences" logs and opens the questionnaire', async () => {
    const { navigation } = renderCareerCenter();
    fireEvent.press(screen.getByText(UPDATE_PREFERENCES_TEXT));
    expect(logEvent).toHaveBeenCalledWith('cc_update_preferences');
    expect(await screen.findByText('PreferencesScreen opened')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('PreferencesScreen');
  });
});

describe('the feedback prompt', () => {
  // Narrowed by meta_search, so other notification fetches do not count as feedback lookups.
  const lookups = async () => (await gatewayStandIn.requestsSeen('events', 'notifications/fetch', { meta_search: 'feedback' })).length;

  it('offers the event waiting for feedback once per opening of the feed', async () => {
    const before = await lookups();
    renderCareerCenter();
    expect(await screen.findByText(FEEDBACK_TITLE)).toBeOnTheScreen();
    // Closing only hides the prompt; the count below shows that it starts no second lookup.
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText(FEEDBACK_TITLE)).toBeNull());
    expect(await lookups()).toBe(before + 1);

    // Back from the registered events, the feed opens again and asks again.
    fireEvent.press(screen.getByLabelText('Registered Events'));
    expect(await screen.findByText('Past Events')).toBeOnTheScreen();
    expect(screen.queryByText(FEEDBACK_TITLE)).toBeNull();
    // The feed is unmounted by now, so this "All" belongs to the registered events' screen, and
    // pressing it leads back to a newly mounted feed.
    fireEvent.press(screen.getByLabelText('All'));
    expect(await screen.findByText(FEEDBACK_TITLE)).toBeOnTheScreen();
    expect(await lookups()).toBe(before + 2);
  });

  it('offers nothing when every feedback is given', async () => {
    await gatewayStandIn.steer('events', 'notifications/fetch', 'reply', { body: { status: 'success', notifications: [] } });
    const before = await lookups();
    renderCareerCenter();
    await screen.findByText(TECH_TALK_TITLE);
    // The lookup must have been made, and its reply handled, before the prompt's absence means
    // anything.
    await waitFor(async () => expect(await lookups()).toBe(before + 1));
    await act(async () => undefined);
    expect(screen.queryByText(/Share your feedback/)).toBeNull();
  });
});
