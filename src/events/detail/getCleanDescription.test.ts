/*
 * Runs HTML snippets through getCleanDescription and compares the exact text, including the
 * newline that a closing paragraph leaves at the end.
 */
import { getCleanDescription } from './getCleanDescription';

describe('getCleanDescription', () => {
  // Decoding last keeps "&lt;b&gt;" as a visible "<b>"; decoded earlier, it would be stripped as a
  // tag.
  it.each([
    ['no text', undefined, ''],
    ['an empty text', '', ''],
    ['plain text', 'Bring your alumni card', 'Bring your alumni card'],
    ['line breaks in every spelling', 'One<br>Two<BR/>Three<br />Four< Br / >Five', 'One\nTwo\nThree\nFour\nFive'],
    ['paragraph ends in either case', '<p>First</p><P>Second</P>', 'First\nSecond\n'],
    ['entities, decoded after the tags go', 'Tea &amp; coffee &lt;b&gt; &#39;free&#39;&nbsp;!', "Tea & coffee <b> 'free'\u00a0!"],
    ['nested tags', '<div><p>Pay <b><i>2500</i></b> by <a href="https://pay.example">card</a></p></div>', 'Pay 2500 by card\n'],
    ['a text that is no string', 42, ''],
  ])('%s', (_name, html, expected) => {
    expect(getCleanDescription(html)).toBe(expected);
  });
});
