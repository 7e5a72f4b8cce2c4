import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarIcon, ClockIcon } from '@/components/icons/ScreenIcons';
import { formatAmount } from '@/core/format';
import { useBookings, useSession } from '@/core/state/hooks';
import { detailRecord, joinBookings, type AppointmentItem } from './appointmentItems';
import { StatusPill } from './StatusPill';
import { ViewAppointment } from './ViewAppointment';
import { palette, typography } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';
import { decorative, SMALL_CONTROL_SLOP } from '@/components/accessibility';

// The card's drawing lies over its press area and lets touches through to it.
const passive = { pointerEvents: 'none' } as const;

/** A booking as its card reports it: the service name and the amount. */
export type SelectedAppointment = { name: string; price: number };

export type AppointmentCardProps = {
  appointment: AppointmentItem;
  /** Called with the booking's service name and amount each time its detail opens. */
  onSelectAppointment?: (selected: SelectedAppointment) => void;
  /**
   * Called after a confirmed end of service, with the booking whose sheet sent it: the reply may
   * come after another card was opened.
   */
  onTriggerModal?: (ended: SelectedAppointment) => void;
};

/**
 * One booking of a booking list: picture, name, amount, status, day and start. A press opens the
 * detail sheet on the booking as the client state holds it at that moment.
 */
export function AppointmentCard({ appointment, onSelectAppointment, onTriggerModal }: AppointmentCardProps) {
  const { allBookings } = useBookings();
  const { role } = useSession();
  const [rebookId, setRebookId] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [detail, setDetail] = useState<{ item: AppointmentItem; selected: SelectedAppointment } | null>(null);

  const handleViewAppointment = (id: string) => {
    const booking = joinBookings(allBookings).find((entry) => entry._id === id);
    if (!booking) return;
    const selected = { name: booking.serviceName, price: booking.totalAmount };
    setDetail({ item: detailRecord(booking), selected });
    onSelectAppointment?.(selected);
    setSheetOpen(true);
  };

  const rebooked = rebookId === appointment.id;
  const showRebook = appointment.status === 'COMPLETED' && role === 'user';

  return (
    <>
      {/* "Re-Book" is a control of its own beside the card's press, not inside it: its touch area
          lies above the press area, which takes the rest of the card. */}
      <View testID={`appointment-card-${appointment.id}`} style={styles.card}>
        <Pressable
          testID={`appointment-press-${appointment.id}`}
          accessibilityRole="button"
          accessibilityLabel={`View ${appointment.name}`}
          onPress={() => handleViewAppointment(appointment.id)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={styles.upper}>
          <View {...passive} {...decorative}>
            {appointment.image ? (
              <Image source={{ uri: appointment.image }} style={styles.image} resizeMode="cover" />
            ) : (
              <View style={styles.image} />
            )}
          </View>
          <View pointerEvents="box-none" style={styles.summary}>
            <ClampedText {...passive} style={styles.name} lines={1}>
              {appointment.name}
            </ClampedText>
            <Text {...passive} style={styles.price}>
              {formatAmount(appointment.price)}
            </Text>
            <View pointerEvents="box-none" style={styles.pills}>
              <View {...passive}>
                <StatusPill status={appointment.status} fontSize={10} />
              </View>
              {showRebook && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Re-Book"
                  accessibilityState={{ selected: rebooked }}
                  hitSlop={SMALL_CONTROL_SLOP}
                  onPress={() => setRebookId(appointment.id)}
                  style={[styles.rebook, rebooked && styles.rebookOn]}
                >
                  <Text style={[styles.rebookText, rebooked && styles.rebookTextOn]}>Re-Book</Text>
                </Pressable>
              )}
            </View>
          </View>
        </View>
        <View {...passive} style={styles.strip}>
          <View style={styles.stripEntry}>
            <CalendarIcon />
            <Text style={styles.stripText}>{` ${appointment.date} `}</Text>
          </View>
          <View style={styles.stripEntry}>
            <ClockIcon />
            <Text style={styles.stripText}>{` ${appointment.startTime}`}</Text>
          </View>
        </View>
      </View>
      {sheetOpen && detail && (
        <ViewAppointment
          appointment={detail.item}
          isVisible
          onClose={() => setSheetOpen(false)}
          onTriggerModal={onTriggerModal && (() => onTriggerModal(detail.selected))}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 150,
    borderWidth: 1,
    borderColor: palette.paleGrey,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 14,
    backgroundColor: palette.white,
  },
  upper: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: palette.white },
  image: { width: 95, height: 85, borderRadius: 10, backgroundColor: palette.faded },
  summary: { flex: 1, marginLeft: 12, gap: 4 },
  name: { ...typography.subtitle, color: palette.black },
  price: { ...typography.titleSmall, color: palette.textDeep, opacity: 0.5 },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rebook: {
    width: 70,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingVertical: 3,
  },
  rebookOn: { backgroundColor: palette.brand },
  rebookText: { ...typography.caption, color: palette.brand },
  rebookTextOn: { color: palette.white },
  strip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: palette.background,
  },
  stripEntry: { flexDirection: 'row', alignItems: 'center' },
  stripText: { color: palette.textGrey, ...typography.lightBody },
});

/** The card as a list row: redrawn only when its booking or its callbacks change. */
export const MemoAppointmentCard = memo(AppointmentCard);

export default AppointmentCard;
