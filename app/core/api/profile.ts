/*
 * Adds the account, profile, picture and identity-check requests to the shared `baseApi`. Reads of
 * the own profile, and the reply to `updateProfile`, go into the client state through
 * `setProfile`. Other changes leave that state alone and rely on the tags in `PROFILE_CHANGES` to
 * have the profile read again. JSON requests are described by `query`, while the file uploads hand
 * their form to `sendUpload`.
 */
import { setProfile } from '../state/clientSlice';
import type {
  AccountProfile,
  AccountProfileUpdate,
  ApiEnvelope,
  BusinessProfileUpdate,
  IdentityCheckRequest,
  IdentityCheckResult,
  PluralRole,
  ProfessionalBusinessUpdate,
  UploadForm,
} from '../types';
import { segment } from './address';
import { baseApi, changeTable, envelopeData, isRecord, startsFresh, wholeEnvelope, writeResult } from './baseApi';
import { oneRecord } from './replyShape';
import { sendUpload, UPLOAD_ADDRESSES } from './uploads';

/** Accounts, profiles, their pictures and the identity check. */
export const PROFILE_CHANGES = changeTable({
  updateProfile: ['profile'],
  updateNotificationId: ['profile'],
  updateBusinessProfile: ['profile'],
  updateProfessionalBusiness: [],
  deleteAccount: [],
  deleteWorkImage: ['profile'],
  uploadProfileImage: ['profile'],
  uploadRecentWorksImages: ['profile'],
  NINVerification: ['profile'],
  licenceVerification: ['profile'],
  uploadVerificationDocument: [],
});

/** The address that updates the profile of the account `id`, a record of `role`. */
const profileUpdateUrl = (role: PluralRole, id: string) => `${segment(role)}/update/profile/${segment(id)}`;

/**
 * The role is the plural path segment, such as `users`, while the session holds the singular;
 * `refresh.ts` converts with `pluralRole` before it starts `getProfile`.
 */
export type ProfileArgs = { id: string; role: PluralRole };
export type UpdateProfileArgs = { id: string; role?: PluralRole; body: AccountProfileUpdate };

