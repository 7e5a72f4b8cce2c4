import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { sentRequests } from '../../test/backend/db';
import { professional } from '../../test/backend/fixtures';
import { flow, type AppPage } from '../harness';

async function signInAsProfessional(app: AppPage) {
  await app.open();
  await app.openTab('Profile');
  await app.press('Professional');
  await app.fill('Enter Email', professional.email);
  await app.fill('Enter password', professional.password);
  await app.press('Login');
  await app.see('Services');
}

async function openFromProfile(app: AppPage, entry: string) {
  await app.openTab('Profile');
  await app.press(entry);
}

describe('business details and plans', () => {
  flow('a professional edits the business details', async (app) => {
    await signInAsProfessional(app);
    await openFromProfile(app, 'Business Details');
    await app.see('Bisi Bisi Beauty');
    await (await app.find(app.page.getByLabel('Edit business info', { exact: true }))).click();
    await app.see('Edit Business Details');
    await app.fill('Enter business name', 'Bisi Glam');
    // The stored Facebook handle is empty, and every handle is required.
    await (await app.find(app.page.getByTestId('facebook'))).fill('bisi.glam');
    await app.press('Save Changes');
    await app.see('Successful');
    const saved = sentRequests({ method: 'PUT', path: `professionals/update/profile/${professional._id}` }).find(
      (request) => (request.body as { businessName?: string }).businessName !== undefined,
    );
    assert.equal((saved?.body as { businessName: string }).businessName, 'Bisi Glam');
    await app.see('Successful');
    await app.page.screenshot({ path: 'e2e-artifacts/screenshots/business-details-saved.png' });
    await app.press('Continue');
    await app.see('Bisi Bisi Glam');
  });

  flow('a professional switches the revenue model to commission, then back to a monthly plan', async (app) => {
    await signInAsProfessional(app);
    await openFromProfile(app, 'Subscription');
    await app.see('Select your best preferred Subscription plan');
    await app.press('Subscription by Commission');
    await app.see('Successful');
    const revenue = sentRequests({ method: 'PUT', path: `professionals/update/profile/${professional._id}` }).filter(
      (request) => (request.body as { revenueType?: string }).revenueType !== undefined,
    );
    assert.deepEqual(revenue.map((request) => request.body), [{ revenueType: 'commission' }]);
    await app.page.screenshot({ path: 'e2e-artifacts/screenshots/plans-commission.png' });
    await app.press('Continue');
    await openFromProfile(app, 'Subscription');
    await app.press('Monthly Subscription');
    await app.see('Choose the best plan that suits you');
    await app.page.screenshot({ path: 'e2e-artifacts/screenshots/plans-choice.png' });
    await app.press('Subscribe to this Plan Now');
    await app.see('PREMIUM PLAN');
  });
});
