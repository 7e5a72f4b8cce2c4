/*
 * Keeps the state and sends the requests behind the business details: saving the form, picking and
 * uploading a work picture, and removing a saved one. The saved gallery comes from the profile,
 * while the form and the picked picture live here until they are sent. Save, upload and removal
 * share one success card, and continuing from it returns to the overview. Each action has its own
 * one-at-a-time guard, and the three that send ask `stillHere` after waiting, so a late answer
 * opens no card or alert.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Alert } from 'react-native';

import {
  clientApi,
  useDeleteWorkImageMutation,
  useUpdateBusinessProfileMutation,
  useUploadRecentWorksImagesMutation,
} from '@/core/api/clientApi';
import { pluralRole } from '@/core/api/address';
import { BRIEF_ERROR_MESSAGE, replyFailureText } from '@/core/api/errors';
import { buildUploadForm } from '@/core/api/uploads';
import { useOneCreation, useOneRequest, type StillHere } from '@/core/oneRequest';
import { alertUnsettled, FRESH_READ, settleCreation, type CreationCheck, type CreationWords } from '@/core/uncertainCreation';
import { chooseLibraryPicture, pictureFileName, uploadFailureText, type PreparedPicture } from '@/core/pictures';
import { useAppDispatch, useProfile, useSession } from '@/core/state/hooks';
import type { AccountProfile, BusinessLocation, WorkImage } from '@/core/types';
import { useOfficeAddress } from '../chrome/useOfficeAddress';

type WorkGallery = AccountProfile['workImageGallery'];

export type BusinessMode = 'overview' | 'business' | 'works';

export type BusinessForm = {
  businessName: string;
  email: string;
  phone: string;
  businessAddress: string;
  instagramUrl: string;
  facebookUrl: string;
  /**
   * Has no start value: it stays undefined until the office address hook reports a position.
   */
  businessLocation?: BusinessLocation;
};

export const WORK_PICTURE_WORDS: CreationWords = { what: 'your picture', where: 'your recent work' };

/**
 * A gallery that is not an array counts as 0, so a first picture still shows as growth.
 */
const pictureCount = (gallery: WorkGallery) => (Array.isArray(gallery) ? gallery.length : 0);

/** A work picture stands once the gallery holds one picture more than before. */
export function workPictureCheck(before: WorkGallery, reread: () => Promise<WorkGallery>): CreationCheck<WorkGallery> {
  // Compares counts, not contents: 3 before and 4 now is found, 3 and 3 is not. `before` must
  // therefore be the gallery as it was before sending.
  return { before, reread, found: (then, now) => pictureCount(now) > pictureCount(then) };
}

/**
 * What the business details show and do: the mode (overview, business editor, work pictures), the
 * business form and its saving, the picked work picture, its upload and the removal of a saved one.
 */
