/*
 * Pins how loosely typed fields of a mail record are read: flags as set or not, the mail type as a
 * number or undefined, and the unread mark, which builds on both readings.
 */
import { isMailFlagSet, isUnreadMark, mailTypeOf } from './mailConversationRules';
import type { MailConversationData } from './mailTypes';

describe('a flag of a mail record', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is set: %p', (value, set) => {
    expect(isMailFlagSet(value)).toBe(set);
  });

  it.each([
    [2, 2],
    ['1', 1],
    ['', undefined],
    ['mass', undefined],
    [undefined, undefined],
  ])('the mail type of %p is %p', (value, type) => {
    expect(mailTypeOf(value)).toBe(type);
  });
});

describe('the unread mark', () => {
  // Both conditions must hold: the latest mail is someone else's and `is_unread` reads as 1. A
  // missing `is_sender` counts as not set, so `{ is_unread: 1 }` is unread, while a record that is
  // undefined never is.
  it.each([
    [{ is_sender: 0, is_unread: 1 }, true],
    [{ is_sender: 0, is_unread: '1' }, true],
    [{ is_unread: 1 }, true],
    [{ is_sender: false, is_unread: 1 }, true],
    [{ is_sender: '0', is_unread: 1 }, true],
    [{ is_sender: 1, is_unread: 1 }, false],
    [{ is_sender: true, is_unread: 1 }, false],
    [{ is_sender: '1', is_unread: 1 }, false],
    [{ is_sender: 0, is_unread: 0 }, false],
    [{ is_sender: 0, is_unread: '0' }, false],
    [{ is_sender: 0 }, false],
    [undefined, false],
  ] as [Partial<MailConversationData> | undefined, boolean][])('%p: %s', (data, unread) => {
    expect(isUnreadMark(data)).toBe(unread);
  });
});
