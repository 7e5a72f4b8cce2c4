/*
 * Adds the payment requests to the shared `baseApi`, so their tags also reach queries declared
 * elsewhere. The history query hands its list to `setPaymentHistory`; a payout invalidates the tag
 * that query provides, which leads to a fresh read and a fresh write to the client state.
 */
import { setPaymentHistory } from '../state/clientSlice';
import type { ApiEnvelope, BankListEntry, PayoutRequest, SessionRole, Transaction, UpgradeRequest, UpgradeResult } from '../types';
import { segment } from './address';
import { baseApi, changeTable, envelopeData, startsFresh, wholeEnvelope, writeResult } from './baseApi';
import { listOf } from './replyShape';

/** Payments, payouts to a bank and the plans. */
export const PAYMENT_CHANGES = changeTable({
  requestPayout: ['profile', 'payment-history'],
  upgradeSubscription: ['profile'],
});

export const paymentsApi = startsFresh(
  baseApi.injectEndpoints({
    endpoints: (build) => ({
      getPaymentHistory: build.query<Transaction[], { id: string; role: SessionRole }>({
        // Takes the singular session role, unlike the plural one in the profile addresses: role
        // `professional` and id `p1` give `transactions/professional/p1`.
        query: ({ id, role }) => `transactions/${segment(role)}/${segment(id)}`,
        transformResponse: envelopeData<Transaction[]>,
        responseSchema: listOf<Transaction>(),
        providesTags: ['payment-history'],
        onQueryStarted: writeResult<Transaction[]>(Array.isArray, setPaymentHistory),
      }),
      requestPayout: build.mutation<ApiEnvelope<unknown>, PayoutRequest>({
        query: (body) => ({ url: 'professionals/withdraw', method: 'POST', body }),
        transformResponse: wholeEnvelope<unknown>,
        invalidatesTags: [...PAYMENT_CHANGES.requestPayout],
      }),
      upgradeSubscription: build.mutation<UpgradeResult, UpgradeRequest>({
        // The result goes to the caller alone; the client state learns of the new plan through the
        // `profile` tag. The payment history is not read again by this change.
        query: (body) => ({ url: 'professionals/subscription/upgrade', method: 'POST', body }),
        transformResponse: envelopeData<UpgradeResult>,
        invalidatesTags: [...PAYMENT_CHANGES.upgradeSubscription],
      }),
      getBankInfo: build.query<BankListEntry[], null | void>({
        // Provides no tag, so no change makes a cached bank list refetch.
        query: () => 'app/bank',
        transformResponse: envelopeData<BankListEntry[]>,
        responseSchema: listOf<BankListEntry>(),
      }),
    }),
  }),
);

export const useGetPaymentHistoryQuery = paymentsApi.useGetPaymentHistoryQuery;
export const useRequestPayoutMutation = paymentsApi.useRequestPayoutMutation;
export const useUpgradeSubscriptionMutation = paymentsApi.useUpgradeSubscriptionMutation;
export const useGetBankInfoQuery = paymentsApi.useGetBankInfoQuery;
