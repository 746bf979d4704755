/*
 * Counts how often message rows draw by wrapping `messageRow` in a mock that still runs the real
 * function. The table test mounts one row, clears the count, draws it again with one changed prop
 * and checks whether its id was recorded. The last test does the same with a thousand rows whose
 * timeline passes through `getDate` twice, so each record arrives as a new object. Both depend on
 * clearing the mock between the first mount and the change.
 */
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ChatMessage, ChatUser } from '../service/chatServicePort';
import { at, groupMessage, MEERA, MEERA_RAO, NIKHIL, ROHAN, VIKRAM } from '../service/testing/chatRecords';
import { getDate } from '../service/timelineMarks';
import { ChatMessageItem } from './ChatMessageItem';
import { messageRow } from './messageRow';
import type { ChatMessageItemProps } from './messageRowTypes';

// Every draw of a row decides its content once; counting those calls counts the rows drawn.
jest.mock('./messageRow', () => {
  // The real function still runs, so rows get their true content while the mock records each call.
  const actual = jest.requireActual('./messageRow');
  return { ...actual, messageRow: jest.fn(actual.messageRow) };
});
// Plain bubbles keep a thousand rows quick to mount; only the rows' own redraws are counted here.
jest.mock('./TextMessageBubble', () => ({ TextMessageBubble: () => null }));

/**
 * Takes the id from the first argument of each call since the last clear, so an empty array means
 * that no row was drawn.
 */
const drawn = () => jest.mocked(messageRow).mock.calls.map(([item]) => item.id);


const join = (id: number, member: ChatUser, sentAt: number) =>
  groupMessage(id, member, { category: 'action', type: 'groupMember', action: 'joined', message: `${member.name} joined`, sentAt });

describe('row redraws', () => {
  // Clearing drops the recorded calls but keeps the wrapped function.
  beforeEach(() => jest.mocked(messageRow).mockClear());

  const item = groupMessage(5, VIKRAM, { text: 'Slides are up', showAvatar: true });
  const base: ChatMessageItemProps = { item, reactions: [{ reaction: '👍', count: 1, reactedByMe: false }], onSelect: () => undefined };

  // The boolean is whether a redraw is expected; the partial props are spread over `base`, so
  // whatever they leave out keeps the very same reference.
  it.each<[string, boolean, Partial<ChatMessageItemProps>]>([
    ['a reaction change', true, { reactions: [{ reaction: '👍', count: 2, reactedByMe: true }] }],
    ['a showAvatar change', true, { item: { ...item, showAvatar: false } }],
    ['a longer joinedList', true, { item: { ...item, joinedList: [ROHAN] } }],
    ['a refused send', true, { item: { ...item, _failed: true } }],
    ['a day mark after older pages', true, { item: { ...item, dateSeparator: true } }],
    ['becoming the highlighted message', true, { replyParentId: 5 }],
    ['new callbacks', false, { onSelect: () => undefined, navigateToProfile: () => undefined }],
    ['an equal copy of the message and its reactions', false, { item: { ...item }, reactions: [{ reaction: '👍', count: 1, reactedByMe: false }] }],
  ])('%s: redraws the row %s', (_change, redraws, change) => {
    const view = renderWithProviders(<ChatMessageItem {...base} />);
    // Forgets the draw made by mounting, so that only the second render is counted.
    jest.mocked(messageRow).mockClear();
    view.rerender(<ChatMessageItem {...base} {...change} />);
    expect(drawn()).toEqual(redraws ? [5] : []);
  });

  it('with a thousand rows mounted, a live join redraws only itself and the join whose run it extends', () => {
    const senders = [VIKRAM, MEERA, ROHAN];
    // Indexes 0 to 997 fall on days 1 to 10, a hundred to a day; the joins on day 11 therefore
    // come after them all.
    const chatter = Array.from({ length: 998 }, (_, index) =>
      groupMessage(index + 1, senders[index % 3], { text: `Line ${index + 1}`, sentAt: at(1 + Math.floor(index / 100), 9, index % 60) }),
    );
    const stored = [...chatter, join(999, ROHAN, at(11, 9)), join(1000, NIKHIL, at(11, 10))];
    const List = ({ timeline }: { timeline: ChatMessage[] }) => (
      <ScrollView>
        {timeline.map((message) => (
          <ChatMessageItem key={message.id} item={message} isGroupChat currentUserId={MEERA.uid} onSelect={() => undefined} />
        ))}
      </ScrollView>
    );
    const view = renderWithProviders(<List timeline={getDate(stored)} />);
    expect(drawn()).toHaveLength(1000);

    // `List` is one function for both renders and rows are keyed by message id, so the rows stay
    // mounted and the memo check decides each redraw, even though `onSelect` is new each time.
    jest.mocked(messageRow).mockClear();
    // The timeline marked again as a whole: every record a fresh copy, one run of joins longer.
    view.rerender(<List timeline={getDate([...stored, join(1001, MEERA_RAO, at(11, 11))])} />);
    // Row 1000 loses its place as the end of the run to 1001; row 999 was folded before and stays
    // so. Sorting leaves the draw order out of the check.
    expect(drawn().sort((a, b) => Number(a) - Number(b))).toEqual([1000, 1001]);
  });
});
