// The lists the browse screens derive from the client state: professional rows, category options,
// the category filter, nearest-first order and the on-device searches.
import type { Category, Service, ServiceWithDistance } from '@/core/types';

/** One row of a professional's offer: built per listed service. */
export type ArtistEntry = {
  /** The service's id: the row key and what "Book" books. */
  id: string;
  /** The professional's first and last name. */
  name: string;
  category?: string;
  image?: string;
  price?: number | string;
  /** The professional's account id (the profile a tap opens). */
  professionalid?: string;
  /** The professional's state (customer home). */
  location?: string;
  /** The same id as `professionalid` (customer home's state list). */
  professionalId?: string;
  /** The service's own name (professional search). */
  serviceName?: string;
};

export type CategoryOption = { id: string | null; name: string };

/** False for the empty entries that backend lists may hold (null, a non-record or a record without fields). */
export function isPresent<T>(entry: T | null | undefined): entry is T {
  return entry !== null && typeof entry === 'object' && Object.keys(entry as object).length > 0;
}

export const presentEntries = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter(isPresent);

export function toArtistEntry(service: Service): ArtistEntry {
  const pro = service.professionalId;
  return {
    id: service._id,
    name: `${pro?.firstname} ${pro?.lastname}`,
    category: service.categoryId?.name,
    image: service.coverImage,
    price: service.maxPrice,
    professionalid: pro?._id,
  };
}

/** "All" first, then one option per category in the list's order. */
export function categoryOptions(allCategories: readonly Category[] | null | undefined): CategoryOption[] {
  return [{ id: null, name: 'All' }, ...presentEntries(allCategories).map((c) => ({ id: c._id, name: c.name }))];
}

/**
 * The list of a chosen category: with "All" (no id) the whole list unchanged, empty entries and all;
 * otherwise the entries of that category in the list's order.
 */
export function filterByCategory(
  list: readonly (ServiceWithDistance | null)[] | null | undefined,
  categoryId: string | null | undefined,
): (ServiceWithDistance | null)[] {
  if (!list) return [];
  if (categoryId == null || categoryId === '') return [...list];
  return presentEntries(list).filter((entry) => entry.categoryId?._id === categoryId);
}

/** A copy in ascending travel time; equal times keep their order. */
export function nearestFirst<T extends { durationValue?: number }>(list: readonly (T | null)[]): (T | null)[] {
  const value = (entry: T | null) => entry?.durationValue ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => value(a) - value(b));
}

const holds = (field: unknown, lowered: string) => typeof field === 'string' && field.toLowerCase().includes(lowered);

/** Explore's search over category, service name, first and last name and distance; any text drops empty entries. */
export function searchServices(list: readonly (ServiceWithDistance | null)[], text: string): (ServiceWithDistance | null)[] {
  if (text === '') return [...list];
  const lowered = text.toLowerCase();
  return presentEntries(list).filter(
    (entry) =>
      holds(entry.categoryId?.name, lowered) ||
      holds(entry.name, lowered) ||
      holds(entry.firstname, lowered) ||
      holds(entry.lastname, lowered) ||
      holds(typeof entry.distance === 'number' ? String(entry.distance) : entry.distance, lowered),
  );
}

/** The professional search over category, professional name and service name. */
export function searchArtists(list: readonly ArtistEntry[], text: string): ArtistEntry[] {
  if (text === '') return [...list];
  const lowered = text.toLowerCase();
  return list.filter(
    (entry) => holds(entry.category, lowered) || holds(entry.name, lowered) || holds(entry.serviceName, lowered),
  );
}

export type StateOption = { id: number; location: string };

/** "All" (id 0), then each distinct non-empty state in the order of first appearance. */
export function stateOptions(artists: readonly ArtistEntry[] | null | undefined): StateOption[] {
  const seen: string[] = [];
  for (const { location } of artists ?? []) {
    if (typeof location === 'string' && location !== '' && !seen.includes(location)) seen.push(location);
  }
  return [{ id: 0, location: 'All' }, ...seen.map((location, index) => ({ id: index + 1, location }))];
}

/** The first five in the order received, then nearest first. */
export function nearestFive<T extends { durationValue?: number }>(list: readonly T[]): T[] {
  return nearestFirst(list.slice(0, 5)).filter(isPresent);
}
