/*
 * Presses and times the dashboard banners through the real carousel, and checks what reaches the
 * navigation, the filter callback, the toast and the press log. The press cases go through
 * pressOnly, which renders one banner with renderBanners, waits for its button and lets the press
 * finish before the mocks are read. The sign-in case swaps in a request to the feed test store,
 * and the turning case runs on fake timers. The gesture views are imported up front because the
 * carousel otherwise loads them on demand at its first draw.
 */
import '../../components/gestureViews';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { somethingWrongText } from '../../config/texts';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { BannerRecord } from '../feedTypes';
import { generateMagicLink } from '../nodeRequests';
import { createFeedTestStore, quietFeedTests, steerFeed } from '../testing/feedTestStore';
import { BANNER_SLIDE_MS, BANNER_TURN_INTERVAL_MS } from './BannerCarousel';
import DashboardBanners, { type DashboardBannersProps } from './DashboardBanners';

quietFeedTests();

/**
 * The given props are spread last, so a case can replace one of the default callbacks or set
 * filtersApplied. The returned callbacks are still the defaults: a case that passes its own
 * generateMagicLink must watch that one, as the returned mock is then out of play.
 */
function renderBanners(bannersData: BannerRecord[], props: Partial<DashboardBannersProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const actions = {
    generateMagicLink: jest.fn(() => Promise.resolve('https://alumni.northfield.example/magic_link/login?token=t1')),
    modifyFilter: jest.fn(),
    getGroupsList: jest.fn(),
  };
  const view = renderWithProviders(<DashboardBanners bannersData={bannersData} navigation={navigation} filtersApplied={false} {...actions} {...props} />);
  return { ...view, navigation, ...actions };
}

/** Renders one banner, presses it and lets its action finish. */
async function pressOnly(banner: BannerRecord, props: Partial<DashboardBannersProps> = {}) {
  // The banner's own fields win over the defaults, so a track_id of '' stays empty; bannerLabel
  // then names the button by its place, index 0 giving "Banner 1".
  const shown = { index: 0, track_id: 'tested', ...banner };
  const rendered = renderBanners([shown], props);
  const button = await screen.findByRole('button', { name: shown.track_id || 'Banner 1' });
  // DashboardBanners drops the promise of pressBanner, so there is nothing to await here; the
  // async act lets pending promise work run before the caller asserts.
  await act(async () => {
    fireEvent.press(button);
  });
  return rendered;
}

/**
 * Gives the label of the whole dot row, not of one dot. The pattern takes one digit on each side,
 * so it fits up to nine banners.
 */
const activeDot = () => screen.getByLabelText(/^Banner \d of \d$/).props.accessibilityLabel;

