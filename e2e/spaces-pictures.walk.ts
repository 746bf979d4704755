import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control } from '../devserver/chat/testClient';
import { DEMO_USER_ID, MAYA_USER_ID } from '../devserver/fixtures/accounts';
import { SAVED_STATE_KEY } from '../src/store/persistence';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure, type WalkEnvironment } from './browser';
import { SMALL_PICTURE, waitUntil } from './memberSteps';
import {
  bubble,
  chatRow,
  conversationHeader,
  goBack,
  isInView,
  messageList,
  openChat,
  shown,
  signInAsMaya,
  signInAsMeera,
} from './spacesSteps';

/**
 * Built from this folder, so the picture is found whatever directory the run is started from.
 */
const STRIPED_PICTURE = path.join(__dirname, 'fixtures', 'three-stripes.png');
const CAPTION_TYPED = 'From the Pune meetup @May';
const SHARED_TEXT = 'Reunion photos are up: https://alumni.northfield.example/reunion-2024';
/**
 * Matches the opening words only, so the check does not depend on how the address after them is
 * drawn.
 */
const SHARED_TEXT_START = /^Reunion photos are up/;
/** A chats list row's last message: a group's reads "You: ..." for her own. */
const SHARED_TEXT_IN_ROW = /^(You: )?Reunion photos are up/;
/**
 * Anchored at the end only, so whichever member the notice names first does not matter.
 */
const FOLDED_JOINS = /and 2 others joined$/;

/**
 * The arguments differ by operation and stay unknown here, so each test casts the ones it reads.
 */
type EngineCall = { operation: string; uid: string | null; args: Record<string, unknown> };

/** The picture viewer opened from a message or a message's list of pictures. */
const gallery = (page: Page) => page.getByTestId('image-gallery').filter({ visible: true });

/** The open screen's header item at the right ("Send"). */
const headerItem = (page: Page, text: string) => page.getByTestId('header-right').filter({ visible: true }).getByText(text, { exact: true });

/** A row of the "Send To" list, by the chat's name. */
const sendToRow = chatRow;

/**
 * Puts content shared from another app into the saved state and reloads, as if the app started
 * with it. The state is changed just before the app reads it, so no save of its own can undo it.
 */
async function seedShare(page: Page, mark: string, sharedToAppData: { mimeType: string; data: string | string[]; extraData: null }) {
  // Given as source text: a function would be sent with the helpers the TypeScript runner adds to it.
  await page.addInitScript(`(() => {
    if (window.sessionStorage.getItem(${JSON.stringify(mark)})) return;
    window.sessionStorage.setItem(${JSON.stringify(mark)}, '1');
    const saved = JSON.parse(window.localStorage.getItem(${JSON.stringify(SAVED_STATE_KEY)}) ?? '{}');
    const sites = JSON.parse(saved.sites ?? '{}');
    saved.sites = JSON.stringify({ ...sites, sharedToAppData: ${JSON.stringify(sharedToAppData)} });
    window.localStorage.setItem(${JSON.stringify(SAVED_STATE_KEY)}, JSON.stringify(saved));
  })()`);
  // The init script runs on this load and again on each later one, since it stays registered with
  // the page. The mark in session storage outlives reloads of the tab and makes the script write
  // once, so an earlier share does not come back when a later one is seeded. Each call therefore
  // needs a mark of its own. The saved state is JSON whose "sites" value is itself a JSON string,
  // which is why the script parses and stringifies twice.
  await page.reload();
}

/** Pictures on the stand-in's bucket, as another app would share them. */
function bucketPictures(env: WalkEnvironment, count: number): string[] {
  // The addresses alternate between two files: places 0, 1 and 2 give photo 1, photo 2 and photo 1
  // again. Eleven pictures are thus eleven entries but only two different images.
  return Array.from({ length: count }, (_, place) => `${env.standIns.bucket}assets/spaces/reunion-photo-${(place % 2) + 1}.png`);
}

/** Waits for "Send To" with its chats, and the chat service set up again after a reload. */
async function waitForSendTo(page: Page) {
  // The long wait covers the whole app starting again after the reload in seedShare.
  await page.getByTestId('header-title').filter({ visible: true }).getByText('Send To', { exact: true }).waitFor({ timeout: 30_000 });
  // The title alone is not enough, because the tests go on to tap rows; a chat in the list shows
  // that the chats have come in.
  await sendToRow(page, 'Class of 2012').first().waitFor({ timeout: 30_000 });
  await checkAccessibility(page, 'Send To');
}

