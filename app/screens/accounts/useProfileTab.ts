import { useState } from 'react';
import { Alert } from 'react-native';

import {
  useDeleteAccountMutation,
  useGetProfessionalReviewsQuery,
  useUpdateProfileMutation,
} from '../../core/api/clientApi';
import { failureMessage } from '../../core/api/errors';
import { useOneRequest } from '../../core/oneRequest';
import { useNavigate, useProfile, useSession } from '../../core/state/hooks';
import { useInstantSwitches } from './components/useInstantSwitches';
import { CUSTOMER_MENU, PROFESSIONAL_MENU, type MenuTarget } from './profileMenu';

/** The availability switch: moves at once and saves each move; a refused move moves back on its own. */
function useAvailability(initial: boolean) {
  const { id, role } = useSession();
  const [updateProfile] = useUpdateProfileMutation();
  const { values, toggle } = useInstantSwitches({ isAvailable: initial }, { follow: true });

  const handleToggleChange = async (value: boolean) => {
    if (!role || !id) return;
    await toggle('isAvailable', value, (shown) =>
      updateProfile({ id, role: 'professionals', body: { isAvailable: shown.isAvailable } }).unwrap(),
    );
  };

  return { isAvailable: values.isAvailable, handleToggleChange };
}

/**
 * What the profile tab shows and does: the signed-in profile and its ratings, the availability
 * switch, the role's menu, the logout confirmation, the account deletion and the identity-check prompt.
 */
export function useProfileTab() {
  const navigation = useNavigate();
  const { role, logout } = useSession();
  const { profile } = useProfile();
  const isProfessional = role === 'professional';

  const { data: reviews } = useGetProfessionalReviewsQuery(profile._id, { skip: !isProfessional || !profile._id });
  const [deleteAccount, { isLoading: deleting }] = useDeleteAccountMutation();
  const { isAvailable, handleToggleChange } = useAvailability(profile.isAvailable ?? false);

  const [modalVisible, setModalVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [kycVisible, setKycVisible] = useState(false);

  const openModal = () => setModalVisible(true);
  const closeModal = () => setModalVisible(false);
  const toggleModal = () => setDeleteVisible((visible) => !visible);
  const toggleKYCModal = () => setKycVisible((visible) => !visible);

  const handleNavigate = (url: MenuTarget) => {
    if (url === '') toggleModal();
    else if (url === 'Login') openModal();
    else navigation.navigate(url);
  };

  const handleLogout = async () => {
    try {
      await logout();
    } catch (error) {
      // Signed out in memory already; only wiping the stored copies failed.
      console.log('Logout could not clear the stored login:', error);
    }
    setModalVisible(false);
    setDeleteVisible(false);
    navigation.navigate('Login');
  };

  const deleteOnce = useOneRequest();
  const handleDeleteAccount = () => deleteOnce(() => removeAccount());
  const removeAccount = async () => {
    if (!profile._id) return;
    try {
      const result = await deleteAccount({ role: 'users', id: profile._id }).unwrap();
      const message = (result as { message?: unknown } | null)?.message;
      Alert.alert('Successful!', typeof message === 'string' ? message : '');
      void handleLogout();
    } catch (error) {
      console.log('Account deletion failed:', error);
      Alert.alert('An error occured!', failureMessage(error));
    }
  };

  const handleChip = () => {
    if (!profile.avatar) toggleKYCModal();
  };

  const openPicture = () => navigation.navigate('Picture');

  return {
    profile,
    isProfessional,
    ratings: reviews?.metrics?.ratings ?? 0,
    menu: role === 'user' ? CUSTOMER_MENU : PROFESSIONAL_MENU,
    isAvailable,
    handleToggleChange,
    deleting,
    modalVisible,
    deleteVisible,
    kycVisible,
    closeModal,
    toggleModal,
    toggleKYCModal,
    handleNavigate,
    handleLogout,
    handleDeleteAccount,
    handleChip,
    openPicture,
  };
}
