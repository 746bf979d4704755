import type { Page } from 'playwright-core';

import { DEMO_EMAIL, MAYA_EMAIL, SECOND_EMAIL } from '../devserver/fixtures/accounts';
import type { WalkEnvironment } from './browser';
import { signInAs } from './memberSteps';

/** Signs Meera Kapoor in (on Spaces, Northfield only). */
export const signInAsMeera = (page: Page, env: WalkEnvironment) => signInAs(page, env, DEMO_EMAIL);

/** Signs Maya Mehta in (on Spaces, the second chat member of "Class of 2012"). */
export const signInAsMaya = (page: Page, env: WalkEnvironment) => signInAs(page, env, MAYA_EMAIL);

/** Signs Arjun Menon in (a Northfield member not yet set up on Spaces). */
export const signInAsArjun = (page: Page, env: WalkEnvironment) => signInAs(page, env, SECOND_EMAIL);

/** Opens the Spaces tab from the tab bar. */
export async function openSpaces(page: Page) {
  await page.getByText('Spaces', { exact: true }).first().click();
}
