/*
 * Covers the kit's layout pieces: the bottom sheet and its snap points, the keyboard view, the
 * modal, the header and the progress bar. Where a gesture or the keyboard would drive a component,
 * the test finds the library component inside it, reads its props, and calls the callbacks by hand
 * within `act`. The sheet's content appears asynchronously, so those tests wait for its text
 * before they look further.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView as NativeKeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import BottomSheet from '@gorhom/bottom-sheet';

import { Bottomsheet } from './Bottomsheet';
import { getSnapPoints } from './getSnapPoints';
import { Header } from './Header';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { Modal } from './Modal';
import { Progress } from './Progress';
// Loaded up front: the sheet's code is loaded on demand, and a first load (with its transform)
// inside a test's wait would make the test depend on the machine's speed.
import './gestureViews';

describe('getSnapPoints', () => {
  // The first point, '1%', is the closed end; the opening height follows, '45%' by default.
  // `openToMaxHeight` alone replaces the default with '95%', but beside an own height and
  // `canOpenMaxHeight` it leaves the points as they were.
  it.each([
    [{}, ['1%', '45%']],
    [{ openToHeight: '40%' }, ['1%', '40%']],
    [{ openToHeight: '40%', canOpenMaxHeight: true }, ['1%', '40%', '95%']],
    [{ openToMaxHeight: true }, ['1%', '95%']],
    [{ openToHeight: '40%', canOpenMaxHeight: true, openToMaxHeight: true }, ['1%', '40%', '95%']],
  ])('%p gives %p', (options, points) => {
    expect(getSnapPoints(options)).toEqual(points);
  });
});

describe('Bottomsheet', () => {
  it('exists only while visible', async () => {
    const { rerender } = renderWithProviders(
      <Bottomsheet visible={false}>
        <Text>Invite members</Text>
      </Bottomsheet>,
    );
    expect(screen.queryByText('Invite members')).toBeNull();
    rerender(
      <Bottomsheet visible>
        <Text>Invite members</Text>
      </Bottomsheet>,
    );
    expect(await screen.findByText('Invite members')).toBeTruthy();
  });

  it('opens at its own height and reports closing once when dragged below it', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <Bottomsheet visible openToHeight="40%" canOpenMaxHeight onClose={onClose}>
        <Text>Decline reason</Text>
      </Bottomsheet>,
    );
    await screen.findByText('Decline reason');
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    // Index 1 picks '40%' from the points; index 0 is the '1%' end, which counts as closed.
    expect(sheet.props).toMatchObject({ index: 1, snapPoints: ['1%', '40%', '95%'] });
    // Stands for a drag up to '95%', which must not count as closing.
    act(() => sheet.props.onChange(2));
    expect(onClose).not.toHaveBeenCalled();
    // One closing can report both index 0 and then -1, the library's index for a closed sheet; the
    // caller must hear of it once.
    act(() => sheet.props.onChange(0));
    act(() => sheet.props.onChange(-1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardAvoidingView on Android', () => {
  // Stands in for the system keyboard: handlers are kept by event name, so a test can call them as
  // if the keyboard had moved.
  const listeners: Record<string, () => void> = {};
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      // Removing a subscription deletes its key, so an empty record after unmounting proves that
      // no listener is left behind.
      return { remove: () => delete listeners[event] } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('uses "height" and offset 0, ignores enabled, and acts only while the keyboard is shown', () => {
    // `enabled` goes in through a cast object to get past the type check; the `enabled: false`
    // expected below shows that the keyboard state decides, not the caller.
    const { unmount } = renderWithProviders(
      <KeyboardAvoidingView {...({ enabled: true } as object)}>
        <View />
      </KeyboardAvoidingView>,
    );
    const container = () => screen.UNSAFE_getByType(NativeKeyboardAvoidingView);
    expect(container().props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 0, enabled: false });
    act(() => listeners.keyboardDidShow());
    expect(container().props.enabled).toBe(true);
    act(() => listeners.keyboardDidHide());
    expect(container().props.enabled).toBe(false);
    unmount();
    expect(Object.keys(listeners)).toHaveLength(0);
  });
});

describe('Modal', () => {
  it.each([
    ['sits at the bottom edge without a style', undefined, { justifyContent: 'flex-end', margin: 0 }],
    ['takes the caller layout instead', { alignItems: 'center' as const }, { alignItems: 'center' }],
  ])('%s', (_case, style, expected) => {
    renderWithProviders(
      <Modal visible style={style} testID="modal">
        <Text>Delete this entry?</Text>
      </Modal>,
    );
    expect(screen.getByText('Delete this entry?')).toBeTruthy();
    // The layout sits on the wrapper, and its style may be a nested array, so it is flattened
    // before comparing.
    const layout = StyleSheet.flatten(screen.getByTestId('modal-wrapper').props.style);
    expect(layout).toMatchObject(expected);
    // `toMatchObject` overlooks extra keys, so this line is what proves that the caller's style
    // replaces the bottom-edge default instead of being merged with it.
    if (style) expect(layout.justifyContent).not.toBe('flex-end');
  });
});

describe('Header and Progress', () => {
  it('shows the left action, the title and the right action', () => {
    const close = jest.fn();
    const send = jest.fn();
    renderWithProviders(<Header title="New Message" leftIcon="close" leftIconPress={close} rightIcon="send" rightIconPress={send} />);
    expect(screen.getByText('New Message')).toBeTruthy();
    // Neither 'close' nor 'send' has an entry in `ICON_WORDS`, so the expected names are the icon
    // names with a capital.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('names an icon action by what it does, in words the caller may give', () => {
    renderWithProviders(<Header title="Search" leftIcon="arrow-left" leftIconPress={jest.fn()} rightIcon="magnify" rightIconPress={jest.fn()} rightIconLabel="Find members" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // 'magnify' would read "Search" by its icon; the caller's label wins over that.
    expect(screen.getByRole('button', { name: 'Find members' })).toBeTruthy();
  });

  it('shows its text in place of a percentage', () => {
    renderWithProviders(<Progress progress={1} text="2 of 2" />);
    expect(screen.getByText('2 of 2')).toBeTruthy();
    // Progress is a fraction, so 1 is announced as 100, and the text also serves as the bar's
    // name.
    expect(screen.getByRole('progressbar', { name: '2 of 2' }).props.accessibilityValue).toMatchObject({ now: 100 });
  });
});
