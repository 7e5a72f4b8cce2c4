import { sendKeptDetaches } from '../pushDetach';
import { signOutFirst } from '../session';
import type {
  AccountProfile,
  ApiEnvelope,
  LoginData,
  LoginRequest,
  OtpRequest,
  OtpVerifyRequest,
  PasswordChangeRequest,
  PasswordResetRequest,
  SessionRole,
  SignUpRequest,
} from '../types';
import { segment } from './address';
import { baseApi, changeTable, envelopeData, startsFresh, wholeEnvelope } from './baseApi';
import { signIn } from './login';

/** Sign-in, sign-up and passwords. */
export const AUTH_CHANGES = changeTable({
  // Only a sign-in that succeeds invalidates; the others invalidate whatever their outcome.
  loginClient: ['client'],
  generateOtp: [],
  verifyOtp: [],
  signUpUser: [],
  resetPassword: [],
  updatePassword: ['profile'],
});

export const authApi = startsFresh(
  baseApi.injectEndpoints({
    endpoints: (build) => ({
      loginClient: build.mutation<LoginData, LoginRequest>({
        queryFn: async (arg, api) => {
          // Signing in over another account first signs that one out, so no late reply of the old
          // account lands in the new session.
          const signingOut = api.dispatch(signOutFirst());
          if (signingOut) await signingOut;
          const result = await signIn(arg, api);
          // The network reaches the backend again: a push-token detach kept from an earlier logout
          // goes now, before this account's token report, which waits for it.
          if ('data' in result) void api.dispatch(sendKeptDetaches());
          return result;
        },
        invalidatesTags: (_result, error) => (error ? [] : [...AUTH_CHANGES.loginClient]),
      }),
      generateOtp: build.mutation<ApiEnvelope<string>, OtpRequest>({
        query: (body) => ({ url: 'auth/otp/generate', method: 'POST', body }),
        transformResponse: wholeEnvelope<string>,
        invalidatesTags: [...AUTH_CHANGES.generateOtp],
      }),
      verifyOtp: build.mutation<ApiEnvelope<unknown>, OtpVerifyRequest>({
        query: (body) => ({ url: 'auth/otp/verify', method: 'POST', body }),
        transformResponse: wholeEnvelope<unknown>,
        invalidatesTags: [...AUTH_CHANGES.verifyOtp],
      }),
      signUpUser: build.mutation<ApiEnvelope<AccountProfile>, { body: SignUpRequest; role: SessionRole }>({
        query: ({ body, role }) => ({ url: `auth/signup/${segment(role)}`, method: 'POST', body }),
        transformResponse: wholeEnvelope<AccountProfile>,
        invalidatesTags: [...AUTH_CHANGES.signUpUser],
      }),
      resetPassword: build.mutation<unknown, PasswordResetRequest>({
        query: (body) => ({ url: 'auth/password-reset', method: 'POST', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...AUTH_CHANGES.resetPassword],
      }),
      updatePassword: build.mutation<unknown, PasswordChangeRequest>({
        query: (body) => ({ url: 'users/update/password', method: 'PUT', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...AUTH_CHANGES.updatePassword],
      }),
    }),
  }),
);

export const useLoginClientMutation = authApi.useLoginClientMutation;
export const useGenerateOtpMutation = authApi.useGenerateOtpMutation;
export const useVerifyOtpMutation = authApi.useVerifyOtpMutation;
export const useSignUpUserMutation = authApi.useSignUpUserMutation;
export const useResetPasswordMutation = authApi.useResetPasswordMutation;
export const useUpdatePasswordMutation = authApi.useUpdatePasswordMutation;
