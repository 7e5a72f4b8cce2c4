/*
 * Handles the submission of a new service in two calls that must run in order: the picture upload,
 * then the creation, whose body needs the upload's records. Both calls go through settleCreation
 * with one shared check, which can read the services again when it is unclear whether a call took
 * effect. The handler gives ServiceForm a boolean, true when the service was created or found,
 * false after an alert. The form's running flag covers both mutations, so it stays on through
 * either one.
 */
import { useState } from 'react';
import { Alert, RefreshControl } from 'react-native';

import { clientApi, useCreateServiceMutation, useUploadServiceImagesMutation } from '@/core/api/clientApi';
import { DEFAULT_ERROR_MESSAGE } from '@/core/api/errors';
import { alertWhileHere, type StillHere } from '@/core/oneRequest';
import { alertUnsettled, FRESH_READ, settleCreation } from '@/core/uncertainCreation';
import { uploadFailureText } from '@/core/pictures';
import { useAppDispatch, useProfile, useService } from '@/core/state/hooks';
import type { ServiceRequest } from '@/core/types';
import { ServiceForm } from './components/ServiceForm';
import {
  blankServiceForm,
  galleryUploadForm,
  intervalText,
  NEW_SERVICE_WORDS,
  newServiceCheck,
  replyText,
  sentTime,
  uploadedRecords,
  type ServiceFormValues,
  sentPrice,
} from './serviceForm';
import { palette } from '@/components/theme';

export const UPLOAD_FAILED_TEXT = 'Failed to upload images. Please try again.';

/**
 * A new service: the pictures are uploaded first, then the service is created with the picture
 * records of the upload; the backend keeps it pending verification.
 */
export function AddService() {
  const dispatch = useAppDispatch();
  const { profile } = useProfile();
  const { allServices } = useService();
  const [uploadServiceImages, upload] = useUploadServiceImagesMutation();
  const [createService, creation] = useCreateServiceMutation();
  const [refreshing, setRefreshing] = useState(false);

  const uploadImages = (images: ServiceFormValues['images']) => uploadServiceImages(galleryUploadForm(images, profile._id)).unwrap();

  // Resolves to true when the service was created or found, and to false on the other paths, which
  // raise an alert first. A new submission after false starts again from the upload, since no
  // picture records are kept between calls.
  const handleAddService = async (values: ServiceFormValues, stillHere: StillHere): Promise<boolean> => {
    // Shadows the plain alert for the whole handler: stillHere decides whether a message may still
    // be shown once the slow calls return.
    const alert = alertWhileHere(stillHere);
    // Either step may stand at the backend without its reply: the services read again decide.
    const check = newServiceCheck(values.name, profile._id, allServices, () =>
      dispatch(clientApi.endpoints.getServices.initiate(undefined, FRESH_READ)).unwrap(),
    );
    const uploaded = await settleCreation(() => uploadImages(values.images), check);
    // The check found a service that matches this one, so creating it now would add a second. The
    // creation is skipped and the form is told it succeeded.
    if (uploaded.kind === 'found') return true;
    if (uploaded.kind === 'refused') {
      alert('Operation failed', uploadFailureText(uploaded.error, UPLOAD_FAILED_TEXT));
      return false;
    }
    if (uploaded.kind !== 'replied') {
      alertUnsettled(alert, uploaded.kind, NEW_SERVICE_WORDS);
      return false;
    }
    const reply = uploaded.reply;
    // A reply that arrived is not enough: its body must carry statusCode 201. With another code,
    // or no body, the handler stops before the creation, so no service is made from a failed
    // upload.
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
    // Uses the same check as the upload, so a creation whose reply got lost is looked for among
    // the services by the same name and owner.
    const created = await settleCreation(() => createService(body).unwrap(), check);
    if (created.kind === 'refused') {
      alert('Operation failed', replyText((created.error as { data?: unknown } | undefined)?.data, DEFAULT_ERROR_MESSAGE));
      return false;
    }
    // The kinds that pass this test, a reply and a found service, both fall through to the true
    // below.
    if (created.kind === 'missing' || created.kind === 'unknown') {
      alertUnsettled(alert, created.kind, NEW_SERVICE_WORDS);
      return false;
    }
    // The change itself (or the read that found it) refreshes the services in the client state.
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
