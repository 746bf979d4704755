/*
 * Pins that only the number 0 and the exact text "0" count as global.
 */
import { isGlobalSiteId } from './limits';

describe('isGlobalSiteId', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [' ', false],
    ['10', false],
    [null, false],
    [undefined, false],
  ])('of %p is %p', (siteId, expected) => {
    expect(isGlobalSiteId(siteId)).toBe(expected);
  });
});
