/*
 * Draws the two sign-in tabs and marks the one given as `tab` as selected. It keeps no state: a
 * press hands `onChange` the function `otherTab`, not a tab name, so the caller must apply it to
 * its current tab, as a React state setter does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { otherTab, type LoginTab } from '../loginRules';
import { fonts, palette } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

/** The Client and Professional tabs of the sign-in: a press on either switches to the other. */
export function LoginTabs({ tab, onChange }: { tab: LoginTab; onChange: (next: (tab: LoginTab) => LoginTab) => void }) {
  return (
    <View style={styles.tabs}>
      {(['client', 'professional'] as const).map((name) => (
        <Pressable
          hitSlop={SMALL_CONTROL_SLOP}
          key={name}
          accessibilityRole="tab"
          accessibilityLabel={name === 'client' ? 'Client' : 'Professional'}
          accessibilityState={{ selected: tab === name }}
          onPress={() => onChange(otherTab)}
          style={[styles.tab, tab === name && styles.activeTab]}
        >
          <Text style={[styles.tabText, tab === name ? styles.activeTabText : styles.idleTabText]}>
            {name === 'client' ? 'Client' : 'Professional'}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Idle tabs carry the same two-point border in a transparent colour, so selecting a tab changes
 * only the colour of the line and not the tab's height.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 24 },
  tab: { paddingBottom: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: palette.brand },
  tabText: { fontSize: 18, color: palette.brand },
  activeTabText: { fontFamily: fonts.semiBold },
  idleTabText: { fontFamily: fonts.light },
});
