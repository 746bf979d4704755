/*
 * Plays one long story on two pages, Meera's and Maya's, and checks that what one of them does
 * shows on the other's screen. The tests must run in order: the first opens and signs in both
 * pages, and the later ones build on the chat left open and the messages already sent. Besides the
 * screens they read the chat engine's call log through engineCalls, which tells how often
 * something was really sent or fetched. Page errors gather in two lists over the whole story and
 * are checked at the end of the last test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { connect, control } from '../devserver/chat/testClient';
import { DEMO_USER_ID, MAYA_USER_ID } from '../devserver/fixtures/accounts';
import { PRIYA_REPLY } from '../devserver/fixtures/chatHistory';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure, type WalkEnvironment } from './browser';
import { waitUntil } from './memberSteps';
import {
  bubble,
  chatRow,
  composer,
  conversationHeader,
  goBack,
  isInView,
  longPress,
  messageList,
  openChat,
  openHelpdesk,
  openSpaces,
  reactTo,
  sendText,
  sheetAction,
  shown,
  signInAsMaya,
  signInAsMeera,
} from './spacesSteps';

/**
 * Has to be on screen in the empty chat and gone once the third message is out.
 */
const FIRST_CONTACT = "Once you've sent three messages, further texts will be restricted until your message request is accepted.";
/**
 * Their order matters: the markers must count 1, 2, 3 as these go out, and the last one later
 * serves as the lowest of her own bubbles.
 */
const FIRST_MESSAGES = ['Hi Maya, Meera here from the 2012 batch.', 'I am helping with the reunion.', 'Could we talk about the venue?'];
/**
 * Typed letter by letter in the typing test, so its length is also the number of chances to catch
 * the typing line.
 */
const MAYAS_ANSWER = 'Hi Meera, happy to help with the reunion venue!';
/** Ananya Rao's message that Priya's reply quotes, on the group's oldest page. */
const QUOTED_OPENINGS = 'We are, two openings in Pune. Happy to refer anyone from Northfield.';
/**
 * Compared as plain text with what getComputedStyle returns, so it has to keep that notation,
 * including the blanks after the commas.
 */
const HIGHLIGHT_COLOR = 'rgba(71, 98, 216, 0.3)';

/**
 * args differ from one operation to the next and stay unknown here; callers cast what they read. A
 * uid of null equals no user asked for, so engineCalls leaves such calls out.
 */
type EngineCall = { operation: string; uid: string | null; args: Record<string, unknown> };

/** The chat engine's calls of an operation made by one chat user, refused or not. */
async function engineCalls(env: WalkEnvironment, operation: string, uid: string): Promise<EngineCall[]> {
  // The log is read afresh on each call. Callers that need a number of new calls take a count
  // before the step and compare, as the log already holds earlier ones.
  const { calls } = (await control('calls', undefined, env.standIns.chat)) as { calls: EngineCall[] };
  // Filtering keeps the order of the log, which callers use when they take the last entry for the
  // latest call.
  return calls.filter((call) => call.operation === operation && call.uid === uid);
}

/** Waits for a shown row of the page to be highlighted while it holds all the texts. */
function waitForHighlight(page: Page, texts: string[]) {
  // Given as source text: a function would be sent with the helpers the TypeScript runner adds to it.
  return page.waitForFunction(
    `[...document.querySelectorAll('div')].some((row) =>
      getComputedStyle(row).backgroundColor === ${JSON.stringify(HIGHLIGHT_COLOR)} &&
      row.offsetParent !== null &&
      ${JSON.stringify(texts)}.every((text) => row.textContent.includes(text)))`,
    undefined,
    { timeout: 15_000 },
  );
}

