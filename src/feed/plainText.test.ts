/*
 * Pins how tags, entities and non-string input read as plain text; a tag beside a space leaves two
 * blanks.
 */
import { plainText, plainTextOneLine } from './plainText';

describe('plain text of a server text', () => {
  it.each([
    ['<p>Reunion <b>plans</b> &amp; dates</p>', 'Reunion  plans  & dates'],
    ['Tom &lt;3 Jerry&nbsp;!', 'Tom <3 Jerry\u00a0!'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p reads %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // The closing tag's blank plus one for the whole CR LF give the double gap after "First".
  it('puts every kind of line break on one line', () => {
    expect(plainTextOneLine('<p>First</p>\r\nSecond\nThird\rFourth')).toBe('First  Second Third Fourth');
  });
});
