/*
 * Renders a file bubble with the app's providers and checks its text and what a tap does with the
 * attachment's address. The link opener is mocked, so each test reads the outcome from openURL or
 * from the toast.
 */
import '../../components/gestureViews';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import type { ChatAttachment } from '../service/chatServicePort';
import { FileMessageBubble } from './FileMessageBubble';
import { loadMessageSwipeRow } from './MessageRow';
import { bubbleMessage } from './testing/bubbleMessage';

// Bubbles draw their swiping row from the start, as they do once the gesture module is in.
beforeAll(() => loadMessageSwipeRow());

const { openURL } = mockLinkOpener();

const SCHEDULE: ChatAttachment = {
  url: 'https://bucket.test/spaces/Reunion-schedule.pdf',
  name: 'Reunion-schedule.pdf',
  size: 104858,
  extension: 'pdf',
};

function renderFile(file: ChatAttachment) {
  // The sender flag is not passed, so the card is drawn as a received one.
  return renderWithProviders(<FileMessageBubble message={bubbleMessage({ type: 'file', data: { attachments: [file] } })} />);
}

it('shows the file’s name, size and kind, and opens it on a tap', async () => {
  renderFile(SCHEDULE);
  expect(screen.getByText('Reunion-schedule.pdf')).toBeTruthy();
  // 104858 bytes come out as 0.10 MB, and the extension pdf is shown in capitals.
  expect(screen.getByText('0.10 MB • PDF')).toBeTruthy();
  expect(screen.getByText('09:05 AM')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reunion-schedule.pdf' }));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(SCHEDULE.url));
});

it('opens no file address the app does not open', async () => {
  renderFile({ ...SCHEDULE, url: 'file:///data/app.db' });
  fireEvent.press(screen.getByRole('button', { name: 'Reunion-schedule.pdf' }));
  // Waiting for the toast first gives the check below its meaning: by then the tap has been
  // handled, so an openURL call is not merely still to come.
  await waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Oops! The link you are trying to open is not supported.' })),
  );
  expect(openURL).not.toHaveBeenCalled();
});
