import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureDescription } from '@/core/api/errors';
import { useMountedRef } from '@/core/oneRequest';
import {
  fetchPlacePosition,
  fetchPlaceSuggestions,
  type PlacePosition,
  type PlaceSuggestion,
} from '@/core/places';
import { FORM_INPUT_TEXT, FORM_PLACEHOLDER_COLOR } from '@/components/form/TextField';
import { palette } from '@/components/theme';

/** Suggestions are asked for from this many typed characters on… */
export const PLACES_MIN_LENGTH = 2;
/** …once typing has paused for this long. */
export const PLACES_DEBOUNCE_MS = 500;

export type PlacesAutocompleteProps = {
  /** The Places key; an empty key is sent as it is and the service refuses it. */
  apiKey: string;
  placeholder: string;
  /**
   * A suggestion was picked. `position` is its place's position, or null when the details request
   * failed. Only the latest pick is reported.
   */
  onPick: (suggestion: PlaceSuggestion, position: PlacePosition | null) => void;
  testID?: string;
};

/**
 * A text field with Google Places suggestions under it. The list stays when the field loses focus,
 * and a tap on a suggestion asks for that place's position before reporting the pick. What is typed
 * here belongs to the field alone. The screen's scroll view should let taps through while the
 * keyboard is open (keyboardShouldPersistTaps "handled").
 */
export function PlacesAutocomplete({ apiKey, placeholder, onPick, testID = 'places' }: PlacesAutocompleteProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counters of the latest search and pick: a reply that arrives after a newer one was started is dropped.
  const searchRun = useRef(0);
  const pickRun = useRef(0);
  const mounted = useMountedRef();

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = async (input: string) => {
    const run = ++searchRun.current;
    try {
      const found = await fetchPlaceSuggestions(input, apiKey);
      if (mounted.current && run === searchRun.current) setSuggestions(found);
    } catch (error) {
      console.log('Error fetching address suggestions:', failureDescription(error));
      if (mounted.current && run === searchRun.current) setSuggestions([]);
    }
  };

  const handleChangeText = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (next.length < PLACES_MIN_LENGTH) {
      searchRun.current += 1;
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(next);
    }, PLACES_DEBOUNCE_MS);
  };

  const handlePick = async (suggestion: PlaceSuggestion) => {
    const run = ++pickRun.current;
    searchRun.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setText(suggestion.description);
    setSuggestions([]);
    let position: PlacePosition | null = null;
    try {
      position = await fetchPlacePosition(suggestion.placeId, apiKey);
    } catch (error) {
      console.log('Error fetching the picked place:', failureDescription(error));
    }
    if (mounted.current && run === pickRun.current) onPick(suggestion, position);
  };

  return (
    <View>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={handleChangeText}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={FORM_PLACEHOLDER_COLOR}
        autoCorrect={false}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        returnKeyType="search"
        style={styles.input}
      />
      {suggestions.length > 0 && (
        <View testID={`${testID}-list`} style={styles.list}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              onPress={() => void handlePick(suggestion)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    ...FORM_INPUT_TEXT,
    backgroundColor: 'white',
  },
  list: { borderWidth: 1, borderColor: palette.paleGrey, borderRadius: 8, marginTop: 4, backgroundColor: 'white' },
  row: { paddingVertical: 12, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.rowRule },
  rowText: FORM_INPUT_TEXT,
});
