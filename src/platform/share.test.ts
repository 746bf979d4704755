/*
 * Checks the phone and browser forms of sharing side by side, loading both real modules in one
 * run. The phone form is steered through the mocked results of the two share sheets. The browser
 * form is steered by replacing the global `navigator`, whose `share` and `canShare` decide between
 * the sheet, the clipboard and a plain refusal. Each test therefore sets up its `navigator` before
 * calling, and the shared cleanup puts the old one back.
 */
import { Share } from 'react-native';
import RNShare from 'react-native-share';
import Toast from 'react-native-toast-message';

import { writeClipboardText } from './clipboard';

// The module forms themselves; everyone else gets the central mock of jest/setup.ts.
const phone = jest.requireActual<typeof import('./share')>('./share');
/**
 * Only the named module is real here: what it imports can still be a mock, which is how the tests
 * observe `writeClipboardText`.
 */
const browser = jest.requireActual<typeof import('./share.web')>('./share.web');

const TEXT = 'Get it at:  http://alumni.northfield.example/mobileapp';

/**
 * Undefined when the environment has no `navigator` of its own; cleanup then deletes the property
 * instead of restoring it.
 */
const jestNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Replaces the whole `navigator`, so nothing but `share` exists on it. The property must stay
 * configurable, or the next test could not redefine it and cleanup could not remove it.
 */
function giveBrowserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
}

afterEach(() => {
  if (jestNavigator) Object.defineProperty(globalThis, 'navigator', jestNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
  // The clipboard function is a standing mock, so its recorded calls are cleared here; otherwise a
  // copy in one test would break a later check that nothing was copied.
  jest.mocked(writeClipboardText).mockClear();
});

describe('shareText on phones', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('opens the share sheet and tells how it ended (%s)', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(phone.shareText(TEXT)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: TEXT });
  });
});

describe('shareText with a title', () => {
  it('hands the title to the sheet on phones and in the browser', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await phone.shareText(TEXT, { title: 'Alumni Meetup' });
    expect(sheet).toHaveBeenCalledWith({ message: TEXT, title: 'Alumni Meetup' });
    const share = jest.fn(() => Promise.resolve());
    giveBrowserShare(share);
    await browser.shareText(TEXT, { title: 'Alumni Meetup' });
    expect(share).toHaveBeenCalledWith({ text: TEXT, title: 'Alumni Meetup' });
  });
});

describe('shareText in the browser', () => {
  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    giveBrowserShare(share);
    await expect(browser.shareText(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(writeClipboardText).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as a dismissal', async () => {
    // The browser form recognises a closed sheet by the error's name, `AbortError`, and not by its
    // message.
    giveBrowserShare(() => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })));
    await expect(browser.shareText(TEXT)).resolves.toBe('dismissed');
    expect(writeClipboardText).not.toHaveBeenCalled();
  });

  // Both rows end at the clipboard by different paths: without a `share` function the sheet is
  // skipped, while `NotAllowedError` is caught, is no dismissal, and falls through to the copy.
  it.each([
    ['has no share sheet', undefined],
    ['refuses the sheet', () => Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }))],
  ])('copies the text and says so when the browser %s', async (_name, share) => {
    giveBrowserShare(share);
    const toast = jest.spyOn(Toast, 'show');
    await expect(browser.shareText(TEXT)).resolves.toBe('copied');
    expect(writeClipboardText).toHaveBeenCalledWith(TEXT);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: browser.COPIED_TO_CLIPBOARD, type: 'success' }));
  });

  it('rejects when the clipboard refuses the text as well', async () => {
    // Fails one call only. `shareText` does not catch it, so the caller gets the clipboard's error
    // and the success toast is never reached.
    jest.mocked(writeClipboardText).mockRejectedValueOnce(new Error('Write permission denied'));
    await expect(browser.shareText(TEXT)).rejects.toThrow('Write permission denied');
  });
});

describe('shareWithPicture', () => {
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

  // With `failOnCancel: false` a cancelled sheet resolves instead of rejecting, so the second row
  // arrives as an ordinary result.
  it.each([
    [{ success: true, message: 'OK' }, 'shared'],
    [{ success: false, message: 'CANCELED', dismissedAction: true }, 'not shared'],
  ])('on phones hands the text and the picture to the sheet (%j)', async (result, outcome) => {
    const open = jest.mocked(RNShare.open).mockResolvedValueOnce(result);
    await expect(phone.shareWithPicture(TEXT, PICTURE)).resolves.toBe(outcome);
    expect(open).toHaveBeenCalledWith({ message: TEXT, url: PICTURE, failOnCancel: false });
  });

  it('in the browser shares a PNG file where the sheet takes files', async () => {
    const share = jest.fn((_data: ShareData) => Promise.resolve());
    Object.defineProperty(globalThis, 'navigator', { value: { share, canShare: () => true }, configurable: true, writable: true });
    await expect(browser.shareWithPicture(TEXT, PICTURE)).resolves.toBe('shared');
    const sent = share.mock.calls[0][0];
    expect(sent.text).toBe(TEXT);
    // The size shows that the base64 part was decoded after the comma: 12 characters give 9 bytes,
    // less 1 for the single padding sign, so 8.
    expect(sent.files?.[0]).toMatchObject({ name: 'invite.png', type: 'image/png', size: 8 });
  });

  it('in the browser shares the text alone where the sheet takes no files', async () => {
    const share = jest.fn((_data: ShareData) => Promise.resolve());
    Object.defineProperty(globalThis, 'navigator', { value: { share, canShare: () => false }, configurable: true, writable: true });
    await expect(browser.shareWithPicture(TEXT, PICTURE)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: TEXT });
  });

  // The first case returns before any sheet is tried, the second after the sheet rejects with
  // `AbortError`. Other rejections would be passed on to the caller.
  it.each([
    ['no share sheet', { share: undefined }],
    ['a closed sheet', { share: () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })), canShare: () => true }],
  ])('in the browser answers "not shared" with %s', async (_case, navigator) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
    await expect(browser.shareWithPicture(TEXT, PICTURE)).resolves.toBe('not shared');
  });
});
