import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { openNetworkFeed, signInAsDemoMember } from './memberSteps';

const NOT_JOINED = 'Uh-Oh! Looks like you have not joined this group yet.';
// One of the two posts of the mentors circle in the stand-in's feed.
const MENTORS_POST = 'Discussion 3: who is around for the next reunion?';
/** The mentors circle's banner is the fourth of Northfield's twelve. */
const MENTORS_BANNER = 'Banner 4 of 12';

describe('a group', () => {
  const suite = walkSuite();

  it('opens the mentors circle from its banner, joins it and leaves it again', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    try {
      await withScreenshotOnFailure(page, 'group-join-leave', async () => {
        // 1. The mentors banner opens the group, which Meera has not joined: the join view.
        await signInAsDemoMember(page, suite.env);
        await openNetworkFeed(page);
        await page.getByLabel(MENTORS_BANNER).waitFor({ timeout: 30_000 });
        await page.getByRole('button', { name: 'northfield_mentors_circle' }).click();
        await page.getByText(NOT_JOINED).waitFor({ timeout: 15_000 });
        await page.getByText('Northfield Mentors Circle', { exact: true }).waitFor();
        await page.getByText('8 members', { exact: true }).waitFor();
        await checkAccessibility(page, 'Group, not joined');
        assert.equal(await page.getByRole('button', { name: 'Group options' }).count(), 0, 'no options before joining');

        // 2. "JOIN NOW" brings the group's posts and the options icon.
        await page.getByRole('button', { name: /^join now$/i }).click();
        // The home feed under the group reads the same feed state, so the group's screen is the last one.
        await page.getByText(MENTORS_POST, { exact: false }).last().waitFor({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Write a post', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Group options' }).waitFor({ timeout: 15_000 });
        await checkAccessibility(page, 'Group');
        assert.equal(await page.getByText(NOT_JOINED).count(), 0, 'the join view is gone');

        // 3. Leaving, confirmed, brings the join view back without the icon.
        await page.getByRole('button', { name: 'Group options' }).click();
        page.once('dialog', (dialog) => {
          assert.match(dialog.message(), /^Leave Group\n\nAre you sure you want to leave this group\?$/);
          void dialog.accept();
        });
        await page.getByRole('button', { name: 'Leave this group' }).click();
        await page.getByText(NOT_JOINED).waitFor({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Group options' }).waitFor({ state: 'detached', timeout: 15_000 });

        const sent = await suite.standIns.requestsSeen('members', 'profile/group_status', { user_id: DEMO_USER_ID });
        assert.deepEqual(
          sent.map((request) => [request.group_id, request.status]),
          [
            ['5304', 3],
            ['5304', 2],
          ],
        );
        assert.deepEqual(errors, []);
      });
    } finally {
      await page.context().close();
    }
  });
});
