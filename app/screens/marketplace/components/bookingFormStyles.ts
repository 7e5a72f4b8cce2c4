import { StyleSheet } from 'react-native';

import { FORM_FIELD_BOX, FORM_INPUT_TEXT } from '../../../components/form/TextField';

/** The looks the booking form's parts share: labels, its bordered boxes and their text, check rows. */
export const bookingFormStyles = StyleSheet.create({
  group: { marginBottom: 18 },
  label: { fontFamily: 'Outfit_500Medium', fontSize: 16, color: '#303030', marginBottom: 8 },
  // The kit's field box, a little narrower inside, on the form's white.
  box: { ...FORM_FIELD_BOX, gap: 8, paddingHorizontal: 10 },
  boxText: { ...FORM_INPUT_TEXT, fontSize: 16 },
  rowInput: { flex: 1, ...FORM_INPUT_TEXT, fontSize: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12, marginBottom: 12 },
  checkText: { flex: 1, fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#303030' },
});
