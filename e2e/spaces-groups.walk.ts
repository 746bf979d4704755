/*
 * Follows a new group through its creation and administration on two pages, Arjun's and Maya's,
 * then lets Maya join a group that was already listed. The tests form a chain: the first signs
 * Arjun in, the next two make the group and add Maya, the fourth signs her in, and the rest go on
 * from the screens where the earlier ones stopped. The ban on his page has to reach her open
 * conversation without a reload. Confirm dialogs are answered by acceptNextDialog, which must be
 * called before the click that opens them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { SMALL_PICTURE, NORTHFIELD } from './memberSteps';
import {
  bubble,
  button,
  chatRow,
  conversationHeader,
  goBack,
  messageList,
  openSpaces,
  sendText,
  setUpArjun,
  shown,
  signInAsArjun,
  signInAsMaya,
} from './spacesSteps';

/**
 * Goes unescaped into the regular expression of the mute test, so a name with characters such as
 * "(" or "+" would have to be escaped there.
 */
const GROUP = 'Reunion 2024 Volunteers';
const DESCRIPTION = 'Everyone helping with the 2024 reunion weekend';
/**
 * Maya must not belong to it beforehand, since she is to find it in the list and get a Join
 * button.
 */
const RUNNERS_CLUB = 'Northfield Runners Club';

/** The open screen's header title. */
const headerTitle = (page: Page, title: string) =>
  page.getByTestId('header-title').filter({ visible: true }).getByText(title, { exact: true });

/** The open screen's header item at the right ("New Group", "Add"). */
const headerItem = (page: Page, text: string) => page.getByTestId('header-right').filter({ visible: true }).getByText(text, { exact: true });

/** A part of the open screen, by its test id. */
const infoRow = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A visible button, by its accessible name. */

/** The names of the rows a list draws, top to bottom. */
async function rowNamesInOrder(list: Locator, names: readonly string[]): Promise<string[]> {
  // Names without a drawn row are left out, so the result can be shorter than the names given.
  const placed: { name: string; top: number }[] = [];
  for (const name of names) {
    const row = list.getByText(name, { exact: true }).first();
    // count() answers at once, while boundingBox would wait for a missing row until it timed out.
    if ((await row.count()) === 0) continue;
    const box = await row.boundingBox();
    if (box) placed.push({ name, top: box.y });
  }
  // Sorted by the upper edge: rows at 200, 340 and 270 come back as first, third, second.
  return placed.sort((a, b) => a.top - b.top).map((entry) => entry.name);
}

/** Accepts the browser's confirm dialog that stands in for the system alert, checking its text. */
function acceptNextDialog(page: Page, text: RegExp) {
  // The listener is in place as soon as the function returns, because a promise runs its body at
  // once. Callers keep the promise, click, and then await it. It settles on the dialog's text
  // alone, so they still have to wait for the effect on the page.
  return new Promise<void>((resolve, reject) => {
    page.once('dialog', (dialog) => {
      try {
        // An exception thrown in an event listener would not reach the test; reject hands it to
        // whoever awaits the promise.
        assert.match(dialog.message(), text);
        resolve();
      } catch (failure) {
        reject(failure);
      } finally {
        // The dialog is accepted even when its text is wrong, because an open dialog blocks the
        // page and with it the click that opened it.
        void dialog.accept();
      }
    });
  });
}

