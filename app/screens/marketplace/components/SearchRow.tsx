import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FilterIcon, SearchIcon } from '@/components/icons/ScreenIcons';
import { palette, typography } from '@/components/theme';

export type SearchRowProps = {
  placeholder: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** With a filter box beside the search box (81 % and 15 % of the row). */
  onFilterPress?: () => void;
  withFilter?: boolean;
  /** Space before the typed text. */
  indent?: number;
};

/** The header's search box, and on some screens the filter box beside it. */
export function SearchRow({ placeholder, value, onChangeText, withFilter = false, onFilterPress, indent = 0 }: SearchRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.box, withFilter ? styles.search : styles.whole]}>
        <TextInput
          accessibilityLabel={placeholder}
          returnKeyType="search"
          placeholder={placeholder}
          placeholderTextColor={palette.hint}
          value={value}
          onChangeText={onChangeText}
          style={[styles.input, { paddingLeft: indent }]}
          numberOfLines={1}
        />
        {/* The search runs as the user types: the icon only draws, so the reader skips it. */}
        <View accessible={false} importantForAccessibility="no-hide-descendants">
          <SearchIcon />
        </View>
      </View>
      {withFilter && (
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={onFilterPress} style={[styles.box, styles.filter]}>
          <FilterIcon />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { minHeight: 48, backgroundColor: palette.brandDeep, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  search: { width: '81%', paddingHorizontal: 12 },
  whole: { width: '100%', paddingHorizontal: 12 },
  filter: { width: '15%', justifyContent: 'center' },
  input: { flex: 1, color: 'white', ...typography.lightBody, paddingVertical: 0 },
});
