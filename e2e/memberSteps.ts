import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSCODE } from '../devserver/fixtures/accounts';
import { SAVED_STATE_KEY } from '../src/store/persistence';
import { checkAccessibility } from './accessibility';
import type { WalkEnvironment } from './browser';
import type { walkStandIns } from './standIns';

/** The tab bar of the signed-in app, by its first tab. */
export function landingTabs(page: Page) {
  return page.getByText('Networks', { exact: true }).first();
}

/** Opens the app and asks for a passcode for the address, leaving the passcode screen open. */
export async function requestPasscode(page: Page, env: WalkEnvironment, typedAddress: string) {
  await page.goto(env.standIns.app!);
  const email = page.getByTestId('email-field');
  await email.waitFor({ timeout: 30_000 });
  await checkAccessibility(page, 'Sign-in');
  await email.fill(typedAddress);
  await page.getByText('Request OTP', { exact: true }).click();
  await page.getByText(/Please enter the One Time Passcode \(OTP\) sent to/).waitFor({ timeout: 15_000 });
  await checkAccessibility(page, 'Passcode');
}

/** Types a passcode into the cells; the sixth digit submits it. */
export async function typePasscode(page: Page, passcode: string) {
  await page.getByTestId('otp-input').pressSequentially(passcode, { delay: 40 });
}

/** Signs a fixture member in with the demo passcode and waits for the landing tabs. */
export async function signInAs(page: Page, env: WalkEnvironment, email: string) {
  await requestPasscode(page, env, email);
  await typePasscode(page, DEMO_PASSCODE);
  await landingTabs(page).waitFor({ timeout: 20_000 });
  await networksShown(page);
  // Each member's tab shows other networks and cards.
  await checkAccessibility(page, `Networks tab of ${email}`);
}

/** Waits for the Networks tab's content: the greeting over the member's networks, or the way to join one. */
export async function networksShown(page: Page) {
  await page.getByText(/^Hello .*!$|^Join your Alumni Network$/).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
}

/** Signs the demo member in. */
export const signInAsDemoMember = (page: Page, env: WalkEnvironment) => signInAs(page, env, DEMO_EMAIL);

/** Waits until `check` holds, asking again every 150 ms for up to 15 s; else fails with `failure`. */
export async function waitUntil(check: () => boolean | Promise<boolean>, failure: string) {
  for (let turn = 0; turn < 100; turn += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(failure);
}

/**
 * Closes the events feed's feedback prompt ("Share your feedback for ..."), waiting for it to go.
 * A member with attended events left unrated always meets it (`required`: it comes within 20 s);
 * otherwise it comes only when an earlier walk left one unrated, so a short look is enough.
 */
export async function closeFeedbackPrompt(page: Page, { required }: { required: boolean }) {
  const prompt = page.getByText(/^Share your feedback for/).filter({ visible: true });
  if (required) await prompt.waitFor({ timeout: 20_000 });
  else if (!(await prompt.waitFor({ timeout: 4_000 }).then(() => true, () => false))) return;
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
  await prompt.waitFor({ state: 'detached' });
}

/**
 * Scrolls with the mouse wheel (over `over` when given, else where the pointer is) until `target`
 * is drawn, then brings it into view.
 */
export async function scrollUntilShown(page: Page, target: Locator, failure: string, { over, step = 600 }: { over?: Locator; step?: number } = {}) {
  await waitUntil(async () => {
    if (await target.isVisible()) return true;
    if (over) await over.hover();
    await page.mouse.wheel(0, step);
    return false;
  }, failure);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Northfield's card on the Networks tab is named by the network's title. */
export const NORTHFIELD = 'Northfield University Alumni Association';

/** Opens a network's feed from its card on the Networks tab. */
export async function openNetworkFeed(page: Page, title = NORTHFIELD) {
  await page.getByRole('button', { name: title }).click({ timeout: 20_000 });
  await page.getByTestId('feed-list').waitFor({ timeout: 15_000 });
}

/** Waits until the feed stand-in has received `count` requests of a path whose params match `match`. */
export async function waitForFeedRequests(standIns: ReturnType<typeof walkStandIns>, path: string, match: Record<string, unknown>, count: number) {
  await waitUntil(async () => (await standIns.requestsSeen('feed', path, match)).length >= count, `the stand-in did not receive ${count} ${path} requests`);
}

/**
 * Waits until the app has saved the signed-in member's networks, so a reload restores them. The
 * store saves after a short throttle, one changed key at a time.
 */
export async function waitForSavedSignIn(page: Page) {
  // Given as source text: a function would be sent with the helpers the TypeScript runner adds to it.
  await page.waitForFunction(
    `(() => {
      const saved = JSON.parse(window.localStorage.getItem(${JSON.stringify(SAVED_STATE_KEY)}) ?? '{}');
      return typeof saved.sites === 'string' && JSON.parse(saved.sites).sites.length > 0;
    })()`,
    undefined,
    { timeout: 20_000 },
  );
}

/** Picks a row of a dropdown: focus the field, type to narrow the list, press the row. */
export async function pickFromDropdown(page: Page, testId: string, typed: string, row: string) {
  const field = page.getByTestId(testId);
  await field.click();
  if (typed) await field.pressSequentially(typed, { delay: 30 });
  await page.getByRole('button', { name: row, exact: true }).first().click();
}

/** Picks another row of a dropdown that shows a choice: the typed text replaces the label to narrow the list. */
export async function pickAnotherFromDropdown(page: Page, testId: string, typed: string, row: string) {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(typed);
  await page.getByRole('button', { name: row, exact: true }).first().click();
}

/** A small two-coloured picture to post. */
export const SMALL_PICTURE = path.join(__dirname, 'fixtures', 'two-colours.png');

/** Adds the small picture to the open composer through the browser's file chooser; gives its preview. */
export async function addPictureFromGallery(page: Page): Promise<Locator> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a picture from the gallery' }).click();
  await (await chooser).setFiles(SMALL_PICTURE);
  const preview = page.getByLabel('Picture to post');
  await preview.waitFor({ timeout: 15_000 });
  return preview;
}

/** The member directory's name field, on show. */
export const directoryNameField = (page: Page) => page.getByPlaceholder('Search by Name').filter({ visible: true });

/** A member's row in a member list on show, by the member's id. */
export const memberRow = (page: Page, userId: string) => page.getByTestId(`member-${userId}`).filter({ visible: true });

/** Opens Northfield's feed, then its member directory from the dashboard's "Members". */
export async function openDirectory(page: Page) {
  await openNetworkFeed(page);
  await page.getByRole('button', { name: 'Members', exact: true }).filter({ visible: true }).click({ timeout: 15_000 });
  await directoryNameField(page).waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'Member directory');
}

/** Opens the profile of the member found by `name` from the directory's row. */
export async function openProfileFromDirectory(page: Page, name: string, userId: string) {
  await openDirectory(page);
  await directoryNameField(page).fill(name);
  // The card's name is what it shows: the name, then the label.
  await memberRow(page, userId).getByRole('button', { name: new RegExp(`^${name}( |$)`) }).click({ timeout: 15_000 });
}

/** Leaves the open screen by the standard stack header's back control ("<previous>, back"). */
export const stackBack = (page: Page) => page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).last().click();
