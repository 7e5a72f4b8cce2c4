/*
 * Shows the steps of an identity check and leaves every decision to useKycForm: the hook supplies
 * the values, flags and handlers, and the component turns them into what is visible. Choosing a
 * document type reveals the rest of the form, and the number typed there leads to a verdict. A
 * positive verdict unlocks "Next", which uploads, and the success window then offers to go on to
 * the selfie. While the camera is on, it takes the place of the whole form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { CustomButton } from '@/components/CustomButton';
import { HeaderLight } from '../chrome/HeaderLight';
import { CloudIcon } from '@/components/icons/ScreenIcons';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenView } from '@/components/ScreenView';
import { CameraComponent } from './components/CameraComponent';
import { SelectField } from '@/components/form/SelectField';
import { SuccessModal } from '@/components/form/SuccessModal';
import { TextField } from '@/components/form/TextField';
import { palette, typography } from '@/components/theme';
import { slopToTarget } from '@/components/accessibility';
import { DOCUMENT_TYPES, DOCUMENTS, useKycForm } from './useKycForm';

/**
 * The identity check: a document type and its number, checked against the account's names once the
 * number has its full length; an optional photo of the document; then the selfie.
 */
export function KYC() {
  // The component keeps no state of its own. The hook has to be called above the early return
  // below, because React needs the same hooks in the same order on each render, and because state
  // held there then outlives a switch to the camera and back.
  const kyc = useKycForm();

  // The form is unmounted while the camera shows, but KYC itself stays mounted. Turning cameraOn
  // off therefore brings the form back with the values the hook still holds.
  if (kyc.cameraOn) return <CameraComponent toggleViewState={() => kyc.setCameraOn(false)} />;

  // Null until a type is chosen. The entry supplies the label, placeholder and keyboard of the
  // number field and the card name in the upload button, so the section using it is rendered only
  // when it exists.
  const document = kyc.documentType ? DOCUMENTS[kyc.documentType] : null;

  // The select works with indexes while the hook works with type names, so both directions go
  // through DOCUMENT_TYPES, with null for no choice. The number field is keyed by type: changing
  // the type mounts a fresh field instead of reusing the old one. The red verdict needs both
  // refused and checkFailed. "Next" depends on validated and on no upload running; the picture
  // plays no part in that condition. The loading indicator and the success window stand outside
  // the ScrollView, so they don't scroll with the form.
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
            selectedIndex={kyc.documentType ? DOCUMENT_TYPES.indexOf(kyc.documentType) : null}
            onSelect={(index) => kyc.handleTypeChange(DOCUMENT_TYPES[index])}
            placeholder="Select"
            chevron
          />
          {kyc.documentType && document && (
            <>
              <Text style={styles.note}>
                {`Please ensure your first and last names are correct as we will validate your ${kyc.documentType} against them.`}
              </Text>
              <TextField
                key={kyc.documentType}
                testID="kyc-number"
                label={document.label}
                placeholder={document.placeholder}
                keyboardType={document.keyboard}
                value={kyc.shownNumber}
                onChangeText={kyc.handleNumberChange}
              />
              {kyc.validated && (
                <View style={styles.verdict}>
                  <Ionicons name="checkmark-circle" size={18} color={palette.validated} />
                  <Text style={[styles.verdictText, { color: palette.validated }]}>{` ${kyc.documentType} Validated!`}</Text>
                </View>
              )}
              {kyc.refused && kyc.checkFailed && (
                <View style={styles.verdict}>
                  <Ionicons name="alert-circle" size={18} color="red" />
                  <Text style={[styles.verdictText, { color: 'red' }]}>{` ${kyc.documentType} Not Validated!`}</Text>
                </View>
              )}
              {kyc.documentPicture ? (
                <View style={styles.pictureBox}>
                  <Image accessibilityLabel="Identity document" testID="kyc-document-picture" source={{ uri: kyc.documentPicture.uri }} style={styles.picture} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Remove picture"
                    hitSlop={REMOVE_SLOP}
                    onPress={kyc.handleDeleteImage}
                    style={styles.remove}
                  >
                    <Ionicons name="close-circle" size={28} color="white" />
                  </Pressable>
                </View>
              ) : (
                <View style={styles.uploadBox}>
                  <CloudIcon />
                  <Pressable accessibilityRole="button" accessibilityLabel={`Upload ${document.card}`} hitSlop={14} onPress={() => void kyc.pickImage()}>
                    <Text style={styles.uploadText}>{`Upload ${document.card}`}</Text>
                  </Pressable>
                </View>
              )}
              {kyc.picking && <ActivityIndicator testID="kyc-picking" color={palette.brand} style={styles.picking} />}
            </>
          )}
          <CustomButton
            primary
            text="Next"
            fontSize={18}
            loading={kyc.uploading}
            disabled={!kyc.validated || kyc.uploading}
            onPress={() => void kyc.uploadImages()}
            style={styles.next}
          />
        </View>
      </ScrollView>
      {(kyc.checkingNin || kyc.checkingLicence) && <LoadingIndicator />}
      <SuccessModal
        visible={kyc.showModal}
        onClose={() => kyc.setShowModal(false)}
        text={'Document uploaded\n successfully'}
        buttonText="Continue to upload selfie"
        buttonFontSize={18}
        onContinue={kyc.handleContinue}
      />
    </ScreenView>
  );
}

// The close mark is a 28 dp glyph in a line of its own height.
const REMOVE_SLOP = slopToTarget(28, 34);

/**
 * flexGrow lets a short form fill the screen while a long one can still scroll. The remove button
 * is positioned absolutely inside pictureBox, 8 from the top and right edges, so it lies over the
 * 200 high picture without taking up room in the layout.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { marginBottom: 8, ...typography.labelLarge, color: palette.text },
  note: { marginVertical: 12, ...typography.bodySmall, color: palette.notice },
  verdict: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  verdictText: { ...typography.label },
  uploadBox: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.brandOutline,
    borderRadius: 10,
  },
  uploadText: { marginTop: 8, ...typography.label, color: palette.brand },
  pictureBox: { width: '100%' },
  picture: { width: '100%', height: 200, borderRadius: 10 },
  remove: { position: 'absolute', top: 8, right: 8 },
  picking: { marginTop: 12 },
  next: { marginTop: 30 },
});
