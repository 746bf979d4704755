/*
 * Checks which addresses reach the system opener or the in-app viewer, and which are turned away
 * by scheme. The opener is mocked, so each case compares the returned result and also whether the
 * opener or navigation was called at all. The last group checks the address that is built to ask
 * whether an app is installed.
 */
import { Platform } from 'react-native';

import { mockLinkOpener } from '../test-utils/linkOpener';
import { checkAppInstalled, openInWebView, openUrl, type RouteOpener } from './openUrl';

const { openURL, canOpenURL } = mockLinkOpener();
// Silences the expected warnings and records them, which the failing-opener case reads back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('openUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'opened'],
    ['HTTP://example.com', 'opened'],
    ['mailto:someone@example.com', 'opened'],
    ['tel:+911234567890', 'opened'],
    ['javascript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['www.example.com', 'refused'],
    ['', 'refused'],
  ])('%s is %s', async (url, expected) => {
    await expect(openUrl(url)).resolves.toBe(expected);
    expect(openURL).toHaveBeenCalledTimes(expected === 'opened' ? 1 : 0);
  });

  it('asks first only when told to, and reports an address no app takes', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openUrl('https://example.com', { checkSupported: true })).resolves.toBe('unsupported');
    expect(openURL).not.toHaveBeenCalled();
    // `canOpenURL` would still answer false, yet the link opens because the check is off by
    // default; the count stays at 1.
    await expect(openUrl('https://example.com')).resolves.toBe('opened');
    expect(canOpenURL).toHaveBeenCalledTimes(1);
  });

  // The extra scheme adds to the usual ones, so https still opens beside it. The intent address is
  // judged by its leading 'intent', not by the 'scheme=whatsapp' further on.
  it.each([
    ['whatsapp://send?text=Hi%20there', 'whatsapp', 'opened'],
    ['WhatsApp://send?text=Hi', 'whatsapp', 'opened'],
    ['https://example.com', 'whatsapp', 'opened'],
    ['whatsapp://send?text=Hi', undefined, 'refused'],
    ['javascript:alert(1)', 'whatsapp', 'refused'],
    ['intent://send#Intent;scheme=whatsapp;end', 'whatsapp', 'refused'],
  ] as const)('%s with the extra scheme %s is %s', async (url, extraScheme, expected) => {
    await expect(openUrl(url, { extraScheme })).resolves.toBe(expected);
    expect(openURL).toHaveBeenCalledTimes(expected === 'opened' ? 1 : 0);
  });

  it('reports a failing opener without throwing', async () => {
    // The error text repeats the address on purpose: the log line may hold the scheme and the
    // error's name, but not this message.
    openURL.mockRejectedValue(new Error("Could not open URL 'https://example.com'"));
    await expect(openUrl('https://example.com')).resolves.toBe('failed');
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('example.com');
  });
});

// The viewer takes fewer schemes than the opener: a mailto address that `openUrl` accepts is
// refused here.
describe('openInWebView', () => {
  it.each([
    ['https://site.example/events/event/12', true],
    ['http://site.example/', true],
    ['mailto:someone@example.com', false],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/app/shared_prefs.xml', false],
  ])('%s opens the viewer: %s', (url, expected) => {
    const navigation: RouteOpener = { navigate: jest.fn() };
    expect(openInWebView(navigation, { url, title: 'T' })).toBe(expected);
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { url, title: 'T' });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('checkAppInstalled', () => {
  // Off Android the scheme gets '://' appended and the package is ignored. On Android the package
  // is used instead, unless the scheme already contains '://' and is passed on whole, as with the
  // calendar's content address.
  it.each([
    ['ios', 'googlecalendar', 'com.google.android.calendar', 'googlecalendar://'],
    ['web', 'ms-outlook', 'com.microsoft.office.outlook', 'ms-outlook://'],
    ['android', 'content://com.android.calendar', 'com.google.android.calendar', 'content://com.android.calendar'],
    ['android', 'com.microsoft.office.outlook', 'com.microsoft.office.outlook', 'com.microsoft.office.outlook://'],
  ] as const)('on %s asks the opener for %s / %s with %s', async (os, scheme, packageName, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    canOpenURL.mockResolvedValue(false);
    await expect(checkAppInstalled(scheme, packageName)).resolves.toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith(address);
    // The same question now gets a yes, showing that the result follows the opener's answer.
    canOpenURL.mockResolvedValue(true);
    await expect(checkAppInstalled(scheme, packageName)).resolves.toBe(true);
  });

  it('counts a failing opener as not installed', async () => {
    // A rejection is caught and answered as false, so callers need no error handling of their own.
    canOpenURL.mockRejectedValue(new Error('not declared'));
    await expect(checkAppInstalled('ms-outlook', 'com.microsoft.office.outlook')).resolves.toBe(false);
  });
});
