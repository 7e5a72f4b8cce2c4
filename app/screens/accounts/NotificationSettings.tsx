/*
 * Shows four notification switches and saves the whole set after each move. The session's profile
 * supplies the starting positions, and from then on `useInstantSwitches` holds them.
 * `handleToggleChange` hands each move to `toggle` together with a function that performs the
 * save, so the hook decides when that request leaves and what it contains.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Header } from '../chrome/Header';
import { ScreenView } from '@/components/ScreenView';
import { pluralRole } from '@/core/api/address';
import { useUpdateProfileMutation } from '@/core/api/clientApi';
import { useNotification } from '@/core/notifications';
import { useProfile, useSession } from '@/core/state/hooks';
import { useInstantSwitches } from './components/useInstantSwitches';
import { palette, typography } from '@/components/theme';
import { switchTarget } from '@/components/accessibility';

/**
 * These names are also the keys of the saved `notificationSettings` object, so renaming one
 * changes what is read from the profile and what is sent.
 */
type SettingKey = 'chat' | 'booking' | 'email' | 'payment';
type Settings = Record<SettingKey, boolean>;

/**
 * The array order is the order of the rows. Each title doubles as the accessibility label of its
 * switch.
 */
const SWITCHES: { title: string; text: string; key: SettingKey }[] = [
  { title: 'Chat', text: 'Chat messages and booking activities', key: 'chat' },
  { title: 'Booking Alert', text: 'Start, Complete and Booking Cancel', key: 'booking' },
  { title: 'Email Alert', text: 'Get email notification for all activities', key: 'email' },
  { title: 'Payment Alert', text: 'Get alert for all payment activities', key: 'payment' },
];

/**
 * A missing key counts as off, so a save can send all four: `{ email: true }` becomes chat false,
 * booking false, email true, payment false.
 */
const settingsOf = (saved: Partial<Settings> | undefined): Settings => ({
  chat: !!saved?.chat,
  booking: !!saved?.booking,
  email: !!saved?.email,
  payment: !!saved?.payment,
});

/** The four notification switches; each move is saved at once and moves back on its own when refused. */
export function NotificationSettings() {
  const { id, role } = useSession();
  const { profile } = useProfile();
  const [updateProfile] = useUpdateProfileMutation();
  useNotification({ toggle: false });

  // Taken from the profile once, when the screen opens.
  const { values, toggle } = useInstantSwitches<SettingKey>(settingsOf(profile?.notificationSettings));

  // A guest has no role or id. Returning before `toggle` leaves the switch where it was and sends
  // nothing.
  const handleToggleChange = async (value: boolean, key: SettingKey) => {
    if (!role || !id) return;
    // The settings arrive as an argument instead of being read from this render, so a queued save
    // carries the positions of the moment it leaves. `unwrap` makes a refused request reject,
    // which is how the failure gets back to `toggle`.
    await toggle(key, value, (notificationSettings: Settings) =>
      updateProfile({ id, role: pluralRole(role), body: { notificationSettings } }).unwrap(),
    );
  };

  // Each `Switch` takes its position from `values`, so a move that changes no state does not stay
  // on screen.
  return (
    <ScreenView>
      <Header title="Notification Settings" isReturn />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>Toggle to turn on your desired notification</Text>
        {SWITCHES.map(({ title, text, key }) => (
          <View key={key} style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.text}>{text}</Text>
            </View>
            <Switch
              accessibilityLabel={title}
              value={values[key]}
              onValueChange={(value) => void handleToggleChange(value, key)}
              trackColor={{ false: palette.trackOff, true: palette.brand }}
              style={switchTarget}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenView>
  );
}

/**
 * The text column takes the width left over, so a long description wraps instead of pushing the
 * switch out of the row.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  intro: { marginBottom: 16, ...typography.body, color: palette.subtle },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: palette.rowRuleLight },
  texts: { flex: 1, marginRight: 12 },
  title: { ...typography.labelLarge, color: palette.text },
  text: { marginTop: 4, ...typography.bodySmall, color: palette.mutedGrey },
});
