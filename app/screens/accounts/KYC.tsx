import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Alert, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundImage } from '../../components/BackgroundImage';
import { colors } from '../../components/colors';
import { CustomButton } from '../../components/CustomButton';
import { HeaderLight } from '../chrome/HeaderLight';
import { CloudIcon } from '../../components/icons/ScreenIcons';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenView } from '../../components/ScreenView';
import {
  useLicenceVerificationMutation,
  useNINVerificationMutation,
  useUploadVerificationDocumentMutation,
} from '../../core/api/clientApi';
import { failureMessage } from '../../core/api/errors';
import { buildUploadForm } from '../../core/api/uploads';
import { alertUploadFailure, LIBRARY_REFUSED_TEXT, pickLibraryPicture, pictureFileName, type PreparedPicture } from '../../core/pictures';
import { useNavigate, useProfile } from '../../core/state/hooks';
import { CameraComponent } from './components/CameraComponent';
import { SelectField } from '../../components/form/SelectField';
import { SuccessModal } from '../../components/form/SuccessModal';
import { TextField } from '../../components/form/TextField';
import { palette, typography } from '../../components/theme';

type DocumentType = 'NIN' | 'Driver’s License';

/** Each document type with the length of its number, which starts a check. */
const DOCUMENTS = {
  NIN: {
    length: 11,
    label: 'NIN number',
    keyboard: 'numeric',
    placeholder: 'Enter NIN number',
    card: 'NIN Card',
    askValid: 'NIN number',
  },
  'Driver’s License': {
    length: 12,
    label: 'License id number',
    keyboard: 'default',
    placeholder: 'Enter license number',
    card: "Driver's card",
    askValid: "Driver's license id",
  },
} as const;

const DOCUMENT_TYPES: readonly DocumentType[] = ['NIN', 'Driver’s License'];

/** The verdict of the latest check of the number shown; `key` names that number. */
type Verdict = { key: string; validated: boolean };

const numberKey = (type: DocumentType, number: string) => `${type}:${number}`;

/**
 * The identity check: a document type and its number, checked against the account's names once the
 * number has its full length; an optional photo of the document; then the selfie.
 */