describe('Spaces groups: a new group, its administration and joining a listed group', () => {
  const suite = walkSuite();
  // Both pages are opened in the first test and shared by the later ones, so those cannot run by
  // themselves.
  let arjun: Page;
  let maya: Page;
  let arjunErrors: string[] = [];
  let mayaErrors: string[] = [];

  it('lists members and joined groups in name order on "New Chat", with the three shortcuts', async () => {
    arjun = await suite.env.newPage();
    maya = await suite.env.newPage();
    arjunErrors = collectPageErrors(arjun);
    mayaErrors = collectPageErrors(maya);
    await withScreenshotOnFailure(arjun, 'groups-new-chat', async () => {
      await signInAsArjun(arjun, suite.env);
      await setUpArjun(arjun, suite.env);
      await button(arjun, 'New Chat').click({ timeout: 30_000 });
      await headerTitle(arjun, 'New Chat').waitFor({ timeout: 20_000 });
      for (const row of ['Helpdesk', 'Mentors', 'Explore Groups']) await shown(arjun, row).waitFor({ timeout: 20_000 });
      const list = arjun.getByTestId('new-chat-list').filter({ visible: true });
      await list.getByText('Aarav Mehta', { exact: true }).first().waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'New chat');
      // People and a group are mixed on purpose: "Class of 2012" belongs between Aarav and Maya if
      // the two kinds share one order.
      const names = ['Aarav Mehta', 'Class of 2012', 'Maya Mehta', 'Vikram Iyer'];
      const inOrder = await rowNamesInOrder(list, names);
      // The drawn order is compared with a sorted copy of itself. The spread matters, as sort
      // works in place and would otherwise change both sides. Upper-casing makes the order ignore
      // case.
      assert.deepEqual(inOrder, [...inOrder].sort((a, b) => a.toUpperCase().localeCompare(b.toUpperCase())));
      await arjun.getByPlaceholder('Search by name').filter({ visible: true }).fill('May');
      await list.getByText('Maya Mehta', { exact: true }).first().waitFor({ timeout: 20_000 });
      // Waiting for the row that must go proves that the filter worked; Maya's row alone was there
      // before the search as well.
      await list.getByText('Vikram Iyer', { exact: true }).waitFor({ state: 'hidden', timeout: 20_000 });
    });
  });

  it('checks the new group form and creates a special-interest group with a planet picture', async () => {
    await withScreenshotOnFailure(arjun, 'groups-create', async () => {
      await shown(arjun, 'Explore Groups').first().click();
      await headerItem(arjun, 'New Group').click({ timeout: 20_000 });
      await headerTitle(arjun, 'New Group').waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'New group');
      const name = arjun.getByTestId('group-name').filter({ visible: true });

      // Create is pressed first with an empty name and then with three blanks, before a usable
      // name replaces them.
      await button(arjun, 'Create').click();
      await shown(arjun, 'Group name is required').waitFor({ timeout: 10_000 });
      await name.fill('   ');
      await button(arjun, 'Create').click();
      await shown(arjun, 'Group name is required').waitFor({ timeout: 10_000 });

      await name.fill(GROUP);
      await arjun.getByTestId('group-description').filter({ visible: true }).fill(DESCRIPTION);
      // The only network he may make groups in is chosen already.
      assert.equal(await arjun.getByTestId('group-network').filter({ visible: true }).inputValue(), NORTHFIELD);
      await arjun.getByTestId('group-type').filter({ visible: true }).click();
      await button(arjun, 'Special Interest Group').first().click();

      // The icon is picked on a screen of its own, and the form must keep its values meanwhile:
      // Create is pressed afterwards without filling anything in again.
      await button(arjun, 'Choose group icon').click();
      await headerTitle(arjun, 'Select Group Icon').waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Group icons');
      await button(arjun, 'Planet icon 2').click();
      await button(arjun, 'Select').click();
      // The picture in the form shows that the choice was carried back; Create must not be pressed
      // before that.
      await arjun.getByRole('img', { name: 'Group icon', exact: true }).filter({ visible: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'New group');

      await button(arjun, 'Create').click();
      await shown(arjun, 'Group created successfully!').waitFor({ timeout: 30_000 });
      // Creating the group leads straight to this screen, where the next test carries on.
      await headerTitle(arjun, 'Add participants').waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Add participants');
    });
  });

  it('adds Maya as the first participant and lands on the chats list with the group', async () => {
    await withScreenshotOnFailure(arjun, 'groups-participants', async () => {
      await arjun.getByPlaceholder('Search by name').filter({ visible: true }).fill('Maya');
      await button(arjun, 'Maya Mehta').first().click({ timeout: 20_000 });
      // The mark confirms the choice before "Add" is pressed, so that the press acts on a
      // selection that is not empty.
      await arjun.getByLabel('Picked', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
      await headerItem(arjun, 'Add').click();
      await shown(arjun, 'Successfully added users to group').waitFor({ timeout: 30_000 });
      await chatRow(arjun, GROUP).first().waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Spaces tab');
    });
  });

  it("puts the group in Maya's chats list live, and she posts in it", async () => {
    await withScreenshotOnFailure(maya, 'groups-maya-posts', async () => {
      // Her first sign-in happens after Arjun added her, so the group is already hers when the
      // chats list opens.
      await signInAsMaya(maya, suite.env);
      await openSpaces(maya);
      await chatRow(maya, GROUP).first().click({ timeout: 30_000 });
      await conversationHeader(maya, GROUP).waitFor({ timeout: 20_000 });
      // Arjun looks for this text in the next test, and her page stays in this conversation until
      // the ban sends it away.
      await sendText(maya, 'Happy to help!');
      await bubble(maya, 'Happy to help!').waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Group chat');
    });
  });

  it('shows Arjun the group info: mute, the shared picture and the members', async () => {
    await withScreenshotOnFailure(arjun, 'groups-info', async () => {
      await chatRow(arjun, GROUP).first().click();
      await conversationHeader(arjun, GROUP).waitFor({ timeout: 20_000 });
      await bubble(arjun, 'Happy to help!').waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Group chat');
      // Waiting starts before the click, or the event could pass unnoticed. With a listener set,
      // Playwright takes over the file chooser and no system window opens.
      const chooser = arjun.waitForEvent('filechooser', { timeout: 20_000 });
      await button(arjun, 'Pick pictures').click();
      // The inner await yields the chooser, the outer one waits until the file is set.
      await (await chooser).setFiles([SMALL_PICTURE]);
      await arjun.getByPlaceholder('Add a caption...').filter({ visible: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Picture caption');
      await button(arjun, 'Send').click();
      await messageList(arjun).getByLabel(/^Open picture/).first().waitFor({ timeout: 30_000 });
      await checkAccessibility(arjun, 'Group chat');

      await conversationHeader(arjun, GROUP).click();
      await headerTitle(arjun, 'Group Info').waitFor({ timeout: 20_000 });
      // The searches for "No", "Mute" and "Yes" stay within this row, as such short words may
      // stand elsewhere on the screen.
      const mute = infoRow(arjun, 'group-info-mute');
      // Checked first, so that the later "Yes" is a real change and not the state it started from.
      await mute.getByText('No', { exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Group info');
      // The end date depends on the day of the run and is left open as ".+". Backslashes are
      // doubled because this is a string: "\\?" reaches the expression as an escaped question
      // mark.
      const muted = acceptNextDialog(arjun, new RegExp(`^Turn Off Notification\\n\\nAre you sure you want to turn off notification for 30 days till .+ for ${GROUP}\\?$`));
      await mute.getByText('Mute', { exact: true }).click();
      // A dialog with another text makes the test fail here, before it waits for "Yes".
      await muted;
      await mute.getByText('Yes', { exact: true }).waitFor({ timeout: 10_000 });

      // The strip shows that the picture sent above has arrived in the group's media before the
      // shared media screen is opened.
      await infoRow(arjun, 'group-media-strip').getByRole('img', { name: 'Group picture 1', exact: true }).waitFor({ timeout: 20_000 });
      await infoRow(arjun, 'group-info-shared-media').getByText('Shared Media', { exact: true }).click();
      await arjun.getByTestId('shared-media').filter({ visible: true }).getByLabel('Open shared picture 1', { exact: true }).click({ timeout: 20_000 });
      const gallery = arjun.getByTestId('image-gallery').filter({ visible: true });
      await gallery.getByText('Arjun Menon', { exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Picture viewer');
      // Searched within the viewer, since the screen beneath may have a "Back" of its own.
      await gallery.getByRole('button', { name: 'Back', exact: true }).click();
      // Two layers lie over the group info. The viewer must be gone before "Close" can shut the
      // shared media screen below it.
      await gallery.waitFor({ state: 'detached', timeout: 20_000 });
      await button(arjun, 'Close').click();
      await headerTitle(arjun, 'Group Info').waitFor({ timeout: 20_000 });

      const members = infoRow(arjun, 'group-info-members');
      // The row is found by the name it contains, then "Admin" is looked for inside that row, so
      // another member's badge cannot satisfy it.
      await members.getByRole('button').filter({ has: arjun.getByText('Arjun Menon', { exact: true }) }).getByText('Admin', { exact: true }).waitFor({ timeout: 20_000 });
      await members.getByText('Maya Mehta', { exact: true }).waitFor();
      // Arjun and Maya make two. The ban in the next test is measured against this number.
      await infoRow(arjun, 'group-info-members-count').getByText('2 Members', { exact: true }).waitFor({ timeout: 20_000 });
    });
  });

  it('makes Maya an admin, then bans her: the count goes down by one', async () => {
    await withScreenshotOnFailure(arjun, 'groups-admin', async () => {
      // Locators are looked up again at each use, so these two serve both times the sheet is
      // opened and still fit after her row changes.
      const members = infoRow(arjun, 'group-info-members');
      const sheet = arjun.getByTestId('admin-action-sheet').filter({ visible: true });
      await members.getByText('Maya Mehta', { exact: true }).click();
      await sheet.getByRole('button', { name: 'Make group admin', exact: true }).click({ timeout: 20_000 });
      await shown(arjun, 'Maya Mehta has been changed to admin').waitFor({ timeout: 20_000 });
      await members.getByRole('button').filter({ has: arjun.getByText('Maya Mehta', { exact: true }) }).getByText('Admin', { exact: true }).waitFor({ timeout: 20_000 });

      await members.getByText('Maya Mehta', { exact: true }).click();
      // "Make participant" is what the sheet offers for an admin, so its presence shows that the
      // sheet knows her new role.
      await sheet.getByRole('button', { name: 'Make participant', exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Member actions');
      const banned = acceptNextDialog(arjun, /^Ban Group Member\n\nAre you sure you want to ban Maya Mehta\?$/);
      await sheet.getByRole('button', { name: 'Ban from group', exact: true }).click();
      await banned;
      await shown(arjun, 'Maya Mehta has been banned from the group').waitFor({ timeout: 20_000 });
      // Two members less the banned one. The label keeps its plural, so the exact text is "1
      // Members".
      await infoRow(arjun, 'group-info-members-count').getByText('1 Members', { exact: true }).waitFor({ timeout: 20_000 });
    });
  });

  it("sends Maya's open conversation back to her chats list, without the group", async () => {
    await withScreenshotOnFailure(maya, 'groups-removed', async () => {
      // Her page has been in the group's conversation since she posted there. The notice is
      // awaited first, then the list she is sent back to.
      await shown(maya, 'You are not a member of this group anymore.').first().waitFor({ timeout: 30_000 });
      await shown(maya, 'Chats').first().waitFor({ timeout: 20_000 });
      // A row that must be present is awaited before the one that must be absent; a list not yet
      // loaded would pass the second check without proving anything.
      await chatRow(maya, 'Class of 2012').first().waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Spaces tab');
      await chatRow(maya, GROUP).first().waitFor({ state: 'hidden', timeout: 20_000 });
    });
  });

  it('lists Maya among the banned members, and unbans her', async () => {
    await withScreenshotOnFailure(arjun, 'groups-unban', async () => {
      // Arjun's page is still on the group info, where the ban left it.
      await infoRow(arjun, 'group-info-banned').getByText('Banned Members', { exact: true }).click();
      await headerTitle(arjun, 'Banned Members').waitFor({ timeout: 20_000 });
      const list = arjun.getByTestId('banned-members').filter({ visible: true });
      await list.getByText('Maya Mehta', { exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(arjun, 'Banned members');
      const unbanned = acceptNextDialog(arjun, /^Unban Group Member\n\nAre you sure you want to unban Maya Mehta\?$/);
      await button(arjun, 'Unban Maya Mehta').click();
      await unbanned;
      await shown(arjun, 'Maya Mehta has been unbanned from the group').waitFor({ timeout: 20_000 });
      // The row has to leave the list on the open screen, without going back and entering again.
      await list.getByText('Maya Mehta', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
    });
  });

  it('lets Maya find the runners club in "Explore Groups" and join it', async () => {
    await withScreenshotOnFailure(maya, 'groups-join', async () => {
      await shown(maya, 'Explore Groups').first().click();
      const list = maya.getByTestId('explore-groups-list').filter({ visible: true });
      // The row is picked by the club's name, which ties the member count below to this club and
      // not to another with two members.
      const club = list.getByRole('button').filter({ has: maya.getByText(RUNNERS_CLUB, { exact: true }) });
      await club.getByText('2 Members', { exact: true }).waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Explore groups');
      await club.click();
      // Tapping the row does not join yet; the button it brings up does, and success opens the
      // conversation.
      await button(maya, 'Join Group').click({ timeout: 20_000 });
      await conversationHeader(maya, RUNNERS_CLUB).waitFor({ timeout: 30_000 });
      await checkAccessibility(maya, 'Group chat');
      await goBack(maya);
      // The club in her own chats list shows that she has become a member, beyond having seen the
      // conversation once.
      await chatRow(maya, RUNNERS_CLUB).first().waitFor({ timeout: 20_000 });
      await checkAccessibility(maya, 'Spaces tab');
    });
  });

  // Opens nothing and reads the lists filled by all the tests before it, so it has to stay last;
  // errors from a step added after it would go unnoticed.
  it('never fails a page of either member', () => {
    assert.deepEqual(arjunErrors, []);
    assert.deepEqual(mayaErrors, []);
  });
});
