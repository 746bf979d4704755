/*
 * Checks what one mailbox row shows and what it opens: the others suffix, the name line, the
 * one-line preview and the route parameters. The tables hand small conversation records straight
 * to the rules, so no store and no server takes part. Counts, types and flags of a record may come
 * as numbers or as text, so the rows mix both forms and also leave values out.
 */
import type { MailConversation, MailConversationData } from '../mailTypes';
import { conversationRouteParams, mailPreviewText, mailRowName, othersSuffix } from './mailRowRules';

/**
 * `data` is spread after the defaults, so a field passed as undefined replaces its default instead
 * of falling back to it; the "no subject, no type" row depends on that. The count is cast because
 * the tables also pass undefined.
 */
const conversationWith = (recipients_count: unknown, data: Partial<MailConversationData>, full_name = 'Kabir Rao'): MailConversation => ({
  msg_reference_id: '61008',
  recipients_count: recipients_count as string,
  data: { msg_id: '62010', message: '', subject: '', date: '1700000000', ...data },
  member: { user_id: '880104', full_name, profile_picture: '' },
});

describe('the others suffix', () => {
  // The count includes the member shown: "3" gives 2 others, and "2" gives the singular "1 other".
  // With "57" the mass mail the member sent reads " & 56 others", while the received one is
  // neither written by the member nor a single mail, so its suffix stays empty.
  it.each([
    ['a single mail sent to three recipients', '3', { is_sender: 1, msg_type: 1 }, ' & 2 others'],
    ['a single mail sent to four recipients', '4', { is_sender: 1, msg_type: 1 }, ' & 3 others'],
    ['a received single mail to three, type as text', '3', { is_sender: 0, msg_type: '1' }, ' & 2 others'],
    ['a single mail sent to two recipients', '2', { is_sender: 1, msg_type: 1 }, ' & 1 other'],
    ['a received single mail to two', '2', { is_sender: 0, msg_type: 1 }, ' & 1 other'],
    ['a mail with nobody else', '1', { is_sender: 1, msg_type: 1 }, ''],
    ['a sent mass mail to 56', '57', { is_sender: 1, msg_type: 2 }, ' & 56 others'],
    ['a received mass mail to many', '57', { is_sender: 0, msg_type: 2 }, ''],
    ['a received mass mail, sender as text "0"', '57', { is_sender: '0', msg_type: '2' }, ''],
    ['a count that is no number', 'many', { is_sender: 1, msg_type: 1 }, ''],
    ['no count', undefined, { is_sender: 1, msg_type: 1 }, ''],
  ])('%s', (_case, count, data, suffix) => {
    expect(othersSuffix(conversationWith(count, data))).toBe(suffix);
  });

  it('follows the name, or "No User Found" for a member without one', () => {
    expect(mailRowName(conversationWith('4', { is_sender: 1, msg_type: 1 }))).toBe('Kabir Rao & 3 others');
    expect(mailRowName(conversationWith('2', { is_sender: 0, msg_type: 1 }, ''))).toBe('No User Found & 1 other');
    // `member: undefined` has to follow the spread to override the fixture's member. The suffix is
    // missing here because the mail is a received mass mail, not because the name is.
    expect(mailRowName({ ...conversationWith('57', { is_sender: 0, msg_type: 2 }), member: undefined })).toBe('No User Found');
  });
});

describe('the preview text', () => {
  const received = { wroteIt: false, ownName: 'Meera Kapoor' };
  const sent = { wroteIt: true, ownName: 'Meera Kapoor' };
  // Tags are stripped before entities are decoded, so "&lt;b&gt;" ends as the visible text "<b>";
  // in the other order it would be removed as markup. The name "$& O'Neil" must come out
  // literally, although "$&" means the matched text in a JavaScript replacement string.
  it.each([
    ['tags removed', '<p>Hi <b>Meera</b>,</p>', received, 'Hi Meera,'],
    ['a break tag with its line break', 'Hi Meera,<br />\nWould you mentor?', received, 'Hi Meera, Would you mentor?'],
    ['entities decoded', 'Names &amp; interests &lt;soon&gt; &quot;ok&quot; &#39;yes&#39;', received, 'Names & interests <soon> "ok" \'yes\''],
    ['decoded markup stays text', '&lt;b&gt;bold&lt;/b&gt;', sent, '<b>bold</b>'],
    ['CR LF, LF and CR each one blank', 'one\r\ntwo\nthree\rfour', sent, 'one two three four'],
    ['two breaks two blanks', 'one\n\ntwo', sent, 'one  two'],
    ['"{{NAME}}" in received mail', 'Dear {{NAME}},<br />\nYou are invited.', received, 'Dear Meera Kapoor, You are invited.'],
    ['only the first "{{NAME}}"', '{{NAME}} and {{NAME}}', received, 'Meera Kapoor and {{NAME}}'],
    ['received mail trimmed', '  {{NAME}}, hello \n', received, 'Meera Kapoor, hello'],
    ['"{{NAME}}" kept in mail the member sent', 'Dear {{NAME}},<br />\nWe need volunteers.', sent, 'Dear {{NAME}}, We need volunteers.'],
    ['a name holding a replacement pattern', 'Dear {{NAME}}', { wroteIt: false, ownName: "$& O'Neil" }, "Dear $& O'Neil"],
    ['an empty message', '', received, ''],
    ['no message', undefined, received, ''],
  ])('%s', (_case, message, who, preview) => {
    expect(mailPreviewText(message, who)).toBe(preview);
  });
});


describe('the thread opened from a row', () => {
  it.each([
    ['a sent single mail to three', conversationWith('4', { is_sender: 1, msg_type: 1, subject: 'Speakers for the founders panel' }), { messageType: 1, isSender: true, chatSubject: 'Speakers for the founders panel', othersCount: 3 }],
    ['a received mass mail, values as text', conversationWith('7', { is_sender: '0', msg_type: '2', subject: 'Annual alumni dinner' }), { messageType: 2, isSender: false, chatSubject: 'Annual alumni dinner', othersCount: 6 }],
    ['no subject, no type', conversationWith('2', { is_sender: 0, subject: undefined, msg_type: undefined }), { messageType: undefined, isSender: false, chatSubject: '', othersCount: 1 }],
  ])('%s', (_case, conversation, params) => {
    // `toEqual` treats a key holding undefined like an absent one, so the last row accepts
    // `messageType` either way. The empty subject and the count of 1 are compared as real values.
    expect(conversationRouteParams(conversation)).toEqual({ messageId: '61008', source: 'stack', ...params });
  });
});
