import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoBanner } from '../../scripts/demo';
import { appSettings, CUSTOMER_TABS, flow, PROFESSIONAL_TABS, signIn, withPicture, type AppPage } from '../harness';

// The browser flows run on the app as `npm run demo` starts it; these sign in with what it prints
// and check that what the app links to and draws is answered on this machine.


/** The accounts of the printed list: role word, e-mail, password and name of each row. */
function printedAccounts(banner: string) {
  return banner.split('\n').flatMap((line) => {
    const match = /^ {2}(customer|professional) +(\S+@\S+) +(\S+) +(\S+(?: \S+)*)/.exec(line);
    return match ? [{ role: match[1] === 'customer' ? ('USER' as const) : ('PROFESSIONAL' as const), email: match[2], password: match[3], name: match[4] }] : [];
  });
}

/** The pictures on the page that come from the fake backend, and those of them that did not load. */
async function backendPictures(app: AppPage, backend: string) {
  return app.page.evaluate((origin) => {
    const pictures = Array.from(document.images).filter((image) => image.src.startsWith(origin));
    return { count: pictures.length, broken: pictures.filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src) };
  }, backend);
}

describe('demo', () => {
  type Case = ['USER' | 'PROFESSIONAL', string[]];
  for (const [role, tabs] of [['USER', CUSTOMER_TABS], ['PROFESSIONAL', PROFESSIONAL_TABS]] satisfies Case[]) {
    flow(`the ${role === 'USER' ? 'customer' : 'professional'} account the demo prints signs in at the printed address`, async (app) => {
      const { API_ROOT } = appSettings();
      await app.open();
      const site = new URL(app.page.url()).origin;
      const banner = demoBanner(site, new URL(API_ROOT).origin);
      assert.match(banner, new RegExp(`served at ${site} `));
      const account = printedAccounts(banner).find((printed) => printed.role === role);
      assert.ok(account, `the banner lists a ${role} account:\n${banner}`);

      withPicture(account);
      await signIn(app, account, 'start');
      for (const label of tabs) await app.see(label);
      // the printed name is the one the screens show
      await app.see(`Hi ${account.name.split(' ')[0]}`);
      if (role === 'USER') {
        await app.see('Knotless braids');
        await app.page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
        const pictures = await backendPictures(app, new URL(API_ROOT).origin);
        assert.ok(pictures.count > 0, 'the services show the fixtures’ pictures');
        assert.deepEqual(pictures.broken, []);
      }
      await app.openTab('Profile');
      await app.see(account.name);
    });
  }

  it('answers the store and terms pages and the avatar service the app links to', async () => {
    const { AVATAR_SERVICE_URL, STORE_URL, TERMS_URL } = appSettings();
    const addresses = [STORE_URL, TERMS_URL, `${AVATAR_SERVICE_URL}/api/?name=AO&background=903677&color=fff&size=300`];
    const answers = await Promise.all(addresses.map(async (address) => `${(await fetch(address)).status} ${address}`));
    assert.deepEqual(answers, addresses.map((address) => `200 ${address}`));
  });
});
