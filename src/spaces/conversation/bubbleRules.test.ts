/*
 * Checks the sizing, swipe, file-size and margin sums with literal tables. The rows sit on or
 * beside the points where a different branch of the rules takes over.
 */
import { clampSwipe, fileSizeText, pictureSize, reactionsMargin, shouldReply } from './bubbleRules';

const WINDOW = { width: 400, height: 800 };

describe('pictureSize at a 400 by 800 window', () => {
  // At this window widths stay within 120 to 280 and heights within 40 to 240. For example 300 by
  // 400 gives 0.8 * 300 * 300 / 400 = 180 wide, or 140 in a group.
  it.each([
    [1000, 500, false, 280, 140],
    [300, 400, false, 180, 240],
    [300, 1000, false, 200, 240],
    [100, 100, false, 120, 120],
    [300, 400, true, 140, 186.67],
  ])('%i by %i (another member in a group: %s) gives %d by %d', (w, h, othersInGroup, width, height) => {
    const size = pictureSize(w, h, WINDOW, othersInGroup);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 2);
  });
});

describe('swipe', () => {
  it.each([
    [150, true, 60],
    [-150, true, -120],
    [150, false, 120],
    [-150, false, -60],
    [30, true, 30],
  ])('a travel of %d (own: %s) moves the row %d', (t, own, moved) => {
    expect(clampSwipe(t, own)).toBe(moved);
  });

  it.each([
    [80, {}, false],
    [-80, {}, false],
    [110, {}, true],
    [-110, {}, true],
    [110, { isDeleted: true }, false],
    [110, { isNoticeboard: true }, false],
    [-110, { isNoticeboard: true, isAdmin: true }, true],
  ])('a travel of %d with %j replies: %s', (t, flags, replies) => {
    expect(shouldReply(t, flags)).toBe(replies);
  });
});

// 104857 bytes is just under 0.1 MB and stays in kb; one byte more switches the unit.
it.each([
  [51200, '50.00 kb'],
  [104857, '102.40 kb'],
  [104858, '0.10 MB'],
  [1048576, '1.00 MB'],
])('a file of %i bytes reads %s', (bytes, text) => {
  expect(fileSizeText(bytes)).toBe(text);
});

it.each([
  [0, 0],
  [1, 28],
  [5, 28],
  [6, 56],
  [10, 56],
  [11, 84],
])('%i reacting members leave %i below the bubble', (count, margin) => {
  expect(reactionsMargin(count)).toBe(margin);
});
