/*
 * Checks that help markup becomes plain text with its breaks kept, escaped tags stay visible, and
 * missing content gives ''.
 */
import { helpAnswerText } from './helpAnswer';

it.each([
  ['<p>Tap <b>Join</b>, then wait.</p>', 'Tap Join, then wait.'],
  ['<p>First &amp; second</p><p>Line one<br/>line two</p>', 'First & second\n\nLine one\nline two'],
  ['Plain &lt;b&gt; stays as typed &quot;here&quot;', 'Plain <b> stays as typed "here"'],
  [undefined, ''],
])('shows %p as %p', (content, shown) => {
  expect(helpAnswerText(content)).toBe(shown);
});
