/*
 * Two confirmation dialogs of the profile tab, one in a centred modal for logging out and one in a
 * bottom sheet for deleting the account. Both are controlled from outside: the caller holds
 * `visible`, and the dialogs merely report what was pressed. They share one set of styles, so a
 * change there shows in both.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { PROFILE_DANGER } from '../profileMenu';
import { palette, typography } from '@/components/theme';
import { decorative } from '@/components/accessibility';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const logoutPicture = require('../../../assets/images/logoutConfirmation.png');
const warningPicture = require('../../../assets/images/warningIcon.png');

/**
 * The first piece ends in a space, which keeps the two sentences apart once they are joined.
 */
const DELETION_WARNING =
  'Deleting your account cannot be undone If you delete your account, you may not be able to get Velmo account again. ' +
  'Deleting your will cost you your access including rewards, benefits and other rights.';

/** "Are you sure want to logout?" with Cancel and Logout. */
export function LogoutModal({ visible, onClose, onLogout }: { visible: boolean; onClose: () => void; onLogout: () => void }) {
  // Cancel and the modal's own closing share `onClose`. Logout calls `onLogout` alone, so hiding
  // the modal afterwards is up to the caller.
  return (
    <CustomModal visible={visible} onClose={onClose}>
      <Image {...decorative} source={logoutPicture} style={styles.modalPicture} />
      <Text accessibilityRole="header" style={styles.modalTitle}>
        Logout
      </Text>
      <Text style={styles.modalText}>Are you sure want to logout?</Text>
      <View style={styles.buttons}>
        <CustomButton greyed text="Cancel" width="48%" onPress={onClose} />
        <CustomButton primary text="Logout" width="48%" style={styles.danger} onPress={onLogout} />
      </View>
    </CustomModal>
  );
}

// The warning's sheet is 410 high (its 375 is below the sheets' least height) and grows with large
// system text rather than cutting the warning.
const DELETE_SHEET_HEIGHT = 410;

/** The warning before the account is deleted, with Cancel and "Yes, Delete" (greyed while it is sent). */
export function DeleteAccountSheet({
  visible,
  onClose,
  deleting,
  onDelete,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * While true, "Yes, Delete" is disabled, so the request is not started a second time; Cancel
   * does not depend on it.
   */
  deleting: boolean;
  /**
   * Starts the deletion without closing the sheet: it stays up until the caller changes `visible`.
   */
  onDelete: () => void;
}) {
  return (
    <BottomSheet isVisible={visible} onClose={onClose} minHeight={DELETE_SHEET_HEIGHT}>
      <View style={styles.sheet}>
        <Image {...decorative} source={warningPicture} style={styles.modalPicture} />
        <Text accessibilityRole="header" style={styles.modalTitle}>
          Warning
        </Text>
        <Text style={styles.modalText}>{DELETION_WARNING}</Text>
        <View style={styles.buttons}>
          <CustomButton greyed text="Cancel" width="48%" onPress={onClose} />
          <CustomButton primary text="Yes, Delete" width="48%" style={styles.danger} disabled={deleting} onPress={onDelete} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `sheet` centres its children, which would shrink the button row to its content; the full width
 * gives the buttons' 48% something to be measured against. Two of them leave a 4% gap, which
 * `space-between` puts in the middle.
 */
const styles = StyleSheet.create({
  modalPicture: { width: 90, height: 90, resizeMode: 'contain' },
  modalTitle: { marginTop: 12, ...typography.titleLarge, color: palette.text },
  modalText: { marginVertical: 12, textAlign: 'center', ...typography.body, color: palette.textModal },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  danger: { backgroundColor: PROFILE_DANGER },
  sheet: { alignItems: 'center' },
});
