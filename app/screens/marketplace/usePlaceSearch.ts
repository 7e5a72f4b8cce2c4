import { useEffect, useRef, useState } from 'react';

import { suggestPlaces, type PlaceEntry } from './placeSuggestions';

/** Suggestions are asked for from this many typed characters on, once typing has paused for the delay. */
export const PLACE_SEARCH_MIN_LENGTH = 2;
export const PLACE_SEARCH_DEBOUNCE_MS = 500;

/**
 * The typed place of the booking form and the suggestions for it, near `searchPosition` ("lat,lng").
 * Typing waits for a pause before it asks; a reply to an older text than the one shown is dropped.
 */
export function usePlaceSearch(searchPosition: string | null) {
  const [placeText, setPlaceText] = useState('');
  const [places, setPlaces] = useState<PlaceEntry[]>([]);
  const [chosenPlace, setChosenPlace] = useState<PlaceEntry | null>(null);
  const placeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placeRun = useRef(0);

  useEffect(
    () => () => {
      if (placeTimer.current) clearTimeout(placeTimer.current);
    },
    [],
  );

  const handlePlaceText = (text: string) => {
    setPlaceText(text);
    setChosenPlace(null);
    if (placeTimer.current) clearTimeout(placeTimer.current);
    const run = ++placeRun.current;
    if (text.length < PLACE_SEARCH_MIN_LENGTH || !searchPosition) {
      setPlaces([]);
      return;
    }
    placeTimer.current = setTimeout(() => {
      void suggestPlaces(text, searchPosition).then((found) => {
        if (run === placeRun.current) setPlaces(found);
      });
    }, PLACE_SEARCH_DEBOUNCE_MS);
  };

  const handlePickPlace = (entry: PlaceEntry) => {
    placeRun.current += 1;
    setPlaceText(entry.label);
    setChosenPlace(entry);
    setPlaces([]);
  };

  return { placeText, places, chosenPlace, handlePlaceText, handlePickPlace };
}
