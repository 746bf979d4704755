/*
 * Drives the app in a browser page and checks what its shell shows at start-up: the sign-in screen
 * or the landing tabs, then the offline and online notices. One localStorage entry decides whether
 * the app starts signed in; the tests leave it out, seed it, or damage it just before a reload.
 * Init scripts run on every load of a page, so flags in sessionStorage limit them to a single
 * load. Three of the four tests also collect page errors and compare them with an exact list at
 * the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { SAVED_STATE_KEY } from '../src/store/persistence';
import { WRONG_SHAPE_WARNING } from '../src/store/restoreWarnings';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { networksShown, signInAsDemoMember, waitForSavedSignIn } from './memberSteps';


/** Meera's three networks, as her Networks tab names them. */
const NETWORK_TITLES = ['Northfield University Alumni Association', "St. Aldric's School Old Students", 'Harbor Business School Alumni'];

/** The four landing tabs, by their labels. */
const TAB_LABELS = ['Networks', 'Spaces', 'Career Center', 'Jobs'];

/**
 * The tabs are awaited one after another, so the 30 seconds apply to each label and not to the
 * four together. first() is there because a label may stand on the page more than once, and
 * waitFor throws when a locator matches several elements.
 */
async function waitForLandingTabs(page: Page) {
  for (const label of TAB_LABELS) {
    await page.getByText(label, { exact: true }).first().waitFor({ timeout: 30_000 });
  }
}

/** A saved state tree as the store's persistence writes it on the web: each key as JSON text. */
function savedSignedInState(userId: string): string {
  return JSON.stringify({
    auth: JSON.stringify({ isLoggedIn: true, userId, faq: [], isHomePage: false }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

describe('the app shell in the browser', () => {
  const suite = walkSuite();

  it('opens signed out on the sign-in screen', async () => {
    const page = await suite.env.newPage();
    // Attached before goto, so that errors of the very first load are collected too.
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'shell-signed-out', async () => {
      await page.goto(suite.env.standIns.app!);
      await page.getByTestId('email-field').waitFor({ timeout: 30_000 });
      await checkAccessibility(page, 'Sign-in');
      // count() does not wait. It proves something only because the e-mail field was awaited
      // first; on a page still blank it would be 0 as well.
      assert.equal(await page.getByText('Career Center', { exact: true }).count(), 0, 'no landing tabs while signed out');
      assert.deepEqual(errors, []);
    });
  });

  it('opens a restored signed-in state on the landing tabs, and keeps it over a reload', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'shell-signed-in', async () => {
      // Seed the saved state before the app's first load only (the page's session remembers it),
      // so the reload below finds what the app itself saved.
      await page.addInitScript(
        ([key, value]) => {
          // This body runs in the page and not in Node, so it cannot see the constants of the
          // module; key and value reach it as the serialised argument.
          if (window.sessionStorage.getItem('seeded')) return;
          window.sessionStorage.setItem('seeded', '1');
          window.localStorage.setItem(key, value);
        },
        [SAVED_STATE_KEY, savedSignedInState(DEMO_USER_ID)] as const,
      );
      // Listening starts before goto because waitForRequest misses requests sent before it was
      // called. The promise is awaited further down, once the tabs have been checked.
      const detailsAsked = page.waitForRequest((request) => request.url().includes('user/user_details'), { timeout: 30_000 });
      await page.goto(suite.env.standIns.app!);
      await waitForLandingTabs(page);
      await networksShown(page);
      await checkAccessibility(page, 'Networks tab');
      await detailsAsked;
      // The signed-in stack refreshed the member's details, and the store saved them.
      await waitForSavedSignIn(page);

      // Must come after the wait for the saved sign-in, or the app could restart from the seeded
      // entry instead of its own.
      await page.reload();
      await waitForLandingTabs(page);
      assert.equal(await page.getByTestId('email-field').count(), 0, 'still signed in after the reload');
      assert.deepEqual(errors, []);
    });
  });

  it('starts a saved list of networks of the wrong shape over: the member stays signed in and sees her networks again', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'shell-wrong-shape', async () => {
      await signInAsDemoMember(page, suite.env);
      await waitForSavedSignIn(page);
      // As an older build or a half-written save could leave it, just before the next start reads it.
      await page.addInitScript(
        ([key, sites]) => {
          // Registered now, but idle until the flag is set. Removing the flag on first use leaves
          // later loads alone.
          if (!window.sessionStorage.getItem('break-sites')) return;
          window.sessionStorage.removeItem('break-sites');
          // Only the outer JSON is parsed, so the other keys stay the texts they were and the
          // sign-in survives. Just the text under sites is exchanged.
          const saved = JSON.parse(window.localStorage.getItem(key) ?? '{}');
          saved.sites = sites;
          window.localStorage.setItem(key, JSON.stringify(saved));
        },
        [SAVED_STATE_KEY, JSON.stringify({ sites: 'x', siteIds: 5, activeSite: { site_id: '151757319' } })] as const,
      );
      // An init script does not run in the page already open. The flag set here outlives the
      // reload and triggers it there.
      await page.evaluate("window.sessionStorage.setItem('break-sites', '1')");
      const detailsAsked = page.waitForRequest((request) => request.url().includes('user/user_details'), { timeout: 30_000 });
      await page.reload();

      await waitForLandingTabs(page);
      await detailsAsked;
      for (const title of NETWORK_TITLES) await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('email-field').count(), 0, 'still signed in');
      // The one warning names the key and where it went wrong; no page error.
      assert.deepEqual(errors, [`${WRONG_SHAPE_WARNING} key=sites path=sites.sites`]);
    });
  });

  it('tells the member when the device goes offline and comes back', async () => {
    const page = await suite.env.newPage();
    await withScreenshotOnFailure(page, 'shell-connectivity', async () => {
      await page.goto(suite.env.standIns.app!);
      await page.getByTestId('email-field').waitFor({ timeout: 30_000 });
      await checkAccessibility(page, 'Sign-in');

      // Offline mode applies to the whole browser context, so the app has to be loaded before it
      // is switched on.
      await page.context().setOffline(true);
      await page.getByText('Your device is currently offline!').waitFor({ timeout: 10_000 });
      // The network returns only after the offline notice was seen, which keeps the two changes
      // apart.
      await page.context().setOffline(false);
      await page.getByText('Your device is back online!').waitFor({ timeout: 10_000 });
    });
  });
});
