import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenView } from '@/components/ScreenView';
import { FAQ_ENTRIES } from './faqEntries';
import { palette } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

export type FAQComponentProps = {
  /** The list is shown while true. */
  visible: boolean;
  /** Called when the list is to close: the "Close FAQ" button and the system back action. */
  onClose: () => void;
  /** Extra style for the list's content area. */
  style?: StyleProp<ViewStyle>;
};

/** The frequently asked questions as an accordion in a full-screen window; at most one answer is open. */
export function FAQComponent({ visible, onClose, style }: FAQComponentProps) {
  return (
    <Modal testID="faq" visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <ScreenView bg>
        {/* Mounted only while shown, so which answer is open is forgotten when the list closes. */}
        {visible && <FAQList onClose={onClose} style={style} />}
      </ScreenView>
    </Modal>
  );
}

function FAQList({ onClose, style }: Omit<FAQComponentProps, 'visible'>) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const toggle = (index: number) => setOpenIndex((current) => (current === index ? null : index));

  return (
    <ScrollView accessibilityRole="list" accessibilityLabel="FAQ" contentContainerStyle={[styles.content, style]}>
      {FAQ_ENTRIES.map((entry, index) => {
        const open = openIndex === index;
        return (
          <View key={entry.question}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={entry.question}
              accessibilityState={{ expanded: open }}
              onPress={() => toggle(index)}
              style={[styles.question, open && styles.questionOpen]}
            >
              <Text style={styles.questionText}>{entry.question}</Text>
            </Pressable>
            {open && (
              <View style={styles.answer}>
                <Text style={styles.answerText}>{entry.answer}</Text>
              </View>
            )}
          </View>
        );
      })}
      <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Close FAQ" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>Close FAQ</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  question: { padding: 15, backgroundColor: palette.lightGrey, borderBottomWidth: 1, borderBottomColor: palette.silver },
  questionOpen: { backgroundColor: palette.faqOpen },
  questionText: { fontSize: 16, fontWeight: 'bold' },
  answer: { padding: 15, backgroundColor: palette.faqAnswer },
  answerText: { fontSize: 14 },
  close: { marginTop: 24, alignSelf: 'center', padding: 10 },
  closeText: { color: palette.brand, fontSize: 16, fontWeight: 'bold' },
});
