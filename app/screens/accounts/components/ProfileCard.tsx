/*
 * Draws the card that heads a signed-in account: a round picture with a camera badge, the identity
 * texts beside it and a chip at the end. It keeps no state; what it shows is worked out from the
 * props on each render, and presses go straight to the caller's two callbacks. A professional's
 * card is the same layout with the star row and the bio added.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraIcon } from '@/components/icons/ScreenIcons';
import { capitalizeFirstLetter } from '@/core/format';
import type { AccountProfile } from '@/core/types';
import { profileInitials } from '../profileMenu';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

export type ProfileCardProps = {
  profile: AccountProfile;
  /** A professional's card shows the stars and the bio too. */
  isProfessional: boolean;
  /**
   * Read only when `isProfessional` is true, but the type asks for it in any case.
   */
  ratings: number;
  /**
   * Called by the camera badge, which is there over a picture and over initials alike; choosing
   * and storing the new picture is the caller's work.
   */
  onChangePicture: () => void;
  onChip: () => void;
};

/**
 * Colours star n while n <= ratings, so there are no half stars: 3.7 colours three and leaves the
 * fourth idle, 0 colours none, and anything above 5 still colours five.
 */
function Stars({ ratings }: { ratings: number }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Ionicons
          key={n}
          testID={`star-${n}`}
          name="star"
          size={16}
          color={n <= ratings ? palette.brand : palette.starIdle}
        />
      ))}
    </View>
  );
}

/** Who is signed in: the picture or initials, name, stars, slug and bio, and the identity-check chip. */
export function ProfileCard({ profile, isProfessional, ratings, onChangePicture, onChip }: ProfileCardProps) {
  // A missing or empty avatar address counts as no picture, so the initials are drawn instead of
  // an image without a source.
  const hasPicture = Boolean(profile.avatar);
  // `join` turns a null or undefined part into empty text, where a template string would print the
  // word itself.
  const name = [capitalizeFirstLetter(profile.firstname), capitalizeFirstLetter(profile.lastname)].join(' ');
  // The inner view around the picture has the picture as its sole child in the normal flow, so the
  // badge's absolute offsets count from the picture's edges. The badge is 24 wide, and its
  // `hitSlop` of 12 a side asks for a touch area of 48.
  return (
    <View style={styles.card}>
      <View>
        {hasPicture ? (
          <Image accessibilityLabel="Profile picture" testID="profile-picture" source={{ uri: profile.avatar }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.initialsBox]}>
            {/* The initials stand for the picture in a circle of fixed size: they grow only a little. */}
            <Text maxFontSizeMultiplier={1.3} style={styles.initials}>
              {profileInitials(profile)}
            </Text>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change picture"
          hitSlop={12}
          onPress={onChangePicture}
          style={styles.cameraBadge}
        >
          <CameraIcon />
        </Pressable>
      </View>
      <View style={styles.identity}>
        <Text style={styles.name}>{name}</Text>
        {isProfessional && <Stars ratings={ratings} />}
        <Text style={styles.slug}>{profile.slug}</Text>
        {isProfessional && <Text style={styles.bio}>{profile.bio}</Text>}
      </View>
      <Pressable
        hitSlop={SMALL_CONTROL_SLOP}
        accessibilityRole="button"
        accessibilityLabel={hasPicture ? 'KYC Verified' : 'Update KYC'}
        onPress={onChip}
        style={[styles.chip, { backgroundColor: hasPicture ? palette.tealTint : palette.brandTint }]}
      >
        <Text style={[styles.chipText, { color: hasPicture ? palette.teal : palette.brand }]}>
          {hasPicture ? 'KYC Verified' : 'Update KYC'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative top margin pulls the card 50 up over whatever precedes it. `picture` also shapes
 * the initials' box, so its radius must stay half its side (32 of 64) for both to be circles.
 * `identity` takes the width left between picture and chip, which makes long names wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -50,
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 3,
  },
  picture: { width: 64, height: 64, borderRadius: 32 },
  initialsBox: { backgroundColor: palette.coral, alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'white', ...typography.titleLarge },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: 12 },
  name: { ...typography.button, color: palette.text },
  stars: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  slug: { marginTop: 4, ...typography.bodySmall, color: palette.subtle },
  bio: { marginTop: 4, ...typography.bodySmall, color: palette.heading },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14 },
  chipText: typography.labelTiny,
});
