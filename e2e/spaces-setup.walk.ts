/*
 * Walks Meera, Arjun and Maya through joining Spaces and using the helpdesk, each on a page of
 * their own. The tests depend on their order: the first opens and signs in Meera's and Arjun's
 * pages, and the second and third carry on with them, so neither can run alone. Page errors gather
 * in one list per member, and the last test reads Meera's and Arjun's lists after their steps are
 * over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { pickFromDropdown } from './memberSteps';
import { goBack, openHelpdesk, openSpaces, setUpArjun, shown, signInAsArjun, signInAsMaya, signInAsMeera } from './spacesSteps';

/**
 * Matched exactly by `shown`, so it has to equal the whole message on screen, punctuation
 * included.
 */
const LOAD_FAILED = 'Uh-Oh! Something went wrong while loading members. Try again after sometime';

describe('Spaces set-up and the helpdesk', () => {
  const suite = walkSuite();
  let meera: Page;
  let arjun: Page;
  let meeraErrors: string[] = [];
  let arjunErrors: string[] = [];

  it('sets Arjun up from his Spaces tab, and Meera sees him join the noticeboard', async () => {
    meera = await suite.env.newPage();
    arjun = await suite.env.newPage();
    // Collecting starts before sign-in, so errors raised while signing in count too.
    meeraErrors = collectPageErrors(meera);
    arjunErrors = collectPageErrors(arjun);
    await withScreenshotOnFailure(arjun, 'spaces-setup-arjun', async () => {
      await signInAsMeera(meera, suite.env);
      await signInAsArjun(arjun, suite.env);
      await setUpArjun(arjun, suite.env);
      // `first()` lets the wait pass when several visible elements read "Chats"; Playwright
      // rejects a wait on more than one match.
      await shown(arjun, 'Chats').first().waitFor({ timeout: 30_000 });
      await shown(arjun, 'Northfield Noticeboard').waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Spaces tab');
    });
    await withScreenshotOnFailure(meera, 'spaces-setup-meera-noticeboard', async () => {
      await openSpaces(meera);
      // He joins the Northfield groups too; the noticeboard's own row is the one to read.
      const noticeboard = meera.getByRole('button').filter({ hasText: 'Northfield Noticeboard' });
      await noticeboard.getByText('Arjun Menon joined', { exact: true }).waitFor({ timeout: 30_000 });
      await checkAccessibility(meera, 'Spaces tab');
    });
  });

  it("shows Meera Northfield's helpdesk without \"Add\" and searches it", async () => {
    await withScreenshotOnFailure(meera, 'spaces-helpdesk-meera', async () => {
      await openHelpdesk(meera);
      await shown(meera, 'Vikram Iyer').waitFor({ timeout: 20_000 });
      await shown(meera, 'Maya Mehta').waitFor();
      // `count()` does not wait, so the absence checks below come after the rows are up; on a list
      // still loading, zero would prove nothing.
      await checkAccessibility(meera, 'Helpdesk');
      // The entry without a chat user has no row.
      assert.equal(await shown(meera, 'Rohan Mehta').count(), 0);
      assert.equal(await shown(meera, 'Add').count(), 0);
      // "May" fits Maya Mehta but not Vikram Iyer: his row going shows that the filter has run,
      // hers staying that it kept the match.
      await meera.getByPlaceholder('Search').fill('May');
      await shown(meera, 'Vikram Iyer').waitFor({ state: 'detached', timeout: 10_000 });
      await shown(meera, 'Maya Mehta').waitFor();
      await goBack(meera);
    });
  });

  it('lets Arjun, an administrator, add Aarav Mehta to the helpdesk', async () => {
    await withScreenshotOnFailure(arjun, 'spaces-helpdesk-add', async () => {
      await openHelpdesk(arjun);
      await shown(arjun, 'Vikram Iyer').waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Helpdesk');
      await shown(arjun, 'Add').click();
      // Submitted empty first, so both required-field messages show before the fields are filled
      // in and the same button is pressed again.
      await arjun.getByRole('button', { name: 'Submit', exact: true }).click({ timeout: 20_000 });
      await shown(arjun, 'User Name is required').waitFor({ timeout: 10_000 });
      await shown(arjun, 'User description is required').waitFor();
      await checkAccessibility(arjun, 'Add helpdesk member');
      await pickFromDropdown(arjun, 'helpdesk-user', 'Aar', 'Aarav Mehta');
      await arjun.getByTestId('helpdesk-description').fill('Placement cell volunteer');
      await arjun.getByRole('button', { name: 'Submit', exact: true }).click();
      await shown(arjun, 'Helpdesk Member Added').waitFor({ timeout: 15_000 });
      await shown(arjun, 'Aarav Mehta').waitFor({ timeout: 15_000 });
      await shown(arjun, 'Placement cell volunteer').waitFor();
      await checkAccessibility(arjun, 'Helpdesk');
    });
  });

  it('says when the helpdesk could not be loaded, and shows it empty', async () => {
    // Maya has not opened the helpdesk yet: no list of an earlier opening stands in for it.
    const maya = await suite.env.newPage();
    const mayaErrors = collectPageErrors(maya);
    await withScreenshotOnFailure(maya, 'spaces-helpdesk-failed', async () => {
      await signInAsMaya(maya, suite.env);
      // Armed before the helpdesk opens, because the failure has to be in place when the list is
      // requested.
      await suite.standIns.steer('spaces', 'helpdesk/fetch_poc', 'error');
      await openHelpdesk(maya);
      await shown(maya, LOAD_FAILED).waitFor({ timeout: 15_000 });
      await shown(maya, 'No items found!').waitFor({ timeout: 15_000 });
      await checkAccessibility(maya, 'Helpdesk');
      // Read once the empty-list text is up, so the zero describes the settled screen.
      assert.equal(await shown(maya, 'Vikram Iyer').count(), 0);
      assert.deepEqual(mayaErrors, []);
      assert.deepEqual(meeraErrors, []);
      assert.deepEqual(arjunErrors, []);
    });
  });
});
