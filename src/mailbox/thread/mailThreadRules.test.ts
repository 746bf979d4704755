/*
 * Pins down the rules the thread screens share: which conversations show the icon or start a new
 * one, how addresses become links, and how texts and times are shown. Most are tables of input and
 * expected output, with ids, types and flags given both as numbers and as text because the rules
 * accept either. The widget form is the exception: there object identity is tested as well as
 * content, since row reuse builds on it.
 */
import type { MailConversation, MailMessage } from '../mailTypes';
import {
  conversationDetails,
  isReplyToMassMail,
  findMailLinks,
  mailDayLabel,
  mailLinkAddress,
  mailMessageHtml,
  mailMessageText,
  mailTimeLabel,
  showsInfoIcon,
  widgetMessageOf,
} from './mailThreadRules';

describe('showsInfoIcon', () => {
  // Type 1 shows the icon whatever the sender flag says, type 2 only with the flag set, and an
  // unknown or absent type does not show it even with the flag.
  it.each([
    [1, undefined, true],
    [1, 0, true],
    ['1', 1, true],
    [2, 1, true],
    [2, true, true],
    ['2', '1', true],
    [2, 0, false],
    [2, undefined, false],
    [undefined, 1, false],
    [3, 1, false],
  ])('mail type %p, sender %p: %p', (messageType, isSender, shown) => {
    expect(showsInfoIcon(messageType, isSender)).toBe(shown);
  });
});

describe('isReplyToMassMail', () => {
  // For type 2 this is the exact opposite of showsInfoIcon; for other types it is false, so a
  // single mail is answered within its own conversation.
  it.each([
    [2, 0, true],
    ['2', undefined, true],
    [2, 1, false],
    [1, 0, false],
    [undefined, 0, false],
  ])('mail type %p, sender %p: %p', (messageType, isSender, reply) => {
    expect(isReplyToMassMail(messageType, isSender)).toBe(reply);
  });
});

describe('conversationDetails', () => {
  // The count arrives as text and includes one more than the others: '57' recipients give
  // othersCount 56. The type '2' and the flag 1 likewise come out as the number 2 and true.
  const listed: MailConversation = {
    msg_reference_id: 61010,
    recipients_count: '57',
    data: { msg_type: '2', subject: 'Volunteers for the reunion', is_sender: 1 },
  };

  it('reads the listed conversation, by its id as a number or as text', () => {
    const details = { messageType: 2, chatSubject: 'Volunteers for the reunion', othersCount: 56, isSender: true };
    expect(conversationDetails([listed], '61010')).toEqual(details);
    expect(conversationDetails([listed], 61010)).toEqual(details);
  });

  it('leaves every detail out for a conversation the list does not hold', () => {
    // toEqual treats an undefined property and an absent one alike, so this holds for either form
    // of "left out".
    expect(conversationDetails([listed], '61011')).toEqual({ messageType: undefined, chatSubject: undefined, othersCount: undefined, isSender: undefined });
  });
});

