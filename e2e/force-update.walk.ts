/*
 * Two suites start the app with the force-update flag on and off, and check whether the update
 * screen or the app itself is on show. Both go through openApp, which returns once the flags file
 * has been answered, so neither judges the screen before the app could know the flag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FORCE_UPDATE_TEXTS } from '../devserver/forceUpdateFlags';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, type WalkEnvironment, withScreenshotOnFailure } from './browser';

const FLAGS_FILE = 'mobile_assets/feature_flags.json';

/** Opens the app and waits until it has asked the bucket for its feature flags. */
async function openApp(page: Page, env: WalkEnvironment) {
  // Listening starts before the page is opened, because an answer arriving during the load would
  // otherwise be missed. The promise is awaited only after goto.
  const flagsAnswered = page.waitForResponse((response) => response.url().includes(FLAGS_FILE), { timeout: 20_000 });
  await page.goto(env.standIns.app!);
  await flagsAnswered;
}

describe('a version the maker has stopped', () => {
  const suite = walkSuite({ forceUpdate: true });

  it('shows only the update screen, with the texts of the flag', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'force-update-on', async () => {
      await openApp(page, suite.env);
      await page.getByText(FORCE_UPDATE_TEXTS.title).waitFor({ timeout: 20_000 });
      await page.getByText(FORCE_UPDATE_TEXTS.description).waitFor();
      await page.getByText(FORCE_UPDATE_TEXTS.button_text).waitFor();
      await checkAccessibility(page, 'Update screen');
      // Read after the update texts have appeared, so a zero means the app is held back, not still
      // loading.
      assert.equal(await page.getByText('Tolvaro Network').count(), 0, 'the app itself is not on show');
      assert.deepEqual(errors, []);
    });
  });
});

describe('a version the maker still allows', () => {
  const suite = walkSuite({ forceUpdate: false });

  it('opens the app as usual once the flags are in', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'force-update-off', async () => {
      await openApp(page, suite.env);
      await page.getByText('Tolvaro Network').first().waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Sign-in');
      // Give a late update screen the chance to show before saying it does not.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText(FORCE_UPDATE_TEXTS.title).count(), 0);
      // Looks for a fixed wording besides the flag's title, so an update screen showing other
      // texts than the flag's is caught too.
      assert.equal(await page.getByText("It's time to update").count(), 0);
      assert.deepEqual(errors, []);
    });
  });
});
