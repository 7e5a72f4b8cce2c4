import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import {
  useLicenceVerificationMutation,
  useNINVerificationMutation,
  useUploadVerificationDocumentMutation,
} from '@/core/api/clientApi';
import { BRIEF_ERROR_MESSAGE, failureMessage } from '@/core/api/errors';
import { buildUploadForm } from '@/core/api/uploads';
import { alertUploadFailure, LIBRARY_REFUSED_TEXT, pickLibraryPicture, pictureFileName, type PreparedPicture } from '@/core/pictures';
import { useNavigate, useProfile } from '@/core/state/hooks';
import { useOneRequest } from '@/core/oneRequest';

export type DocumentType = 'NIN' | 'Driver’s License';

/** Each document type with the length of its number, which starts a check. */
export const DOCUMENTS = {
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

export const DOCUMENT_TYPES: readonly DocumentType[] = ['NIN', 'Driver’s License'];

/** The verdict of the latest check of the number shown; `key` names that number. */
type Verdict = { key: string; validated: boolean };

const numberKey = (type: DocumentType, number: string) => `${type}:${number}`;

/**
 * The identity check's state and sending: the document type and its number, the check of the number
 * against the account's names, the optional photo of the document, its upload and the step to the selfie.
 */
export function useKycForm() {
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

  // One press, one request.
  const checkOnce = useOneRequest();
  const uploadOnce = useOneRequest();
  const handleKYCVerification = (type: DocumentType, number: string) => checkOnce(() => handleKYCVerificationNow(type, number));

  const handleKYCVerificationNow = async (type: DocumentType, number: string) => {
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

  const uploadImages = () => uploadOnce(() => uploadImagesNow());

  const uploadImagesNow = async () => {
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
      alertUploadFailure(error, BRIEF_ERROR_MESSAGE);
    }
  };

  const handleContinue = () => {
    setCameraOn(true);
    setShowModal(false);
  };

  return {
    documentType,
    shownNumber,
    validated,
    refused,
    checkFailed,
    documentPicture,
    picking,
    uploading,
    checkingNin,
    checkingLicence,
    showModal,
    setShowModal,
    cameraOn,
    setCameraOn,
    handleTypeChange,
    handleNumberChange,
    handleDeleteImage,
    pickImage,
    uploadImages,
    handleContinue,
  };
}
