/*
 * Signs in as a demo member while recording the address of each request, then opens one screen
 * twice: first with its script blocked, then with the block lifted. The recorded addresses show
 * when the script was asked for, and the page errors collected alongside must still be empty after
 * the failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { signInAsDemoMember } from './memberSteps';

const SCREEN_NOT_LOADED = 'This screen could not be loaded. Check your connection and try again.';
/**
 * The hexadecimal part may change between builds, so the pattern accepts any. The closing `$`
 * leaves out longer addresses such as one ending in `.js.map`, which would upset the count below.
 */
const NETWORK_PICKER_CHUNK = /\/FindYourNetworkScreen-[0-9a-f]+\.js$/;

describe('screens loaded on demand', () => {
  const suite = walkSuite();

  it('fetches a screen only when it opens, and offers "Try again" when its code cannot be fetched', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await withScreenshotOnFailure(page, 'on-demand-try-again', async () => {
      await signInAsDemoMember(page, suite.env);
      await page.getByText('Hello Meera!').waitFor({ timeout: 20_000 });
      assert.ok(!fetched.some((url) => NETWORK_PICKER_CHUNK.test(url)), 'the network picker is not fetched with the first screens');

      await page.route(NETWORK_PICKER_CHUNK, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: 'Join Another Network' }).click();
      await page.getByText(SCREEN_NOT_LOADED).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Screen not loaded');

      // The block has to go before "Try again" is pressed, or the second fetch would be aborted
      // too.
      await page.unroute(NETWORK_PICKER_CHUNK);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('network-field').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Network picker');
      // An aborted request still raises the `request` event, so the count is one blocked fetch
      // plus one successful fetch, which makes 2.
      assert.equal(fetched.filter((url) => NETWORK_PICKER_CHUNK.test(url)).length, 2);
      assert.deepEqual(errors, []);
    });
  });
});