describe('mailLinkAddress', () => {
  it.each([
    ['www.Northfield.example/Events/Meet?id=AbC', 'http://www.northfield.example/Events/Meet?id=AbC'],
    ['WWW.Example.ORG', 'http://www.example.org'],
    ['HTTPS://News.Example.com/Path/To?Q=A#Top', 'https://news.example.com/Path/To?Q=A#Top'],
    ['http://example.com', 'http://example.com'],
    ['  http://Example.com/A  ', 'http://example.com/A'],
    ['MAILTO:Rohan.Mehta@Example.com', 'mailto:Rohan.Mehta@Example.com'],
    ['Tel:+919800000000', 'tel:+919800000000'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s opens %s', (link, address) => {
    expect(mailLinkAddress(link)).toBe(address);
  });
});

describe('mailMessageText', () => {
  it.each([
    ['others: the first "{{NAME}}" only, trimmed', '  Dear {{NAME}}, and {{NAME}} again  ', false, 'Dear Meera Kapoor, and {{NAME}} again'],
    ['own: as stored', '  Dear {{NAME}},  ', true, '  Dear {{NAME}},  '],
    ['a name that reads as a replacement pattern goes in literally', 'Hi {{NAME}}', false, 'Hi $& $1'],
  ])('%s', (_case, text, isOwn, shown) => {
    // The case title picks the reader's name. As a plain replacement string, "$&" would put the
    // matched placeholder back into the text.
    expect(mailMessageText(text, isOwn, _case.startsWith('a name') ? '$& $1' : 'Meera Kapoor')).toBe(shown);
  });
});

describe('findMailLinks', () => {
  it.each([
    ['It is! The details are on www.Northfield.example/Events/Meet?id=AbC.', [
      { text: 'It is! The details are on ' },
      { text: 'www.Northfield.example/Events/Meet?id=AbC', url: 'http://www.Northfield.example/Events/Meet?id=AbC' },
      { text: '.' },
    ]],
    ['mail rohan@example.com or see https://a.example.com', [
      { text: 'mail ' },
      { text: 'rohan@example.com', url: 'mailto:rohan@example.com' },
      { text: ' or see ' },
      { text: 'https://a.example.com', url: 'https://a.example.com' },
    ]],
    ['pay at https://www.secure.example/Pay?id=AbC now', [
      { text: 'pay at ' },
      { text: 'https://www.secure.example/Pay?id=AbC', url: 'https://www.secure.example/Pay?id=AbC' },
      { text: ' now' },
    ]],
    ['http://www.x.example', [{ text: 'http://www.x.example', url: 'http://www.x.example' }]],
    ['no address here', [{ text: 'no address here' }]],
    ['', [{ text: '' }]],
  ])('%j', (text, parts) => {
    expect(findMailLinks(text)).toEqual(parts);
  });
});

describe('mailMessageHtml', () => {
  it('makes plain-text addresses links in the link colour of whose the message is', () => {
    expect(mailMessageHtml('See www.Example.org/A?b=C now', false)).toBe(
      '<div style="color:#000;font-size:16px">See <a href="http://www.Example.org/A?b=C" style="color:#2980b9;font-size:16px;text-decoration:underline">www.Example.org/A?b=C</a> now</div>',
    );
    expect(mailMessageHtml('x.example.com', true)).toContain('style="color:#62ECFF;');
    expect(mailMessageHtml('x', true)).toBe('<div style="color:#fff;font-size:16px">x</div>');
  });

  it('leaves links of the HTML and tags alone, and reads entities of an address back once', () => {
    // The first address sits inside an anchor and is skipped, or links would nest. In the second,
    // "&amp;" is decoded and escaped again for the href, which gives "&amp;" and not "&amp;amp;".
    const html = 'Go <a href="https://a.example/x">a.example/x</a><br />\nor b.example.com/?p=1&amp;q=2';
    expect(mailMessageHtml(html, false)).toBe(
      '<div style="color:#000;font-size:16px">Go <a href="https://a.example/x">a.example/x</a><br />\nor ' +
        '<a href="http://b.example.com/?p=1&amp;q=2" style="color:#2980b9;font-size:16px;text-decoration:underline">b.example.com/?p=1&amp;q=2</a></div>',
    );
  });
});

describe('widgetMessageOf', () => {
  it('makes the widget form once per message record', () => {
    const record: MailMessage = { data: { msg_id: '1', message: 'Hi', date: '1700000000' }, member: { user_id: '880102', full_name: 'Rohan Mehta' } };
    const first = widgetMessageOf(record);
    // The stored date is in seconds and Date takes milliseconds, hence the factor of 1000.
    expect(first).toEqual({ _id: '1', text: 'Hi', createdAt: new Date(1_700_000_000_000), user: { _id: '880102', name: 'Rohan Mehta', avatar: undefined } });
    expect(widgetMessageOf(record)).toBe(first);
    // The cache is keyed by the record object, not its id: an equal copy is made anew, which is
    // how a replaced record gets a fresh row.
    expect(widgetMessageOf({ ...record })).not.toBe(first);
  });
});

describe('the day and time of a message', () => {
  it('reads the device clock', () => {
    // Built from local parts, so the result is the same in any time zone. Month 10 is November,
    // hour 21 gives 21 % 12 = 9 PM, and minute 5 is padded to "05".
    const evening = new Date(2026, 10, 14, 21, 5);
    expect([mailDayLabel(evening), mailTimeLabel(evening)]).toEqual(['14 Nov 2026', '9:05 PM']);
  });

  // Neither 0 nor NaN is greater than 0, so one comparison covers both and "NaN undefined NaN" is
  // not shown.
  it.each([
    ['a date of 0', new Date(0)],
    ['a date that holds no number', new Date(Number.NaN)],
  ])('leaves both empty for %s', (_case, date) => {
    expect([mailDayLabel(date), mailTimeLabel(date)]).toEqual(['', '']);
  });
});