export function KYC() {
  const navigation = useNavigate();
  const { profile } = useProfile();
  const [NINVerification, { isLoading: checkingNin }] = useNINVerificationMutation();
  const [licenceVerification, { isLoading: checkingLicence }] = useLicenceVerificationMutation();
  const [uploadVerificationDocument, { isLoading: uploading }] = useUploadVerificationDocumentMutation();

  const [documentType, setDocumentType] = useState<DocumentType | null>(null);
  const [ninText, setNinText] = useState('');
  const [licenceText, setLicenceText] = useState('');
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const [checkFailed, setCheckFailed] = useState(false);
  const [documentPicture, setDocumentPicture] = useState<PreparedPicture | null>(null);
  const [picking, setPicking] = useState(false);
  const pickerOpen = useRef(false);
  const [showModal, setShowModal] = useState(false);
  const [cameraOn, setCameraOn] = useState(false);

  const shownNumber = documentType === 'NIN' ? ninText : documentType ? licenceText : '';
  const shownKey = documentType ? numberKey(documentType, shownNumber) : '';
  // The number on screen, against which replies are matched when they arrive.
  const shownKeyRef = useRef('');

  // The verdict belongs to the number it was given for; a new number or type has none yet.
  const validated = verdict !== null && verdict.key === shownKey && verdict.validated;
  const refused = verdict !== null && verdict.key === shownKey && !verdict.validated;

  const handleKYCVerification = async (type: DocumentType, number: string) => {
    const key = numberKey(type, number);
    const body = { number, firstname: profile.firstname, lastname: profile.lastname };
    try {
      const result = await (type === 'NIN' ? NINVerification(body) : licenceVerification(body)).unwrap();
      if (shownKeyRef.current !== key) return;
      setVerdict({ key, validated: result?.status === 'verified' });
    } catch (error) {
      if (shownKeyRef.current !== key) return;
      setCheckFailed(true);
      Alert.alert('Operation failed', failureMessage(error));
      setVerdict({ key, validated: false });
    }
  };

  const validateNo = (type: DocumentType, number: string) => {
    shownKeyRef.current = numberKey(type, number);
    setVerdict(null);
    if (number.length !== DOCUMENTS[type].length) return;
    if (!profile._id) {
      Alert.alert('Error', 'Please login');
      navigation.navigate('Login');
      return;
    }
    void handleKYCVerification(type, number);
  };

  // A check runs on every change of the type or of the number shown, for a number of the type's own
  // full length.
  const handleTypeChange = (type: DocumentType) => {
    // The list also reports the type already chosen: that changes nothing.
    if (type === documentType) return;
    setDocumentType(type);
    validateNo(type, type === 'NIN' ? ninText : licenceText);
  };

  const handleNumberChange = (text: string) => {
    if (!documentType) return;
    if (documentType === 'NIN') setNinText(text);
    else setLicenceText(text);
    validateNo(documentType, text);
  };

  const pickImage = async () => {
    if (!documentType) return;
    if (!validated) {
      Alert.alert(`Please input your valid ${DOCUMENTS[documentType].askValid}`);
      return;
    }
    // The picker is open until it answers: a second press meanwhile opens nothing.
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    setPicking(true);
    try {
      const pick = await pickLibraryPicture([4, 3]);
      if (pick.kind === 'refused') Alert.alert(LIBRARY_REFUSED_TEXT);
      if (pick.kind === 'picked') setDocumentPicture(pick.picture);
    } catch (error) {
      console.log('The document picture could not be selected:', error);
      Alert.alert('Error', 'File could not be selected');
    } finally {
      pickerOpen.current = false;
      setPicking(false);
    }
  };

  const handleDeleteImage = () => setDocumentPicture(null);

  const uploadImages = async () => {
    if (!validated || uploading) return;
    if (!documentPicture) {
      setShowModal(true);
      return;
    }
    const body = buildUploadForm([{ name: pictureFileName('document'), uri: documentPicture.uri }], { id: profile._id });
    try {
      await uploadVerificationDocument(body).unwrap();
      setShowModal(true);
    } catch (error) {
      alertUploadFailure(error, 'An error occured');
    }
  };

  const handleContinue = () => {
    setCameraOn(true);
    setShowModal(false);
  };

  if (cameraOn) return <CameraComponent toggleViewState={() => setCameraOn(false)} />;

  const document = documentType ? DOCUMENTS[documentType] : null;

  return (
    <ScreenView bg>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <BackgroundImage />
        <HeaderLight title="KYC" />
        <View style={styles.body}>
          <Text style={styles.label}>Proof of Identity</Text>
          <SelectField
            testID="kyc-document-type"
            options={DOCUMENT_TYPES}
            selectedIndex={documentType ? DOCUMENT_TYPES.indexOf(documentType) : null}
            onSelect={(index) => handleTypeChange(DOCUMENT_TYPES[index])}
            placeholder="Select"
            chevron
          />
          {documentType && document && (
            <>
              <Text style={styles.note}>
                {`Please ensure your first and last names are correct as we will validate your ${documentType} against them.`}
              </Text>
              <TextField
                key={documentType}
                testID="kyc-number"
                label={document.label}
                placeholder={document.placeholder}
                keyboardType={document.keyboard}
                value={shownNumber}
                onChangeText={handleNumberChange}
              />
              {validated && (
                <View style={styles.verdict}>
                  <Ionicons name="checkmark-circle" size={18} color="#33B433" />
                  <Text style={[styles.verdictText, { color: '#33B433' }]}>{` ${documentType} Validated!`}</Text>
                </View>
              )}
              {refused && checkFailed && (
                <View style={styles.verdict}>
                  <Ionicons name="alert-circle" size={18} color="red" />
                  <Text style={[styles.verdictText, { color: 'red' }]}>{` ${documentType} Not Validated!`}</Text>
                </View>
              )}
              {documentPicture ? (
                <View style={styles.pictureBox}>
                  <Image testID="kyc-document-picture" source={{ uri: documentPicture.uri }} style={styles.picture} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Remove picture"
                    onPress={handleDeleteImage}
                    style={styles.remove}
                  >
                    <Ionicons name="close-circle" size={28} color="white" />
                  </Pressable>
                </View>
              ) : (
                <View style={styles.uploadBox}>
                  <CloudIcon />
                  <Pressable accessibilityRole="button" accessibilityLabel={`Upload ${document.card}`} hitSlop={14} onPress={() => void pickImage()}>
                    <Text style={styles.uploadText}>{`Upload ${document.card}`}</Text>
                  </Pressable>
                </View>
              )}
              {picking && <ActivityIndicator testID="kyc-picking" color={colors.light.primary} style={styles.picking} />}
            </>
          )}
          <CustomButton
            primary
            text="Next"
            fontSize={18}
            loading={uploading}
            disabled={!validated || uploading}
            onPress={() => void uploadImages()}
            style={styles.next}
          />
        </View>
      </ScrollView>
      {(checkingNin || checkingLicence) && <LoadingIndicator />}
      <SuccessModal
        visible={showModal}
        onClose={() => setShowModal(false)}
        text={'Document uploaded\n successfully'}
        buttonText="Continue to upload selfie"
        buttonFontSize={18}
        onContinue={handleContinue}
      />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { marginBottom: 8, ...typography.labelLarge, color: palette.text },
  note: { marginVertical: 12, ...typography.bodySmall, color: '#FF8A00' },
  verdict: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  verdictText: { ...typography.label },
  uploadBox: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#FFC1EC',
    borderRadius: 10,
  },
  uploadText: { marginTop: 8, ...typography.label, color: colors.light.primary },
  pictureBox: { width: '100%' },
  picture: { width: '100%', height: 200, borderRadius: 10 },
  remove: { position: 'absolute', top: 8, right: 8 },
  picking: { marginTop: 12 },
  next: { marginTop: 30 },
});
