/*
 * Checks the chat's text and time functions against tables of inputs and expected strings, then
 * the invitation that opens the share sheet. Every test runs on a fake clock set to NOW, so
 * relative results such as "6 hours ago" or "Yesterday" are exact. The last two tests choose how
 * `shareText` ends and run the fake timers before looking at the toast.
 */
import Toast from 'react-native-toast-message';

import { shareText } from '../../platform/share';

import { quietLog } from '../../store/testing/standIn';
import { checkMessageForLink, checkMessageForReactions, getConversationId, getReactionsList, replaceNames } from './chatText';
import { getDateSeparator, getLastMessageTimeAgo, getTimestamp } from './chatTime';
import { formatUserTags } from './formatUserTags';
import { inviteToSpaces } from './inviteToSpaces';

// A fixed clock, 30 March 2026 at 15:00, with every time given on the device's own clock, so the
// texts are the same in every time zone.
const NOW = new Date(2026, 2, 30, 15, 0);
/**
 * Date counts months from 0 and gives milliseconds, so local(2026, 3, 30, 9, 5) is 09:05 on 30
 * March in Unix seconds, the unit of sentAt.
 */
const local = (year: number, month: number, day: number, hour: number, minute = 0) => new Date(year, month - 1, day, hour, minute).getTime() / 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('chat text and time functions', () => {
  // Uids sort as text, so "123" comes before "45" whichever of the two is the member, and both
  // sides arrive at one id.
  it.each([
    [{ type: 'user', userId: '45', receiverUid: '123' }, '123_user_45'],
    [{ type: 'user', userId: '123', receiverUid: '45' }, '123_user_45'],
    [{ type: 'group', groupId: '77' }, 'group_77'],
  ])('the conversation id of %j is %s', (parts, id) => {
    expect(getConversationId(parts)).toBe(id);
  });

  // Ages are rounded: 09:05 to 15:00 is 5 hours 55 minutes and reads 6 hours. A sentAt of 0 has to
  // fall back to _composedAt, or the copy would be dated 1970.
  it.each([
    ['a confirmed message', { sentAt: local(2026, 3, 30, 9, 5) }, '09:05 AM', '6 hours ago'],
    ['an unconfirmed copy (sentAt 0)', { sentAt: 0, _composedAt: local(2026, 3, 30, 14, 55) }, '02:55 PM', '5 minutes ago'],
    ['an unconfirmed copy (no sentAt)', { _composedAt: local(2026, 3, 28, 21, 5) }, '09:05 PM', '2 days ago'],
  ])('%s shows its time of day and how long ago', (_case, message, time, ago) => {
    expect(getTimestamp(message)).toBe(time);
    expect(getLastMessageTimeAgo(message)).toBe(ago);
  });

  it('no message is no time ago', () => {
    expect(getLastMessageTimeAgo(undefined)).toBe('');
  });

  // Calendar days decide, not elapsed hours: 23:59 the evening before is about 15 hours back yet
  // reads "Yesterday". The year appears once it differs from the current one, even three months
  // back.
  it.each([
    [[2026, 3, 30, 0, 0], 'Today'],
    [[2026, 3, 29, 23, 59], 'Yesterday'],
    [[2026, 3, 1, 12], 'March 1st'],
    [[2026, 3, 2, 12], 'March 2nd'],
    [[2026, 3, 3, 12], 'March 3rd'],
    [[2026, 3, 11, 12], 'March 11th'],
    [[2026, 1, 22, 12], 'January 22nd'],
    [[2025, 12, 31, 23], 'December 31st, 2025'],
  ] as const)('the day row of %j is %s', (time, shown) => {
    expect(getDateSeparator(local(...(time as [number, number, number, number])))).toBe(shown);
  });

  // The second column is the result of formatUserTags, the third that of replaceNames. They part
  // on the uid u7, because replaceNames matches only uids made of digits.
  it.each([
    ['@{Ann Lee|u7} hi', '@Ann Lee hi', '@{Ann Lee|u7} hi'],
    ['Hi @{Nina|42} and @{Omar|7}, see you', 'Hi @Nina and @Omar, see you', 'Hi @Nina and @Omar, see you'],
    ['!{Priya|1001} and #{3 others}', '!{Priya|1001} and #{3 others}', '!{Priya|1001} and #{3 others}'],
  ])('mentions in %s', (textIn, banner, copy) => {
    expect(formatUserTags(textIn)).toBe(banner);
    expect(replaceNames(textIn)).toBe(copy);
  });

  it.each([[''], [undefined], [null]])('replaceNames gives %p back as it is', (value) => {
    expect(replaceNames(value)).toBe(value);
  });

  it('reads reactions and link previews, and adds up reactions', () => {
    const reactions = [
      { reaction: '👍', count: 2, reactedByMe: true },
      { reaction: '🔥', count: 1, reactedByMe: false },
    ];
    expect(getReactionsList(reactions)).toEqual({ userCount: 3, reactionsList: ['👍', '🔥'] });
    expect(getReactionsList(undefined)).toEqual({ userCount: 0, reactionsList: [] });
    expect(checkMessageForReactions({ data: { reactions } })).toBe(reactions);
    expect(checkMessageForReactions({})).toBeUndefined();
    expect(checkMessageForLink({})).toBeNull();
    expect(checkMessageForLink({ metadata: { linkData: { url: 'https://northfield.example' } } })).toEqual({ url: 'https://northfield.example' });
  });
});

describe('the invitation to Spaces', () => {
  quietLog();

  it('opens the share sheet with the invitation to the network', () => {
    inviteToSpaces({ website_url: 'northfield.tolvaro.example' });
    expect(shareText).toHaveBeenCalledWith(
      "Hey! Join me on the Tolvaro Network app's latest live chat feature, #Spaces, for vibrant alumni discussions and networking. Let's continue our conversation there! http://northfield.tolvaro.example/mobileapp",
    );
  });

  it('says so when no share sheet can be opened', async () => {
    jest.mocked(shareText).mockRejectedValueOnce(new Error('no sheet'));
    const toast = jest.spyOn(Toast, 'show');
    inviteToSpaces({ website_url: 'northfield.tolvaro.example' });
    // inviteToSpaces is not awaited, so the pending work has to run here for the rejection to
    // reach the toast.
    await jest.runAllTimersAsync();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Oops! Something went wrong! Please try again.', type: 'error', visibilityTime: 2000, position: 'bottom' }));
  });

  it('shows nothing when the member closes the sheet', async () => {
    jest.mocked(shareText).mockResolvedValueOnce('dismissed');
    // Spying again on Toast.show can return the earlier test's spy with its call still recorded,
    // which would fail the check below.
    const toast = jest.spyOn(Toast, 'show').mockClear();
    inviteToSpaces({ website_url: 'northfield.tolvaro.example' });
    await jest.runAllTimersAsync();
    expect(toast).not.toHaveBeenCalled();
  });
});
