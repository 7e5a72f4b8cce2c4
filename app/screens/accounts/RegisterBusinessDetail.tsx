import { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Alert, StyleSheet, Text, View } from 'react-native';

import {
  useGetBankInfoQuery,
  useUpdateProfessionalBusinessMutation,
} from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { useNavigate } from '@/core/state/hooks';
import type { BankListEntry } from '@/core/types';
import { useOneRequest } from '@/core/oneRequest';
import { FIELD_MESSAGES } from '@/components/form/fieldMessages';
import { OfficeAddressField } from '../chrome/OfficeAddressField';
import { useOfficeAddress } from '../chrome/useOfficeAddress';
import { SelectField } from '@/components/form/SelectField';
import { SignUpButton } from './components/SignUpButton';
import { FormTextField } from '@/components/form/TextField';
import { palette, typography } from '@/components/theme';

export type RegisterBusinessDetailProps = {
  /** The `_id` of the account created in the step before. */
  profileId: string;
  /** The names typed in the step before; the bank account is named after them. */
  firstname: string;
  lastname: string;
};

type BusinessForm = {
  businessName: string;
  businessAddress: string;
  socials: { instagramUrl: string; facebookUrl: string };
  bankInfo: { bankName: string; accountNumber: string; bankCode: string };
  businessLocation: { latitude: string; longitude: string };
};

const DEFAULTS: BusinessForm = {
  businessName: '',
  businessAddress: '',
  socials: { instagramUrl: '', facebookUrl: '' },
  bankInfo: { bankName: '', accountNumber: '', bankCode: '' },
  businessLocation: { latitude: '', longitude: '' },
};

const NO_BANKS: BankListEntry[] = [];

export const ACCOUNT_NUMBER_LENGTH = 10;


/**
 * The last step of the professional's sign-up: the business, its office address picked from Places
 * suggestions (which also gives its position), optional social links and the bank account. One update
 * writes it all into the account made in the step before; nobody is signed in yet.
 */
export function RegisterBusinessDetail({ profileId, firstname, lastname }: RegisterBusinessDetailProps) {
  const navigation = useNavigate();
  // The argument is null, as everywhere else, so that the cached lists are shared with other screens.
  const { banks } = useGetBankInfoQuery(null, {
    // A reply without a list counts as no banks, as while the list is loading.
    selectFromResult: ({ data }) => ({ banks: Array.isArray(data) ? data : NO_BANKS }),
  });
  const [updateProfessionalBusiness, { isLoading }] = useUpdateProfessionalBusinessMutation();
  const { control, handleSubmit, setValue, formState } = useForm<BusinessForm>({
    mode: 'onChange',
    defaultValues: DEFAULTS,
  });
  const officeAddress = useOfficeAddress((position) => setValue('businessLocation', position));
  const [bankRow, setBankRow] = useState<number | null>(null);
  const bankNames = useMemo(() => banks.map((bank) => bank.name), [banks]);

  const handleBankPick = (storeName: (name: string) => void, index: number) => {
    const name = banks[index].name;
    // Two banks may share a name: the first of them gives the code.
    const bank = banks.find((entry) => entry.name === name);
    if (bank?.code) setValue('bankInfo.bankCode', bank.code);
    setBankRow(index);
    storeName(name);
  };

  // One press, one request.
  const saveOnce = useOneRequest();
  const handleProfileUpdate = (arg0: BusinessForm) => saveOnce(() => handleProfileUpdateNow(arg0));

  const handleProfileUpdateNow = async ({ businessName, businessAddress, businessLocation, socials, bankInfo }: BusinessForm) => {
    try {
      await updateProfessionalBusiness({
        id: profileId,
        body: {
          businessName,
          businessAddress,
          businessLocation: { longitude: businessLocation.longitude, latitude: businessLocation.latitude },
          socials: { instagramUrl: socials.instagramUrl, facebookUrl: socials.facebookUrl },
          bankInfo: {
            bankName: bankInfo.bankName,
            accountNumber: bankInfo.accountNumber,
            bankCode: bankInfo.bankCode,
            accountName: `${firstname} ${lastname}`,
          },
        },
      }).unwrap();
      navigation.navigate('SuccessPro');
    } catch (error) {
      Alert.alert('Error', getErrorMessage(error));
    }
  };

  return (
    <View>
      <FormTextField
        control={control}
        name="businessName"
        rules={{ required: FIELD_MESSAGES.businessName }}
        label="Business Name"
        placeholder="Enter business name"
        testID="business-name"
      />

      <Text style={styles.label}>Office Address</Text>
      <Controller
        control={control}
        name="businessAddress"
        rules={{ required: true }}
        render={({ field: { value, onChange } }) => (
          <OfficeAddressField value={value} {...officeAddress.fieldProps(onChange)} />
        )}
      />

      <FormTextField
        control={control}
        name="socials.instagramUrl"
        label="Instagram Handle"
        placeholder="Enter your business handle"
        autoCapitalize="none"
        testID="instagram"
      />
      <FormTextField
        control={control}
        name="socials.facebookUrl"
        label="Facebook Link"
        placeholder="Enter facebook link"
        autoCapitalize="none"
        testID="facebook"
      />

      <Text style={styles.label}>Bank Name</Text>
      <Controller
        control={control}
        name="bankInfo.bankName"
        rules={{ required: true }}
        render={({ field: { onChange } }) => (
          <SelectField
            testID="bank-name"
            options={bankNames}
            selectedIndex={bankRow}
            placeholder="Select bank"
            style={styles.bank}
            onSelect={(index) => handleBankPick(onChange, index)}
          />
        )}
      />

      <FormTextField
        control={control}
        name="bankInfo.accountNumber"
        rules={{ required: FIELD_MESSAGES.accountNumber, validate: (text) => String(text).length === ACCOUNT_NUMBER_LENGTH || FIELD_MESSAGES.accountNumber }}
        label="Account Number"
        placeholder="Enter account number"
        keyboardType="numeric"
        testID="account-number"
      />

      <SignUpButton valid={formState.isValid} loading={isLoading} onPress={handleSubmit(handleProfileUpdate)} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.body, color: palette.label, marginBottom: 6 },
  bank: { width: '100%', height: 50, marginBottom: 14 },
});
