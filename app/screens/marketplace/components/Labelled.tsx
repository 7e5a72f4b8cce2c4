import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { bookingFormStyles as styles } from './bookingFormStyles';

/** One group of the booking form: its label above what it holds. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}
