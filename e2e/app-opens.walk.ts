import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAIL } from '../devserver/fixtures/accounts';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { requestPasscode } from './memberSteps';

describe('opening the app', () => {
  const suite = walkSuite();

  it('shows the first screen, and its signed request passes the stand-in check', async () => {
    const page = await suite.env.newPage();
    // Attached before the first navigation, because errors raised before the listeners exist would
    // be missed.
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'app-opens', async () => {
      await page.goto(suite.env.standIns.app!);
      await page.getByText('Tolvaro Network').first().waitFor({ timeout: 20_000 });
      await requestPasscode(page, suite.env, DEMO_EMAIL);
      // A refused envelope would be logged with its reason after the status.
      assert.ok(suite.env.requests.includes('POST otp/generate 200'), suite.env.requests.join('\n'));
      assert.deepEqual(errors, []);
    });
  });
});
