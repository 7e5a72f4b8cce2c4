import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type DetailProps = {
  label: string;
  value?: string;
  /** The row's own box, for the spacing of the card it sits in. */
  style?: StyleProp<ViewStyle>;
};

/** A read-only field of a details card: a small grey caption over its value, half a row wide in a pair. */
export function Detail({ label, value, style }: DetailProps) {
  return (
    <View style={[styles.detail, style]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { flex: 1, marginRight: 8 },
  label: { fontFamily: 'Outfit_400Regular', fontSize: 12, color: '#69778C' },
  value: { marginTop: 4, fontFamily: 'Outfit_500Medium', fontSize: 14, color: '#171717' },
});
