/*
 * Draws a business's details and work pictures, once as a read-only overview with edit controls
 * and once as an editor for the pictures. Both views share the same tile, which shows a remove
 * button only when it is given a handler. Nothing is stored or sent from here: the data comes in
 * through props, and each press goes back out through a callback. The caller therefore has to pass
 * a new gallery or picked picture for a change to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EditIcon } from '@/components/icons/ScreenIcons';
import { useWindowSize } from '@/components/windowSize';
import type { AccountProfile, WorkImage } from '@/core/types';
import { palette, typography } from '@/components/theme';

/**
 * The width is a quarter of the window less 30, which leaves room for the gaps and the card's
 * padding. In a window 400 wide a tile is 70, so four tiles and three gaps of 10 take 310. The
 * editor card has 326 inside its margins, padding and border, so four fit in a row there.
 */
function WorkTile({ uri, onRemove, testID }: { uri: string; onRemove?: () => void; testID: string }) {
  const { windowWidth } = useWindowSize();
  return (
    <View testID={testID} style={[styles.tile, { width: windowWidth / 4 - 30 }]}>
      <Image accessibilityLabel="Recent work" source={{ uri }} style={styles.tilePicture} />
      {onRemove && (
        <Pressable accessibilityRole="button" accessibilityLabel="Remove picture" hitSlop={15} onPress={onRemove} style={styles.tileClose}>
          <Ionicons name="close-circle" size={18} color={palette.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * A missing value leaves the right side blank while the label stays, so the list keeps the same
 * rows for each profile.
 */
function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * `editLabel` is what a screen reader announces, since the control itself is only an icon.
 */
function CardHead({ title, editLabel, onEdit }: { title: string; editLabel: string; onEdit: () => void }) {
  return (
    <View style={styles.cardHead}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={editLabel} hitSlop={12} onPress={onEdit}>
        <EditIcon />
      </Pressable>
    </View>
  );
}

export type BusinessOverviewProps = {
  profile: AccountProfile;
  /**
   * Cannot be null or undefined, so the caller settles on a fallback, such as an empty object,
   * before rendering.
   */
  socials: NonNullable<AccountProfile['socials']>;
  gallery: WorkImage[];
  onEditBusiness: () => void;
  onEditWorks: () => void;
};

/** The overview of a business: its info and its recent work, each with an edit control. */
export function BusinessOverview({ profile, socials, gallery, onEditBusiness, onEditWorks }: BusinessOverviewProps) {
  // The business name row joins the first name and the business name with a space, each falling
  // back to an empty text. A profile with neither gives a single space instead of the word
  // "undefined" twice.
  return (
    <>
      <View style={styles.card}>
        <CardHead title="Business Info" editLabel="Edit business info" onEdit={onEditBusiness} />
        <InfoRow label="Business Name" value={`${profile.firstname ?? ''} ${profile.businessName ?? ''}`} />
        <InfoRow label="Phone Number" value={profile.phone} />
        <InfoRow label="Address" value={profile.businessAddress} />
        {/* `instagramUrl` is the backend's name for the Instagram handle as typed: shown as text, never opened. */}
        <InfoRow label="IG Handle" value={socials.instagramUrl} />
        <InfoRow label="Facebook" value={socials.facebookUrl} />
      </View>
      <View style={styles.card}>
        <CardHead title="Recent Work" editLabel="Edit recent work" onEdit={onEditWorks} />
        <View style={styles.tiles}>
          {gallery.map((image) => (
            <WorkTile key={image._id} testID={`work-tile-${image._id}`} uri={image.url} />
          ))}
        </View>
      </View>
    </>
  );
}

export type RecentWorksCardProps = {
  /**
   * Each `_id` serves as the tile's key and is the id handed to `onRemove`, so the ids must be
   * unique within the gallery.
   */
  gallery: WorkImage[];
  /** The picture chosen and not sent yet. */
  pickedUri: string | null;
  /**
   * Only shows the spinner beside the upload link. The link is not disabled by it, so `onUpload`
   * can still be called while this is true.
   */
  pickerBusy: boolean;
  /** Removes a saved picture by its id, or the picked one without. */
  onRemove: (imageId?: string) => void;
  onUpload: () => void;
};

/** The work pictures being edited: each removable, the picked one after them, and the upload link. */
export function RecentWorksCard({ gallery, pickedUri, pickerBusy, onRemove, onUpload }: RecentWorksCardProps) {
  // The picked tile calls `onRemove` through an arrow function with no argument. Passed directly,
  // the handler would receive the press event as its `imageId`, and the picked picture would be
  // mistaken for a saved one.
  return (
    <View style={[styles.card, styles.editorCard]}>
      <Text style={styles.cardTitle}>Recent Work</Text>
      <View style={styles.tiles}>
        {gallery.map((image) => (
          <WorkTile key={image._id} testID={`work-tile-${image._id}`} uri={image.url} onRemove={() => onRemove(image._id)} />
        ))}
        {pickedUri && <WorkTile testID="work-tile-picked" uri={pickedUri} onRemove={() => onRemove()} />}
      </View>
      <View style={styles.uploadRow}>
        {pickerBusy && <ActivityIndicator testID="picker-busy" size="small" color={palette.brand} style={styles.pickerSpinner} />}
        <Pressable accessibilityRole="button" accessibilityLabel="Upload Recent Work" hitSlop={16} onPress={onUpload}>
          <Text style={styles.uploadLink}>Upload Recent Work</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tile clips the picture to the rounded corners, and also anything
 * placed outside the tile, which is why the remove button sits 2 inside the edge. Its touch area
 * is widened with `hitSlop` instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, borderWidth: 1, borderColor: palette.cardOutline },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  cardTitle: { ...typography.labelLarge, color: palette.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  rowLabel: { ...typography.body, color: palette.textSlate },
  rowValue: { flexShrink: 1, textAlign: 'right', ...typography.label, color: palette.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { height: 60, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: palette.brandOutline, overflow: 'hidden' },
  tilePicture: { width: '100%', height: '100%' },
  tileClose: { position: 'absolute', top: 2, right: 2 },
  editorCard: { marginHorizontal: 20 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  pickerSpinner: { marginRight: 8 },
  uploadLink: { color: palette.brand, textDecorationLine: 'underline', ...typography.labelMid },
});
