import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, Alert, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundImage } from '../../components/BackgroundImage';
import { colors } from '../../components/colors';
import { CustomButton } from '../../components/CustomButton';
import { Header } from '../chrome/Header';
import { HeaderLight } from '../chrome/HeaderLight';
import { EditIcon } from '../../components/icons';
import { ScreenView } from '../../components/ScreenView';
import { windowWidth } from '../../components/windowSize';
import {
  clientApi,
  useDeleteWorkImageMutation,
  useGetApiKeysQuery,
  useUpdateBusinessProfileMutation,
  useUploadRecentWorksImagesMutation,
} from '../../core/api/clientApi';
import { pluralRole } from '../../core/api/address';
import { getErrorMessage } from '../../core/api/errors';
import { buildUploadForm } from '../../core/api/uploads';
import { useOneRequest, type StillHere } from '../../core/oneRequest';
import type { PlacePosition, PlaceSuggestion } from '../../core/places';
import { chooseLibraryPicture, pictureFileName, uploadFailureText, type PreparedPicture } from '../../core/pictures';
import { useAppDispatch, useProfile, useSession } from '../../core/state/hooks';
import type { BusinessLocation, WorkImage } from '../../core/types';
import { FIELD_MESSAGES } from '../../components/form/fieldMessages';
import { OfficeAddressField } from '../chrome/OfficeAddressField';
import { SuccessModal } from '../../components/form/SuccessModal';
import { FormTextField } from '../../components/form/TextField';

type Mode = 'overview' | 'business' | 'works';

type BusinessForm = {
  businessName: string;
  email: string;
  phone: string;
  businessAddress: string;
  instagramUrl: string;
  facebookUrl: string;
  businessLocation?: BusinessLocation;
};

const TILE_WIDTH = windowWidth / 4 - 30;
const required = { required: true, validate: (value: unknown) => typeof value === 'string' && value.trim() !== '' };
const businessNameRule = {
  required: FIELD_MESSAGES.businessName,
  validate: (value: unknown) => (typeof value === 'string' && value.trim() !== '') || FIELD_MESSAGES.businessName,
};

/** The text of an alert: the reply's `message`, else its `data` when that is text, else `fallback`. */
function failureText(error: unknown, fallback: string): string {
  const data = (error as { data?: unknown } | null)?.data;
  const envelopeData = data !== null && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  if (typeof envelopeData === 'string' && envelopeData.trim() !== '') return getErrorMessage(error, envelopeData);
  return getErrorMessage(error, typeof data === 'string' && data.trim() !== '' ? data : fallback);
}

function WorkTile({ uri, onRemove, testID }: { uri: string; onRemove?: () => void; testID: string }) {
  return (
    <View testID={testID} style={styles.tile}>
      <Image source={{ uri }} style={styles.tilePicture} />
      {onRemove && (
        <Pressable accessibilityRole="button" accessibilityLabel="Remove picture" hitSlop={15} onPress={onRemove} style={styles.tileClose}>
          <Ionicons name="close-circle" size={18} color="#fff" />
        </Pressable>
      )}
    </View>
  );
}

function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value ?? ''}</Text>
    </View>
  );
}

