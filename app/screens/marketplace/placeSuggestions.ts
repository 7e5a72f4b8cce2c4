import { handleQueryChange } from '@/core/location';

/** One entry of the "Others" place list: what it reads and where the place lies. */
export type PlaceEntry = { id: string; label: string; position: { lat: number; lng: number } };

type SuggestedItem = {
  id?: unknown;
  title?: unknown;
  address?: { label?: unknown };
  position?: { lat?: unknown; lng?: unknown };
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Places whose name or address contains `text`, near `at` ("lat,lng"), from the address suggestion
 * service. Only entries with a position are kept (a suggested category or chain has none); a failed
 * request gives no entries.
 */
export async function suggestPlaces(text: string, at: string): Promise<PlaceEntry[]> {
  const reply = (await handleQueryChange(text, at)) as { items?: unknown } | undefined;
  const items = Array.isArray(reply?.items) ? (reply.items as SuggestedItem[]) : [];
  return items.flatMap((item) => {
    const label = typeof item.address?.label === 'string' ? item.address.label : item.title;
    const { lat, lng } = item.position ?? {};
    if (typeof item.id !== 'string' || typeof label !== 'string' || !isNumber(lat) || !isNumber(lng)) return [];
    return [{ id: item.id, label, position: { lat, lng } }];
  });
}
