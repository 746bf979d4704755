/*
 * Checks that the four words the web spells differently are translated, that other words pass
 * through unchanged, and that undefined stays undefined.
 */
import { webAutoComplete } from './webAutoComplete';

describe('webAutoComplete', () => {
  it.each([
    ['name-given', 'given-name'],
    ['name-middle', 'additional-name'],
    ['name-family', 'family-name'],
    ['password', 'current-password'],
    ['one-time-code', 'one-time-code'],
    ['email', 'email'],
    ['tel', 'tel'],
    ['organization-title', 'organization-title'],
    ['new-password', 'new-password'],
    [undefined, undefined],
  ])('%p is %p on the web', (word, expected) => {
    expect(webAutoComplete(word)).toBe(expected);
  });
});
