import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control } from '../devserver/chat/testClient';
import { DEMO_USER_ID, MAYA_EMAIL, MAYA_USER_ID } from '../devserver/fixtures/accounts';
import { collectPageErrors, walkSuite, withScreenshotOnFailure, type WalkEnvironment } from './browser';
import { landingTabs, signInAs, signInAsDemoMember, waitForSavedSignIn, waitUntil } from './memberSteps';

/** Waits until the stand-ins have logged a line `count` times. */
async function waitForLogLine(env: WalkEnvironment, line: string, count = 1) {
  await waitUntil(() => env.requests.filter((seen) => seen === line).length >= count, `the stand-ins did not log "${line}" ${count} times`);
}

/** The chat logins the engine was asked for with a uid, refused or not. */
async function loginsAsked(env: WalkEnvironment, uid: string): Promise<number> {
  const { calls } = (await control('calls', undefined, env.standIns.chat)) as { calls: { operation: string; args: { uid?: string } }[] };
  return calls.filter((call) => call.operation === 'login' && call.args.uid === uid).length;
}

async function waitForLoginsAsked(env: WalkEnvironment, uid: string, count: number) {
  await waitUntil(async () => (await loginsAsked(env, uid)) >= count, `the chat engine was not asked ${count} times to log ${uid} in`);
}

describe('the chat login', () => {
  const suite = walkSuite();

  it('logs each signed-in member in to the chat, and gets over a refused login', async () => {
    const { env } = suite;
    const meera = await env.newPage();
    const maya = await env.newPage();
    const meeraErrors = collectPageErrors(meera);
    const mayaErrors = collectPageErrors(maya);
    await withScreenshotOnFailure(meera, 'spaces-login', async () => {
      await signInAsDemoMember(meera, env);
      await signInAs(maya, env, MAYA_EMAIL);
      await waitForLogLine(env, `CHAT login ${DEMO_USER_ID}`);
      await waitForLogLine(env, `CHAT login ${MAYA_USER_ID}`);
      await waitForSavedSignIn(meera);

      // The engine refuses Meera's next login as if it did not know her: she still gets her tabs.
      const asked = await loginsAsked(env, DEMO_USER_ID);
      const steered = await control('steer', { operation: 'login', code: 'ERR_UID_NOT_FOUND', message: 'The user does not exist.' }, env.standIns.chat);
      assert.equal(steered.status, 'success');
      await meera.reload();
      await landingTabs(meera).waitFor({ timeout: 20_000 });
      await waitForLoginsAsked(env, DEMO_USER_ID, asked + 1);

      // The next start logs her in again. The app may start the chat more than once as her details
      // come in (and so log in again on its own), so only a login after this reload is waited for.
      const loggedIn = env.requests.filter((line) => line === `CHAT login ${DEMO_USER_ID}`).length;
      await meera.reload();
      await landingTabs(meera).waitFor({ timeout: 20_000 });
      await waitForLogLine(env, `CHAT login ${DEMO_USER_ID}`, loggedIn + 1);
      assert.deepEqual(meeraErrors, []);
      assert.deepEqual(mayaErrors, []);
    });
  });
});
