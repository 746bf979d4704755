import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_EMAIL } from '../devserver/fixtures/accounts';
import { collectPageErrors, openWalkEnvironment, type WalkEnvironment, withScreenshotOnFailure } from './browser';
import { requestPasscode } from './memberSteps';

describe('opening the app', () => {
  let env: WalkEnvironment;
  before(async () => {
    env = await openWalkEnvironment();
  });
  after(async () => {
    await env?.close();
  });

  it('shows the first screen, and its signed request passes the stand-in check', async () => {
    const page = await env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'app-opens', async () => {
      await page.goto(env.standIns.app!);
      await page.getByText('Tolvaro Network').first().waitFor({ timeout: 20_000 });
      await requestPasscode(page, env, DEMO_EMAIL);
      // A refused envelope would be logged with its reason after the status.
      assert.ok(env.requests.includes('POST otp/generate 200'), env.requests.join('\n'));
      assert.deepEqual(errors, []);
    });
  });
});
