/*
 * Walks through how a conversation draws its different kinds of messages, and how two members act
 * on them, in real browser pages. The tests share one page for Meera and one for Maya and must run
 * in order: each starts from the chat the one before left open, and the reaction given in one is
 * listed and taken back in the next. Rows far up are reached by turning the wheel until they show.
 * Page errors are gathered from the start and checked at the very end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTICLE_TITLE } from '../devserver/routes/pageProxy';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { waitUntil } from './memberSteps';
import {
  bubble,
  composer,
  goBack,
  isInView,
  messageList,
  openChat,
  reactTo,
  sendText,
  shown,
  signInAsMaya,
  signInAsMeera,
} from './spacesSteps';

/**
 * Leaves the start open, so the check does not depend on which member the notice names.
 */
const FOLDED_JOINS = /and 2 others joined$/;
const MAYAS_QUESTION = 'Who is up for a batch dinner next month?';
const MEERAS_POST = 'Count me in for the reunion!';
const UNSUPPORTED_LINK = 'Oops! The link you are trying to open is not supported.';

/** The reactions pill of the open conversation's messages, by what it shows. */
const pill = (page: Page, name: string) => messageList(page).getByRole('button', { name, exact: true });

/** Closes the open sheet by a tap on the page above it. */
async function closeSheet(page: Page) {
  // A fixed point near the top of the page. It works only while the sheet leaves that point
  // uncovered; a taller sheet would take the tap itself.
  await page.mouse.click(200, 80);
}

