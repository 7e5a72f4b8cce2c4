/*
 * Draws the location part of the booking form as a controlled field: the text, the suggestions and
 * the tick all come in as props, and each change goes out through a callback. Typing reports the
 * new text to the owner, which passes back both the text and the places to list. Tapping a place
 * hands over its whole entry. Nothing is filtered or stored here.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckRow } from '@/components/form/CheckRow';
import { FORM_PLACEHOLDER_COLOR } from '@/components/form/TextField';
import { LocationPickerIcon } from '@/components/icons/ScreenIcons';
import type { PlaceEntry } from '../placeSuggestions';
import { bookingFormStyles } from './bookingFormStyles';
import { palette } from '@/components/theme';

export type PlaceFieldProps = {
  text: string;
  /**
   * Listed in the order given, one pressable row each, with the entry's id as the React key, so
   * ids must be unique within the list. An empty array leaves the check row directly under the
   * text box.
   */
  places: PlaceEntry[];
  onChangeText: (text: string) => void;
  /**
   * Picking does not also call onChangeText, so the text box shows the picked place only once the
   * owner passes a new text.
   */
  onPick: (entry: PlaceEntry) => void;
  /** The "booking for someone" box, kept by the form while the field comes and goes. */
  forSomeoneElse: boolean;
  onForSomeoneElse: (checked: boolean) => void;
};

/** The place of an "Others" booking: typed, with the suggested places under it to pick from. */
export function PlaceField({ text, places, onChangeText, onPick, forSomeoneElse, onForSomeoneElse }: PlaceFieldProps) {
  return (
    <View style={styles.others}>
      <Text style={bookingFormStyles.label}>Location</Text>
      <View style={bookingFormStyles.box}>
        <LocationPickerIcon />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          accessibilityLabel="Location"
          placeholder="Type a location..."
          placeholderTextColor={FORM_PLACEHOLDER_COLOR}
          autoCorrect={false}
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          style={bookingFormStyles.rowInput}
        />
      </View>
      {places.map((entry) => (
        <Pressable key={entry.id} accessibilityRole="button" accessibilityLabel={entry.label} onPress={() => onPick(entry)} style={styles.place}>
          <Text style={styles.placeText}>{entry.label}</Text>
        </Pressable>
      ))}
      <CheckRow
        label={"This isn't your location. Are you booking for someone"}
        checked={forSomeoneElse}
        onChange={onForSomeoneElse}
        style={bookingFormStyles.checkRow}
        textStyle={bookingFormStyles.checkText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  others: { marginTop: 14 },
  place: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.skeleton },
  placeText: { fontSize: 14, color: palette.text },
});
