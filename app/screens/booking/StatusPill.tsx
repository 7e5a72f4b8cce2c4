import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { statusDisplay } from './appointmentItems';
import { fonts } from '@/components/theme';

/** A booking's status as a capsule: a dot and the label in the status colour, on its pale ground. */
export function StatusPill({ status, fontSize }: { status: string; fontSize: number }) {
  const { label, color, background } = statusDisplay(status);
  return (
    <View testID="status-pill" style={[styles.pill, { backgroundColor: background }]}>
      <Ionicons name="ellipse" size={fontSize * 0.7} color={color} />
      <Text style={[styles.label, { color, fontSize }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  label: { flexShrink: 1, fontFamily: fonts.regular, marginLeft: 3 },
});