describe('DashboardBanners', () => {
  it.each([
    ['its track id', { track_id: 'northfield_jobs', link: '5501' }, 'northfield_jobs'],
    ['its link without a track id', { track_id: '', link: '5501' }, '5501'],
    ['"UNKNOWN" with neither', { track_id: '', link: '' }, 'UNKNOWN'],
  ])('counts a press under %s', async (_case, banner, trackId) => {
    // The action "poster" opens nothing, which leaves the counted id as the one thing under test.
    await pressOnly({ action: 'poster', ...banner });
    expect(logEvent).toHaveBeenCalledWith('banner_press', { banner_track_id: trackId });
  });

  it.each<[string, BannerRecord, string, object | undefined]>([
    ['a web page', { action: 'webview', link: 'https://alumni.northfield.example/giving' }, 'WebViewScreen', { url: 'https://alumni.northfield.example/giving', title: 'https://alumni.northfield.example/giving', hideIcons: true }],
    ['a post', { action: 'internal_node', link: '71001' }, 'NodeScreen', { nodeId: '71001' }],
    ['the own profile', { action: 'internal_profile', link: '880002' }, 'UserProfileScreen', undefined],
    ['a route with its parameters', { action: 'internal_generic', link: 'GroupScreen', data: '{"item":{"id":"5301"}}' }, 'GroupScreen', { item: { id: '5301' } }],
    ['a route without parameters', { action: 'internal_generic', link: 'MembersScreen', data: '{}' }, 'MembersScreen', undefined],
    ['the membership card, whatever its data', { action: 'internal_generic', link: 'AlumniCardScreen', data: '{"siteId":' }, 'AlumniCardScreen', undefined],
  ])('opens %s', async (_case, banner, route, params) => {
    const { navigation } = await pressOnly(banner);
    // Comparing the whole list of calls proves there was a single one, and a route without
    // parameters must be called with one argument, not with a second that is undefined.
    expect(navigation.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });

  it('asks for the groups again before it opens a member-search category', async () => {
    const { navigation, getGroupsList } = await pressOnly({
      action: 'internal_generic',
      link: 'SearchCategoryScreen',
      data: '{"type":"groups","label":"Groups"}',
    });
    expect(getGroupsList).toHaveBeenCalledWith('bothActions');
    expect(navigation.navigate).toHaveBeenCalledWith('SearchCategoryScreen', { type: 'groups', label: 'Groups' });
    // invocationCallOrder is one counter shared by the mocks, so a lower number for getGroupsList
    // means it ran before navigate.
    expect(getGroupsList.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
  });

  // The broken-JSON row uses the route that would otherwise ask for the groups first, so it also
  // shows that unreadable data stops the press before that request.
  it.each([
    ['data that is not JSON', { link: 'SearchCategoryScreen', data: '{"type":' }, 'data'],
    ['data that is not an object', { link: 'MembersScreen', data: '[1]' }, 'data'],
    ['a route the app does not have', { link: 'RewardsScreen', data: '{}' }, 'route'],
  ])('does nothing for a route banner with %s, and logs only the kind', async (_case, banner, problem) => {
    const warn = jest.spyOn(logger, 'warn');
    const { navigation, getGroupsList } = await pressOnly({ action: 'internal_generic', ...banner });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(getGroupsList).not.toHaveBeenCalled();
    // The logged object must match in full, so a banner's link or data added to it would fail
    // here.
    expect(warn).toHaveBeenCalledWith('Banner not opened', { action: 'internal_generic', problem });
    expect(screen.getByRole('button', { name: 'tested' })).toBeTruthy();
  });

  // A banner's filter goes out as "set" with its id still a string; unreadable data or another
  // functionName ends without a call.
  it.each([
    ['a feed filter', '{"functionName":"filter","filterType":"node_type","filterId":"3"}', [['set', 'node_type', '3']]],
    ['a function of another name', '{"functionName":"share","filterType":"node_type","filterId":"3"}', []],
    ['data that is not JSON', '{"functionName":"filter",', []],
  ])('runs %s', async (_case, data, calls) => {
    const { modifyFilter, navigation } = await pressOnly({ action: 'internal_function', link: '', data });
    expect(modifyFilter.mock.calls).toEqual(calls);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page that is not http or https', { action: 'webview', link: 'javascript:alert(1)' }],
    ['an outside link the system cannot open', { action: 'external_link', link: 'https://alumni.northfield.example/' }],
  ])('says so for %s', async (_case, banner) => {
    // Linking is a mock of jest-expo's own: its queued answers outlive a spy's restore.
    jest.spyOn(Linking, 'openURL').mockImplementation(() => Promise.reject(new Error('no browser')));
    const show = jest.spyOn(Toast, 'show');
    const { navigation } = await pressOnly(banner);
    expect(show).toHaveBeenCalledWith({ text1: somethingWrongText, type: 'error', visibilityTime: 2000, position: 'bottom' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('hands an outside link to the system opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(() => Promise.resolve(true));
    const show = jest.spyOn(Toast, 'show');
    await pressOnly({ action: 'external_link', link: 'https://alumni.northfield.example/' });
    expect(open).toHaveBeenCalledWith('https://alumni.northfield.example/');
    expect(show).not.toHaveBeenCalled();
  });

  it('opens a one-time sign-in page in the web view, or shows why not', async () => {
    const { store } = createFeedTestStore();
    // Dispatching hands back the request's promise, so the press waits for the test store's answer
    // instead of a ready-made address.
    const ask: DashboardBannersProps['generateMagicLink'] = (kind, entityId) => store.dispatch(generateMagicLink(kind, entityId));
    const show = jest.spyOn(Toast, 'show');

    const opened = await pressOnly({ action: 'magic_link_fund', link: '5501' }, { generateMagicLink: ask });
    await waitFor(() => expect(opened.navigation.navigate).toHaveBeenCalled());
    const [route, params] = opened.navigation.navigate.mock.calls[0];
    expect(route).toBe('WebViewScreen');
    // The end of the token is left open: the address is matched up to the banner's link, 5501, and
    // the title is compared with whatever address came.
    expect(params).toEqual({ url: expect.stringMatching(/\/magic_link\/login\?token=880001-2-5501-/), title: params.url, hideIcons: true });
    opened.unmount();

    await steerFeed('magic_link/index', 'refuse');
    const refused = await pressOnly({ action: 'magic_link_generic', link: '5502' }, { generateMagicLink: ask });
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: somethingWrongText, type: 'error' })));
    expect(refused.navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing but count a press of any other kind', async () => {
    const { navigation, modifyFilter, generateMagicLink: ask } = await pressOnly({ action: 'poster', link: 'https://alumni.northfield.example/' });
    expect(logEvent).toHaveBeenCalledWith('banner_press', { banner_track_id: 'tested' });
    expect([navigation.navigate, modifyFilter, ask].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('turns every four seconds, in a loop, and moves its page dot', async () => {
    // Switched before the render, so that the timers the carousel starts are on the fake clock.
    jest.useFakeTimers();
    try {
      renderBanners([
        { index: 0, track_id: 'first' },
        { index: 1, track_id: 'second' },
      ]);
      await screen.findByLabelText('Banner 1 of 2');
      // At 3900 ms the first banner still stands. A further 1100 ms reaches 5000 ms, when the turn
      // begun at 4000 has finished its slide of 1000.
      act(() => jest.advanceTimersByTime(BANNER_TURN_INTERVAL_MS - 100));
      expect(activeDot()).toBe('Banner 1 of 2');
      act(() => jest.advanceTimersByTime(100 + BANNER_SLIDE_MS));
      expect(activeDot()).toBe('Banner 2 of 2');
      // Another 5000 ms leaves room for one more turn and its slide, which from the last of two
      // banners leads back to the first.
      act(() => jest.advanceTimersByTime(BANNER_TURN_INTERVAL_MS + BANNER_SLIDE_MS));
      expect(activeDot()).toBe('Banner 1 of 2');
    } finally {
      // Restored even when an expectation throws, or the later cases would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  // Each row meets one half of the condition in DashboardBanners: the first has a banner but also
  // a filter, the second has no filter but an empty list.
  it.each([
    ['while a filter is set', [{ index: 0, track_id: 'first' }], true],
    ['without banners', [], false],
  ])('draws nothing %s', (_case, banners, filtersApplied) => {
    renderBanners(banners, { filtersApplied });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText(/^Banner \d of \d$/)).toBeNull();
  });
});
