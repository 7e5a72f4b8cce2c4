import type { CreationCheck, CreationWords } from '@/core/uncertainCreation';
import type { Transaction } from '@/core/types';

// Amounts of the payment screens, worked in kobo so that naira amounts keep two decimals and the
// parts of an amount add up to it.

const toKobo = (naira: number) => Math.round(naira * 100);
const toNairaText = (kobo: number) => String(kobo / 100);

/** The amount as a number: a numeric text becomes its value; anything else counts as 0. */
export function amountValue(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The text form of an amount for `formatAmount`: nothing for a missing amount, so it reads "₦0". */
export function amountText(amount: unknown): string {
  return amount === null || amount === undefined ? '' : String(amount);
}

/**
 * A professional's payout (90 %) and the marketplace's commission (10 %) of a payment, as texts
 * with at most two decimals that add up to the amount: 500 gives "450" and "50", 333 "299.7" and "33.3".
 */
export function payoutSplit(amount: unknown): { payout: string; commission: string } {
  const total = toKobo(amountValue(amount));
  const payout = Math.round(total * 0.9);
  return { payout: toNairaText(payout), commission: toNairaText(total - payout) };
}

/** What a professional may still withdraw: earnings less withdrawals, a missing total counting as 0. */
export function availableAmount(totalEarnings: unknown, totalWithdrawnEarnings: unknown): number {
  return (toKobo(amountValue(totalEarnings)) - toKobo(amountValue(totalWithdrawnEarnings))) / 100;
}

/** A payout amount as typed: wholly digits with at most two decimals, and more than 0. */
const PAYOUT_TEXT = /^\d+(\.\d{1,2})?$/;

export function parsePayoutAmount(typed: string): number | null {
  if (!PAYOUT_TEXT.test(typed)) return null;
  const value = Number(typed);
  return value > 0 ? value : null;
}

/** A reply's envelope code that means the payout was taken: any of 200 to 299. */
export function isSuccessCode(statusCode: unknown): boolean {
  return typeof statusCode === 'number' && statusCode >= 200 && statusCode <= 299;
}

/** What shows a payout: the profile's withdrawn total and the payment history. */
export type PayoutState = { withdrawn: unknown; history: readonly Transaction[] | null | undefined };

export const PAYOUT_WORDS: CreationWords = { what: 'your payout request', where: 'your payment history and your total withdrawn' };
export const PAYOUT_RECEIVED = 'Your payout request was received.';

const entriesOf = (history: PayoutState['history'], kobo: number) =>
  (Array.isArray(history) ? history : []).filter((payment) => toKobo(amountValue(payment?.amount)) === kobo).length;

/**
 * A payout of `amount` stands once the withdrawn total has grown by exactly that amount, or the
 * history holds one more payment of it than before.
 */
export function payoutCheck(amount: number, before: PayoutState, reread: () => Promise<PayoutState>): CreationCheck<PayoutState> {
  const kobo = toKobo(amount);
  return {
    before,
    reread,
    found: (then, now) =>
      toKobo(amountValue(now.withdrawn)) - toKobo(amountValue(then.withdrawn)) === kobo || entriesOf(now.history, kobo) > entriesOf(then.history, kobo),
  };
}