export const profileApi = startsFresh(
  baseApi.injectEndpoints({
    endpoints: (build) => ({
      getProfile: build.query<AccountProfile, ProfileArgs>({
        // What this returns replaces the client state's `profile`, so it is meant for the
        // signed-in account's own record. To look at another professional, use
        // `getProfessionalProfile`.
        query: ({ id, role }) => `${segment(role)}/${segment(id)}`,
        transformResponse: envelopeData<AccountProfile>,
        responseSchema: oneRecord<AccountProfile>(),
        providesTags: ['profile'],
        onQueryStarted: writeResult<AccountProfile>(isRecord, setProfile),
      }),
      getProfessionalProfile: build.query<AccountProfile, ProfileArgs>({
        // Same address as `getProfile`, but with its own cache entry and tag and no write to the
        // client state. Viewing a professional therefore cannot replace the signed-in account's
        // profile, and a change that invalidates `profile` does not refetch this record.
        query: ({ id, role }) => `${segment(role)}/${segment(id)}`,
        transformResponse: envelopeData<AccountProfile>,
        responseSchema: oneRecord<AccountProfile>(),
        providesTags: ['professional-profile'],
      }),
      updateProfile: build.mutation<AccountProfile, UpdateProfileArgs>({
        // Without a role the record is taken to be a customer's: `{ id: '7', body }` becomes a PUT
        // to `users/update/profile/7`. A caller updating a professional must pass `professionals`.
        query: ({ id, role, body }) => ({ url: profileUpdateUrl(role ?? 'users', id), method: 'PUT', body }),
        transformResponse: envelopeData<AccountProfile>,
        // Its reply is the saved profile, which becomes the client state's: the profile is read
        // again only when the change failed or its reply was no profile.
        invalidatesTags: (result, error) => (error || !isRecord(result) ? [...PROFILE_CHANGES.updateProfile] : []),
        onQueryStarted: writeResult<AccountProfile>(isRecord, setProfile),
      }),
      updateNotificationId: build.mutation<
        unknown,
        { userId: string; role: PluralRole; body: { notificationId: string }; token?: string }
      >({
        // The optional `token` sits beside the body as a request setting, so it is not sent as a
        // field of the profile.
        query: ({ userId, role, body, token }) => ({ url: profileUpdateUrl(role, userId), method: 'PUT', body, token }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...PROFILE_CHANGES.updateNotificationId],
      }),
      updateBusinessProfile: build.mutation<unknown, { userId: string; role: 'professionals'; body: BusinessProfileUpdate }>({
        // The reply is typed `unknown` and not written to the client state, unlike that of
        // `updateProfile`. The saved business details show up only after the `profile` tag has
        // caused a new read.
        query: ({ userId, role, body }) => ({ url: profileUpdateUrl(role, userId), method: 'PUT', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...PROFILE_CHANGES.updateBusinessProfile],
      }),
      updateProfessionalBusiness: build.mutation<ApiEnvelope<unknown>, { body: ProfessionalBusinessUpdate; id: string }>({
        // The sign-up's business step: the new account is not signed in, and a login left on the phone
        // by another account must not ride along.
        query: ({ body, id }) => ({ url: profileUpdateUrl('professionals', id), method: 'PUT', body, withoutToken: true }),
        transformResponse: wholeEnvelope<unknown>,
        invalidatesTags: [...PROFILE_CHANGES.updateProfessionalBusiness],
      }),
      deleteAccount: build.mutation<unknown, { role: PluralRole; id: string }>({
        // Its tag list is empty because a new read would ask for the record just deleted. Nothing
        // here ends the session or clears the client state; that is left to the caller.
        query: ({ role, id }) => ({ url: `${segment(role)}/${segment(id)}`, method: 'DELETE' }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...PROFILE_CHANGES.deleteAccount],
      }),
      deleteWorkImage: build.mutation<unknown, { professionalId: string; imageId: string }>({
        // Both ids travel in the body of the DELETE, not in the address, so the body must be kept
        // although the method often goes without one.
        query: ({ professionalId, imageId }) => ({
          url: 'professionals/work-image',
          method: 'DELETE',
          body: { professionalId, imageId },
        }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...PROFILE_CHANGES.deleteWorkImage],
      }),
      uploadProfileImage: build.mutation<ApiEnvelope<unknown>, { id: string; body: UploadForm }>({
        // With `queryFn` the library skips the base query and `transformResponse`, so `sendUpload`
        // must itself return the `data` or `error` result. The account is named in the address,
        // and the form need not repeat it.
        queryFn: ({ id, body }, api) => sendUpload(UPLOAD_ADDRESSES.profileImage(id), 'PUT', body, api),
        invalidatesTags: [...PROFILE_CHANGES.uploadProfileImage],
      }),
      uploadRecentWorksImages: build.mutation<ApiEnvelope<unknown>, UploadForm>({
        // This address names no account, so the form has to say whose pictures these are; the
        // refresh test passes `professionalId` as a form field.
        queryFn: (body, api) => sendUpload(UPLOAD_ADDRESSES.recentWorksImages, 'POST', body, api),
        invalidatesTags: [...PROFILE_CHANGES.uploadRecentWorksImages],
      }),

      // The identity check
      NINVerification: build.mutation<IdentityCheckResult, IdentityCheckRequest>({
        // The fixed tag list applies after a refused check as well as a passed one, so the profile
        // is read again in both cases.
        query: (body) => ({ url: 'verifications/nin', method: 'POST', body }),
        transformResponse: envelopeData<IdentityCheckResult>,
        invalidatesTags: [...PROFILE_CHANGES.NINVerification],
      }),
      licenceVerification: build.mutation<IdentityCheckResult, IdentityCheckRequest>({
        // Takes the same request type as `NINVerification` and differs only in the address, so a
        // change to `IdentityCheckRequest` affects both checks.
        query: (body) => ({ url: 'verifications/drivers-license', method: 'POST', body }),
        transformResponse: envelopeData<IdentityCheckResult>,
        invalidatesTags: [...PROFILE_CHANGES.licenceVerification],
      }),
      uploadVerificationDocument: build.mutation<ApiEnvelope<unknown>, UploadForm>({
        // Sending the document causes no new read: its entry in `PROFILE_CHANGES` is empty, so the
        // profile on screen stays as it was.
        queryFn: (body, api) => sendUpload(UPLOAD_ADDRESSES.verificationDocument, 'POST', body, api),
        invalidatesTags: [...PROFILE_CHANGES.uploadVerificationDocument],
      }),
    }),
  }),
);

/**
 * The library generates these hooks from the endpoint names, so renaming an endpoint renames its
 * hook and the matching line here must follow.
 */
export const useGetProfileQuery = profileApi.useGetProfileQuery;
export const useGetProfessionalProfileQuery = profileApi.useGetProfessionalProfileQuery;
export const useUpdateProfileMutation = profileApi.useUpdateProfileMutation;
export const useUpdateNotificationIdMutation = profileApi.useUpdateNotificationIdMutation;
export const useUpdateBusinessProfileMutation = profileApi.useUpdateBusinessProfileMutation;
export const useUpdateProfessionalBusinessMutation = profileApi.useUpdateProfessionalBusinessMutation;
export const useDeleteAccountMutation = profileApi.useDeleteAccountMutation;
export const useDeleteWorkImageMutation = profileApi.useDeleteWorkImageMutation;
export const useUploadProfileImageMutation = profileApi.useUploadProfileImageMutation;
export const useUploadRecentWorksImagesMutation = profileApi.useUploadRecentWorksImagesMutation;
/**
 * Only the first letter of an endpoint name is raised to build the hook name, so `NINVerification`
 * keeps its capitals while `licenceVerification` becomes `useLicenceVerificationMutation`.
 */
export const useNINVerificationMutation = profileApi.useNINVerificationMutation;
export const useLicenceVerificationMutation = profileApi.useLicenceVerificationMutation;
export const useUploadVerificationDocumentMutation = profileApi.useUploadVerificationDocumentMutation;
