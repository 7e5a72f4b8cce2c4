import { useState } from 'react';
import { Alert, RefreshControl } from 'react-native';

import { clientApi, useCreateServiceMutation, useUploadServiceImagesMutation } from '@/core/api/clientApi';
import { DEFAULT_ERROR_MESSAGE } from '@/core/api/errors';
import { afterNoReply, alertWhileHere, noReplyInTime, type StillHere } from '@/core/oneRequest';
import { uploadFailureText } from '@/core/pictures';
import { useAppDispatch, useProfile } from '@/core/state/hooks';
import type { ServiceRequest } from '@/core/types';
import { ServiceForm } from './components/ServiceForm';
import {
  blankServiceForm,
  galleryUploadForm,
  intervalText,
  replyText,
  sentTime,
  uploadedRecords,
  type ServiceFormValues,
  sentPrice,
} from './serviceForm';
import { palette } from '@/components/theme';

export const UPLOAD_FAILED_TEXT = 'Failed to upload images. Please try again.';
export const SERVICE_MAY_HAVE_GONE_THROUGH =
  'The server did not answer in time, but your service or its pictures may have been saved. Check your services before you try again.';

/**
 * A new service: the pictures are uploaded first, then the service is created with the picture
 * records of the upload; the backend keeps it pending verification.
 */
export function AddService() {
  const dispatch = useAppDispatch();
  const { profile } = useProfile();
  const [uploadServiceImages, upload] = useUploadServiceImagesMutation();
  const [createService, creation] = useCreateServiceMutation();
  const [refreshing, setRefreshing] = useState(false);

  const uploadImages = (images: ServiceFormValues['images']) => uploadServiceImages(galleryUploadForm(images, profile._id)).unwrap();
  // The upload or the creation may stand at the backend: the form stays off until the services are read again.
  const noReply = (alert: typeof Alert.alert) =>
    afterNoReply(alert, SERVICE_MAY_HAVE_GONE_THROUGH, () =>
      dispatch(clientApi.endpoints.getServices.initiate(undefined, { forceRefetch: true })),
    ).then(() => false);

  const handleAddService = async (values: ServiceFormValues, stillHere: StillHere): Promise<boolean> => {
    const alert = alertWhileHere(stillHere);
    let reply;
    try {
      reply = await uploadImages(values.images);
    } catch (error) {
      if (noReplyInTime(error)) return noReply(alert);
      alert('Operation failed', uploadFailureText(error, UPLOAD_FAILED_TEXT));
      return false;
    }
    if (reply?.statusCode !== 201) {
      alert('Operation failed', replyText(reply, UPLOAD_FAILED_TEXT));
      return false;
    }
    const body: ServiceRequest = {
      name: values.name,
      categoryId: values.categoryId,
      subCategoryId: values.subCategoryId,
      minPrice: sentPrice(values.minPrice),
      maxPrice: sentPrice(values.maxPrice),
      notes: values.notes,
      status: values.availabilityStatus,
      professionalId: profile._id,
      serviceImageGallery: uploadedRecords(reply.data),
      time: {
        from: sentTime(values.time.from),
        to: sentTime(values.time.to),
        interval: intervalText(values.time.interval),
      },
    };
    try {
      await createService(body).unwrap();
    } catch (error) {
      if (noReplyInTime(error)) return noReply(alert);
      alert('Operation failed', replyText((error as { data?: unknown } | undefined)?.data, DEFAULT_ERROR_MESSAGE));
      return false;
    }
    // The change itself refreshes the services in the client state.
    return true;
  };

  const onRefresh = () => {
    setRefreshing(true);
    try {
      void dispatch(clientApi.endpoints.getAllCategories.initiate(null));
    } catch {
      Alert.alert('Error', 'An error occurred while refreshing');
    }
    setRefreshing(false);
  };

  return (
    <ServiceForm
      title="Add Service"
      intro="Add services you offer"
      submitText="Add Service"
      defaultValues={blankServiceForm()}
      running={upload.isLoading || creation.isLoading}
      onSubmit={handleAddService}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.brand]} />}
    />
  );
}
