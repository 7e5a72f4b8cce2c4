/*
 * Shows the account's details as a card and, after Edit, as a form whose save is followed by a
 * profile request and a success dialog. The profile is copied into `initial`, which fills the form
 * and decides which fields are locked, while the card reads the profile directly. That copy is
 * renewed only when `profileKey` changes, so replies for the same account leave typed text alone.
 * A save runs from `handleSubmit` through `saveOnce` to `saveProfile`, and Continue in the dialog
 * leads back to the card.
 */
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { CustomButton } from '@/components/CustomButton';
import { Detail } from '@/components/Detail';
import { FieldMessage, shownFieldMessage } from '@/components/form/FieldMessage';
import { Header } from '../chrome/Header';
import { HeaderLight } from '../chrome/HeaderLight';
import { EditIcon } from '@/components/icons/ScreenIcons';
import { ScreenView } from '@/components/ScreenView';
import { pluralRole } from '@/core/api/address';
import { clientApi, useUpdateProfileMutation } from '@/core/api/clientApi';
import { formatAddress } from '@/core/format';
import { alertWhileHere, useOneRequest, type StillHere } from '@/core/oneRequest';
import { useAppDispatch, useProfile, useSession } from '@/core/state/hooks';
import { FIELD_MESSAGES } from '@/components/form/fieldMessages';
import { FormTextField, NAME_FIELD_HOLDS } from '@/components/form/TextField';
import { SuccessModal } from '@/components/form/SuccessModal';
import { palette, typography } from '@/components/theme';

/**
 * A value the profile lacks is held as an empty string, never as undefined. The locks depend on
 * this, because an empty string is what leaves a field open.
 */
type PersonalForm = {
  firstname: string;
  lastname: string;
  email: string;
  /**
   * Has no input in the form and is taken out again before a save.
   */
  address: string;
  phone: string;
  /**
   * Sent for customers too, with the value the profile had, although only the other accounts get
   * an input for it.
   */
  bio: string;
};

/**
 * The fields that are open only while empty. The bio is not among them, since it can be edited at
 * any time and has its own input.
 */
type LockableField = 'firstname' | 'lastname' | 'email' | 'phone';

/**
 * The array order is the order on screen. `keyboard` also steers capitalisation: a field with a
 * special keyboard gets none, the names get capitalised words.
 */
const FIELDS: { name: LockableField; label: string; placeholder: string; keyboard?: 'email-address' | 'phone-pad' }[] = [
  { name: 'firstname', label: 'First Name', placeholder: 'Enter first name' },
  { name: 'lastname', label: 'Last Name', placeholder: 'Enter last name' },
  { name: 'email', label: 'Email Address', placeholder: 'Enter Email', keyboard: 'email-address' },
  { name: 'phone', label: 'Phone Number', placeholder: 'Enter Phone Number', keyboard: 'phone-pad' },
];

/**
 * Null and undefined become an empty string, so the word "undefined" cannot reach the screen.
 * Other values that are not strings are converted, so 234 becomes "234".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Gives a complete form even for a blank profile; a missing `location` simply yields an empty
 * address.
 */
function formValuesOf(profile: ReturnType<typeof useProfile>['profile']): PersonalForm {
  return {
    firstname: textOf(profile.firstname),
    lastname: textOf(profile.lastname),
    email: textOf(profile.email),
    address: textOf(profile.location?.address1),
    phone: textOf(profile.phone),
    bio: textOf(profile.bio),
  };
}

/**
 * The account's personal details: a read-only card, and a form that completes missing names and
 * phone and edits a professional's bio. Values the profile already holds are not editable here.
 */
