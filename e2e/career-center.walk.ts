import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { walk, walkSuite, type WalkEnvironment } from './browser';
import { closeFeedbackPrompt, openNetworkFeed, scrollUntilShown, signInAsDemoMember, waitUntil } from './memberSteps';
import { goBack, shown } from './spacesSteps';

/**
 * ticketRow puts this title into a regular expression unescaped, so it must hold no character that
 * is special in a pattern. The calendar check further down spells the title out again, so a change
 * here needs one there.
 */
const TECH_TALK = 'Northfield Tech Talk: AI in Product Teams';
/** A ticket row, named by what it shows: the event's name, then its day. */
const ticketRow = (page: Page, event: string) => page.getByRole('button', { name: new RegExp(`^${event}( |$)`) });
const GALA = 'Northfield Annual Gala';

/** The Career Center tab, past its welcome card (Meera's preferences are saved on the server). */
async function openCareerCenter(page: Page) {
  await page.getByRole('tab', { name: /Career Center/ }).click();
  const letsGo = page.getByRole('button', { name: "Let's go", exact: true }).filter({ visible: true });
  const feed = page.getByTestId('events-feed-list').filter({ visible: true });
  // Either the welcome card or the feed can come up, so the wait takes whichever is first. Without
  // first(), Playwright's strict mode would throw if both matched at the same moment.
  await letsGo.or(feed).first().waitFor({ timeout: 20_000 });
  // isVisible answers at once without waiting, so it can only be relied on after the wait above
  // has settled which of the two is on show.
  if (await letsGo.isVisible()) await letsGo.click();
  await feed.waitFor({ timeout: 20_000 });
  // A walk run on its own meets the panel's feedback prompt, which the first walk answers.
  await closeFeedbackPrompt(page, { required: false });
  await checkAccessibility(page, 'Events feed');
}