/** The business part of a professional's account: an overview, the business editor and the work pictures. */
export function BusinessDetails() {
  const dispatch = useAppDispatch();
  const { id, role } = useSession();
  const { profile } = useProfile();
  const [mode, setMode] = useState<Mode>('overview');
  const [picked, setPicked] = useState<PreparedPicture | null>(null);
  const [pickerBusy, setPickerBusy] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [showAddress, setShowAddress] = useState(true);
  const { google, keysLoaded } = useGetApiKeysQuery(null, {
    selectFromResult: ({ data, isSuccess }) => ({ google: data?.google ?? '', keysLoaded: isSuccess }),
  });
  const [updateBusinessProfile, { isLoading: saving }] = useUpdateBusinessProfileMutation();
  const [uploadRecentWorksImages, { isLoading: uploading }] = useUploadRecentWorksImagesMutation();
  const [deleteWorkImage, { isLoading: deleting }] = useDeleteWorkImageMutation();
  // Judged at the press, before the in-flight flags reach the buttons: a second tap never sends twice.
  const saveOnce = useOneRequest();
  const uploadOnce = useOneRequest();
  const deleteOnce = useOneRequest();
  const pickOnce = useOneRequest();

  const gallery: WorkImage[] = (profile.workImageGallery ?? []).filter((image): image is WorkImage => Boolean(image?._id));
  const socials = profile.socials ?? {};

  // Filled from the profile once, when the screen opens.
  const [initial] = useState<BusinessForm>(() => ({
    businessName: profile.businessName ?? '',
    email: profile.email ?? '',
    phone: profile.phone ?? '',
    businessAddress: profile.businessAddress ?? '',
    instagramUrl: profile.socials?.instagramUrl ?? '',
    facebookUrl: profile.socials?.facebookUrl ?? '',
  }));
  const { control, handleSubmit, setValue, formState } = useForm<BusinessForm>({ mode: 'onChange', defaultValues: initial });

  const refetchProfile = (accountId: string) => {
    if (role) dispatch(clientApi.endpoints.getProfile.initiate({ id: accountId, role: pluralRole(role) }));
  };

  const handlePick = (storeAddress: (address: string) => void, suggestion: PlaceSuggestion, position: PlacePosition | null) => {
    if (position) {
      setValue('businessLocation', { latitude: String(position.lat), longitude: String(position.lng) });
      storeAddress(suggestion.description);
    }
    setShowAddress(true);
  };

  const handleUpdateProfile = (stillHere: StillHere) => async ({ businessName, businessAddress, businessLocation, instagramUrl, facebookUrl, phone }: BusinessForm) => {
    if (!profile._id || !role) return;
    try {
      await updateBusinessProfile({
        role: 'professionals',
        userId: profile._id,
        body: {
          businessAddress,
          ...(businessLocation ? { businessLocation } : {}),
          businessName,
          socials: { instagramUrl, facebookUrl },
          phone,
        },
      }).unwrap();
      if (!stillHere()) return;
      refetchProfile(profile._id);
      setModalVisible(true);
    } catch (error) {
      if (stillHere()) Alert.alert('Error', failureText(error, 'An error occured'));
    }
  };

  const pickImage = () =>
    pickOnce(async () => {
      setPickerBusy(true);
      try {
        const picture = await chooseLibraryPicture();
        if (picture) setPicked(picture);
      } finally {
        // Also after a cancelled or failed pick, so the spinner never stays.
        setPickerBusy(false);
      }
    });

  const uploadImages = () =>
    uploadOnce(async (stillHere) => {
      if (!profile._id || !picked) return;
      const form = buildUploadForm([{ name: pictureFileName('recent-work'), uri: picked.uri }], { professionalId: profile._id });
      try {
        const reply = await uploadRecentWorksImages(form).unwrap();
        if (reply?.statusCode === 201 && stillHere()) {
          if (id && role) refetchProfile(id);
          setModalVisible(true);
          setPicked(null);
        }
      } catch (error) {
        // The picked picture stays, so "Save Changes" can send it again.
        if (stillHere()) Alert.alert('Upload error', uploadFailureText(error, failureText(error, 'An error occured')));
      }
    });

  const onDelete = (imageId: string) =>
    deleteOnce(async (stillHere) => {
      if (!role || !profile._id) return;
      try {
        const data = await deleteWorkImage({ professionalId: profile._id, imageId }).unwrap();
        if (data != null && stillHere()) {
          if (id) refetchProfile(id);
          setModalVisible(true);
        }
      } catch (error) {
        if (stillHere()) Alert.alert('Error', failureText(error, 'An error occured'));
      }
    });

  const handleDeleteImage = (imageId?: string) => {
    setPicked(null);
    if (!imageId) return;
    Alert.alert(
      'Confirm Delete',
      'Are you sure you want to delete?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void onDelete(imageId) },
      ],
      { cancelable: false },
    );
  };

  const handleContinue = () => {
    setModalVisible(false);
    setMode('overview');
  };

  const successModal = (
    <SuccessModal
      visible={modalVisible}
      onClose={() => setModalVisible(false)}
      text={'Your changes has been \n saved'}
      buttonText="Continue"
      buttonFontSize={18}
      onContinue={handleContinue}
    />
  );

  if (mode === 'overview') {
    return (
      <ScreenView styles={styles.overviewFrame}>
        <Header title="Business Details" isReturn />
        <ScrollView contentContainerStyle={styles.overview}>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>Business Info</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Edit business info" hitSlop={12} onPress={() => setMode('business')}>
                <EditIcon />
              </Pressable>
            </View>
            <InfoRow label="Business Name" value={`${profile.firstname ?? ''} ${profile.businessName ?? ''}`} />
            <InfoRow label="Phone Number" value={profile.phone} />
            <InfoRow label="Address" value={profile.businessAddress} />
            <InfoRow label="IG Handle" value={socials.instagramUrl} />
            <InfoRow label="Facebook" value={socials.facebookUrl} />
          </View>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>Recent Work</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Edit recent work" hitSlop={12} onPress={() => setMode('works')}>
                <EditIcon />
              </Pressable>
            </View>
            <View style={styles.tiles}>
              {gallery.map((image) => (
                <WorkTile key={image._id} testID={`work-tile-${image._id}`} uri={image.url} />
              ))}
            </View>
          </View>
        </ScrollView>
      </ScreenView>
    );
  }

  if (mode === 'works') {
    return (
      <ScreenView bg>
        <ScrollView contentContainerStyle={styles.editor}>
          <BackgroundImage />
          <HeaderLight title="Edit Recent Works" />
          <View style={[styles.card, styles.editorCard]}>
            <Text style={styles.cardTitle}>Recent Work</Text>
            <View style={styles.tiles}>
              {gallery.map((image) => (
                <WorkTile key={image._id} testID={`work-tile-${image._id}`} uri={image.url} onRemove={() => handleDeleteImage(image._id)} />
              ))}
              {picked && <WorkTile testID="work-tile-picked" uri={picked.uri} onRemove={() => handleDeleteImage()} />}
            </View>
            <View style={styles.uploadRow}>
              {pickerBusy && <ActivityIndicator testID="picker-busy" size="small" color={colors.light.primary} style={styles.pickerSpinner} />}
              <Pressable accessibilityRole="button" accessibilityLabel="Upload Recent Work" hitSlop={14} onPress={() => void pickImage()}>
                <Text style={styles.uploadLink}>Upload Recent Work</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <CustomButton
          primary
          text="Save Changes"
          fontSize={18}
          loading={uploading || deleting}
          onPress={() => void uploadImages()}
          width={windowWidth - 40}
          style={styles.fixedButton}
        />
        {successModal}
      </ScreenView>
    );
  }

  return (
    <ScreenView bg>
      <ScrollView contentContainerStyle={styles.editor} keyboardShouldPersistTaps="handled">
        <BackgroundImage />
        <HeaderLight title="Edit Business Details" />
        <View style={styles.form}>
          <FormTextField control={control} name="businessName" rules={businessNameRule} label="Business Name" placeholder="Enter business name" testID="business-name" />
          <FormTextField control={control} name="email" label="Email Address" placeholder="Enter Email" editable={false} testID="business-email" />
          <FormTextField control={control} name="phone" label="Phone Number" placeholder="Enter Phone Number" editable={false} testID="business-phone" />
          <Text style={styles.label}>Office Address</Text>
          <Controller
            control={control}
            name="businessAddress"
            rules={required}
            render={({ field: { value, onChange } }) => (
              <OfficeAddressField
                value={value}
                apiKey={google}
                keyLoaded={keysLoaded}
                showAddress={showAddress}
                onSearch={() => setShowAddress(false)}
                onPick={(suggestion, position) => handlePick(onChange, suggestion, position)}
              />
            )}
          />
          <FormTextField control={control} name="instagramUrl" rules={required} label="Instagram Handle" autoCapitalize="none" testID="instagram" />
          <FormTextField control={control} name="facebookUrl" rules={required} label="Facebook" autoCapitalize="none" testID="facebook" />
          <CustomButton
            primary
            text="Save Changes"
            fontSize={18}
            loading={saving}
            disabled={!formState.isValid || saving}
            onPress={() => void saveOnce((stillHere) => handleSubmit(handleUpdateProfile(stillHere))())}
          />
        </View>
      </ScrollView>
      {successModal}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  overviewFrame: { backgroundColor: '#FAFAFA' },
  overview: { padding: 20, gap: 20 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, borderWidth: 1, borderColor: '#EFEFEF' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  cardTitle: { fontFamily: 'Outfit_500Medium', fontSize: 16, color: '#171717' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  rowLabel: { fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#707A8A' },
  rowValue: { flexShrink: 1, textAlign: 'right', fontFamily: 'Outfit_500Medium', fontSize: 14, color: '#171717' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE_WIDTH, height: 60, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#FFC1EC', overflow: 'hidden' },
  tilePicture: { width: '100%', height: '100%' },
  tileClose: { position: 'absolute', top: 2, right: 2 },
  editor: { paddingBottom: 120 },
  editorCard: { marginHorizontal: 20 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pickerSpinner: { marginRight: 8 },
  uploadLink: { color: colors.light.primary, textDecorationLine: 'underline', fontFamily: 'Outfit_500Medium', fontSize: 15 },
  fixedButton: { position: 'absolute', bottom: 20, left: 20 },
  form: { paddingHorizontal: 20 },
  label: { marginBottom: 6, fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#364A69' },
});
