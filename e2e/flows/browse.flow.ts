/*
 * Walks through finding a professional: the home, its full lists, "Explore", and a profile with
 * its reviews. `seedBrowse` fills the fake backend before the app opens, because the home asks for
 * nearby services as it loads. Expected travel texts are computed from the fixtures' locations and
 * the device position instead of being typed in. Two flows start as a guest and sign in on the
 * way, after which the identity-check prompt has to be closed before anything else is pressed.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';

import { kemi as kemiLawal, seedBrowse, tola } from '../../test/backend/browseFixtures';
import { db, sentRequests } from '../../test/backend/db';
import { customer } from '../../test/backend/fixtures';
import { positionOf, travelBetween } from '../../test/backend/travel';
import { flow, LAGOS, signIn, type AppPage } from '../harness';

/** How far the fake backend puts a professional's business location from the device. */
const travelTo = (pro: typeof tola) => travelBetween(LAGOS, positionOf(pro.businessLocation)!);
/**
 * The text a card shows for the travel time. Being computed, it follows a changed fixture location
 * or device position without an edit here.
 */
const TOLA_AWAY = `${travelTo(tola).duration} away`;

const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts', 'screenshots');

async function shot(app: AppPage, name: string) {
  // The folder is shared with the other flows; the `browse-` prefix keeps these pictures apart
  // from theirs.
  await mkdir(SCREENSHOTS, { recursive: true });
  await app.page.screenshot({ path: path.join(SCREENSHOTS, `browse-${name}.png`) });
}

/** The home with its three sections filled from the nearby services at the device position. */
async function openHome(app: AppPage) {
  // Seeding has to come before `open`; services added later would miss the home's first request.
  seedBrowse(db);
  await app.open();
  await app.see('Top Services');
  // The headings alone would not prove that data arrived, so a seeded service is awaited as well.
  await app.see('Cornrows with beads');
  await app.see('Top Rated Professionals');
  await app.see('Nearest services');
}


/** The identity-check prompt opens on the home of a customer without a picture; it is closed here. */
async function closeKycPrompt(app: AppPage) {
  // Waits for the prompt before closing it, so this may be called only where the prompt does open.
  // For an account with a picture it would fail here.
  await app.see('Complete your KYC');
  await (await app.find(app.page.getByRole('button', { name: 'Close', exact: true }))).click();
  // Returning while the prompt still stands could let it catch the caller's next click.
  await app.notSee('Complete your KYC');
}

