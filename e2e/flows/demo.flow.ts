import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { demoBanner } from '../../scripts/demo';
import { CUSTOMER_TABS, flow, PROFESSIONAL_TABS, signIn } from '../harness';

// The browser flows run on the app as `npm run demo` starts it; these sign in with what it prints.

/** The accounts of the printed list: role word, e-mail and password of each row. */
function printedAccounts(banner: string) {
  return banner.split('\n').flatMap((line) => {
    const match = /^ {2}(customer|professional) +(\S+@\S+) +(\S+) /.exec(line);
    return match ? [{ role: match[1] === 'customer' ? ('USER' as const) : ('PROFESSIONAL' as const), email: match[2], password: match[3] }] : [];
  });
}

describe('demo', () => {
  type Case = ['USER' | 'PROFESSIONAL', string[]];
  for (const [role, tabs] of [['USER', CUSTOMER_TABS], ['PROFESSIONAL', PROFESSIONAL_TABS]] satisfies Case[]) {
    flow(`the ${role === 'USER' ? 'customer' : 'professional'} account the demo prints signs in at the printed address`, async (app) => {
      await app.open();
      const site = new URL(app.page.url()).origin;
      const banner = demoBanner(site, 'http://127.0.0.1:1');
      assert.match(banner, new RegExp(`served at ${site} `));
      const account = printedAccounts(banner).find((printed) => printed.role === role);
      assert.ok(account, `the banner lists a ${role} account:\n${banner}`);

      await signIn(app, account, 'start');
      for (const label of tabs) await app.see(label);
    });
  }
});
