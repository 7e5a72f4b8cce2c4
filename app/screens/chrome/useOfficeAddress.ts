import { useState } from 'react';

import { useGetApiKeysQuery } from '@/core/api/clientApi';
import type { PlacePosition, PlaceSuggestion } from '@/core/places';
import type { OfficeAddressFieldProps } from './OfficeAddressField';

/** A picked place's position as the backend takes it: decimal text. */
export type OfficePosition = { latitude: string; longitude: string };

/**
 * The state of a form's office address: the Places key, and whether the held address shows (true at
 * first and after each pick, false after a tap on the shown address). A pick with a position hands
 * the position on and stores the place's description as the address; a pick without one keeps the
 * address as it was.
 */
export function useOfficeAddress(onPosition: (position: OfficePosition) => void) {
  const { google, keysLoaded } = useGetApiKeysQuery(null, {
    selectFromResult: ({ data, isSuccess }) => ({ google: data?.google ?? '', keysLoaded: isSuccess }),
  });
  const [showAddress, setShowAddress] = useState(true);

  /** The field's props over the form's address; `storeAddress` is the form's setter of it. */
  const fieldProps = (storeAddress: (address: string) => void): Omit<OfficeAddressFieldProps, 'value'> => ({
    apiKey: google,
    keyLoaded: keysLoaded,
    showAddress,
    onSearch: () => setShowAddress(false),
    onPick: (suggestion: PlaceSuggestion, position: PlacePosition | null) => {
      if (position) {
        onPosition({ latitude: String(position.lat), longitude: String(position.lng) });
        storeAddress(suggestion.description);
      }
      setShowAddress(true);
    },
  });

  return { fieldProps };
}