/** The event card of the list on show, by its title. */
const card = (page: Page, title: string): Locator =>
  page
    .locator('[data-testid^="event-card-"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();

/** A chip of the feed's or the registered list's row. */
const chip = (page: Page, name: string) =>
  page.getByTestId('event-chips').filter({ visible: true }).getByRole('button', { name, exact: true });

/** Scrolls the list on show until the event's card is drawn. */
const findCard = (page: Page, title: string): Promise<Locator> => scrollUntilShown(page, card(page, title), `no card "${title}"`);

/**
 * The start shared by the later walks. The first walk signs in by itself, because openCareerCenter
 * closes the feedback prompt which that walk has to answer.
 */
async function signInAndOpen(page: Page, env: WalkEnvironment) {
  await signInAsDemoMember(page, env);
  await openCareerCenter(page);
}

describe('the Career Center', () => {
  const suite = walkSuite();

  it('asks for feedback once, narrows the feed by chips and opens the archive', async () => {
    await walk(suite.env, 'career-center-feed', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await page.getByRole('tab', { name: /Career Center/ }).click();
      // Pressed without a condition, unlike in openCareerCenter: this walk fails if the welcome
      // card does not come up.
      await page.getByRole('button', { name: "Let's go", exact: true }).click({ timeout: 20_000 });

      // The panel Meera attended waits for her feedback.
      await shown(page, 'Share your feedback for Product Leadership Panel').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Event feedback');
      // Sent without a rating first: the form must ask for one and stay open, so that the same
      // prompt can then be filled in and submitted.
      await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).click();
      await shown(page, 'Please select a rating').waitFor();
      await page.getByRole('button', { name: 'Good', exact: true }).click();
      await page.getByLabel('Your comment').filter({ visible: true }).fill('Clear answers, well chaired.');
      await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).click();
      await shown(page, 'Feedback submitted successfully').waitFor({ timeout: 15_000 });
      // The success message alone does not show that the prompt has closed. Waiting until it is
      // detached keeps the chip and card steps from running beneath it.
      await shown(page, 'Share your feedback for Product Leadership Panel').waitFor({ state: 'detached', timeout: 15_000 });

      // The chips: the categories without "Reunions".
      for (const name of ['All', 'My Network', 'Webinars', 'Hackathons', 'Campus Events']) await chip(page, name).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Events feed');
      // count() does not wait, so a zero means something only because the loop above has already
      // waited for the other chips of the row.
      assert.equal(await chip(page, 'Reunions').count(), 0, 'no Reunions chip');

      // Finding the fair under "All" first gives its later absence a meaning: it was in the feed,
      // and the chip took it out.
      await findCard(page, 'Global Alumni Careers Fair');
      await chip(page, 'My Network').click();
      await findCard(page, TECH_TALK);
      // The talk is also in the unfiltered feed, so finding it does not prove that the filter has
      // been applied. The fair's disappearance does, and it is polled because the list may change
      // a moment after the press.
      await waitUntil(async () => (await card(page, 'Global Alumni Careers Fair').count()) === 0, 'My Network still shows the global fair');

      await chip(page, 'All').click();
      const archive = page.getByRole('button', { name: 'View Archived Events', exact: true });
      // Each turn either sees the button or scrolls 800 pixels further and asks for another turn,
      // so the length of the feed does not matter.
      await waitUntil(async () => {
        if (await archive.isVisible()) return true;
        await page.mouse.wheel(0, 800);
        return false;
      }, 'no "View Archived Events"');
      await archive.click();
      await findCard(page, 'Winter Networking Mixer');
      await checkAccessibility(page, 'Archived events');
    });
  });

  it('registers for a talk, adds it to the calendar, lists it, shows its ticket and cancels', async () => {
    await walk(suite.env, 'career-center-register', async (page) => {
      await signInAndOpen(page, suite.env);
      const talk = await findCard(page, TECH_TALK);
      await talk.getByRole('button', { name: 'Register', exact: true }).click();
      await shown(page, 'You have successfully registered for the event').waitFor({ timeout: 15_000 });
      await shown(page, "You're registered").waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Event');

      // The browser's calendar is a downloaded .ics file.
      const download = page.waitForEvent('download', { timeout: 15_000 });
      // The download wait and this handler are both set up before the press, since either event
      // may come before click() returns. Without a handler Playwright dismisses dialogs, which
      // would turn the question down.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Add to calendar', exact: true }).click();
      // path() resolves once the download has finished, so the file is read whole.
      const file = await (await download).path();
      const ics = fs.readFileSync(file, 'utf8');
      assert.match(ics, /BEGIN:VEVENT/);
      // The iCalendar format folds long lines by a line break followed by a space or tab. Taking
      // those out joins the title again: "AI in Prod", a break, a space and "uct Teams" become "AI
      // in Product Teams".
      assert.match(ics.replace(/\r?\n[ \t]/g, ''), /SUMMARY:Northfield Tech Talk: AI in Product Teams/);
      assert.match(ics, /DTSTART/);
      await shown(page, 'Event added to calendar').waitFor({ timeout: 10_000 });

      // The registered list: upcoming soonest first, then the past ones newest first.
      await goBack(page);
      await page.getByRole('button', { name: 'Registered Events', exact: true }).filter({ visible: true }).click();
      const registered = page.getByTestId('registered-events-list').filter({ visible: true });
      await registered.getByText(TECH_TALK, { exact: true }).waitFor({ timeout: 15_000 });
      await registered.getByText('Homecoming Weekend', { exact: true }).waitFor();
      await checkAccessibility(page, 'Registered events');
      await chip(page, 'Past Events').click();
      await registered.getByText('Winter Networking Mixer', { exact: true }).waitFor({ timeout: 15_000 });
      // evaluateAll returns the cards in document order, so the comparison checks the sorting and
      // also that there are exactly two past events. The mixer is waited for first, so the list is
      // not read before the past events are in.
      const titles = await registered.locator('[data-testid^="event-card-"]').evaluateAll((cards) => cards.map((item) => item.getAttribute('data-testid')));
      assert.deepEqual(titles, ['event-card-72004', 'event-card-72005'], 'the panel before the mixer');

      // The ticket, from the events tile of Northfield's dashboard.
      await page.getByRole('tab', { name: /Networks/ }).click();
      await openNetworkFeed(page);
      await page.getByRole('button', { name: 'Event Tickets', exact: true }).click({ timeout: 15_000 });
      await ticketRow(page, TECH_TALK).click({ timeout: 15_000 });
      await shown(page, 'Event Name').waitFor({ timeout: 15_000 });
      await page.getByLabel('Ticket QR code').waitFor();
      await shown(page, 'Scan to view details').waitFor();
      await checkAccessibility(page, 'Ticket');

      // Back on the talk's screen, the registration is cancelled.
      const stackBack = page.getByRole('link', { name: /, back$/ }).filter({ visible: true });
      await stackBack.click();
      // Waiting for the ticket list between the two presses makes the second one act on the list's
      // own back link. stackBack is a locator, so it is looked up anew each time.
      await ticketRow(page, TECH_TALK).waitFor();
      await checkAccessibility(page, 'Event tickets');
      await stackBack.click();
      await page.getByRole('tab', { name: /Career Center/ }).click();
      // The registered list was left open in this tab with "Past Events" chosen, so the talk,
      // still to come, is listed only after switching back.
      await chip(page, 'Upcoming').click();
      await (await findCard(page, TECH_TALK)).click();
      await shown(page, "You're registered").waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Event');
      const cancel = page.getByRole('button', { name: 'Cancel Registration', exact: true }).filter({ visible: true });
      await cancel.scrollIntoViewIfNeeded();
      await cancel.click();
      // The first press only asks for confirmation; the registration ends with this one.
      await page.getByRole('button', { name: 'Yes, cancel registration', exact: true }).click();
      await shown(page, 'You left the event').waitFor({ timeout: 15_000 });
      await shown(page, "You're registered").waitFor({ state: 'detached', timeout: 15_000 });
    });
  });

  it('registers for the gala on the network page in the in-app viewer', async () => {
    await walk(suite.env, 'career-center-web-registration', async (page) => {
      await signInAndOpen(page, suite.env);
      // Set before Register is pressed, so that the answer is held back and the button's "Please
      // wait..." stays long enough to be seen. The walk goes on to the viewer only after resume
      // lets the answer through.
      await suite.standIns.holdFeed('magic_link/index');
      const gala = await findCard(page, GALA);
      await gala.getByRole('button', { name: 'Register', exact: true }).click();
      await gala.getByRole('button', { name: 'Please wait...', exact: true }).waitFor({ timeout: 10_000 });
      await suite.standIns.resume('feed', 'magic_link/index');

      await shown(page, 'Event Registration').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Event registration');
      // A frame locator is resolved at each use, so the steps below keep retrying while the
      // embedded page loads.
      const registrationPage = page.frameLocator('iframe').first();
      await registrationPage.getByRole('button', { name: 'Complete registration' }).click({ timeout: 15_000 });
      await registrationPage.getByText(/registered/i).first().waitFor({ timeout: 15_000 });
      // The app's own success message is looked for only after the viewer is closed; the text
      // matched before this belongs to the embedded page.
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
      await shown(page, 'Successfully registered for the event').waitFor({ timeout: 15_000 });
      await shown(page, "You're registered").waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Event');
    });
  });

  it('shows closed and full events, and the tickets while offline', async () => {
    await walk(suite.env, 'career-center-bad-input', async (page) => {
      await signInAndOpen(page, suite.env);
      const pitch = await findCard(page, 'Startup Pitch Night');
      await pitch.getByText('Registrations are closed', { exact: true }).waitFor();
      // The closed notice of the same card has been waited for, so the card is drawn and a zero
      // count is not just an early look.
      assert.equal(await pitch.getByRole('button', { name: 'Register', exact: true }).count(), 0, 'no Register on a closed event');

      const circle = await findCard(page, 'Alumni Mentorship Circle');
      await circle.getByRole('button', { name: 'Register', exact: true }).click();
      await shown(page, 'This event is full').waitFor({ timeout: 15_000 });
      // A full event, unlike a closed one, still offers Register and is refused on pressing. The
      // button has to come back under its usual label afterwards.
      await circle.getByRole('button', { name: 'Register', exact: true }).waitFor();

      // Offline, the tickets ask nothing; back online the sentence changes, still without a request.
      await page.getByRole('tab', { name: /Networks/ }).click();
      await openNetworkFeed(page);
      // The log holds the requests of the whole suite, including tickets opened by an earlier
      // walk, so the check compares two counts instead of expecting zero.
      const asked = () => suite.env.requests.filter((line) => line.includes('events/event_tickets')).length;
      const before = asked();
      // Cut off only now, because the network feed with its tickets tile has to load first. It
      // applies to this walk's browser context alone.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'Event Tickets', exact: true }).click({ timeout: 15_000 });
      await shown(page, 'Seems like your device is currently offline.').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Event tickets');
      await page.context().setOffline(false);
      await shown(page, 'Uh-oh something seems to be wrong. Please try again later.').waitFor({ timeout: 15_000 });
      // Read after the sentence has changed, so it covers both the opening while offline and the
      // return of the connection.
      assert.equal(asked(), before, 'no ticket request');
    });
  });
});
