/*
 * Walks the account flows in a browser: signing in as either kind of account, a refusal, signing
 * up and logging out. Outcomes are checked in up to three places: the text on screen, the requests
 * that reached the test backend, and the page's `localStorage`. Every flow starts as a guest
 * through `openLogin`, which waits for the greeting so that the form is there before it is filled.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { sentRequests } from '../../test/backend/db';
import { customer, otp, professional } from '../../test/backend/fixtures';
import { clippedTabLabels, CUSTOMER_TABS, flow, LOGIN_GREETING, PROFESSIONAL_TABS, withPicture, type AppPage } from '../harness';

/** A guest's "Profile" tab sends the guest to "Login". */
async function openLogin(app: AppPage) {
  await app.open();
  await app.openTab('Profile');
  await app.see(LOGIN_GREETING);
}

/**
 * Ends with the press on "Login" and checks no outcome, because one flow expects a refusal. What
 * should follow is for the caller to look for.
 */
async function signIn(app: AppPage, email: string, password: string) {
  await app.fill('Enter Email', email);
  await app.fill('Enter password', password);
  await app.press('Login');
}

/**
 * "Professional" has to be pressed before signing in: without it the form signs in on the "Client"
 * side, where these same credentials are refused.
 */
async function signInAsProfessional(app: AppPage) {
  await openLogin(app);
  await app.press('Professional');
  await signIn(app, professional.email, professional.password);
}

/**
 * Evaluated inside the page, since `localStorage` belongs to the browser and not to the test's
 * process. It gives null when nothing is stored, which is how the flows below recognise a
 * signed-out app.
 */
const storedLogin = (app: AppPage) => app.page.evaluate(() => window.localStorage.getItem('secure-store:VELMOS_USER_DATA'));