describe('a conversation between Meera and Maya', () => {
  const suite = walkSuite();
  // Shared by all the tests and assigned in the first one; a later test run by itself would find
  // both pages undefined.
  let meera: Page;
  let maya: Page;
  // Replaced in the first test by the lists that collectPageErrors returns, which go on filling
  // while the story runs.
  let meeraErrors: string[] = [];
  let mayaErrors: string[] = [];

  it('opens an empty chat with Maya from the helpdesk, with the first-contact notice', async () => {
    meera = await suite.env.newPage();
    maya = await suite.env.newPage();
    meeraErrors = collectPageErrors(meera);
    mayaErrors = collectPageErrors(maya);
    // Permissions belong to the browser context, not to a single screen. The copy test at the end
    // needs them to read the clipboard.
    await meera.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await withScreenshotOnFailure(meera, 'conversation-first-contact', async () => {
      await signInAsMeera(meera, suite.env);
      // Maya signs in now but is left where she lands until the third test, so the request has to
      // reach an app that is already running.
      await signInAsMaya(maya, suite.env);
      await openHelpdesk(meera);
      await shown(meera, 'Maya Mehta').click({ timeout: 20_000 });
      await conversationHeader(meera, 'Maya Mehta').waitFor({ timeout: 15_000 });
      await shown(meera, FIRST_CONTACT).waitFor({ timeout: 15_000 });
      await composer(meera).waitFor();
      await checkAccessibility(meera, 'Chat with Maya');
    });
  });

  it('lets her send three messages quickly, then asks her to wait for Maya', async () => {
    await withScreenshotOnFailure(meera, 'conversation-three-messages', async () => {
      // No bubble is awaited between the texts, so a later one may leave while an earlier one is
      // still under way. The counter checked below has to cope with that.
      for (const text of FIRST_MESSAGES) await sendText(meera, text);
      await shown(meera, 'Wait for Maya Mehta to reply to your message').waitFor({ timeout: 15_000 });
      // "hidden" is met both by a composer that is invisible and by one taken out of the page.
      await composer(meera).waitFor({ state: 'hidden' });
      for (const text of FIRST_MESSAGES) await bubble(meera, text).waitFor();
      assert.equal(await shown(meera, FIRST_CONTACT).count(), 0);
      // One marker goes out with each message and carries a running count. A count read twice
      // would give something like [1, 1, 2], and a marker sent twice a fourth entry; both fail the
      // comparison.
      const markers = await engineCalls(suite.env, 'sendCustomMessage', DEMO_USER_ID);
      assert.deepEqual(
        markers.map((call) => (call.args.customData as { count?: number } | undefined)?.count),
        [1, 2, 3],
        'each of the three is counted once',
      );
    });
  });

  it('shows Maya the request on top of her chats list, and her accepting it', async () => {
    await withScreenshotOnFailure(maya, 'conversation-accept', async () => {
      await openSpaces(maya);
      const request = chatRow(maya, 'Meera Kapoor');
      await request.getByText('Meera Kapoor sent a message request', { exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Spaces tab');
      // y grows downwards, so the higher row has the smaller value: a request at 120 is above a
      // group at 190. boundingBox gives null for a row that is not visible, which the assertion
      // treats as a failure.
      const top = await request.boundingBox();
      for (const other of ['Class of 2012', 'Northfield Noticeboard']) {
        const below = await chatRow(maya, other).boundingBox();
        assert.ok(top && below && top.y < below.y, `the request is above "${other}"`);
      }
      await request.click();
      await conversationHeader(maya, 'Meera Kapoor').waitFor({ timeout: 15_000 });
      await shown(maya, 'Accept message request from Meera Kapoor?').waitFor({ timeout: 15_000 });
      await checkAccessibility(maya, 'Message request');
      // Counted after the question is on screen, so 0 means that the open chat has no composer and
      // not that it is still loading.
      assert.equal(await composer(maya).count(), 0, 'no composer before she answers');
      // The visibility filter skips a button of the same name that a covered screen may still hold
      // in the page.
      await maya.getByRole('button', { name: 'Accept', exact: true }).filter({ visible: true }).click();
      await shown(maya, 'Maya Mehta accepted the message request').waitFor({ timeout: 15_000 });
      await composer(maya).waitFor({ timeout: 15_000 });
      await shown(maya, 'Accept message request from Meera Kapoor?').waitFor({ state: 'detached' });
    });
  });

  it('gives Meera her composer back, shows Maya typing and her answer, and both reactions', async () => {
    await withScreenshotOnFailure(meera, 'conversation-typing-reactions', async () => {
      // Her page was not reloaded or touched since the composer vanished, so Maya's acceptance
      // alone has to bring it back.
      await composer(meera).waitFor({ timeout: 15_000 });
      await shown(meera, 'Maya Mehta accepted the message request').waitFor();
      // Her header says so while Maya types: she goes on with blanks until it does (a send trims them).
      const typingLine = shown(meera, 'Maya Mehta is typing..');
      // The typing line may come and go between two letters, so one sighting is remembered. Once
      // seen is true, ||= no longer asks the page.
      let seen = false;
      for (const letter of MAYAS_ANSWER) {
        await composer(maya).pressSequentially(letter);
        seen ||= await typingLine.isVisible();
      }
      // If the line was caught during the letters, this returns at once and adds no blanks.
      // Otherwise each round looks first and types one more blank only when the line is missing.
      await waitUntil(async () => {
        if (seen || (await typingLine.isVisible())) return true;
        await composer(maya).pressSequentially(' ');
        return false;
      }, "Meera's header did not say that Maya is typing");
      await maya.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
      const answer = bubble(meera, MAYAS_ANSWER);
      await answer.waitFor({ timeout: 15_000 });
      await shown(meera, 'Maya Mehta is typing..').waitFor({ state: 'detached', timeout: 15_000 });
      // At the bottom of her list: below her own three messages.
      const answerBox = await answer.boundingBox();
      // Index 2 is the last of her three texts; an answer below it is below the other two as well.
      const lastOwnBox = await bubble(meera, FIRST_MESSAGES[2]).boundingBox();
      assert.ok(answerBox && lastOwnBox && answerBox.y > lastOwnBox.y, 'the answer comes after her messages');

      // Her reaction has to be seen on both pages before Maya adds hers. The second one changes
      // the label from "Reactions 👍" to "Reactions 👍, 2", and the exact name without a number
      // would then match nothing.
      await reactTo(meera, answer, '👍');
      await messageList(meera).getByRole('button', { name: 'Reactions 👍', exact: true }).waitFor({ timeout: 15_000 });
      await messageList(maya).getByRole('button', { name: 'Reactions 👍', exact: true }).waitFor({ timeout: 15_000 });
      // The same emoji on purpose: equal reactions are counted on one button instead of getting
      // one each.
      await reactTo(maya, bubble(maya, MAYAS_ANSWER), '👍');
      await messageList(maya).getByRole('button', { name: 'Reactions 👍, 2', exact: true }).waitFor({ timeout: 15_000 });
      await messageList(meera).getByRole('button', { name: 'Reactions 👍, 2', exact: true }).waitFor({ timeout: 15_000 });
    });
  });

  it('shows Meera the mention Maya picks in "Class of 2012", and Maya among the readers of her post', async () => {
    await withScreenshotOnFailure(meera, 'conversation-mention', async () => {
      // Back past the helpdesk she came through.
      await goBack(meera);
      await meera.getByPlaceholder('Search').filter({ visible: true }).waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Helpdesk');
      await goBack(meera);
      await openChat(meera, 'Class of 2012');
      // Posted before Maya opens the group. With the post on her screen she becomes the reader
      // that the Views list is expected to name.
      await sendText(meera, 'See you on Saturday');
      await bubble(meera, 'See you on Saturday').waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Class of 2012 chat');
    });
    await withScreenshotOnFailure(maya, 'conversation-mention-maya', async () => {
      await goBack(maya);
      await openChat(maya, 'Class of 2012');
      await bubble(maya, 'See you on Saturday').waitFor({ timeout: 15_000 });
      await checkAccessibility(maya, 'Class of 2012 chat');
      // Real key strokes, since the suggestions follow the typing; fill would set the whole value
      // in one step.
      await composer(maya).pressSequentially('@Mee', { delay: 60 });
      await maya.getByTestId('mention-suggestions').getByRole('button', { name: 'Meera Kapoor', exact: true }).click({ timeout: 15_000 });
      // Typed without a leading blank, although the text checked below has one after the mention:
      // picking the suggestion supplies it.
      await composer(maya).pressSequentially('bringing the banners', { delay: 20 });
      await maya.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
      await bubble(maya, /bringing the banners/).waitFor({ timeout: 15_000 });
    });
    await withScreenshotOnFailure(meera, 'conversation-views', async () => {
      const mention = bubble(meera, /bringing the banners/);
      await mention.waitFor({ timeout: 15_000 });
      await mention.getByText('@Meera Kapoor', { exact: false }).first().waitFor();
      const sent = await engineCalls(suite.env, 'sendTextMessage', MAYA_USER_ID);
      assert.match(String(sent[sent.length - 1]?.args.text), /^@\{Meera Kapoor\|880001\} bringing the banners$/);

      await longPress(meera, bubble(meera, 'See you on Saturday'));
      await checkAccessibility(meera, 'Message actions');
      await sheetAction(meera, 'Views').click();
      // The readers list names Maya, once; the engine holds her "read" receipt for that message.
      const readers = meera.getByTestId('collapsed-users').filter({ visible: true });
      // first() lets the wait pass even if her name stood there twice; the count further down is
      // what rules that out.
      await readers.getByText('Maya Mehta', { exact: true }).first().waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Readers');
      assert.equal(await readers.getByText('Maya Mehta', { exact: true }).count(), 1);
      // slice(-1) yields at most one entry, so asked is undefined when the page never requested
      // the receipts. The assertion after it reports that and narrows the type.
      const [asked] = (await engineCalls(suite.env, 'getMessageReceipts', DEMO_USER_ID)).slice(-1);
      assert.ok(asked, 'the readers were asked for');
      // A connection of its own, beside the one her page uses. It asks about the same messageId as
      // the page did, so both answers concern one message.
      const engine = await connect(DEMO_USER_ID, suite.env.standIns.chat);
      try {
        const receipts = await engine.data<{ receiptType: string; sender: { uid: string } }[]>('getMessageReceipts', { messageId: asked.args.messageId });
        assert.ok(receipts.some((receipt) => receipt.receiptType === 'read' && receipt.sender.uid === MAYA_USER_ID), JSON.stringify(receipts));
      } finally {
        // In finally, so that a failing assertion does not leave the connection open.
        engine.close();
      }
      await goBack(meera);
      await conversationHeader(meera, 'Class of 2012').waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Class of 2012 chat');
    });
  });

  it('sends no blanks, and sends a refused text again with a tap, once', async () => {
    await withScreenshotOnFailure(meera, 'conversation-retry', async () => {
      // Her earlier texts are in the log already, so the check below works with the difference.
      const sentBefore = (await engineCalls(suite.env, 'sendTextMessage', DEMO_USER_ID)).length;
      await sendText(meera, '   ');
      // Nothing went: the blanks stay in the input.
      assert.equal(await composer(meera).inputValue(), '   ');
      // Asks the engine to refuse a text of hers. It must hold for one send only, because the
      // retry that follows is expected to get through.
      const steered = await control('steer', { operation: 'sendTextMessage', uid: DEMO_USER_ID }, suite.env.standIns.chat);
      assert.equal(steered.status, 'success');
      await sendText(meera, 'Hello again');
      await shown(meera, 'Not sent. Tap to retry').click({ timeout: 15_000 });
      await shown(meera, 'Not sent. Tap to retry').waitFor({ state: 'detached', timeout: 15_000 });
      await bubble(maya, 'Hello again').waitFor({ timeout: 15_000 });
      // The blanks add no call, the refused text one and the retry one, which makes two. A retry
      // sent twice would show up as three.
      await waitUntil(async () => (await engineCalls(suite.env, 'sendTextMessage', DEMO_USER_ID)).length === sentBefore + 2, 'the retry did not reach the engine');
      // The retry has to turn the failed bubble into the sent one, not put a second beside it.
      assert.equal(await bubble(meera, 'Hello again').count(), 1, 'one bubble on her screen');
      assert.equal(await bubble(maya, 'Hello again').count(), 1, "one bubble on Maya's");
    });
  });

  it('jumps to the quoted message on an older page, and back to the newest', async () => {
    await withScreenshotOnFailure(meera, 'conversation-jump', async () => {
      await goBack(meera);
      await openChat(meera, 'Northfield Alumni in Tech');
      // A locator looks its element up again at each use, so this one still works after the older
      // page has changed the list.
      const reply = bubble(meera, PRIYA_REPLY);
      await reply.waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Tech group chat');
      // Scrolling up loads the older page.
      const pagesBefore = (await engineCalls(suite.env, 'fetchMessages', DEMO_USER_ID)).length;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
      await messageList(meera).hover();
      await waitUntil(async () => {
        // Negative turns scroll up. One may stop short of the top, so they are repeated until the
        // log shows a further fetch.
        await meera.mouse.wheel(0, -1500);
        return (await engineCalls(suite.env, 'fetchMessages', DEMO_USER_ID)).length > pagesBefore;
      }, 'no older page was asked for');
      // The older rows must be in place before scrolling back, or they would shift the list under
      // the search for the reply.
      await meera.getByLabel('Loading messages').waitFor({ state: 'detached', timeout: 15_000 });
      await waitUntil(async () => {
        if (await isInView(meera, reply)) return true;
        await meera.mouse.wheel(0, 1500);
        return false;
      }, "Priya's reply did not come back into view");
      const quote = messageList(meera).getByRole('button', { name: /^Quoted message from ?Ananya Rao/ }).filter({ hasText: 'two openings in Pune' });
      // Several replies may quote a text with these words; the lowest one is taken, as the list
      // has just been scrolled down to it.
      await quote.last().click();
      // Ananya's, the fifth of the group: two later ones by Karan and Aarav say the same.
      await waitForHighlight(meera, ['Ananya Rao', QUOTED_OPENINGS]);
      // This button is there because the jump left the list away from its end. Its removal below
      // confirms that the list is back at the newest message.
      await meera.getByRole('button', { name: 'Scroll to the newest messages' }).click({ timeout: 15_000 });
      await bubble(meera, PRIYA_REPLY).waitFor({ timeout: 15_000 });
      await meera.getByRole('button', { name: 'Scroll to the newest messages' }).waitFor({ state: 'detached', timeout: 15_000 });
    });
  });

  it('shows the noticeboard without a composer, to a member who is no admin', async () => {
    await withScreenshotOnFailure(meera, 'conversation-noticeboard', async () => {
      await goBack(meera);
      await openChat(meera, 'Northfield Noticeboard');
      await shown(meera, 'Only admins can message in this group!').waitFor({ timeout: 15_000 });
      await checkAccessibility(meera, 'Noticeboard chat');
      // The notice has been seen by now, so the chat is drawn and a missing composer is final.
      assert.equal(await composer(meera).count(), 0);
    });
  });

  it('copies a message and deletes one of hers', async () => {
    await withScreenshotOnFailure(meera, 'conversation-copy-delete', async () => {
      await goBack(meera);
      await openChat(meera, 'Class of 2012');
      await longPress(meera, bubble(meera, 'See you on Saturday'));
      await checkAccessibility(meera, 'Message actions');
      await sheetAction(meera, 'Copy').click();
      await shown(meera, 'Copied message successfully!').waitFor({ timeout: 15_000 });
      assert.equal(await meera.evaluate(() => navigator.clipboard.readText()), 'See you on Saturday');

      await longPress(meera, bubble(meera, 'Hello again'));
      // Set before the tap on Delete: without a listener Playwright dismisses dialogs by itself,
      // which would cancel the deletion. once keeps it from answering a later dialog.
      meera.once('dialog', (dialog) => {
        assert.match(dialog.message(), /^Delete message\n\nAre you sure you want to delete this message\?$/);
        void dialog.accept();
      });
      await sheetAction(meera, 'Delete').click();
      await shown(meera, '⚠ You deleted this message.').waitFor({ timeout: 15_000 });
      // "detached" asks for the text to be gone from the page, not merely hidden, on her own
      // screen and then on Maya's.
      await bubble(meera, 'Hello again').waitFor({ state: 'detached', timeout: 15_000 });
      await bubble(maya, 'Hello again').waitFor({ state: 'detached', timeout: 15_000 });
      assert.deepEqual(meeraErrors, []);
      assert.deepEqual(mayaErrors, []);
    });
  });
});
