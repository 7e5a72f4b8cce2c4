/*
 * Plays two booking journeys through the real screens and checks them against the fake backend.
 * Each step waits for something visible. The flows then compare the request bodies the backend
 * received, the alerts, and in one place the stored record in `db`. The second flow hands one
 * booking from customer to professional and back, so its order is fixed: the booking must exist
 * before it can be accepted, and each logout leaves "Login" open for the next account. Screenshots
 * are a by-product that no assertion reads.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';

import { db } from '../../test/backend/db';
import { customer, professional } from '../../test/backend/fixtures';
import { cardReads, flow, LOGIN_GREETING, pressButton, signIn, withPicture, type AppPage } from '../harness';

/**
 * Resolved from this folder, two levels up, so the pictures land in the same place whatever
 * directory the run starts in.
 */
const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts', 'screenshots');

/** Saves what the window shows now under e2e-artifacts/screenshots/booking-<name>.png. */
async function snap(app: AppPage, name: string) {
  // With `recursive`, an existing folder is no error, so each call can do this without checking
  // first.
  await mkdir(SCREENSHOTS, { recursive: true });
  await app.page.screenshot({ path: path.join(SCREENSHOTS, `booking-${name}.png`) });
}

/**
 * Finds a card by booking id, because status words and service names can repeat in the list. It
 * returns a promise of the element, hence the double await at the callers: one to find it, one to
 * act on it.
 */
const card = (app: AppPage, bookingId: string) => app.find(app.page.getByTestId(`appointment-card-${bookingId}`));

/** Signs in from the guest's "Profile" tab, or from "Login" when it is already open. */

/** Signs out from the "Profile" tab, which leaves "Login" open. */
async function logOut(app: AppPage) {
  // The entry reads "Log Out" and the button after it "Logout", so the two presses need different
  // texts. Waiting for the greeting lets the next `signIn` start from "login" at once.
  await app.openTab('Profile');
  await app.press('Log Out');
  await pressButton(app, 'Logout');
  await app.see(LOGIN_GREETING);
}

/** The customer's "Booking" tab, its list standing. */
async function openBookings(app: AppPage) {
  await app.openTab('Booking');
  await app.see('My Appointment');
}