describe('pictures and shared content in Spaces chats', () => {
  const suite = walkSuite();
  // Shared by all the tests below and set by the first, so none of the others can run on its own.
  let meera: Page;
  let maya: Page;
  let meeraErrors: string[] = [];
  let mayaErrors: string[] = [];

  it('lets Meera pick two pictures in "Class of 2012" and caption them with a mention of Maya', async () => {
    meera = await suite.env.newPage();
    maya = await suite.env.newPage();
    // Collecting starts before sign-in, so errors from the first load count too. The arrays are
    // only checked at the end of the last test.
    meeraErrors = collectPageErrors(meera);
    mayaErrors = collectPageErrors(maya);
    // Maya has the chat open before anything is sent, so that the next test can see the pictures
    // arrive without her opening or reloading it.
    await withScreenshotOnFailure(maya, 'pictures-maya-opens', async () => {
      await signInAsMaya(maya, suite.env);
      await openChat(maya, 'Class of 2012');
    });
    await withScreenshotOnFailure(meera, 'pictures-pick', async () => {
      await signInAsMeera(meera, suite.env);
      await openChat(meera, 'Class of 2012');
      // The wait is started before the click and awaited after it; started afterwards, it could
      // miss the chooser opening.
      const chooser = meera.waitForEvent('filechooser', { timeout: 20_000 });
      await meera.getByRole('button', { name: 'Pick pictures', exact: true }).filter({ visible: true }).click();
      await (await chooser).setFiles([SMALL_PICTURE, STRIPED_PICTURE]);

      const caption = meera.getByPlaceholder('Add a caption...').filter({ visible: true });
      await caption.waitFor({ timeout: 20_000 });
      // Being in the page is enough here, as the second picture need not be on show while the
      // first one is.
      for (const label of ['Picture 1 of 2', 'Picture 2 of 2']) await meera.getByAltText(label, { exact: true }).first().waitFor({ state: 'attached', timeout: 20_000 });
      await checkAccessibility(meera, 'Picture caption');
      // Typed key by key, as a member would, so the caption box sees the "@" and the letters after
      // it one at a time.
      await caption.pressSequentially(CAPTION_TYPED, { delay: 40 });
      await meera.getByTestId('mention-suggestions').getByRole('button', { name: 'Maya Mehta', exact: true }).click({ timeout: 20_000 });
    });
  });

  it('shows her the upload placeholder, then the pictures, which reach Maya live', async () => {
    await withScreenshotOnFailure(meera, 'pictures-sent', async () => {
      // Held at the engine, so the placeholder stays until the walk has seen it.
      assert.equal((await control('steer', { operation: 'sendMediaMessage', uid: DEMO_USER_ID, pause: true }, suite.env.standIns.chat)).status, 'success');
      await meera.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
      await conversationHeader(meera, 'Class of 2012').waitFor({ timeout: 20_000 });
      await messageList(meera).getByLabel('Sending picture').waitFor({ timeout: 20_000 });
      // Lets the held message go. This must follow the wait for the placeholder and come before
      // the wait for the pictures, which cannot appear until the send is through.
      await control('steer', { operation: 'sendMediaMessage', release: true }, suite.env.standIns.chat);
      await messageList(meera).getByLabel('Open picture 2 of 2', { exact: true }).waitFor({ timeout: 20_000 });
      // The placeholder has to give way to the sent message, not stay beside it.
      await messageList(meera).getByLabel('Sending picture').waitFor({ state: 'detached', timeout: 20_000 });
      await bubble(meera, /^From the Pune meetup/).getByText('@Maya Mehta', { exact: false }).first().waitFor({ timeout: 20_000 });
      await checkAccessibility(meera, 'Class of 2012 chat');
      // The mention goes out as tag markup, once.
      const { calls } = (await control('calls', undefined, suite.env.standIns.chat)) as { calls: EngineCall[] };
      // The log covers the run so far, so the count of one holds only while Meera has sent no
      // other pictures before this point.
      const sent = calls.filter((call) => call.operation === 'sendMediaMessage' && call.uid === DEMO_USER_ID);
      assert.equal(sent.length, 1);
      assert.equal(sent[0].args.caption, `From the Pune meetup @{Maya Mehta|${MAYA_USER_ID}}`);
      // Both pictures travel in one message, not one message each.
      assert.equal((sent[0].args.attachments as unknown[]).length, 2);
    });
    await withScreenshotOnFailure(maya, 'pictures-live', async () => {
      // Maya's page has not been reloaded since she opened the chat, so the message must have come
      // in while she was looking at it.
      await messageList(maya).getByLabel('Open picture 2 of 2', { exact: true }).waitFor({ timeout: 20_000 });
      await bubble(maya, /^From the Pune meetup/).waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Class of 2012 chat');
    });
  });

  it("opens Maya's gallery with Meera as the sender and the caption naming her", async () => {
    await withScreenshotOnFailure(maya, 'pictures-gallery', async () => {
      await messageList(maya).getByLabel('Open picture 1 of 2', { exact: true }).click();
      await gallery(maya).getByText('Meera Kapoor', { exact: true }).waitFor({ timeout: 20_000 });
      await gallery(maya).getByText(/^From the Pune meetup/).getByText('@Maya Mehta', { exact: false }).first().waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Picture viewer');
      await gallery(maya).getByRole('button', { name: 'Back', exact: true }).click();
      // Waits for the viewer to be gone and the chat to be back, as Maya's later checks read this
      // same conversation.
      await gallery(maya).waitFor({ state: 'detached', timeout: 20_000 });
      await conversationHeader(maya, 'Class of 2012').waitFor({ timeout: 20_000 });
    });
  });

  it("lists Ananya's five pictures, and opens the third full screen with her long caption", async () => {
    await withScreenshotOnFailure(meera, 'pictures-list', async () => {
      await goBack(meera);
      await openChat(meera, 'Northfield Alumni in Tech');
      // The grid draws four tiles for five pictures: three plain ones, and a last one whose "+2"
      // stands for the fourth and fifth.
      await messageList(meera).getByRole('button', { name: 'All 5 pictures' }).getByText('+2', { exact: true }).click({ timeout: 20_000 });
      await meera.getByTestId('header-title').filter({ visible: true }).getByText('Ananya Rao', { exact: true }).waitFor({ timeout: 20_000 });
      const first = meera.getByLabel('Open picture 1 of 5', { exact: true }).filter({ visible: true });
      await first.waitFor({ timeout: 20_000 });
      await checkAccessibility(meera, 'Picture list');
      const third = meera.getByLabel('Open picture 3 of 5', { exact: true }).filter({ visible: true });
      // A box is null when the element is not visible, so both are checked before the first
      // picture's top is compared with the third's.
      const [firstBox, thirdBox] = [await first.boundingBox(), await third.boundingBox()];
      assert.ok(firstBox && thirdBox && firstBox.y < thirdBox.y, 'the pictures are listed in order');
      await third.click();

      await gallery(meera).getByText('Ananya Rao', { exact: true }).waitFor({ timeout: 20_000 });
      // The third one is the one on show.
      const shownPicture = gallery(meera).getByAltText('Picture 3 of 5', { exact: true });
      // Polled, as the viewer may need a moment to come to rest at the picture that was tapped.
      await waitUntil(() => isInView(meera, shownPicture), 'the gallery did not open at the third picture');
      const box = await shownPicture.boundingBox();
      // Both edges must be within the range, so a picture only partly scrolled in fails. A box at
      // x 0 and 400 wide ends at 400 and passes; the same box at x 200 ends at 600 and does not.
      assert.ok(box && box.x >= -1 && box.x + box.width <= 421, `the third picture is on screen: ${JSON.stringify(box)}`);
      await gallery(meera).getByText(/^The campus walk this morning/).waitFor();
      await checkAccessibility(meera, 'Picture viewer');
      // The caption starts out shortened; the label turning to "See less" shows that it was
      // opened.
      await gallery(meera).getByText('See more', { exact: true }).click({ timeout: 20_000 });
      await gallery(meera).getByText('See less', { exact: true }).waitFor({ timeout: 20_000 });

      await gallery(meera).getByRole('button', { name: 'Back', exact: true }).click();
      await gallery(meera).waitFor({ state: 'detached', timeout: 20_000 });
      // The viewer was opened over the list of pictures, so getting back to the chat takes this
      // second step.
      await goBack(meera);
      await conversationHeader(meera, 'Northfield Alumni in Tech').waitFor({ timeout: 20_000 });
      await checkAccessibility(meera, 'Tech group chat');
    });
  });

  it('lists the three members folded into the join notice', async () => {
    await withScreenshotOnFailure(meera, 'pictures-folded', async () => {
      const folded = bubble(meera, FOLDED_JOINS);
      // The wheel acts on whatever is under the pointer, so the pointer is put over the messages
      // first.
      await messageList(meera).hover();
      // Up until the list draws it; the click brings it into view.
      await waitUntil(async () => {
        if ((await folded.count()) > 0) return true;
        await meera.mouse.wheel(0, -400);
        return false;
      }, 'the folded joins were not drawn');
      await folded.getByText('2 others', { exact: true }).click();
      // The notice names one member and counts "2 others", which makes the three listed here.
      for (const name of ['Rohan Rao', 'Nikhil Khan', 'Meera Rao']) await shown(meera, name).waitFor({ timeout: 20_000 });
      await checkAccessibility(meera, 'Joined members');
      await goBack(meera);
      await conversationHeader(meera, 'Northfield Alumni in Tech').waitFor({ timeout: 20_000 });
    });
  });

  it('sends a shared text to two chats from "Send To", but not to the noticeboard', async () => {
    await withScreenshotOnFailure(meera, 'pictures-shared-text', async () => {
      await goBack(meera);
      await seedShare(meera, 'shared-text', { mimeType: 'text/plain', data: SHARED_TEXT, extraData: null });
      // The Networks screen asks, over the tab the app opens on.
      await shown(meera, 'Send as a private message on Spaces').click({ timeout: 30_000 });
      await waitForSendTo(meera);

      // The refused chat is tapped first, so the check further down also shows that picking other
      // chats does not bring it in.
      await sendToRow(meera, 'Northfield Noticeboard').first().click({ timeout: 20_000 });
      await shown(meera, 'You cannot send messages to Noticeboard').waitFor({ timeout: 20_000 });
      for (const name of ['Class of 2012', 'Aarav Mehta']) {
        const row = sendToRow(meera, name).first();
        await row.click();
        // Each pick is seen to register before the next row is tapped.
        await row.getByLabel('Picked').waitFor({ timeout: 20_000 });
      }
      assert.equal(await sendToRow(meera, 'Northfield Noticeboard').first().getByLabel('Picked').count(), 0, 'the noticeboard is not picked');
      const composerText = meera.getByPlaceholder('Type here..').filter({ visible: true });
      assert.equal(await composerText.inputValue(), SHARED_TEXT);
      await meera.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();

      for (const name of ['Class of 2012', 'Aarav Mehta']) {
        await chatRow(meera, name).first().getByText(SHARED_TEXT_IN_ROW).waitFor({ timeout: 20_000 });
      }
      await checkAccessibility(meera, 'Spaces tab');
    });
    await withScreenshotOnFailure(maya, 'pictures-shared-text-maya', async () => {
      // Maya is still in "Class of 2012", where closing the viewer left her, so the text has to
      // reach her there.
      await bubble(maya, SHARED_TEXT_START).waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Class of 2012 chat');
    });
  });

  it('sends two shared pictures to one chat through the caption screen', async () => {
    await withScreenshotOnFailure(meera, 'pictures-shared-pictures', async () => {
      await seedShare(meera, 'shared-pictures', { mimeType: 'image/png', data: bucketPictures(suite.env, 2), extraData: null });
      // Several files need no question: they go straight to "Send To".
      await waitForSendTo(meera);
      const row = sendToRow(meera, 'Class of 2012').first();
      await row.click();
      await row.getByLabel('Picked').waitFor({ timeout: 20_000 });
      // For pictures, sending from this list is done from the header and leads to the caption
      // screen; the shared text above was sent with the button by its text box.
      await headerItem(meera, 'Send').click({ timeout: 20_000 });

      await meera.getByPlaceholder('Add a caption...').filter({ visible: true }).waitFor({ timeout: 20_000 });
      // The caption screen names the chat the pictures are bound for.
      await shown(meera, 'Class of 2012').waitFor({ timeout: 20_000 });
      await checkAccessibility(meera, 'Picture caption');
      // The caption is left empty, so this also covers sending pictures without one.
      await meera.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
      await shown(meera, 'Successfully sent images').waitFor({ timeout: 30_000 });
    });
    await withScreenshotOnFailure(maya, 'pictures-shared-pictures-maya', async () => {
      // One match comes from the pictures Meera picked earlier and the second from this share.
      // Waiting for any match would pass at once on the old message.
      await waitUntil(async () => (await messageList(maya).getByLabel('Open picture 2 of 2', { exact: true }).count()) === 2, 'the shared pictures did not reach Maya');
    });
  });

  it('refuses eleven shared pictures and stays on "Send To"', async () => {
    await withScreenshotOnFailure(meera, 'pictures-eleven', async () => {
      // Eleven is one more than the ten that the notice below allows.
      await seedShare(meera, 'eleven-pictures', { mimeType: 'image/png', data: bucketPictures(suite.env, 11), extraData: null });
      await waitForSendTo(meera);
      const row = sendToRow(meera, 'Class of 2012').first();
      await row.click();
      await row.getByLabel('Picked').waitFor({ timeout: 20_000 });
      await headerItem(meera, 'Send').click({ timeout: 20_000 });
      await shown(meera, 'You can only select upto 10 images').waitFor({ timeout: 20_000 });
      // Checked after the notice has shown, when the app has already answered the tap; any sooner,
      // the count would be zero whatever it went on to do.
      assert.equal(await meera.getByPlaceholder('Add a caption...').filter({ visible: true }).count(), 0, 'no caption screen');
      await headerItem(meera, 'Send').waitFor();
      assert.equal(await row.getByLabel('Picked').count(), 1, 'the pick stays');
      // These hold the page errors since the first test, so a failure here may stem from any of
      // the tests above.
      assert.deepEqual(meeraErrors, []);
      assert.deepEqual(mayaErrors, []);
    });
  });
});
