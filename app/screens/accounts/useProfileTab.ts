import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import {
  useDeleteAccountMutation,
  useGetProfessionalReviewsQuery,
  useUpdateProfileMutation,
} from '@/core/api/clientApi';
import { failureMessage } from '@/core/api/errors';
import { useOneRequest } from '@/core/oneRequest';
import { useNavigate, useProfile, useSession } from '@/core/state/hooks';
import type { AccountProfile } from '@/core/types';
import { CUSTOMER_MENU, PROFESSIONAL_MENU, type MenuTarget } from './profileMenu';

/**
 * The availability switch. Its value comes from the profile once, when the tab is first built (or,
 * when the tab was built before the signed-in profile had been fetched, from the first fetched one);
 * afterwards only the switch moves it. Each move sends its own value at once, without waiting for
 * the moves before it.
 *
 * A refused move sets the switch to the opposite of the value it sent, as long as no later move
 * still stands: the switch shows the latest move not refused, or, when every move since the last
 * accepted one was refused, the value saved last. A refusal answered after a later move was
 * accepted, or while one is still under way, thus leaves the switch where that move put it, which
 * is what the backend holds or is about to hold.
 */
function useAvailability(profile: AccountProfile) {
  const { id, role } = useSession();
  const [updateProfile] = useUpdateProfileMutation();
  const [isAvailable, setIsAvailable] = useState(profile.isAvailable ?? false);
  const fromProfile = useRef(Boolean(profile._id));
  // The value saved last, and the moves made since, oldest first.
  const saved = useRef(isAvailable);
  const moves = useRef<{ value: boolean; refused: boolean }[]>([]);

  useEffect(() => {
    if (fromProfile.current || !profile._id) return;
    fromProfile.current = true;
    saved.current = profile.isAvailable ?? false;
    setIsAvailable(saved.current);
  }, [profile]);

  const handleToggleChange = async (value: boolean) => {
    if (!role || !id) return;
    fromProfile.current = true;
    const move = { value, refused: false };
    moves.current.push(move);
    setIsAvailable(value);
    try {
      await updateProfile({ id, role: 'professionals', body: { isAvailable: value } }).unwrap();
      const index = moves.current.indexOf(move);
      if (index >= 0) {
        saved.current = value;
        moves.current.splice(0, index + 1);
      }
    } catch {
      move.refused = true;
      if (moves.current.includes(move)) {
        const standing = moves.current.filter((other) => !other.refused).pop();
        setIsAvailable(standing ? standing.value : saved.current);
      }
      Alert.alert('Error', 'An error occurred while trying to update profile');
    }
  };

  return { isAvailable, handleToggleChange };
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
  const { isAvailable, handleToggleChange } = useAvailability(profile);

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
