import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { computeDestinationPoint } from 'geolib';

import { db, sentRequests } from '../../test/backend/db';
import { customer, professional } from '../../test/backend/fixtures';
import { travelBetween } from '../../test/backend/travel';
import { flow, LAGOS, openRoute, signIn, withPicture } from '../harness';

// The tracking map in the browser build: the plain panel with both positions and the distance, the
// card with "Share ETA", and the arrival dialog. The browser has no share sheet: the page's
// navigator.share is replaced by a recorder before the app loads.

const BUSINESS = { latitude: 6.5095, longitude: 3.3711 };

const locationParams = (bookingId: string, status: string) => ({
  serviceId: 'service-braids',
  bookingId,
  professionalId: professional._id,
  status,
});

describe('tracking map', () => {
  flow('a customer with an accepted booking follows it, sees the distance and shares the location', async (app) => {
    await app.context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByApp: shared });
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    });
    withPicture(customer);
    await signIn(app, customer);
    await app.openTab('Booking');
    await (await app.find(app.page.getByTestId('appointment-card-booking-accepted'))).click();
    await app.press('Track Movement');

    const { duration } = travelBetween(LAGOS, BUSINESS);
    await app.see(`Estimated Time, ${duration}`);
    await app.see(`${duration} away`);
    await app.see('6.42810, 3.42190');
    await app.see('6.50950, 3.37110');
    // Victoria Island to Yaba as the crow flies
    await app.see('10.7 km');
    // HERE's places nearest to each end
    await app.see('1 Adeola Odeku Street Victoria Island Lagos');
    await app.see('3 Herbert Macaulay Way Yaba Lagos');
    const [distance] = await app.received({ method: 'GET', path: 'professionals/service/service-braids/distance' }, 2);
    assert.equal(distance.headers['x-auth-token'], customer.token);

    await app.press('Share ETA');
    const shared = await app.page.waitForFunction(() => (window as unknown as { sharedByApp: unknown[] }).sharedByApp[0]);
    const { title, text } = (await shared.jsonValue()) as { title: string; text: string };
    assert.equal(title, "Shared from Velmo's app");
    assert.match(text, /^http:\/\/127\.0\.0\.1:\d+\/maps\/search\/\?api=1&query=6\.4281,3\.4219$/);
    assert.equal(sentRequests({ method: 'POST', path: 'bookings/start' }).length, 0);
    await app.notSee('Arrived');
    assert.deepEqual(app.alerts, []);
  });

  flow('a professional within 250 m of the business location is offered "Start Service" and starts it', async (app) => {
    await app.context.setGeolocation(computeDestinationPoint(BUSINESS, 180, 45));
    await signIn(app, professional);
    await openRoute(app, 'Location', locationParams('booking-accepted', 'ACCEPTED'));

    // The dialog opens over the panel once both addresses are found and the profile has the
    // viewer's, which may be before the distance is first looked at: the distance is read from the
    // panel behind it, and seen once the dialog has gone.
    await app.see('Arrived');
    await app.see('You have arrived at the\n professional location');
    await app.page.getByTestId('map-panel').getByText('180 m', { exact: true }).waitFor();
    const [update] = await app.received({ method: 'PUT', path: `professionals/update/profile/${professional._id}` }, 2);
    assert.equal(update.headers['x-auth-token'], professional.token);

    await app.press('Start Service');
    await app.notSee('Arrived');
    // the dialog slides away before the last screen is taken
    await app.page.waitForFunction(() => !document.body.innerText.includes('Start Service'));
    const [start] = await app.received({ method: 'POST', path: 'bookings/start' });
    assert.deepEqual(start.body, { bookingId: 'booking-accepted', professionalId: professional._id });
    assert.equal(db.bookings.find((b) => b._id === 'booking-accepted')?.status, 'IN_PROGRESS');
    await app.see('Share ETA');
    await app.see('180 m');
    assert.deepEqual(app.alerts, []);
  });
});
