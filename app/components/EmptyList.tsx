import { StyleSheet, Text, View } from 'react-native';

/** The one centred line shown in place of an empty list: "No " + item + " found". */
export function EmptyList({ item }: { item: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.line}>{`No ${item} found`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 18, fontWeight: 'bold', color: 'gray', textAlign: 'center' },
});

export default EmptyList;
