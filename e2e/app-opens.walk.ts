import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openWalkEnvironment, withScreenshotOnFailure, type WalkEnvironment } from './browser';

describe('opening the app', () => {
  let env: WalkEnvironment;
  before(async () => {
    env = await openWalkEnvironment();
  });
  after(async () => {
    await env?.close();
  });

  it('shows the first screen', async () => {
    const page = await env.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await withScreenshotOnFailure(page, 'app-opens', async () => {
      await page.goto(env.standIns.app!);
      await page.getByText('Tolvaro Network').first().waitFor({ timeout: 20_000 });
      assert.deepEqual(errors, []);
    });
  });
});
