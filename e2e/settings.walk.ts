/*
 * Walks through the settings menu: its order and destinations, the request to delete a network,
 * and signing out. Deletion is asked for by mail, so `window.open` is replaced in the page and the
 * recorded mail link is taken apart and checked. The sign-out test has the server refuse the first
 * attempt, then repeats it. The tests find the menu by its "Logout" button, which also serves as
 * the sign that the member is still signed in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { walk, walkSuite } from './browser';
import { landingTabs, NORTHFIELD as NORTHFIELD_TITLE, signInAsDemoMember, waitUntil } from './memberSteps';
import { button, goBack, shown } from './spacesSteps';

/**
 * The order matters: the test compares it with the rows as they stand on screen from top to
 * bottom.
 */
const MENU = ['Meera Kapoor', 'Notifications', 'Membership Cards', 'Help', 'Tell a Friend', 'Delete Account', 'Logout'];
/**
 * The characters `&`, `#` and `?` have a meaning of their own in a link. Left unencoded, the `&`
 * would end the body after "Moving abroad ", so this text comes back whole only if the app encodes
 * it.
 */
const REASON = 'Moving abroad & closing #3?';

/** The settings menu, from the own avatar of the Networks tab's header. */
async function openSettings(page: Page) {
  await button(page, 'Settings').click({ timeout: 20_000 });
  await button(page, 'Logout').waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'Settings');
}

/** The menu's rows, top to bottom, by their names. */
async function menuRows(page: Page): Promise<string[]> {
  // The order is read from the screen, not from the document: each row's vertical position is
  // measured and the names are sorted by it. A row without a box is left out, so the comparison
  // with the full menu then fails.
  const names: { name: string; top: number }[] = [];
  for (const name of MENU) {
    const box = await button(page, name).first().boundingBox();
    if (box) names.push({ name, top: box.y });
  }
  return names.sort((a, b) => a.top - b.top).map((row) => row.name);
}

/** Records the addresses the page asks the browser to open (the mail app's link among them). */
async function recordOpenedAddresses(page: Page) {
  // An init script runs in documents loaded after this call, before their own scripts, so it must
  // be set up before signing in. Returning null means no window opens; the address is just kept. A
  // newly loaded document starts with an empty list.
  await page.addInitScript(`(() => {
    window.__opened = [];
    window.open = (address) => {
      window.__opened.push(String(address));
      return null;
    };
  })()`);
}

const openedAddresses = (page: Page) => page.evaluate('window.__opened ?? []') as Promise<string[]>;
const accessibleChoice = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

