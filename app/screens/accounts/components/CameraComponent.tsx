/*
 * Takes a picture with the camera, uploads it under the profile's id and, once that succeeds,
 * opens a sheet saying the check is completed. The sheet's button then leads to the home tab that
 * fits the session's role. The `completed` flag alone decides whether the sheet shows, while the
 * upload hook's loading state drives the indicator over the camera view.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CameraCapture } from '@/components/CameraCapture';
import { CustomButton } from '@/components/CustomButton';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { PreparedPicture } from '@/core/pictures';
import { useOpenTab, useProfile, useSession } from '@/core/state/hooks';
import { kycSheetStyles, KycSteps } from '../../chrome/KycPrompt';
import { useProfilePictureUpload } from './useProfilePictureUpload';

export type CameraComponentProps = {
  /** "Cancel": back to the document form. */
  toggleViewState: () => void;
};

/** The selfie of the identity check: uploaded as the account's profile picture. */
export function CameraComponent({ toggleViewState }: CameraComponentProps) {
  const openTab = useOpenTab();
  const { role } = useSession();
  const { profile } = useProfile();
  const { upload, isLoading } = useProfilePictureUpload();
  const [completed, setCompleted] = useState(false);

  const uploadImages = async (picture: PreparedPicture) => {
    // The picture is stored under the profile's record: without one there is nothing to upload to.
    const id = profile._id;
    if (!role || !id) return;
    // The sheet opens only when the upload reports success; otherwise the camera view stays as it
    // was.
    if (await upload({ id, role, picture, namePrefix: 'profile-image', withIdPart: true })) setCompleted(true);
  };

  const handleCompleted = () => {
    if (!role) return;
    // Role 'user' goes to 'Home', and every other role to 'HomePro'.
    openTab(role === 'user' ? 'Home' : 'HomePro');
    // Closes the sheet as well, so it is not still open if this component stays mounted behind the
    // new tab.
    setCompleted(false);
  };

  return (
    <View style={styles.screen}>
      <CameraCapture onCancel={toggleViewState} onSubmit={uploadImages} shutterSize={90} />
      {isLoading && <LoadingIndicator />}
      <BottomSheet isVisible={completed} onClose={() => setCompleted(false)}>
        <Text accessibilityRole="header" style={kycSheetStyles.title}>
          Congratulations
        </Text>
        <Text style={kycSheetStyles.text}>Your KYC is completed</Text>
        <KycSteps mark="done" />
        <CustomButton primary text="Complete KYC" fontSize={16} onPress={handleCompleted} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
