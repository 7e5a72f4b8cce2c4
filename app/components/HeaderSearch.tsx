import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SearchIcon } from './icons/ScreenIcons';
import { palette, typography } from './theme';

export type HeaderSearchProps = {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  /** Added to the box's and the text's own look, where a screen draws them otherwise. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** The search box that list screens place under their `Header` title: "Search Velmos" and a glass. */
export function HeaderSearch({ value, onChangeText, testID, style, inputStyle }: HeaderSearchProps) {
  return (
    <View style={[styles.search, style]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel="Search Velmos"
        returnKeyType="search"
        placeholder="Search Velmos"
        placeholderTextColor={palette.hint}
        style={[styles.input, inputStyle]}
      />
      <SearchIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brandDeep,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  input: { flex: 1, color: 'white', ...typography.lightBody },
});

export default HeaderSearch;
