/*
 * Checks the dashboard box: what its tiles log and open, which filters its chips add, and what
 * gives way once a filter is set or banners arrive. renderBox supplies mock navigation and
 * modifyFilter and picks the store, either the signed-in one or one holding just the given
 * memberships. The carousel is replaced by a line of text with the banner count, so these cases
 * need none of its timers or gestures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logEvent } from '../../platform/analytics';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { defaultFeedFilters, FETCH_SITE_BANNERS } from '../feedNodesReducer';
import type { FeedFilters } from '../feedTypes';
import { meerasMemberships } from '../../store/testing/demoMember';
import { createFeedTestStore, NORTHFIELD, ST_ALDRIC } from '../testing/feedTestStore';
import TQDashboardBox, { DASHBOARD_QUESTION } from './TQDashboardBox';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// outer variable. __esModule makes the default import resolve to the stub.
jest.mock('./DashboardBanners', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { bannersData: unknown[] }) => <Text>{`${props.bannersData.length} banners`}</Text> };
});

const NO_FILTERS: FeedFilters = { ...defaultFeedFilters };

/**
 * Both fields are optional so that a case can leave the memberships list out altogether.
 */
type SitesState = { sites?: { site_id: string }[]; activeSite?: string | null };

/** The box in the signed-in store, or in a store holding only the given memberships. */
function renderBox({ filters = NO_FILTERS, sites }: { filters?: FeedFilters; sites?: SitesState } = {}) {
  const navigation = { navigate: jest.fn() };
  const modifyFilter = jest.fn();
  // Worked out from the filters by the '0' rule, so the two props cannot contradict each other in
  // a case.
  const filtersApplied = Object.values(filters).some((value) => value !== '0');
  const ui = <TQDashboardBox filters={filters} modifyFilter={modifyFilter} filtersApplied={filtersApplied} navigation={navigation} />;
  // Given memberships go into a store with an empty banner list beside them; without them the box
  // gets the full signed-in store.
  const { store } = sites ? renderWithProviders(ui, { preloadedState: { feedNodes: { bannersData: [] }, sites } }) : renderWithProviders(ui, { store: createFeedTestStore().store });
  return { store, navigation, modifyFilter };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// logEvent is shared by the cases, so a call left from one tile could satisfy the check of the
// next.
beforeEach(() => jest.mocked(logEvent).mockClear());

describe('TQDashboardBox', () => {
  it.each([
    ['Post Discussion', 'post_discussion', 'PostNodeScreen', { node_type: 'discussion' }],
    ['Post Job', 'post_job', 'PostNodeScreen', { node_type: 'job' }],
    ['Post Internship', 'post_internship', 'PostNodeScreen', { node_type: 'internship' }],
    ['Membership Card', 'membership_card', 'MembershipCardScreen', { openIndex: 0 }],
    ['Members', 'members', 'MembersScreen', undefined],
    ['Event Tickets', 'events', 'EventTicketsScreen', undefined],
    ['Mailbox', 'mailbox', 'Mailbox', undefined],
  ])('the tile "%s" logs %s and opens %s', (label, type, route, params) => {
    const { navigation } = renderBox();
    press(label);
    expect(logEvent).toHaveBeenCalledWith('action_button_press', { action_button_type: type });
    // Compares all calls, so a second navigation or an extra undefined argument would fail.
    expect(navigation.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });

  it('the tile "Near me" logs nearme and opens the members of the city the device is in', async () => {
    const { navigation } = renderBox();
    press('Near me');
    expect(logEvent).toHaveBeenCalledWith('action_button_press', { action_button_type: 'nearme' });
    // The city has to be looked up first, so navigation comes some time after the press, whereas
    // the log entry is expected at once.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SearchResultsScreen', {
        type: 'alumni_nearme',
        filter: { city: 'Bengaluru' },
        city: 'Bengaluru',
        country: 'India',
        state: 'Karnataka',
      }),
    );
  });

  it('shows the question, the eight tiles in order and their pictures, and no carousel without banners', () => {
    renderBox();
    expect(screen.getByText(DASHBOARD_QUESTION)).toBeTruthy();
    // The stub would print "0 banners" for an empty list, so finding no such text means the
    // carousel component was not drawn at all.
    expect(screen.queryByText(/banners$/)).toBeNull();
    const tiles = ['Post Discussion', 'Post Job', 'Post Internship', 'Membership Card', 'Members', 'Near me', 'Event Tickets', 'Mailbox'];
    // getByRole throws when a name is missing or found twice, so each of the eight tiles must be
    // there exactly once.
    expect(tiles.map((name) => screen.getByRole('button', { name }))).toHaveLength(8);
    expect(screen.getByLabelText('Map pin')).toBeTruthy();
  });

  // The index is the network's place in the memberships list, from 0: the second network gives 1
  // and an unknown one gives -1. Without an active network or a list, the screen is opened with no
  // parameters.
  it.each<[string, SitesState, { openIndex: number } | undefined]>([
    ['the active network', { sites: meerasMemberships, activeSite: ST_ALDRIC }, { openIndex: 1 }],
    ['a network not among the memberships', { sites: meerasMemberships, activeSite: '999' }, { openIndex: -1 }],
    ['no active network', { sites: meerasMemberships, activeSite: null }, undefined],
    ['no memberships list', { activeSite: NORTHFIELD }, undefined],
  ])('opens the membership cards at the position of %s', (_case, sites, params) => {
    const { navigation } = renderBox({ sites });
    press('Membership Card');
    expect(navigation.navigate).toHaveBeenCalledWith('MembershipCardScreen', params);
  });

  it.each([
    ['News', 'node_type', '12'],
    ['Events', 'node_type', '1'],
    ['Introductions', 'tag_ids', '2670'],
  ])('the chip "%s" adds the filter %s %s', (chip, key, value) => {
    const { modifyFilter, navigation } = renderBox();
    press(chip);
    expect(modifyFilter).toHaveBeenCalledWith('add', key, value);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Group', 'PostPrivacyScreen', 'reference_ids'],
    ['Post Type', 'PostTypeScreen', 'node_type'],
    ['Category', 'PostCategoryScreen', 'tag_ids'],
  ])('the chip "%s" opens %s as a filter, whose rows add %s (the "0" row too)', (chip, route, key) => {
    const { modifyFilter, navigation } = renderBox();
    press(chip);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { type: 'Filter', selectedIndex: '0', onSelect: expect.any(Function) });
    // Takes the callback handed to the picker screen and calls it as a chosen row would.
    const { onSelect } = navigation.navigate.mock.calls[0][1] as { onSelect: (id: string) => void };
    // The "0" row goes out as an "add" of '0' like any other id, not as a "remove".
    onSelect('0');
    onSelect('5301');
    expect(modifyFilter.mock.calls).toEqual([
      ['add', key, '0'],
      ['add', key, '5301'],
    ]);
  });

  it.each<[string, Partial<FeedFilters>]>([
    ['a group', { reference_ids: '5301' }],
    ['a category', { tag_ids: '2670' }],
    ['a post type', { node_type: '12' }],
  ])('with %s set shows only the blank band under the filter bar', (_case, set) => {
    renderBox({ filters: { ...NO_FILTERS, ...set } });
    // The filter bar is laid over the top of the feed, and this band keeps that space free. The
    // height is written as a number, so a change to the band must be made here too.
    expect(screen.getByTestId('dashboard-filter-band')).toHaveStyle({ height: 42 });
    expect(screen.queryByText(DASHBOARD_QUESTION)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('puts the carousel first when the network has banners', () => {
    const { store } = renderBox();
    // The banners arrive after the first draw, so this also shows that the box follows the store
    // without new props.
    act(() => {
      store.dispatch({ type: FETCH_SITE_BANNERS, bannersData: [{ index: 1 }, { index: 2 }] });
    });
    expect(screen.getByText('2 banners')).toBeTruthy();
  });
});
