import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentType } from 'react';
import { Alert, Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { CustomButton } from '../../components/CustomButton';
import { CustomModal } from '../../components/CustomModal';
import { Header } from '../chrome/Header';
import {
  BusinessIcon,
  CameraIcon,
  DeleteIcon,
  InviteIcon,
  LogoutAltIcon,
  NotificationIcon,
  PaymentCardIcon,
  RatingsIcon,
  SecurityIcon,
  UserIcon,
} from '../../components/icons';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenView } from '../../components/ScreenView';
import {
  useDeleteAccountMutation,
  useGetProfessionalReviewsQuery,
  useUpdateProfileMutation,
} from '../../core/api/clientApi';
import { failureMessage } from '../../core/api/errors';
import { capitalizeFirstLetter } from '../../core/format';
import { useNavigate, useProfile, useSession } from '../../core/state/hooks';
import type { AccountProfile } from '../../core/types';
import { KycPrompt } from '../chrome/KycPrompt';
import { useInstantSwitches } from './components/useInstantSwitches';

const logoutPicture = require('../../assets/images/logoutConfirmation.png');
const warningPicture = require('../../assets/images/warningIcon.png');

const DANGER = '#EA4336';

const DELETION_WARNING =
  'Deleting your account cannot be undone If you delete your account, you may not be able to get Velmo account again. ' +
  'Deleting your will cost you your access including rewards, benefits and other rights.';

type MenuRoute =
  | 'PersonalDetails'
  | 'BusinessDetails'
  | 'ReviewsRatings'
  | 'SubscriptionPage'
  | 'Payment'
  | 'Invite'
  | 'NotificationSettings'
  | 'SecurityDetails';
/** A menu entry's target: a route, "Login" for the logout confirmation, "" for the deletion sheet. */
type MenuTarget = MenuRoute | 'Login' | '';
type MenuEntry = { title: string; icon: ComponentType; color: string; url: MenuTarget };

const CUSTOMER_MENU: readonly MenuEntry[] = [
  { title: 'Personal Details', icon: UserIcon, color: '#0094A11a', url: 'PersonalDetails' },
  { title: 'Notification', icon: NotificationIcon, color: '#C8B1001a', url: 'NotificationSettings' },
  { title: 'Payment History', icon: PaymentCardIcon, color: '#6058E31a', url: 'Payment' },
  { title: 'Invite a Friend', icon: InviteIcon, color: '#9C2D7A1a', url: 'Invite' },
  { title: 'Security', icon: SecurityIcon, color: '#0094A11a', url: 'SecurityDetails' },
  { title: 'Log Out', icon: LogoutAltIcon, color: '#EA43361a', url: 'Login' },
  { title: 'Delete Account', icon: DeleteIcon, color: '#EA43361a', url: '' },
];

const PROFESSIONAL_MENU: readonly MenuEntry[] = [
  { title: 'Personal Details', icon: UserIcon, color: '#0094A11a', url: 'PersonalDetails' },
  { title: 'Business Details', icon: BusinessIcon, color: '#7A3CDE1a', url: 'BusinessDetails' },
  { title: 'Reviews & Ratings', icon: RatingsIcon, color: '#FF42001a', url: 'ReviewsRatings' },
  { title: 'Subscription', icon: PaymentCardIcon, color: '#6058E31a', url: 'SubscriptionPage' },
  { title: 'Invite a Friend', icon: InviteIcon, color: '#9C2D7A1a', url: 'Invite' },
  { title: 'Notification', icon: NotificationIcon, color: '#C8B1001a', url: 'NotificationSettings' },
  { title: 'Security', icon: SecurityIcon, color: '#0094A11a', url: 'SecurityDetails' },
  { title: 'Log Out', icon: LogoutAltIcon, color: '#EA43361a', url: 'Login' },
  { title: 'Delete Account', icon: DeleteIcon, color: '#EA43361a', url: '' },
];

const firstLetter = (name?: string | null) =>
  (Array.from(typeof name === 'string' ? name : name == null ? '' : String(name))[0] ?? '').toUpperCase();

/** "A.O" from ada and obi; a missing letter is left out. */
const profileInitials = (profile: Pick<AccountProfile, 'firstname' | 'lastname'>) =>
  `${firstLetter(profile.firstname)}.${firstLetter(profile.lastname)}`;

/** The label of the plan: "Free Plan" for the default, the type otherwise; empty without a plan. */
function planLabel(profile: Pick<AccountProfile, 'subscription'>): string {
  const type = profile.subscription?.type;
  if (!type) return '';
  return type === 'DEFAULT' ? 'Free Plan' : capitalizeFirstLetter(type);
}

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

function Stars({ ratings }: { ratings: number }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Ionicons
          key={n}
          testID={`star-${n}`}
          name="star"
          size={16}
          color={n <= ratings ? colors.light.primary : '#62608F'}
        />
      ))}
    </View>
  );
}

