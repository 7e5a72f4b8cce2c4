import { StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';

export type SignUpButtonProps = {
  /** Whether the form is valid; the button is off until it is. */
  valid: boolean;
  /** Whether the form's request is under way: the button spins and is off meanwhile. */
  loading: boolean;
  onPress: () => void;
};

/** The "Sign up" button that ends the details and business steps of the sign-up wizards. */
export function SignUpButton({ valid, loading, onPress }: SignUpButtonProps) {
  return (
    <CustomButton
      text="Sign up"
      primary
      fontSize={18}
      disabled={!valid || loading}
      loading={loading}
      onPress={onPress}
      style={styles.submit}
    />
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 24 },
});
