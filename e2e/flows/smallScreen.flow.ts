/*
 * Checks that sign-in and both sign-ups can be completed on a small screen, where controls may lie
 * below the fold. Each step first asserts that its named controls can be reached, then fills the
 * form and moves on, so the helpers must run in the order of the app's screens. The two sign-ups
 * share their phone, code and personal details steps; the professional one goes on to a business
 * step.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';

import { customer, otp } from '../../test/backend/fixtures';
import { CUSTOMER_TABS, flow, unreachableControls, type AppPage } from '../harness';

// A budget phone's screen: every screen of the sign-in and of both sign-ups reaches its last
// control by scrolling.
const SMALL_SCREEN = { width: 360, height: 640 };

/**
 * The harness returns the texts it could not reach. Comparing that list with an empty one makes a
 * failure name the controls instead of only saying false.
 */
async function expectReachable(app: AppPage, texts: string[]) {
  assert.deepEqual(await unreachableControls(app, texts), []);
}

/**
 * The size is set before the app opens, so the first layout is already made for the small screen.
 */
async function openLogin(app: AppPage) {
  await app.page.setViewportSize(SMALL_SCREEN);
  await app.open();
  await app.openTab('Profile');
  await app.see("You're welcome");
}

/** The phone and code steps both sign-ups start with; ends on the details step. */
async function phoneAndCode(app: AppPage, phone: string) {
  await app.see('Enter your phone number, you will receive OTP to proceed');
  await expectReachable(app, ['Next - OTP', 'Have a account?']);
  await app.fill('Enter Phone Number', phone);
  await (await app.find(app.page.getByTestId('agree-terms'))).click();
  await app.press('Next - OTP');

  // The number is typed without a leading zero and shown after the country code: 8011113333 reads
  // 2348011113333 here.
  await app.see(`Verification code has been sent to 234${phone}`);
  await expectReachable(app, ['Next - Personal Information', 'Change Phone Number']);
  // The whole code pasted into the code's one field.
  await (await app.find(app.page.getByTestId('code-box'))).fill(String(otp.code));
  await app.see('Say something about yourself');
}

/**
 * Ends at the press without waiting, because what follows differs: the customer sees "Successful",
 * the professional the business step. Each caller waits for its own.
 */
async function details(app: AppPage, firstname: string, email: string) {
  await expectReachable(app, ['Sign up']);
  await app.fill('Enter first name', firstname);
  await app.fill('Enter last name', 'Okafor');
  await app.fill('Enter Email', email);
  await app.press('Select your gender');
  await app.press('FEMALE');
  await app.fill('Enter password', 'braids24');
  await app.fill('Confirm password', 'braids24');
  await app.press('Sign up');
}

describe('on a 360 × 640 screen', () => {
  flow('sign-in reaches "Login" and "Sign Up" on both tabs, and signs in without leaving this machine', async (app) => {
    await openLogin(app);
    await app.page.screenshot({ path: path.resolve(__dirname, '..', '..', 'e2e-artifacts', 'screenshots', 'login-360x640.png') });
    await expectReachable(app, ['Login', 'Forgot Password', 'Sign Up']);
    await app.press('Professional');
    await expectReachable(app, ['Login', 'Sign Up']);
    // Goes back to the customer's tab, since the account used below is a customer.
    await app.press('Client');

    await app.fill('Enter Email', customer.email);
    await app.fill('Enter password', customer.password);
    await app.press('Login');
    for (const label of CUSTOMER_TABS) await app.see(label);
    await app.received({ method: 'GET', path: `users/${customer._id}` });
    // With the placeholder Firebase settings the chat sign-in is not attempted.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The pause above gives a late outside request time to show up; checked at once, the list
    // could be empty too early.
    assert.deepEqual(app.blocked, []);
  });

  flow('the customer sign-up reaches the last control of each step', async (app) => {
    await openLogin(app);
    await app.press('Sign Up');
    await phoneAndCode(app, '8011113333');
    await details(app, 'Ngozi', 'ngozi@example.com');
    await app.see('Successful');
    await app.received({ method: 'POST', path: 'auth/signup/user' });
  });

  flow('the professional sign-up reaches the last control of each step', async (app) => {
    await openLogin(app);
    // The tab chosen before "Sign Up" decides which sign-up opens; the shared steps then look the
    // same for both.
    await app.press('Professional');
    await app.press('Sign Up');
    await phoneAndCode(app, '8011114444');
    await details(app, 'Kemi', 'kemi.okafor@example.com');
    await app.see('Say something about your business');
    await app.received({ method: 'POST', path: 'auth/signup/professional' });
    // The account request has already gone out when this form shows, so the flow checks its
    // controls and stops without filling them in.
    await expectReachable(app, ['Business Name', 'Office Address', 'Account Number', 'Sign up']);
  });
});
