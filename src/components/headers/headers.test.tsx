/*
 * Renders the header parts, a ruler and an avatar inside the app's providers and checks what a
 * user can see or press. The headers are judged by the `flex` numbers of their left, title and
 * right parts, found by test id, because the test renderer measures no real layout. The other
 * cases look at texts, picture sources and press callbacks. Each test renders its own tree, so the
 * order of the tests does not matter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLogoUrl } from '../../api/config';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { genericUserPicture } from '../genericUserPicture';
import { AnimatedAvatar } from './AnimatedAvatar';
import { DefaultHeader } from './DefaultHeader';
import { DefaultHeaderWithBG } from './DefaultHeaderWithBG';
import { LogoTitleComponent } from './LogoTitleComponent';
import { TQHRuler } from './TQHRuler';

/**
 * Gives the element itself, not its number, and throws when the part is missing; a part expected
 * to be absent needs `queryByTestId` instead.
 */
const flexOf = (testID: string) => screen.getByTestId(testID);

describe('DefaultHeader', () => {
  it('with a visible but missing back title splits 3, 6, 3 and shows an empty back title', () => {
    const onLeftItemPress = jest.fn();
    const onRightItemPress = jest.fn();
    renderWithProviders(
      <DefaultHeader title="Settings" headerBackTitleVisible onLeftItemPress={onLeftItemPress} rightItemText="Save" onRightItemPress={onRightItemPress} />,
    );
    expect(flexOf('header-left')).toHaveStyle({ flex: 3 });
    expect(flexOf('header-title')).toHaveStyle({ flex: 6 });
    expect(flexOf('header-right')).toHaveStyle({ flex: 3 });
    // The left part answers to the label "Back" although no back title was passed. The counts are
    // read after both presses, so a press that also reached the other side would show as 2.
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('Save'));
    expect(onLeftItemPress).toHaveBeenCalledTimes(1);
    expect(onRightItemPress).toHaveBeenCalledTimes(1);
  });

  it("without a title gives the title's room to the back title", () => {
    renderWithProviders(<DefaultHeader headerBackTitle="Members List" headerBackTitleVisible />);
    // The title's 6 is added to the left part's 3, so the sum stays 12 and the right part keeps
    // its quarter of the width.
    expect(flexOf('header-left')).toHaveStyle({ flex: 9 });
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(flexOf('header-right')).toHaveStyle({ flex: 3 });
    expect(screen.getByText('Members List')).toBeTruthy();
  });

  it('without a back title splits 1, 6, 1', () => {
    renderWithProviders(<DefaultHeader title="Likes" />);
    expect(flexOf('header-left')).toHaveStyle({ flex: 1 });
    expect(flexOf('header-right')).toHaveStyle({ flex: 1 });
  });
});

describe('DefaultHeaderWithBG', () => {
  it('keeps wide side parts for a back title it does not show, and draws renderRight', () => {
    renderWithProviders(
      <DefaultHeaderWithBG title="Profile" headerBackTitle="Back" headerBackTitleVisible={false} renderRight={() => <Text>menu</Text>} />,
    );
    // The sides depend on the back title being given as well as on its being visible: 3 when
    // visible, 2 when given but hidden, 1 when there is none.
    expect(flexOf('header-left')).toHaveStyle({ flex: 2 });
    expect(flexOf('header-right')).toHaveStyle({ flex: 2 });
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
  });
});

describe('TQHRuler', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['End of Results', 1],
  ])('text %p draws the text %i times', (text, count) => {
    renderWithProviders(<TQHRuler text={text} />);
    // `queryAllByText` gives an empty array instead of throwing, so one assertion serves both the
    // 0 and the 1 rows.
    expect(screen.queryAllByText('End of Results')).toHaveLength(count);
  });
});

describe('AnimatedAvatar', () => {
  it('shows the generic user picture for an empty address, and reports taps', () => {
    const onPress = jest.fn();
    const { toJSON } = renderWithProviders(<AnimatedAvatar avatar="" size={36} onPress={onPress} accessibilityLabel="Settings" />);
    // A source made from the empty address would put a `"uri"` key into the serialized tree.
    expect(JSON.stringify(toJSON())).not.toContain('"uri"');
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the generic user picture when the picture fails to load', () => {
    renderWithProviders(<AnimatedAvatar avatar="https://example.org/missing.jpg" size={36} accessibilityLabel="Settings" />);
    // A function, so that the picture is looked up afresh after the error has redrawn the avatar.
    const pictureOf = () => screen.getByLabelText('Settings').findAll((node) => (node.type as unknown) === 'Image')[0];
    expect(pictureOf().props.source).toEqual({ uri: 'https://example.org/missing.jpg' });
    fireEvent(pictureOf(), 'error', { nativeEvent: { error: 'Not Found' } });
    // `toBe` asks for the very value the module exports, not just an equal one.
    expect(pictureOf().props.source).toBe(genericUserPicture);
  });
});

describe('LogoTitleComponent', () => {
  // Columns: case name, props, `sites` state, expected title, and the network whose logo is
  // expected (null for no logo). Title and logo fall back separately: in the last row the given
  // '77' decides the logo, while the missing `siteTitle` is filled by the active 'Forty-Two'.
  it.each([
    ['no network at all', {}, {}, 'Create Account', null],
    ['the given network with no active one', { siteId: '77', siteTitle: 'Alumni 77' }, {}, 'Alumni 77', '77'],
    ['the active network', {}, { activeSite: '42', activeSiteTitle: 'Forty-Two' }, 'Forty-Two', '42'],
    ['the given network and the active title', { siteId: '77' }, { activeSite: '42', activeSiteTitle: 'Forty-Two' }, 'Forty-Two', '77'],
  ])('%s', (_case, props, sites, title, logoSite) => {
    renderWithProviders(<LogoTitleComponent {...props} />, { preloadedState: { sites } });
    expect(screen.getByText(title)).toBeTruthy();
    if (logoSite) expect(screen.getByTestId('network-logo').props.source).toEqual({ uri: getLogoUrl(logoSite) });
    else expect(screen.queryByTestId('network-logo')).toBeNull();
  });
});