describe("a conversation's message rows", () => {
  const suite = walkSuite();
  // Filled by the first test and used by the rest; Maya's page stays signed out until the reaction
  // test.
  let meera: Page;
  let maya: Page;
  let meeraErrors: string[] = [];
  let mayaErrors: string[] = [];

  it('shows day separators, folded joins, a file card and a grid of pictures in "Northfield Alumni in Tech"', async () => {
    meera = await suite.env.newPage();
    maya = await suite.env.newPage();
    meeraErrors = collectPageErrors(meera);
    mayaErrors = collectPageErrors(maya);
    await withScreenshotOnFailure(meera, 'rows-tech-group', async () => {
      await signInAsMeera(meera, suite.env);
      await openChat(meera, 'Northfield Alumni in Tech');
      await bubble(meera, 'Reunion-schedule.pdf').waitFor({ timeout: 15_000 });
      await bubble(meera, '0.10 MB • PDF').waitFor();
      const grid = messageList(meera).getByRole('button', { name: 'All 5 pictures' });
      await grid.getByText('+2', { exact: true }).waitFor();
      await checkAccessibility(meera, 'Tech group chat');
      // Five pictures make four tiles: three plain ones, and a fourth whose "+2" stands for itself
      // and the fifth.
      assert.equal(await messageList(meera).getByAltText(/^Picture \d of 5$/).count(), 4, 'four tiles');

      // Up to the joins at the start of the newest page, noting the days passed on the way.
      const days = new Set<string>();
      const folded = bubble(meera, FOLDED_JOINS);
      // Puts the pointer over the messages, since the wheel scrolls whatever is under it.
      await messageList(meera).hover();
      await waitUntil(async () => {
        // The days are read on every pass, before scrolling on, so a separator that is only on the
        // way is still noted. The set counts a day seen on several passes once.
        for (const day of await messageList(meera).getByRole('heading').allInnerTexts()) days.add(day.trim());
        if (await isInView(meera, folded)) return true;
        await meera.mouse.wheel(0, -600);
        return false;
      }, 'the folded joins did not come into view');
      // The group's messages span three days; whether the newest page already crosses midnight
      // depends on the hour of the run, so further up it is read until a second day shows.
      await waitUntil(async () => {
        for (const day of await messageList(meera).getByRole('heading').allInnerTexts()) days.add(day.trim());
        // If the first climb already met two days, this returns at once without scrolling further.
        if (days.size >= 2) return true;
        await meera.mouse.wheel(0, -600);
        return false;
      }, 'one day separator only, above the joins and beyond');
      // Meera Rao is one of those behind "2 others", so a notice of her own would mean the joins
      // were drawn one by one.
      assert.equal(await bubble(meera, 'Meera Rao joined').count(), 0, 'the run is folded into one notice');
    });
  });

  it("shows the link card, the captioned picture and the quoted parent in Aarav's chat", async () => {
    await withScreenshotOnFailure(meera, 'rows-aarav', async () => {
      await goBack(meera);
      await openChat(meera, 'Aarav Mehta');
      await messageList(meera).getByRole('link', { name: ARTICLE_TITLE }).waitFor({ timeout: 15_000 });
      // The picture's alternative text repeats its caption, and the next line looks for the
      // caption as text in the bubble as well.
      await messageList(meera).getByAltText('Picture: The hall at the Koramangala campus, it seats 80.').waitFor();
      await bubble(meera, 'The hall at the Koramangala campus, it seats 80.').waitFor();
      // The space before the name is optional, so the label matches whether or not the two parts
      // are joined with one.
      const quote = messageList(meera).getByRole('button', { name: /^Quoted message from ?Aarav Mehta/ });
      await quote.getByText('The tech meetup is looking for a speaker on product design. Interested?', { exact: true }).waitFor();
      await checkAccessibility(meera, 'Chat with Aarav');
    });
  });

  it('shows Meera the reaction Maya gives her post in "Class of 2012" at once', async () => {
    await withScreenshotOnFailure(meera, 'rows-reaction', async () => {
      await goBack(meera);
      await openChat(meera, 'Class of 2012');
      await sendText(meera, MEERAS_POST);
      await bubble(meera, MEERAS_POST).waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Class of 2012 chat');
    });
    await withScreenshotOnFailure(maya, 'rows-reaction-maya', async () => {
      // Maya signs in only after the post is sent, so she finds it on opening the chat. Meera's
      // page stays on the conversation meanwhile, ready to receive the reaction.
      await signInAsMaya(maya, suite.env);
      await openChat(maya, 'Class of 2012');
      await bubble(maya, MEERAS_POST).waitFor({ timeout: 15_000 });
      await checkAccessibility(maya, 'Class of 2012 chat');
      await reactTo(maya, bubble(maya, MEERAS_POST), '👍');
    });
    await withScreenshotOnFailure(meera, 'rows-reaction-seen', async () => {
      // A live event, with no reload of the conversation.
      await pill(meera, 'Reactions 👍').waitFor({ timeout: 15_000 });
    });
  });

  it('lists who reacted, and lets Maya take hers back from both screens', async () => {
    await withScreenshotOnFailure(meera, 'rows-reactions-list', async () => {
      await pill(meera, 'Reactions 👍').click();
      const list = meera.getByTestId('reactions-list');
      const row = list.getByRole('button').filter({ hasText: 'Maya Mehta' });
      await row.getByText('👍', { exact: true }).waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Reactions');
      // The offer to remove belongs to a member's own reaction: Meera, who gave none, must not see
      // it, while Maya taps it below.
      assert.equal(await list.getByText('Tap to remove', { exact: true }).count(), 0, 'not her own row');
      // The sheet has to be gone before the next tests, which work on the conversation beneath it.
      await closeSheet(meera);
      await list.waitFor({ state: 'detached', timeout: 15_000 });
    });
    await withScreenshotOnFailure(maya, 'rows-reaction-removed', async () => {
      await pill(maya, 'Reactions 👍').click();
      await maya.getByTestId('reactions-list').getByText('Tap to remove', { exact: true }).click({ timeout: 15_000 });
      // Hers was the only reaction, so the whole pill goes. Meera's page is not reloaded, so there
      // it has to go by a live event.
      await pill(maya, 'Reactions 👍').waitFor({ state: 'detached', timeout: 15_000 });
      await pill(meera, 'Reactions 👍').waitFor({ state: 'detached', timeout: 15_000 });
    });
  });

  it("starts a reply to Maya's message when Meera drags it to the right", async () => {
    await withScreenshotOnFailure(meera, 'rows-swipe', async () => {
      const question = bubble(meera, MAYAS_QUESTION);
      // Mouse positions count from the visible page, so the message is scrolled into view before
      // its box is measured.
      await question.scrollIntoViewIfNeeded();
      const box = await question.boundingBox();
      assert.ok(box, "Maya's message is on screen");
      const y = box.y + box.height / 2;
      await meera.mouse.move(box.x + 10, y);
      await meera.mouse.down();
      // Moves 120 pixels to the right in 12 steps of 10, so the page sees a drag and not one jump.
      // For a box at x 40, the pointer goes from 50 to 170.
      await meera.mouse.move(box.x + 130, y, { steps: 12 });
      await meera.mouse.up();
      await meera.getByRole('button', { name: 'Close reply' }).filter({ visible: true }).waitFor({ timeout: 15_000 });
      // The strip above the composer quotes it, beside the message itself.
      await waitUntil(async () => (await shown(meera, MAYAS_QUESTION).count()) === 2, 'the reply strip does not quote her message');
      await composer(meera).waitFor();
      // Drops the reply, so the conversation is left without a quote pending.
      await meera.getByRole('button', { name: 'Close reply' }).filter({ visible: true }).click();
    });
  });

  it('opens no page for a card whose address is not a web address', async () => {
    await withScreenshotOnFailure(meera, 'rows-unsafe-link', async () => {
      await goBack(meera);
      await openChat(meera, 'Northfield Alumni in Tech');
      // Taken before the tap, to compare with afterwards: the count would show a new page, and the
      // address a change within this one.
      const pagesBefore = meera.context().pages().length;
      const address = meera.url();
      const card = messageList(meera).getByRole('link', { name: 'Northfield Reunion' });
      await card.click({ timeout: 15_000 });
      // The notice is awaited first because it shows the tap has been handled; checked straight
      // after the click, the two comparisons could pass too early.
      await shown(meera, UNSUPPORTED_LINK).waitFor({ timeout: 15_000 });
      assert.equal(meera.context().pages().length, pagesBefore, 'no page opened');
      assert.equal(meera.url(), address);
      // Covers both pages since the first test, so an error from any earlier step shows up here.
      assert.deepEqual(meeraErrors, []);
      assert.deepEqual(mayaErrors, []);
    });
  });
});
