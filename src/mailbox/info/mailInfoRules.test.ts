/*
 * Table tests for the pure rules behind the conversation info: who may ask for the full recipients
 * list, the count line, and the note about people left out. Each row gives the inputs and then the
 * expected result, with loose forms such as "2", 1 and undefined among them, because the rules
 * take `unknown` values.
 */
import { massMailPermission, participantsCountLine, showMembersLimitInfo } from './mailInfoRules';

describe('massMailPermission', () => {
  it.each([
    [2, true, true],
    [2, 1, true],
    ['2', 1, true],
    [2, false, false],
    [2, 0, false],
    [2, undefined, false],
    [1, true, false],
    [1, 1, false],
    [undefined, true, false],
  ])('mail type %p, sender %p: %p', (messageType, isSender, expected) => {
    expect(massMailPermission(messageType, isSender)).toBe(expected);
  });
});

describe('participantsCountLine', () => {
  it.each([
    [1, false, '1 Participant'],
    [2, false, '2 Participants'],
    [50, false, '50 Participants'],
    [0, false, null],
    [3, true, null],
  ])('%p listed, loading %p: %p', (count, isLoading, expected) => {
    expect(participantsCountLine(count, isLoading)).toBe(expected);
  });
});

describe('showMembersLimitInfo', () => {
  // The limit itself already leaves one out: 50 others give 50 - 50 + 1 = 1, hence the singular,
  // and 56 give 7.
  it.each([
    [49, false, null],
    [50, false, 'Only 50 participants can be shown. There is 1 more participant'],
    [51, false, 'Only 50 participants can be shown. There are 2 more participants'],
    [56, false, 'Only 50 participants can be shown. There are 7 more participants'],
    ['56', false, 'Only 50 participants can be shown. There are 7 more participants'],
    [56, true, null],
    [undefined, false, null],
    ['many', false, null],
  ])('%p others, loading %p: %p', (othersCount, isLoading, expected) => {
    expect(showMembersLimitInfo(othersCount, isLoading)).toBe(expected);
  });
});
