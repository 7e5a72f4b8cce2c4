import { useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { ScreenView } from '../../components/ScreenView';
import { useUpdateProfileMutation } from '../../core/api/clientApi';
import { useNotification } from '../../core/notifications';
import { useProfile, useSession } from '../../core/state/hooks';

type SettingKey = 'chat' | 'booking' | 'email' | 'payment';
type Settings = Record<SettingKey, boolean>;

const SWITCHES: { title: string; text: string; key: SettingKey }[] = [
  { title: 'Chat', text: 'Chat messages and booking activities', key: 'chat' },
  { title: 'Booking Alert', text: 'Start, Complete and Booking Cancel', key: 'booking' },
  { title: 'Email Alert', text: 'Get email notification for all activities', key: 'email' },
  { title: 'Payment Alert', text: 'Get alert for all payment activities', key: 'payment' },
];

const settingsOf = (saved: Partial<Settings> | undefined): Settings => ({
  chat: !!saved?.chat,
  booking: !!saved?.booking,
  email: !!saved?.email,
  payment: !!saved?.payment,
});

/**
 * The moves of one switch whose saves may overlap: the switch shows its latest move not refused,
 * or, when none stands, its last accepted value (at first the profile's). A refusal thus moves the
 * switch back only while it still shows that move's value, and to the value standing before it.
 */
type SwitchMoves = { accepted: boolean; standing: { value: boolean }[] };

function movesOf(initial: Settings): Record<SettingKey, SwitchMoves> {
  const moves = (value: boolean): SwitchMoves => ({ accepted: value, standing: [] });
  return { chat: moves(initial.chat), booking: moves(initial.booking), email: moves(initial.email), payment: moves(initial.payment) };
}

/** The four notification switches; each move is saved at once and moves back on its own when refused. */
export function NotificationSettings() {
  const { id, role } = useSession();
  const { profile } = useProfile();
  const [updateProfile] = useUpdateProfileMutation();
  useNotification({ toggle: false });

  // Taken from the profile once, when the screen opens.
  const [initial] = useState<Settings>(() => settingsOf(profile?.notificationSettings));
  const [values, setValues] = useState(initial);
  const moves = useRef(movesOf(initial));

  const handleToggleChange = async (value: boolean, key: SettingKey) => {
    if (!role || !id) return;
    const notificationSettings: Settings = { ...values, [key]: value };
    const track = moves.current[key];
    const move = { value };
    track.standing.push(move);
    setValues((current) => ({ ...current, [key]: value }));
    try {
      await updateProfile({ id, role: `${role}s`, body: { notificationSettings } }).unwrap();
      // Saves are applied in the order sent: this one supersedes every earlier move of the switch.
      const index = track.standing.indexOf(move);
      if (index >= 0) {
        track.accepted = value;
        track.standing.splice(0, index + 1);
      }
    } catch {
      const index = track.standing.indexOf(move);
      // A move already superseded by a later accepted one changes nothing.
      if (index >= 0) {
        track.standing.splice(index, 1);
        const standing = track.standing.length > 0 ? track.standing[track.standing.length - 1].value : track.accepted;
        setValues((current) => ({ ...current, [key]: standing }));
      }
      Alert.alert('Error', 'An error occurred while trying to update profile');
    }
  };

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
              trackColor={{ false: '#767577', true: '#9C2D7A' }}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  intro: { marginBottom: 16, fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#69778C' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Outfit_500Medium', fontSize: 16, color: '#171717' },
  text: { marginTop: 4, fontFamily: 'Outfit_400Regular', fontSize: 13, color: '#909090' },
});
