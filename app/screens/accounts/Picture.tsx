import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraCapture } from '../../components/CameraCapture';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { clientApi, useUploadProfileImageMutation } from '../../core/api/clientApi';
import { buildUploadForm } from '../../core/api/uploads';
import { useOpenTab } from '../../core/navigation/useOpenTab';
import { alertUploadFailure, pictureFileName, type PreparedPicture } from '../../core/pictures';
import { useAppDispatch, useNavigate, useSession } from '../../core/state/hooks';
import { SuccessModal } from './components/SuccessModal';

/** Takes a new profile picture with the camera and uploads it for the signed-in account. */
export function Picture() {
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const openTab = useOpenTab();
  const { id, role } = useSession();
  const [uploadProfileImage, { isLoading }] = useUploadProfileImageMutation();
  const [showModal, setShowModal] = useState(false);

  const uploadImages = async (picture: PreparedPicture) => {
    if (!id || !role) return;
    // The account is named by the address alone: the form has the picture and nothing else.
    const body = buildUploadForm([{ name: pictureFileName('image'), uri: picture.uri }]);
    try {
      await uploadProfileImage({ id, body }).unwrap();
    } catch (error) {
      alertUploadFailure(error);
      return;
    }
    dispatch(clientApi.endpoints.getProfile.initiate({ id, role: `${role}s` }, { forceRefetch: true }));
    setShowModal(true);
  };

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
