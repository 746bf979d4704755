import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NORTHFIELD_SITE_ID } from '../devserver/fixtures/networks';
import { SAVED_STATE_KEY } from '../src/store/persistence';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { openNetworkFeed, signInAsDemoMember, waitForFeedRequests, waitForSavedSignIn } from './memberSteps';
import type { walkStandIns } from './standIns';

/** Northfield's newest discussion: 25 comments, the first of them Meera's (7100101). */
const BUSY_DISCUSSION = '71001';
const MEERAS_COMMENT = 'comment-7100101';
/** Meera's own discussion with two attachments. */
const OWN_POST = '71004';
/** A job whose application deadline has passed. */
const CLOSED_JOB = '71012';

/** Opens a post of the feed by its "View More". */
async function openPost(page: Page, nodeId: string) {
  // Returns only once the detail is on screen, so a caller can query it straight away. The card
  // has to be in the feed already, since nothing here scrolls to look for it.
  const card = page.getByTestId(`node-${nodeId}`);
  await card.waitFor({ timeout: 15_000 });
  await card.getByText('View More').click();
  await page.getByTestId('node-detail').waitFor({ timeout: 15_000 });
}

/**
 * Gives a total so far, not the requests of one step: take it before and after an action and
 * compare the two.
 */
async function requestCount(standIns: ReturnType<typeof walkStandIns>, path: string, match: Record<string, unknown>) {
  return (await standIns.requestsSeen('feed', path, match)).length;
}

/** Scrolls the detail to its end, where the last comments and "Load more" are. */
async function scrollDetailToEnd(page: Page) {
  const list = page.getByTestId('node-detail');
  // Wheel events go to whatever lies under the pointer, so without the hover something other than
  // the list might scroll.
  await list.hover();
  // Five turns cover up to 20,000 pixels. The pause in each gives the list time to move and draw
  // further rows, because the wheel call does not wait for the scrolling to finish.
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
}

