import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walk, walkSuite, withScreenshotOnFailure } from './browser';
import { directoryNameField, memberRow, openDirectory, signInAsDemoMember, waitUntil } from './memberSteps';
import { button, shown } from './spacesSteps';

/** Bengaluru's centre, where the geocoding stand-in knows the place. */
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
/**
 * These two members have the same name, so their rows can only be told apart by id.
 */
const KABIR_RAO_IDS = ['880104', '880126'];
const KABIR_IYER_ID = '880148';

const row = memberRow;
const nameField = directoryNameField;
/**
 * Matches by prefix, so "member-880104" counts as a row. Any other visible element whose test id
 * starts with "member-" would raise the count too.
 */
const rowsShown = (page: Page) => page.locator('[data-testid^="member-"]').filter({ visible: true });

describe('the member directory', () => {
  const suite = walkSuite();

  it('finds members by name with the action that fits each, and opens a profile', async () => {
    await walk(suite.env, 'members-by-name', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openDirectory(page);

      // Meera is on Spaces: Kabir Iyer is too (a chat), the two Kabir Raos are not (an invitation).
      await nameField(page).fill('kabir');
      // Filling the field does not wait for results, so this row's arrival marks the filtered list
      // as drawn.
      await row(page, KABIR_IYER_ID).waitFor({ timeout: 15_000 });
      for (const userId of KABIR_RAO_IDS) {
        await row(page, userId).getByRole('button', { name: 'Invite', exact: true }).waitFor();
        // The text is looked up inside one row because "Kabir Rao" appears twice on the page.
        // isVisible answers at once and relies on the wait above.
        assert.ok(await row(page, userId).getByText('Kabir Rao', { exact: true }).isVisible());
      }
      await row(page, KABIR_IYER_ID).getByRole('button', { name: 'Message', exact: true }).waitFor();
      // count does not wait either. By now two Raos and one Iyer have been awaited, so a higher
      // number means a row that should not have matched.
      assert.equal(await rowsShown(page).count(), 3, 'three rows for "kabir"');

      // Pattern and query characters reach the server as typed, and match no one.
      await nameField(page).fill('#&+%');
      // Left unencoded in a URL, "#" would cut the query off, "&" would start another parameter
      // and "+" could be read as a space. The request is polled for, as it may leave after the
      // fill returns.
      await waitUntil(
        async () => (await suite.standIns.requestsSeen('members', 'search', { user_id: DEMO_USER_ID, search_term: '#&+%' })).length > 0,
        'the search term did not arrive as typed',
      );
      await shown(page, 'No results found').waitFor({ timeout: 15_000 });

      // A row opens that member's profile.
      await nameField(page).fill('kabir');
      await row(page, KABIR_IYER_ID).getByRole('button', { name: /^Kabir Iyer( |$)/ }).click();
      await shown(page, "Kabir's Profile").waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Profile');
    });
  });

  it("drills into a company's members and pages to the end", async () => {
    await walk(suite.env, 'members-by-company', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openDirectory(page);

      await button(page, 'Company').click();
      const filter = page.getByPlaceholder('Search by Company Name').filter({ visible: true });
      await filter.waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Company search');
      await filter.fill('meri');
      await shown(page, '28 members').waitFor({ timeout: 15_000 });
      await shown(page, 'Meridian Systems').click();

      // The first page holds 21 of the 28 members, which leaves 7, so a single "Load More" must
      // reach the end.
      await shown(page, 'Showing 21 results out of 28').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Company members');
      await button(page, 'Load More').click();
      await shown(page, 'End of results').waitFor({ timeout: 15_000 });
      await shown(page, 'Showing 28 results out of 28').waitFor();
      await waitUntil(async () => !(await button(page, 'Load More').isVisible()), '"Load More" stayed');
    });
  });

  it("finds the members of the browser's city, and says what to do when the position is refused", async () => {
    // Position and permission belong to a browser context, so this part makes its own and has to
    // close it itself, even after a failure.
    const context = await suite.env.browser.newContext({ viewport: { width: 420, height: 860 }, geolocation: BENGALURU, permissions: ['geolocation'] });
    try {
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await withScreenshotOnFailure(page, 'members-near-me', async () => {
        await signInAsDemoMember(page, suite.env);
        await openDirectory(page);
        await button(page, 'Near Me').click();
        await shown(page, 'Now you are in Bengaluru, Karnataka , India').waitFor({ timeout: 20_000 });
        await button(page, 'Load More').waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Members near me');
        assert.deepEqual(errors, []);
      });
    } finally {
      await context.close();
    }

    // No permission: the browser refuses, the app explains, and "OK" says what to turn on.
    await walk(suite.env, 'members-near-me-refused', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openDirectory(page);
      // The alert blocks the page until it is answered, so it is answered as it opens: "OK" is the
      // browser dialog's dismissal.
      let alertText = '';
      // Listen before the click that raises the alert. Once a listener is registered Playwright no
      // longer dismisses dialogs by itself, so the handler must answer, or the page stays blocked.
      page.once('dialog', (dialog) => {
        alertText = dialog.message();
        void dialog.dismiss();
      });
      await button(page, 'Near Me').click();
      await waitUntil(() => alertText !== '', 'no alert');
      assert.match(alertText, /^Tolvaro Network does not have access to your location\./);
      await shown(page, 'Enable Location Permission / Location Services').waitFor({ timeout: 10_000 });
    });
  });
});
