import { StyleSheet } from 'react-native';

import { FORM_FIELD_BOX, FORM_INPUT_TEXT } from '@/components/form/TextField';
import { palette, typography } from '@/components/theme';

/** The looks the booking form's parts share: labels, its bordered boxes and their text, check rows. */
export const bookingFormStyles = StyleSheet.create({
  group: { marginBottom: 18 },
  label: { ...typography.labelLarge, color: palette.textStrong, marginBottom: 8 },
  // The kit's field box, a little narrower inside, on the form's white.
  box: { ...FORM_FIELD_BOX, gap: 8, paddingHorizontal: 10 },
  boxText: { ...FORM_INPUT_TEXT, fontSize: 16 },
  rowInput: { flex: 1, ...FORM_INPUT_TEXT, fontSize: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12, marginBottom: 12 },
  checkText: { flex: 1, ...typography.body, color: palette.textStrong },
});
