import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloudIcon } from '@/components/icons/ScreenIcons';
import { chooseLibraryPicture } from '@/core/pictures';
import type { SlotPicture } from '../serviceForm';
import { palette, typography } from '@/components/theme';

export type PictureSlotProps = {
  picture: SlotPicture | null;
  /** The slot's new content: a picked picture, or null from the close mark. */
  onChange: (picture: SlotPicture | null) => void;
  testID: string;
};

/**
 * One picture slot of the service form: an empty slot opens the photo library (one pick at a time),
 * a full one shows its picture with a close mark that empties it.
 */
export function PictureSlot({ picture, onChange, testID }: PictureSlotProps) {
  const picking = useRef(false);

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const chosen = await chooseLibraryPicture();
      if (chosen) onChange(chosen);
    } finally {
      picking.current = false;
    }
  };

  if (picture) {
    return (
      <View testID={testID} accessibilityLabel="Service image" style={[styles.slot, styles.full]}>
        <Image accessibilityLabel="Service picture" testID={`${testID}-picture`} source={{ uri: picture.uri }} style={styles.picture} />
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove image"
          hitSlop={12}
          onPress={() => onChange(null)}
          style={styles.remove}
        >
          <Ionicons name="close-circle" size={24} color="white" />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Upload image" onPress={() => void pick()} style={[styles.slot, styles.empty]}>
      <CloudIcon />
      <Text style={styles.text}>Upload image</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, height: 110, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: palette.brand, backgroundColor: palette.white },
  full: { backgroundColor: palette.paleGrey },
  picture: { width: '100%', height: '100%', resizeMode: 'cover' },
  // A light picture would hide the white mark: a soft dark disc behind it keeps it readable.
  remove: { position: 'absolute', top: 6, right: 6, borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  text: { marginTop: 6, ...typography.bodySmall, color: palette.brand },
});
