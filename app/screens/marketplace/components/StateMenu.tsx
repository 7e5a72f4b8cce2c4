import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectIcon, UnselectIcon } from '@/components/icons/ScreenIcons';
import type { StateOption } from '../browse';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

/** The home's menu of states over a veil: one chosen; a tap anywhere but on an entry closes it. */
export function StateMenu({
  visible,
  options,
  chosenId,
  onClose,
  onChoose,
}: {
  visible: boolean;
  options: StateOption[];
  chosenId: number;
  onClose: () => void;
  onChoose: (location: string, id: number) => void;
}) {
  return (
    <Modal testID="state-menu-modal" visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.menuLayer}>
        {/* the veil's tap beside the menu, not around it: one control never holds another */}
        <Pressable
          testID="state-menu-outside"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {/* A tap on the panel itself (its padding, around the entries) closes it too. The panel
            takes the touch only where no entry does, and is no control of its own: the entries
            stay the only controls inside it, and a drag that scrolls the list ends the touch
            without a release. */}
        <View
          testID="state-menu"
          style={styles.menu}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
        >
          <FlatList
            accessibilityRole="radiogroup"
            accessibilityLabel="States"
            data={options}
            keyExtractor={(option) => String(option.id)}
            renderItem={({ item }) => (
              <Pressable
                hitSlop={SMALL_CONTROL_SLOP}
                accessibilityRole="radio"
                accessibilityLabel={item.location}
                accessibilityState={{ checked: item.id === chosenId }}
                onPress={() => onChoose(item.location, item.id)}
                style={styles.menuEntry}
              >
                {item.id === chosenId ? <SelectIcon /> : <UnselectIcon />}
                <Text style={styles.menuText}>{item.location}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menuLayer: { flex: 1, backgroundColor: 'rgba(40, 40, 40, 0.80)', alignItems: 'center', justifyContent: 'center' },
  menu: { width: 250, maxHeight: 420, backgroundColor: 'white', borderRadius: 12, paddingVertical: 10 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { ...typography.bodyLarge, color: palette.text },
});
