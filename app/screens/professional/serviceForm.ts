import { isSecureAddress } from '@/core/api/address';
import { buildUploadForm, type UploadFile } from '@/core/api/uploads';
import type { Category, GalleryImage, Service, UploadForm } from '@/core/types';
import { newRecords, type CreationCheck, type CreationWords } from '@/core/uncertainCreation';

// The records and rules of the service form, shared by adding and editing a service.

/** The slot lengths offered, in the order shown; `value` in minutes. */
export const timeIntervals: readonly { name: string; value: number }[] = [
  { name: '30 Minutes', value: 30 },
  { name: '45 Minutes', value: 45 },
  { name: '1 Hour', value: 60 },
  { name: '1 Hour 30 Minutes', value: 90 },
  { name: '1 Hour 45 Minutes', value: 105 },
];

/** A picture in a slot: a local file picked on this visit, or a stored picture (with its storage `path`). */
export type SlotPicture = { uri: string; width: number; height: number; path?: string };
export type PictureSlots = [SlotPicture | null, SlotPicture | null];

/** A picked time of day, or 0 while none has been picked. */
export type PickedTime = Date | 0;

export type ServiceFormValues = {
  name: string;
  category: Category | null;
  categoryId: string;
  subCategoryId: string;
  /** A number until the field is typed in, then the typed text. */
  minPrice: number | string;
  maxPrice: number | string;
  time: { from: PickedTime; to: PickedTime; interval: number };
  availabilityStatus: boolean;
  images: PictureSlots;
  notes: string;
};

export const blankServiceForm = (): ServiceFormValues => ({
  name: '',
  category: null,
  categoryId: '',
  subCategoryId: '',
  minPrice: 0,
  maxPrice: 0,
  time: { from: 0, to: 0, interval: 0 },
  availabilityStatus: true,
  images: [null, null],
  notes: '',
});

/** "9:00 am", "12:05 am", "11:59 pm": the 12-hour clock of the local time, minutes in two digits. */
export function timeText(time: Date): string {
  const hours = time.getHours();
  const minutes = time.getMinutes();
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The slot length as the backend takes it: hours with exactly two decimals ("0.75"). */
export const intervalText = (hours: number) => hours.toFixed(2);

/** Hours of the `timeIntervals` row named `name`, or null for a name not in the table. */
export function intervalHours(name: string): number | null {
  const row = timeIntervals.find((entry) => entry.name === name);
  return row ? row.value / 60 : null;
}

/** The device's own short form of a time of day: the hour and two-digit minutes. */
export const shortTime = (time: Date) => time.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });

/** A picture of a stored service, shown from its address. */
export const isStoredPicture = (picture: SlotPicture) => isSecureAddress(picture.uri);

/**
 * The gallery upload of `slots`: one "image" part per slot that holds a picture, named after the
 * slot's position in `slots` counted from 1 (empty slots count) and the current time; then the owner
 * part "professionalId" when the profile has an `_id`.
 */
export function galleryUploadForm(slots: readonly (SlotPicture | null)[], professionalId: string | undefined): UploadForm {
  const files: UploadFile[] = [];
  slots.forEach((slot, index) => {
    if (slot) files.push({ name: `service-image-${index + 1}-${Date.now()}`, uri: slot.uri });
  });
  return buildUploadForm(files, professionalId ? { professionalId } : undefined);
}

/** The picture records of an upload reply's `data`, each field null when the record lacks it. */
export function uploadedRecords(data: unknown): GalleryImage[] {
  if (!Array.isArray(data)) return [];
  return data.map((record: unknown) => {
    const { path, url } = (record !== null && typeof record === 'object' ? record : {}) as { path?: unknown; url?: unknown };
    return { path: typeof path === 'string' ? path : null, url: typeof url === 'string' ? url : null };
  });
}

/**
 * The text of an alert about a reply or about the reply a failed request carries: its `message` when
 * that is text, else the reply itself or its `data` when text, else `fallback`.
 */
export function replyText(reply: unknown, fallback: string): string {
  const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);
  if (reply !== null && typeof reply === 'object') {
    const { message, data } = reply as { message?: unknown; data?: unknown };
    return text(message) ?? text(data) ?? fallback;
  }
  return text(reply) ?? fallback;
}

/** The first row of `rows` whose name is `name`: of several with one name, the first always wins. */
export const firstNamed = <T extends { name: string }>(rows: readonly T[], name: string | undefined): T | undefined =>
  name === undefined ? undefined : rows.find((row) => row.name === name);

export type StoredTimes = { timeFrom: string; timeTo: string };

/**
 * The opening hours of a stored service, read back from its slots: the start of the first slot and
 * the end of the last ("9:00 am-10:30 am" … "4:00 pm-5:00 pm" gives "9:00 am" and "5:00 pm").
 */
export function storedTimes(service: Pick<Service, 'availableTimeSlots'> | undefined): StoredTimes {
  const slots = (service?.availableTimeSlots ?? []).filter((slot) => slot && typeof slot.time === 'string');
  if (slots.length === 0) return { timeFrom: '', timeTo: '' };
  return {
    timeFrom: slots[0].time.split('-')[0] ?? '',
    timeTo: slots[slots.length - 1].time.split('-')[1] ?? '',
  };
}

