/*
 * Runs the tab header against a real store with the sites and profile reducers, so a press is
 * followed through its dispatch to the changed state and the redrawn screen. `renderHeader` sets
 * up each case and hands back the mocked navigation and the store for checking. The first group
 * covers the two banners and their flags, the second the bar: back button, network logo and title,
 * and own avatar. Opening the settings is mocked, so a test can count the calls.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getLogoUrl } from '../../api/config';
import { initialProfileState, profileReducer, type ProfileState } from '../../store/profile/profileReducer';
import { initialSitesState, sitesReducer, type SitesState } from '../../store/sites/sitesReducer';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { NOTIFICATION_PROMPT_TEXT, TitleHeader, UPDATE_PROMPT_TEXT, type TitleHeaderProps } from './TitleHeader';

/**
 * Preloaded state takes the place of a reducer's own initial state, so each slice is spread over
 * its full initial value and a test names just the fields it cares about.
 */
function storeWith(sites: Partial<SitesState>, profile: Partial<ProfileState> = {}) {
  return configureStore({
    reducer: { sites: sitesReducer, profile: profileReducer },
    preloadedState: { sites: { ...initialSitesState, ...sites }, profile: { ...initialProfileState, ...profile } },
  });
}

/**
 * The title defaults to "Networks", which the tests use to see whether it gives way to the
 * network's own. `props` is spread later and can replace it.
 */
function renderHeader(props: Partial<TitleHeaderProps>, sites: Partial<SitesState>, profile?: Partial<ProfileState>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const store = storeWith(sites, profile);
  renderWithProviders(<TitleHeader navigation={navigation} title="Networks" {...props} />, { store });
  return { navigation, store };
}

const openSettings = Linking.openSettings as jest.Mock;
// The reset drops calls and behaviour from the test before. A resolved promise is then set because
// "Enable" waits for the settings call before its banner goes.
beforeEach(() => {
  openSettings.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TitleHeader banners', () => {
  it('shows neither banner while both flags are off', () => {
    renderHeader({}, {});
    expect(screen.queryByText(UPDATE_PROMPT_TEXT)).toBeNull();
    expect(screen.queryByText(NOTIFICATION_PROMPT_TEXT)).toBeNull();
  });

  it('shows both, update first; "Enable" opens the settings and hides only its own', async () => {
    const { store } = renderHeader({}, { showUpdatePrompt: true, showNotificationPrompt: true });
    // Matches come in the order of the tree, so the list shows which banner is on top. `children`
    // may be one string or an array of pieces; flattening and joining handles both.
    const texts = screen.getAllByText(/A new version|Notifications are off/).map((node) => [node.props.children].flat().join(''));
    expect(texts).toEqual([UPDATE_PROMPT_TEXT, NOTIFICATION_PROMPT_TEXT]);

    // The flag is cleared after an awaited call, so the press needs an async `act` to let that
    // finish before the checks.
    await act(async () => fireEvent.press(screen.getByText('Enable')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOTIFICATION_PROMPT_TEXT)).toBeNull();
    expect(screen.getByText(UPDATE_PROMPT_TEXT)).toBeTruthy();
    // Each banner has its own flag, and enabling notifications must leave the update flag alone.
    expect(store.getState().sites).toMatchObject({ showNotificationPrompt: false, showUpdatePrompt: true });
  });

  it('"Update" leaves the banner; its cross hides it', () => {
    const { store } = renderHeader({}, { showUpdatePrompt: true });
    fireEvent.press(screen.getByText('Update'));
    // The action and the hiding are separate here: the flag stays set until the cross is pressed.
    expect(screen.getByText(UPDATE_PROMPT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`Close: ${UPDATE_PROMPT_TEXT}`));
    expect(screen.queryByText(UPDATE_PROMPT_TEXT)).toBeNull();
    expect(store.getState().sites.showUpdatePrompt).toBe(false);
  });

  it("the notification banner's cross hides it without opening the settings", () => {
    renderHeader({}, { showNotificationPrompt: true });
    fireEvent.press(screen.getByLabelText(`Close: ${NOTIFICATION_PROMPT_TEXT}`));
    expect(screen.queryByText(NOTIFICATION_PROMPT_TEXT)).toBeNull();
    expect(openSettings).not.toHaveBeenCalled();
  });
});

describe('TitleHeader bar', () => {
  it('with the back button and the site shows the logo alone for a network without a title', () => {
    // Network 42 is active but has no entry in `siteTitles`, so the logo has to appear without a
    // title and without falling back to "Networks".
    renderHeader({ showBackButton: true, showSite: true }, { activeSite: '42', siteTitles: {} });
    expect(screen.getByTestId('network-logo').props.source).toEqual({ uri: getLogoUrl('42') });
    expect(screen.queryByText('Networks')).toBeNull();
  });

  it("with the back button and the site shows the network's title, and goes back", () => {
    const { navigation } = renderHeader(
      { showBackButton: true, showSite: true },
      { activeSite: '42', siteTitles: { '42': { site_title: 'IIT Alumni', site_short_title: 'IITA' } } },
    );
    expect(screen.getByText('IIT Alumni')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no photo entry', {}, undefined],
    ['a photo', { photo: { 0: { big: 'https://cdn.example/me-big.jpg', thumb: 'https://cdn.example/t.jpg' } } }, 'https://cdn.example/me-big.jpg'],
  ])('the own avatar with %s opens Settings', (_case, selfProfile, uri) => {
    // The profile case is laid over the initial one, so "no photo entry" means the initial profile
    // unchanged.
    const { navigation } = renderHeader({}, {}, { selfProfile: { ...initialProfileState.selfProfile, ...selfProfile } });
    const avatar = screen.getByLabelText('Settings');
    // Picks the host image by its type name, passing over the component wrappers around it.
    const [picture] = avatar.findAll((node) => (node.type as unknown) === 'Image');
    // With a photo the big address must be used, not the thumb. Without one the generic picture is
    // an app asset, recognised here by having no `uri`.
    if (uri) expect(picture.props.source).toEqual({ uri });
    else expect(picture.props.source).not.toHaveProperty('uri');
    fireEvent.press(avatar);
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
  });

  it('leaves the avatar out with doNotShowProfile', () => {
    renderHeader({ doNotShowProfile: true }, {});
    expect(screen.queryByLabelText('Settings')).toBeNull();
  });
});
