import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { clippedTabLabels, CUSTOMER_TABS, flow } from '../harness';

describe('app shell', () => {
  flow('a guest starts on the customer tabs, their labels whole inside the bar', async (app) => {
    await app.open();
    for (const label of CUSTOMER_TABS) await app.see(label);
    assert.deepEqual(await clippedTabLabels(app), []);
  });

  flow('going offline shows "Network Issues" until it is dismissed, and again at the next loss', async (app) => {
    await app.open();
    await app.see('Home');

    await app.context.setOffline(true);
    await app.see('Network Issues');
    await app.see('You may experience a longer loading\n time due to poor internet connection');
    await app.press('Continue');
    await app.notSee('Network Issues');

    await app.context.setOffline(false);
    // the reachability listener reads the state anew at each event: let it see the connection back
    // before it goes again, or both readings may find it offline and see no change
    await app.page.waitForTimeout(500);
    await app.context.setOffline(true);
    await app.see('Network Issues');
  });
});
