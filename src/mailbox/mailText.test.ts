/*
 * Fixes the exact text that goes out for a typed mail body and subject. The body becomes HTML with
 * its breaks kept, while the subject is not escaped.
 */
import { prepareMailSubject, prepareMailText } from './mailText';

describe('prepareMailText', () => {
  // "\r\n" and "\n\r" each count as one break and get one "<br />", whereas "\n\n" is two and gets
  // two.
  it.each([
    ['CR LF', 'Hi\r\nthere', 'Hi<br />\r\nthere'],
    ['LF CR', 'Hi\n\rthere', 'Hi<br />\n\rthere'],
    ['CR', 'Hi\rthere', 'Hi<br />\rthere'],
    ['LF', 'Hi\nthere\n\nBye', 'Hi<br />\nthere<br />\n<br />\nBye'],
    ['only blanks and breaks', ' \n\r\n\t ', ''],
    ['markup and entities', ' <b>Tom & "Jerry"</b> ', '&lt;b&gt;Tom &amp; &quot;Jerry&quot;&lt;/b&gt;'],
    ['plus and percent signs, kept for the request layer', '1+1 = 100%', '1+1 = 100%'],
    ['no text', undefined, ''],
  ])('prepares %s', (_name, typed, sent) => {
    expect(prepareMailText(typed)).toBe(sent);
  });
});

describe('prepareMailSubject', () => {
  it('only trims', () => {
    expect(prepareMailSubject('  Reunion <2025> & more ')).toBe('Reunion <2025> & more');
  });
});