describe('accounts', () => {
  flow('a customer signs in to the customer tabs, and a reload keeps the session', async (app) => {
    withPicture(customer);
    await openLogin(app);
    // the home's own lists, asked for when the app opens, before anyone signs in
    const homeCategories = (await app.received({ method: 'GET', path: 'categories' })).length;
    const homeServices = (await app.received({ method: 'GET', path: 'professionals/service/filter' })).length;
    await signIn(app, 'Ada@Example.com', customer.password);

    await app.notSee(LOGIN_GREETING);
    for (const label of CUSTOMER_TABS) await app.see(label);
    const [login] = await app.received({ method: 'POST', path: 'auth/login' });
    assert.deepEqual(login.body, { email: 'ada@example.com', password: customer.password });
    const [profile] = await app.received({ method: 'GET', path: `users/${customer._id}` });
    assert.equal(profile.headers['x-auth-token'], customer.token);
    await app.received({ method: 'GET', path: `bookings/${customer._id}/user` });
    await app.received({ method: 'GET', path: `transactions/user/${customer._id}` });
    await app.received({ method: 'GET', path: 'categories' }, homeCategories + 1);
    // Signing in asks for the categories once more but not for the services. If each had been
    // requested once before, the categories must now stand at 2 and the services still at 1.
    assert.equal(sentRequests({ method: 'GET', path: 'professionals/service/filter' }).length, homeServices);

    // the persisted client state holds no credential; the token lives in the secure store's stand-in
    const persisted = await app.page.evaluate(() => window.localStorage.getItem('client'));
    // This has to be asserted along with the next line: with nothing persisted,
    // `persisted?.includes` gives undefined and the check for the token would pass without having
    // looked at anything.
    assert.ok(persisted?.includes(customer._id), 'the session is persisted');
    assert.ok(!persisted?.includes(customer.token), 'the persisted state carries no token');

    await app.openTab('Profile');
    await app.see('Ada Obi');
    // A reload drops what the page held in memory, so the name seen afterwards shows that the
    // session was restored from storage.
    await app.reload();
    await app.openTab('Profile');
    await app.see('Ada Obi');
    await app.see('ada-obi');
  });

  flow('a professional signs in to the professional tabs, their labels whole inside the bar on a narrow screen', async (app) => {
    // The width is set before the app opens, so the tab bar is laid out for 360 from its first
    // draw and the labels are measured at that size.
    await app.page.setViewportSize({ width: 360, height: 800 });
    await signInAsProfessional(app);

    await app.notSee(LOGIN_GREETING);
    for (const label of PROFESSIONAL_TABS) await app.see(label);
    assert.deepEqual(await clippedTabLabels(app), []);
    await app.received({ method: 'GET', path: `professionals/${professional._id}` });
    await app.received({ method: 'GET', path: 'professionals/service/filter' });
    await app.received({ method: 'GET', path: `professionals/review/me/${professional._id}` });
    await app.openTab('Profile');
    await app.see('Bisi Adeyemi');
  });

  flow('a professional account on the "Client" tab is refused and left signed out', async (app) => {
    await openLogin(app);
    await signIn(app, professional.email, professional.password);

    const alert = await app.alert('Authentication failed');
    assert.equal(
      alert,
      'Authentication failed\nLogin Unsuccessful: This account is not a client account. Please switch to the professional tab to login',
    );
    await app.see(LOGIN_GREETING);
    // A refusal also empties the form, so the address typed above must be gone from the field.
    assert.equal(await (await app.find(app.page.getByPlaceholder('Enter Email'))).inputValue(), '');
    assert.equal(await storedLogin(app), null);
    // Both profile paths are counted, the professional's here and the user's below, so the refused
    // account was fetched as neither kind.
    assert.equal(sentRequests({ method: 'GET', path: `professionals/${professional._id}` }).length, 0);
    assert.equal(sentRequests({ method: 'GET', path: `users/${professional._id}` }).length, 0);
  });

  flow('a customer signs up through phone, code and details and ends on "Login"', async (app) => {
    await openLogin(app);
    await app.press('Sign Up');
    await app.see('Enter your phone number, you will receive OTP to proceed');
    await app.fill('Enter Phone Number', '8011112222');
    await (await app.find(app.page.getByTestId('agree-terms'))).click();
    await app.press('Next - OTP');

    // The number typed as `8011112222` gets `234` in front, and this longer form is the one
    // expected in the code request and again in the sign-up.
    await app.see('Verification code has been sent to 2348011112222');
    const [codeRequest] = await app.received({ method: 'POST', path: 'auth/otp/generate' });
    assert.deepEqual(codeRequest.body, { phone: '2348011112222', channel: 'sms' });
    // The field takes text, hence `String`. The verify request is compared strictly with
    // `otp.code` itself, so the app must send the code back in the fixture's own type and not
    // merely with the same digits.
    const digits = String(otp.code);
    // Typed a key at a time into the code's one field, which the boxes are drawn from.
    await (await app.find(app.page.getByRole('textbox', { name: 'Verification code, 6 digits' }))).pressSequentially(digits);

    await app.see('Say something about yourself');
    const [verify] = await app.received({ method: 'POST', path: 'auth/otp/verify' });
    assert.deepEqual(verify.body, { code: otp.code, trxId: otp.trxId, channel: 'sms' });
    await app.fill('Enter first name', 'Chioma');
    await app.fill('Enter last name', 'Eze');
    await app.fill('Enter Email', 'Chioma@Example.com');
    await app.press('Select your gender');
    await app.press('FEMALE');
    await app.fill('Enter password', 'braids24');
    await app.fill('Confirm password', 'braids24');
    await app.press('Sign up');

    await app.see('Successful');
    await app.see('Welcome to Velmo’s, your account\nhas been created');
    const [signUp] = await app.received({ method: 'POST', path: 'auth/signup/user' });
    // The comparison is of the whole body, so an extra field fails it too: the repeated password,
    // for one, must stay in the form and not be sent.
    assert.deepEqual(signUp.body, {
      firstname: 'Chioma',
      lastname: 'Eze',
      email: 'chioma@example.com',
      phone: '2348011112222',
      password: 'braids24',
      gender: 'FEMALE',
    });
    assert.equal(await storedLogin(app), null, 'signing up signs nobody in');

    await app.press('Continue to Login');
    await app.see(LOGIN_GREETING);
    withPicture({ email: 'chioma@example.com' });
    await signIn(app, 'chioma@example.com', 'braids24');
    await app.openTab('Profile');
    await app.see('Chioma Eze');
  });

  flow('"Log Out" in the side menu returns to "Login", and a reload starts as a guest', async (app) => {
    await signInAsProfessional(app);
    await app.see('Services');
    await app.openTab('Profile');
    await app.see('Bisi Adeyemi');

    await (await app.find(app.page.getByRole('button', { name: 'Menu', exact: true }))).click();
    await app.press('Log Out');
    await app.see(LOGIN_GREETING);
    assert.equal(await storedLogin(app), null);

    await app.reload();
    // The account that left was a professional's, yet the reload shows the customer tabs, which
    // are a guest's tabs too: the role does not outlive the session.
    for (const label of CUSTOMER_TABS) await app.see(label);
    await app.openTab('Profile');
    await app.see(LOGIN_GREETING);
  });
});
