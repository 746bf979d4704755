/*
 * Checks that tag lists match in any order while repeats still count, and which label an id gets.
 */
import { checkIfTagsMatch, inviteABTest } from './ChatsListRows';

describe('chats list rules', () => {
  it.each([
    [['1', '2'], ['2', '1'], true],
    [['1', '2'], ['1'], false],
    [['1', '1'], ['1'], false],
    [['1', '1', '2'], ['1', '2', '1'], true],
    [undefined, [], true],
    [null, ['1'], false],
  ])('tags %j and %j match: %s', (first, second, match) => {
    expect(checkIfTagsMatch(first, second)).toBe(match);
  });

  // The id's remainder by 3 picks the label: 12 leaves 0, 13 leaves 1, 14 leaves 2.
  it.each([
    ['12', 'to Spaces'],
    ['13', 'Alumni'],
    ['14', 'Batchmates'],
    [undefined, ''],
    ['', ''],
  ])('chat user %j is invited with "%s"', (uid, label) => {
    expect(inviteABTest(uid)).toBe(label);
  });
});
