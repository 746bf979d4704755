import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { createFeedFixtures } from '../devserver/fixtures/feed';
import { directoryMembers } from '../devserver/fixtures/members';
import { NORTHFIELD_SITE_ID, ST_ALDRIC_SITE_ID } from '../devserver/fixtures/networks';
import { STEERED_ERROR_TEXT as REFUSED } from '../devserver/routes/steering';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { addPictureFromGallery, NORTHFIELD, openNetworkFeed, signInAsDemoMember, waitForFeedRequests } from './memberSteps';
import { walkStandIns } from './standIns';

const ST_ALDRIC = "St. Aldric's School Old Students";
/** Northfield's newest discussion: 25 likes, 25 comments. */
const BUSY_DISCUSSION = 'node-71001';
/** The first post of the feed's second page. */
const SECOND_PAGE_POST = 'node-72005';
const NOT_APPROVED = 'Your membership request has not been approved yet.';
/** What the detail says when a comment could not be posted. */
const REFUSED_COMMENT = 'Some error occured while posting the comment';
/** The stand-in's error reply, shown as the composer's toast. */

const likerNames = (createFeedFixtures('', 0).find((node) => node.node_id === '71001')?.likers ?? []).map(
  (userId) => directoryMembers.find((member) => member.user_id === userId)?.full_name ?? userId,
);
/** The likers list shows the first 10 of the 25. */
const FIRST_LIKERS = likerNames.slice(0, 10);
/**
 * Index 10 is the eleventh name, the first one slice(0, 10) leaves out. Its absence from the list
 * shows that the list stops at ten.
 */
const BEYOND_TENTH_LIKER = likerNames[10];

/**
 * Takes the whole test id, "node-" included, unlike the bare post id in the fixtures.
 */
const card = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * The card drawn first in the feed. The list recycles its cells, so their order in the page is not
 * the order on screen: the card nearest the list's top wins.
 */
async function topCardOf(page: Page) {
  const list = page.getByTestId('feed-list');
  const listTop = (await list.boundingBox())?.y ?? 0;
  // Ids and positions are read in a single call in the page, so all of them belong to the same
  // moment even if the list moves afterwards.
  const cards = await list.locator('[data-testid^="node-"]').evaluateAll((elements) =>
    elements.map((element) => ({ id: element.getAttribute('data-testid'), top: element.getBoundingClientRect().top })),
  );
  // Cards starting above the list's top edge are dropped, with one pixel of slack for fractional
  // positions. With the top at 120 and cards at -200, 119.5 and 640, the first is dropped and the
  // one at 119.5 wins. The result is undefined when no card is left.
  return cards.filter((item) => item.top >= listTop - 1).sort((a, b) => a.top - b.top)[0]?.id;
}


/** The open mail sockets of the messages stand-in, by member and network. */
async function openSockets(standIns: ReturnType<typeof walkStandIns>) {
  const { response, error } = await standIns.query('standin/mail/sockets', {});
  assert.ok(!error, `the messages stand-in lists its sockets (${error?.message})`);
  return (response as { sockets: { user_id: string; site_id: string }[] }).sockets;
}

