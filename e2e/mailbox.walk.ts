import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID, SECOND_USER_ID } from '../devserver/fixtures/accounts';
import { MEET_VENUE_ID, PANEL_MAIL_ID, SENT_MASS_MAIL_ID } from '../devserver/fixtures/mail';
import { NORTHFIELD_SITE_ID } from '../devserver/fixtures/networks';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { openNetworkFeed, scrollUntilShown, signInAsDemoMember, stackBack, waitUntil } from './memberSteps';
import { button, goBack, shown } from './spacesSteps';

const MEMBER = { user_id: DEMO_USER_ID, site_id: NORTHFIELD_SITE_ID };
const MAIL_FAILED = 'Uh-Oh! Something seems to be wrong. Try again after sometime.';
const OFFLINE = 'Looks like you are offline!';
const ANSWER = 'See you there!';
const ARJUNS_REPLY = 'Great, I will book the auditorium.';
const KABIRS_REPLY = 'Count me in for the panel.';

const mailList = (page: Page) => page.getByTestId('mail-list').filter({ visible: true });
const mailRow = (page: Page, id: string) => page.getByTestId(`mail-row-${id}`).filter({ visible: true });
const composer = (page: Page) => page.getByPlaceholder('Type a Message...').filter({ visible: true });

/** The conversations' ids from the top of the mailbox down, as far as they are drawn. */
async function rowsTopDown(page: Page): Promise<string[]> {
  // Each row's id and top edge are read in a single pass inside the browser, so the positions
  // belong to the same moment. Their order in the document is not relied on.
  const rows = await mailList(page)
    .locator('[data-testid^="mail-row-"]')
    .evaluateAll((elements) =>
      elements.map((element) => ({ id: element.getAttribute('data-testid') ?? '', top: element.getBoundingClientRect().top })),
    );
  // Sorted by height on the screen and stripped of the prefix, so "mail-row-61023" becomes
  // "61023". An empty mailbox gives an empty list.
  return rows.sort((a, b) => a.top - b.top).map((row) => row.id.slice('mail-row-'.length));
}

/** Whether a row is drawn on the unread ground. */
const isUnread = (row: Locator) => row.evaluate((element) => getComputedStyle(element).backgroundColor === 'rgb(242, 243, 244)');

/** Opens the mailbox from the dashboard's "Mailbox" tile of Northfield's feed. */
async function openMailbox(page: Page) {
  await openNetworkFeed(page);
  await button(page, 'Mailbox').click({ timeout: 15_000 });
  await mailRow(page, MEET_VENUE_ID).waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'Mailbox');
}

/** Types an answer into the open thread and sends it. */
async function answer(page: Page, text: string) {
  // fill replaces whatever the field held. The outcome is not awaited here, as callers expect
  // either the sent answer or an error.
  await composer(page).fill(text);
  await button(page, 'Send').click();
}

