/*
 * Draws three contact chips of which one is open, showing its text beside a coloured icon. The
 * choice lives with the caller: a tap only reports the chip's name, and the row changes when
 * `chosen` comes back changed.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AltLocationIcon,
  LocationColoredIcon,
  MessageColoredIcon,
  MessageIcon,
  PhoneColoredIcon,
  PhoneIcon,
} from '@/components/icons/ScreenIcons';
import { palette, typography } from '@/components/theme';
import type { ContactChip } from '../proProfile';
import { ClampedText } from '@/components/ClampedText';

/**
 * Names the chips for screen readers, as a closed chip has no text of its own. The Record type
 * makes the compiler ask for an entry here and below for each kind of chip.
 */
const CHIP_LABELS: Record<ContactChip, string> = { chat: 'Chat', phone: 'Phone number', location: 'Address' };

type Props = { chosen: ContactChip; onChoose: (chip: ContactChip) => void; phone: string; address: string };

/** The profile's contact chips: the chosen one opens wide with its text, the others show their icon only. */
export function ContactChips({ chosen, onChoose, phone, address }: Props) {
  // The order of these keys is the order on screen.
  const chips: Record<ContactChip, { open: ComponentType; closed: ComponentType; text: string }> = {
    chat: { open: MessageColoredIcon, closed: MessageIcon, text: 'Chat with me' },
    phone: { open: PhoneColoredIcon, closed: PhoneIcon, text: phone },
    location: { open: LocationColoredIcon, closed: AltLocationIcon, text: address },
  };
  return (
    <View style={styles.chips}>
      {(Object.keys(chips) as ContactChip[]).map((name) => {
        // Renamed with capitals because JSX takes a lowercase tag for a built-in element.
        const { open: OpenIcon, closed: ClosedIcon, text } = chips[name];
        const isOpen = chosen === name;
        return (
          <Pressable
            key={name}
            testID={`chip-${name}`}
            accessibilityRole="button"
            accessibilityLabel={CHIP_LABELS[name]}
            hitSlop={5}
            accessibilityState={{ expanded: isOpen }}
            onPress={() => onChoose(name)}
            style={isOpen ? styles.chipOpen : styles.chipClosed}
          >
            {isOpen ? <OpenIcon /> : <ClosedIcon />}
            {isOpen && (
              <ClampedText style={styles.chipText} lines={1}>
                {text}
              </ClampedText>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One open chip and two closed ones share the row: at 320 wide that is 208 + 2 × 42 = 292, leaving
 * two gaps of 14. The touch margin of 5 on each chip fits within such a gap.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  chipOpen: {
    width: '65%',
    // 38 high, growing with large system text.
    minHeight: 38,
    borderRadius: 6,
    backgroundColor: palette.brandChip,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  chipClosed: { width: 42, height: 38, borderRadius: 6, backgroundColor: palette.chipClosed, alignItems: 'center', justifyContent: 'center' },
  chipText: { flex: 1, color: palette.brand, ...typography.caption },
});
