/*
 * Serves services, their pictures, travel distances and the categories from the shared db. Reads
 * need no caller check here, while create, update and delete go through writer and return its
 * refusal before touching db.services. Update and delete look the service up first, because the
 * account to check is the one named on the stored record.
 */
import { http } from 'msw';

import { distanceEntries } from '../browseFixtures';
import { db } from '../db';
import { positionOf, travelBetween } from '../travel';
import { createdService, updateService, uploadedPictures } from '../serviceRecords';
import { keepPicture } from '../uploads';
import { accountById, created, notFound, ok, param, recorded, upload, writer, type At } from './common';

/** The position a distance request asks from (0, 0 while the app knows none). */
function positionAsked(request: Request) {
  // A missing parameter gives Number(null), which is 0, and unreadable text gives NaN, which the
  // fallback turns into 0.
  const query = new URL(request.url).searchParams;
  return { latitude: Number(query.get('latitude')) || 0, longitude: Number(query.get('longitude')) || 0 };
}

/** Services, their pictures and distances, and the categories. */
export function serviceHandlers(at: At) {
  // msw tries handlers in order, so the GET for "professionals/service/filter" must stay above the
  // one for "professionals/service/:id", which would otherwise take "filter" as an id.
  return [
    http.post(
      at('professionals/service/upload/gallery'),
      upload('professionalId', ({ parts }) => {
        const images = parts.filter((part) => part.name === 'image');
        const stored = uploadedPictures(images.length, db.newId);
        // uploadedPictures is told only how many images came, so the index is what ties each new
        // address to its part: the second address keeps the second image.
        stored.forEach((picture, i) => keepPicture(picture.url, images[i]));
        return created(stored, 'Images uploaded');
      }),
    ),
    http.get(at('professionals/service/filter'), recorded(() => ok(db.services))),
    http.get(
      at('professionals/service/distance'),
      recorded(({ request }) => ok(distanceEntries(db.services, db.accounts, positionAsked(request)))),
    ),
    http.get(
      at('professionals/service/:id/distance'),
      recorded(({ request, params }) => {
        const service = db.services.find((s) => s._id === param(params, 'id'));
        if (!service) return notFound('Service');
        const pro = accountById(service.professionalId._id);
        // The owner may be gone or have no usable location; the reply then still succeeds, with an
        // empty duration.
        const place = positionOf(pro?.businessLocation);
        return ok({
          duration: place ? travelBetween(positionAsked(request), place).duration : '',
          coverImage: service.coverImage,
          professionalId: { businessLocation: pro?.businessLocation ?? { latitude: '', longitude: '' } },
        });
      }),
    ),
    http.post(
      at('professionals/service/create'),
      recorded(({ request, body }) => {
        const caller = writer(request, String(body.professionalId));
        if (caller instanceof Response) return caller;
        const service = createdService(body, accountById(String(body.professionalId)), db.categories, db.newId);
        db.services.push(service);
        return created(service, 'Service created');
      }),
    ),
    http.put(
      at('professionals/service/update/:id'),
      recorded(({ request, params, body }) => {
        const service = db.services.find((s) => s._id === param(params, 'id'));
        if (!service) return notFound('Service');
        // The owner comes from the stored service, not from the body, so a caller cannot claim
        // another account's service by sending a different professionalId.
        const caller = writer(request, service.professionalId?._id);
        if (caller instanceof Response) return caller;
        return ok(updateService(service, body, db.categories, db.newId), 'Service updated');
      }),
    ),
    http.get(
      at('professionals/service/:id'),
      recorded(({ params }) => {
        const service = db.services.find((s) => s._id === param(params, 'id'));
        return service ? ok(service) : notFound('Service');
      }),
    ),
    http.delete(
      at('professionals/service/:id'),
      recorded(({ request, params }) => {
        const service = db.services.find((s) => s._id === param(params, 'id'));
        if (!service) return notFound('Service');
        const caller = writer(request, service.professionalId?._id);
        if (caller instanceof Response) return caller;
        // This puts a new array in db.services, so code must read it through db each time; a
        // reference taken earlier still holds the deleted service.
        db.services = db.services.filter((s) => s !== service);
        return ok(null, 'Service deleted');
      }),
    ),
    http.get(at('categories'), recorded(() => ok(db.categories))),
  ];
}
