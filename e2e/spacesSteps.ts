import type { Page } from 'playwright-core';

import { MAYA_EMAIL, SECOND_EMAIL, SECOND_USER_ID } from '../devserver/fixtures/accounts';
import type { WalkEnvironment } from './browser';
import { signInAs, signInAsDemoMember, waitUntil } from './memberSteps';
import { walkStandIns } from './standIns';

/** Signs Meera Kapoor in (on Spaces, Northfield only). */
export const signInAsMeera = signInAsDemoMember;

/** Signs Maya Mehta in (on Spaces, the second chat member of "Class of 2012"). */
export const signInAsMaya = (page: Page, env: WalkEnvironment) => signInAs(page, env, MAYA_EMAIL);

/** Signs Arjun Menon in (a Northfield member not yet set up on Spaces). */
export const signInAsArjun = (page: Page, env: WalkEnvironment) => signInAs(page, env, SECOND_EMAIL);

/** Opens the Spaces tab from the tab bar. */
export async function openSpaces(page: Page) {
  await page.getByText('Spaces', { exact: true }).first().click();
}

/**
 * Sets Arjun up on Spaces from his Spaces tab: the intro starts the set-up on its own, and it ends
 * once the services host has marked him a Spaces user. The stand-ins answer a little late, so that
 * the intro and the set-up screen each stay long enough to be seen.
 */
export async function setUpArjun(page: Page, env: WalkEnvironment) {
  const standIns = walkStandIns(env);
  await standIns.steer('sites', 'user/user_details', 'delay', { match: { user_id: SECOND_USER_ID }, ms: 1500 });
  await standIns.steer('spaces', 'spaces/user_groups', 'delay', { match: { user_id: SECOND_USER_ID }, ms: 3000 });
  await openSpaces(page);
  await page.getByText('Welcome to #Spaces', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Setting up', { exact: false }).first().waitFor({ timeout: 20_000 });
  await waitUntil(() => env.requests.some((line) => line.startsWith('GET spaces/user_enable 200')), 'Arjun was not marked a Spaces user');
}