export function PersonalDetails() {
  const dispatch = useAppDispatch();
  const { id, role } = useSession();
  const { profile } = useProfile();
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  const [editing, setEditing] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Read from the profile, whereas the `role` of the session is the one used for request paths.
  const isCustomer = profile.role === 'USER';

  // The session's own profile: until it has arrived the form has nothing to start from.
  const profileReady = Boolean(id) && profile._id === id;
  // Taken from the profile when the screen opens and again when the session's profile arrives (or
  // the account changes); later replies for the same account do not refill what is being typed.
  const [initial, setInitial] = useState<PersonalForm>(() => formValuesOf(profile));
  // The default values count only when the form is created; later changes of `initial` get in
  // through `reset` below. The `onChange` mode keeps `isValid` current while the user types, which
  // the save button relies on.
  const {
    control,
    handleSubmit,
    reset,
    formState: { isValid },
  } = useForm<PersonalForm>({ mode: 'onChange', defaultValues: initial });
  // Empty while the loaded profile is not the session's own. A late profile moves it from empty to
  // the id, and a change of account from the old id through empty to the new one if the profile is
  // blanked in between.
  const profileKey = profileReady ? profile._id : '';
  // The key for which `initial` was last built.
  const [filledFor, setFilledFor] = useState(profileKey);
  // State is set during render, so React renders again at once, before the children show the old
  // values. `filledFor` then equals `profileKey` and the branch is skipped; without that condition
  // the renders would not stop.
  if (filledFor !== profileKey) {
    setFilledFor(profileKey);
    setInitial(formValuesOf(profile));
  }
  // `initial` by itself changes only the locks; `reset` puts its values into the inputs. The
  // object is replaced only by `setInitial`, so ordinary renders do not wipe what is being typed.
  useEffect(() => {
    reset(initial);
  }, [initial, reset]);

  const openModal = () => setModalVisible(true);
  const closeModal = () => setModalVisible(false);

  const saveOnce = useOneRequest();
  const saveProfile = async (values: PersonalForm, stillHere: StillHere) => {
    // Repeats the conditions of the save button for the handler itself: without an id, a role and
    // the matching profile there is no account to save to.
    if (!role || !id || !profileReady) return;
    // The e-mail and the address are shown only: they never travel.
    const { email: _email, address: _address, ...body } = values;
    try {
      // `unwrap` turns an error reply into a throw. Without it a refused save would go on to the
      // success dialog.
      await updateProfile({ id, role: pluralRole(role), body }).unwrap();
    } catch {
      // A save still running when the account signs out ends without a word.
      alertWhileHere(stillHere)('Error', 'An error occured while trying to update profile');
      // `editing` stays true, so the form remains open with the typed values and the user can try
      // again.
      return;
    }
    // The reply may come after a sign-out. Stopping here keeps the old account's profile from
    // being requested and the dialog from opening.
    if (!stillHere()) return;
    // The dialog does not wait for this request. The id and role are those of the render in which
    // the save began.
    void dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }));
    openModal();
  };
  // `saveOnce` hands its callback only `stillHere`, so the submitted values are bound here.
  const handleUpdateProfile = (values: PersonalForm) => saveOnce((stillHere) => saveProfile(values, stillHere));

  // Only Continue leaves the form. `closeModal` alone, which the dialog's `onClose` uses, hides
  // the dialog and keeps the form open.
  const handleContinue = () => {
    closeModal();
    setEditing(false);
  };

  // Placed in both branches below, so the dialog is drawn from the same `modalVisible` whether the
  // card or the form is showing.
  const successModal = (
    <SuccessModal
      visible={modalVisible}
      onClose={closeModal}
      text={'Your changes has been \n saved'}
      buttonText="Continue"
      onContinue={handleContinue}
    />
  );

  // The card takes later profile replies at once, unlike the form. Empty name parts are dropped
  // before joining, so "Ada" without a last name shows no trailing space.
  if (!editing) {
    return (
      <ScreenView>
        <Header title="Personal Details" isReturn />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>Personal Info</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Edit" hitSlop={12} onPress={() => setEditing(true)}>
                <EditIcon />
              </Pressable>
            </View>
            <View style={styles.row}>
              <Detail label="Name" value={[textOf(profile.firstname), textOf(profile.lastname)].filter(Boolean).join(' ')} />
              <Detail label="Gender" value={profile.gender} />
            </View>
            <View style={styles.row}>
              <Detail label="Phone Number" value={profile.phone} />
              <Detail label="Email" value={profile.email} />
            </View>
            <View style={styles.row}>
              {isCustomer ? (
                <Detail label="Address" value={formatAddress(profile.location?.address1)} />
              ) : (
                <Detail label="Bio" value={profile.bio} />
              )}
            </View>
          </View>
        </ScrollView>
        {successModal}
      </ScreenView>
    );
  }

  // The locks test `initial`, not the current text: a phone that began empty stays editable after
  // its first typed digit. The required bio rule exists only while its input is rendered, so a
  // customer's empty bio does not disable the save.
  return (
    <ScreenView>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <BackgroundImage />
        <HeaderLight title="Edit Personal Details" />
        <View style={styles.form}>
          {FIELDS.map((field) => (
            <FormTextField
              key={field.name}
              control={control}
              name={field.name}
              testID={`personal-${field.name}`}
              label={field.label}
              placeholder={field.placeholder}
              keyboardType={field.keyboard}
              {...NAME_FIELD_HOLDS[field.name]}
              autoCapitalize={field.keyboard ? 'none' : 'words'}
              editable={!initial[field.name]}
            />
          ))}
          {!isCustomer && (
            <Controller
              control={control}
              name="bio"
              rules={{ required: FIELD_MESSAGES.bio }}
              render={({ field: { value, onChange, onBlur }, fieldState }) => (
                <View style={styles.bioField}>
                  <Text style={styles.bioLabel}>Bio</Text>
                  <TextInput
                    testID="personal-bio"
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    placeholder="Say something about yourself..."
                    placeholderTextColor={palette.muted}
                    multiline
                    textAlignVertical="top"
                    style={styles.bioInput}
                  />
                  <FieldMessage message={shownFieldMessage(fieldState)} testID="personal-bio-message" />
                </View>
              )}
            />
          )}
          <CustomButton
            primary
            text="Save Changes"
            disabled={!profileReady || !isValid || isLoading}
            loading={isLoading}
            onPress={handleSubmit(handleUpdateProfile)}
            style={styles.save}
          />
        </View>
      </ScrollView>
      {successModal}
    </ScreenView>
  );
}

/**
 * `flexGrow` lets a short form fill the height of the scroll view while a longer one still
 * scrolls. The bio input has a fixed height, so a long text does not push the save button down.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  card: { padding: 16, borderRadius: 12, backgroundColor: 'white', elevation: 2 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  cardTitle: { ...typography.titleMid, color: palette.text },
  row: { flexDirection: 'row', marginBottom: 14 },
  page: { flexGrow: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  bioField: { marginBottom: 14 },
  bioLabel: { ...typography.body, color: palette.label, marginBottom: 6 },
  bioInput: {
    height: 110,
    padding: 12,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: 'white',
    ...typography.body,
    color: palette.text,
  },
  save: { marginTop: 20 },
});