/** The profile tab: who is signed in, the identity-check chip, the role's menu, logout and deletion. */
export function Profile() {
  const navigation = useNavigate();
  const { role, logout } = useSession();
  const { profile } = useProfile();
  const isProfessional = role === 'professional';
  const hasPicture = Boolean(profile.avatar);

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

  const handleDeleteAccount = async () => {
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

  const menu = role === 'user' ? CUSTOMER_MENU : PROFESSIONAL_MENU;
  const name = [capitalizeFirstLetter(profile.firstname), capitalizeFirstLetter(profile.lastname)].join(' ');

  return (
    <ScreenView styles={styles.screen}>
      <Header title="Profile">
        <View style={styles.headerStrip} />
      </Header>
      <View style={styles.card}>
        <View>
          {hasPicture ? (
            <Image testID="profile-picture" source={{ uri: profile.avatar }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.initialsBox]}>
              <Text style={styles.initials}>{profileInitials(profile)}</Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            hitSlop={12}
            onPress={() => navigation.navigate('Picture')}
            style={styles.cameraBadge}
          >
            <CameraIcon />
          </Pressable>
        </View>
        <View style={styles.identity}>
          <Text style={styles.name}>{name}</Text>
          {isProfessional && <Stars ratings={reviews?.metrics?.ratings ?? 0} />}
          <Text style={styles.slug}>{profile.slug}</Text>
          {isProfessional && <Text style={styles.bio}>{profile.bio}</Text>}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasPicture ? 'KYC Verified' : 'Update KYC'}
          onPress={handleChip}
          style={[styles.chip, { backgroundColor: hasPicture ? '#0094A11a' : '#9C2D7A1a' }]}
        >
          <Text style={[styles.chipText, { color: hasPicture ? '#0094A1' : '#9C2D7A' }]}>
            {hasPicture ? 'KYC Verified' : 'Update KYC'}
          </Text>
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.body}>
        {isProfessional && (
          <View style={styles.availability}>
            <Text style={styles.availabilityText}>Are you available for work today?</Text>
            <Switch
              accessibilityLabel="Available for work"
              value={isAvailable}
              onValueChange={(value) => void handleToggleChange(value)}
              trackColor={{ false: '#767577', true: '#9C2D7A' }}
            />
          </View>
        )}
        <View style={styles.menu}>
          {menu.map((entry) => {
            const Icon = entry.icon;
            return (
              <Pressable
                key={entry.title}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                testID="profile-menu-entry"
                onPress={() => handleNavigate(entry.url)}
                style={styles.entry}
              >
                <View style={[styles.entryIcon, { backgroundColor: entry.color }]}>
                  <Icon />
                </View>
                <Text style={[styles.entryTitle, { color: entry.url === '' ? DANGER : '#374B58' }]}>{entry.title}</Text>
                {entry.url === 'SubscriptionPage' && (
                  <Text testID="plan-label" style={styles.plan}>
                    {planLabel(profile)}
                  </Text>
                )}
                <Ionicons name="chevron-forward" size={18} color="#374B58" style={styles.chevron} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      {deleting && <LoadingIndicator />}

      <CustomModal visible={modalVisible} onClose={closeModal}>
        <Image source={logoutPicture} style={styles.modalPicture} />
        <Text style={styles.modalTitle}>Logout</Text>
        <Text style={styles.modalText}>Are you sure want to logout?</Text>
        <View style={styles.buttons}>
          <CustomButton greyed text="Cancel" width="48%" onPress={closeModal} />
          <CustomButton primary text="Logout" width="48%" style={styles.danger} onPress={() => void handleLogout()} />
        </View>
      </CustomModal>

      <BottomSheet isVisible={deleteVisible} onClose={toggleModal} height={375}>
        <View style={styles.sheet}>
          <Image source={warningPicture} style={styles.modalPicture} />
          <Text style={styles.modalTitle}>Warning</Text>
          <Text style={styles.modalText}>{DELETION_WARNING}</Text>
          <View style={styles.buttons}>
            <CustomButton greyed text="Cancel" width="48%" onPress={toggleModal} />
            <CustomButton
              primary
              text="Yes, Delete"
              width="48%"
              style={styles.danger}
              disabled={deleting}
              onPress={() => void handleDeleteAccount()}
            />
          </View>
        </View>
      </BottomSheet>

      <KycPrompt isVisible={kycVisible} onClose={toggleKYCModal} />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FAFAFA' },
  headerStrip: { height: 30 },
  card: {
    marginTop: -50,
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 3,
  },
  picture: { width: 64, height: 64, borderRadius: 32 },
  initialsBox: { backgroundColor: '#F4A19A', alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'white', fontFamily: 'Outfit_600SemiBold', fontSize: 20 },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: 12 },
  name: { fontFamily: 'Outfit_700Bold', fontSize: 16, color: '#171717' },
  stars: { flexDirection: 'row', marginTop: 4 },
  slug: { marginTop: 4, fontFamily: 'Outfit_400Regular', fontSize: 13, color: '#69778C' },
  bio: { marginTop: 4, fontFamily: 'Outfit_400Regular', fontSize: 13, color: '#374B58' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14 },
  chipText: { fontFamily: 'Outfit_500Medium', fontSize: 12 },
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
  availabilityText: { flex: 1, fontFamily: 'Outfit_500Medium', fontSize: 15, color: '#374B58' },
  menu: { borderRadius: 12, backgroundColor: 'white', paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  entryIcon: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  entryTitle: { marginLeft: 12, fontFamily: 'Outfit_400Regular', fontSize: 16 },
  plan: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#9C2D7A1a',
    color: colors.light.primary,
    fontSize: 11,
  },
  chevron: { marginLeft: 'auto' },
  modalPicture: { width: 90, height: 90, resizeMode: 'contain' },
  modalTitle: { marginTop: 12, fontFamily: 'Outfit_600SemiBold', fontSize: 20, color: '#171717' },
  modalText: { marginVertical: 12, textAlign: 'center', fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#5F5F5F' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  danger: { backgroundColor: DANGER },
  sheet: { alignItems: 'center' },
});
