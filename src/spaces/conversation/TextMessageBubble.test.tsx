/*
 * Checks the text bubble as a member sees it: the link card and its picture, what a tap on a link
 * opens or refuses, the deleted forms, tagged names and the retry line. Messages come from
 * `bubbleMessage`, each test overriding just the fields it is about. The device's link opener is
 * mocked, so a test can decide whether an address counts as one that can be opened.
 */
import '../../components/gestureViews';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import type { LinkData } from '../service/chatServicePort';
import { bubbleMessage } from './testing/bubbleMessage';
import { loadMessageSwipeRow } from './MessageRow';
import { TextMessageBubble } from './TextMessageBubble';

// Bubbles draw their swiping row from the start, as they do once the gesture module is in.
beforeAll(() => loadMessageSwipeRow());

/**
 * `canOpenURL` sets the device's answer and `openURL` records what was opened.
 */
const { openURL, canOpenURL } = mockLinkOpener();
const NOT_SUPPORTED = 'Oops! The link you are trying to open is not supported.';

/**
 * The link data sits under `metadata`, where the bubble looks for it; the text stays the same so
 * that a test can tell the message from its card.
 */
function renderLink(linkData: LinkData) {
  return renderWithProviders(
    <TextMessageBubble message={bubbleMessage({ text: 'Our reunion page', metadata: { linkData } })} />,
  );
}

describe('link card', () => {
  // An existing `images` list settles the matter, even an empty one: the third row has an `image`
  // to offer and still expects no picture.
  it.each([
    ['the first of images', { images: ['https://pics.test/a.png', 'https://pics.test/b.png'], image: 'https://pics.test/c.png' }, 'https://pics.test/a.png'],
    ['image without a list', { image: 'https://pics.test/c.png' }, 'https://pics.test/c.png'],
    ['no picture for an empty list, even with image', { images: [], image: 'https://pics.test/c.png' }, null],
  ])('shows %s', (_case, pictures, shown) => {
    renderLink({ url: 'https://reunion.test', title: 'Reunion 2026', ...pictures });
    expect(screen.getByText('Reunion 2026')).toBeTruthy();
    // The card hides its picture from screen readers, so the query has to be told to include
    // hidden elements; otherwise the null case would pass without proving anything.
    const picture = screen.queryByTestId('link-card-picture', { includeHiddenElements: true });
    // The drawn image carries its source as a list, so the address is looked for among the entries
    // rather than compared directly.
    if (shown) expect(picture?.props.source).toEqual(expect.arrayContaining([expect.objectContaining({ uri: shown })]));
    else expect(picture).toBeNull();
  });

  it('is not drawn without a title or a description', () => {
    // An address and a picture are not enough for a card; the message's own text has to remain.
    renderLink({ url: 'https://reunion.test', image: 'https://pics.test/c.png' });
    expect(screen.getByText('Our reunion page')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows a spinner while the preview is read', () => {
    renderWithProviders(<TextMessageBubble message={bubbleMessage({ linkLoader: true })} />);
    expect(screen.getByLabelText('Loading link preview')).toBeTruthy();
  });

  it.each([
    ['https://reunion.test/day-1', 'https://reunion.test/day-1'],
    ['www.reunion.test', 'http://www.reunion.test'],
    ['WWW.reunion.test', 'http://WWW.reunion.test'],
  ])('opens %s as %s', async (url, opened) => {
    renderLink({ url, title: 'Reunion 2026', description: 'Two days on campus' });
    fireEvent.press(screen.getByRole('link'));
    // Opening happens asynchronously after the press, hence the wait.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The last column is what `canOpenURL` answers. It is true for the script and file addresses, so
  // those are turned down for their scheme although the device would take them; the https address
  // fails on the device's answer alone.
  it.each([
    ['a script address', 'javascript:alert(1)', true],
    ['a file address', 'file:///data/app.db', true],
    ['an address no app takes', 'https://reunion.test', false],
  ])('says so for %s and opens nothing', async (_case, url, refused) => {
    canOpenURL.mockResolvedValue(refused);
    renderLink({ url, title: 'Reunion 2026' });
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: NOT_SUPPORTED, type: 'error' })));
    // Checked after the toast has appeared, once the tap has been dealt with; checked right after
    // the press, it would pass too early.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('text', () => {
  it('shows the data text before the message text, with its time', () => {
    // Both texts are set, so this shows which one wins.
    renderWithProviders(<TextMessageBubble message={bubbleMessage({ text: 'old', data: { text: 'Count me in!' } })} />);
    expect(screen.getByText('Count me in!')).toBeTruthy();
    expect(screen.getByText('09:05 AM')).toBeTruthy();
  });

  it.each([
    [true, '⚠ You deleted this message.'],
    [false, '⚠ This message was deleted.'],
  ])('a deleted message of the member’s own (%s) reads %s, grey and italic', (own, text) => {
    // The `isDeleted` prop calls up the deleted form, and ownership picks the wording.
    renderWithProviders(
      <TextMessageBubble isDeleted isMessageSentByCurrentUser={own} message={bubbleMessage({ deletedBy: '202' })} />,
    );
    expect(screen.getByText(text)).toHaveStyle({ color: '#A0A6B2', fontStyle: 'italic' });
    // The message still carries its old text, which must not show beside the notice.
    expect(screen.queryByText('See you at the reunion')).toBeNull();
  });

  it('opens the profile of a tagged member', () => {
    const navigateToProfile = jest.fn();
    // A tag is written as name and uid between braces; the name is drawn after "@" and the uid
    // goes to the callback.
    renderWithProviders(
      <TextMessageBubble navigateToProfile={navigateToProfile} message={bubbleMessage({ text: 'Thanks @{Meera Nair|101}' })} />,
    );
    fireEvent.press(screen.getByText('@Meera Nair'));
    expect(navigateToProfile).toHaveBeenCalledWith({ uid: '101' });
  });
});

it('offers a copy that did not go out again, in place of its time', () => {
  const onRetry = jest.fn();
  // Stands for a copy known only by its local `_id`; the `_failed` mark is what swaps the time for
  // the retry line.
  const message = bubbleMessage({ id: undefined, _id: 'local1', _composedAt: 1798621500, _failed: true });
  renderWithProviders(<TextMessageBubble isMessageSentByCurrentUser onRetry={onRetry} message={message} />);
  expect(screen.queryByText('09:05 AM')).toBeNull();
  const retry = screen.getByText('Not sent. Tap to retry');
  expect(retry).toHaveStyle({ color: '#E66666' });
  fireEvent.press(retry);
  // The whole message comes back, as a copy without an `id` could not be found by one.
  expect(onRetry).toHaveBeenCalledWith(message);
});
