import type { Category, Service, ServiceImage, TimeSlot } from '../../app/core/types';
import type { SeedAccount } from './fixtures';

// How the fake backend turns a service form it receives into the stored service the app reads
// back: the category as its record, the pictures with ids and the first as cover, and the bookable
// slots cut from the opening hours by the slot length.

type Json = Record<string, unknown>;

/** Minutes after midnight of a time text such as "9:00 am" or "12:30 pm"; null when it does not read. */
export function minutesOf(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2}) (am|pm)$/.exec(text.trim()) : null;
  if (!match) return null;
  const hours = Number(match[1]) % 12;
  return (match[3] === 'pm' ? hours + 12 : hours) * 60 + Number(match[2]);
}

const clock = (minutes: number) => {
  const hours = Math.floor(minutes / 60) % 24;
  return `${hours % 12 || 12}:${String(minutes % 60).padStart(2, '0')} ${hours < 12 ? 'am' : 'pm'}`;
};

/** The slots from `from` to `to`, each `interval` hours long; none when the hours do not read. */
export function cutSlots(time: unknown, newId: (prefix: string) => string): TimeSlot[] {
  const { from, to, interval } = (time ?? {}) as Json;
  const start = minutesOf(from);
  const end = minutesOf(to);
  const step = Math.round(Number(interval) * 60);
  if (start === null || end === null || !(step > 0)) return [];
  const slots: TimeSlot[] = [];
  for (let at = start; at + step <= end; at += step) slots.push({ _id: newId('slot'), time: `${clock(at)}-${clock(at + step)}` });
  return slots;
}

function gallery(images: unknown, newId: (prefix: string) => string): ServiceImage[] {
  if (!Array.isArray(images)) return [];
  return images.map((image: Json) => ({ _id: newId('img'), path: String(image?.path ?? ''), url: String(image?.url ?? '') }));
}

/** The stored service's fields that a create or an update body sets. */
function fieldsFrom(body: Json, categories: Category[], newId: (prefix: string) => string): Partial<Service> {
  const fields: Partial<Service> = {};
  for (const key of ['name', 'subCategoryId', 'minPrice', 'maxPrice', 'notes', 'status', 'availabilityStatus'] as const) {
    if (key in body) (fields as Json)[key] = body[key];
  }
  if ('categoryId' in body) {
    fields.categoryId = categories.find((c) => c._id === body.categoryId) ?? ({ _id: String(body.categoryId), name: '' } as Category);
  }
  if ('serviceImageGallery' in body) {
    fields.serviceImageGallery = gallery(body.serviceImageGallery, newId);
    fields.coverImage = fields.serviceImageGallery[0]?.url ?? '';
  }
  if ('time' in body) {
    fields.availableTimeSlots = cutSlots(body.time, newId);
    fields.timeInterval = Number((body.time as Json | null)?.interval);
  }
  return fields;
}

/** A new service as POST professionals/service/create stores it; a new service waits for verification. */
export function createdService(body: Json, pro: SeedAccount | undefined, categories: Category[], newId: (prefix: string) => string): Service {
  return {
    _id: newId('service'),
    availabilityStatus: body.status,
    ...fieldsFrom(body, categories, newId),
    professionalId: {
      _id: String(body.professionalId),
      firstname: pro?.firstname,
      lastname: pro?.lastname,
      avatar: pro?.avatar,
      phone: pro?.phone,
      bio: pro?.bio,
      location: pro?.location,
    },
  } as Service;
}

/** Applies an update body to a stored service. */
export function updateService(service: Service, body: Json, categories: Category[], newId: (prefix: string) => string): Service {
  return Object.assign(service, fieldsFrom(body, categories, newId));
}

/** The records of `count` uploaded gallery pictures. */
export function uploadedPictures(count: number, newId: (prefix: string) => string) {
  return Array.from({ length: count }, () => {
    const name = newId('upload');
    return { path: `services/${name}.jpg`, url: `https://img.example/services/${name}.jpg` };
  });
}
