/*
 * Pins the look and the accessibility of the basic kit parts: the icon font's glyph map, `Icon`,
 * `Avatar`, `Card`, `Screen` and `Chip`. Each case renders a part inside the app's providers,
 * which supply the theme, then checks flattened styles, roles and names. Many expected values are
 * literal theme colours and sizes, so a change to the theme shows up here as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { Avatar, getAvatarSize } from './Avatar';
import { Card } from './Card';
import { Chip } from './Chip';
import { genericUserPicture } from './genericUserPicture';
import { Icon } from './Icon';
import glyphMap from './icons/Tixcons.json';
import { Screen } from './Screen';

/**
 * Must match the keys of the glyph map exactly: a glyph added to or dropped from the font's map
 * needs the same change here.
 */
const glyphNames = [
  'add', 'arrow-left', 'arrow-right', 'calendar_add_on', 'camera', 'chat', 'chevron-right', 'close', 'compose',
  'copy', 'corner-up-left', 'event', 'eye', 'facebook-f', 'family_star', 'globe', 'hash', 'headphones', 'heart',
  'help', 'instagram', 'invite', 'link', 'linkedin-in', 'logout', 'mentor', 'menu-dots', 'network', 'notification',
  'people', 'search', 'send', 'share', 'suitcase', 'trash', 'twitter', 'videocam', 'volume', 'youtube',
];

