/*
 * Hands the picture prepared by the camera component to the upload hook and, when that reports
 * success, opens a modal that leads to the home tab of the account's role. The capture view stays
 * mounted during the upload and after a failure, so the preview is still there for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraCapture } from '@/components/CameraCapture';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { PreparedPicture } from '@/core/pictures';
import { useNavigate, useOpenTab, useSession } from '@/core/state/hooks';
import { SuccessModal } from '@/components/form/SuccessModal';
import { useProfilePictureUpload } from './components/useProfilePictureUpload';

/** Takes a new profile picture with the camera and uploads it for the signed-in account. */
export function Picture() {
  const navigation = useNavigate();
  const openTab = useOpenTab();
  const { id, role } = useSession();
  const { upload, isLoading } = useProfilePictureUpload();
  const [showModal, setShowModal] = useState(false);

  const uploadImages = async (picture: PreparedPicture) => {
    // Without an id or a role the submit ends silently: nothing is sent and no modal opens.
    if (!id || !role) return;
    // The account is named by the address alone: the form has the picture and nothing else.
    if (await upload({ id, role, picture, namePrefix: 'image', withIdPart: false })) setShowModal(true);
  };

  // Serves both closing the modal and its "Continue" button. Role 'user' leads to 'Home'; any
  // other value, null included, leads to 'HomePro'.
  const handleClosePress = () => {
    setShowModal(false);
    openTab(role === 'user' ? 'Home' : 'HomePro');
  };

  return (
    <View style={styles.screen}>
      <CameraCapture onCancel={() => navigation.goBack()} onSubmit={uploadImages} shutterSize={75} shutterShadow />
      {isLoading && <LoadingIndicator />}
      <SuccessModal
        visible={showModal}
        onClose={handleClosePress}
        text={'Your profile picture has been \n updated'}
        buttonText="Continue"
        buttonFontSize={18}
        onContinue={handleClosePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
