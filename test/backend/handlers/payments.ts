/*
 * Answers the money requests from the in-memory db. Both POSTs first resolve the account, through
 * ownAccount or writer, and return a refusal Response as it is, so a refused caller changes
 * nothing. A withdrawal is kept as a running total on the account record, while an upgrade only
 * leaves its details in db.planCheckout.
 */
import { http } from 'msw';

import { db } from '../db';
import { checkoutUrl } from '../fixtures';
import { badRequest, created, ok, ownAccount, param, recorded, writer, type At } from './common';

/** Payments, payouts to a bank and the plans. */
export function paymentHandlers(at: At) {
  return [
    http.get(
      at('transactions/:role/:id'),
      recorded(({ params }) => {
        // Any role other than "professional" is matched on userId.
        const field = param(params, 'role') === 'professional' ? 'professionalId' : 'userId';
        return ok(db.transactions.filter((t) => t[field] === param(params, 'id')));
      }),
    ),
    http.post(
      at('professionals/withdraw'),
      recorded(({ request, body }) => {
        const account = ownAccount(request, String(body.professionalId));
        if (account instanceof Response) return account;
        const available = (account.totalEarnings ?? 0) - (account.totalWithdrawnEarnings ?? 0);
        const amount = Number(body.amount);
        // Written as a negation so that NaN, from a missing or non-numeric amount, is refused too.
        // With 500 earned and 200 withdrawn, 300 passes and 301 does not.
        if (!(amount > 0) || amount > available) return badRequest('Insufficient balance');
        account.totalWithdrawnEarnings = (account.totalWithdrawnEarnings ?? 0) + amount;
        return ok(null, 'Withdrawal request received');
      }),
    ),
    http.post(
      at('professionals/subscription/upgrade'),
      recorded(({ request, body }) => {
        const caller = writer(request, String(body.subscriberId));
        if (caller instanceof Response) return caller;
        db.planCheckout = { amount: Number(body.amount), subscriberId: String(body.subscriberId), subscriptionType: String(body.subscriptionType) };
        return created({ url: checkoutUrl }, 'Checkout created');
      }),
    ),
    http.get(at('app/bank'), recorded(() => ok(db.banks))),
  ];
}
