/*
 * Renders the top block of a profile and checks its label lines, its action buttons and its social
 * links. Most tests go through `renderBasic`, which merges a few props over defaults, mounts the
 * block with a navigation object and hands back that object, the mocks and the record for the
 * assertions. Presses are then judged by where they lead: the current route, a mock callback, the
 * share call or the mocked link opener. The label splitter and the glyph lookup are also called
 * directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { shareText } from '../../../platform/share';
import type { SocialEntry } from '../../../store/profile/profileTypes';
import { mockLinkOpener } from '../../../test-utils/linkOpener';
import { Basic, labelLines } from './Basic';
import type { BasicProps } from './sectionTypes';
import { socialGlyphOf } from './SocialLinks';
import { renderProfileBlock, shownProfile } from './testing/renderProfileBlock';

/**
 * Shared by the link tests below, which read its calls or make it reject.
 */
const { openURL } = mockLinkOpener();

/**
 * `navigation` is left out because `renderProfileBlock` supplies it to the block.
 */
type Viewing = Partial<Omit<BasicProps, 'navigation'>>;

/**
 * Both permissions start as false and the profile as the viewer's own, so a test names only what
 * differs. `rest` is spread last, so a test's own flags or callbacks win over these defaults, and
 * the returned mocks are the ones the block received.
 */
function renderBasic({ data = shownProfile(), isSelfProfile = true, ...rest }: Viewing = {}) {
  const props = {
    canStartChatOnSpaces: false,
    canInviteToSpaces: false,
    onStartChatPress: jest.fn(),
    onSendMessage: jest.fn(),
    ...rest,
  };
  const view = renderProfileBlock((navigation) => <Basic data={data} isSelfProfile={isSelfProfile} navigation={navigation} {...props} />);
  return { ...view, ...props, data };
}

