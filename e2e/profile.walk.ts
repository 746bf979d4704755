import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { walk, walkSuite } from './browser';
import { directoryNameField, memberRow, openDirectory, openProfileFromDirectory, signInAsDemoMember } from './memberSteps';
import { button, shown } from './spacesSteps';

const VIKRAM = '880106';
const ARJUN = '880002';
const NORTHFIELD_HOST = 'alumni.northfield.example';

const nameField = directoryNameField;
const sheetRow = (page: Page, name: string) => button(page, name);

describe('member profiles and membership cards', () => {
  const suite = walkSuite();

  it("shows another member's profile, and copies its link from the options", async () => {
    await walk(suite.env, 'profile-other', async (page) => {
      // Reading the clipboard back at the end needs this permission, granted for the app's own
      // origin before the page uses it.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.env.standIns.app! });
      await signInAsDemoMember(page, suite.env);
      await openProfileFromDirectory(page, 'Vikram Iyer', VIKRAM);

      await shown(page, "Vikram's Profile").waitFor({ timeout: 20_000 });
      await shown(page, 'Class of 2014').waitFor();
      await shown(page, 'B.Sc. Physics').waitFor();
      await button(page, 'Chat').waitFor({ timeout: 15_000 });
      await button(page, 'Send Mail').waitFor();
      await checkAccessibility(page, 'Profile');

      await button(page, 'Profile options').click();
      // These four rows belong to another member's sheet; on the own profile the last two are
      // missing, as the next test checks.
      for (const row of ['Share Profile', 'Copy Profile Link', 'Mute User', 'Block User']) await sheetRow(page, row).waitFor({ timeout: 10_000 });
      await checkAccessibility(page, 'Profile options');
      await sheetRow(page, 'Copy Profile Link').click();
      await shown(page, 'Copied Link to Clipboard').waitFor({ timeout: 10_000 });
      // The copied link uses the network's public host, not the address the app is served from in
      // this run.
      assert.equal(await page.evaluate('navigator.clipboard.readText()'), `https://${NORTHFIELD_HOST}/profile/${VIKRAM}`);
    });
  });

  it('shows the own profile with its edit controls and a shorter options sheet', async () => {
    await walk(suite.env, 'profile-own', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openProfileFromDirectory(page, 'Meera Kapoor', DEMO_USER_ID);

      await button(page, 'Edit Profile').waitFor({ timeout: 20_000 });
      await shown(page, 'Personal Information').waitFor();
      await shown(page, '12 April 1990').waitFor();
      await shown(page, '+91-9876543210').waitFor();
      await shown(page, 'Product Manager').waitFor();
      await button(page, 'Edit Product Manager').waitFor();
      await shown(page, 'Northfield University').first().waitFor();
      await checkAccessibility(page, 'Own profile');
      // `count()` does not wait, so a zero means something only because the course itself was
      // waited for above. The job, by contrast, does have its edit button.
      assert.equal(await button(page, 'Edit Northfield University').count(), 0, "the network's own course has no pencil");
      assert.equal(await button(page, 'Send Mail').count(), 0);

      await button(page, 'Profile options').click();
      await sheetRow(page, 'Share Profile').waitFor({ timeout: 10_000 });
      await sheetRow(page, 'Copy Profile Link').waitFor();
      await checkAccessibility(page, 'Profile options');
      // The two rows that do exist were waited for first, so the sheet is open and these zeros are
      // not read too early.
      assert.equal(await sheetRow(page, 'Mute User').count(), 0);
      assert.equal(await sheetRow(page, 'Block User').count(), 0);
    });
  });

  it("shows a card for each network, the active one first with its QR code of Meera's link", async () => {
    await walk(suite.env, 'membership-cards', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await button(page, 'Membership Card').first().click({ timeout: 20_000 });
      await shown(page, 'Swipe to Swap Cards').waitFor({ timeout: 20_000 });
      await shown(page, 'NU08CS117').waitFor({ timeout: 15_000 });
      await shown(page, 'Class Representative').first().waitFor();
      await shown(page, 'Class Representative: NUAA-2012-0117').waitFor();
      // The QR code is found by its accessible label, which is the profile link it stands for. The
      // image itself is not decoded.
      await page.getByLabel(`https://${NORTHFIELD_HOST}/profile/${DEMO_USER_ID}`).first().waitFor();
      // Two cards, Northfield's first and on show; St. Aldric's, pending, next to it.
      await page.getByLabel('Card 1 of 2', { exact: true }).waitFor();
      // The second card need not be on show, so the wait asks for presence in the document rather
      // than the default visibility.
      await page.getByText("St. Aldric's School Old Students", { exact: true }).first().waitFor({ state: 'attached' });
      await page.getByText('Membership Pending').first().waitFor({ state: 'attached' });
      await checkAccessibility(page, 'Membership cards');
    });
  });

  it('says when a profile does not exist, and offers a refresh offline that loads it once online', async () => {
    await walk(suite.env, 'profile-bad-input', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openDirectory(page);

      // A reply without a record: "Uh oh!", and "Go back" returns to the directory.
      await suite.standIns.steer('profile', 'profile/index', 'empty', { match: { user_id: ARJUN } });
      // The empty reply is tied to Arjun's id, so Vikram's profile, opened later in this same
      // test, is not affected by it.
      await nameField(page).fill('Arjun Menon');
      // The button's name may be the member's name alone or go on after a space. The pattern
      // accepts both but not a longer word, such as "Arjun Menonson".
      await memberRow(page, ARJUN).getByRole('button', { name: /^Arjun Menon( |$)/ }).click({ timeout: 15_000 });
      await shown(page, 'Uh oh!').waitFor({ timeout: 20_000 });
      await shown(page, 'This profile does not exist!').waitFor();
      await checkAccessibility(page, 'Profile not found');
      await button(page, 'Go back').click();
      await nameField(page).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Member directory');

      // Offline, a profile never loaded offers a refresh; back online it loads.
      await nameField(page).fill('Vikram Iyer');
      const row = memberRow(page, VIKRAM);
      // The row has to be in the list before the connection is cut, since finding the member may
      // itself need the network.
      await row.waitFor({ timeout: 15_000 });
      await page.context().setOffline(true);
      await row.getByRole('button', { name: /^Vikram Iyer( |$)/ }).click();
      await button(page, 'Click here to refresh').waitFor({ timeout: 15_000 });
      await shown(page, 'Seems like your device is currently offline.').waitFor();
      await checkAccessibility(page, 'Profile offline');
      await page.context().setOffline(false);
      // The refresh button is not pressed: the profile is expected to load by itself once the
      // connection returns.
      await shown(page, "Vikram's Profile").waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Profile');
    });
  });
});
