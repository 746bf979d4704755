/*
 * Walks the Networks tab from sign-in to what each card or button leads to: feeds, Settings, the
 * Helpdesk, joining, approvals and invitations. Each walk opens its own page, signs in, drives the
 * app by visible text, role or test id, and checks the outcome on screen. Some also read the
 * suite's request log, in which a line holds method, path and status, to prove what was asked and
 * in which order. Failures are staged by dropping chosen requests after sign-in. Changes to a
 * membership outlast a walk, so the order of the walks matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSCODE, SECOND_EMAIL } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { assertTextWhole, waitForButtonPicture } from './layoutChecks';
import { landingTabs, networksShown, pickFromDropdown, requestPasscode, signInAsDemoMember, typePasscode } from './memberSteps';

const DIRECTORY_FAILED = 'The list of networks could not be loaded. Please check your connection and try again.';
/**
 * Compared as a whole with both the shared and the copied text, so the two routes must give the
 * same words, down to the double space before the address.
 */
const INVITATION =
  "Let's meetup on Tolvaro Network! An app to find, message and speak to old friends. Get it at:  http://alumni.northfield.example/mobileapp";

/** Requests to a path fail as if the connection had dropped. */
async function dropRequests(page: Page, glob: string) {
  // The rule covers this page only and lasts until it is unrouted with the same glob. The request
  // ends without any HTTP status, unlike an error reply. A glob that ends in "*" also takes a
  // query string, while one without it needs the URL to end right there.
  await page.route(glob, (route) => route.abort('internetdisconnected'));
}

