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
import { afterNoReply, alertWhileHere, noReplyInTime, useOneCreation, useOneRequest, type StillHere } from '@/core/oneRequest';
import { chooseLibraryPicture, pictureFileName, uploadFailureText, type PreparedPicture } from '@/core/pictures';
import { useAppDispatch, useProfile, useSession } from '@/core/state/hooks';
import type { BusinessLocation, WorkImage } from '@/core/types';
import { useOfficeAddress } from '../chrome/useOfficeAddress';

export type BusinessMode = 'overview' | 'business' | 'works';

export type BusinessForm = {
  businessName: string;
  email: string;
  phone: string;
  businessAddress: string;
  instagramUrl: string;
  facebookUrl: string;
  businessLocation?: BusinessLocation;
};

export const WORK_MAY_HAVE_GONE_THROUGH =
  'The server did not answer in time, but your picture may have been uploaded. Check your recent work before you upload it again.';

/**
 * What the business details show and do: the mode (overview, business editor, work pictures), the
 * business form and its saving, the picked work picture, its upload and the removal of a saved one.
 */
export function useBusinessDetails() {
  const dispatch = useAppDispatch();
  const { id, role } = useSession();
  const { profile } = useProfile();
  const [mode, setMode] = useState<BusinessMode>('overview');
  const [picked, setPicked] = useState<PreparedPicture | null>(null);
  const [pickerBusy, setPickerBusy] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [updateBusinessProfile, { isLoading: saving }] = useUpdateBusinessProfileMutation();
  const [uploadRecentWorksImages, { isLoading: uploading }] = useUploadRecentWorksImagesMutation();
  const [deleteWorkImage, { isLoading: deleting }] = useDeleteWorkImageMutation();
  // Judged at the press, before the in-flight flags reach the buttons: a second tap never sends twice.
  const saveOnce = useOneRequest();
  const [uploadOnce, uploadingWork] = useOneCreation();
  const deleteOnce = useOneRequest();
  const pickOnce = useOneRequest();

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
  const { control, handleSubmit, setValue, formState } = useForm<BusinessForm>({ mode: 'onChange', defaultValues: initial });

  const refetchProfile = (accountId: string) => {
    if (role) dispatch(clientApi.endpoints.getProfile.initiate({ id: accountId, role: pluralRole(role) }));
  };

  const officeAddress = useOfficeAddress((position) => setValue('businessLocation', position));

  const handleUpdateProfile = (stillHere: StillHere) => async ({ businessName, businessAddress, businessLocation, instagramUrl, facebookUrl, phone }: BusinessForm) => {
    if (!profile._id || !role) return;
    try {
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
      try {
        const reply = await uploadRecentWorksImages(form).unwrap();
        if (reply?.statusCode === 201 && stillHere()) {
          if (id && role) refetchProfile(id);
          setModalVisible(true);
          setPicked(null);
        }
      } catch (error) {
        if (noReplyInTime(error) && role) {
          // The picture may be stored: "Save Changes" stays off until the profile's gallery is read again.
          await afterNoReply(alertWhileHere(stillHere), WORK_MAY_HAVE_GONE_THROUGH, () =>
            dispatch(clientApi.endpoints.getProfile.initiate({ id: profile._id, role: pluralRole(role) }, { forceRefetch: true })),
          );
          return;
        }
        // The picked picture stays, so "Save Changes" can send it again.
        if (stillHere()) Alert.alert('Upload error', uploadFailureText(error, replyFailureText(error, BRIEF_ERROR_MESSAGE)));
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

  const handleDeleteImage = (imageId?: string) => {
    setPicked(null);
    if (!imageId) return;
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

  const handleContinue = () => {
    setModalVisible(false);
    setMode('overview');
  };

  const closeSuccess = () => setModalVisible(false);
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
