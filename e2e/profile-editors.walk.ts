import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { walk, walkSuite } from './browser';
import { openProfileFromDirectory, pickFromDropdown, signInAsDemoMember, stackBack, waitUntil } from './memberSteps';
import { button, shown } from './spacesSteps';

const PORTRAIT = path.join(__dirname, 'fixtures', 'portrait.jpg');
const NEW_HEADLINE = 'Director of Product at Meridian Systems';
const SAVED = 'Updated profile details successfully';
const REFUSED = 'Something went wrong. Please try again';

/** The signed-in stack's header back control. */

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

/** Meera's own profile, from the directory's row. */
async function openOwnProfile(page: Page) {
  // Opening the profile by name and id settles which row is meant. The wait for "Edit Profile"
  // then makes sure the profile has loaded before the accessibility check looks at it.
  await openProfileFromDirectory(page, 'Meera Kapoor', DEMO_USER_ID);
  await button(page, 'Edit Profile').waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'Own profile');
}

/** The basic details editor, from the profile's "Edit Profile". */
async function openBasicEditor(page: Page) {
  await button(page, 'Edit Profile').click();
  await field(page, 'Fitst Name').waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'Basic details editor');
}

describe('the profile editors', () => {
  const suite = walkSuite();

  it('saves new names and a new headline, and keeps what was typed through a refused save', async () => {
    await walk(suite.env, 'profile-edit-basic', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openOwnProfile(page);

      await openBasicEditor(page);
      await field(page, 'Professional Headline').fill(NEW_HEADLINE);
      await field(page, 'Middle Name').fill('R.');
      // One press saves two fields that show up in different places: the middle name turns "Meera
      // Kapoor" into "Meera R. Kapoor", and the headline appears as its own text.
      await button(page, 'Save').click();
      await shown(page, SAVED).waitFor({ timeout: 15_000 });
      await shown(page, 'Meera R. Kapoor').waitFor({ timeout: 15_000 });
      await shown(page, NEW_HEADLINE).waitFor();
      await checkAccessibility(page, 'Own profile');

      // The headline's request is refused once: every typed value stays for the next try.
      await suite.standIns.steer('profile', 'profile/work_headline', 'error', { match: { user_id: DEMO_USER_ID } });
      await openBasicEditor(page);
      await field(page, 'Professional Headline').fill('Head of Product at Meridian Systems');
      // The mobile number changes together with the headline, so the checks after the refusal
      // cover a field whose own request was not the one steered to fail.
      await field(page, 'Mobile Number').fill('9988776655');
      await button(page, 'Save').click();
      await shown(page, REFUSED).waitFor({ timeout: 15_000 });
      assert.equal(await field(page, 'Professional Headline').inputValue(), 'Head of Product at Meridian Systems');
      assert.equal(await field(page, 'Mobile Number').inputValue(), '9988776655');
      // "R." was not typed in this round. It comes from the first save, so this also shows that
      // the editor opened with the stored middle name.
      assert.equal(await field(page, 'Middle Name').inputValue(), 'R.');
      // Nothing is filled in again before this press, so the headline and number that reach the
      // profile can only be the values kept through the refusal.
      await button(page, 'Save').click();
      // Playwright refuses to wait on a locator that matches several elements, so `first()` keeps
      // this from failing if the message is on the page more than once.
      await shown(page, SAVED).first().waitFor({ timeout: 15_000 });
      await shown(page, 'Head of Product at Meridian Systems').waitFor({ timeout: 15_000 });
      // The number was typed as 9988776655; the profile shows it with the country code in front.
      await shown(page, '+91-9988776655').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Own profile');
    });
  });

  it('adds a current job, and moves the profile to a city chosen from the suggestions', async () => {
    await walk(suite.env, 'profile-edit-work-location', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openOwnProfile(page);

      await button(page, 'Add work').click();
      await shown(page, 'Add Work').first().waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Add work');
      await field(page, 'Designation').fill('Business Lead');
      await pickFromDropdown(page, 'company_name-field', 'Northwind', 'Northwind Traders');
      // With the job marked as current, no end month or year is picked. The profile then gives the
      // period as "Jun 2024 to Present", built from June and 2024 alone.
      await page.getByRole('checkbox', { name: 'I am currently working under this role' }).click();
      await pickFromDropdown(page, 'from_month-field', '', 'June');
      await pickFromDropdown(page, 'from_year-field', '2024', '2024');
      await button(page, 'Add Work').click();
      await shown(page, 'Added successfully').waitFor({ timeout: 15_000 });
      await shown(page, 'Business Lead').waitFor({ timeout: 15_000 });
      await shown(page, 'Jun 2024 to Present').waitFor();
      await checkAccessibility(page, 'Own profile');

      await openBasicEditor(page);
      // The button's accessible name starts with "Location, " and goes on with more text, so the
      // pattern fixes just the beginning and works whatever place is set.
      await page.getByRole('button', { name: /^Location, / }).filter({ visible: true }).click();
      await page.getByTestId('location-city').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Location');
      await pickFromDropdown(page, 'location-city', 'Pun', 'Pune, Maharashtra, India');
      await button(page, 'Update Location').click();
      await shown(page, 'Location updated successfully').waitFor({ timeout: 15_000 });
      // Both editors close: the profile shows the new place.
      await button(page, 'Edit Profile').waitFor({ timeout: 15_000 });
      await shown(page, 'Pune, Maharashtra, India').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Own profile');
    });
  });

  it("changes the picture, and a Spaces member's chat avatar with it", async () => {
    await walk(suite.env, 'profile-edit-picture', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openOwnProfile(page);
      await openBasicEditor(page);

      await button(page, 'Change profile picture').click();
      await button(page, 'Choose from Gallery').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Picture choice');
      // The wait for the file chooser starts before the click that opens it. Started afterwards,
      // it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await button(page, 'Choose from Gallery').click();
      await (await chooser).setFiles(PORTRAIT);
      // "Save" shows once a picture is chosen. The chat avatar's toast gives way to the last one at
      // once, so the texts the page shows are recorded as they come.
      await recordShownTexts(page);
      await button(page, 'Save').click({ timeout: 15_000 });
      await shown(page, 'Profile picture updated successfully').waitFor({ timeout: 15_000 });
      // The recorded texts come back as one joined string, so `includes` looks for the message
      // anywhere in it. The check comes after the last toast has appeared, when the earlier one
      // has already been recorded.
      assert.ok((await shownTexts(page)).includes('Profile picture has been changed successfully!'), 'no toast of the chat avatar');

      // Back on the basic details editor, whose avatar is the new picture; the profile's too.
      await field(page, 'Fitst Name').waitFor({ timeout: 15_000 });
      // Matches a file named by the user id, a dash and digits, such as an id followed by
      // `-123.jpeg`, and requires the thumbnail size in the query. The doubled backslashes are
      // needed because the pattern is built from a string.
      const uploaded = new RegExp(`/assets/profile/${DEMO_USER_ID}/${DEMO_USER_ID}-\\d+\\.jpeg\\?size=thumb`);
      await waitUntil(async () => uploaded.test(await pictureSources(page)), 'the editor does not show the new picture');
      await checkAccessibility(page, 'Basic details editor');
      await stackBack(page);
      await button(page, 'Edit Profile').waitFor({ timeout: 15_000 });
      // The size is left out here, so the profile may show the upload at any size.
      const anyUpload = new RegExp(`/assets/profile/${DEMO_USER_ID}/${DEMO_USER_ID}-\\d+\\.jpeg`);
      await waitUntil(async () => anyUpload.test(await pictureSources(page)), 'the profile does not show the new picture');
      await checkAccessibility(page, 'Own profile');
    });
  });

  it('refuses a name with digits, an empty mobile number and a start after the end, sending nothing', async () => {
    await walk(suite.env, 'profile-edit-bad-input', async (page) => {
      await signInAsDemoMember(page, suite.env);
      await openOwnProfile(page);

      const basicSaves = (await suite.standIns.requestsSeen('profile', 'profile/basic', { user_id: DEMO_USER_ID })).length;
      await openBasicEditor(page);
      await field(page, 'Fitst Name').fill('M3era');
      await field(page, 'Mobile Number').fill('');
      await button(page, 'Save').click();
      await shown(page, 'First Name should contain only letters').waitFor({ timeout: 10_000 });
      await shown(page, 'Mobile Number is required').waitFor();
      // Read once both messages are on show, so the press on "Save" has been dealt with by then.
      // An equal count means the bad input sent no request.
      assert.equal((await suite.standIns.requestsSeen('profile', 'profile/basic', { user_id: DEMO_USER_ID })).length, basicSaves);
      await stackBack(page);

      await button(page, 'Add work').click();
      await field(page, 'Designation').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'Add work');
      // March 2021 to May 2019: the months alone are in order, so it is the years that make this
      // range invalid. The company is left empty, and one press has to report both problems.
      await pickFromDropdown(page, 'from_month-field', '', 'March');
      await pickFromDropdown(page, 'from_year-field', '2021', '2021');
      await pickFromDropdown(page, 'to_month-field', '', 'May');
      await pickFromDropdown(page, 'to_year-field', '2019', '2019');
      await button(page, 'Add Work').click();
      await shown(page, 'Start Year cannot be greater than End Year').waitFor({ timeout: 10_000 });
      await shown(page, 'Company name is required').waitFor();
    });
  });
});

