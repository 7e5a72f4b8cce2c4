/*
 * Drives a signed-in professional through three browser flows: editing the business profile,
 * switching the revenue model, and buying a monthly plan. Each flow signs in again and enters from
 * the profile tab, then checks both what the screen says and what the app sent to the test
 * backend. Requests are read only after the screen has shown the result they lead to, or through a
 * call that is awaited. Screenshots saved along the way record the states a reader may want to
 * look at.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';

import { sentRequests } from '../../test/backend/db';
import { professional } from '../../test/backend/fixtures';
import { flow, signIn, type AppPage } from '../harness';


const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts', 'screenshots');
const PICTURE = path.resolve(__dirname, '..', '..', 'app', 'assets', 'images', 'verticalBanner.png');
const snapshot = (app: AppPage, name: string) => app.page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

/**
 * The profile tab is opened on each call, so a flow can come back here from another screen, as the
 * revenue flow does after "Continue".
 */
async function openFromProfile(app: AppPage, entry: string) {
  await app.openTab('Profile');
  await app.press(entry);
}

describe('business details and plans', () => {
  flow('a professional edits the business details and adds a work picture', async (app) => {
    await signIn(app, professional);
    await openFromProfile(app, 'Business Details');
    await app.see('Bisi Bisi Beauty');
    await (await app.find(app.page.getByLabel('Edit business info', { exact: true }))).click();
    await app.see('Edit Business Details');
    await app.fill('Enter business name', 'Bisi Glam');
    // The stored Facebook handle is empty, and every handle is required.
    await (await app.find(app.page.getByTestId('facebook'))).fill('bisi.glam');
    await app.press('Save Changes');
    await app.see('Successful');
    // Two kinds of change share this PUT path: business details and the revenue type. The search
    // therefore picks the request whose body has `businessName` instead of taking the first one.
    const saved = sentRequests({ method: 'PUT', path: `professionals/update/profile/${professional._id}` }).find(
      (request) => (request.body as { businessName?: string }).businessName !== undefined,
    );
    assert.equal((saved?.body as { businessName: string }).businessName, 'Bisi Glam');
    await app.see('Successful');
    await snapshot(app, 'business-details-saved');
    await app.press('Continue');
    await app.see('Bisi Bisi Glam');

    await (await app.find(app.page.getByLabel('Edit recent work', { exact: true }))).click();
    await app.see('Edit Recent Works');
    // The wait starts before the press, because the event fires during it; the promise is awaited
    // only afterwards. Awaiting it here would hang, as nothing would have opened the chooser yet.
    const chooser = app.page.waitForEvent('filechooser');
    await app.press('Upload Recent Work');
    await (await chooser).setFiles(PICTURE);
    await app.find(app.page.getByTestId('work-tile-picked'));
    await snapshot(app, 'business-details-work-picture');
    await app.press('Save Changes');
    await app.see('Successful');
    const [upload] = await app.received({ method: 'POST', path: 'professionals/upload/work-image' });
    // The upload body is a list of form parts, so the other fields are filtered out before the
    // pictures are counted.
    const pictures = (upload.body as { name: string; filename?: string; type?: string }[]).filter((part) => part.name === 'image');
    assert.equal(pictures.length, 1);
    assert.match(pictures[0].filename ?? '', /^recent-work\d+$/, 'the picture travels as a file');
    assert.equal(pictures[0].type, 'image/jpeg');
    await app.press('Continue');
    await app.find(app.page.getByTestId('work-tile-work-upload-1'));
    await snapshot(app, 'business-details-overview');
  });

  flow('a professional switches the revenue model to commission, then back to a monthly plan', async (app) => {
    await signIn(app, professional);
    await openFromProfile(app, 'Subscription');
    await app.see('Select your best preferred Subscription plan');
    await app.press('Subscription by Commission');
    await app.see('Successful');
    const revenue = sentRequests({ method: 'PUT', path: `professionals/update/profile/${professional._id}` }).filter(
      (request) => (request.body as { revenueType?: string }).revenueType !== undefined,
    );
    // Comparing the whole list proves two things: the switch sent exactly one such PUT, and its
    // body held nothing but the revenue type.
    assert.deepEqual(revenue.map((request) => request.body), [{ revenueType: 'commission' }]);
    await snapshot(app, 'plans-commission');
    await app.press('Continue');
    await openFromProfile(app, 'Subscription');
    await app.press('Monthly Subscription');
    await app.see('Choose the best plan that suits you');
    await snapshot(app, 'plans-choice');
    // The two plan buttons differ by one word: with "Now" the press leads to the premium plan, and
    // without it, as in the next flow, to the basic one.
    await app.press('Subscribe to this Plan Now');
    await app.see('PREMIUM PLAN');
  });

  flow('a professional picks the BASIC plan, pays it on the checkout page and opens the renewal page', async (app) => {
    await signIn(app, professional);
    await openFromProfile(app, 'Subscription');
    await app.press('Monthly Subscription');
    await app.see('Choose the best plan that suits you');
    await app.press('Subscribe to this Plan');
    await app.see('BASIC PLAN');
    await app.see('You will be charged ₦3,000 to renew your basic monthly subscription.');
    await snapshot(app, 'plans-checkout-card');
    await app.press('Continue to Payment');
    await app.see('Select Payment Channel');
    await app.page.waitForTimeout(600); // the list slides in
    await snapshot(app, 'plans-channels');
    await app.press('Card');
    const [upgrade] = await app.received({ method: 'POST', path: 'professionals/subscription/upgrade' });
    // The amount travels as the plain number 3000, while the card before it shows the same sum as
    // ₦3,000. The strict comparison would reject the string "3000" or an extra field.
    assert.deepEqual(upgrade.body, {
      subscriptionType: 'BASIC',
      firstname: professional.firstname,
      lastname: professional.lastname,
      email: professional.email,
      amount: 3000,
      subscriberId: professional._id,
      paymentChannel: 'CARD',
    });

    // The checkout page is a document of its own inside a frame. Locators made on the page do not
    // look into frames, so its texts are reached through this one.
    const checkout = app.page.frameLocator('[data-testid="checkout-frame"]');
    await checkout.getByText('NGN 3000').waitFor();
    await app.notSee('Select Payment Channel');
    await snapshot(app, 'plans-checkout-page');
    await checkout.getByText('Pay with card').click();
    await checkout.getByText('Authorise payment').click();
    assert.equal(await app.alert('Successful!'), 'Successful!\nYour payment of ₦3000 was successfully');

    // back home, the plan the backend recorded shows, and "Renew" opens the renewal page
    await app.openTab('Home');
    await app.press('Renew');
    await app.see('Renew');
    // `exact` asks for the whole text in the same case. Playwright still normalises white space,
    // so the two leading spaces do not decide the match.
    await app.find(app.page.getByText('  Your monthly BASIC PLAN is running out!', { exact: true }));
    await app.see('Active');
    await snapshot(app, 'plans-renewal');
    await app.press('Renew');
    await app.see('Renew Plan');
  });
});
