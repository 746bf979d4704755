/*
 * Tests how `getDate` marks a timeline for display. Pages of messages go in, and `marks` squeezes
 * each result into a short line, so a whole page can be compared as a list of strings. Further
 * cases cover the day and sender handed over from an earlier stretch, and that the input is left
 * unmodified.
 */
import type { ChatMessage } from './chatServicePort';
import { at, groupMessage, MAYA, MEERA, text, VIKRAM } from './testing/chatRecords';
import { getDate } from './timelineMarks';

/**
 * Meera is the sender unless `fields` names another, which matters because runs of "added" notices
 * are split by sender.
 */
const notice = (id: number, action: string, fields: Partial<ChatMessage> = {}) =>
  groupMessage(id, MEERA, { category: 'action', type: 'groupMember', action, ...fields });

/** Each marked message as a short line: id, then D (day row), A (avatar), J/a (folded runs). */
function marks(messages: ChatMessage[]): string[] {
  // Marks that are not set become empty strings and are filtered out, so a plain message 2 reads
  // "2" and one with a day row and avatar reads "1 D A".
  return messages.map((m) =>
    [
      m.id,
      m.dateSeparator ? 'D' : '',
      m.showAvatar ? 'A' : '',
      m.joinedList ? `J:${m.joinedList.map((u) => u.uid).join(',')}` : '',
      m.addedList ? `a:${m.addedList.map((u) => u.uid).join(',')}` : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
}

describe('timeline marks', () => {
  it.each<[string, ChatMessage[], string[]]>([
    [
      'a page over two days: a day row on each day\'s first message, avatars at each change of sender',
      [text(1, VIKRAM, at(9)), text(2, VIKRAM, at(9, 11)), text(3, MEERA, at(9, 12)), text(4, MEERA, at(10)), text(5, VIKRAM, at(10, 11))],
      ['1 D A', '2', '3 A', '4 D A', '5 A'],
    ],
    [
      'a message right after a notice shows its avatar',
      [groupMessage(1, VIKRAM), notice(2, 'joined', { sender: MAYA }), groupMessage(3, MAYA), groupMessage(4, MAYA)],
      ['1 D A', `2 A J:${MAYA.uid}`, '3 A', '4'],
    ],
    [
      'three joined notices fold into the third, across an edit notice that is dropped',
      [
        notice(1, 'joined', { sender: VIKRAM }),
        notice(2, 'joined', { sender: MAYA }),
        notice(9, 'edited'),
        notice(3, 'joined', { sender: MEERA }),
        groupMessage(4, MEERA),
      ],
      ['1 D A', '2 A', `3 A J:${VIKRAM.uid},${MAYA.uid},${MEERA.uid}`, '4 A'],
    ],
    [
      'added notices by A, A, then B: the second holds two, the third its own one',
      [
        notice(1, 'added', { sender: MEERA, actionOn: VIKRAM }),
        notice(2, 'added', { sender: MEERA, actionOn: MAYA }),
        notice(3, 'added', { sender: VIKRAM, actionOn: MEERA }),
      ],
      ['1 D A', `2 A a:${VIKRAM.uid},${MAYA.uid}`, `3 A a:${MEERA.uid}`],
    ],
    [
      'a deletion notice never enters the timeline',
      [text(1), notice(2, 'deleted'), text(3)],
      ['1 D A', '3'],
    ],
  ])('%s', (_case, page, expected) => {
    // No previous day or sender is passed, so the first message gets both marks. In the folding
    // case, notice 2 looks past the dropped notice 9, finds another "joined" and leaves the run
    // open; notice 3 is followed by a message, so it takes all three users. Message 4 has the same
    // sender as notice 3 but shows its avatar because it follows a notice.
    expect(marks(getDate(page))).toEqual(expected);
  });

  it.each<[string, string | null, string | null, string[]]>([
    ['no previous day or sender: a day row and the avatar', null, null, ['1 D A']],
    ['the same day and sender before it: no marks', '3/10/2026', VIKRAM.uid, ['1']],
    ['the same day, another sender: the avatar only', '3/10/2026', MEERA.uid, ['1 A']],
  ])('one message against what comes before it: %s', (_case, day, sender, expected) => {
    // The message is sent by Vikram on 10 March at 15:00, so "3/10/2026" suppresses the day row,
    // and his own uid as previous sender suppresses the avatar.
    expect(marks(getDate([text(1, VIKRAM, at(10, 15))], day, sender))).toEqual(expected);
  });

  it('marks copies and leaves the given messages alone', () => {
    const page = [text(1)];
    getDate(page);
    // The message does earn a day row here, since no previous day is given, so marking it in place
    // would make this fail.
    expect(page[0]).not.toHaveProperty('dateSeparator');
  });
});
