import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that has not been written yet: shows the name of its route. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.frame}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