export function useBusinessDetails() {
  const dispatch = useAppDispatch();
  const { id, role } = useSession();
  const { profile } = useProfile();
  const [mode, setMode] = useState<BusinessMode>('overview');
  // Cleared by a successful upload and by `handleDeleteImage`; a later pick replaces it.
  const [picked, setPicked] = useState<PreparedPicture | null>(null);
  const [pickerBusy, setPickerBusy] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [updateBusinessProfile, { isLoading: saving }] = useUpdateBusinessProfileMutation();
  const [uploadRecentWorksImages, { isLoading: uploading }] = useUploadRecentWorksImagesMutation();
  const [deleteWorkImage, { isLoading: deleting }] = useDeleteWorkImageMutation();
  // Judged at the press, before the in-flight flags reach the buttons: a second tap never sends twice.
  const saveOnce = useOneRequest();
  // This guard also gives a flag that spans the whole upload, including a re-read after the
  // mutation itself has ended.
  const [uploadOnce, uploadingWork] = useOneCreation();
  const deleteOnce = useOneRequest();
  const pickOnce = useOneRequest();

  // Removal needs an id, so entries without one are left out.
  const gallery: WorkImage[] = (profile.workImageGallery ?? []).filter((image): image is WorkImage => Boolean(image?._id));
  const socials = profile.socials ?? {};

  // Filled from the profile once, when the screen opens.
  const [initial] = useState<BusinessForm>(() => ({
    businessName: profile.businessName ?? '',
    email: profile.email ?? '',
    phone: profile.phone ?? '',
    businessAddress: profile.businessAddress ?? '',
    // The backend's `instagramUrl` holds the handle as typed, not an address: the field edits it as text.
    instagramUrl: profile.socials?.instagramUrl ?? '',
    facebookUrl: profile.socials?.facebookUrl ?? '',
  }));
  // `initial` stays the same object, so later changes to the profile leave the typed values alone.
  const { control, handleSubmit, setValue, formState } = useForm<BusinessForm>({ mode: 'onChange', defaultValues: initial });

  const refetchProfile = (accountId: string) => {
    if (role) dispatch(clientApi.endpoints.getProfile.initiate({ id: accountId, role: pluralRole(role) }));
  };

  const officeAddress = useOfficeAddress((position) => setValue('businessLocation', position));

  // Takes `stillHere` first and returns the function `handleSubmit` expects. `email` is part of
  // the form but is not sent.
  const handleUpdateProfile = (stillHere: StillHere) => async ({ businessName, businessAddress, businessLocation, instagramUrl, facebookUrl, phone }: BusinessForm) => {
    if (!profile._id || !role) return;
    try {
      // The location is spread in only when a position was reported, so otherwise the body has no
      // such key. `unwrap` turns a failed request into a throw; without it the success card would
      // open after a failure as well.
      await updateBusinessProfile({
        role: 'professionals',
        userId: profile._id,
        body: {
          businessAddress,
          ...(businessLocation ? { businessLocation } : {}),
          businessName,
          socials: { instagramUrl, facebookUrl },
          phone,
        },
      }).unwrap();
      if (!stillHere()) return;
      refetchProfile(profile._id);
      setModalVisible(true);
    } catch (error) {
      if (stillHere()) Alert.alert('Error', replyFailureText(error, BRIEF_ERROR_MESSAGE));
    }
  };

  const pickImage = () =>
    pickOnce(async () => {
      setPickerBusy(true);
      try {
        const picture = await chooseLibraryPicture();
        // Without a new picture the earlier pick stays.
        if (picture) setPicked(picture);
      } finally {
        // Also after a cancelled or failed pick, so the spinner never stays.
        setPickerBusy(false);
      }
    });

  const uploadImages = () =>
    uploadOnce(async (stillHere) => {
      if (!profile._id || !picked) return;
      const form = buildUploadForm([{ name: pictureFileName('recent-work'), uri: picked.uri }], { professionalId: profile._id });
      // TypeScript does not carry the check on `profile._id` into the callback below, so the id is
      // held in a constant.
      const profileId = profile._id;
      // The gallery passed here is the one known at the press. With 2 pictures in it, a re-read
      // has to show at least 3 for the upload to count as found.
      const uploaded = await settleCreation(
        () => uploadRecentWorksImages(form).unwrap(),
        workPictureCheck(profile.workImageGallery, async () => {
          // Returning undefined would count as 0 pictures and look like a real answer, so the read
          // fails instead.
          if (!role) throw new Error('Signed out');
          // A cached profile would still show the old count, hence `FRESH_READ`.
          return (await dispatch(clientApi.endpoints.getProfile.initiate({ id: profileId, role: pluralRole(role) }, FRESH_READ)).unwrap())?.workImageGallery;
        }),
      );
      if (!stillHere()) return;
      // Two outcomes count as success: a reply with status 201, or a re-read whose gallery has
      // grown.
      if ((uploaded.kind === 'replied' && uploaded.reply?.statusCode === 201) || uploaded.kind === 'found') {
        // The profile read again already holds the picture; a reply asks for it.
        if (uploaded.kind === 'replied' && id && role) refetchProfile(id);
        setModalVisible(true);
        setPicked(null);
      } else if (uploaded.kind === 'refused') {
        // The picked picture stays, so "Save Changes" can send it again.
        Alert.alert('Upload error', uploadFailureText(uploaded.error, replyFailureText(uploaded.error, BRIEF_ERROR_MESSAGE)));
      } else if (uploaded.kind !== 'replied') {
        alertUnsettled(Alert.alert, uploaded.kind, WORK_PICTURE_WORDS);
      }
    });

  const onDelete = (imageId: string) =>
    deleteOnce(async (stillHere) => {
      if (!role || !profile._id) return;
      try {
        const data = await deleteWorkImage({ professionalId: profile._id, imageId }).unwrap();
        if (data != null && stillHere()) {
          if (id) refetchProfile(id);
          setModalVisible(true);
        }
      } catch (error) {
        if (stillHere()) Alert.alert('Error', replyFailureText(error, BRIEF_ERROR_MESSAGE));
      }
    });

  // Serves both kinds of picture: without an id it just drops the unsent pick, with one it also
  // asks before removing the saved picture. The pick is gone even if that question is then
  // cancelled.
  const handleDeleteImage = (imageId?: string) => {
    setPicked(null);
    if (!imageId) return;
    // `cancelable: false` stops Android from dismissing the alert on a tap outside, so one of the
    // buttons has to be pressed.
    Alert.alert(
      'Confirm Delete',
      'Are you sure you want to delete?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void onDelete(imageId) },
      ],
      { cancelable: false },
    );
  };

  // Unlike `closeSuccess`, which leaves the mode as it is, this also goes back to the overview.
  const handleContinue = () => {
    setModalVisible(false);
    setMode('overview');
  };

  const closeSuccess = () => setModalVisible(false);
  // `handleSubmit` validates first and calls the update only for valid values. Its promise is
  // returned to the guard, which can then tell when the save has ended.
  const saveBusiness = () => void saveOnce((stillHere) => handleSubmit(handleUpdateProfile(stillHere))());

  return {
    profile,
    mode,
    setMode,
    gallery,
    socials,
    picked,
    pickerBusy,
    modalVisible,
    officeAddress,
    saving,
    uploading: uploading || uploadingWork,
    deleting,
    control,
    isValid: formState.isValid,
    saveBusiness,
    pickImage,
    uploadImages,
    handleDeleteImage,
    handleContinue,
    closeSuccess,
  };
}
