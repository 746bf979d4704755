import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loadSettings } from '../devserver/settings';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { waitUntil } from './memberSteps';
import { chatRow, composer, conversationHeader, openSpaces, signInAsMeera } from './spacesSteps';

/** The link address the invitation carries, as the web build has it. */
const INVITE_LINK = `${String(loadSettings().LINK_DOMAIN_LIVE ?? '').replace(/\/+$/, '')}/spaces`;

type SharedData = { text?: string; files: { name: string; type: string; size: number }[] };

/** A browser share sheet that takes files and keeps what it was handed. */
async function stubShareSheet(page: Page) {
  // Given as text: the walk's compiler would wrap inline functions in a helper the page lacks.
  await page.addInitScript({
    content: `
      window.__shared = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => {
          window.__shared.push({ text: data.text, files: (data.files || []).map((file) => ({ name: file.name, type: file.type, size: file.size })) });
          return Promise.resolve();
        },
      });
    `,
  });
}

/** The tab bar, by a tab whose screen this walk never opens (the Networks tab's screen has its own title). */
const tabBar = (page: Page) => page.getByText('Career Center', { exact: true });

describe("Meera's Spaces tab", () => {
  const suite = walkSuite();

  it('lists her chats, opens one, and invites people by copying and sharing the card', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShareSheet(page);
    try {
      await withScreenshotOnFailure(page, 'spaces-tab', async () => {
        await signInAsMeera(page, suite.env);
        await openSpaces(page);

        // 1. Her chats, once the group sync has renamed the class group and left the old one.
        await page.getByText('Chats', { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByText('Class of 2012', { exact: true }).waitFor({ timeout: 20_000 });
        const aarav = chatRow(page, 'Aarav Mehta');
        await aarav.getByText('2', { exact: true }).waitFor({ timeout: 15_000 });
        await page.getByText('Northfield Alumni in Tech', { exact: true }).waitFor();
        await page.getByText('Vikram Iyer', { exact: true }).waitFor();
        await page.getByText('Welcome to the Northfield noticeboard', { exact: false }).waitFor();
        // Every group row carries its network; one network means no chips.
        await waitUntil(async () => (await page.getByText('NUAA', { exact: true }).count()) >= 3, 'the group rows do not carry "NUAA"');
        await checkAccessibility(page, 'Spaces tab');
        assert.equal(await page.getByText('All', { exact: true }).count(), 0, 'no "All" chip');
        assert.equal(await page.getByText('Northfield Hackathon 2023', { exact: true }).count(), 0, 'the old group is gone');
        assert.equal(await page.getByText('Karan Das', { exact: true }).count(), 0, 'no chat outside her networks');

        // 2. The invite sheet hides the tab bar; "Copy Link" puts the invitation on the clipboard.
        await page.getByText('Invite Batchmates', { exact: true }).click();
        await page.getByText('has invited you to', { exact: true }).waitFor({ timeout: 15_000 });
        await page.getByText('Meera Kapoor', { exact: true }).waitFor();
        await page.getByText('#Spaces', { exact: true }).first().waitFor();
        await tabBar(page).waitFor({ state: 'hidden' });
        await checkAccessibility(page, 'Invite card');
        await page.getByText('Copy Link', { exact: true }).click();
        await page.getByText('Copied Link to Clipboard', { exact: true }).waitFor({ timeout: 10_000 });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.ok(copied.startsWith(`Hey, Let's connect on #Spaces! ${INVITE_LINK} `), copied);
        await tabBar(page).waitFor({ state: 'visible' });

        // 3. Again, and "Share Link": the share sheet gets the text and the card as a PNG.
        // The card is captured once its picture has loaded.
        const captured = page.waitForEvent('console', { predicate: (line) => line.text().includes('Invite card captured'), timeout: 20_000 });
        await page.getByText('Invite Batchmates', { exact: true }).click();
        await page.getByText('has invited you to', { exact: true }).waitFor({ timeout: 15_000 });
        await captured;
        await page.getByText('Share Link', { exact: true }).click();
        await page.waitForFunction('window.__shared.length > 0', undefined, { timeout: 15_000 });
        const [shared] = await page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
        assert.ok(shared.text?.includes(INVITE_LINK), shared.text);
        assert.equal(shared.files.length, 1, 'the card goes along');
        assert.equal(shared.files[0].type, 'image/png');
        assert.ok(shared.files[0].size > 1000, `a card picture, not ${shared.files[0].size} bytes`);

        // A row opens the chat.
        await chatRow(page, 'Vikram Iyer').click();
        await conversationHeader(page, 'Vikram Iyer').waitFor({ timeout: 15_000 });
        await composer(page).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Chat with Vikram');
        assert.deepEqual(errors, []);
      });
    } finally {
      await page.context().close();
    }
  });
});