/**
 * The names come in drawing order, and the query gives an empty list instead of throwing when
 * there is no button.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the label lines', () => {
  // Only a semicolon followed by a space separates parts: "Class of 2014;B.Sc. Physics" stays one
  // line, while "Class of 2014; " yields a second, empty one. An empty or undefined label gives no
  // lines at all.
  it.each([
    ['Class of 2014; B.Sc. Physics', ['Class of 2014', 'B.Sc. Physics']],
    ['Class of 2014', ['Class of 2014']],
    ['Class of 2014;B.Sc. Physics', ['Class of 2014;B.Sc. Physics']],
    ['Class of 2014; ', ['Class of 2014', '']],
    ['', []],
    [undefined, []],
  ])('of %p are %p', (label, lines) => {
    expect(labelLines(label)).toEqual(lines);
  });

  it('show each part of the label as a line of its own, under the name', () => {
    renderBasic({ data: shownProfile({ label: 'Class of 2014; B.Sc. Physics' }) });
    expect(screen.getByText('Meera Kapoor')).toBeOnTheScreen();
    expect(screen.getByText('Class of 2014')).toBeOnTheScreen();
    expect(screen.getByText('B.Sc. Physics')).toBeOnTheScreen();
  });
});

it('shows the headline and the place, and no line for either when the record lacks them', () => {
  renderBasic();
  expect(screen.getByText('Product Manager at Meridian Systems')).toBeOnTheScreen();
  expect(screen.getByText('Bengaluru, Karnataka, India')).toBeOnTheScreen();
  // The first block has to go before the second is rendered, so that the absence check below looks
  // at the second record alone.
  screen.unmount();
  renderBasic({ data: shownProfile({ headline: '', location: [], label: undefined }) });
  expect(screen.getByText('Meera Kapoor')).toBeOnTheScreen();
  expect(screen.queryByText(/Meridian|Bengaluru|Class of/)).toBeNull();
});

describe('the action buttons', () => {
  // At most one primary action is expected, before "Send Mail". The first row also sets the chat
  // permission, which shows that being the own profile takes precedence over it.
  it.each<[string, string[], Viewing]>([
    ['the own profile', ['Edit Profile'], { isSelfProfile: true, canStartChatOnSpaces: true }],
    ['a member to chat with', ['Chat', 'Send Mail'], { isSelfProfile: false, canStartChatOnSpaces: true }],
    ['a member to invite to Spaces', ['Invite to Spaces', 'Send Mail'], { isSelfProfile: false, canInviteToSpaces: true }],
    ['any other member', ['Send Mail'], { isSelfProfile: false }],
  ])('on %s are %p', (_case, names, viewing) => {
    // Social icons are buttons too, so the list is emptied to leave just the actions in
    // `buttonNames`.
    renderBasic({ data: shownProfile({ social: [] }), ...viewing });
    expect(buttonNames()).toEqual(names);
  });

  it('"Edit Profile" opens the basic details editor with the record', () => {
    const { navigation, data } = renderBasic();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'UpdateBasicDetailsScreen', params: { profileData: data } });
  });

  it('"Chat" starts the chat and "Send Mail" hands over the record', () => {
    const { onStartChatPress, onSendMessage, data } = renderBasic({ isSelfProfile: false, canStartChatOnSpaces: true });
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(onStartChatPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Send Mail' }));
    expect(onSendMessage).toHaveBeenCalledWith(data);
  });

  it("\"Invite to Spaces\" shares the invitation to the common network's site", () => {
    renderBasic({
      isSelfProfile: false,
      canInviteToSpaces: true,
      filteredSiteDetails: { site_id: '1001', website_url: 'alumni.northfield.example' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Invite to Spaces' }));
    // The pattern is anchored at its end, so the shared text must finish with a space and this
    // address, built from the `website_url` passed above. The wording before it is left open.
    expect(shareText).toHaveBeenCalledWith(expect.stringMatching(/ http:\/\/alumni\.northfield\.example\/mobileapp$/));
  });
});

describe('the social links', () => {
  it('show one icon per entry with a kind and a link, YouTube and empty entries left out', () => {
    // Seven entries go in and three icons come out: the empty string, the YouTube entry, the one
    // with an empty link and the one with an empty kind are dropped. The twitter entry keeps its
    // icon although its link is a bare handle.
    const social = [
      { type: '3', type_readable: 'linkedin', social_id: 'https://www.linkedin.example/in/meera' },
      '',
      { type: '7', type_readable: 'youtube', social_id: 'https://video.example/meera' },
      { type: '1', type_readable: 'facebook', social_id: '' },
      { type: '4', type_readable: 'twitter', social_id: 'meera_k' },
      { type: '6', type_readable: '', social_id: 'meera.example' },
      { type: '9', type_readable: 'general', social_id: 'meera.example' },
    ] as SocialEntry[];
    renderBasic({ data: shownProfile({ social }) });
    // The match is case-sensitive, so the "Edit Profile" button, present because the default is
    // the own profile, does not slip into the list.
    expect(buttonNames().filter((name) => name.endsWith(' profile'))).toEqual(['linkedin profile', 'twitter profile', 'general profile']);
  });

  // Kinds without a glyph of their own, such as "mastodon", fall back to the globe.
  it.each([
    ['facebook', 'facebook-f'],
    ['twitter', 'twitter'],
    ['linkedin', 'linkedin-in'],
    ['instagram', 'instagram'],
    ['link', 'globe'],
    ['general', 'globe'],
    ['mastodon', 'globe'],
  ])('draw %s with the glyph %s', (kind, glyph) => {
    expect(socialGlyphOf(kind)).toBe(glyph);
  });

  it.each([
    ['linkedin.example/in/meera', 'http://linkedin.example/in/meera'],
    ['  www.linkedin.example/in/meera ', 'http://www.linkedin.example/in/meera'],
    ['https://www.linkedin.example/in/meera', 'https://www.linkedin.example/in/meera'],
    ['http://meera.example/blog', 'http://meera.example/blog'],
    ['javascript:alert(1)', null],
    ['mailto:meera.kapoor@example.com', null],
    ['HTTPS://www.linkedin.example/in/meera', null],
  ])('open %p as %p', async (link, opened) => {
    renderBasic({ data: shownProfile({ social: [{ type: '3', type_readable: 'linkedin', social_id: link }] }) });
    fireEvent.press(screen.getByRole('button', { name: 'linkedin profile' }));
    // The opener may be reached only after the press handler has returned, so the positive case
    // waits for the call.
    if (opened) await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('that the system cannot open show nothing', async () => {
    // The opener rejects here, and `console.warn` is silenced and watched at once. Waiting for the
    // warning makes sure the rejection has been handled before the test looks for a toast that
    // must not appear.
    openURL.mockRejectedValue(new Error('No app takes this link'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderBasic();
    fireEvent.press(screen.getByRole('button', { name: 'linkedin profile' }));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByText('Meera Kapoor')).toBeOnTheScreen();
  });
});
