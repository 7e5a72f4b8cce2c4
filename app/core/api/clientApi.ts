import type { UnknownAction } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';

import { GEOAPIFY_AUTOCOMPLETE_URL } from '../config';
import {
  setAllBookings,
  setAllCategories,
  setAllServices,
  setPaymentHistory,
  setProfile,
  setReviews,
  setServiceWithLocation,
} from '../state/clientSlice';
import { logout } from '../state/logout';
import { sameSession, writeTurn } from '../state/sessionGuard';
import type {
  AccountProfile,
  AccountProfileUpdate,
  ApiEnvelope,
  AppDefaults,
  BankListEntry,
  BookingActionRequest,
  BookingGroups,
  BookingRequest,
  BusinessProfileUpdate,
  CancelBookingRequest,
  Category,
  ChatNotificationRequest,
  GalleryImage,
  IdentityCheckRequest,
  IdentityCheckResult,
  LoginData,
  LoginRequest,
  OtpRequest,
  OtpVerifyRequest,
  PasswordChangeRequest,
  PasswordResetRequest,
  PayoutRequest,
  PluralRole,
  ProfessionalBusinessUpdate,
  ReviewRequest,
  ReviewSummary,
  Service,
  ServiceDistance,
  ServiceEditRequest,
  ServiceRequest,
  ServiceWithDistance,
  SessionRole,
  SignUpRequest,
  Transaction,
  UpgradeRequest,
  UpgradeResult,
  UploadForm,
} from '../types';
import { queryString, segment } from './address';
import { baseQuery } from './baseQuery';
import { changedTags } from './changes';
import { signIn } from './login';
import { sendUpload, UPLOAD_ADDRESSES } from './uploads';

export const TAG_TYPES = [
  'client',
  'profile',
  'bookings',
  'categories',
  'all-services',
  'services',
  'service',
  'service-location',
  'payment-history',
  'reviews',
  'createreview',
  'professional-profile',
] as const;

type Initiate = (arg: unknown, options?: { forceRefetch?: boolean | number }) => unknown;

// Reply shapes: most endpoints hand on the envelope's `data`, some the whole envelope.
const envelopeData = <T>(reply: ApiEnvelope<T> | null): T => (reply == null ? null : reply.data) as T;
const wholeEnvelope = <T>(reply: ApiEnvelope<T>): ApiEnvelope<T> => reply;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Copies a successful result into the client state. Nothing is written when the fetch fails, when
 * the session it started in has since signed out, when a request for the same field started later
 * has already written (the newest request wins, whatever order the replies come in), or when the
 * reply is not the record the field holds (a missing `data` would otherwise blank the field for
 * every reader).
 */
function writeResult<R>(accepts: (value: unknown) => boolean, toAction: ((value: R) => UnknownAction) & { type: string }) {
  return async (
    _arg: unknown,
    api: { dispatch: (action: UnknownAction) => unknown; queryFulfilled: Promise<{ data: R }>; extra: unknown },
  ) => {
    const stillCurrent = sameSession(api.extra);
    const newest = writeTurn(api.extra, toAction.type);
    let result: R;
    try {
      ({ data: result } = await api.queryFulfilled);
    } catch {
      return;
    }
    if (stillCurrent() && accepts(result) && newest()) api.dispatch(toAction(result));
  };
}

const isSignedIn = (state: unknown): boolean => {
  const session = (state as { clientReducer?: { session?: { id?: unknown } } }).clientReducer?.session;
  return typeof session?.id === 'string' && session.id !== '';
};

/** The address that updates the profile of the account `id`, a record of `role`. */
const profileUpdateUrl = (role: PluralRole, id: string) => `${segment(role)}/update/profile/${segment(id)}`;

export type ProfileArgs = { id: string; role: PluralRole };
export type UpdateProfileArgs = { id: string; role?: PluralRole; body: AccountProfileUpdate };
export type PositionArgs = { latitude: number; longitude: number };

