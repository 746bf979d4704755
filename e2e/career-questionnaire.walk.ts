import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SECOND_USER_ID } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { walk, walkSuite } from './browser';
import { closeFeedbackPrompt, landingTabs, networksShown, waitUntil } from './memberSteps';
import { button, shown, signInAsArjun } from './spacesSteps';

const STAGE_QUESTION = 'Where are you in your career?';
const DOMAIN_QUESTION = 'Pick the areas you want to grow in';

/** What the member sees of a chosen answer: a chip's label turns white, a stage's label bold. */
const isChosen = (page: Page, name: string) =>
  button(page, name).evaluate((button) => {
    const label = button.querySelector('[dir="auto"]');
    if (!label) return false;
    const { color, fontFamily } = getComputedStyle(label);
    return color === 'rgb(255, 255, 255)' || /Bold/.test(fontFamily);
  });
const searchField = (page: Page) => page.getByPlaceholder('Add a domain').filter({ visible: true });

/**
 * The events feed of the Career Center tab. Arjun attended two events he has not rated, so the
 * feedback prompt opens every time the feed does; he closes it.
 */
async function eventsFeed(page: Page) {
  await page.getByTestId('events-feed-list').filter({ visible: true }).waitFor({ timeout: 20_000 });
  await closeFeedbackPrompt(page, { required: true });
  await checkAccessibility(page, 'Events feed');
}

describe('the career questionnaire', () => {
  const suite = walkSuite();

  it('leads a first-time member through the three steps and saves the answers once the server takes them', async () => {
    await walk(suite.env, 'career-questionnaire', async (page) => {
      await signInAsArjun(page, suite.env);
      await page.getByRole('tab', { name: /Career Center/ }).click();
      await shown(page, 'Welcome to').waitFor({ timeout: 20_000 });
      await shown(page, 'Career Center').first().waitFor();
      await checkAccessibility(page, 'Career Center welcome');
      await button(page, "Let's go").click();

      // Step 1: the stages; a tap moves on.
      await shown(page, STAGE_QUESTION).waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Career stage');
      await button(page, 'Mid career (5-15 years)').click();

      // Step 2: the stage's goals, and the session types that follow from the goal chosen.
      await shown(page, 'What are you looking for right now?').waitFor();
      for (const goal of ['Step into leadership', 'Move to a new domain', 'Mentor others', 'Grow my network']) await button(page, goal).waitFor();
      await checkAccessibility(page, 'Career goals');
      assert.equal(await shown(page, 'Which sessions would help you most?').count(), 0);
      await button(page, 'Step into leadership').click();
      await button(page, 'Leadership circles').waitFor();
      await button(page, 'Career coaching').waitFor();
      await button(page, 'Leadership circles').click();
      await waitUntil(() => isChosen(page, 'Leadership circles'), 'the session type was not chosen');
      await button(page, 'Next').click();

      // Step 3: categories open their domains, domains their sub-domains.
      await shown(page, DOMAIN_QUESTION).waitFor();
      await checkAccessibility(page, 'Career domains');
      await button(page, 'Technology').click();
      await button(page, 'Software Engineering').click();
      await button(page, 'Cloud Computing').waitFor();
      await searchField(page).fill('cloud');
      await waitUntil(async () => (await button(page, 'Technology').count()) === 0, 'the tree still shows beside the results');
      await button(page, 'Cloud Computing').click();
      await waitUntil(() => isChosen(page, 'Cloud Computing'), 'Cloud Computing was not chosen');

      // A text no domain matches is saved as "Others"; submitting it again changes nothing.
      for (let round = 0; round < 2; round += 1) {
        await searchField(page).fill('underwater basket weaving');
        await button(page, 'Others').waitFor();
        await searchField(page).press('Enter');
        await waitUntil(async () => (await searchField(page).inputValue()) === '', 'the search was not cleared');
        assert.equal(await button(page, 'Others').count(), 1);
        assert.equal(await isChosen(page, 'Others'), true);
      }

      // Bad input first: a refused save keeps every answer on show.
      await suite.standIns.steer('profile', 'user_preferences/preference_save', 'refuse', { match: { user_id: SECOND_USER_ID } });
      await button(page, 'Finish').click();
      await shown(page, 'Error saving preferences').waitFor({ timeout: 15_000 });
      for (const name of ['Technology', 'Software Engineering', 'Cloud Computing', 'Others']) assert.equal(await isChosen(page, name), true, name);

      await button(page, 'Finish').click();
      await shown(page, 'Preferences saved successfully').waitFor({ timeout: 15_000 });
      await eventsFeed(page);
      const saved = (await suite.standIns.requestsSeen('profile', 'user_preferences/preference_save', { user_id: SECOND_USER_ID })).at(-1);
      assert.deepEqual(saved?.user_preferences, {
        career_stage: ['mid_career'],
        goal: ['leadership'],
        session_types: ['leadership_circles'],
        domain: ['technology', 'software_engineering', 'cloud_computing', 'others'],
      });
      assert.deepEqual(saved?.deleted_user_preferences ?? {}, {});

      // Later, on a new start: the tab opens on the feed, and the preferences row shows the saved stage.
      await page.reload();
      await landingTabs(page).waitFor({ timeout: 20_000 });
      await networksShown(page);
      await checkAccessibility(page, 'Networks tab');
      await page.getByRole('tab', { name: /Career Center/ }).click();
      await eventsFeed(page);
      assert.equal(await button(page, "Let's go").count(), 0);
      await button(page, 'Update your Career Preferences').click();
      await shown(page, STAGE_QUESTION).waitFor({ timeout: 20_000 });
      await waitUntil(() => isChosen(page, 'Mid career (5-15 years)'), 'the saved stage is not checked');
      await checkAccessibility(page, 'Career stage');
    });
  });
});
