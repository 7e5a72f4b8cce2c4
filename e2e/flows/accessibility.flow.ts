import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { customer, otp, professional } from '../../test/backend/fixtures';
import { flow, LOGIN_GREETING, pressButton, signIn, withPicture, type AppPage } from '../harness';
import { readView } from '../screenReader';

// Every flow reads each screen and layer it passes as a screen reader does (the harness fails it on
// what a reader would miss there). These walk the roads no other flow takes: a guest's tabs and
// layers, the password reset and a customer's profile pages; and they show that an open layer leaves
// the page beneath out of the tree.

/** Opens a profile page from its menu entry, and goes back to the menu once it is up. */
async function visit(app: AppPage, entry: string, shown: string) {
  await pressButton(app, entry);
  await app.see(shown);
  await pressButton(app, 'Go back');
  await app.see(entry);
}

/** The tree as a screen reader finds it now, read afresh. */
async function readNow(app: AppPage) {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    return await readView(cdp);
  } finally {
    await cdp.detach();
  }
}

/** The screen in sight is read whole, under `heading` among its headings. */
async function expectHeading(app: AppPage, heading: string) {
  const view = await readNow(app);
  assert.deepEqual(view.faults, []);
  assert.ok(view.headings.includes(heading), `headings ${JSON.stringify(view.headings)} include "${heading}"`);
}

describe('what a screen reader finds', () => {
  flow('a guest’s tabs, the side menu, the state list and a service sheet', async (app) => {
    await app.open();
    await app.see('Hi User');
    await expectHeading(app, 'Hi User');

    await pressButton(app, 'Menu');
    await app.see('Help Center');
    // the menu is read alone: the home beneath it is out of the tree while it is open
    const menu = await readNow(app);
    assert.match(menu.title, /^the layer .*"Menu/);
    assert.deepEqual(menu.faults.filter((fault) => fault.startsWith('the page beneath')), []);
    await pressButton(app, 'Close');
    await app.notSee('Help Center');

    await pressButton(app, 'Filter');
    await (await app.find(app.page.getByRole('radio', { name: 'All', exact: true }))).click();

    await pressButton(app, 'View Knotless braids');
    await app.see('Service Informations');
    await pressButton(app, 'Close');

    await app.openTab('Explore');
    await app.see('Explore');
    // a guest's bookings ask for a sign-in first
    await app.openTab('Booking');
    await app.see(LOGIN_GREETING);
    await expectHeading(app, LOGIN_GREETING);
  });

  flow('the password reset: the address, the code, the new password', async (app) => {
    await app.open();
    await app.openTab('Profile');
    await app.see(LOGIN_GREETING);
    await (await app.find(app.page.getByRole('link', { name: 'Forgot Password', exact: true }))).click();
    await app.see('Forgot Password');
    await app.fill('Enter email address', customer.email);
    await pressButton(app, 'Submit');
    await app.see('Your password reset code has been\nsent to your email');
    await pressButton(app, 'Continue');

    await app.see('Reset Code');
    // the whole code pasted into the field of the first box
    await (await app.find(app.page.getByTestId(/^code-box(-0)?$/))).fill(String(otp.code));
    await app.see('Reset Password');
    await app.fill('Enter new password', 'braids24');
    await app.fill('Re-type new password', 'braids24');
    await pressButton(app, 'Save Password');
    await app.alert('Successful!');
    await app.see(LOGIN_GREETING);
  });

  flow('a customer’s profile pages and the booking form', async (app) => {
    withPicture(customer);
    await signIn(app, customer);
    await app.openTab('Profile');
    await visit(app, 'Personal Details', 'Personal Info');
    await visit(app, 'Notification', 'Notification Settings');
    await visit(app, 'Invite a Friend', 'Share Link');
    await visit(app, 'Security', 'Change Password');

    await app.openTab('Explore');
    const service = app.page.getByTestId('explore-card').filter({ hasText: 'Knotless braids' });
    await (await app.find(service.getByRole('button', { name: 'Book', exact: true }))).click();
    await app.see('Negotiate Price');
    await expectHeading(app, 'Book Appointment');
  });

  flow('the professional’s home', async (app) => {
    await signIn(app, professional);
    await app.see(`Hi ${professional.firstname}`);
    await expectHeading(app, `Hi ${professional.firstname}`);
  });
});