describe('settings', () => {
  const suite = walkSuite();

  it('lists the menu in order, opens the own profile, the Spaces notifications and the help questions', async () => {
    await walk(suite.env, 'settings-menu', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openSettings(page);
      assert.deepEqual(await menuRows(page), MENU);
      await shown(page, /^Version: \d+\.\d+\.\d+/).waitFor();

      await button(page, 'Meera Kapoor').click();
      await button(page, 'Edit Profile').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Own profile');
      await goBack(page);

      await button(page, 'Notifications').click({ timeout: 15_000 });
      await shown(page, 'One on one notifications').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Spaces notifications');
      await goBack(page);

      await button(page, 'Help').click({ timeout: 15_000 });
      await shown(page, 'Frequently Asked Questions').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Help');
      const first = button(page, 'How do I join my alumni network?');
      const second = button(page, 'Why is my membership still pending?');
      await first.click();
      await shown(page, /The network's administrators approve every new member\./).waitFor({ timeout: 10_000 });
      await second.click();
      await shown(page, /This usually takes two to three working days\./).waitFor({ timeout: 10_000 });
      // Opening the second question has to close the first, so its answer is awaited as hidden.
      await shown(page, /approve every new member/).waitFor({ state: 'hidden' });
      assert.equal(await page.getByText('<p>').count(), 0, 'no raw markup on show');
    });
  });

  it('asks by mail to delete a network, after checking the reason, and stays signed in', async () => {
    await walk(suite.env, 'settings-delete-network', async (page) => {
      await recordOpenedAddresses(page);
      await signInAsDemoMember(page, suite.env);
      await openSettings(page);
      await button(page, 'Delete Account').click();

      const northfield = accessibleChoice(page, NORTHFIELD_TITLE);
      const entire = accessibleChoice(page, 'Entire Profile');
      await northfield.waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Delete account');
      assert.equal(await page.getByRole('checkbox').filter({ visible: true }).count(), 2, 'one network card and the entire profile');
      // Nothing is chosen yet, so the button is disabled. Once a network is chosen it can be
      // pressed even without a reason, which is how the reason's own message is reached further
      // down.
      assert.equal(await button(page, 'Confirm Request').isDisabled(), true);

      // The whole profile keeps the earlier choice aside and brings it back.
      await northfield.click();
      assert.equal(await northfield.getAttribute('aria-checked'), 'true');
      await entire.click();
      assert.equal(await entire.getAttribute('aria-checked'), 'true');
      await entire.click();
      assert.equal(await northfield.getAttribute('aria-checked'), 'true');
      assert.equal(await entire.getAttribute('aria-checked'), 'false');

      // No reason: the rule's message under the field, and no question.
      await button(page, 'Confirm Request').click();
      await shown(page, 'Reason is required').waitFor({ timeout: 10_000 });
      // The message has already appeared, so the press was handled and this immediate count can be
      // relied on to show that no question followed.
      assert.equal(await button(page, 'Yes, proceed').count(), 0);

      await page.getByRole('textbox', { name: 'Reason for deletion' }).fill(REASON);
      await button(page, 'Confirm Request').click();
      await button(page, 'Yes, proceed').click({ timeout: 10_000 });
      await button(page, 'Logout').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Settings');

      // The link may be opened a little after the menu is back, so the record is polled rather
      // than read once.
      await waitUntil(async () => (await openedAddresses(page)).some((address) => address.startsWith('mailto:')), 'no mail link was opened');
      // Parsing the link as a URL gives the recipient as its path and decodes the subject and
      // body, so the checks below compare plain text.
      const link = new URL((await openedAddresses(page)).find((address) => address.startsWith('mailto:'))!);
      assert.equal(link.pathname, 'privacy@tolvaro.local');
      assert.equal(link.searchParams.get('subject'), 'Network Deletion Request');
      const body = link.searchParams.get('body') ?? '';
      // Mail lines end in a carriage return and a line feed. After the split, `includes` asks for
      // a whole line to be equal, which is why the space after the reason has to be there.
      const lines = body.split('\r\n');
      assert.ok(lines.includes(NORTHFIELD_TITLE), body);
      assert.ok(lines.includes(`Reason: ${REASON} `), body);
      assert.ok(lines.includes(`Login Email: ${DEMO_EMAIL}`), body);
      assert.deepEqual(lines.slice(-2), ['Thanks & Regards,', 'Meera Kapoor']);
    });
  });

  it('stays signed in when the sign-out is refused, and signs out on the next try', async () => {
    await walk(suite.env, 'settings-logout', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openSettings(page);

      await suite.standIns.steer('sites', 'accounts/auth/mobile_logout', 'error', { match: { user_id: DEMO_USER_ID } });
      // Playwright dismisses dialogs by itself when nothing listens, which would cancel the
      // sign-out. The handler is set before the press and serves one dialog, so the second attempt
      // needs its own.
      page.once('dialog', (dialog) => void dialog.accept());
      await button(page, 'Logout').click();
      // Nothing is shown: the member stays on the menu, signed in.
      await waitUntil(async () => (await suite.standIns.requestsSeen('sites', 'accounts/auth/mobile_logout', { user_id: DEMO_USER_ID })).length === 1, 'no sign-out was asked for');
      // The refused request has been seen by now, so finding "Logout" shows that the member was
      // not sent to the sign-in screen.
      await button(page, 'Logout').waitFor();

      page.once('dialog', (dialog) => void dialog.accept());
      await button(page, 'Logout').click();
      await page.getByTestId('email-field').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Sign-in');
      // The sign-in field is on show by this point, so a count of zero confirms that the signed-in
      // tabs are gone from the page.
      assert.equal(await landingTabs(page).count(), 0);
    });
  });
});
