import { StyleSheet, Text } from 'react-native';

type FieldStatus = { isTouched: boolean; isDirty: boolean; error?: { message?: string } };

/** The message of a field's first unmet rule, once the user has left or changed the field. */
export const shownFieldMessage = ({ isTouched, isDirty, error }: FieldStatus): string | false =>
  (isTouched || isDirty) && Boolean(error?.message) && (error?.message as string);

/** The red line under a form field that says which of its rules the input does not meet yet. */
export function FieldMessage({ message, testID }: { message?: string | false; testID?: string }) {
  if (!message) return null;
  return (
    <Text testID={testID} accessibilityLiveRegion="polite" style={styles.message}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 6, color: '#EA4336', fontFamily: 'Outfit_400Regular', fontSize: 13 },
});

export default FieldMessage;