describe('the mailbox', () => {
  const suite = walkSuite();
  // Assigned in the first test and used by all the others, so a later test cannot run without it.
  let page: Page;
  let errors: string[] = [];

  /** Another member's mail, delivered by the stand-in to Meera's open socket. */
  async function deliver(from: string, msgReferenceId: string, message: string) {
    // MEMBER names the receiving member and network, and msg_reference_id the conversation that
    // the mail joins.
    const { error } = await suite.standIns.query('standin/mail/deliver', { ...MEMBER, from_user_id: from, msg_reference_id: msgReferenceId, message });
    assert.ok(!error, `the stand-in delivers the mail (${error?.message})`);
  }

  // The member is always part of the match and the caller narrows it further, for example with {
  // offset: 20 } for the second page.
  const requests = (path: string, match: Record<string, unknown>) => suite.standIns.requestsSeen('mail', path, { user_id: DEMO_USER_ID, ...match });

  it('pages through Northfield\'s mail, 20 conversations and then 3', async () => {
    // The page is made directly, not through a helper that wraps a single walk, because it has to
    // stay open for the tests that follow.
    page = await suite.env.newPage();
    errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'mailbox-pages', async () => {
      await signInAsDemoMember(page, suite.env);
      await openMailbox(page);
      const meet = mailRow(page, MEET_VENUE_ID);
      await meet.getByText('Arjun Menon', { exact: true }).waitFor();
      // Has to be checked before the next test opens the conversation, which marks it read.
      assert.ok(await isUnread(meet), 'Arjun\'s mail is unread');
      const panel = mailRow(page, PANEL_MAIL_ID);
      await scrollUntilShown(page, panel, 'the mail to Kabir and two others is not listed', { over: mailList(page) });
      await panel.getByText('Kabir Rao & 2 others', { exact: true }).waitFor();

      const loadMore = button(page, 'Load More');
      await scrollUntilShown(page, loadMore, '"Load More" is not there', { over: mailList(page) });
      await loadMore.click();
      // The first page holds 20 conversations, numbered from 0, so the second starts at offset 20.
      // Exactly one such request may be made.
      await waitUntil(async () => (await requests('messages-api/fetch', { offset: 20 })).length === 1, 'the second page was not asked for');
      // The 23rd, the oldest, is listed now.
      const oldest = mailRow(page, '61023');
      await scrollUntilShown(page, oldest, 'the third page\'s last conversation is not listed', { over: mailList(page) });
      // The 3 conversations of the second page bring the total to 23, yet the button stays. Only
      // pressing it again brings up the message that there are no more.
      await scrollUntilShown(page, loadMore, '"Load More" is not there any more', { over: mailList(page) });
      await loadMore.click();
      await shown(page, 'No More Messages!!').waitFor({ timeout: 15_000 });
    });
  });

  it('reads "Alumni meet venue", marks it read and answers it', async () => {
    await withScreenshotOnFailure(page, 'mailbox-thread', async () => {
      // The previous test ended at the bottom of the list, so the negative step scrolls back up.
      await scrollUntilShown(page, mailRow(page, MEET_VENUE_ID), 'Arjun\'s mail is not listed', { over: mailList(page), step: -600 });
      await mailRow(page, MEET_VENUE_ID).getByRole('button').first().click();
      await shown(page, 'Alumni meet venue').waitFor({ timeout: 20_000 });
      await shown(page, 'Hi Meera, we have two halls in mind for the alumni meet.').waitFor({ timeout: 15_000 });
      await shown(page, 'The auditorium would be lovely. Is it free on the 14th?').waitFor();
      await page.getByText(/The details are on/).filter({ visible: true }).waitFor();
      await checkAccessibility(page, 'Mail thread');
      // Opening the thread must report it as read once, neither more nor less.
      await waitUntil(async () => (await requests('messages-api/update-status', { msg_id: MEET_VENUE_ID })).length === 1, 'the thread was not marked read');

      await answer(page, ANSWER);
      await shown(page, ANSWER).waitFor({ timeout: 15_000 });
      assert.equal(await composer(page).inputValue(), '', 'the field is emptied once sent');
      await shown(page, 'Alumni meet venue').waitFor();
      await stackBack(page);
      // Polled, because the row moves up only after the list has taken in the new answer.
      await waitUntil(async () => (await rowsTopDown(page))[0] === MEET_VENUE_ID, 'the answered conversation is not first');
      // The row may show other text around the answer, so a partial match is enough.
      await mailRow(page, MEET_VENUE_ID).getByText(ANSWER, { exact: false }).waitFor();
      await mailRow(page, MEET_VENUE_ID).getByText('Alumni meet venue', { exact: true }).waitFor();
      await checkAccessibility(page, 'Mailbox');
    });
  });

  it('shows Arjun\'s answer in the open thread at once, and moves Kabir\'s to the top of the mailbox', async () => {
    await withScreenshotOnFailure(page, 'mailbox-live', async () => {
      await mailRow(page, MEET_VENUE_ID).getByRole('button').first().click();
      await shown(page, ANSWER).waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Mail thread');
      // Opening the thread before has already left marks, so the count is taken just ahead of the
      // delivery. With one mark here, the arriving mail must make it two.
      const marks = (await requests('messages-api/update-status', { msg_id: MEET_VENUE_ID })).length;
      await deliver(SECOND_USER_ID, MEET_VENUE_ID, ARJUNS_REPLY);
      await shown(page, ARJUNS_REPLY).waitFor({ timeout: 15_000 });
      // Read where it arrived: marked read quietly.
      await waitUntil(async () => (await requests('messages-api/update-status', { msg_id: MEET_VENUE_ID })).length === marks + 1, 'the arrived mail was not marked read');
      // The thread is left before Kabir's mail comes in. Mail reaching an open thread is marked
      // read, whereas this one must stay unread in the list.
      await stackBack(page);

      await deliver('880104', PANEL_MAIL_ID, KABIRS_REPLY);
      await waitUntil(async () => (await rowsTopDown(page))[0] === PANEL_MAIL_ID, 'Kabir\'s answer did not move the conversation first');
      await checkAccessibility(page, 'Mailbox');
      assert.ok(await isUnread(mailRow(page, PANEL_MAIL_ID)), 'Kabir\'s answer is unread');
    });
  });

  it('lists 50 of the 57 recipients of the mass mail Meera sent, and opens a profile', async () => {
    await withScreenshotOnFailure(page, 'mailbox-participants', async () => {
      const sent = mailRow(page, SENT_MASS_MAIL_ID);
      await scrollUntilShown(page, sent, 'the sent mass mail is not listed', { over: mailList(page) });
      await sent.getByRole('button').first().click();
      await button(page, 'Conversation info').click({ timeout: 20_000 });
      // The list stops at 50 of the 57 recipients, and the note checked next accounts for the
      // other 7.
      await shown(page, '50 Participants').waitFor({ timeout: 20_000 });
      await shown(page, 'Only 50 participants can be shown. There are 7 more participants').waitFor();
      await checkAccessibility(page, 'Participants');
      await button(page, 'Arjun Menon').click();
      await shown(page, "Arjun's Profile").waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Profile');
      // Three steps back undo the three steps in: from the profile to the participants, on to the
      // thread, and then to the mailbox.
      await goBack(page);
      await stackBack(page);
      await stackBack(page);
      await mailRow(page, PANEL_MAIL_ID).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Mailbox');
    });
  });

  it('keeps a refused answer typed, sends nothing offline, and fetches the thread again once online', async () => {
    await withScreenshotOnFailure(page, 'mailbox-bad-input', async () => {
      await mailRow(page, PANEL_MAIL_ID).getByRole('button').first().click();
      // This is the mail delivered in the third test, now read as part of the thread.
      await shown(page, KABIRS_REPLY).waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Mail thread');
      // Armed before the answer is sent, so that the create request for it comes back as an error.
      await suite.standIns.steer('mail', 'messages-api/create', 'error', { match: { user_id: DEMO_USER_ID } });
      await answer(page, 'Running ten minutes late');
      await shown(page, MAIL_FAILED).waitFor({ timeout: 15_000 });
      assert.equal(await composer(page).inputValue(), 'Running ten minutes late', 'the refused answer stays typed');

      // Both counts are taken while still online. The first must not change during the offline
      // stretch, and the second must grow once it is over.
      const sends = (await requests('messages-api/create', {})).length;
      const fetches = (await requests('messages-api/fetch-conversation', { msg_id: PANEL_MAIL_ID })).length;
      await page.context().setOffline(true);
      // Sends the text that the refusal left in the field, without typing it again.
      await button(page, 'Send').click();
      await shown(page, OFFLINE).waitFor({ timeout: 15_000 });
      assert.equal((await requests('messages-api/create', {})).length, sends, 'nothing was sent offline');
      assert.equal(await composer(page).inputValue(), 'Running ten minutes late');
      await page.context().setOffline(false);
      // Nothing is pressed after the connection returns, so the app has to fetch the thread by
      // itself.
      await waitUntil(
        async () => (await requests('messages-api/fetch-conversation', { msg_id: PANEL_MAIL_ID })).length > fetches,
        'the thread was not fetched again once online',
      );
      // Covers the page's whole life across the five tests, so the steered error and the offline
      // stretch must not have left a page error either.
      assert.deepEqual(errors, []);
    });
  });
});
