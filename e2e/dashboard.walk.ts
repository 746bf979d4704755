import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { createFeedFixtures } from '../devserver/fixtures/feed';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { openNetworkFeed, signInAsDemoMember } from './memberSteps';

const QUESTION = 'What would you like to do?';
const BANNER_COUNT = 12;
/** Bengaluru's centre, and a point in the countryside whose place has no locality. */
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
const NO_LOCALITY = { latitude: 13.35, longitude: 77.1 };

const typeOfNode = new Map(createFeedFixtures('', 0).map((node) => [node.node_id, node.node_type] as const));

async function openNorthfield(page: Page) {
  await openNetworkFeed(page);
  await page.getByText(QUESTION).waitFor({ timeout: 15_000 });
  await checkAccessibility(page, 'Feed');
}

const dots = (page: Page) => page.getByLabel(/^Banner \d+ of \d+$/);
const filterBar = (page: Page) => page.getByRole('button', { name: /^Filters applied: / });

async function restingBanner(page: Page): Promise<number> {
  const label = (await dots(page).getAttribute('aria-label')) ?? '';
  return Number(/^Banner (\d+) of/.exec(label)?.[1]);
}

/** Waits until the carousel rests on the banner at this place (counted from 1). */
async function waitForBanner(page: Page, place: number) {
  await page.getByLabel(`Banner ${place} of ${BANNER_COUNT}`).waitFor({ timeout: (place + 1) * 5_500 });
}

