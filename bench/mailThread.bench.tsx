import '../src/components/AlertHtml';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import type { MailConversation, MailMessage } from '../src/mailbox/mailTypes';
import { FETCH_SINGLE_MESSAGE, RECEIVED_MESSAGE } from '../src/mailbox/messagesReducer';
import { conversation, createMailTestStore, MEERA, NORTHFIELD, showMail, THREAD_ID } from '../src/mailbox/testing/mailTestStore';
import { ConversationScreen } from '../src/mailbox/thread/ConversationScreen';
import { SET_USER_PROFILE } from '../src/store/sites/sitesReducer';
import { renderWithProviders } from '../src/test-utils/renderWithProviders';
import { alternatingRounds, median, saveFigures, scaleFigures } from './figures';

const LIVE_MESSAGES = 100;
const ROUNDS = 3;
/** The screen's code keeps getting faster over its first few rounds, so those are left out. */
const WARM_UP_ROUNDS = 3;
/** What Jest's set-up measures every list row and the list itself at (jest/setup.ts). */
const ROW_HEIGHT = 100;
const LIST_HEIGHT = 800;
const ROHAN = '880102';
const START_S = 1_774_000_000;

const noop = () => undefined;
const navigation = { setOptions: noop, setParams: noop, navigate: noop, goBack: noop, getState: () => undefined };
const route = { key: 'ConversationScreen-bench', name: 'ConversationScreen' as const, params: { messageId: THREAD_ID, source: 'stack' as const, messageType: 1, isSender: false } };

/** Message `id` of Meera's thread with Rohan (every third one hers), three minutes after the one before. */
function mailMessage(id: number): MailMessage {
  const author = id % 3 === 0 ? MEERA : ROHAN;
  return {
    data: { msg_id: `m${id}`, message: `Mail message ${id}<br />\nwith a second line`, date: String(START_S + id * 180) },
    member: { user_id: author, full_name: author === MEERA ? 'Meera Kapoor' : 'Rohan Mehta', profile_picture: '' },
  };
}

/** Rohan's next mail in the thread, as the mail socket delivers it. */
function livePayload(id: number): MailConversation {
  const { data, member } = mailMessage(id);
  return { ...conversation(THREAD_ID, { author: ROHAN }), data: { ...data, site_id: NORTHFIELD, msg_type: 1, is_sender: 0, is_unread: 1 }, member };
}

/**
 * The open thread over `size` stored messages: 100 of Rohan's mails arrive one by one while Meera
 * reads the newest, each timed from the dispatch (the reducers) until React is done (the screen
 * redrawn). The thread's own fetch and the mark-read request of arriving mail are left out: the
 * stored thread goes in once the fetch has settled, and arriving mail goes straight to the
 * reducers, as `receivedMessage` hands it on.
 */
async function timeThread(size: number): Promise<number> {
  const { store } = createMailTestStore();
  store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA, full_name: 'Meera Kapoor', photo: [] } });
  showMail(store, [conversation(THREAD_ID, { author: ROHAN })]);
  const view = renderWithProviders(<ConversationScreen navigation={navigation as never} route={route} />, { store });
  await waitFor(() => expect(store.getState().chat).toMatchObject({ isLoading: false, currentChatWindow: THREAD_ID }));
  const stored = Array.from({ length: size }, (_, index) => mailMessage(index + 1));
  await act(async () => {
    store.dispatch({ type: FETCH_SINGLE_MESSAGE, messagesListData: stored, messageId: THREAD_ID });
  });
  const thread = () => store.getState().messages.messagesList[0].list ?? [];
  expect(thread()).toHaveLength(size);

  const scrollToNewest = async () => {
    const height = thread().length * ROW_HEIGHT;
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('mail-thread-messages'), {
        nativeEvent: { contentOffset: { x: 0, y: height - LIST_HEIGHT }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: LIST_HEIGHT } },
      });
    });
  };

  let total = 0;
  let id = size;
  for (let run = 0; run < LIVE_MESSAGES; run += 1) {
    // At the newest message, the next one lands within the rows the list draws ahead.
    await scrollToNewest();
    id = size + 1 + run;
    const payload = livePayload(id);
    const started = performance.now();
    await act(async () => {
      store.dispatch({ type: RECEIVED_MESSAGE, messageData: payload, currentChatWindow: THREAD_ID, messageIndex: 0 });
    });
    total += performance.now() - started;
  }
  expect(thread()).toHaveLength(size + LIVE_MESSAGES);
  expect(await screen.findByText(new RegExp(`^Mail message ${id}`))).toBeOnTheScreen();
  view.unmount();
  return total / LIVE_MESSAGES;
}

it('the mail thread takes in a live message about as fast over a long thread as over a short one', async () => {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await timeThread(round % 2 ? 10_000 : 1_000);
  const rounds = await alternatingRounds(ROUNDS, () => timeThread(1_000), () => timeThread(10_000));
  const figures = scaleFigures(
    (rows) => `Mail thread: one live message into a thread of ${rows}, mean of ${LIVE_MESSAGES} until drawn, median of ${ROUNDS}`,
    median(rounds.small),
    median(rounds.large),
  );
  saveFigures('mailThread', figures);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
