/*
 * Shows a professional's business data in one of three views, picked by the `mode` that
 * `useBusinessDetails` returns: the overview, the recent works editor, or the business form for
 * any other value. The component keeps no state of its own; the form control, the gallery, the
 * busy flags and the save actions come from that hook. The overview's two edit callbacks set
 * `mode`, which swaps the view on the next render. Both editors end in the same success modal,
 * whose visibility the hook controls too.
 */
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { CustomButton } from '@/components/CustomButton';
import { Header } from '../chrome/Header';
import { HeaderLight } from '../chrome/HeaderLight';
import { ScreenView } from '@/components/ScreenView';
import { useWindowSize } from '@/components/windowSize';
import { FIELD_MESSAGES } from '@/components/form/fieldMessages';
import { OfficeAddressField } from '../chrome/OfficeAddressField';
import { SuccessModal } from '@/components/form/SuccessModal';
import { FormTextField } from '@/components/form/TextField';
import { BusinessOverview, RecentWorksCard } from './components/BusinessCards';
import { useBusinessDetails } from './useBusinessDetails';
import { palette, typography } from '@/components/theme';

/**
 * Spaces alone do not count as a value: '  ' passes `required` but trims to '' and fails
 * `validate`. A failure here is a plain false, so the error carries no message.
 */
const required = { required: true, validate: (value: unknown) => typeof value === 'string' && value.trim() !== '' };
const businessNameRule = {
  required: FIELD_MESSAGES.businessName,
  // React Hook Form takes a string returned from `validate` as the error message and true as
  // valid. '  ' gives false || message, so the message shows; 'Ada' gives true.
  validate: (value: unknown) => (typeof value === 'string' && value.trim() !== '') || FIELD_MESSAGES.businessName,
};

/** The business part of a professional's account: an overview, the business editor and the work pictures. */
export function BusinessDetails() {
  const { windowWidth } = useWindowSize();
  const business = useBusinessDetails();
  const { control, mode, setMode } = business;

  // One element shared by the two editors. The overview does not render it, so a switch to that
  // mode takes the modal off the screen whatever `modalVisible` says.
  const successModal = (
    <SuccessModal
      visible={business.modalVisible}
      onClose={business.closeSuccess}
      text={'Your changes has been \n saved'}
      buttonText="Continue"
      buttonFontSize={18}
      onContinue={business.handleContinue}
    />
  );

  // The early returns start here, below the hook calls. A hook added further down would run in
  // some modes only and break React's rule that each render calls the same hooks.
  if (mode === 'overview') {
    return (
      <ScreenView styles={styles.overviewFrame}>
        <Header title="Business Details" isReturn />
        <ScrollView contentContainerStyle={styles.overview}>
          <BusinessOverview
            profile={business.profile}
            socials={business.socials}
            gallery={business.gallery}
            onEditBusiness={() => setMode('business')}
            onEditWorks={() => setMode('works')}
          />
        </ScrollView>
      </ScreenView>
    );
  }

  // The save button stands outside the scroll view, so it stays in place while the pictures
  // scroll. Its loader covers an upload as well as a deletion.
  if (mode === 'works') {
    return (
      <ScreenView bg>
        <ScrollView contentContainerStyle={styles.editor}>
          <BackgroundImage />
          <HeaderLight title="Edit Recent Works" />
          <RecentWorksCard
            gallery={business.gallery}
            pickedUri={business.picked?.uri ?? null}
            pickerBusy={business.pickerBusy}
            onRemove={business.handleDeleteImage}
            onUpload={() => void business.pickImage()}
          />
        </ScrollView>
        <CustomButton
          primary
          text="Save Changes"
          fontSize={18}
          loading={business.uploading || business.deleting}
          onPress={() => void business.uploadImages()}
          width={windowWidth - 40}
          style={styles.fixedButton}
        />
        {successModal}
      </ScreenView>
    );
  }

  // Email and phone are shown but cannot be edited here, and have no rules. The address needs
  // `Controller` because `OfficeAddressField` does not take `control`; the form's `onChange` goes
  // through `officeAddress.fieldProps`, which supplies the other props.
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
              <OfficeAddressField value={value} {...business.officeAddress.fieldProps(onChange)} />
            )}
          />
          <FormTextField control={control} name="instagramUrl" rules={required} label="Instagram Handle" autoCapitalize="none" testID="instagram" />
          <FormTextField control={control} name="facebookUrl" rules={required} label="Facebook" autoCapitalize="none" testID="facebook" />
          <CustomButton
            primary
            text="Save Changes"
            fontSize={18}
            loading={business.saving}
            disabled={!business.isValid || business.saving}
            onPress={business.saveBusiness}
          />
        </View>
      </ScrollView>
      {successModal}
    </ScreenView>
  );
}

/**
 * `fixedButton` sits 20 from the left and is given the window width minus 40, which leaves 20 on
 * the right: 350 wide on a 390 window. Change the two together. The 120 below `editor` lets the
 * last content scroll clear of that button.
 */
const styles = StyleSheet.create({
  overviewFrame: { backgroundColor: palette.background },
  overview: { padding: 20, gap: 20 },
  editor: { paddingBottom: 120 },
  fixedButton: { position: 'absolute', bottom: 20, left: 20 },
  form: { paddingHorizontal: 20 },
  label: { marginBottom: 6, ...typography.body, color: palette.label },
});