/** The bar reads exactly these labels, and the dashboard shows only its band under it. */
async function expectFiltered(page: Page, labels: string) {
  await page.getByRole('button', { name: `Filters applied: ${labels}`, exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('dashboard-filter-band').waitFor();
  assert.equal(await page.getByText(QUESTION).count(), 0, 'the tiles and chips are gone');
  assert.equal(await dots(page).count(), 0, 'the carousel is gone');
}

/** Every card the list shows, once the first page for the filter is in, is of this kind. */
async function expectOnlyCardsOf(page: Page, kind: string) {
  const cards = page.getByTestId('feed-list').locator('[data-testid^="node-"]');
  let kinds: (string | undefined)[] = [];
  for (let turn = 0; turn < 50; turn += 1) {
    const ids = await cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')?.slice('node-'.length)));
    kinds = ids.map((id) => typeOfNode.get(id ?? ''));
    if (kinds.length > 0 && kinds.every((found) => found === kind)) return;
    await page.waitForTimeout(200);
  }
  assert.deepEqual([...new Set(kinds)], [kind], `only ${kind} cards`);
}

async function expectDashboardBack(page: Page) {
  await page.getByText(QUESTION).waitFor({ timeout: 15_000 });
  assert.equal(await filterBar(page).count(), 0, 'the filter bar is gone');
}

describe('the feed dashboard', () => {
  const suite = walkSuite();

  it('turns the banners, narrows the feed by chips, banners and the group picker, and clears it', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'dashboard-banners-filters', async () => {
        // 1. Northfield's feed opens under its banners; after about four seconds the next one rests.
        await signInAsDemoMember(page, suite.env);
        await openNorthfield(page);
        await dots(page).waitFor({ timeout: 15_000 });
        await waitForBanner(page, ((await restingBanner(page)) % BANNER_COUNT) + 1);

        // 2. "News": only the band under a bar reading "News", and news cards only.
        await page.getByRole('button', { name: 'News', exact: true }).click();
        await expectFiltered(page, 'News');
        await expectOnlyCardsOf(page, 'news');
        await checkAccessibility(page, 'Filtered feed');

        // 3. The panel names the filter; removing it brings the dashboard back.
        await filterBar(page).click();
        await page.getByText('Filters Applied').waitFor({ timeout: 5_000 });
        await page.getByText('Post Type:').waitFor();
        await checkAccessibility(page, 'Filters panel');
        await page.getByRole('button', { name: 'Remove Post Type filter' }).click();
        await expectDashboardBack(page);
        assert.equal(await page.getByText('Filters Applied').count(), 0, 'the panel went with the bar');

        // 4. The jobs banner (the carousel starts over at it): jobs only; "Clear" brings all back.
        await page.getByRole('button', { name: 'northfield_jobs' }).click({ timeout: 15_000 });
        await expectFiltered(page, 'Jobs');
        await expectOnlyCardsOf(page, 'job');
        await checkAccessibility(page, 'Filtered feed');
        await page.getByRole('button', { name: 'Clear', exact: true }).click();
        await expectDashboardBack(page);

        // 5. "Group": the picker lists "All Posts" first; a group chosen there names the bar.
        await page.getByRole('button', { name: 'Group', exact: true }).click();
        const rows = page.getByTestId('picker-rows');
        await rows.getByText('Northfield Alumni in Tech').waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Group picker');
        // The first row, checked as the filter's current choice.
        assert.equal((await rows.getByRole('button').first().innerText()).split('\n')[0], 'All Posts');
        await rows.getByText('Northfield Alumni in Tech').click();
        await expectFiltered(page, 'Northfield Alumni in Tech');
        await page.getByRole('button', { name: 'Clear', exact: true }).click();
        await expectDashboardBack(page);

        // 6. The banner naming a route the app does not have: nothing happens, and the carousel turns on.
        await waitForBanner(page, 2);
        await page.getByRole('button', { name: 'northfield_rewards' }).click();
        await waitForBanner(page, 3);
        assert.ok(await page.getByText(QUESTION).isVisible(), 'the feed stays open');
        assert.equal(await page.locator('[data-testid^="not-available-"]').count(), 0, 'no screen opened');
        assert.equal(await filterBar(page).count(), 0);
        assert.deepEqual(errors, []);
      });
    } finally {
      await page.context().close();
    }
  });

  it('keeps the feed list sound when the pickers narrow it again and again', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'dashboard-picker-rounds', async () => {
        await signInAsDemoMember(page, suite.env);
        await openNorthfield(page);
        // Each answer replaces the list with fewer posts while the closing picker still covers it.
        for (const [chip, row] of [
          ['Post Type', 'Jobs'],
          ['Group', 'Northfield Alumni in Tech'],
          ['Post Type', 'News'],
        ] as const) {
          await page.getByRole('button', { name: chip, exact: true }).click();
          const choice = page.getByTestId('picker-rows').getByText(row, { exact: true });
          await choice.waitFor({ timeout: 15_000 });
          await checkAccessibility(page, `${chip} picker`);
          await choice.click();
          await expectFiltered(page, row);
          await page.getByRole('button', { name: 'Clear', exact: true }).click();
          await expectDashboardBack(page);
        }
        assert.deepEqual(errors, []);
      });
    } finally {
      await page.context().close();
    }
  });

  it("opens the member search for the city at the browser's position, and says so where the place has no locality", async () => {
    const context = await suite.env.browser.newContext({ viewport: { width: 420, height: 860 }, geolocation: BENGALURU, permissions: ['geolocation'] });
    try {
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await withScreenshotOnFailure(page, 'dashboard-near-me', async () => {
        await signInAsDemoMember(page, suite.env);
        await openNorthfield(page);

        // 7. At Bengaluru: the member search results open.
        await page.getByRole('button', { name: 'Near me', exact: true }).click();
        const results = page.getByText('Now you are in', { exact: false }).filter({ visible: true });
        await results.waitFor({ timeout: 20_000 });
        await page.getByText('Results', { exact: true }).first().waitFor();
        await checkAccessibility(page, 'Member search');
        await page.getByRole('link', { name: /, back$/ }).click();
        await results.waitFor({ state: 'detached', timeout: 15_000 });

        // 8. At a point without a locality: a toast, and the feed stays.
        await context.setGeolocation(NO_LOCALITY);
        await page.getByRole('button', { name: 'Near me', exact: true }).click();
        await page.getByText('Location not available', { exact: true }).waitFor({ timeout: 20_000 });
        assert.equal(await results.count(), 0, 'no results open');
        assert.ok(await page.getByText(QUESTION).isVisible(), 'the feed stays');
        assert.deepEqual(errors, []);
      });
    } finally {
      await context.close();
    }
  });
});