/**
 * Unnamed icons and avatars are hidden from screen readers, and queries skip hidden elements
 * unless told otherwise. Flattening merges nested style arrays, with later entries winning, so the
 * result is the style that takes effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
}

describe('Tixcons glyph map', () => {
  it('holds every glyph the app asks for, each at its own code point', () => {
    expect(Object.keys(glyphMap).sort()).toEqual([...glyphNames].sort());
    // Two names sharing one code point would make the set smaller than the list of 39 names.
    expect(new Set(Object.values(glyphMap)).size).toBe(glyphNames.length);
  });
});

describe('Icon', () => {
  it('draws a Tixcons glyph at 24 by default in the given theme colour', () => {
    renderWithProviders(<Icon icon="network" type="Tixcons" color="primary" testID="icon" />);
    // The glyph is found by the character it draws, since an icon font renders each icon as text.
    // Children may be a single string or an array, so they are flattened and joined before
    // comparing.
    const glyph = screen
      .UNSAFE_getAllByType(NativeText)
      .find((node) => [node.props.children].flat().join('') === String.fromCodePoint(glyphMap.network));
    expect(glyph).toBeDefined();
    expect(StyleSheet.flatten(glyph?.props.style)).toMatchObject({ fontSize: 24, color: '#4762D8', fontFamily: 'Tixcons' });
  });

  it.each([
    [true, 0],
    [false, 6],
  ])('marginLess %p gives margin %p, pressable or not', (marginLess, margin) => {
    renderWithProviders(
      <>
        <Icon icon="chevron-down" marginLess={marginLess} testID="button" onPress={jest.fn()} accessibilityLabel="Show more" />
        <Icon icon="chevron-down" marginLess={marginLess} testID="still" />
      </>,
    );
    // The pressable icon carries its margin on an outer wrapper whose id is derived from `testID`,
    // while the plain one carries it on the view with the id itself. Both must give the same
    // margin, so that adding a press does not shift the layout.
    expect(styleOf('button-container-outer-layer')).toMatchObject({ margin });
    expect(styleOf('still')).toMatchObject({ margin, width: 40, height: 40 });
  });

  it('is a button of its name with a press, and decoration without one unless named', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <Icon icon="close" onPress={onPress} accessibilityLabel="Dismiss" />
        <Icon icon="network" type="Tixcons" testID="decoration" />
        <Icon icon="check" accessibilityLabel="Selected" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default query finds nothing because the icon is hidden from readers; the next query,
    // which includes hidden elements, proves that it was drawn all the same.
    expect(screen.queryByTestId('decoration')).toBeNull();
    expect(screen.getByTestId('decoration', { includeHiddenElements: true })).toBeTruthy();
    // Of the three icons only the one with a press may count as a button; the named one without a
    // press is an image.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Selected' })).toBeTruthy();
  });

  // The fallback name usually comes from the words of the icon's name, as in "account-multiple",
  // but "chevron-left" is named for what it does, "Back".
  it.each([
    ['close', 'Close'],
    ['chevron-left', 'Back'],
    ['account-multiple', 'Account multiple'],
  ])('a pressable %p left unnamed is called %p', (icon, name) => {
    renderWithProviders(<Icon icon={icon} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('Avatar', () => {
  // Named sizes map to fixed numbers, a number is used as it stands, and no size at all means 48.
  it.each([
    ['medium', 64],
    [56, 56],
    [undefined, 48],
    ['small', 36],
    ['large', 80],
  ] as const)('of size %p is %p across', (size, across) => {
    expect(getAvatarSize(size)).toBe(across);
  });

  it('lays its light ground over the caller style', () => {
    renderWithProviders(<Avatar source={{ uri: 'https://example.org/a.png' }} size="medium" style={{ backgroundColor: 'red' }} testID="avatar" />);
    expect(styleOf('avatar')).toMatchObject({ width: 64, height: 64 });
    const ground = screen.UNSAFE_getAllByType(View).map((node) => StyleSheet.flatten(node.props.style));
    // The caller asks for red, yet some view must carry the light ground at the avatar's full
    // width of 64, with half of that, 32, as the radius that makes it round.
    expect(ground).toContainEqual(expect.objectContaining({ width: 64, borderRadius: 32, backgroundColor: '#EEEEEE' }));
  });

  it('shows the generic member picture for an empty address', () => {
    renderWithProviders(<Avatar source={{ uri: '' }} testID="avatar" />);
    // `toBe` compares identity: the avatar must hand over the shared picture object itself, not
    // one that merely looks like it.
    expect(screen.getByTestId('avatar', { includeHiddenElements: true }).props.source).toBe(genericUserPicture);
  });

  it('shows the generic member picture once the picture fails, and tries a new address', () => {
    const missing = { uri: 'https://example.org/missing.jpg' };
    const { rerender } = renderWithProviders(<Avatar source={missing} testID="avatar" />);
    expect(screen.getByTestId('avatar', { includeHiddenElements: true }).props.source).toEqual(missing);
    fireEvent(screen.getByTestId('avatar', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'Not Found' } });
    expect(screen.getByTestId('avatar', { includeHiddenElements: true }).props.source).toBe(genericUserPicture);
    // The failure belongs to the address that failed. If the avatar only remembered that some
    // picture had failed, the new address would never be tried and the generic picture would stay.
    rerender(<Avatar source={{ uri: 'https://example.org/new.jpg' }} testID="avatar" />);
    expect(screen.getByTestId('avatar', { includeHiddenElements: true }).props.source).toEqual({ uri: 'https://example.org/new.jpg' });
  });
});

describe('Card and Screen', () => {
  // The first row sets both a shadow and an elevation of 5; the shadow's own elevation of 2 must
  // win. A background colour in the style, by contrast, replaces the card's default.
  it.each([
    ['a shadow wins over the style elevation', { shadow: true, style: { elevation: 5 } }, { elevation: 2, shadowColor: '#404953' }],
    ['the style may set another filling', { style: { backgroundColor: '#F1F4FA' } }, { backgroundColor: '#F1F4FA' }],
    ['the card colour by default', {}, { backgroundColor: '#FFFFFF' }],
  ])('%s', (_case, props, expected) => {
    renderWithProviders(<Card testID="card" {...props} />);
    expect(styleOf('card')).toMatchObject(expected);
  });

  it('paints the screen in the background colour', () => {
    renderWithProviders(<Screen testID="screen" style={{ padding: 4 }} />);
    // The caller's padding must be merged with the background rather than replace it.
    expect(styleOf('screen')).toMatchObject({ backgroundColor: '#F8FAFD', padding: 4 });
  });
});

describe('Chip', () => {
  // The close icon once took the chip's own grey and vanished into its ground.
  it.each([
    ['in the text colour by default', {}, 'black'],
    ['in a light text colour on a coloured chip', { textColor: '#FFFFFF' }, '#FFFFFF'],
    ['in the colour it is given', { textColor: '#FFFFFF', selectedColor: '#123456' }, '#123456'],
  ])('draws its close icon %s', (_case, props, colour) => {
    renderWithProviders(<Chip text="Jobs" closeIcon="close" onClose={() => undefined} closeIconAccessibilityLabel="Remove Jobs" {...props} />);
    // The icon's colour is passed down as a `color` prop, so every node under the close button
    // that has a string there is collected, and one of them must hold the expected colour.
    const tinted = screen.getByLabelText('Remove Jobs').findAll((node) => typeof node.props.color === 'string');
    expect(tinted.map((node) => node.props.color)).toContain(colour);
  });
});