describe('the post detail', () => {
  const suite = walkSuite();

  it('pages through a busy discussion, sends no blank comment and deletes an own comment', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'detail-comments', async () => {
        await signInAsDemoMember(page, suite.env);
        await openNetworkFeed(page);
        await openPost(page, BUSY_DISCUSSION);
        await page.getByRole('heading', { name: 'DISCUSSION' }).waitFor({ timeout: 15_000 });
        await page.getByTestId('node-detail').getByText('25 Comments', { exact: false }).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Post detail');
        // count() answers at once without waiting, so it is read after the heading and comments
        // have appeared; on a detail still loading, 0 would prove nothing.
        assert.equal(await page.getByRole('button', { name: 'Delete post' }).count(), 0, "another member's post has no close icon");

        // "Load more" twice brings all 25 comments, and the button goes.
        for (const offset of [10, 20]) {
          // The offset is also the tail of a comment id: the first turn waits for comment-7100110
          // and expects a request with offset 10, the second waits for comment-7100120 and expects
          // offset 20. The remaining five comments end at 7100125.
          await scrollDetailToEnd(page);
          // The page before is shown (its last comment), so the press asks from the comments listed.
          await page.getByTestId(`comment-71001${offset}`).waitFor({ timeout: 15_000 });
          await page.getByRole('button', { name: 'Load more' }).click({ timeout: 15_000 });
          await waitForFeedRequests(suite.standIns, 'node/comments', { node_id: BUSY_DISCUSSION, offset }, 1);
        }
        await scrollDetailToEnd(page);
        await page.getByTestId('comment-7100125').waitFor({ timeout: 15_000 });
        // Checked after the last comment has shown, so the button is gone because the list is
        // complete, not because a page is still loading.
        await page.getByRole('button', { name: 'Load more' }).waitFor({ state: 'detached', timeout: 15_000 });

        // A comment of blanks sends nothing.
        const posted = await requestCount(suite.standIns, 'node/comment', { node_id: BUSY_DISCUSSION });
        await page.getByPlaceholder('Post a comment...').fill('    ');
        await page.getByRole('button', { name: 'Send comment' }).click();
        await page.waitForTimeout(800);
        assert.equal(await requestCount(suite.standIns, 'node/comment', { node_id: BUSY_DISCUSSION }), posted, 'no comment was sent');

        // Meera's own comment is deleted: the count goes down by one.
        await page.evaluate(() => document.querySelector('[data-testid="node-detail"]')?.scrollTo?.(0, 0));
        const own = page.getByTestId(MEERAS_COMMENT);
        await own.scrollIntoViewIfNeeded({ timeout: 15_000 });
        // The handler has to be in place before the click: Playwright dismisses a dialog nobody
        // listens for, and the deletion would then be cancelled. Using once keeps it from
        // accepting a later dialog.
        page.once('dialog', (dialog) => void dialog.accept());
        await own.getByRole('button', { name: 'Delete comment' }).click();
        await page.getByText('Deleted comment successfully!', { exact: true }).waitFor({ timeout: 10_000 });
        await own.waitFor({ state: 'detached', timeout: 10_000 });
        await page.getByTestId('node-detail').getByText('24 Comments', { exact: false }).waitFor({ timeout: 10_000 });
        assert.deepEqual(errors, []);
      });
    } finally {
      // Its mail socket would otherwise stay open beside the next walk's.
      await page.context().close();
    }
  });

  it('deletes an own post, which then leaves the feed', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'detail-own-post', async () => {
        await signInAsDemoMember(page, suite.env);
        await openNetworkFeed(page);
        await openPost(page, OWN_POST);
        await page.getByText('Career switch slides.pdf', { exact: true }).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Post detail');
        page.once('dialog', (dialog) => void dialog.accept());
        await page.getByRole('button', { name: 'Delete post' }).click();
        await page.getByText('Deleted Post Successfully!', { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByTestId('node-detail').waitFor({ state: 'detached', timeout: 15_000 });
        // Another post's card shows that the feed is drawn again. Without this wait, the zero
        // count below could come from an empty screen.
        await page.getByTestId(`node-${BUSY_DISCUSSION}`).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Feed');
        assert.equal(await page.getByTestId(`node-${OWN_POST}`).count(), 0, 'the deleted post left the feed');
        assert.deepEqual(errors, []);
      });
    } finally {
      await page.context().close();
    }
  });

  it('opens a shared link to a job past its deadline, which reads that applications are closed', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'detail-closed-job', async () => {
        await signInAsDemoMember(page, suite.env);
        // The script below edits the saved state, so the sign-in must already be stored there;
        // otherwise the reload could start without a signed-in member.
        await waitForSavedSignIn(page);
        // The link was opened while the app was away: it waits in the saved state for the next start.
        await page.addInitScript(
          ([key, link]) => {
            // An init script runs again on each load of the page. The mark in session storage
            // outlives a reload, so the link is written once and a later load does not bring it
            // back.
            if (window.sessionStorage.getItem('link-seeded')) return;
            window.sessionStorage.setItem('link-seeded', '1');
            const saved = JSON.parse(window.localStorage.getItem(key) ?? '{}');
            // The saved state is JSON within JSON: the outer object holds sites as a string. It is
            // parsed, changed and turned back into a string before the outer object is written,
            // which leaves the other entries as they were.
            const sites = JSON.parse(saved.sites ?? '{}');
            sites.deepLinkData = { data: link };
            saved.sites = JSON.stringify(sites);
            window.localStorage.setItem(key, JSON.stringify(saved));
          },
          [SAVED_STATE_KEY, { '~feature': 'share', site_id: NORTHFIELD_SITE_ID, node_id: CLOSED_JOB }] as const,
        );
        // The init script takes effect from the next load and runs before the page's own scripts,
        // so the app finds the link when it reads its saved state.
        await page.reload();
        await page.getByTestId('node-detail').waitFor({ timeout: 30_000 });
        await page.getByText('Applications are closed for this job.', { exact: true }).waitFor({ timeout: 15_000 });
        await page.getByRole('heading', { name: 'JOB' }).waitFor();
        await checkAccessibility(page, 'Job detail');
        assert.equal(await page.getByRole('button', { name: /^Apply for this/i }).count(), 0, 'no apply button');
        assert.deepEqual(errors, []);
      });
    } finally {
      await page.context().close();
    }
  });
});
