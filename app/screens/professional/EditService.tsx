import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { clientApi, useEditServiceMutation, useUploadServiceImagesMutation } from '@/core/api/clientApi';
import { DEFAULT_ERROR_MESSAGE } from '@/core/api/errors';
import { alertWhileHere, type StillHere } from '@/core/oneRequest';
import { alertUnsettled, FRESH_READ, settleCreation } from '@/core/uncertainCreation';
import { uploadFailureText } from '@/core/pictures';
import type { RootStackParamList } from '@/core/routes';
import { useAppDispatch, useCategory, useProfile, useService } from '@/core/state/hooks';
import type { ApiEnvelope, ServiceEditRequest } from '@/core/types';
import { UPLOAD_FAILED_TEXT } from './AddService';
import { ServiceForm } from './components/ServiceForm';
import {
  addedPicturesCheck,
  galleryUploadForm,
  intervalText,
  isStoredPicture,
  replyText,
  keptTime,
  SERVICE_CHANGES_WORDS,
  storedServiceForm,
  storedTimes,
  uploadedRecords,
  type ServiceFormValues,
  sentPrice,
} from './serviceForm';

type Props = NativeStackScreenProps<RootStackParamList, 'EditService'>;

/**
 * One of the professional's services in the service form, filled from the stored service once.
 * Only pictures picked on this visit are uploaded; the stored ones are sent back as they are.
 */
export function EditService({ route }: Props) {
  const { serviceId } = route.params;
  const dispatch = useAppDispatch();
  const { profile } = useProfile();
  const { allServices } = useService();
  const { allCategories } = useCategory();
  const [uploadServiceImages, upload] = useUploadServiceImagesMutation();
  const [editService, update] = useEditServiceMutation();

  // Looked up once, at the first render: later lists do not refill the form.
  const [start] = useState(() => {
    const service = (allServices ?? []).find((entry) => entry?._id === serviceId);
    return { values: storedServiceForm(service, allCategories ?? []), times: storedTimes(service) };
  });

  const handleEditService = async (values: ServiceFormValues, stillHere: StillHere): Promise<boolean> => {
    const alert = alertWhileHere(stillHere);
    // The slots without a stored picture; their positions name the files.
    const uploadList = values.images.filter((slot) => !(slot && isStoredPicture(slot)));
    const picked = uploadList.filter((slot) => slot !== null).length;
    const send = () => uploadServiceImages(galleryUploadForm(uploadList, profile._id)).unwrap();
    let reply: ApiEnvelope<unknown> | undefined;
    if (picked === 0) {
      try {
        reply = await send();
      } catch (error) {
        // A refused upload stops the edit, with or without new pictures.
        alert('Operation failed', uploadFailureText(error, UPLOAD_FAILED_TEXT));
        return false;
      }
    } else {
      // Pictures stored without a reply are on no service yet: the services read again decide.
      const uploaded = await settleCreation(
        send,
        addedPicturesCheck(serviceId, picked, allServices, () => dispatch(clientApi.endpoints.getServices.initiate(undefined, FRESH_READ)).unwrap()),
      );
      if (uploaded.kind === 'found') return true;
      if (uploaded.kind === 'refused') {
        alert('Operation failed', uploadFailureText(uploaded.error, UPLOAD_FAILED_TEXT));
        return false;
      }
      if (uploaded.kind !== 'replied') {
        alertUnsettled(alert, uploaded.kind, SERVICE_CHANGES_WORDS);
        return false;
      }
      reply = uploaded.reply;
    }
    // Whatever statusCode the reply carries, its records follow the stored pictures. A reply with
    // fewer records than pictures sent has not stored them all: saving then would drop pictures the
    // user picked and still report success, so it stops with the reply's word instead.
    const records = uploadedRecords(reply?.data);
    if (records.length < picked) {
      alert('Operation failed', replyText(reply, UPLOAD_FAILED_TEXT));
      return false;
    }
    const kept = values.images.flatMap((slot) => (slot && isStoredPicture(slot) ? [{ path: slot.path ?? null, url: slot.uri }] : []));
    const body: ServiceEditRequest = {
      name: values.name,
      categoryId: values.categoryId,
      subCategoryId: values.subCategoryId,
      minPrice: sentPrice(values.minPrice),
      maxPrice: sentPrice(values.maxPrice),
      status: values.availabilityStatus,
      notes: values.notes,
      serviceImageGallery: [...kept, ...records],
      time: {
        from: keptTime(values.time.from, start.times.timeFrom),
        to: keptTime(values.time.to, start.times.timeTo),
        interval: intervalText(values.time.interval),
      },
      availabilityStatus: values.availabilityStatus,
    };
    try {
      await editService({ body, serviceId }).unwrap();
    } catch (error) {
      alert('Operation failed', replyText((error as { data?: unknown } | undefined)?.data, DEFAULT_ERROR_MESSAGE));
      return false;
    }
    return true;
  };

  return (
    <ServiceForm
      title="Edit Service"
      submitText="Edit Service"
      defaultValues={start.values}
      stored={start.times}
      running={upload.isLoading || update.isLoading}
      onSubmit={handleEditService}
    />
  );
}
