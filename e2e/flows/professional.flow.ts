/*
 * Walks a professional through daily work in the app: the home figures, the booking lists,
 * accepting and ending bookings, and the reviews. Most flows sign in with a busy account whose
 * seeded bookings fill the lists, while the cancelled-booking flow uses the plain professional so
 * that the customer can act on the same booking. The checks follow an action from the press to the
 * request body, then to the refreshed list or the backend's stored status. Two flows depend on
 * timing: one holds back a reply, the other changes a booking behind the open list.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';

import { db } from '../../test/backend/db';
import { customer, professional } from '../../test/backend/fixtures';
import { busyProfessional } from '../../test/backend/professionalFixtures';
import { actAs, cardReads, flow, pressButton, signIn, type AppPage } from '../harness';


const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts', 'screenshots');

/** The detail sheet slides up: lets it come to rest before a screenshot. */
const sheetSettled = (app: AppPage) => app.page.waitForTimeout(600);

/** Saves what the window shows now under e2e-artifacts/screenshots/professional-<name>.png. */
async function snap(app: AppPage, name: string) {
  // With `recursive`, missing parent folders are made and an existing folder is no error, so
  // whichever flow saves first can create it.
  await mkdir(SCREENSHOTS, { recursive: true });
  await app.page.screenshot({ path: path.join(SCREENSHOTS, `professional-${name}.png`) });
}

/**
 * Returns only once the home greets the account, so callers can use the tabs straight away. If the
 * greeting never comes, the error is thrown again with the alerts raised so far, which often tell
 * why a sign-in failed.
 */
async function signInAsBusyProfessional(app: AppPage) {
  await signIn(app, busyProfessional);
  await app.see('Hi Kemi').catch((error: Error) => {
    throw new Error(`${error.message}; alerts: ${JSON.stringify(app.alerts)}`);
  });
}

/** Presses the button in sight named `name` (its accessibility label or text). */
/** The texts of the booking cards in sight, in their order on screen. */
const cardNames = (app: AppPage) =>
  app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="appointment-card-"]'))
      .filter((card) => card.getBoundingClientRect().width > 0)
      .map((card) => card.querySelector('div[dir="auto"]')?.textContent ?? ''),
  );

