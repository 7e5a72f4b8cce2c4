/*
 * Follows money in both directions: a customer pays for an accepted booking on a checkout page
 * inside a frame, and a professional withdraws earnings. Expected prices come from the backend
 * fixtures, while the payout totals are written out. Beside the screens, the flows count requests
 * and alerts, because a payment confirmed twice or a payout sent twice could look right on screen.
 * The last flow loses the reply to a payout on purpose and checks that the app finds out from the
 * history what happened.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';

import { sentRequests } from '../../test/backend/db';
import { bookings, customer, professional, transactions } from '../../test/backend/fixtures';
import { flow, signIn, withPicture, type AppPage } from '../harness';

const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts', 'screenshots');

/** A screenshot of the screen as it stands, besides the one each flow ends with. */
async function snapshot(app: AppPage, name: string) {
  await mkdir(SCREENSHOTS, { recursive: true });
  await app.page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}


/**
 * Matches the whole accessible name. The result is a promise, so callers await once for the button
 * and once for the click.
 */
const button = (app: AppPage, name: string) => app.find(app.page.getByRole('button', { name, exact: true }));

/**
 * The fixtures must keep an accepted booking; the `!` only silences the compiler, and without one
 * the flow would throw on reading `totalAmount`.
 */
const accepted = bookings.find((b) => b.status === 'ACCEPTED')!;
/**
 * Despite its name, `bookingId` holds the booking itself here, and it can be absent, hence the
 * `?.`.
 */
const glam = transactions.find((t) => t.bookingId?.serviceName === 'Bridal glam')!;

