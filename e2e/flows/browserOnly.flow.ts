import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { db } from '../../test/backend/db';
import { customer, professional } from '../../test/backend/fixtures';
import { actAs, cardReads, flow, pressButton, signIn, withPicture, type AppPage } from '../harness';

// What the browser build does for what a phone has of its own: the browser's back button for the
// system back key, and a re-read of the lists at a restored start and at a return to the page for
// pulling them down.

/** The page goes out of view and comes back, as when the user switches tabs or windows. */
async function leaveAndReturn(app: AppPage) {
  for (const state of ['hidden', 'visible']) {
    await app.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// the camera screen's request (app/core/pictures.ts, which a browser flow cannot load)
const CAMERA_PERMISSION_TEXT = 'We need your permission to show the camera';

describe('in the browser', () => {
  flow('the browser’s back button leaves Help, Rewards and the camera’s permission screen, as the back key does', async (app) => {
    // with a picture, the identity-check prompt stays away
    db.accounts[0].avatar = 'https://img.example/avatar.jpg';
    await signIn(app, customer);
    await app.see('Hi Ada');
    for (const [entry, title] of [['Help Center', 'Help'], ['My Rewards', 'Rewards']]) {
      await pressButton(app, 'Menu');
      await app.press(entry);
      await app.see(title);
      await app.page.goBack();
      await app.notSee(title);
      await app.see('Hi Ada');
    }

    await app.openTab('Profile');
    await pressButton(app, 'Change picture');
    await app.see(CAMERA_PERMISSION_TEXT);
    await app.page.goBack();
    await app.notSee(CAMERA_PERMISSION_TEXT);
    await app.find(app.page.getByRole('button', { name: 'Change picture', exact: true }));
  });

  flow('a return to the page and a restored start show what the other party changed meanwhile', async (app) => {
    withPicture(customer);
    await signIn(app, customer);
    await app.openTab('Booking');
    await cardReads(app, 'booking-pending', 'PENDING');

    // accepted on the professional's phone
    assert.equal(await actAs(professional, 'PUT', 'bookings/approve', { bookingId: 'booking-pending', professionalId: professional._id }), 200);
    await leaveAndReturn(app);
    await cardReads(app, 'booking-pending', 'ACCEPTED');

    // cancelled on the professional's phone while this page was closed
    assert.equal(await actAs(professional, 'PUT', 'bookings/cancel', { bookingId: 'booking-pending', userId: professional._id }), 200);
    await app.reload();
    await app.openTab('Booking');
    await cardReads(app, 'booking-pending', 'DECLINED');
  });
});
