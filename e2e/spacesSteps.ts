import type { Locator, Page } from 'playwright-core';

import { MAYA_EMAIL, SECOND_EMAIL, SECOND_USER_ID } from '../devserver/fixtures/accounts';
import type { WalkEnvironment } from './browser';
import { signInAs, signInAsDemoMember, waitUntil } from './memberSteps';
import { walkStandIns } from './standIns';

/** Signs Meera Kapoor in (on Spaces, Northfield only). */
export const signInAsMeera = signInAsDemoMember;

/** Signs Maya Mehta in (on Spaces, the second chat member of "Class of 2012"). */
export const signInAsMaya = (page: Page, env: WalkEnvironment) => signInAs(page, env, MAYA_EMAIL);

/** Signs Arjun Menon in (a Northfield member not yet set up on Spaces). */
export const signInAsArjun = (page: Page, env: WalkEnvironment) => signInAs(page, env, SECOND_EMAIL);

/** Opens the Spaces tab from the tab bar. */
export async function openSpaces(page: Page) {
  await page.getByText('Spaces', { exact: true }).first().click();
}

/**
 * Sets Arjun up on Spaces from his Spaces tab: the intro starts the set-up on its own, and it ends
 * once the services host has marked him a Spaces user. The stand-ins answer a little late, so that
 * the intro and the set-up screen each stay long enough to be seen.
 */
export async function setUpArjun(page: Page, env: WalkEnvironment) {
  const standIns = walkStandIns(env);
  await standIns.steer('sites', 'user/user_details', 'delay', { match: { user_id: SECOND_USER_ID }, ms: 1500 });
  await standIns.steer('spaces', 'spaces/user_groups', 'delay', { match: { user_id: SECOND_USER_ID }, ms: 3000 });
  await openSpaces(page);
  await page.getByText('Welcome to #Spaces', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Setting up', { exact: false }).first().waitFor({ timeout: 20_000 });
  await waitUntil(() => env.requests.some((line) => line.startsWith('GET spaces/user_enable 200')), 'Arjun was not marked a Spaces user');
}

// Visible only: the tabs and screens left behind stay mounted, hidden.
export const shown = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true });

/** A button on show, by its exact name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A row of the Spaces tab's chats list, by the chat's name. */
export const chatRow = (page: Page, name: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ visible: true });

/** Opens the helpdesk from the Northfield card of the Networks tab. */
export async function openHelpdesk(page: Page) {
  await page.getByRole('tab', { name: /Networks/ }).click();
  await page.getByRole('button', { name: 'Helpdesk', exact: true }).click({ timeout: 20_000 });
  await page.getByPlaceholder('Search').waitFor({ timeout: 20_000 });
}

/** Leaves the open screen by its header's back arrow. */
export async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
}

/** The conversation screen's header, by the member's or the group's name (it comes before the messages, which may start with the same name). */
export const conversationHeader = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( |$)`) }).filter({ visible: true }).first();

/** Opens a chat from the Spaces tab's chats list and waits for its conversation screen. */
export async function openChat(page: Page, name: string) {
  await openSpaces(page);
  await chatRow(page, name).first().click({ timeout: 20_000 });
  await conversationHeader(page, name).waitFor({ timeout: 15_000 });
}

/** The open conversation's text input. */
export const composer = (page: Page) => page.getByPlaceholder('Type here..').filter({ visible: true });

/** Types a text into the open conversation's composer and sends it. */
export async function sendText(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
}

/** The open conversation's message list. */
export const messageList = (page: Page) => page.getByTestId('conversation-messages').filter({ visible: true });

/** A message of the open conversation, by its text. */
export const bubble = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? messageList(page).getByText(text, { exact: true }) : messageList(page).getByText(text)).filter({ visible: true });

/** The long-press sheet's action ("Reply", "Copy", ...), by its label under the icon. */
export const sheetAction = (page: Page, label: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(label, { exact: true }) })
    .filter({ visible: true });

/** Long-presses a message: holds the pointer on it until its action sheet is up. */
export async function longPress(page: Page, message: Locator) {
  // Hovering waits for the row and scrolls to it, again if the list draws it anew meanwhile.
  await message.hover();
  await page.mouse.down();
  try {
    await sheetAction(page, 'Share').waitFor({ timeout: 10_000 });
  } finally {
    await page.mouse.up();
  }
}

/** Long-presses a message and reacts to it with one of the sheet's quick emojis. */
export async function reactTo(page: Page, message: Locator, emoji: string) {
  await longPress(page, message);
  await page.getByRole('button', { name: `React with ${emoji}`, exact: true }).filter({ visible: true }).click();
}

/** Whether the locator's element lies within the window, not only mounted off screen. */
export async function isInView(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const window = page.viewportSize();
  return Boolean(box && window && box.y >= 0 && box.y + box.height <= window.height);
}
