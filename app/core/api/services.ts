/*
 * Adds the reads and writes of services, their distances, their pictures and the categories to the
 * shared `baseApi`. A read unwraps the envelope first and has the result checked against its reply
 * shape after that; the service, distance and category lists are also handed to the client state
 * through `writeResult`. After a write, the tags in `SERVICE_CHANGES` decide which cached reads
 * are fetched again. The picture upload goes through `sendUpload` instead of the base query.
 */
import { setAllCategories, setAllServices, setServiceWithLocation } from '../state/clientSlice';
import type {
  ApiEnvelope,
  Category,
  GalleryImage,
  Service,
  ServiceDistance,
  ServiceEditRequest,
  ServiceRequest,
  ServiceWithDistance,
  UploadForm,
} from '../types';
import { queryString, segment } from './address';
import { baseApi, changeTable, envelopeData, startsFresh, writeResult } from './baseApi';
import { listOf, listWithEmptyEntries, oneRecord } from './replyShape';
import { sendUpload, UPLOAD_ADDRESSES } from './uploads';

/** Services, their pictures and distances, and the categories. */
export const SERVICE_CHANGES = changeTable({
  createService: ['services'],
  editService: ['services'],
  deleteService: ['services', 'bookings'],
  uploadServiceImages: [],
});

export type PositionArgs = { latitude: number; longitude: number };

export const servicesApi = startsFresh(
  baseApi.injectEndpoints({
    endpoints: (build) => ({
      // The argument only separates cache entries (the customer home passes its region filter).
      getServices: build.query<Service[], string | null | void>({
        // The address ignores the argument, so two different arguments make two requests for the
        // same list, and both results go to `setAllServices`.
        query: () => 'professionals/service/filter',
        transformResponse: envelopeData<Service[]>,
        responseSchema: listWithEmptyEntries<Service[]>(),
        providesTags: ['services'],
        onQueryStarted: writeResult<Service[]>(Array.isArray, setAllServices),
      }),
      getService: build.query<Service, string>({
        query: (id) => `professionals/service/${segment(id)}`,
        transformResponse: envelopeData<Service>,
        responseSchema: oneRecord<Service>(),
        providesTags: ['service'],
      }),
      getServicesDistance: build.query<(ServiceWithDistance | null)[], PositionArgs>({
        // The position is the cache key: a latitude of 6.5 and one of 6.6 are two entries and two
        // requests. No tag is provided, so a service change does not fetch the distances again.
        query: ({ latitude, longitude }) =>
          `professionals/service/distance?${queryString([['latitude', latitude], ['longitude', longitude]])}`,
        transformResponse: envelopeData<(ServiceWithDistance | null)[]>,
        responseSchema: listWithEmptyEntries<(ServiceWithDistance | null)[]>(),
        onQueryStarted: writeResult<(ServiceWithDistance | null)[]>(Array.isArray, setServiceWithLocation),
      }),
      getServiceDistance: build.query<ServiceDistance, { serviceId: string } & PositionArgs>({
        // This result stays in the query cache; unlike the distance list, it is not written to the
        // client state.
        query: ({ serviceId, latitude, longitude }) =>
          `professionals/service/${segment(serviceId)}/distance?${queryString([
            ['latitude', latitude],
            ['longitude', longitude],
          ])}`,
        transformResponse: envelopeData<ServiceDistance>,
        responseSchema: oneRecord<ServiceDistance>(),
      }),
      createService: build.mutation<unknown, ServiceRequest>({
        query: (body) => ({ url: 'professionals/service/create', method: 'POST', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...SERVICE_CHANGES.createService],
      }),
      editService: build.mutation<unknown, { body: ServiceEditRequest; serviceId: string }>({
        // The id travels in the address and is not added to `body`.
        query: ({ body, serviceId }) => ({
          url: `professionals/service/update/${segment(serviceId)}`,
          method: 'PUT',
          body,
        }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...SERVICE_CHANGES.editService],
      }),
      deleteService: build.mutation<unknown, { id: string; role: 'professionals' }>({
        // `role` is the first part of the address, and its type admits the single value
        // 'professionals'. Deleting also invalidates 'bookings', which creating and editing leave
        // alone.
        query: ({ id, role }) => ({ url: `${segment(role)}/service/${segment(id)}`, method: 'DELETE' }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...SERVICE_CHANGES.deleteService],
      }),
      uploadServiceImages: build.mutation<ApiEnvelope<GalleryImage[]>, UploadForm>({
        // `queryFn` takes the place of the base query, and `sendUpload` already answers in the `{
        // data }` or `{ error }` form it must return. The cast informs the type checker alone: the
        // picture list is not checked at run time. The tag list is empty, so an upload by itself
        // refetches nothing.
        queryFn: (body, api) =>
          sendUpload(UPLOAD_ADDRESSES.serviceImages, 'POST', body, api) as Promise<
            { data: ApiEnvelope<GalleryImage[]> } | { error: { status?: number; data: unknown } }
          >,
        invalidatesTags: [...SERVICE_CHANGES.uploadServiceImages],
      }),
      getAllCategories: build.query<Category[], null | void>({
        // With `listOf`, a null entry is dropped here, while `getServices` keeps it: a reply of
        // one category and one null becomes a list of one.
        query: () => 'categories',
        transformResponse: envelopeData<Category[]>,
        responseSchema: listOf<Category>(),
        providesTags: ['categories'],
        onQueryStarted: writeResult<Category[]>(Array.isArray, setAllCategories),
      }),
    }),
  }),
);

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hook as well.
 */
export const useGetServicesQuery = servicesApi.useGetServicesQuery;
export const useGetServiceQuery = servicesApi.useGetServiceQuery;
export const useGetServicesDistanceQuery = servicesApi.useGetServicesDistanceQuery;
export const useGetServiceDistanceQuery = servicesApi.useGetServiceDistanceQuery;
export const useCreateServiceMutation = servicesApi.useCreateServiceMutation;
export const useEditServiceMutation = servicesApi.useEditServiceMutation;
export const useDeleteServiceMutation = servicesApi.useDeleteServiceMutation;
export const useUploadServiceImagesMutation = servicesApi.useUploadServiceImagesMutation;
export const useGetAllCategoriesQuery = servicesApi.useGetAllCategoriesQuery;
