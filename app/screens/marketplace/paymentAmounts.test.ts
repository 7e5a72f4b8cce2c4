/*
 * Checks the kobo arithmetic of the payment amounts: first fixed cases, then a sweep for the sum,
 * then the balance left to withdraw.
 */
import { formatAmount } from '@/core/format';
import { availableAmount, payoutSplit } from './paymentAmounts';

describe('payoutSplit', () => {
  type Case = [unknown, string, string];
  // 0.05 is 5 kobo, whose 90 % is 4.5 and rounds up to 5, so the commission is 0.
  it.each<Case>([
    [500, '450', '50'],
    ['500', '450', '50'],
    [333, '299.7', '33.3'],
    [333.33, '300', '33.33'],
    [0.05, '0.05', '0'],
    [19999.99, '17999.99', '2000'],
    [undefined, '0', '0'],
    ['abc', '0', '0'],
  ])('%p gives a payout of %s and a commission of %s', (amount, payout, commission) => {
    expect(payoutSplit(amount)).toEqual({ payout, commission });
  });

  it('always adds up to the amount, to the kobo', () => {
    // 97 shares no factor with 100, so the sweep meets each two-digit kobo ending.
    for (let kobo = 0; kobo <= 100_000; kobo += 97) {
      const { payout, commission } = payoutSplit(kobo / 100);
      expect(Math.round(Number(payout) * 100) + Math.round(Number(commission) * 100)).toBe(kobo);
      // Catches a sign, an exponent or a third decimal, which the rounding above could hide.
      expect(`${payout}|${commission}`).toMatch(/^\d+(\.\d{1,2})?\|\d+(\.\d{1,2})?$/);
    }
  });
});

it('the available amount keeps to the kobo, a missing total counting as 0', () => {
  expect(availableAmount(800.5, 300.2)).toBe(500.3);
  expect(formatAmount(String(availableAmount(800.5, 300.2)))).toBe('₦500.3');
  expect(availableAmount(900, undefined)).toBe(900);
  expect(availableAmount(undefined, undefined)).toBe(0);
});
