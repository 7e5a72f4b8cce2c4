import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { db, sentRequests } from '../../test/backend/db';
import { bookings, customer, professional, type SeedAccount } from '../../test/backend/fixtures';
import { flow, LOGIN_GREETING, openRoute, signIn, withPicture } from '../harness';

// What the app refuses in the browser as on a phone: a sign-in on the wrong tab leaves no request
// carrying the refused account's token, a tracking address of another account's booking opens
// nothing, and the review form opens for no one but another professional.

describe('refusals', () => {
  for (const [account, tab] of [
    [professional, 'Client'],
    [customer, 'Professional'],
  ] as [SeedAccount, string][]) {
    flow(`a ${account.role === 'USER' ? 'customer' : 'professional'} refused on the "${tab}" tab leaves no request carrying the refused token`, async (app) => {
      await app.open();
      await app.openTab('Profile');
      await app.see(LOGIN_GREETING);
      const homeCategories = (await app.received({ method: 'GET', path: 'categories' })).length;
      if (tab === 'Professional') await app.press('Professional');
      await app.fill('Enter Email', account.email);
      await app.fill('Enter password', account.password);
      await app.press('Login');

      await app.alert('Authentication failed');
      await app.see(LOGIN_GREETING);
      // the emptied request cache asks the home's lists again, and they go without the refused login
      await app.received({ method: 'GET', path: 'categories' }, homeCategories + 1);
      await app.page.waitForTimeout(500);
      const all = sentRequests();
      const login = all.findIndex((r) => r.method === 'POST' && r.path.endsWith('/auth/login'));
      assert.ok(login >= 0, 'the sign-in was sent');
      const carrying = all.slice(login + 1).filter((r) => r.headers['x-auth-token'] === account.token);
      assert.deepEqual(carrying.map((r) => `${r.method} ${r.path}`), []);
    });
  }

  flow('a tracking address of another account’s booking opens nothing and says so', async (app) => {
    const own = bookings.find((b) => b.status === 'ACCEPTED')!;
    // a booking of another customer with the same professional
    db.bookings.push({ ...own, _id: 'booking-of-another', userId: 'customer-other' });
    withPicture(customer);
    await signIn(app, customer);
    await openRoute(app, 'Location', {
      serviceId: own.serviceId,
      bookingId: 'booking-of-another',
      professionalId: own.professionalId,
      status: 'ACCEPTED',
    });

    assert.equal(await app.alert('Operation failed'), 'Operation failed\nAn error occured');
    // the account's own list (read at the sign-in, and again before the address is refused) holds it not
    await app.received({ method: 'GET', path: `bookings/${customer._id}/user` });
    await app.see('Home');
    await app.notSee('Share ETA');
    assert.equal(sentRequests({ method: 'GET', path: `professionals/service/${own.serviceId}/distance` }).length, 0);
    assert.equal(sentRequests({ method: 'POST', path: 'bookings/start' }).length, 0);
  });

  for (const [account, profileId, whose] of [
    [professional, professional._id, 'her own account'],
    [customer, customer._id, 'a customer'],
  ] as [SeedAccount, string, string][]) {
    flow(`a review form for ${whose} opens nothing and says so`, async (app) => {
      withPicture(account);
      await signIn(app, account);
      await openRoute(app, 'Review', { profileId });

      assert.equal(await app.alert('Operation failed'), 'Operation failed\nAn error occured');
      await app.see('Home');
      await app.notSee('Send Review');
      assert.equal(sentRequests({ method: 'POST', path: 'users/review' }).length, 0);
    });
  }
});
