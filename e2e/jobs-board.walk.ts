import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { MEERAS_APPLIED_JOB_IDS, MEERAS_INTERNSHIP_IDS, PARTNER_JOB_IDS } from '../devserver/fixtures/jobs';
import stockGlyphs from '../src/components/icons/StockIcons.json';
import { checkAccessibility } from './accessibility';
import { walk, walkSuite } from './browser';
import { jobList, openJobBoard } from './jobSteps';
import { signInAsDemoMember, waitUntil } from './memberSteps';
import { button, isInView, shown } from './spacesSteps';

const QUESTION = 'What best matches your current job search stage?';

/**
 * Looking only inside the chip row keeps "All" here apart from the button of the same name that
 * leads back from the applied jobs.
 */
const chip = (page: Page, name: string) => page.getByTestId('job-chips').filter({ visible: true }).getByRole('button', { name, exact: true });
/**
 * The prefix also matches test ids inside a card that begin with "job-", so shownIds sorts out the
 * real cards by their digits.
 */
const cards = (page: Page): Locator => jobList(page).locator('[data-testid^="job-"]');

/** The node ids of the cards drawn in the list on show. */
async function shownIds(page: Page): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when no card is drawn, so callers that need
  // cards have to poll.
  const ids = await cards(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  // Only "job-" followed by digits counts as a card: "job-123" yields "123", while something like
  // "job-title" is dropped.
  return ids.filter((id) => /^job-\d+$/.test(id)).map((id) => id.slice('job-'.length));
}

/** What a ticked box draws: the marked glyph of the stock icon font. */
const TICKED_GLYPH = String.fromCodePoint(stockGlyphs['checkbox-marked']);
/**
 * The callback runs in the browser and cannot see this module's constants, so the glyph is handed
 * over as an argument.
 */
const isTicked = (box: Locator) => box.evaluate((element, glyph) => (element.textContent ?? '').includes(glyph), TICKED_GLYPH);

