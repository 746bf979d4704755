/*
 * Follows one signed-in member through joining a further network: choosing it, saying how they are
 * associated with it, filling in batch details and submitting. Along the way it compares the form
 * on show with the data sent, above all after a change of course. It ends by checking that the
 * expected server calls succeeded and that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { assertCentred } from './layoutChecks';
import { pickAnotherFromDropdown, pickFromDropdown, signInAsDemoMember } from './memberSteps';

describe('joining a network', () => {
  const suite = walkSuite();

  it('takes a known member from the directory through persona and batch details to the submission', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'registration-join', async () => {
      await signInAsDemoMember(page, suite.env);

      await page.getByText('Join Another Network', { exact: true }).click({ timeout: 20_000 });
      await pickFromDropdown(page, 'network-field', 'Riverside', 'Riverside Institute of Technology Alumni - RITA');
      await page.getByText('alumni.riverside-tech.example').waitFor();
      await checkAccessibility(page, 'Network picker');
      await page.getByText('Join Network', { exact: true }).click();

      await page.getByText("Tell us how you're associated with us?").waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Persona');
      await page.getByText('Alumni', { exact: true }).click();
      await page.getByTestId('course-field').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Batch details');

      // The network's help card sits centred, its text in the app's own font.
      await page.getByRole('button', { name: 'Help', exact: true }).last().click();
      const helpText = page.getByText('Our team checks every registration before approving it.');
      assert.equal(await helpText.evaluate((node) => getComputedStyle(node).fontFamily), 'SourceSansPro-Regular');
      await checkAccessibility(page, 'Network help');
      await assertCentred(page, page.getByTestId('modal-surface'));
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The card must be gone from the document before the form is used again, or it could still
      // cover the fields.
      await helpText.waitFor({ state: 'detached' });

      await pickFromDropdown(page, 'course-field', '', 'B.E. Civil');
      await pickFromDropdown(page, 'start_year-field', '2002', '2002');
      await pickFromDropdown(page, 'end_year-field', '2005', '2005');
      // Another course empties the years of the first one, in the fields as in the form.
      await pickAnotherFromDropdown(page, 'course-field', 'Mech', 'B.E. Mechanical');
      assert.equal(await page.getByTestId('course-field').inputValue(), 'B.E. Mechanical');
      assert.equal(await page.getByTestId('start_year-field').inputValue(), '');
      assert.equal(await page.getByTestId('end_year-field').inputValue(), '');

      await pickFromDropdown(page, 'start_month-field', '', 'July');
      // The years now differ from the first ones, 2004 and 2008 against 2002 and 2005, so a
      // leftover value would show up in the request checked below.
      await pickFromDropdown(page, 'start_year-field', '2004', '2004');
      await pickFromDropdown(page, 'end_month-field', '', 'May');
      await pickFromDropdown(page, 'end_year-field', '2008', '2008');
      await page.getByTestId('roll_no-field').fill('RIT/ME/0417');
      // Listening starts before the press, because the request may leave at once.
      const saving = page.waitForRequest((request) => request.url().includes('user/batch_save'));
      await page.getByText('Submit For Approval', { exact: true }).click();
      // The body is form-encoded, with the details as JSON text under `data`. If that is absent,
      // the `{}` fallback leaves the values undefined, so the comparison below fails with a
      // readable difference instead of a parsing error.
      const sent = new URLSearchParams((await saving).postData() ?? '').get('data') ?? '{}';
      // What the fields show is what goes out.
      assert.deepEqual(
        Object.fromEntries(
          ['course_label_id', 'start_month', 'start_year', 'end_month', 'end_year'].map((key) => [key, JSON.parse(sent).params?.[key]]),
        ),
        { course_label_id: '91', start_month: '7', start_year: '2004', end_month: '5', end_year: '2008' },
      );

      await page.getByText("Let's Get Started", { exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Success');
      for (const path of ['accounts/auth/create', 'site/load_lang', 'site/index', 'user/batch_data', 'user/batch_save', 'accounts/auth/member_status']) {
        assert.ok(
          suite.env.requests.some((line) => line.includes(` ${path} 200`)),
          `the app asked for ${path}`,
        );
      }
      assert.deepEqual(errors, []);
    });
  });
});
