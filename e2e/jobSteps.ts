import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { button } from './spacesSteps';

/** The job list on show: the board's, or the applied jobs'. */
export const jobList = (page: Page) => page.getByTestId('job-list').filter({ visible: true });

/** Opens the board: past the welcome while it leads the tab, straight there once job types are saved. */
export async function openJobBoard(page: Page) {
  await page.getByRole('tab', { name: /Jobs/ }).click();
  const exploring = button(page, 'Casually Exploring');
  const board = jobList(page);
  await exploring.or(board).first().waitFor({ timeout: 20_000 });
  if (await exploring.isVisible()) {
    await checkAccessibility(page, 'Jobs welcome');
    await exploring.click();
  }
  await board.waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'Job board');
}
