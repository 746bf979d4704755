import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTICLE_PAGE_URL, ARTICLE_TITLE } from '../devserver/routes/pageProxy';
import { STEERED_ERROR_TEXT as REFUSED } from '../devserver/routes/steering';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, type WalkEnvironment, withScreenshotOnFailure } from './browser';
import { addPictureFromGallery, openNetworkFeed, signInAsDemoMember } from './memberSteps';

const EXPERIENCE_ERROR = 'To experience cannot be lesser than From experience';

/** Signs in, opens Northfield's feed and presses one of the dashboard's post tiles. */
async function openComposer(page: Page, env: WalkEnvironment, tile: string) {
  // The order is fixed: the tiles belong to the network's feed, which opens only for a signed-in
  // member.
  await signInAsDemoMember(page, env);
  await openNetworkFeed(page);
  await page.getByRole('button', { name: tile, exact: true }).first().click({ timeout: 15_000 });
  // The heading is derived from the tile: "Post Discussion" loses "Post " and is put in capitals,
  // giving "POST DISCUSSION". A tile named in another way would need its own heading here.
  await page.getByText(`POST ${tile.replace('Post ', '').toUpperCase()}`, { exact: true }).last().waitFor({ timeout: 15_000 });
  await checkAccessibility(page, `${tile} composer`);
}

/** The composer's post button: drawn last, over the dashboard tile of the same name. */
const postButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).last();
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).last();

describe('the post composer', () => {
  const suite = walkSuite();

  it('checks every job field at once, and the experience range', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      // The screenshot wrapper sits inside the try, so a failing page is still open when its
      // picture is taken; the context is closed only afterwards.
      await withScreenshotOnFailure(page, 'composer-job-checks', async () => {
        await openComposer(page, suite.env, 'Post Job');
        await postButton(page, 'Post Job').click();
        for (const text of ['Company Name is required', 'Title is required', 'Description is required']) {
          await page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
        }
        // Read after the three messages are up, so the form's check has already run; two empty
        // experience fields must not count as a wrong range.
        assert.equal(await page.getByText(EXPERIENCE_ERROR).count(), 0, 'no experience error without a range');

        // From 5 to 3 years is a reversed range, so the next press must bring the experience
        // error.
        await field(page, 'Minimum Experience (Years)').fill('5');
        await field(page, 'Max Experience (Years)').fill('3');
        await postButton(page, 'Post Job').click();
        await page.getByText(EXPERIENCE_ERROR, { exact: true }).waitFor({ timeout: 10_000 });
        // The empty list covers both presses: neither the missing fields nor the range may let a
        // job post through.
        assert.deepEqual(await suite.standIns.requestsSeen('feed', 'node/feed', { activity: 'job_post' }), [], 'nothing was sent');
        assert.deepEqual(errors, []);
      });
    } finally {
      await page.context().close();
    }
  });

  it('posts a discussion with a picture, a category and a link card, keeping it all when refused', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'composer-discussion', async () => {
        await openComposer(page, suite.env, 'Post Discussion');

        // The category picker: a search hides "All Categories".
        await page.getByRole('button', { name: 'Category', exact: true }).click();
        const search = page.getByPlaceholder('Type category name');
        await search.waitFor({ timeout: 15_000 });
        await page.getByText('All Categories', { exact: true }).waitFor();
        await checkAccessibility(page, 'Category picker');
        await search.fill('career');
        await page.getByText('All Categories', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
        await page.getByRole('button', { name: 'Career Advice' }).click();
        await page.getByText('Career Advice', { exact: true }).waitFor({ timeout: 10_000 });

        // A finished link brings its card.
        const text = `Pictures from the weekend ${ARTICLE_PAGE_URL} `;
        // The text ends in a space after the address, which marks the link as finished; the card
        // is waited for without leaving the field.
        await field(page, 'Description').fill(text);
        await page.getByText(ARTICLE_TITLE, { exact: true }).waitFor({ timeout: 10_000 });

        // A picture through the browser's file input.
        const picture = await addPictureFromGallery(page);
        await checkAccessibility(page, 'Discussion composer');

        // Refused: the toast, and everything stays.
        await suite.standIns.steer('feed', 'node/feed', 'error', { match: { activity: 'whiteboard_post' } });
        // This press uses up the steered error: the same button succeeds further down without the
        // steering being reset.
        await postButton(page, 'Post Discussion').click();
        await page.getByText(REFUSED, { exact: true }).waitFor({ timeout: 10_000 });
        // Compared with the whole text, trailing space included, so a draft that was trimmed or
        // rebuilt would fail.
        assert.equal(await field(page, 'Description').inputValue(), text);
        assert.ok(await picture.isVisible(), 'the picture stays');
        assert.ok(await page.getByText('Career Advice', { exact: true }).isVisible(), 'the category stays');

        // Accepted: the composer closes.
        await postButton(page, 'Post Discussion').click();
        await page.getByText('Posted Successfully!', { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByText('POST DISCUSSION', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
        // The last matching request is the accepted one, whether or not the refused attempt was
        // recorded before it.
        const sent = (await suite.standIns.requestsSeen('feed', 'node/feed', { activity: 'whiteboard_post' })).at(-1);
        assert.equal((sent?.tags as { tag_id?: string } | undefined)?.tag_id, '2674');
        // The picture travels inside the request as a JPEG data URL, so this one request shows
        // that it was attached and encoded.
        assert.match(String(sent?.image), /^data:image\/jpeg;base64,/);
        assert.deepEqual(errors, []);
      });
    } finally {
      // newPage gives each page its own context, so closing the context also drops this walk's
      // cookies and storage.
      await page.context().close();
    }
  });
});