describe('booking', () => {
  flow('a customer finds their bookings in "Booking", searches them and cancels a pending one from its sheet', async (app) => {
    // With a picture on the account the identity-check prompt stays away, so nothing stands over
    // the tabs.
    withPicture(customer);
    await app.open();
    await signIn(app, customer, 'profile');
    await openBookings(app);
    await (await card(app, 'booking-in-progress')).waitFor();
    await app.see('IN PROGRESS');
    await snap(app, 'list');
    await app.see('DECLINED');
    await app.see('Re-Book');

    // The capitals show that the search ignores case: "GLAM" has to keep the "Bridal glam"
    // booking. The missing "IN PROGRESS" shows that other bookings are really filtered out.
    await app.fill('Search Velmos', 'GLAM');
    await (await card(app, 'booking-completed')).waitFor();
    await app.notSee('IN PROGRESS');
    await app.fill('Search Velmos', '');

    await (await card(app, 'booking-pending')).click();
    await app.see('Appointment Details');
    // The id in the sheet proves that it belongs to the card that was clicked.
    await app.see('booking-pending');
    await app.see('Bisi Adeyemi');
    // the buttons stand inside the sheet once it has slid up
    await app.find(app.page.getByRole('button', { name: 'Send Chat', exact: true }));
    await snap(app, 'customer-sheet');

    await pressButton(app, 'Cancel');
    assert.equal(await app.alert('Booking cancelled successfully'), 'Successful!\nBooking cancelled successfully');
    const [cancel] = await app.received({ method: 'PUT', path: 'bookings/cancel' });
    // `userId` is the id of whoever cancels, here the customer.
    assert.deepEqual(cancel.body, { bookingId: 'booking-pending', userId: customer._id });
    await app.notSee('Appointment Details');
    // the list follows the refetch that the cancel starts
    await app.received({ method: 'GET', path: `bookings/${customer._id}/user` }, 2);
    // A cancelled booking reads "DECLINED" on its card; there is no separate word for it here.
    await cardReads(app, 'booking-pending', 'DECLINED');
  });

  flow('a customer books a service and finds it pending; its professional accepts it; the customer sees it accepted', async (app) => {
    withPicture(customer);
    await app.open();
    await signIn(app, customer, 'profile');

    await app.openTab('Explore');
    // More than one card can have a "Book" button, so the press is narrowed to the card with this
    // service's name.
    const service = app.page.getByTestId('explore-card').filter({ hasText: 'Knotless braids' });
    await (await app.find(service.getByRole('button', { name: 'Book', exact: true }))).click();
    await app.see('Negotiate Price');
    await app.see('₦20000');

    await app.press('Select service type');
    await app.press("Vendor's Office");
    // The first "2" names the field, the second is the text typed into it. Two persons at ₦20000
    // give the `totalAmount` of 40000 checked below.
    await app.fill('2', '2');
    await pressButton(app, 'Appointment Date');
    await (await app.find(app.page.getByLabel('Appointment day', { exact: true }))).fill('2031-05-17');
    await pressButton(app, 'OK');
    // the calendar's modal keeps the focus until it has slid away
    await app.page.getByLabel('Appointment day', { exact: true }).waitFor({ state: 'detached' });
    await app.see('2031-05-17');
    await app.press('9:00 am');
    await app.fill('Write your note here...', 'Please bring extensions');
    await snap(app, 'form');

    await pressButton(app, 'Book Appointment');
    await app.see('Successful');
    const [booking] = await app.received({ method: 'POST', path: 'bookings' });
    // Strict deep equality fails on a missing field, an extra one, or a number sent as a string.
    // The chosen time travels twice, as its label and as the slot id `slot-1`.
    assert.deepEqual(
      { ...(booking.body as object) },
      {
        baseAmount: 20000,
        totalAmount: 40000,
        totalPersons: 2,
        bookingDate: '2031-05-17',
        bookingTime: '9:00 am',
        userId: customer._id,
        professionalId: professional._id,
        userLocation: { state: 'Lagos', city: 'Yaba', country: 'Nigeria', address1: '3, Herbert Macaulay Way' },
        notes: 'Please bring extensions',
        serviceId: 'service-braids',
        serviceType: "Vendor's Office",
        serviceName: 'Knotless braids',
        serviceImageUrl: 'https://img.example/braids.jpg',
        bookingTimeId: 'slot-1',
        bookingReminder: false,
      },
    );
    await app.press('Continue');
    await app.see('My Appointment');
    // `booking-1` is the id of the booking just made. The rest of the flow follows it through both
    // accounts.
    await cardReads(app, 'booking-1', 'PENDING');
    await (await card(app, 'booking-1')).click();
    await app.see('Appointment Details');
    // `logOut` starts from the tabs, so the sheet is closed and seen gone first.
    await pressButton(app, 'Close details');
    await app.notSee('Appointment Details');
    await logOut(app);

    await signIn(app, professional, 'login');
    await app.openTab('Appointment');
    await (await card(app, 'booking-1')).click();
    await app.see('Appointment Details');
    await app.find(app.page.getByRole('button', { name: 'Accept', exact: true }));
    await snap(app, 'professional-sheet');
    await pressButton(app, 'Accept');
    const [accept] = await app.received({ method: 'PUT', path: 'bookings/approve' });
    assert.deepEqual(accept.body, { bookingId: 'booking-1', professionalId: professional._id });
    await app.notSee('Appointment Details');
    // Reads the backend's own record, so the acceptance is proved apart from what a screen shows.
    // If the booking were missing, `?.` gives undefined and the comparison fails.
    assert.equal(db.bookings.find((b) => b._id === 'booking-1')?.status, 'ACCEPTED');
    await logOut(app);

    await signIn(app, customer, 'login');
    await openBookings(app);
    // The customer signs in afresh, so this status comes from the backend and not from a list kept
    // from before the acceptance.
    await cardReads(app, 'booking-1', 'ACCEPTED');
    await (await card(app, 'booking-1')).click();
    await app.see('Appointment Details');
    await app.find(app.page.getByRole('button', { name: 'Send Chat', exact: true }));
    await snap(app, 'customer-sheet-accepted');

    // Without Firebase settings the chat says it is unavailable, turns sending off and asks nothing of Firestore.
    await pressButton(app, 'Send Chat');
    await app.see('Chat is unavailable right now, so messages can’t be sent. Please try again later.');
    assert.equal(await app.page.getByRole('button', { name: 'Send', exact: true }).isDisabled(), true);
    await snap(app, 'chat-unavailable');
    assert.deepEqual(app.blocked.filter((request) => request.includes('googleapis')), []);
  });
});