/** Waits until the stand-in holds exactly these sockets. */
async function waitForSockets(standIns: ReturnType<typeof walkStandIns>, expected: { user_id: string; site_id: string }[]) {
  let open: { user_id: string; site_id: string }[] = [];
  // Asks up to 50 times, 200 ms apart, so sockets get roughly ten seconds to open or close.
  for (let turn = 0; turn < 50; turn += 1) {
    open = await openSockets(standIns);
    if (JSON.stringify(open) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Reached only when no turn matched; it then fails showing the last list beside the expected
  // one.
  assert.deepEqual(open, expected);
}

/** The feed's back chevron: the feed lies over the Networks list, so the last one drawn is its own. */
async function leaveFeed(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The greeting shows that the Networks list is back, so the next step can pick a network from
  // it.
  await page.getByText('Hello Meera!').waitFor({ timeout: 15_000 });
}

describe('the home feed', () => {
  const suite = walkSuite();

  it("reads Northfield's feed, pages on, likes, unlikes, lists the likers and comments on a post", async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'feed-read-like-likers', async () => {
        // 1. The feed of Northfield under its own header.
        await signInAsDemoMember(page, suite.env);
        await openNetworkFeed(page, NORTHFIELD);
        await page.getByTestId('network-logo').waitFor({ timeout: 15_000 });
        assert.ok(await page.getByText(NORTHFIELD, { exact: true }).last().isVisible(), 'the header names the network');
        const busy = card(page, BUSY_DISCUSSION);
        await busy.waitFor({ timeout: 15_000 });
        for (const id of ['node-71002', 'node-71003']) await card(page, id).waitFor();
        await checkAccessibility(page, 'Feed');
        await waitForSockets(suite.standIns, [{ user_id: DEMO_USER_ID, site_id: NORTHFIELD_SITE_ID }]);

        // 2. The end of the list brings the second page.
        const pagesBefore = (await suite.standIns.requestsSeen('feed', 'node/feed', { activity: 'scroll_up' })).length;
        const list = page.getByTestId('feed-list');
        // Scrolls until the card exists in the page, whether or not it is in view, for at most 40
        // turns. The pause leaves time for the next page to be fetched and drawn; the wait after
        // the loop covers a slow one and fails if the card never comes.
        for (let turn = 0; turn < 40 && !(await card(page, SECOND_PAGE_POST).count()); turn += 1) {
          await list.hover();
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(150);
        }
        await card(page, SECOND_PAGE_POST).waitFor({ timeout: 15_000 });
        // Shows that the card came with a further request and was not part of the first page.
        assert.ok((await suite.standIns.requestsSeen('feed', 'node/feed', { activity: 'scroll_up' })).length > pagesBefore, 'a "scroll_up" page was asked for');

        // 3. Like and unlike the busy discussion; a refused like leaves the card as it was.
        await list.evaluate((element) => element.scrollTo?.(0, 0));
        // The recycled list may need several turns to draw its first cards again, so the walk
        // keeps wheeling upwards until the busy card is visible.
        for (let turn = 0; turn < 40 && !(await busy.isVisible()); turn += 1) {
          await list.hover();
          await page.mouse.wheel(0, -3000);
          await page.waitForTimeout(100);
        }
        await busy.getByRole('button', { name: '25 Likes' }).waitFor({ timeout: 15_000 });
        // The exact match is needed because names otherwise match by part: "Like" would also find
        // "25 Likes" and "Liked".
        await busy.getByRole('button', { name: 'Like', exact: true }).click();
        await busy.getByRole('button', { name: 'Liked', exact: true }).waitFor({ timeout: 15_000 });
        await busy.getByRole('button', { name: '26 Likes' }).waitFor();
        await busy.getByRole('button', { name: 'Liked', exact: true }).click();
        await busy.getByRole('button', { name: 'Like', exact: true }).waitFor({ timeout: 15_000 });
        await busy.getByRole('button', { name: '25 Likes' }).waitFor();
        await suite.standIns.steer('feed', 'node/like_clicked', 'error');
        const likesBefore = (await suite.standIns.requestsSeen('feed', 'node/like_clicked')).length;
        await busy.getByRole('button', { name: 'Like', exact: true }).click();
        for (let turn = 0; turn < 50 && (await suite.standIns.requestsSeen('feed', 'node/like_clicked')).length === likesBefore; turn += 1) {
          await page.waitForTimeout(100);
        }
        // Leaves time for the refusal to come back and for the card to settle before it is read.
        await page.waitForTimeout(300);
        assert.ok(await busy.getByRole('button', { name: 'Like', exact: true }).isVisible(), 'the refused like changed nothing');
        assert.ok(await busy.getByRole('button', { name: '25 Likes' }).isVisible());

        // 4. The likers: at most 10, searched by name.
        await busy.getByRole('button', { name: '25 Likes' }).click();
        const search = page.getByPlaceholder('Search');
        await search.waitFor({ timeout: 15_000 });
        const likers = page.getByTestId('likers');
        for (const name of FIRST_LIKERS) await likers.getByText(name, { exact: true }).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Likers');
        assert.equal(await likers.getByText(BEYOND_TENTH_LIKER, { exact: true }).count(), 0, 'at most 10 likers');
        await search.fill('ka');
        // The search is typed in lower case while the names kept have a capital "Ka", so the walk
        // also shows that case does not matter. A name with only a small "ka" inside is in neither
        // group and is not checked.
        const kept = FIRST_LIKERS.filter((name) => name.includes('Ka'));
        // With no such name in the fixtures, the loop over the kept names would pass without
        // checking anything.
        assert.ok(kept.length > 0, 'some likers hold "Ka"');
        // These names are waited out first, so the filter has taken effect by the time the kept
        // names are looked at.
        for (const name of FIRST_LIKERS.filter((item) => !item.toLowerCase().includes('ka'))) {
          await likers.getByText(name, { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
        }
        for (const name of kept) assert.ok(await likers.getByText(name, { exact: true }).isVisible(), `${name} stays`);
        await search.fill('zzz');
        await likers.getByText('No Results found!').waitFor();
        await page.getByRole('link', { name: /, back$/ }).click();
        await busy.waitFor({ timeout: 15_000 });

        // 5. Open that discussion and comment: the comment stands last and the count reads 26; with
        //    the stand-in failing the next comment, the typed text stays in the input.
        await busy.getByText('View More').click();
        const detail = page.getByTestId('node-detail');
        await detail.waitFor({ timeout: 15_000 });
        await detail.getByText('25 Comments', { exact: false }).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Post detail');
        const input = page.getByPlaceholder('Post a comment...');
        // The time makes the text unique, so finding it later cannot be due to an older comment.
        const comment = `Count me in for the reunion ${Date.now()}`;
        await input.fill(comment);
        await page.getByRole('button', { name: 'Send comment' }).click();
        await detail.getByText('26 Comments', { exact: false }).waitFor({ timeout: 15_000 });
        assert.equal(await input.inputValue(), '', 'the posted comment left the input');
        // Position on screen decides which comment is last, not order in the page, so the rows are
        // read with their tops and sorted.
        const rows = await detail.locator('[data-testid^="comment-"]').evaluateAll((elements) =>
          elements.map((element) => ({ text: element.textContent ?? '', top: element.getBoundingClientRect().top })),
        );
        assert.ok(rows.sort((a, b) => a.top - b.top).at(-1)?.text.includes(comment), 'the new comment stands last');
        const refused = 'See you all there';
        // Taken after the successful comment, so the refused one has to bring the count to exactly
        // one more.
        const commentsBefore = (await suite.standIns.requestsSeen('feed', 'node/comment')).length;
        await suite.standIns.steer('feed', 'node/comment', 'error');
        await input.fill(refused);
        await page.getByRole('button', { name: 'Send comment' }).click();
        // The request must have arrived before the input is judged; the text would still be there
        // if the press had sent nothing.
        await waitForFeedRequests(suite.standIns, 'node/comment', {}, commentsBefore + 1);
        await page.getByText(REFUSED_COMMENT, { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(await input.inputValue(), refused, 'the refused comment stays in the input');
        assert.deepEqual(errors, []);
      });
    } finally {
      // Its mail socket would otherwise stay open beside the next walk's.
      await page.context().close();
    }
  });

  it('posts a discussion with a picture from the "Post Discussion" tile, keeping both through a refusal', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'feed-post-discussion', async () => {
        await signInAsDemoMember(page, suite.env);
        await openNetworkFeed(page, NORTHFIELD);
        await card(page, BUSY_DISCUSSION).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Feed');

        // 6. A discussion with a picture; the first try is refused and keeps both, the second goes first in the feed.
        await page.getByRole('button', { name: 'Post Discussion', exact: true }).first().click();
        // The composer lies over the feed, so the last match is taken as its own field.
        const description = page.getByLabel('Description', { exact: true }).last();
        await description.waitFor({ timeout: 15_000 });
        const typed = `Walking tour of the new library wing ${Date.now()}`;
        await description.fill(typed);
        const picture = await addPictureFromGallery(page);
        await checkAccessibility(page, 'Discussion composer');

        // New posts go to the same path as feed reads, and only the activity tells them apart.
        // Both the count and the refusal use this match, so a feed read in between neither adds to
        // the count nor uses up the error.
        const posting = { activity: 'whiteboard_post' };
        const postsBefore = (await suite.standIns.requestsSeen('feed', 'node/feed', posting)).length;
        await suite.standIns.steer('feed', 'node/feed', 'error', { match: posting });
        // The feed's tile and the composer's button share one name: first() opened the composer
        // above, and last() picks the button that sends.
        const postButton = page.getByRole('button', { name: 'Post Discussion', exact: true }).last();
        await postButton.click();
        await waitForFeedRequests(suite.standIns, 'node/feed', posting, postsBefore + 1);
        await page.getByText(REFUSED, { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(await description.inputValue(), typed, 'the refused post keeps the text');
        assert.ok(await picture.isVisible(), 'the refused post keeps the picture');
        // A button left disabled after the refusal would block the second try below.
        assert.ok(await postButton.isEnabled(), 'the post button can be pressed again');

        // Nothing is typed or picked again, so this try sends what the refused one kept. The
        // refusal was for one request, and this one goes through.
        await postButton.click();
        await waitForFeedRequests(suite.standIns, 'node/feed', posting, postsBefore + 2);
        await page.getByText('Posted Successfully!', { exact: true }).waitFor({ timeout: 10_000 });
        // The typed text also stood in the composer, so the walk waits for it to close before
        // looking for the post in the feed.
        await description.waitFor({ state: 'detached', timeout: 15_000 });
        const feedCards = page.getByTestId('feed-list').locator('[data-testid^="node-"]');
        const posted = feedCards.filter({ hasText: typed });
        await posted.waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Feed');
        assert.equal(await topCardOf(page), await posted.getAttribute('data-testid'), 'the new post comes first');
        // Both tries are on record, and the last is the accepted one. Checking its image shows
        // that the picture survived the refusal in the data sent, not just on screen.
        const sent = (await suite.standIns.requestsSeen('feed', 'node/feed', posting)).at(-1);
        assert.match(String(sent?.image), /^data:image\/jpeg;base64,/, 'the picture went with the post');
        assert.deepEqual(errors, []);
      });
    } finally {
      // Its mail socket would otherwise stay open beside the next walk's.
      await page.context().close();
    }
  });

  it("shows a pending network's own empty feed even when Northfield's reply comes late", async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'feed-stale-reply', async () => {
      await signInAsDemoMember(page, suite.env);
      await openNetworkFeed(page, NORTHFIELD);
      await card(page, BUSY_DISCUSSION).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Feed');
      await leaveFeed(page);
      await checkAccessibility(page, 'Networks tab');

      // 7. Northfield's next feed reply is held; the member moves on to St. Aldric's at once.
      await suite.standIns.holdFeed('node/feed', { site_id: NORTHFIELD_SITE_ID, activity: 'scroll_down' });
      // The hold is timed from here, so the time spent moving between networks counts towards it.
      const heldAt = Date.now();
      await openNetworkFeed(page, NORTHFIELD);
      await leaveFeed(page);
      // Northfield's reply is still held at this point, so it can only arrive once St. Aldric's
      // feed is open.
      await openNetworkFeed(page, ST_ALDRIC);
      await page.getByText(NOT_APPROVED).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Feed');
      // Keeps the reply back for at least four seconds in all: if the steps above took 2,500 ms,
      // this waits 1,500 more, and if they took over 4,000 it does not wait.
      await page.waitForTimeout(Math.max(0, 4000 - (Date.now() - heldAt)));
      await suite.standIns.releaseFeed('node/feed');
      // The late reply needs time to reach the app and be drawn; checked at once, the screen would
      // look right even if the reply were about to replace it.
      await page.waitForTimeout(1000);
      assert.ok(await page.getByText(NOT_APPROVED).isVisible(), 'the empty feed of St. Aldric\'s stays');
      assert.equal(await card(page, BUSY_DISCUSSION).count(), 0, 'no Northfield post shows');
      // The exact list also shows that Northfield's socket closed when the member moved on.
      await waitForSockets(suite.standIns, [{ user_id: DEMO_USER_ID, site_id: ST_ALDRIC_SITE_ID }]);
      assert.deepEqual(errors, []);
    });
  });
});
