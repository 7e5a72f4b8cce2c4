import { http, HttpResponse } from 'msw';

import { db } from './db';
import { recordRequest } from './handlers';

// The hosted checkout of the fake backend: the pages a payment link leads to. A checkout page, then
// a bank page whose query carries the return address (as real ones do: it is not the end), then a
// confirmation that records the payment and sends the browser to the return address.
//
// It reads no settings itself, so the browser flows may import it before the settings are made.
// The links in the fixtures stand on CHECKOUT_ORIGIN. Jest answers that origin directly; the HTTP
// server answers the same paths on its own origin and hands the links out moved there. Besides, the
// plain pages the app links to (terms, store) for the browser build.

export const CHECKOUT_ORIGIN = 'https://checkout.example';

type Payable = { amount: number | string; bookingId?: string; userId?: string; plan?: string };

/**
 * What the link `/pay/{reference}` pays for: the plan of the last plan checkout ("plan"), or the booking
 * of the notification that carries it.
 */
function payable(reference: string): Payable | undefined {
  if (reference === 'plan' && db.planCheckout) {
    const { amount, subscriberId, subscriptionType } = db.planCheckout;
    return { amount, userId: subscriberId, plan: subscriptionType };
  }
  for (const account of db.accounts) {
    for (const note of account.notifications ?? []) {
      const link = note.data?.link;
      if (link && URL.canParse(link) && new URL(link).pathname === `/pay/${reference}`) {
        return { amount: note.data?.amount ?? 0, bookingId: note.data?.bookingId, userId: account._id };
      }
    }
  }
  return undefined;
}

export const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page of the fake's own, in the look of its checkout. */
export function page(title: string, body: string): Response {
  return new HttpResponse(
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:32px 24px;color:#1b1b1b;background:#f4f6f8}
.card{background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 8px} p{color:#555;margin:6px 0} .amount{font-size:28px;font-weight:700;color:#0a7c45;margin:16px 0}
button,a.button{display:block;width:100%;box-sizing:border-box;margin-top:20px;padding:14px;border:0;border-radius:8px;background:#0a7c45;color:#fff;font-size:16px;text-align:center;text-decoration:none}
</style></head><body><div class="card">${body}</div></body></html>`,
    { headers: { 'content-type': 'text/html; charset=utf-8' } },
  );
}

/** The plain pages the app links to, at `origin`: the terms and the store's page of the app. */
export function linkedPages(origin: string) {
  return [
    http.get(`${origin}/web/terms-condition`, () =>
      page('Terms and conditions', '<h1>Terms and conditions</h1><p>The fake backend’s stand-in for the terms page.</p>'),
    ),
    http.get(`${origin}/store/apps/details`, ({ request }) =>
      page('Velmos in the store', `<h1>Velmos</h1><p>The fake backend’s stand-in for the store page of ${escape(new URL(request.url).searchParams.get('id') ?? 'the app')}.</p>`),
    ),
  ];
}

/** The checkout pages at `origin`, ending at the app's configured return address `returnAddress`. */
export function checkoutHandlers(origin: string, returnAddress: string) {
  return [
    http.get(`${origin}/pay/:reference`, async ({ request, params }) => {
      await recordRequest(request);
      const reference = String(params.reference);
      const item = payable(reference);
      if (!item) return page('Checkout', '<h1>Checkout</h1><p>This payment link is not known.</p>');
      const bank = `/pay/${encodeURIComponent(reference)}/bank?callback_url=${encodeURIComponent(returnAddress)}`;
      return page(
        'Checkout',
        `<h1>Velmos checkout</h1><p>${item.plan ? `Plan ${escape(item.plan)}` : `Booking ${escape(item.bookingId ?? '')}`}</p><div class="amount">NGN ${escape(String(item.amount))}</div>
<a class="button" href="${escape(bank)}">Pay with card</a>`,
      );
    }),
    http.get(`${origin}/pay/:reference/bank`, async ({ request, params }) => {
      await recordRequest(request);
      const reference = encodeURIComponent(String(params.reference));
      return page(
        'Bank authorisation',
        `<h1>Your bank</h1><p>Confirm the payment to finish.</p>
<form method="post" action="/pay/${reference}/confirm"><button type="submit">Authorise payment</button></form>`,
      );
    }),
    http.post(`${origin}/pay/:reference/confirm`, async ({ request, params }) => {
      await recordRequest(request);
      const reference = String(params.reference);
      const item = payable(reference);
      const booking = db.bookings.find((b) => b._id === item?.bookingId);
      // A paid plan is recorded on the professional's profile, where the app reads it back.
      const subscriber = item?.plan ? db.accounts.find((account) => account._id === item.userId) : undefined;
      if (subscriber && (item?.plan === 'BASIC' || item?.plan === 'PREMIUM')) subscriber.subscription = { type: item.plan };
      if (item && booking) {
        db.transactions.push({
          amount: Number(item.amount),
          createdAt: new Date().toISOString(),
          bookingId: { serviceName: booking.serviceName },
          firstname: booking.professionalInfo?.firstname,
          lastname: booking.professionalInfo?.lastname,
          paymentProvider: 'PAYSTACK',
          status: 'Successful',
          userId: booking.userId,
          professionalId: booking.professionalId,
        });
      }
      const back = new URL(returnAddress);
      back.searchParams.set('reference', reference);
      back.searchParams.set('trxref', reference);
      return new HttpResponse(null, { status: 302, headers: { location: back.toString() } });
    }),
  ];
}
