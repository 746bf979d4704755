/*
 * Checks the flags threadRows derives from neighbouring messages and how it reuses rows between
 * calls. Reuse hangs on object identity: the same record objects lead back to the thread drawn
 * before, while copied records force a full build to compare with.
 */
import type { MailMessage } from '../mailTypes';
import { threadRows } from './mailThreadRows';

const MEERA = '880001';
const ROHAN = '880102';
const DAY = 24 * 60 * 60;
/**
 * In seconds, as mail dates are stored. The first three messages below span two minutes, and no
 * whole-hour or half-hour time zone has its midnight between them.
 */
const start = 1_700_000_000;

/** A message `at` seconds after the start. */
const message = (id: number, author: string, at: number): MailMessage => ({
  data: { msg_id: String(id), message: `Message ${id}`, date: String(start + at) },
  member: { user_id: author, full_name: author === MEERA ? 'Meera Kapoor' : 'Rohan Mehta' },
});

const shape = (records: readonly MailMessage[], readerId: string) =>
  threadRows(records, readerId).map(({ key, isOwn, startsDay, joinsPrevious, joinsNext }) => ({ key, isOwn, startsDay, joinsPrevious, joinsNext }));

it('tells each message its day, its author and its neighbours', () => {
  // Message 4 comes a day after message 3 by the same author: it starts a day and still joins,
  // because joining looks at the author alone.
  const records = [message(1, ROHAN, 0), message(2, ROHAN, 60), message(3, MEERA, 120), message(4, MEERA, DAY)];
  expect(shape(records, MEERA)).toEqual([
    { key: '1', isOwn: false, startsDay: true, joinsPrevious: false, joinsNext: true },
    { key: '2', isOwn: false, startsDay: false, joinsPrevious: true, joinsNext: false },
    { key: '3', isOwn: true, startsDay: false, joinsPrevious: false, joinsNext: true },
    { key: '4', isOwn: true, startsDay: true, joinsPrevious: true, joinsNext: false },
  ]);
});

it('redoes only the last row and the new ones when mail arrives at the end', () => {
  const records = Array.from({ length: 50 }, (_, index) => message(index + 1, index % 3 ? ROHAN : MEERA, index * 60));
  const before = threadRows(records, MEERA);
  // Spreading keeps the 50 record objects, and the thread is found again under record 50. Messages
  // 50 and 51 are both Rohan's, so row 50 turns from joinsNext false to true.
  const grown = [...records, message(51, ROHAN, 50 * 60), message(52, MEERA, 51 * 60)];
  const after = threadRows(grown, MEERA);
  // The same rows as a thread drawn anew, and the earlier ones are the very rows drawn before.
  expect(after.map(({ message: _message, ...rest }) => rest)).toEqual(shape(grown.map((record) => ({ ...record })), MEERA));
  expect(after.slice(0, 49).every((row, index) => row === before[index])).toBe(true);
  expect(after[49]).not.toBe(before[49]);
  expect(after[49].joinsNext).toBe(true);
});

// The first call leaves rows made for Meera; a different readerId must not pick them up, or isOwn
// would come out reversed for Rohan.
it('draws the thread anew for another reader', () => {
  const records = [message(1, ROHAN, 0), message(2, MEERA, 60)];
  threadRows(records, MEERA);
  expect(threadRows([...records, message(3, ROHAN, 120)], ROHAN).map((row) => row.isOwn)).toEqual([true, false, true]);
});
