import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Header } from '../chrome/Header';
import { SearchIcon } from '../../components/icons';
import { ScreenView } from '../../components/ScreenView';

/**
 * A page still to come: the brand header with a search box that searches nothing yet, and the
 * page's name in the middle of an empty body.
 */
export function SearchPlaceholderPage({ title }: { title: string }) {
  return (
    <ScreenView>
      <Header title={title}>
        <View style={styles.search}>
          <TextInput placeholder="Search Velmos" placeholderTextColor="#C0C0C0" style={styles.input} />
          <Pressable accessibilityRole="button" accessibilityLabel="Search" style={styles.searchButton}>
            <SearchIcon />
          </Pressable>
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
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#B03E8D', borderRadius: 10, paddingLeft: 14 },
  input: { flex: 1, height: 48, color: 'white', fontFamily: 'Outfit_400Regular', fontSize: 14 },
  searchButton: { padding: 12 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  word: { fontFamily: 'Outfit_500Medium', fontSize: 18, color: '#171717' },
});