describe('the Networks tab', () => {
  const suite = walkSuite();

  it("shows each of a member's networks with its status, and opens an approved one's feed", async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'networks-statuses', async () => {
      await signInAsDemoMember(page, suite.env);
      await page.getByText('Hello Meera!').waitFor({ timeout: 20_000 });
      // Each wait accepts exactly one match, as Playwright refuses a locator that finds several
      // elements. The demo member must therefore have one card of each status here, which no
      // longer holds once the last walk has submitted the Harbor membership.
      for (const status of ['VERIFIED MEMBER', 'MEMBERSHIP PENDING', 'MEMBERSHIP INCOMPLETE']) {
        await page.getByText(status, { exact: true }).waitFor();
      }
      await page.getByTestId('unseen-151757319').waitFor({ timeout: 10_000 });
      // The badge awaited above shows that the count was drawn, and the log line shows that it was
      // asked for and answered with 200.
      assert.ok(suite.env.requests.some((line) => line.startsWith('GET notifications-api/count 200')));

      await page.getByRole('button', { name: 'Northfield University Alumni Association' }).click();
      await page.getByTestId('feed-list').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Feed');
      // The array goes on filling while the page runs, so it is compared as the last step, when
      // errors from every earlier step are in it.
      assert.deepEqual(errors, []);
    });
  });

  it("shows the member's own picture, which opens Settings, and the Helpdesk bar's whole back title", async () => {
    const page = await suite.env.newPage();
    await withScreenshotOnFailure(page, 'networks-header', async () => {
      await signInAsDemoMember(page, suite.env);
      // Only the end of the picture's address is matched, so the host in front does not matter,
      // but the folder has to be the demo member's own.
      assert.match(await waitForButtonPicture(page, 'Settings'), /assets\/profile\/880001\/big\.jpg$/);

      await page.getByText('Helpdesk', { exact: true }).click();
      await assertTextWhole(page.getByText('Members List', { exact: true }));
      await checkAccessibility(page, 'Helpdesk');
      // Goes back to the tab first, because the Settings button pressed next is the one in the
      // header there.
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByText('Settings', { exact: true }).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Settings');
    });
  });

  it('resumes an incomplete membership at the persona step', async () => {
    const page = await suite.env.newPage();
    await withScreenshotOnFailure(page, 'networks-resume', async () => {
      await signInAsDemoMember(page, suite.env);
      await page.getByRole('button', { name: 'Harbor Business School Alumni' }).click({ timeout: 20_000 });
      await page.getByText("Tell us how you're associated with us?").waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Persona');
      for (const path of ['site/load_lang', 'site/index', 'user/batch_data']) {
        // The space before the path and the status after it make the whole path count: "
        // site/index 200" is not found in a line for a longer path or for a failed request.
        assert.ok(suite.env.requests.some((line) => line.includes(` ${path} 200`)), `the app asked for ${path}`);
      }
    });
  });

  it('opens a pending network without the directory, and keeps the last directory when it cannot be loaded again', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'networks-directory-offline', async () => {
      await signInAsDemoMember(page, suite.env);
      // Dropped only after sign-in, so signing in is not disturbed and the feed below has to open
      // without a fresh directory.
      await dropRequests(page, '**/site_list.json');
      await page.getByRole('button', { name: "St. Aldric's School Old Students" }).click({ timeout: 20_000 });
      await page.getByTestId('feed-list').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Feed');
    });

    const second = await suite.env.newPage();
    // Errors of the second page go into the first page's array, so the single check at the end
    // covers both pages.
    second.on('pageerror', (err) => errors.push(err.message));
    await withScreenshotOnFailure(second, 'networks-directory-try-again', async () => {
      await signInAsDemoMember(second, suite.env);
      await dropRequests(second, '**/site_list.json');
      await second.getByRole('button', { name: 'Join Another Network' }).click({ timeout: 20_000 });
      await second.getByText(DIRECTORY_FAILED).waitFor({ timeout: 15_000 });
      // Lifts the rule so that "Try Again" gets through. This is the one time this page loads the
      // directory after the drop, and the later offline step depends on it.
      await second.unroute('**/site_list.json');
      await second.getByRole('button', { name: 'Try Again' }).click();
      await second.getByTestId('network-field').waitFor({ timeout: 15_000 });
      await checkAccessibility(second, 'Network picker');
      await second.getByRole('link', { name: /, back$/ }).click();

      // Offline again: the directory loaded a moment ago still takes an incomplete membership on.
      await dropRequests(second, '**/site_list.json');
      // The same button fails again although the directory was loaded before, so the app does ask
      // anew. Harbor opening right after this failure shows that the earlier copy was kept and not
      // cleared by the failed request.
      await second.getByRole('button', { name: 'Join Another Network' }).click();
      await second.getByText(DIRECTORY_FAILED).waitFor({ timeout: 15_000 });
      await checkAccessibility(second, 'Networks tab');
      await second.getByRole('button', { name: 'Harbor Business School Alumni' }).click();
      await second.getByText("Tell us how you're associated with us?").waitFor({ timeout: 20_000 });
      await checkAccessibility(second, 'Persona');
      assert.deepEqual(errors, []);
    });
  });

  it('tells the member when a deletion or an incomplete membership fails offline', async () => {
    const page = await suite.env.newPage();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // Without a listener Playwright dismisses dialogs, which a confirm reports as a refusal.
    // Accepting lets the deletion go ahead as far as its request, which is then dropped.
    page.on('dialog', (dialog) => void dialog.accept());
    await withScreenshotOnFailure(page, 'networks-offline-actions', async () => {
      await signInAsDemoMember(page, suite.env);
      await page.getByText('Hello Meera!').waitFor({ timeout: 20_000 });
      await dropRequests(page, '**/members/delete_member_from_network*');
      await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
      await page.getByText('Your membership request could not be deleted. Please check your connection and try again.').waitFor({ timeout: 15_000 });
      // The card has to be there still, since a deletion that failed must not take it off the
      // list.
      await page.getByRole('button', { name: "St. Aldric's School Old Students" }).waitFor();

      await dropRequests(page, '**/site/index*');
      await page.getByRole('button', { name: 'Harbor Business School Alumni' }).click();
      await page.getByText('This network could not be opened. Please check your connection and try again.').waitFor({ timeout: 15_000 });
      // An error object joined into a log text reads "[object Object]" and hides its cause.
      // Comparing the filtered list with an empty one prints the offending lines when the check
      // fails.
      assert.deepEqual(
        logged.filter((line) => line.includes('[object Object]')),
        [],
      );
    });
  });

  it("invites friends through the browser's share sheet, or else through the clipboard", async () => {
    // The init script runs before the page's own scripts, so it is added before sign-in loads the
    // app. It puts a recorder in place of the share function, because the system's share sheet
    // cannot be read from a walk.
    const page = await suite.env.newPage();
    // Plain script texts: the walk's own compiled functions carry helpers the page does not have.
    await page.addInitScript({
      content: "Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.sharedText = data.text; return Promise.resolve(); } });",
    });
    await withScreenshotOnFailure(page, 'networks-invite-share-sheet', async () => {
      await signInAsDemoMember(page, suite.env);
      await page.getByRole('button', { name: 'Invite Friends' }).click({ timeout: 20_000 });
      // The click may return before the app has called the share function, so the recorded text is
      // awaited before it is compared.
      await page.waitForFunction('Boolean(window.sharedText)');
      assert.equal(await page.evaluate('window.sharedText'), INVITATION);
    });

    const second = await suite.env.newPage();
    // Both deletions count: with only the page's own property removed, the one inherited from the
    // prototype would still be found and the app would not turn to the clipboard.
    await second.addInitScript({ content: "delete Navigator.prototype.share; delete navigator.share;" });
    // Granted for the app's origin in this page's context: writing is for the app's copy, reading
    // for the check at the end.
    await second.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.env.standIns.app! });
    await withScreenshotOnFailure(second, 'networks-invite-clipboard', async () => {
      await signInAsDemoMember(second, suite.env);
      await second.getByRole('button', { name: 'Invite Friends' }).click({ timeout: 20_000 });
      await second.getByText('Copied to your clipboard. Paste it wherever you would like to share it.').waitFor({ timeout: 15_000 });
      assert.equal(await second.evaluate('navigator.clipboard.readText()'), INVITATION);
    });
  });

  it('lets an administrator approve one pending member and decline another with a reason', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    // The browser's confirm dialog stands in for the system alert: accept the approval.
    page.on('dialog', (dialog) => void dialog.accept());
    await withScreenshotOnFailure(page, 'networks-approvals', async () => {
      await requestPasscode(page, suite.env, SECOND_EMAIL);
      await typePasscode(page, DEMO_PASSCODE);
      await landingTabs(page).waitFor({ timeout: 20_000 });
      await networksShown(page);
      await checkAccessibility(page, 'Networks tab');

      // The number and its label may be drawn with or without space between them, hence the
      // optional whitespace. One approval and one refusal later the same bar must read 3.
      await page.getByText(/^5\s*Pending Approvals$/).click({ timeout: 20_000 });
      await page.getByText('Kavya Nair', { exact: true }).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Pending approvals');
      // Reads the names in page order without waiting, which is why the wait above is for Kavya
      // Nair, the last of the five.
      const names = await page.getByText(/^(Kavya Nair|Imran Siddiqui|Lucia Fernandes|Olga Petrova|Tomás Ortega)$/).allTextContents();
      assert.deepEqual(names, ['Tomás Ortega', 'Olga Petrova', 'Lucia Fernandes', 'Imran Siddiqui', 'Kavya Nair']);

      // Positions count from zero in the order just checked: Tomás 0, Olga 1, Lucia 2. A change in
      // that order would approve someone else, and the wait for Lucia's row to go would then fail.
      await page.getByRole('button', { name: 'Approve', exact: true }).nth(2).click();
      await page.getByText('Registration Approved').waitFor({ timeout: 15_000 });
      await page.getByText('Lucia Fernandes', { exact: true }).waitFor({ state: 'detached' });

      // Lucia's row stood below, so its removal leaves Tomás at position 0.
      await page.getByRole('button', { name: 'Decline', exact: true }).nth(0).click();
      await page.getByText('Reason to decline').waitFor();
      await checkAccessibility(page, 'Decline reason');
      // The rows keep their own "Decline" buttons, so the last one in the page is taken to confirm
      // the reason. It is pressed with the field empty first, to see that a reason is demanded and
      // nothing is declined yet.
      await page.getByRole('button', { name: 'Decline', exact: true }).last().click();
      await page.getByText('Reason is required').waitFor();
      await page.getByTestId('decline-reason').fill('Not a graduate of Northfield');
      await page.getByRole('button', { name: 'Decline', exact: true }).last().click();
      await page.getByText('Registration Declined').waitFor({ timeout: 15_000 });
      await page.getByText('Tomás Ortega', { exact: true }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(/^3\s*Pending Approvals$/).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Networks tab');
      assert.deepEqual(errors, []);
    });
  });

  it('takes a joining member through the network questions to the success screen', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    // The time in the address makes it new for every run, so the passcode leads to the account
    // form. An address that had already joined would land on the tabs instead, which is also why
    // the usual sign-in step does not fit here.
    const address = `joining.member+walk${Date.now()}@example.com`;
    await withScreenshotOnFailure(page, 'networks-custom-questions', async () => {
      await requestPasscode(page, suite.env, address);
      await typePasscode(page, DEMO_PASSCODE);
      await page.getByTestId('first_name-field').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Account form');
      await page.getByTestId('first_name-field').fill('Nisha');
      await page.getByTestId('last_name-field').fill('Verma');
      await pickFromDropdown(page, 'country_code-field', '(+91)', 'India (+91)');
      await page.getByTestId('mobile_number-field').fill('9812345678');
      await page.getByTestId('job_title-field').fill('Analyst');
      await pickFromDropdown(page, 'company_name-field', 'Harbor', 'Harbor Bank');
      await pickFromDropdown(page, 'location-field', 'Pune', 'Pune, Maharashtra, India');
      await page.getByTestId('password-field').fill('Str0ng&Pass+');
      await page.getByRole('checkbox', { name: 'I agree to the Terms of Use & Privacy Policy' }).click();
      await page.getByRole('button', { name: 'Create Account', exact: true }).click();

      await page.getByText('Join your Alumni Network').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Networks tab');
      await page.getByText('Join Network', { exact: true }).click();
      await pickFromDropdown(page, 'network-field', 'Northfield', 'Northfield University Alumni Association - NUAA');
      await checkAccessibility(page, 'Network picker');
      // The empty networks list, with its own "Join Network", stays underneath the picker.
      await page.getByText('Join Network', { exact: true }).filter({ visible: true }).click();
      await page.getByText("Tell us how you're associated with us?").waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Persona');
      // The exact match matters, since "Alumni" is also part of longer texts such as "Join your
      // Alumni Network".
      await page.getByText('Alumni', { exact: true }).click();

      // An empty search text skips the typing: the list opens and the row is pressed from it
      // unnarrowed.
      await pickFromDropdown(page, 'institute-field', '', 'Northfield University');
      await checkAccessibility(page, 'Batch details');
      await pickFromDropdown(page, 'course-field', '', 'B.Sc. Physics');
      await pickFromDropdown(page, 'start_month-field', '', 'July');
      await pickFromDropdown(page, 'start_year-field', '2006', '2006');
      await pickFromDropdown(page, 'end_month-field', '', 'May');
      await pickFromDropdown(page, 'end_year-field', '2009', '2009');
      // The network's own questions follow, so the course form goes on with "Next".
      await page.getByText('Next', { exact: true }).click();

      await page.getByText('Joining as Alumna / Alumnus').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Custom questions');
      // Submitted unanswered on purpose, so that the message for the first question shows before
      // the three answers are given: a choice, a tick and a text.
      await page.getByRole('button', { name: 'Submit for Approval', exact: true }).click();
      await page.getByText('Please tell us how you found us.').waitFor();
      await pickFromDropdown(page, 'question-81', '', 'An alumni event');
      await page.getByRole('checkbox', { name: 'Pune' }).click();
      await page.getByTestId('question-83').fill('Raman Hostel');
      await page.getByRole('button', { name: 'Submit for Approval', exact: true }).click();

      await page.getByText('Congratulations, you have submitted your Membership request!').waitFor({ timeout: 20_000 });
      await page.getByText(/limited access to this Network until your membership is approved/).waitFor();
      await checkAccessibility(page, 'Success');
      const saved = suite.env.requests.findIndex((line) => line.startsWith('POST user/custom_fields_add 200'));
      const submitted = suite.env.requests.findIndex((line) => line.startsWith('POST accounts/auth/member_status 200'));
      // A missing line gives -1, so the first test is needed: with saved at -1 and submitted at
      // 12, the order alone would pass. A missing submission fails by itself, as -1 is never
      // greater than a found index.
      assert.ok(saved >= 0 && submitted > saved, 'the answers were saved before the submission');
      await page.getByText("Let's Get Started", { exact: true }).click();
      // One set of tabs: the result goes back to the tabs instead of stacking new ones.
      await page.getByText('MEMBERSHIP PENDING', { exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Networks tab');
      assert.deepEqual(errors, []);
    });
  });

  // Last: it moves the demo member's Harbor membership on for the rest of this run.
  it('keeps a submitted membership pending after a reload', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'networks-submitted-after-reload', async () => {
      await signInAsDemoMember(page, suite.env);
      await page.getByRole('button', { name: 'Harbor Business School Alumni' }).click({ timeout: 20_000 });
      await page.getByText("Tell us how you're associated with us?").waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Persona');
      await page.getByText('Alumni', { exact: true }).click();
      await pickFromDropdown(page, 'course-field', '', 'PGDM');
      await checkAccessibility(page, 'Batch details');
      await pickFromDropdown(page, 'start_year-field', '2017', '2017');
      await pickFromDropdown(page, 'end_year-field', '2019', '2019');
      // Harbor's course form submits directly, where Northfield's goes on to questions with
      // "Next". The match is exact and case-sensitive, and this label has a capital "For", unlike
      // the one on the questions screen.
      await page.getByText('Submit For Approval', { exact: true }).click();
      await page.getByText("Let's Get Started", { exact: true }).click({ timeout: 20_000 });
      await page.getByText('Hello Meera!').waitFor({ timeout: 20_000 });
      await waitForNoIncompleteMembership(page);
      await checkAccessibility(page, 'Networks tab');

      // Starts listening before the reload, because a reply that came during it would otherwise be
      // missed and the wait would run out.
      const detailsFetched = page.waitForResponse((response) => response.url().includes('user/user_details'), { timeout: 30_000 });
      await page.reload();
      const reply = (await (await detailsFetched).json()) as { data: { membership: { site_id: string; status: string }[] } };
      // Checks the server's answer apart from the cards, so a state the app merely remembered
      // cannot pass. If the membership is not in the reply, the value is undefined and the
      // comparison fails.
      assert.equal(reply.data.membership.find((row) => row.site_id === '151770413')?.status, '2');
      await page.getByText('Hello Meera!').waitFor({ timeout: 30_000 });
      // Asked again after the reload, as the cards are now drawn anew and must still agree with
      // the reply.
      await waitForNoIncompleteMembership(page);
      assert.deepEqual(errors, []);
    });
  });
});

/** The demo member's cards once Harbor is submitted: two pending memberships, none incomplete. */
async function waitForNoIncompleteMembership(page: Page) {
  // Position 1 is the second match: one membership was pending from the start, and Harbor makes
  // two. Waiting for it comes first because the count below is taken at once and could otherwise
  // still see the old card.
  await page.getByText('MEMBERSHIP PENDING', { exact: true }).nth(1).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('MEMBERSHIP INCOMPLETE', { exact: true }).count(), 0);
}
