import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Header } from '../chrome/Header';
import { SearchIcon } from '@/components/icons/ScreenIcons';
import { ScreenView } from '@/components/ScreenView';
import { palette, typography } from '@/components/theme';

/**
 * A page still to come: the brand header with a search box that searches nothing yet, and the
 * page's name in the middle of an empty body.
 */
export function SearchPlaceholderPage({ title }: { title: string }) {
  return (
    <ScreenView>
      <Header title={title}>
        <View style={styles.search}>
          <TextInput accessibilityLabel="Search Velmos" returnKeyType="search" placeholder="Search Velmos" placeholderTextColor={palette.hint} style={styles.input} />
          {/* Nothing is searched here yet: the icon only draws, so the reader skips it. */}
          <View style={styles.searchButton} accessible={false} importantForAccessibility="no-hide-descendants">
            <SearchIcon />
          </View>
        </View>
      </Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.word}>{title}</Text>
      </ScrollView>
    </ScreenView>
  );
}

export function Report() {
  return <SearchPlaceholderPage title="Report" />;
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.brandDeep, borderRadius: 10, paddingLeft: 14 },
  input: { flex: 1, minHeight: 48, color: 'white', ...typography.body },
  searchButton: { padding: 12 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  word: { ...typography.subtitle, color: palette.text },
});
