/*
 * Draws one booking as a bottom sheet: a coloured band with picture, price and status, then the
 * details, then the action buttons. It keeps no state of its own. The useAppointmentActions hook
 * supplies the button list, a handler for each action and the two progress flags, and the view
 * joins them by looking up the handler under each button's action name. The booking's status sets
 * the height of the sheet and of the waiting layer, and the caller alone decides whether the sheet
 * is visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CalendarIcon, ClockIcon, LocationIcon, ReminderIcon } from '@/components/icons/ScreenIcons';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { formatAmount, removeUndefinedFromString } from '@/core/format';
import type { AppointmentItem } from './appointmentItems';
import { StatusPill } from './StatusPill';
import { useAppointmentActions, type ButtonSpec } from './useAppointmentActions';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';
import { ClampedText } from '@/components/ClampedText';

/**
 * The sheet cannot hide itself. The close request comes from the bottom sheet, from the close
 * button and from the actions hook, and it takes effect only when the caller changes isVisible or
 * unmounts the sheet.
 */
export type ViewAppointmentProps = {
  /**
   * AppointmentCard passes a record taken when the card was pressed. While the sheet is open, its
   * status, and with it the height and buttons, does not follow later changes in the list.
   */
  appointment: AppointmentItem;
  /**
   * AppointmentCard passes a constant true and removes the whole sheet to close it. A request
   * still running can then call onClose once more after the sheet has gone.
   */
  isVisible: boolean;
  /** Asks the caller to hide the sheet; calling it again must leave the sheet hidden. */
  onClose: () => void;
  /** Called once the backend confirms the end of a service. */
  onTriggerModal?: () => void;
};

export { actionButtons } from './useAppointmentActions';

/**
 * Used for both the border and the label of the red look, so the two stay the same colour.
 */
const RED = palette.danger;
/**
 * A minimum, not a fixed height. The top padding of 12, the close icon of 30 and the picture of
 * 130 raised by 12 come to about 160, so 190 normally holds; a text column taller than about 148
 * makes the band grow.
 */
const BAND_HEIGHT = 190;

/** The sheet's height: completed and cancelled bookings have no buttons. */
export const sheetHeight = (status: string) => (status === 'COMPLETED' || status === 'CANCELLED' ? 500 : 600);

/**
 * One booking in detail with the actions it offers the signed-in role: cancel, decline, accept and
 * end of service, the chat and the tracking map. Every action asks the caller to close the sheet,
 * except an end of service that fails or is not confirmed.
 */
