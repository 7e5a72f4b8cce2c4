import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../CustomButton';
import { CustomModal } from '../CustomModal';
import { typography } from '../theme';

type Props = {
  visible?: boolean;
  title: string;
  /** The field and what is said under it. */
  children: ReactNode;
  okDisabled: boolean;
  onOk: () => void;
  onCancel: () => void;
};

/** A titled modal around one field, with "OK" (greyed while the field holds no answer) and "Cancel". */
export function FieldModal({ visible = true, title, children, okDisabled, onOk, onCancel }: Props) {
  return (
    <CustomModal visible={visible} onClose={onCancel}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.field}>{children}</View>
      <CustomButton primary text="OK" disabled={okDisabled} onPress={onOk} />
      <CustomButton text="Cancel" onPress={onCancel} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.subtitle, marginBottom: 12 },
  field: { width: '100%', marginBottom: 16 },
});
