import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openWalkEnvironment, withScreenshotOnFailure, type WalkEnvironment } from './browser';
import { assertCentred } from './layoutChecks';
import { pickFromDropdown, signInAsDemoMember } from './memberSteps';

describe('joining a network', () => {
  let env: WalkEnvironment;
  before(async () => {
    env = await openWalkEnvironment();
  });
  after(async () => {
    await env?.close();
  });

  it('takes a known member from the directory through persona and batch details to the submission', async () => {
    const page = await env.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await withScreenshotOnFailure(page, 'registration-join', async () => {
      await signInAsDemoMember(page, env);

      await page.getByText('Join Another Network', { exact: true }).click({ timeout: 20_000 });
      await pickFromDropdown(page, 'network-field', 'Riverside', 'Riverside Institute of Technology Alumni - RITA');
      await page.getByText('alumni.riverside-tech.example').waitFor();
      await page.getByText('Join Network', { exact: true }).click();

      await page.getByText("Tell us how you're associated with us?").waitFor({ timeout: 20_000 });
      await page.getByText('Alumni', { exact: true }).click();

      // The network's help card sits centred, its text in the app's own font.
      await page.getByRole('button', { name: 'Help', exact: true }).last().click();
      const helpText = page.getByText('Our team checks every registration before approving it.');
      assert.equal(await helpText.evaluate((node) => getComputedStyle(node).fontFamily), 'SourceSansPro-Regular');
      await assertCentred(page, page.getByTestId('modal-surface'));
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await helpText.waitFor({ state: 'detached' });

      await pickFromDropdown(page, 'course-field', '', 'B.E. Mechanical');
      await pickFromDropdown(page, 'start_month-field', '', 'July');
      await pickFromDropdown(page, 'start_year-field', '2004', '2004');
      await pickFromDropdown(page, 'end_month-field', '', 'May');
      await pickFromDropdown(page, 'end_year-field', '2008', '2008');
      await page.getByTestId('roll_no-field').fill('RIT/ME/0417');
      await page.getByText('Submit For Approval', { exact: true }).click();

      await page.getByText("Let's Get Started", { exact: true }).waitFor({ timeout: 20_000 });
      for (const path of ['accounts/auth/create', 'site/load_lang', 'site/index', 'user/batch_data', 'user/batch_save', 'accounts/auth/member_status']) {
        assert.ok(
          env.requests.some((line) => line.includes(` ${path} 200`)),
          `the app asked for ${path}`,
        );
      }
      assert.deepEqual(errors, []);
    });
  });
});
