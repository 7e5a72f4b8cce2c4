import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PlacePosition, PlaceSuggestion } from '@/core/places';
import { PlacesAutocomplete } from './PlacesAutocomplete';
import { FORM_FIELD_BOX, FORM_INPUT_TEXT } from '@/components/form/TextField';
import { palette } from '@/components/theme';

export const OFFICE_ADDRESS_PLACEHOLDER = 'Enter Office Address';

export type OfficeAddressFieldProps = {
  /** The address the form holds. */
  value: string;
  /** The Places key, and whether it has been obtained. */
  apiKey: string;
  keyLoaded: boolean;
  /** Whether a held address shows as text (true) or the completion field searches for another. */
  showAddress: boolean;
  /** A touch on the shown address: the screen switches to searching. */
  onSearch: () => void;
  onPick: (suggestion: PlaceSuggestion, position: PlacePosition | null) => void;
};

/**
 * The business address: the held address as a line of text behind a pin, or Google Places completion
 * to choose another. Without the Places key the address shows as text and cannot change.
 */
export function OfficeAddressField({ value, apiKey, keyLoaded, showAddress, onSearch, onPick }: OfficeAddressFieldProps) {
  if (!keyLoaded || (value !== '' && showAddress)) {
    return (
      <Pressable testID="office-address" accessibilityRole="button" accessibilityLabel={value || OFFICE_ADDRESS_PLACEHOLDER} style={styles.addressBox} onPress={onSearch}>
        <Ionicons name="location-sharp" size={20} color={palette.mutedGrey} />
        <TextInput
          value={value}
          editable={false}
          pointerEvents="none"
          // The button around it reads the address; the box only shows it (in the browser build
          // too, where only aria-hidden keeps a field out of the reader's way).
          aria-hidden
          placeholder={OFFICE_ADDRESS_PLACEHOLDER}
          placeholderTextColor={palette.mutedGrey}
          style={styles.addressText}
        />
      </Pressable>
    );
  }
  return (
    <View style={styles.completion}>
      <PlacesAutocomplete apiKey={apiKey} placeholder={OFFICE_ADDRESS_PLACEHOLDER} testID="office-address-search" onPick={onPick} />
    </View>
  );
}

const styles = StyleSheet.create({
  addressBox: { ...FORM_FIELD_BOX, marginBottom: 14 },
  addressText: { flex: 1, marginLeft: 8, ...FORM_INPUT_TEXT },
  completion: { marginBottom: 14 },
});