describe('payments', () => {
  flow('a customer reads the acceptance in the inbox, pays on the checkout page and comes home with "Successful!"', async (app) => {
    withPicture(customer);
    await signIn(app, customer);
    await app.openTab('Profile');
    await (await button(app, 'Notifications')).click();

    // newest first: the acceptance came after the booking notice
    await app.see('Acceptance Notification');
    // `allTextContents` reads what is there without waiting, in document order, so the line above
    // must have seen the list first. The anchored pattern matches whole titles and skips longer
    // texts that mention them.
    const titles = await app.page.getByText(/^(Acceptance Notification|Booking Received)$/).allTextContents();
    assert.deepEqual(titles, ['Acceptance Notification', 'Booking Received']);
    const notice = app.page.getByTestId('notification-note-0');
    await (await app.find(notice.getByText('show more', { exact: true }))).click();
    // The `$` requires the end of the message, which a shortened text would not show.
    await app.find(notice.getByText(/You will hear back once it is accepted\.$/));
    await app.see('show less');
    await snapshot(app, 'inbox');

    await app.press('Acceptance Notification');
    await app.see('Your booking was accepted');
    await app.press('Proceed to Payment');

    // The checkout lives in its own frame, which a locator on the page does not reach into, so its
    // texts are awaited through this one.
    const checkout = app.page.frameLocator('[data-testid="checkout-frame"]');
    await checkout.getByText(`NGN ${accepted.totalAmount}`).waitFor();
    await snapshot(app, 'checkout');
    await checkout.getByText('Pay with card').click();
    // the bank's page carries the return address in its query: not the end of the payment
    await checkout.getByText('Authorise payment').waitFor();
    // Nothing may be announced yet: payment is complete only after the authorisation below.
    assert.deepEqual(app.alerts, []);
    await checkout.getByText('Authorise payment').click();

    assert.equal(await app.alert('Successful!'), `Successful!\nYour payment of ₦${accepted.totalAmount} was successfully`);
    // The profile was read once at sign-in; the second read is the one that follows the payment.
    await app.received({ method: 'GET', path: `users/${customer._id}` }, 2);
    await app.notSee('Proceed to Payment');
    await app.see('Home');
    // One alert and one confirm request show that coming back from the checkout was handled a
    // single time.
    assert.equal(app.alerts.length, 1);
    assert.equal(sentRequests({ method: 'POST', path: 'pay/1/confirm' }).length, 1);
  });

  flow('a professional requests a payout within the earnings and sees the history and a payment\'s split', async (app) => {
    await signIn(app, professional);
    await app.openTab('Profile');
    await (await button(app, 'Menu')).click();
    await app.press('Payments History');

    await app.see('Payment History');
    await app.see('₦45000');
    // Of ₦45000 earned, ₦15000 is already withdrawn, which leaves the ₦30000 limit named in the
    // alert below.
    await app.see('₦15000');
    await app.see('Knotless braids');
    await app.see('Bridal glam');

    await app.press('Request Payout');
    // A number followed by letters is refused as a whole instead of being read as 12.
    await app.fill('Enter amount', '12abc');
    await app.press('Submit');
    assert.equal(await app.alert('Invalid Amount'), 'Invalid Amount\nPlease enter a valid positive number.');
    // Chosen between the two figures: 40000 is less than the total earned but more than the 30000
    // left, so it is refused only if earlier withdrawals are subtracted.
    await app.fill('Enter amount', '40000');
    await app.press('Submit');
    assert.equal(await app.alert('Exceeded Maximum'), 'Exceeded Maximum\nThe maximum amount you can withdraw is ₦30000.');
    // Both refusals happen in the app; neither attempt reached the backend.
    assert.equal(sentRequests({ method: 'POST', path: 'professionals/withdraw' }).length, 0);

    await app.fill('Enter amount', '5000');
    await app.press('Submit');
    assert.equal(await app.alert('Success'), 'Success\nWithdrawal request received');
    const [payout] = await app.received({ method: 'POST', path: 'professionals/withdraw' });
    // The amount is sent as the text typed, a string and not a number.
    assert.deepEqual(payout.body, { amount: '5000', professionalId: professional._id });
    assert.equal(payout.headers['x-auth-token'], professional.token);
    await app.page.getByTestId('payout-dialog').waitFor({ state: 'detached' });
    // the payout invalidates the profile: the withdrawn total follows (a payment of the list also
    // reads ₦20000, so the old figure's going is what shows it)
    await app.notSee('₦15000');
    // The old total of 15000 plus the 5000 just requested.
    await app.see('₦20000');
    await snapshot(app, 'payments');

    await app.press('Bridal glam');
    await app.see('Payment Details');
    // the payment for the completed booking: its price, of which 90 % is paid out
    await app.see(`₦${glam.amount} |Bridal glam`);
    // The two shares follow from the fixture's amount: 10000 would show ₦9000 here and ₦1000 on
    // the next line.
    await app.see(`₦${glam.amount * 0.9}`);
    await app.see(`₦${glam.amount * 0.1}`);
    await app.see('Successful');
  });
  flow('a payout whose reply is lost after the backend made it: the history read again shows it went through, and a second press sends nothing', async (app) => {
    await signIn(app, professional);
    await app.openTab('Profile');
    await (await button(app, 'Menu')).click();
    await app.press('Payments History');
    await app.see('₦15000');

    // The backend makes the payout, then the connection drops before its reply reaches the phone.
    await app.page.route(
      '**/professionals/withdraw',
      async (route) => {
        // `fetch` passes the request on, so the backend records the payout; `abort` then makes the
        // page see a broken connection. With the abort alone no payout would exist. The handler
        // serves one request, so a later one would go through normally.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await app.press('Request Payout');
    await app.fill('Enter amount', '5000');
    await app.press('Submit');
    // The title is the usual one but the message differs from the backend's "Withdrawal request
    // received", since that reply never arrived.
    assert.equal(await app.alert('Success'), 'Success\nYour payout request was received.');
    await app.page.getByTestId('payout-dialog').waitFor({ state: 'detached' });
    // The withdrawn total moves from 15000 to 20000, so the payout was made although its reply was
    // lost.
    await app.notSee('₦15000');
    await app.see('₦20000');

    // Pressed again, the dialog has nothing left to send.
    await app.press('Request Payout');
    // No amount is filled in this time: the dialog opens empty after the success, so submitting is
    // refused as invalid.
    await app.press('Submit');
    assert.equal(await app.alert('Invalid Amount'), 'Invalid Amount\nPlease enter a valid positive number.');
    // The payout whose reply was lost counts as the one request, so the second press added none.
    assert.equal(sentRequests({ method: 'POST', path: 'professionals/withdraw' }).length, 1);
    // Compares the full list in order, which also rules out an error alert for the dropped
    // connection.
    assert.deepEqual(app.alerts, ['Success\nYour payout request was received.', 'Invalid Amount\nPlease enter a valid positive number.']);
  });
});