/** The booking form stands for the service: it has asked for that service. */
async function bookingFormOpened(app: AppPage, serviceId: string) {
  // `sentRequests` looks at the log as it is now and does not wait, so this polls every 100 ms for
  // up to 15 seconds. The log is checked before the deadline, so a request that arrives during the
  // last pause still counts.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const asked = sentRequests({ method: 'GET', path: `professionals/service/${serviceId}` }).length > 0;
    if (asked) return;
    if (Date.now() > deadline) throw new Error(`The booking form for ${serviceId} did not open`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The texts of the elements showing `names`, top to bottom as they stand on screen. */
async function topToBottom(app: AppPage, names: string[]): Promise<string[]> {
  // Each name is awaited on screen before its position is measured. `Promise.all` returns them in
  // the order given, so the sort below alone decides the result.
  const placed = await Promise.all(
    names.map(async (name) => ({ name, top: (await (await app.see(name)).boundingBox())?.y ?? Number.NaN })),
  );
  // Smaller `top` means higher on screen: tops of 500 for "Knotless braids" and 200 for "Cornrows
  // with beads" return the cornrows first.
  return placed.sort((a, b) => a.top - b.top).map(({ name }) => name);
}

describe('browse', () => {
  flow('a guest sees the home filled, is sent to sign in to book from a sheet, and books once signed in', async (app) => {
    seedBrowse(db);
    await app.open();
    // The greeting for a guest; after signing in it becomes "Hi Ada".
    await app.see('Hi User');
    await app.find(app.page.getByTestId('service-card').filter({ hasText: 'Cornrows with beads' }));
    await app.find(app.page.getByTestId('artist-card').first());
    await shot(app, 'home');
    await app.see('Top Rated Professionals');
    await app.see('Nearest services');
    // Query values arrive as strings, hence `String(...)` around the coordinates. One matching
    // request is enough, so further ones do not fail the check.
    const asked = await app.received({ method: 'GET', path: 'professionals/service/distance' });
    assert.ok(
      asked.some((r) => r.query.latitude === String(LAGOS.latitude) && r.query.longitude === String(LAGOS.longitude)),
      'the nearby services are asked for at the device position',
    );
    await app.see('Gel nails');
    await app.see(TOLA_AWAY);

    await app.press(TOLA_AWAY);
    await app.see('Service Informations');
    await app.see('Tola Bakare');
    await app.see('7, Admiralty Way, Lekki');
    await shot(app, 'sheet');

    await app.press('Book Appointment');
    // Booking as a guest leads to "Login" instead of the form, so signing in continues from there.
    await signIn(app, customer, 'login');
    await app.see('Hi Ada');
    await closeKycPrompt(app);
    // After signing in the customer stands on the home and not back in the sheet, so the service
    // is looked up again among the cards.
    await (await app.find(app.page.getByText(TOLA_AWAY, { exact: true }))).scrollIntoViewIfNeeded();
    const card = app.page.getByTestId('explore-card').filter({ hasText: 'Cornrows with beads' });
    await (await app.find(card.getByRole('button', { name: 'Book', exact: true }))).click();
    await bookingFormOpened(app, 'service-cornrows');
  });

  flow('the home\'s "see all" open the service list by category and the professional list with its search', async (app) => {
    await openHome(app);
    // The button's accessible name includes its section, which tells the "see all" buttons apart.
    await (await app.find(app.page.getByRole('button', { name: 'see all Top Services' }))).click();
    await app.find(app.page.getByPlaceholder('Search top services', { exact: true }));
    await app.press('Nails');
    await app.see('Gel nails');
    await app.notSee('Knotless braids');
    await app.press('All');
    await app.see('Knotless braids');
    // This list cuts long names: "Cornrows with beads" has 19 characters and shows its first 18
    // plus dots, while "Knotless braids" with 15 stands whole.
    await app.see('Cornrows with bead...');
    await shot(app, 'all-services');

    await (await app.find(app.page.getByRole('button', { name: 'Go back' }))).click();
    await (await app.find(app.page.getByRole('button', { name: 'see all Top Rated Professionals' }))).click();
    // "LASH" is no part of the name Kemi Lawal, so the match shows that the search looks beyond
    // names and ignores case.
    await app.fill('Search top rated professionals', 'LASH');
    await app.see('Kemi Lawal');
    await app.notSee('Tola Bakare');
    // `fill` replaces the earlier text. "hair" keeps two professionals and drops Kemi, so the list
    // is filtered anew and not narrowed further.
    await app.fill('Search top rated professionals', 'hair');
    await app.see('Tola Bakare');
    await app.see('Bisi Adeyemi');
    await app.notSee('Kemi Lawal');
    await app.fill('Search top rated professionals', '');
    await app.see('Kemi Lawal');
    await shot(app, 'all-artists');
  });

  flow('"Explore" searches five fields and orders a category nearest first', async (app) => {
    await openHome(app);
    await app.openTab('Explore');
    await app.see('Classic lash extensions');
    // "tola" does not occur in "Gel nails"; the service is found through its professional's name.
    await app.fill('Search service, professoinal...', 'tola');
    await app.see('Gel nails');
    await app.notSee('Bridal glam');
    // Searches by the distance text itself, computed for Kemi's location, which leaves her lash
    // service and drops Tola's.
    await app.fill('Search service, professoinal...', travelTo(kemiLawal).distance);
    await app.see('Classic lash extensions');
    await app.notSee('Gel nails');
    await app.fill('Search service, professoinal...', '');

    await app.press('Hair');
    // Waits until the category has taken effect, so the positions are measured on the filtered
    // list.
    await app.notSee('Bridal glam');
    // The names go in opposite to the expected order, so a helper that merely returned its input
    // would fail.
    assert.deepEqual(await topToBottom(app, ['Knotless braids', 'Cornrows with beads']), ['Cornrows with beads', 'Knotless braids']);
    await shot(app, 'explore');
  });

  flow('a customer opens a professional\'s profile from a card and sends a review from it', async (app) => {
    await openHome(app);
    await app.openTab('Profile');
    await signIn(app, customer, 'login');
    await closeKycPrompt(app);
    await app.press('Tola Bakare');

    await app.see('Chat with me');
    await app.see('Cornrows, natural hair care and nail art in Lekki.');
    // Average rating, then the number of reviews. The 5 stars sent below make it (4.0 + 5) / 2 =
    // 4.5 over 2 reviews.
    await app.see('4.0 (1)');
    await app.press('Service');
    await app.see('My Services');
    await shot(app, 'profile');

    await app.press('Reviews');
    await app.see('Neat cornrows and on time');
    await app.press('Write a Review');
    await app.see('Select the stars to rate this professional');
    await (await app.find(app.page.getByRole('button', { name: '5 star' }))).click();
    await app.see('5 Stars');
    await app.fill('Write your review here...', 'Lovely gel nails, will come back');
    await shot(app, 'review');

    await app.press('Send Review');
    // Seeing the text in the list means the review was sent and shown without reopening the
    // profile.
    await app.see('Lovely gel nails, will come back');
    await app.see('4.5 (2)');
    const [sent] = await app.received({ method: 'POST', path: 'users/review' });
    assert.deepEqual(sent.body, {
      userId: customer._id,
      professionalId: 'pro-tola',
      message: 'Lovely gel nails, will come back',
      rating: 5,
    });
  });
});
