import { act, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { MessagesList } from '../src/mailbox/list/MessagesList';
import type { MailConversation } from '../src/mailbox/mailTypes';
import { FETCH_LATEST_MESSAGES } from '../src/mailbox/messagesReducer';
import { conversation, createMailTestStore, MEERA, showMail } from '../src/mailbox/testing/mailTestStore';
import { SET_USER_PROFILE } from '../src/store/profile/profileReducer';
import { renderWithProviders } from '../src/test-utils/renderWithProviders';
import { alternatingRounds, median, RUNS, saveFigures, scaleFigures } from './figures';

const PAGE = 20;
const ROUNDS = 3;
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * Conversation `index` of the mailbox, newest first, one every hour: every third unread, every
 * fifth sent by the member to three, every seventh a mass mail greeting its reader by name.
 */
function conversationAt(index: number): MailConversation {
  const massMail = index % 7 === 0;
  const base = conversation(String(800000 + index), {
    is_unread: index % 3 === 0 ? 1 : 0,
    message: massMail ? 'Dear {{NAME}},<br />\nYou are invited to the alumni dinner &amp; awards.' : `Hi Meera,<br />\nShall we meet on <b>day ${index % 28}</b>?`,
  });
  return {
    ...base,
    recipients_count: massMail ? '57' : index % 5 === 0 ? '3' : '1',
    data: {
      ...base.data,
      subject: index % 4 === 0 ? '' : `Subject ${index}`,
      date: String(NOW_S - index * 3600),
      is_sender: index % 5 === 0 ? 1 : 0,
      msg_type: massMail ? 2 : 1,
    },
  };
}

const navigation = { navigate: () => undefined };

/**
 * The median time, in ms, to append one page of 20 conversations to a mailbox of `size`, from the
 * page's arrival in the reducer until the list has drawn it.
 */
async function timeOnePage(size: number): Promise<number> {
  const { store } = createMailTestStore();
  store.dispatch({ type: SET_USER_PROFILE, user: { user_id: MEERA, full_name: 'Meera Kapoor', is_spaces_user: '1' } });
  const view = renderWithProviders(<MessagesList navigation={navigation} />, { store });
  // The list's own first page comes from the stand-in before anything is timed.
  await waitFor(() => expect(store.getState().messages.isLoading).toBe(false));
  act(() => showMail(store, Array.from({ length: size }, (_, index) => conversationAt(index))));
  await act(async () => undefined);
  const times: number[] = [];
  // One page more than measured: the first also warms the code paths.
  for (let run = 0; run <= RUNS; run += 1) {
    const from = size + run * PAGE;
    const page = Array.from({ length: PAGE }, (_, offset) => conversationAt(from + offset));
    const started = performance.now();
    await act(async () => {
      store.dispatch({ type: FETCH_LATEST_MESSAGES, messagesList: page, firstTime: false });
    });
    if (run > 0) times.push(performance.now() - started);
  }
  expect(store.getState().messages.messagesList).toHaveLength(size + (RUNS + 1) * PAGE);
  view.unmount();
  return median(times);
}

it('appends a page of conversations to a long mailbox in about the same time as to a short one', async () => {
  await timeOnePage(1_000);
  const { small, large } = await alternatingRounds(ROUNDS, () => timeOnePage(1_000), () => timeOnePage(10_000));
  const figures = scaleFigures(
    (rows) => `Mailbox: a page of ${PAGE} appended to ${rows} conversations and drawn, median of ${RUNS} pages, median of ${ROUNDS}`,
    median(small),
    median(large),
  );
  saveFigures('mailbox', figures);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
