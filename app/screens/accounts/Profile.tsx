/*
 * Lays out one tab from the object that useProfileTab returns. The component keeps no state of its
 * own: the data shown and the handlers for presses come from that hook. The card and the menu read
 * the same profile, and the professional flag adds the availability switch above the menu. The
 * dialogs and the identity prompt are rendered at all times after the scroll area, and their
 * visibility flags open and close them.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Header } from '../chrome/Header';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenView } from '@/components/ScreenView';
import { KycPrompt } from '../chrome/KycPrompt';
import { ProfileCard } from './components/ProfileCard';
import { DeleteAccountSheet, LogoutModal } from './components/ProfileDialogs';
import { ProfileMenu } from './components/ProfileMenu';
import { useProfileTab } from './useProfileTab';
import { palette, typography } from '@/components/theme';
import { switchTarget } from '@/components/accessibility';

/** The profile tab: who is signed in, the identity-check chip, the role's menu, logout and deletion. */
export function Profile() {
  // Handlers called with `void` have their promise dropped here, so a failure has to be dealt with
  // inside the hook. `deleting` goes to two places, the loading indicator and the deletion sheet,
  // so both change together.
  const tab = useProfileTab();

  // The Switch is controlled: it settles on `tab.isAvailable`, so a flick that the hook does not
  // take over springs back.
  return (
    <ScreenView styles={styles.screen}>
      <Header title="Profile">
        <View style={styles.headerStrip} />
      </Header>
      <ProfileCard
        profile={tab.profile}
        isProfessional={tab.isProfessional}
        ratings={tab.ratings}
        onChangePicture={tab.openPicture}
        onChip={tab.handleChip}
      />

      <ScrollView contentContainerStyle={styles.body}>
        {tab.isProfessional && (
          <View style={styles.availability}>
            <Text style={styles.availabilityText}>Are you available for work today?</Text>
            <Switch
              accessibilityLabel="Available for work"
              value={tab.isAvailable}
              onValueChange={(value) => void tab.handleToggleChange(value)}
              trackColor={{ false: palette.trackOff, true: palette.brand }}
              style={switchTarget}
            />
          </View>
        )}
        <ProfileMenu entries={tab.menu} profile={tab.profile} onPress={tab.handleNavigate} />
      </ScrollView>

      {tab.deleting && <LoadingIndicator />}

      <LogoutModal visible={tab.modalVisible} onClose={tab.closeModal} onLogout={() => void tab.handleLogout()} />
      <DeleteAccountSheet
        visible={tab.deleteVisible}
        onClose={tab.toggleModal}
        deleting={tab.deleting}
        onDelete={() => void tab.handleDeleteAccount()}
      />

      <KycPrompt isVisible={tab.kycVisible} onClose={tab.toggleKYCModal} />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  headerStrip: { height: 30 },
  body: { padding: 20 },
  availability: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  availabilityText: { flex: 1, ...typography.labelMid, color: palette.heading },
});
