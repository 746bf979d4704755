import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { NORTHFIELD_SITE_ID } from '../devserver/fixtures/networks';
import { NOTIFICATION_PRESS_EVENT } from '../src/platform/pushMessage';
import { checkAccessibility } from './accessibility';
import { walk, walkSuite } from './browser';
import { memberRow, openNetworkFeed, openProfileFromDirectory, signInAsDemoMember, stackBack, waitUntil } from './memberSteps';
import { button, shown } from './spacesSteps';

const VIKRAM = '880106';
const ANANYA = '880103';
/**
 * Used to match recorded requests and to arm the quota, so both concern this member in this one
 * network.
 */
const MEMBER = { user_id: DEMO_USER_ID, site_id: NORTHFIELD_SITE_ID };
const SUBJECT = 'Panel at the reunion';
const MESSAGE = 'Would you speak on the alumni panel this year?';

const subjectField = (page: Page) => page.getByLabel('Subject (Optional)', { exact: true }).filter({ visible: true });
/**
 * Without exact, "Message" would also match any longer label that contains the word.
 */
const messageField = (page: Page) => page.getByLabel('Message', { exact: true }).filter({ visible: true });

/** A tap on a push message in the tray, as the browser build's stand-in tray reports it. */
async function pressNotification(page: Page, data: Record<string, string>) {
  // The script is passed as source text, so JSON.stringify turns the event name and the data into
  // valid literals. The event reaches only listeners already registered on window, so the app must
  // be running before this is called.
  await page.evaluate(`window.dispatchEvent(new CustomEvent(${JSON.stringify(NOTIFICATION_PRESS_EVENT)}, { detail: ${JSON.stringify({ data })} }))`);
}

describe('writing new mail', () => {
  const suite = walkSuite();
  const created = () => suite.standIns.requestsSeen('mail', 'messages-api/create', MEMBER);

  it("writes to Vikram from his profile, refuses a blank message and keeps the texts over the quota", async () => {
    await walk(suite.env, 'mail-compose-profile', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openProfileFromDirectory(page, 'Vikram Iyer', VIKRAM);
      await button(page, 'Send Mail').click({ timeout: 20_000 });

      await shown(page, 'Compose').waitFor({ timeout: 15_000 });
      // The anchors demand the whole line, so a further recipient after Vikram's name would fail.
      await shown(page, /^To: Vikram Iyer$/).waitFor();
      await checkAccessibility(page, 'Compose');
      const before = (await created()).length;
      await button(page, 'Send Message').click();
      await shown(page, 'Message cannot be empty').waitFor({ timeout: 10_000 });
      // Checked after the error message is on show, when the form has already dealt with the
      // press.
      assert.equal((await created()).length, before, 'a blank message is not sent');

      await subjectField(page).fill(SUBJECT);
      await messageField(page).fill(MESSAGE);
      await button(page, 'Send Message').click();
      await shown(page, 'Message Sent Successfully').waitFor({ timeout: 15_000 });
      // Sending leads back to the profile, which is where "Send Mail" is pressed again for the
      // quota check.
      await shown(page, "Vikram's Profile").waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Profile');
      const [sent] = (await created()).slice(before);
      assert.equal(sent?.subject, SUBJECT);

      // Over the quota: the next new mail is refused and the form keeps both texts.
      const { error } = await suite.standIns.query('standin/mail/quota', { ...MEMBER, code: 1000 });
      // The query hands back an error instead of throwing. Unchecked, a quota that was not armed
      // would surface only later, as a wait for the limit message that times out.
      assert.ok(!error, `the stand-in arms the quota (${error?.message})`);
      await button(page, 'Send Mail').click();
      await subjectField(page).fill(SUBJECT);
      await messageField(page).fill(MESSAGE);
      await button(page, 'Send Message').click();
      await shown(page, 'Daily/Weekly Limit Reached.').waitFor({ timeout: 15_000 });
      assert.equal(await subjectField(page).inputValue(), SUBJECT);
      assert.equal(await messageField(page).inputValue(), MESSAGE);
      await button(page, 'Cancel').click();

      // The mailbox lists the new conversation first: back from the profile and the directory to the feed.
      await button(page, 'Back').click();
      await stackBack(page);
      await button(page, 'Mailbox').click({ timeout: 15_000 });
      const rows = page.getByTestId('mail-list').filter({ visible: true }).locator('[data-testid^="mail-row-"]');
      // The wait accepts exactly one matching row, so a second conversation left behind by the
      // refused mail, which had the same subject, would fail here.
      await rows.filter({ hasText: SUBJECT }).waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Mailbox');
      // The order in the document need not be the order on screen, so rows are sorted by their top
      // edge: tops of 300 and 100 put the second element first.
      const topDown = await rows.evaluateAll((elements) =>
        elements.map((element) => ({ text: element.textContent ?? '', top: element.getBoundingClientRect().top })).sort((a, b) => a.top - b.top),
      );
      assert.ok(topDown[0]?.text.includes(SUBJECT), 'the new mail heads the mailbox');
    });
  });

  it('sends a birthday greeting from the birthdays a tapped push opens', async () => {
    await walk(suite.env, 'mail-compose-birthday', async (page) => {
      await signInAsDemoMember(page, suite.env);
      // The app has to be up on a network's feed before the push is simulated, as the event is not
      // kept for later listeners.
      await openNetworkFeed(page);
      await pressNotification(page, { notification_type: 'birthday_notification', site_id: NORTHFIELD_SITE_ID });

      await shown(page, 'Birthdays').first().waitFor({ timeout: 20_000 });
      // The date comes from the clock of the test process, in a form like "March 5, 2026", so the
      // browser must be on the same day.
      await shown(page, new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })).waitFor();
      const sendMail = (userId: string) => memberRow(page, userId).getByRole('button', { name: 'Send message', exact: true });
      await memberRow(page, ANANYA).waitFor({ timeout: 20_000 });
      await memberRow(page, VIKRAM).waitFor();
      await memberRow(page, DEMO_USER_ID).waitFor();
      await checkAccessibility(page, 'Birthdays');
      // count() does not wait. All three rows are awaited above, so a zero means that the row
      // lacks the button, not that the row is still missing.
      assert.equal(await sendMail(DEMO_USER_ID).count(), 0, 'no mail to oneself');
      assert.equal(await sendMail(VIKRAM).count(), 1);

      const before = (await created()).length;
      await sendMail(ANANYA).click();
      await shown(page, 'Compose').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Compose');
      // Nothing has been typed: subject and text are filled in from the chosen member, and the
      // request below must carry both unchanged.
      assert.equal(await subjectField(page).inputValue(), 'Happy Birthday!');
      assert.equal(await messageField(page).inputValue(), 'Hey Ananya Rao, wish you a very happy birthday!');
      await button(page, 'Send Message').click();
      await shown(page, 'Message Sent Successfully').waitFor({ timeout: 15_000 });
      await waitUntil(async () => (await created()).length > before, 'the greeting was not sent');
      const [greeting] = (await created()).slice(before);
      assert.equal(greeting?.subject, 'Happy Birthday!');
      assert.equal(greeting?.message, 'Hey Ananya Rao, wish you a very happy birthday!');
      // The search criteria are untyped in the record, hence the cast. The list must hold Ananya
      // alone, although the screen showed other birthdays as well.
      assert.deepEqual((greeting?.search_criteria as { members_list?: unknown } | undefined)?.members_list, [ANANYA]);
    });
  });
});
