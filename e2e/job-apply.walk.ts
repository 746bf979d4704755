import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { MEERAS_RESUME, SENIOR_PM_JOB_ID } from '../devserver/fixtures/jobs';
import { checkAccessibility } from './accessibility';
import { walk, walkSuite } from './browser';
import { jobList, openJobBoard } from './jobSteps';
import { scrollUntilShown, signInAsDemoMember, waitUntil } from './memberSteps';
import { button, isInView, shown } from './spacesSteps';

const JOB_TITLE = 'Senior Product Manager, Payments';
const SMALL_PDF = { name: 'meera-cv-2026.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n') };
/**
 * 2 * 1024 * 1024 + 1 is 2,097,153 bytes, a single byte over 2 MB, so the walk tests the very edge
 * of the limit. The bytes are all spaces.
 */
const LARGE_PDF = { name: 'too-big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2 * 1024 * 1024 + 1, 0x20) };

/**
 * Playwright refuses to act on a locator that matches several elements. Dropping hidden matches
 * and asking for the exact name keeps each lookup to the one field on show.
 */
const input = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const resumeRow = (page: Page, title: string) => page.getByRole('radio', { name: title, exact: true }).filter({ visible: true });

/** Scrolls the list on show until the job's card is drawn. */
const findCard = (page: Page, nodeId: string): Promise<Locator> =>
  scrollUntilShown(page, page.getByTestId(`job-${nodeId}`).filter({ visible: true }), `no card of job ${nodeId}`, { over: jobList(page), step: 500 });

async function upload(page: Page, file: typeof SMALL_PDF) {
  // The wait starts before the click and is awaited only after it. Were it started after the
  // click, the chooser could already have opened and its event would be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await button(page, 'Upload Resume').click();
  await (await chooser).setFiles(file);
}

describe('applying for a job', () => {
  const suite = walkSuite();

  it('shows the job, checks the form, keeps it through a refusal and applies with an uploaded résumé', async () => {
    await walk(suite.env, 'job-apply', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openJobBoard(page);

      // The job in full.
      const card = await findCard(page, SENIOR_PM_JOB_ID);
      await card.getByText(JOB_TITLE, { exact: true }).click();
      await shown(page, 'Back to Jobs').waitFor({ timeout: 20_000 });
      await shown(page, JOB_TITLE).first().waitFor({ timeout: 20_000 });
      for (const text of ['Harbor Bank', '6 - 10 Years', 'Job Description:']) await shown(page, text).first().waitFor();
      await page.getByRole('link', { name: 'Download Payments team overview.pdf' }).filter({ visible: true }).waitFor();
      await checkAccessibility(page, 'Job description');

      // The form, filled in from her profile.
      await button(page, 'Apply').click();
      await shown(page, 'Applying For').waitFor({ timeout: 20_000 });
      await shown(page, JOB_TITLE).first().waitFor();
      // inputValue reads the field at once, so the name is polled until the profile has reached
      // the form. The email and mobile number below are read just once and rely on arriving with
      // the name.
      await waitUntil(async () => (await input(page, 'Full Name').inputValue()) === 'Meera Kapoor', 'the name is not filled in');
      assert.equal(await input(page, 'Email Address').inputValue(), DEMO_EMAIL);
      assert.equal(await input(page, 'Mobile Number').inputValue(), '+91-9876543210');
      await shown(page, 'Choose an existing resume or upload a new one').waitFor();
      await resumeRow(page, MEERAS_RESUME.title).waitFor();
      await checkAccessibility(page, 'Job application');

      // Required fields: flagged together, the form back at the name.
      await input(page, 'Full Name').fill('');
      await button(page, 'Submit').click();
      // Submit is pressed once, before the loop, so that one press has to raise all three
      // messages. The last one also shows that listing an existing résumé does not choose it.
      for (const message of ['Please enter your name', 'Please enter your years of experience', 'Please select/upload your resume to continue']) {
        await shown(page, message).waitFor({ timeout: 10_000 });
      }
      await waitUntil(() => isInView(page, input(page, 'Full Name')), 'the form did not scroll to the name');

      await input(page, 'Full Name').fill('Meera Kapoor');
      // Typed key by key, so the field passes through "7" and "7." and has to keep the unfinished
      // decimal on the way to "7.5".
      await input(page, 'Years of Experience').pressSequentially('7.5');
      const skills = page.getByTestId('skills-field').filter({ visible: true });
      await skills.click();
      await skills.pressSequentially('Prod', { delay: 30 });
      await button(page, 'Product Management').first().click({ timeout: 15_000 });
      await skills.click();
      // This second skill is expected to go out as new_Roadmapping, while Product Management goes
      // out under its plain name. The check of the sent skills at the end covers both forms.
      await skills.pressSequentially('Roadmapping', { delay: 30 });
      await button(page, 'Roadmapping').first().click({ timeout: 15_000 });

      // An upload over 2 MB is refused and changes nothing; a small one is listed and chosen.
      await upload(page, SMALL_PDF);
      await waitUntil(async () => (await resumeRow(page, SMALL_PDF.name).getAttribute('aria-checked')) === 'true', 'the upload is not chosen');
      await upload(page, LARGE_PDF);
      await shown(page, 'File size cannot be larger than 2 MB').first().waitFor({ timeout: 10_000 });
      assert.equal(await resumeRow(page, SMALL_PDF.name).getAttribute('aria-checked'), 'true');
      // count() does not wait, so a zero proves something only because the size message has
      // already been seen.
      assert.equal(await resumeRow(page, LARGE_PDF.name).count(), 0);

      await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).filter({ visible: true }).check();

      // A refusal keeps every value and the uploaded file.
      await suite.standIns.steer('jobs', 'jobs/apply_job', 'refuse', { match: { user_id: DEMO_USER_ID } });
      // The refusal has to be armed before this press. Nothing lifts it afterwards: the walk
      // relies on it being used up by this one submission.
      await button(page, 'Submit').click();
      await shown(page, 'Failed to Apply Job. Please try again later.').first().waitFor({ timeout: 15_000 });
      assert.equal(await input(page, 'Full Name').inputValue(), 'Meera Kapoor');
      assert.equal(await input(page, 'Years of Experience').inputValue(), '7.5');
      assert.equal(await resumeRow(page, SMALL_PDF.name).getAttribute('aria-checked'), 'true');

      // Nothing is typed, chosen or ticked again, so the application inspected below carries
      // exactly what the form kept through the refusal.
      await button(page, 'Submit').click();
      await shown(page, 'Job Applied successfully').first().waitFor({ timeout: 15_000 });
      await shown(page, 'Back to Jobs').waitFor({ timeout: 15_000 });
      const applied = button(page, 'Applied');
      await applied.waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Job description');
      assert.equal(await applied.isDisabled(), true);

      const { response } = await suite.standIns.query('standin/jobs/applications', { match: { user_id: DEMO_USER_ID, node_id: SENIOR_PM_JOB_ID } });
      // A reply without data becomes an empty list, which fails on the length below instead of
      // breaking on undefined.
      const sent = (response as { data?: { params: Record<string, unknown>; resume?: { filename: string; mimetype: string } }[] }).data ?? [];
      // Submit went past the form's checks twice, yet one application is expected: the refused
      // attempt must leave no record.
      assert.equal(sent.length, 1);
      // String() lets the flag match whether it was recorded as text or as a number.
      assert.equal(String(sent[0]?.params.is_new_resume), '1');
      assert.deepEqual({ name: sent[0]?.resume?.filename, type: sent[0]?.resume?.mimetype }, { name: SMALL_PDF.name, type: SMALL_PDF.mimeType });
      assert.equal(sent[0]?.params.skills, 'Product Management, new_Roadmapping');

      // The board's card and the applied jobs.
      await button(page, 'Back').click();
      const appliedCard = await findCard(page, SENIOR_PM_JOB_ID);
      await appliedCard.getByText('APPLIED', { exact: true }).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Job board');
      await button(page, 'Applied Jobs').click();
      // Unlike on the board, nothing is scrolled here: the new application has to be drawn as soon
      // as the applied jobs open.
      await page.getByTestId(`job-${SENIOR_PM_JOB_ID}`).filter({ visible: true }).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Applied jobs');
    });
  });
});