describe('professional', () => {
  flow('a professional signs in to a home with figures, the plan banner and the newest pending bookings', async (app) => {
    await signInAsBusyProfessional(app);
    await app.see('14');
    await app.see('₦40000');
    await app.see('₦125000');
    await app.see(' Your BASIC Plan is running out');
    await app.see('Renew');
    await app.see('Offer great service to your');
    // the three newest of the four pending bookings
    await app.see('Acrylic nails');
    await app.see('Pedicure');
    await app.see('Lash extensions');
    await app.notSee('Gel manicure');
    await snap(app, 'home');

    // Gel manicure, absent from the home above, has to appear here: that shows the full list is
    // not cut to three.
    await app.press('View all');
    await app.see('All Bookings');
    await app.see('Gel manicure');
    await snap(app, 'all-bookings');
    await pressButton(app, 'Go back');
    await app.see('Hi Kemi');
  });

  flow('a professional accepts a pending booking from the "Appointment" tab', async (app) => {
    await signInAsBusyProfessional(app);
    await app.openTab('Appointment');
    await app.find(app.page.getByPlaceholder('Search Velmos', { exact: true }));
    // "Pending" comes last on purpose: the loop leaves that filter selected, and the card names
    // read after it must be the pending ones.
    for (const [label, name] of [
      ['All', 'all'],
      ['On-going', 'ongoing'],
      ['Completed', 'completed'],
      ['Declined', 'declined'],
      ['Pending', 'pending'],
    ]) {
      await app.press(label);
      await snap(app, `bookings-${name}`);
    }
    assert.deepEqual(await cardNames(app), ['Gel manicure', 'Lash extensions', 'Pedicure', 'Acrylic nails']);

    await app.press('Gel manicure');
    await app.see('Appointment Details');
    await sheetSettled(app);
    await snap(app, 'pending-sheet');
    await app.press('Accept');
    // `received` gives back a list, and the first entry is the accept. Its body names both the
    // booking and the professional.
    const [accept] = await app.received({ method: 'PUT', path: 'bookings/approve' });
    assert.deepEqual(accept.body, { bookingId: 'kemi-pending-1', professionalId: busyProfessional._id });
    await app.notSee('Appointment Details');
    // the list follows the refetch that the accept starts
    await app.received({ method: 'GET', path: `bookings/${busyProfessional._id}/professional` }, 2);
    await app.notSee('Gel manicure');
    await app.press('All');
    await app.see('ACCEPTED');
    // The label on screen could come from the app's own state, so the backend's record is checked
    // as well.
    assert.equal(db.bookings.find((b) => b._id === 'kemi-pending-1')?.status, 'ACCEPTED');
  });

  flow('while an accept waits for its reply, "Track Movement" on the sheet still opens the map', async (app) => {
    // A promise runs its executor at once, so `answer` is set before anything can call it. The `!`
    // tells TypeScript so, as it cannot see that assignment.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Requests to approve a booking stop here until `answer` is called; `fallback` then passes
    // them on to the handlers registered earlier. The other requests are untouched, so sign-in and
    // the lists load as usual.
    await app.context.route('**/bookings/approve', async (route) => {
      await answered;
      await route.fallback();
    });
    await signInAsBusyProfessional(app);
    await app.openTab('Appointment');
    await app.press('Pending');
    await app.press('Gel manicure');
    await app.see('Appointment Details');
    await sheetSettled(app);
    await app.press('Accept');
    // The indicator shows that the accept is still waiting. Without this step the next press could
    // come before the waiting layer is drawn and prove nothing about it.
    await app.page.getByTestId('loading-indicator').waitFor({ state: 'visible' });
    // pressed where the user sees it: the waiting layer must not cover it
    await app.press('Track Movement');
    await app.see('Share ETA');
    // Releases the held request, which then has to reach the backend before the flow ends.
    answer();
    await app.received({ method: 'PUT', path: 'bookings/approve' });
  });

  flow('a professional ends an ongoing service and sees what it pays', async (app) => {
    await signInAsBusyProfessional(app);
    await app.openTab('Appointment');
    await app.press('On-going');
    // Another ongoing booking is opened and closed first. The end request must then carry the id
    // of the Braids booking, not that of the sheet seen before it.
    await app.press('Lash lift');
    await app.see('Appointment Details');
    await pressButton(app, 'Close details');
    await app.press('Braids');
    await app.see('End Service ');
    await sheetSettled(app);
    await snap(app, 'ongoing-sheet');
    await app.press('End Service ');

    const alert = await app.alert('Success!');
    assert.equal(alert, 'Success!\nYour Braids service has ended, the pay is ₦5000');
    const [end] = await app.received({ method: 'POST', path: 'bookings/end' });
    assert.deepEqual(end.body, { bookingId: 'kemi-ongoing-1', professionalId: busyProfessional._id });
    await app.notSee('Braids');
    await app.see('Lash lift');

    // the end counts on the home's figures: one task more, its pay earned
    await app.openTab('Home');
    // The expected figures are worked out from the fixture, with 0 for a missing total. Tasks go
    // up by 1 and earnings by 5000, the pay named in the alert, while the withdrawn sum stays as
    // it was.
    await app.see(String((busyProfessional.totalTasks ?? 0) + 1));
    await app.see(`₦${(busyProfessional.totalEarnings ?? 0) + 5000}`);
    await app.see(`₦${busyProfessional.totalWithdrawnEarnings}`);
  });

  flow('a professional accepts a booking its customer cancelled meanwhile, and is told it cannot be', async (app) => {
    await signIn(app, professional);
    await app.openTab('Appointment');
    // Waiting for PENDING makes sure the list is loaded before the customer cancels. Loaded later,
    // it would already show the cancelled state and the accept could not be tried.
    await cardReads(app, 'booking-pending', 'PENDING');

    // the customer cancels it on their phone while the professional's list still shows it pending
    assert.equal(await actAs(customer, 'PUT', 'bookings/cancel', { bookingId: 'booking-pending', userId: customer._id }), 200);

    await (await app.find(app.page.getByTestId('appointment-card-booking-pending'))).click();
    await app.see('Appointment Details');
    await sheetSettled(app);
    await app.press('Accept');
    assert.equal(await app.alert('Error accepting booking:'), 'Error accepting booking:\nThis booking is cancelled, so it cannot be accepted');
    await app.notSee('Appointment Details');
    // The refused accept must leave the customer's cancellation in place. The backend keeps
    // CANCELLED, and the professional's card shows that same state as DECLINED.
    assert.equal(db.bookings.find((b) => b._id === 'booking-pending')?.status, 'CANCELLED');
    // the refused accept still refreshes the list, which now shows what the customer did
    await cardReads(app, 'booking-pending', 'DECLINED');
  });

  flow('a professional opens the reviews from the profile menu', async (app) => {
    await signInAsBusyProfessional(app);
    await app.openTab('Profile');
    await app.press('Reviews & Ratings');
    await app.see('4.5 Ratings');
    await app.see('4 review(s)');
    await app.see('My lashes looked amazing for weeks. Kemi is patient and careful.');
    await app.see('Tobi Adebayo');
    await app.see('ZM');
  });
});