/** Starts recording every text the page adds from now on. */
async function recordShownTexts(page: Page) {
  // The code is passed as a string, so it runs as plain script in the page and leaves its list on
  // `window`, where a later call can read it. An added element is recorded with the text of its
  // whole subtree as one entry; changed text nodes follow in a second pass. Texts already on the
  // page are not recorded, and loading a new document loses the list.
  await page.evaluate(`(() => {
    window.__shownTexts = [];
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) window.__shownTexts.push(node.textContent ?? '');
      for (const change of changes) if (change.type === 'characterData') window.__shownTexts.push(change.target.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
}

/** The texts recorded since `recordShownTexts`, joined. */
const shownTexts = (page: Page) => page.evaluate('window.__shownTexts.join(" | ")') as Promise<string>;

/** The addresses of the pictures on show, background images included. */
function pictureSources(page: Page): Promise<string> {
  // Reads the resolved address of each `img` plus backgrounds set in an inline style; a background
  // from a stylesheet would not be found. Joining them into one string lets the caller test a
  // single pattern against all of them.
  return page.evaluate(`(() => {
    const sources = [...document.querySelectorAll('img')].map((image) => image.src);
    const backgrounds = [...document.querySelectorAll('[style*="background-image"]')].map((element) => element.style.backgroundImage);
    return [...sources, ...backgrounds].join(' ');
  })()`) as Promise<string>;
}