export const clientApi = createApi({
  reducerPath: 'clientApi',
  baseQuery,
  tagTypes: TAG_TYPES,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: (build) => ({
    // ------------------------------------------------------------ sign-in, sign-up and passwords
    loginClient: build.mutation<LoginData, LoginRequest>({
      queryFn: async (arg, api) => {
        // Signing in over another account first signs that one out, so no late reply of the old
        // account lands in the new session.
        if (isSignedIn(api.getState())) {
          await api.dispatch(logout()).catch((error: unknown) => console.log('Signing out failed:', error));
        }
        return signIn(arg, api);
      },
      invalidatesTags: (_result, error) => (error ? [] : ['client']),
    }),
    generateOtp: build.mutation<ApiEnvelope<string>, OtpRequest>({
      query: (body) => ({ url: 'auth/otp/generate', method: 'POST', body }),
      transformResponse: wholeEnvelope<string>,
    }),
    verifyOtp: build.mutation<ApiEnvelope<unknown>, OtpVerifyRequest>({
      query: (body) => ({ url: 'auth/otp/verify', method: 'POST', body }),
      transformResponse: wholeEnvelope<unknown>,
    }),
    signUpUser: build.mutation<ApiEnvelope<AccountProfile>, { body: SignUpRequest; role: SessionRole }>({
      query: ({ body, role }) => ({ url: `auth/signup/${segment(role)}`, method: 'POST', body }),
      transformResponse: wholeEnvelope<AccountProfile>,
    }),
    resetPassword: build.mutation<unknown, PasswordResetRequest>({
      query: (body) => ({ url: 'auth/password-reset', method: 'POST', body }),
      transformResponse: envelopeData<unknown>,
    }),
    updatePassword: build.mutation<unknown, PasswordChangeRequest>({
      query: (body) => ({ url: 'users/update/password', method: 'PUT', body }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('updatePassword'),
    }),

    // ------------------------------------------------------------ accounts and profiles
    getProfile: build.query<AccountProfile, ProfileArgs>({
      query: ({ id, role }) => `${segment(role)}/${segment(id)}`,
      transformResponse: envelopeData<AccountProfile>,
      providesTags: ['profile'],
      onQueryStarted: writeResult<AccountProfile>(isRecord, setProfile),
    }),
    getProfessionalProfile: build.query<AccountProfile, ProfileArgs>({
      query: ({ id, role }) => `${segment(role)}/${segment(id)}`,
      transformResponse: envelopeData<AccountProfile>,
      providesTags: ['professional-profile'],
    }),
    updateProfile: build.mutation<AccountProfile, UpdateProfileArgs>({
      query: ({ id, role, body }) => ({ url: profileUpdateUrl(role ?? 'users', id), method: 'PUT', body }),
      transformResponse: envelopeData<AccountProfile>,
      invalidatesTags: changedTags('updateProfile'),
      onQueryStarted: writeResult<AccountProfile>(isRecord, setProfile),
    }),
    updateNotificationId: build.mutation<
      unknown,
      { userId: string; role: PluralRole; body: { notificationId: string }; token?: string }
    >({
      query: ({ userId, role, body, token }) => ({ url: profileUpdateUrl(role, userId), method: 'PUT', body, token }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('updateNotificationId'),
    }),
    updateBusinessProfile: build.mutation<unknown, { userId: string; role: 'professionals'; body: BusinessProfileUpdate }>({
      query: ({ userId, role, body }) => ({ url: profileUpdateUrl(role, userId), method: 'PUT', body }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('updateBusinessProfile'),
    }),
    updateProfessionalBusiness: build.mutation<ApiEnvelope<unknown>, { body: ProfessionalBusinessUpdate; id: string }>({
      // The sign-up's business step: the new account is not signed in, and a login left on the phone
      // by another account must not ride along.
      query: ({ body, id }) => ({ url: profileUpdateUrl('professionals', id), method: 'PUT', body, withoutToken: true }),
      transformResponse: wholeEnvelope<unknown>,
    }),
    deleteAccount: build.mutation<unknown, { role: PluralRole; id: string }>({
      query: ({ role, id }) => ({ url: `${segment(role)}/${segment(id)}`, method: 'DELETE' }),
      transformResponse: envelopeData<unknown>,
    }),
    deleteWorkImage: build.mutation<unknown, { professionalId: string; imageId: string }>({
      query: ({ professionalId, imageId }) => ({
        url: 'professionals/work-image',
        method: 'DELETE',
        body: { professionalId, imageId },
      }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('deleteWorkImage'),
    }),
    uploadProfileImage: build.mutation<ApiEnvelope<unknown>, { id: string; body: UploadForm }>({
      queryFn: ({ id, body }) => sendUpload(UPLOAD_ADDRESSES.profileImage(id), 'PUT', body),
      invalidatesTags: changedTags('uploadProfileImage'),
    }),
    uploadRecentWorksImages: build.mutation<ApiEnvelope<unknown>, UploadForm>({
      queryFn: (body) => sendUpload(UPLOAD_ADDRESSES.recentWorksImages, 'POST', body),
      invalidatesTags: changedTags('uploadRecentWorksImages'),
    }),

    // ------------------------------------------------------------ identity check
    NINVerification: build.mutation<IdentityCheckResult, IdentityCheckRequest>({
      query: (body) => ({ url: 'verifications/nin', method: 'POST', body }),
      transformResponse: envelopeData<IdentityCheckResult>,
      invalidatesTags: changedTags('NINVerification'),
    }),
    licenceVerification: build.mutation<IdentityCheckResult, IdentityCheckRequest>({
      query: (body) => ({ url: 'verifications/drivers-license', method: 'POST', body }),
      transformResponse: envelopeData<IdentityCheckResult>,
      invalidatesTags: changedTags('licenceVerification'),
    }),
    uploadVerificationDocument: build.mutation<ApiEnvelope<unknown>, UploadForm>({
      queryFn: (body) => sendUpload(UPLOAD_ADDRESSES.verificationDocument, 'POST', body),
    }),

    // ------------------------------------------------------------ services and categories
    // The argument only separates cache entries (the customer home passes its region filter).
    getServices: build.query<Service[], string | null | void>({
      query: () => 'professionals/service/filter',
      transformResponse: envelopeData<Service[]>,
      providesTags: ['services'],
      onQueryStarted: writeResult<Service[]>(Array.isArray, setAllServices),
    }),
    getService: build.query<Service, string>({
      query: (id) => `professionals/service/${segment(id)}`,
      transformResponse: envelopeData<Service>,
      providesTags: ['service'],
    }),
    getServicesDistance: build.query<(ServiceWithDistance | null)[], PositionArgs>({
      query: ({ latitude, longitude }) =>
        `professionals/service/distance?${queryString([['latitude', latitude], ['longitude', longitude]])}`,
      transformResponse: envelopeData<(ServiceWithDistance | null)[]>,
      onQueryStarted: writeResult<(ServiceWithDistance | null)[]>(Array.isArray, setServiceWithLocation),
    }),
    getServiceDistance: build.query<ServiceDistance, { serviceId: string } & PositionArgs>({
      query: ({ serviceId, latitude, longitude }) =>
        `professionals/service/${segment(serviceId)}/distance?${queryString([
          ['latitude', latitude],
          ['longitude', longitude],
        ])}`,
      transformResponse: envelopeData<ServiceDistance>,
    }),
    createService: build.mutation<unknown, ServiceRequest>({
      query: (body) => ({ url: 'professionals/service/create', method: 'POST', body }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('createService'),
    }),
    editService: build.mutation<unknown, { body: ServiceEditRequest; serviceId: string }>({
      query: ({ body, serviceId }) => ({
        url: `professionals/service/update/${segment(serviceId)}`,
        method: 'PUT',
        body,
      }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('editService'),
    }),
    deleteService: build.mutation<unknown, { id: string; role: 'professionals' }>({
      query: ({ id, role }) => ({ url: `${segment(role)}/service/${segment(id)}`, method: 'DELETE' }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('deleteService'),
    }),
    uploadServiceImages: build.mutation<ApiEnvelope<GalleryImage[]>, UploadForm>({
      queryFn: (body) =>
        sendUpload(UPLOAD_ADDRESSES.serviceImages, 'POST', body) as Promise<
          { data: ApiEnvelope<GalleryImage[]> } | { error: { status?: number; data: unknown } }
        >,
    }),
    getAllCategories: build.query<Category[], null | void>({
      query: () => 'categories',
      transformResponse: envelopeData<Category[]>,
      providesTags: ['categories'],
      onQueryStarted: writeResult<Category[]>(Array.isArray, setAllCategories),
    }),

    // ------------------------------------------------------------ bookings and chat
    getAllBookings: build.query<BookingGroups, { userId: string; role: SessionRole }>({
      query: ({ userId, role }) => `bookings/${segment(userId)}/${segment(role)}`,
      transformResponse: envelopeData<BookingGroups>,
      providesTags: ['bookings'],
      onQueryStarted: writeResult<BookingGroups>(isRecord, setAllBookings),
    }),
    createBooking: build.mutation<unknown, BookingRequest>({
      query: (body) => ({ url: 'bookings', method: 'POST', body }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('createBooking'),
    }),
    cancelBooking: build.mutation<unknown, CancelBookingRequest>({
      query: (body) => ({ url: 'bookings/cancel', method: 'PUT', body }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('cancelBooking'),
    }),
    acceptBooking: build.mutation<unknown, BookingActionRequest>({
      query: (body) => ({ url: 'bookings/approve', method: 'PUT', body }),
      transformResponse: envelopeData<unknown>,
      invalidatesTags: changedTags('acceptBooking'),
    }),
    startBooking: build.mutation<ApiEnvelope<unknown>, BookingActionRequest>({
      query: (body) => ({ url: 'bookings/start', method: 'POST', body }),
      transformResponse: wholeEnvelope<unknown>,
      invalidatesTags: changedTags('startBooking'),
    }),
    endBooking: build.mutation<ApiEnvelope<unknown>, BookingActionRequest>({
      query: (body) => ({ url: 'bookings/end', method: 'POST', body }),
      transformResponse: wholeEnvelope<unknown>,
      invalidatesTags: changedTags('endBooking'),
    }),
    messageNotification: build.mutation<unknown, ChatNotificationRequest>({
      query: (body) => ({ url: 'bookings/chat/notification', method: 'POST', body }),
      transformResponse: envelopeData<unknown>,
    }),

    // ------------------------------------------------------------ reviews
    getProfessionalReviews: build.query<ReviewSummary, string>({
      query: (id) => `professionals/review/me/${segment(id)}`,
      transformResponse: envelopeData<ReviewSummary>,
      providesTags: ['reviews'],
      onQueryStarted: writeResult<ReviewSummary>(isRecord, setReviews),
    }),
    createReview: build.mutation<ApiEnvelope<unknown>, ReviewRequest>({
      query: (body) => ({ url: 'users/review', method: 'POST', body }),
      transformResponse: wholeEnvelope<unknown>,
      invalidatesTags: changedTags('createReview'),
    }),

    // ------------------------------------------------------------ payments and plans
    getPaymentHistory: build.query<Transaction[], { id: string; role: SessionRole }>({
      query: ({ id, role }) => `transactions/${segment(role)}/${segment(id)}`,
      transformResponse: envelopeData<Transaction[]>,
      providesTags: ['payment-history'],
      onQueryStarted: writeResult<Transaction[]>(Array.isArray, setPaymentHistory),
    }),
    requestPayout: build.mutation<ApiEnvelope<unknown>, PayoutRequest>({
      query: (body) => ({ url: 'professionals/withdraw', method: 'POST', body }),
      transformResponse: wholeEnvelope<unknown>,
      invalidatesTags: changedTags('requestPayout'),
    }),
    upgradeSubscription: build.mutation<UpgradeResult, UpgradeRequest>({
      query: (body) => ({ url: 'professionals/subscription/upgrade', method: 'POST', body }),
      transformResponse: envelopeData<UpgradeResult>,
      invalidatesTags: changedTags('upgradeSubscription'),
    }),

    // ------------------------------------------------------------ app data
    getBankInfo: build.query<BankListEntry[], null | void>({
      query: () => 'app/bank',
      transformResponse: envelopeData<BankListEntry[]>,
    }),
    getApiKeys: build.query<AppDefaults, null | void>({
      query: () => 'app/defaults',
      transformResponse: envelopeData<AppDefaults>,
    }),
    // An outside geocoding service; being outside the API root it never carries the token.
    getGeoapifyAutoComplete: build.query<unknown[], { text: string; key: string }>({
      query: ({ text, key }) =>
        `${GEOAPIFY_AUTOCOMPLETE_URL}?${queryString([
          ['text', text],
          ['filter', 'countrycode:ng'],
          ['format', 'json'],
          ['apiKey', key],
        ])}`,
      transformResponse: (reply: { results?: unknown[] } | null) => (reply == null ? [] : (reply.results ?? [])),
    }),
  }),
});

/** The option of a query hook whose screen reads the backend again on every mount (no cache answer). */
export const EACH_VISIT = { refetchOnMountOrArgChange: true } as const;

// An imperative start without options (pull-to-refresh, after a change, after a push) asks the
// backend again even when the cache already holds a reply for that argument. The hooks always pass
// their own options, so their caching is untouched; an explicit option object is kept as given.
for (const endpoint of Object.values(clientApi.endpoints) as { useQuery?: unknown; initiate: Initiate }[]) {
  if (!endpoint.useQuery) continue;
  const initiate = endpoint.initiate;
  endpoint.initiate = (arg, options) => initiate(arg, options ?? { forceRefetch: true });
}

export const {
  useLoginClientMutation,
  useGenerateOtpMutation,
  useVerifyOtpMutation,
  useSignUpUserMutation,
  useResetPasswordMutation,
  useUpdatePasswordMutation,
  useGetProfileQuery,
  useGetProfessionalProfileQuery,
  useUpdateProfileMutation,
  useUpdateNotificationIdMutation,
  useUpdateBusinessProfileMutation,
  useUpdateProfessionalBusinessMutation,
  useDeleteAccountMutation,
  useDeleteWorkImageMutation,
  useUploadProfileImageMutation,
  useUploadRecentWorksImagesMutation,
  useNINVerificationMutation,
  useLicenceVerificationMutation,
  useUploadVerificationDocumentMutation,
  useGetServicesQuery,
  useGetServiceQuery,
  useGetServicesDistanceQuery,
  useGetServiceDistanceQuery,
  useCreateServiceMutation,
  useEditServiceMutation,
  useDeleteServiceMutation,
  useUploadServiceImagesMutation,
  useGetAllCategoriesQuery,
  useGetAllBookingsQuery,
  useCreateBookingMutation,
  useCancelBookingMutation,
  useAcceptBookingMutation,
  useStartBookingMutation,
  useEndBookingMutation,
  useMessageNotificationMutation,
  useGetProfessionalReviewsQuery,
  useCreateReviewMutation,
  useGetPaymentHistoryQuery,
  useRequestPayoutMutation,
  useUpgradeSubscriptionMutation,
  useGetBankInfoQuery,
  useGetApiKeysQuery,
  useGetGeoapifyAutoCompleteQuery,
} = clientApi;
