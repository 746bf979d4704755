import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { MembersList, NEW_CHAT_LIST_TEST_ID } from '../src/spaces/lists/MembersList';
import { mergeSortedPage } from '../src/spaces/lists/newChatRows';
import type { ChatGroup, ChatUser, PagedRequest } from '../src/spaces/service/chatServicePort';
import { fakeChatService } from '../src/spaces/service/testing/fakeChatService';
import { SET_USER_SITES } from '../src/store/sites/sitesReducer';
import { createSignedInStore } from '../src/store/testing/createTestStore';
import { renderWithProviders } from '../src/test-utils/renderWithProviders';
import { alternatingRounds, median, saveFigures, scaleFigures } from './figures';

const PAGE = 100;
const PAGES = 7;
const ROUNDS = 3;
/** The list's code keeps getting faster over its first few rounds, so those are left out. */
const WARM_UP_ROUNDS = 2;
const NORTHFIELD = '151757319';

const noop = () => undefined;
const navigation = { navigate: noop };

/** A name from a fixed stream of numbers, so every run sorts the same rows. */
function namesFrom(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return `Member ${String(Math.floor(state / 2048) % 1_000_000).padStart(6, '0')}`;
  };
}

function userOf(uid: number, name: string): ChatUser {
  return { uid: String(uid), name, avatar: `https://pictures.example/${uid}.png`, tags: [NORTHFIELD] };
}

/** The first row of the list throughout: the list keeps it in place, so the row after it is drawn too. */
const FIRST_NAME = 'A0000';

/** The name of page `page` that sorts second once the page is in, so the list must draw it. */
const secondNameOf = (page: number) => `A${9999 - page}`;

/** The users directory: the rows already held as its first page, then pages of 100 with one new second row each. */
function usersDirectory(size: number, seed: number): PagedRequest<ChatUser> {
  const nextName = namesFrom(seed);
  const first = Array.from({ length: size }, (_, index) => userOf(100_000 + index, index === size / 2 ? FIRST_NAME : nextName()));
  let read = 0;
  return {
    fetchNext: async () => {
      read += 1;
      if (read === 1) return first;
      const page = read - 2;
      const from = 500_000 + page * PAGE;
      return Array.from({ length: PAGE }, (_, index) => userOf(from + index, index === PAGE / 2 ? secondNameOf(page) : nextName()));
    },
    paging: () => ({ pagesRead: read, totalPages: read + 1, total: 0, affix: 'append' }),
  };
}

const noGroups = (): PagedRequest<ChatGroup> => ({ fetchNext: async () => [], paging: () => ({ pagesRead: 0, totalPages: 0, total: 0, affix: 'append' }) });

/** Everything the end-reached page starts: the reply, then React drawing it. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The new-chat list drawn over `size` sorted rows, then the median time of one page of 100 merged
 * in, from the end-reached event until the list has drawn the page's row that sorts second.
 */
async function timePages(size: number, seed: number): Promise<number> {
  const chat = fakeChatService({ usersRequest: () => usersDirectory(size, seed), groupsRequest: noGroups });
  const { store } = createSignedInStore('880001', [], undefined, { chat: chat.chat });
  store.dispatch({
    type: SET_USER_SITES,
    membership: [{ site_id: NORTHFIELD, site_title: 'Northfield University Alumni Association', site_short_title: 'NUAA', status: '3', is_spaces_enabled: '1' }],
    user: { is_spaces_user: '1' },
    setSpacesStatus: true,
  });
  const view = renderWithProviders(<MembersList navigation={navigation as never} />, { store });
  await act(nextTurn);
  await screen.findAllByText(/^Member /);
  const list = screen.getByTestId(NEW_CHAT_LIST_TEST_ID);

  const times: number[] = [];
  for (let page = 0; page < PAGES; page += 1) {
    const started = performance.now();
    await act(async () => {
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached');
      await nextTurn();
    });
    times.push(performance.now() - started);
    expect(screen.getByText(secondNameOf(page))).toBeOnTheScreen();
  }
  view.unmount();
  return median(times);
}

/** The median time, in ms, of merging one page of 100 into `size` sorted rows, without drawing. */
function timeMerge(size: number, seed: number): number {
  const nextName = namesFrom(seed);
  let rows = mergeSortedPage<ChatUser>([], Array.from({ length: size }, (_, index) => userOf(index, nextName())));
  const times: number[] = [];
  for (let page = 0; page < 50; page += 1) {
    const incoming = Array.from({ length: PAGE }, (_, index) => userOf(size + page * PAGE + index, nextName()));
    const started = performance.now();
    rows = mergeSortedPage(rows, incoming);
    times.push(performance.now() - started);
  }
  return median(times);
}

it('merges a page of 100 into the drawn new-chat list about as fast over 10,000 rows as over 1,000', async () => {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await timePages(round % 2 ? 10_000 : 1_000, round + 1);
  const { small, large } = await alternatingRounds(ROUNDS, (round) => timePages(1_000, 10 + round), (round) => timePages(10_000, 10 + round));
  timeMerge(1_000, 1);
  const figures = scaleFigures(
    (rows) => `New chat list: a page of ${PAGE} merged into ${rows} sorted rows until drawn, median of ${PAGES} pages, median of ${ROUNDS}`,
    median(small),
    median(large),
  );
  saveFigures('newChatList', [
    ...figures,
    { name: `New chat list: the merge alone, a page of ${PAGE} into 1,000 sorted rows, median of 50`, value: timeMerge(1_000, 2) * 1000, unit: 'µs' },
    { name: `New chat list: the merge alone, a page of ${PAGE} into 10,000 sorted rows, median of 50`, value: timeMerge(10_000, 3) * 1000, unit: 'µs' },
  ]);
  expect(figures[2].value).toBeLessThan(1.5);
}, 300_000);