/** The form's start values for a stored service; a service not found gives the blank form. */
export function storedServiceForm(service: Service | undefined, categories: readonly Category[]): ServiceFormValues {
  const blank = blankServiceForm();
  if (!service) return blank;
  const categoryId = service.categoryId?._id ?? '';
  const gallery = Array.isArray(service.serviceImageGallery) ? service.serviceImageGallery : [];
  const slot = (index: number): SlotPicture | null => {
    const entry = gallery[index];
    return entry && typeof entry.url === 'string' && entry.url !== ''
      ? { uri: entry.url, width: 0, height: 0, path: entry.path }
      : null;
  };
  const interval = Number(service.timeInterval);
  return {
    name: service.name ?? '',
    category: categories.find((category) => category._id === categoryId) ?? null,
    categoryId,
    subCategoryId: service.subCategoryId ?? '',
    minPrice: service.minPrice ?? 0,
    maxPrice: service.maxPrice ?? 0,
    time: { from: 0, to: 0, interval: Number.isFinite(interval) ? interval : 0 },
    availabilityStatus: typeof service.availabilityStatus === 'boolean' ? service.availabilityStatus : true,
    images: [slot(0), slot(1)],
    notes: service.notes ?? '',
  };
}

/** What a new service's time field sends: the time text of a picked time, else that of `now`. */
export function sentTime(picked: PickedTime, now: Date = new Date()): string {
  return timeText(picked || now);
}

/**
 * What an edited service's time field sends: the time text of a picked time, else the stored text
 * unchanged, empty for a service without slots (its button shows the current time, which is not
 * a choice the professional made).
 */
export function keptTime(picked: PickedTime, stored: string): string {
  return picked ? timeText(picked) : stored;
}

/** What a time button shows: a picked time, else the stored text, else the current time, in the device's short form. */
export function shownTime(picked: PickedTime, stored: string, now: Date = new Date()): string {
  if (picked) return shortTime(picked);
  return stored !== '' ? stored : shortTime(now);
}

/** The highest price a service may ask, in naira. */
export const SERVICE_PRICE_MAX = 10_000_000;
/** The longest service name and note. */
export const SERVICE_NAME_MAX = 100;
export const SERVICE_NOTES_MAX = 1000;

const WHOLE_NAIRA = /^\d+$/;

/** A price as whole naira (digits only, blanks around allowed), or null for anything else ("-5", "1e3", "2.5", "₦10"). */
export function wholeNaira(value: number | string): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  const text = value.trim();
  return WHOLE_NAIRA.test(text) ? Number(text) : null;
}

/**
 * What is wrong with a price field, or null: whole naira, more than 0, at most the bound; the cap
 * price not below the least price.
 */
export function priceProblem(value: number | string, field: 'minPrice' | 'maxPrice', other: number | string): string | null {
  const amount = wholeNaira(value);
  if (amount === null) return 'Enter the price in whole naira, digits only';
  if (amount <= 0) return 'The price must be more than ₦0';
  if (amount > SERVICE_PRICE_MAX) return `The price can be at most ₦${SERVICE_PRICE_MAX}`;
  const least = field === 'maxPrice' ? wholeNaira(other) : null;
  if (least !== null && least > 0 && amount < least) return 'The cap price can’t be below the least price';
  return null;
}

/** A valid price as it is sent: a stored number as it is, typed text as its plain digits ("00100" is "100"). */
export const sentPrice = (value: number | string): number | string =>
  typeof value === 'number' ? value : String(wholeNaira(value) ?? value);

type Services = readonly Service[] | null | undefined;

export const NEW_SERVICE_WORDS: CreationWords = { what: 'your service', where: 'your services' };
export const SERVICE_CHANGES_WORDS: CreationWords = { what: 'your changes to this service', where: 'this service in your services' };

const ownServices = (services: Services, professionalId: string | undefined) =>
  (Array.isArray(services) ? services : []).filter((service) => service?.professionalId?._id === professionalId);

/** A new service stands once the professional's services hold one of that name that was not there before. */
export function newServiceCheck(name: string, professionalId: string | undefined, before: Services, reread: () => Promise<Services>): CreationCheck<Services> {
  return {
    before,
    reread,
    found: (then, now) => newRecords(ownServices(then, professionalId), ownServices(now, professionalId)).some((service) => service.name === name),
  };
}

/** Pictures added to service `serviceId` stand once its gallery holds `count` more than before. */
export function addedPicturesCheck(serviceId: string, count: number, before: Services, reread: () => Promise<Services>): CreationCheck<Services> {
  const pictures = (services: Services) =>
    (Array.isArray(services) ? services : []).find((service) => service?._id === serviceId)?.serviceImageGallery?.length ?? 0;
  return { before, reread, found: (then, now) => pictures(now) >= pictures(then) + count };
}
