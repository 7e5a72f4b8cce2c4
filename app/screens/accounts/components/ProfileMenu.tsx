/*
 * Lists the menu entries it is given as pressable rows, in the order they come, and hands the
 * pressed entry's target back to the caller. It neither navigates nor decides which entries an
 * account gets. Two targets change how a row looks: one colours the title as dangerous, the other
 * adds the plan label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountProfile } from '@/core/types';
import { PROFILE_DANGER, planLabel, type MenuEntry, type MenuTarget } from '../profileMenu';
import { palette, typography } from '@/components/theme';

export type ProfileMenuProps = {
  /**
   * Titles must be unique within the list, as they serve as the rows' React keys.
   */
  entries: readonly MenuEntry[];
  profile: Pick<AccountProfile, 'subscription'>;
  /**
   * Receives the target of the red row like that of the others, so the caller has to tell it apart
   * before navigating.
   */
  onPress: (url: MenuTarget) => void;
};

/** The profile tab's menu: one row per entry, the subscription's with its plan, the deletion's in red. */
export function ProfileMenu({ entries, profile, onPress }: ProfileMenuProps) {
  return (
    <View style={styles.menu}>
      {entries.map((entry) => {
        // JSX takes a lowercase tag for a built-in element, so the icon component needs a
        // capitalised name.
        const Icon = entry.icon;
        return (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID="profile-menu-entry"
            onPress={() => onPress(entry.url)}
            style={styles.entry}
          >
            <View style={[styles.entryIcon, { backgroundColor: entry.color }]}>
              <Icon />
            </View>
            <Text style={[styles.entryTitle, { color: entry.url === '' ? PROFILE_DANGER : palette.heading }]}>{entry.title}</Text>
            {entry.url === 'SubscriptionPage' && (
              <Text testID="plan-label" style={styles.plan}>
                {planLabel(profile)}
              </Text>
            )}
            <Ionicons name="chevron-forward" size={18} color={palette.heading} style={styles.chevron} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chevron's automatic left margin takes up the free width and pins it to the row's end, with
 * or without a plan label.
 */
const styles = StyleSheet.create({
  menu: { borderRadius: 12, backgroundColor: 'white', paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  entryIcon: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  entryTitle: { marginLeft: 12, flexShrink: 1, ...typography.bodyLarge },
  plan: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.brandTint,
    color: palette.brand,
    fontSize: 11,
  },
  chevron: { marginLeft: 'auto' },
});