export function ViewAppointment({ appointment, isVisible, onClose, onTriggerModal }: ViewAppointmentProps) {
  // Both callbacks go into the hook because it calls them when a reply arrives, not at the press.
  // The busy flag covers a running action in general, while ending marks the end of service alone
  // and drives its spinner. The beautician's name also comes from here, since a record without one
  // falls back to the signed-in professional.
  const { busy, ending, run, handleTrackMovement, beautician, buttons } = useAppointmentActions(appointment, onClose, onTriggerModal);
  // The one value goes to both the sheet and the loading indicator, so the dimmed layer matches
  // the panel: 500 for COMPLETED, 600 for IN_PROGRESS and for a status the function does not know.
  const height = sheetHeight(appointment.status);

  // The button's text is its list key, so two buttons of one booking must not share a label. While
  // a cancel runs, busy is true: "Cancel" is disabled, and "Send Chat" stays enabled through the
  // test on its action name. The waiting view comes last, so it is drawn over the band and the
  // details.
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} height={height} backgroundColor={palette.sheet}>
      <View testID="appointment-sheet" style={styles.cover}>
        <View style={styles.band}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close details" hitSlop={9} onPress={onClose} style={styles.close}>
            <Ionicons name="close-circle-outline" size={30} color={palette.white} />
          </Pressable>
          <View style={styles.bandRow}>
            {appointment.image ? (
              <Image accessibilityLabel="Service picture" testID="appointment-image" source={{ uri: appointment.image }} style={styles.image} resizeMode="cover" />
            ) : (
              <View style={styles.image} />
            )}
            <View style={styles.bandText}>
              <ClampedText style={styles.name} lines={2}>
                {appointment.name}
              </ClampedText>
              <Text style={styles.price}>{formatAmount(appointment.price)}</Text>
              <StatusPill status={appointment.status} fontSize={12} />
              <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Track Movement" onPress={handleTrackMovement} style={styles.track}>
                <Ionicons name="location-outline" size={16} color={palette.white} />
                <Text style={styles.trackText}>Track Movement</Text>
              </Pressable>
            </View>
          </View>
        </View>

        <ScrollView contentContainerStyle={styles.body}>
          <Text accessibilityRole="header" style={styles.heading}>
            Appointment Details
          </Text>
          <View style={styles.rule} />
          <View style={styles.columns}>
            <Detail caption="Service" value={appointment.category} />
            <Detail caption="Service Type" value={appointment.type} />
            <Detail caption="Beautician" value={beautician} />
          </View>
          <View style={styles.serviceId}>
            <Detail caption="Service ID" value={appointment.id} />
          </View>
          <View style={styles.card}>
            <View style={styles.cardRow}>
              <View style={styles.entry}>
                <CalendarIcon />
                <Text style={styles.entryText}>{` ${appointment.date} `}</Text>
              </View>
              <View style={styles.entry}>
                <ClockIcon />
                <Text style={styles.entryText}>{` ${appointment.startTime}`}</Text>
              </View>
            </View>
            <View style={styles.cardRow}>
              <View style={styles.entry}>
                <ReminderIcon />
                <Text style={styles.entryText}> Send Reminder</Text>
              </View>
              <View style={styles.entry}>
                <LocationIcon />
                <ClampedText testID="appointment-address" style={styles.entryText} lines={2}>
                  {removeUndefinedFromString(appointment.address) ?? ''}
                </ClampedText>
              </View>
            </View>
          </View>
          {buttons.length > 0 && (
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <ActionButton
                  key={button.text}
                  action={button}
                  disabled={busy && button.action !== 'chat'}
                  loading={button.action === 'end' && ending}
                  onPress={run[button.action]}
                />
              ))}
            </View>
          )}
        </ScrollView>
        {busy && (
          // The dimmed layer lets touches through: "Send Chat" and "Track Movement" stay pressable,
          // the other buttons are disabled on their own.
          <View testID="appointment-waiting" pointerEvents="none" style={styles.waiting}>
            <LoadingIndicator height={height} />
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * A missing value leaves an empty text under the caption, so the column keeps its place. Each
 * detail has flex 1, which gives the three in the first row equal widths.
 */
function Detail({ caption, value }: { caption: string; value?: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The keys must cover every look a ButtonSpec can name, because ActionButton reads the entry
 * without a fallback. Both light looks share a white ground and differ in the colour of border and
 * label.
 */
const LOOKS = {
  red: { backgroundColor: palette.white, borderColor: RED, color: RED },
  outlined: { backgroundColor: palette.white, borderColor: palette.brand, color: palette.brand },
  filled: { backgroundColor: palette.brand, borderColor: palette.brand, color: palette.white },
} as const;

/**
 * The disabled flag is passed twice: once to stop presses and once for assistive technology, which
 * also hears the loading state as busy. The spinner is white and appears beside the label, so it
 * needs a button with the filled look to be visible.
 */
function ActionButton({ action, disabled, loading, onPress }: { action: ButtonSpec; disabled: boolean; loading: boolean; onPress: () => void }) {
  // The look is split over two elements: ground and border go on the Pressable, the label colour
  // on the Text, because a React Native Text does not take its colour from a surrounding view.
  const look = LOOKS[action.look];
  // The width comes from the button's spec and is a share of the row: 35% for "Cancel" and 60% for
  // "Send Chat" when they stand together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width: action.width, backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
    >
      <Text style={[styles.buttonText, { color: look.color }]}>{action.text}</Text>
      {loading && <ActivityIndicator testID="end-spinner" size="small" color={palette.white} />}
    </Pressable>
  );
}

/**
 * In a spread the later key wins. Styles that put color before the typography preset, such as name
 * and price, would lose it to a color in the preset; heading sets its color after and keeps it.
 * The waiting layer has elevation beside zIndex because Android also orders views by elevation.
 * The picture's negative top margin lifts it into the close button's row.
 */
const styles = StyleSheet.create({
  // Covers the sheet's own edge and close mark: the band carries the close button.
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.sheet },
  waiting: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  band: {
    minHeight: BAND_HEIGHT,
    backgroundColor: palette.brand,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  close: { alignSelf: 'flex-end' },
  bandRow: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 125, height: 130, borderRadius: 10, backgroundColor: palette.faded, marginTop: -12 },
  bandText: { flex: 1, marginLeft: 14, gap: 6 },
  name: { color: palette.onBrandText, ...typography.boldTitle },
  price: { color: palette.onBrandText, ...typography.labelLarge },
  track: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  trackText: { color: palette.white, ...typography.body },
  body: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 20 },
  heading: { ...typography.labelLarge, color: palette.heading },
  rule: { height: 1, backgroundColor: palette.ruleLight, marginVertical: 10 },
  columns: { flexDirection: 'row' },
  detail: { flex: 1, gap: 4 },
  caption: { color: palette.caption, ...typography.caption },
  value: { color: palette.heading, ...typography.bodyLarge },
  serviceId: { marginTop: 10 },
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 12, marginTop: 12, gap: 10 },
  cardRow: { flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entryText: { flexShrink: 1, color: palette.textGrey, ...typography.lightBody },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  button: {
    minHeight: 54,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { ...typography.labelLarge },
});

export default ViewAppointment;