const field = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('the job board', () => {
  const suite = walkSuite();

  it('welcomes Meera, narrows the board by chips, pages on and opens the applied jobs', async () => {
    await walk(suite.env, 'jobs-board', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await page.getByRole('tab', { name: /Jobs/ }).click();
      // The welcome is walked by hand here, not through openJobBoard, because that helper accepts
      // a board without the welcome and this walk requires it.
      await shown(page, QUESTION).waitFor({ timeout: 20_000 });
      await button(page, 'Actively Looking').waitFor();
      await checkAccessibility(page, 'Jobs welcome');
      await button(page, 'Casually Exploring').click();

      await shown(page, 'Job Board').first().waitFor({ timeout: 20_000 });
      // The heading can be there before the jobs are, so the cards are awaited separately.
      await waitUntil(async () => (await shownIds(page)).length > 0, 'no job cards');
      await shown(page, 'Sourced from Partner Network').first().waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Job board');
      const firstPage = await suite.standIns.requestsSeen('jobs', 'v6/nodes', { user_id: DEMO_USER_ID });
      assert.ok(firstPage.length >= 1, 'the board asked for its first page');

      // The end of the list brings the next page.
      await waitUntil(async () => {
        // The request is looked for first and the wheel turned only when it is missing, so
        // scrolling stops once page 2 has been asked for. Wheel events go to whatever lies under
        // the pointer, hence the hover before each turn.
        const pages = await suite.standIns.requestsSeen('jobs', 'v6/nodes', { user_id: DEMO_USER_ID, page: 2 });
        if (pages.length > 0) return true;
        await jobList(page).hover();
        await page.mouse.wheel(0, 1500);
        return false;
      }, 'no second page asked for');

      // Internships shows internships only; a second tap goes back to All.
      await chip(page, 'Internships').click();
      await waitUntil(async () => {
        const ids = await shownIds(page);
        // every() is true for an empty list. Without the length check, a list cleared while the
        // jobs load would pass as "internships only".
        return ids.length > 0 && ids.every((id) => MEERAS_INTERNSHIP_IDS.includes(id));
      }, 'Internships shows other jobs');
      await chip(page, 'Internships').click();
      // A single job that is no internship is enough to show that the filter is off.
      await waitUntil(async () => (await shownIds(page)).some((id) => !MEERAS_INTERNSHIP_IDS.includes(id)), 'All did not come back');

      // My Network leaves the partner jobs out.
      await chip(page, 'My Network').click();
      await waitUntil(async () => {
        const ids = await shownIds(page);
        return ids.length > 0 && ids.every((id) => !PARTNER_JOB_IDS.includes(id));
      }, 'My Network still shows partner jobs');
      await chip(page, 'All').click();

      // The applied jobs (Meera has applied for three), and "All" back to the board as it was.
      const before = await shownIds(page);
      await button(page, 'Applied Jobs').click();
      await page.getByTestId(`job-${MEERAS_APPLIED_JOB_IDS[0]}`).filter({ visible: true }).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Applied jobs');
      // More than one visible button may be called "All". last() takes the one that comes latest
      // in the document.
      await page.getByRole('button', { name: 'All', exact: true }).filter({ visible: true }).last().click();
      await shown(page, 'Job Board').first().waitFor({ timeout: 15_000 });
      // Only the top three ids are compared, in order, so it does not matter if a different number
      // of cards is drawn after coming back.
      assert.deepEqual((await shownIds(page)).slice(0, 3), before.slice(0, 3));
    });
  });

  it('saves the job preferences form, searching roles on the device and places on the server', async () => {
    await walk(suite.env, 'job-preferences', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openJobBoard(page);
      await button(page, 'Update your Job Preferences').click();
      await shown(page, 'Job Preferences').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Job preferences');

      // Her career stage from the Career Center is the form's experience level: one key.
      await waitUntil(async () => (await field(page, 'experience-level-field').inputValue()) === 'Mid career (5-15 years)', 'the saved career stage is not shown');

      // The form is sent with nothing picked, so the three empty fields must complain while the
      // prefilled experience level stays silent.
      await button(page, 'Submit').click();
      for (const message of ['Preferred Job Type Cannot be Empty', 'Preferred Job Title Cannot be Empty', 'Preferred Job Locations Cannot be Empty']) {
        await shown(page, message).waitFor({ timeout: 10_000 });
      }
      // This count does not wait. It comes after the three messages so that a fourth would have
      // had its chance to appear.
      assert.equal(await shown(page, 'Experience Level Cannot be Empty').count(), 0);
      await waitUntil(() => isInView(page, button(page, 'Full Time')), 'the form did not scroll to the job types');

      await button(page, 'Full Time').click();
      await button(page, 'Remote').click();

      // A role of the catalogue is found without asking the server.
      const rolesAsked = (await suite.standIns.requestsSeen('members', 'profile/get_global_experience', {})).length;
      await field(page, 'job-role-field').click();
      await field(page, 'job-role-field').pressSequentially('Prod', { delay: 30 });
      await button(page, 'Product Manager').first().click();
      // Compared with the count from before the typing, so requests made earlier by other screens
      // do not disturb the check.
      assert.equal((await suite.standIns.requestsSeen('members', 'profile/get_global_experience', {})).length, rolesAsked);

      // A place the catalogue lacks: one request, after the last key.
      await field(page, 'job-location-field').click();
      // A request for each key would record "S", "Si", "Sin" and so on. The check below allows
      // just "Singap", so the app has to wait until the typing pauses for longer than the 30 ms
      // between keys.
      await field(page, 'job-location-field').pressSequentially('Singap', { delay: 30 });
      await button(page, 'Singapore, Singapore').first().click({ timeout: 15_000 });
      const placesAsked = await suite.standIns.requestsSeen('profile', 'location/index', {});
      assert.deepEqual(
        placesAsked.map((request) => request.city),
        ['Singap'],
      );

      // The board already asked for page 1 when it opened, so seeing such a request proves
      // nothing. With one counted here, the wait after saving needs a second.
      const boardPages = (await suite.standIns.requestsSeen('jobs', 'v6/nodes', { user_id: DEMO_USER_ID, page: 1 })).length;
      await button(page, 'Submit').click();
      await shown(page, 'Preferences saved successfully').waitFor({ timeout: 15_000 });
      await shown(page, 'Job Board').first().waitFor({ timeout: 15_000 });
      await waitUntil(
        async () => (await suite.standIns.requestsSeen('jobs', 'v6/nodes', { user_id: DEMO_USER_ID, page: 1 })).length > boardPages,
        'the board did not ask for its first page again',
      );
      // at(-1) takes the latest save, so earlier saves for the same member are left aside.
      const saved = (await suite.standIns.requestsSeen('profile', 'user_preferences/preference_save', { user_id: DEMO_USER_ID })).at(-1);
      // The strict comparison covers the whole object, so an extra or missing key fails too. "1"
      // and "5" stand for the Full Time and Remote picks above, and the actively-looking answer
      // goes along although this walk never touched it.
      assert.deepEqual(saved?.user_preferences, {
        job_prefered_type: ['1', '5'],
        job_prefered_role: ['product_manager'],
        job_prefered_location: ['Singapore, Singapore'],
        job_actively_looking: ['false'],
      });
    });
  });

  it('puts the actively-looking box back when its save fails', async () => {
    await walk(suite.env, 'jobs-actively-looking', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openJobBoard(page);
      const box = page.getByRole('checkbox', { name: 'I am actively looking for jobs' }).filter({ visible: true });
      await box.waitFor({ timeout: 15_000 });
      // isTicked reads whatever is drawn at that moment, which is why the box is awaited first.
      // Starting unticked is what gives the two clicks below their meaning.
      assert.equal(await isTicked(box), false);

      await suite.standIns.steer('profile', 'user_preferences/preference_save', 'refuse', { match: { user_id: DEMO_USER_ID } });
      await box.click();
      await shown(page, 'Failed to update status.').waitFor({ timeout: 15_000 });
      // The box may show the tick while the save is under way, so the walk polls until it has gone
      // back.
      await waitUntil(async () => !(await isTicked(box)), 'the box stayed ticked');

      // The same click with no new steering: the refusal is expected to have covered one save
      // only, and this one goes through.
      await box.click();
      await shown(page, 'Status updated successfully').waitFor({ timeout: 15_000 });
      await waitUntil(() => isTicked(box), 'the box is not ticked');
    });
  });
});
