/*
 * Walks the ways in from the sign-in screen: a passcode, a password, a wrong passcode, and a new
 * address that leads to the account form. Each test opens its own page and works the fields as a
 * member would; the successful ones end on the landing tabs with the networks shown. Two of them
 * also read suite.env.requests, whose lines give method, path and status, to confirm that the
 * expected endpoints answered. The account form is checked for its layout too, while its error
 * messages are showing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from '../devserver/fixtures/accounts';
import { checkAccessibility } from './accessibility';
import { collectPageErrors, walkSuite, withScreenshotOnFailure } from './browser';
import { assertAbove, assertInWindow, assertPageFitsWindow, waitForButtonPicture } from './layoutChecks';
import { landingTabs, networksShown, pickFromDropdown, requestPasscode, typePasscode } from './memberSteps';

/**
 * The accessible name of the checkbox, used both to tick it and to measure the password message
 * against it.
 */
const TERMS = 'I agree to the Terms of Use & Privacy Policy';

describe('signing in', () => {
  const suite = walkSuite();

  it('takes a known member from a passcode to the landing tabs', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'signin-passcode', async () => {
      // The address goes in upper case, with two blanks before it and one after. It must still
      // count as the known member's, since the steps below expect her landing tabs and not the
      // account form.
      await requestPasscode(page, suite.env, `  ${DEMO_EMAIL.toUpperCase()} `);
      await page.getByText(`Please enter the One Time Passcode (OTP) sent to ${DEMO_EMAIL}`).waitFor();
      await typePasscode(page, DEMO_PASSCODE);
      await landingTabs(page).waitFor({ timeout: 20_000 });
      await networksShown(page);
      await checkAccessibility(page, 'Networks tab');
      // includes() compares whole lines, so an answer with another status does not pass. The order
      // of the two calls is not checked.
      assert.ok(suite.env.requests.includes('POST otp/generate 200'));
      assert.ok(suite.env.requests.includes('GET otp/validate 200'));
      assert.deepEqual(errors, []);
    });
  });

  it('takes a known member from her password to the landing tabs', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    await withScreenshotOnFailure(page, 'signin-password', async () => {
      await page.goto(suite.env.standIns.app!);
      await page.getByTestId('email-field').fill(DEMO_EMAIL);
      await page.getByRole('button', { name: 'Login with Password', exact: true }).click();
      // Awaited before the accessibility check, which would otherwise look at the sign-in screen.
      await page.getByText(`Please enter the password for Login ID ${DEMO_EMAIL}`).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'Password');
      await page.getByTestId('password-field').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await landingTabs(page).waitFor({ timeout: 20_000 });
      await networksShown(page);
      assert.deepEqual(errors, []);
    });
  });

  it('keeps the cells after a wrong passcode and says why', async () => {
    const page = await suite.env.newPage();
    await withScreenshotOnFailure(page, 'signin-wrong-passcode', async () => {
      await requestPasscode(page, suite.env, DEMO_EMAIL);
      await typePasscode(page, '000000');
      await page.getByText('The OTP you entered is incorrect. Please try again.').waitFor({ timeout: 15_000 });
      // Read after the error message has appeared, because only then has the app dealt with the
      // answer and had its chance to clear the cells.
      assert.equal(await page.getByTestId('otp-input').inputValue(), '000000');
      assert.equal(await landingTabs(page).count(), 0);
    });
  });

  it('takes a new e-mail address through the account form to the landing tabs', async () => {
    const page = await suite.env.newPage();
    const errors = collectPageErrors(page);
    // The time in milliseconds gives each run an address without an account, which is what leads
    // to the account form. The plus sign is legal in an address but reads as a blank if it enters
    // a query string unencoded.
    const address = `new.member+walk${Date.now()}@example.com`;
    await withScreenshotOnFailure(page, 'signin-new-account', async () => {
      await requestPasscode(page, suite.env, address);
      await typePasscode(page, DEMO_PASSCODE);
      await page.getByText(`Please fill in your Personal Details & Create Account. Your login ID will be ${address}`).waitFor({
        timeout: 20_000,
      });
      await checkAccessibility(page, 'Account form');

      // A first press with a weak password: each message takes its own lines, above the next field,
      // and the page stays the window's height with the button in reach.
      await page.getByTestId('password-field').fill('abc');
      // Only the password is filled in, with three characters against a minimum of eight, so this
      // press has to bring up both the required-field and the password messages.
      await page.getByRole('button', { name: 'Create Account', exact: true }).click();
      await assertAbove(page.getByText('Job Title is required'), page.getByTestId('company_name-field'));
      // Only the start of the message is matched; what follows the length rule is left open.
      await assertAbove(page.getByText(/^Password must be at least 8 characters/), page.getByRole('checkbox', { name: TERMS }));
      await assertPageFitsWindow(page);
      await assertInWindow(page, page.getByRole('button', { name: 'Create Account', exact: true }));

      await page.getByTestId('first_name-field').fill('Asha');
      await page.getByTestId('last_name-field').fill('Kulkarni');
      await pickFromDropdown(page, 'country_code-field', '(+91)', 'India (+91)');
      await page.getByTestId('mobile_number-field').fill('9876543210');
      await page.getByTestId('job_title-field').fill('R&D Lead');
      await pickFromDropdown(page, 'company_name-field', 'Meridian', 'Meridian Systems');
      await pickFromDropdown(page, 'location-field', 'Pune', 'Pune, Maharashtra, India');
      // fill replaces the weak "abc". The "&" and "+" here, like the "&" in the job title, have
      // meanings of their own in form encoding, and the account must be created with them.
      await page.getByTestId('password-field').fill('Str0ng&Pass+');
      await page.getByRole('checkbox', { name: TERMS }).click();
      await page.getByRole('button', { name: 'Create Account', exact: true }).click();

      await landingTabs(page).waitFor({ timeout: 20_000 });
      await networksShown(page);
      await checkAccessibility(page, 'Networks tab');
      // A prefix is enough here, so a line with more text after the status passes as well.
      assert.ok(suite.env.requests.some((line) => line.startsWith('POST accounts/auth/create 200')));
      // A new account has no picture in the bucket: the own avatar shows the generic one.
      assert.doesNotMatch(await waitForButtonPicture(page, 'Settings'), /assets\/profile\//);
      // Covers the refused first press too: validation messages must not come with a page error.
      assert.deepEqual(errors, []);
    });
  });
});
