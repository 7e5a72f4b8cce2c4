import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { customer, professional } from '../../test/backend/fixtures';
import { cardReads, flow, pressButton, signIn, withPicture, type AppPage, CUSTOMER_TABS, PROFESSIONAL_TABS } from '../harness';

// The app opened again after a sign-in: the lists come back from storage and no screen holds their
// queries. A change must still bring its list up to date, without a pull.

const card = (app: AppPage, bookingId: string) => app.find(app.page.getByTestId(`appointment-card-${bookingId}`));

/** Signs in, then reloads the page: the session and the lists come back from the stored copy. */
async function signInAndReopen(app: AppPage, account: typeof customer, tabs: string[]) {
  withPicture(account);
  await signIn(app, account);
  for (const label of tabs) await app.see(label);
  // the stored copy is written in turns, at most one write every 200 ms: the app closes after it holds the lists
  await app.page.waitForFunction(() => {
    const copy = window.localStorage.getItem('client');
    return copy !== null && JSON.parse(JSON.parse(copy).allBookings ?? 'null') !== null;
  });
  await app.reload();
  for (const label of tabs) await app.see(label);
}

describe('after the app is opened again', () => {
  flow('a customer cancels a pending booking and the "Booking" tab shows it declined', async (app) => {
    await signInAndReopen(app, customer, CUSTOMER_TABS);
    await app.openTab('Booking');
    await app.see('My Appointment');
    await cardReads(app, 'booking-pending', 'PENDING');

    await (await card(app, 'booking-pending')).click();
    await app.see('Appointment Details');
    await pressButton(app, 'Cancel');
    assert.equal(await app.alert('Booking cancelled successfully'), 'Successful!\nBooking cancelled successfully');
    await app.notSee('Appointment Details');
    await cardReads(app, 'booking-pending', 'DECLINED');
  });

  flow('a professional accepts a pending booking and it leaves "Pending" for "ACCEPTED"', async (app) => {
    await signInAndReopen(app, professional, PROFESSIONAL_TABS);
    await app.openTab('Appointment');
    await app.press('Pending');
    await (await card(app, 'booking-pending')).click();
    await app.see('Appointment Details');
    await pressButton(app, 'Accept');
    const [accept] = await app.received({ method: 'PUT', path: 'bookings/approve' });
    assert.deepEqual(accept.body, { bookingId: 'booking-pending', professionalId: professional._id });
    await app.notSee('Appointment Details');
    await app.page.getByTestId('appointment-card-booking-pending').waitFor({ state: 'detached' });
    await app.press('All');
    await cardReads(app, 'booking-pending', 'ACCEPTED');
  });
});
