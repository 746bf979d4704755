/*
 * Drives the reactions sheet against a fake chat service whose pages are cut from an array, and
 * fires the list's scroll events by hand. `openSheet` connects the service, a signed-in store and
 * the spies, while `reactionsOf` lets chosen pages fail. The list tests check when a page is asked
 * for and what a row's press does; the picker tests need no service, as the emojis come from the
 * config.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { emojis } from '../../config/emojis';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatUser, ReactionRecord } from '../service/chatServicePort';
import { MAYA, MEERA } from '../service/testing/chatRecords';
import { fakeChatService } from '../service/testing/fakeChatService';
import { ChatReactionSheet, type ChatReactionSheetProps } from './ChatReactionSheet';

/**
 * Builds a distinct uid and name for each index, so that long lists hold no member twice.
 */
const member = (index: number): ChatUser => ({ uid: String(890000 + index), name: `Member ${index}` });

/** A message's reactions on a fake chat service, handed out in pages of the asked size. */
function reactionsOf(records: ReactionRecord[], failing = new Set<number>()) {
  // Created outside the request so that a test can count fetches; its behaviour is set only once a
  // request is built and the page size is known.
  const fetchNext = jest.fn();
  const reactionsRequest = jest.fn(({ limit }: { limit: number }) => {
    let page = 0;
    fetchNext.mockImplementation(async () => {
      // Pages count from 1 and advance before the failure check. With 45 records and a limit of 20
      // the slices are 0-20, 20-40 and 40-60, the last holding 5 records. A failed page is used
      // up, so the next call asks for the one after it.
      page += 1;
      if (failing.has(page)) throw new Error('offline');
      return records.slice((page - 1) * limit, page * limit);
    });
    // `paging` is a function so that it reports the page count at the time it is called.
    return { fetchNext, paging: () => ({ pagesRead: page, totalPages: 3, total: records.length, affix: 'append' as const }) };
  });
  return { reactionsRequest, fetchNext };
}

function openSheet(records: ReactionRecord[], props: Partial<ChatReactionSheetProps> = {}, failing?: Set<number>) {
  const { reactionsRequest, fetchNext } = reactionsOf(records, failing);
  // Signs in as `MEERA`, the same member that `isUser` recognises as the owner of a reaction.
  const { store } = createSignedInStore(MEERA.uid, [], undefined, { chat: fakeChatService({ reactionsRequest }).chat });
  const reactToMessage = jest.fn();
  const navigateToProfile = jest.fn();
  renderWithProviders(
    <ChatReactionSheet
      sheetType="list"
      messageId={4100}
      reactToMessage={reactToMessage}
      isUser={(uid) => uid === MEERA.uid}
      navigateToProfile={navigateToProfile}
      {...props}
    />,
    { store },
  );
  return { reactionsRequest, fetchNext, reactToMessage, navigateToProfile };
}

/**
 * Reads the length of the list's data, since a `FlatList` may not have drawn all of its rows yet.
 */
const shownCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const list = () => screen.getByTestId('reactions-list');

describe('the reactions list', () => {
  // The list draws its rows in timed batches; fake timers keep those inside the test's waits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads 20 at a time, one page per glide, and nothing at the end without a new glide', async () => {
    // 45 records make two full pages and one of 5, which gives the counts 20, 40 and 45.
    const records = Array.from({ length: 45 }, (_, index) => ({ id: index + 1, messageId: 4100, reaction: '👍', reactedBy: member(index + 1) }));
    const { reactionsRequest, fetchNext } = openSheet(records);
    await waitFor(() => expect(shownCount()).toBe(20));
    expect(reactionsRequest).toHaveBeenCalledWith({ messageId: 4100, limit: 20 });

    // The first page is in but no glide has begun, so reaching the end must not fetch again.
    fireEvent(list(), 'endReached');
    expect(fetchNext).toHaveBeenCalledTimes(1);

    // Each round starts one glide and reaches the end twice; the second event must be ignored, or
    // the fetch count below would go past 3.
    for (const expected of [40, 45]) {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(shownCount()).toBe(expected));
    }
    // All the records are shown and no new glide has begun, so the count stays at one first page
    // plus two glides.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(fetchNext).toHaveBeenCalledTimes(3);
  });

  it('keeps the list when a page fails, and loads it on the next glide', async () => {
    const records = Array.from({ length: 25 }, (_, index) => ({ id: index + 1, messageId: 4100, reaction: '🔥', reactedBy: member(index + 1) }));
    // Page 2 fails, which is the first one asked for by a glide.
    const { fetchNext } = openSheet(records, {}, new Set([2]));
    await waitFor(() => expect(shownCount()).toBe(20));
    fireEvent(list(), 'momentumScrollBegin');
    // `act` lets the rejected promise settle, so loading is over before the next glide begins.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(shownCount()).toBe(20);
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached');
    // The three calls are the first page, the failed one and the new attempt.
    await waitFor(() => expect(fetchNext).toHaveBeenCalledTimes(3));
  });

  it('offers the member to take their own reaction away and opens the others', async () => {
    // One reaction belongs to another member and one to the signed-in user, so both outcomes of a
    // press are covered.
    const { reactToMessage, navigateToProfile } = openSheet([
      { id: 1, messageId: 4100, reaction: '👍', reactedBy: MAYA },
      { id: 2, messageId: 4100, reaction: '❤️', reactedBy: MEERA },
    ]);
    fireEvent.press(await screen.findByText('Maya Mehta'));
    expect(navigateToProfile).toHaveBeenCalledWith({ uid: MAYA.uid });
    // A single match proves that the hint is missing from the other member's row.
    expect(screen.getAllByText('Tap to remove')).toHaveLength(1);
    fireEvent.press(screen.getByText('Tap to remove'));
    expect(reactToMessage).toHaveBeenCalledWith('❤️');
    expect(screen.getByLabelText('Picture of Maya Mehta')).toBeTruthy();
  });

  it('leaves out records that name nobody, and lists the rest', async () => {
    // One record has no `reactedBy` and one is null. A row reads `reactedBy.uid`, so either would
    // throw if it reached the list.
    const garbled = [{ id: 1, messageId: 4100, reaction: '👍' }, null, { id: 3, messageId: 4100, reaction: '🔥', reactedBy: MAYA }];
    openSheet(garbled as ReactionRecord[]);
    expect(await screen.findByText('Maya Mehta')).toBeTruthy();
    expect(shownCount()).toBe(1);
  });
});

describe('the emoji picker', () => {
  it('offers every emoji of the list in its order, repeats included, and reacts with the one tapped', () => {
    const reactToMessage = jest.fn();
    renderWithProviders(<ChatReactionSheet sheetType="emojis" messageId={4100} reactToMessage={reactToMessage} isUser={() => false} navigateToProfile={jest.fn()} />);
    const buttons = screen.getAllByRole('button');
    // Comparing the whole array of labels checks the order and the repeats together.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(emojis.map((point) => `React with ${String.fromCodePoint(point)}`));
    // This code point is in the list twice, so both buttons must be drawn even though their labels
    // are equal.
    expect(screen.getAllByLabelText(`React with ${String.fromCodePoint(129327)}`)).toHaveLength(2);
    // Picked by position: with six to a row, index 46 is row 7, column 4, both counted from 0.
    fireEvent.press(buttons[46]);
    expect(reactToMessage).toHaveBeenCalledWith('👍');
  });
});
