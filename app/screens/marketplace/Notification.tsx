/*
 * Turns the notification list held in the signed-in user's profile into display rows and shows
 * them newest first, with an inline detail panel for accepted bookings. inboxRows normalises the
 * raw entries, InboxRowView draws one row and reports taps upwards, and Notification holds the
 * selection and expansion state. Tapping an acceptance entry replaces the list with its detail,
 * from which the user goes on to the payment screen or cancels the booking. A successful
 * cancellation asks for the profile and bookings, reports the result and then leaves for the home
 * screen of the user's role.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Alert, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { CustomButton } from '@/components/CustomButton';
import { HeaderLight } from '../chrome/HeaderLight';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenView } from '@/components/ScreenView';
import { useWindowSize } from '@/components/windowSize';
import { pluralRole } from '@/core/api/address';
import { clientApi, useCancelBookingMutation } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { truncateString } from '@/core/format';
import { useOneRequest } from '@/core/oneRequest';
import { useAppDispatch, useNavigate, useProfile, useSession } from '@/core/state/hooks';
import type { NotificationEntry } from '@/core/types';
import { timeAgo } from './relativeTime';
import { goHomeByRole } from './roleHome';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP , decorative } from '@/components/accessibility';

/**
 * Shown when the inbox is empty; the other picture marks both list rows and the detail panel.
 */
const bellPicture = require('../../assets/images/notificationBell.png');
const notePicture = require('../../assets/images/notifyicon.png');

/** The one title whose entry offers to pay for, or cancel, an accepted booking. */
export const ACCEPTANCE_TITLE = 'Acceptance Notification';
/**
 * Length passed to truncateString for a collapsed row; an expanded row and the detail panel show
 * the content uncut.
 */
const TEXT_LIMIT = 78;
const CANCELLED_TEXT = 'Booking cancelled successfully';

/**
 * A flat view of one entry, so that rows and the detail panel need no checks for missing nested
 * data. Text fields hold '' where the entry had nothing.
 */
export type InboxRow = {
  id: string;
  title: string;
  content: string;
  data: NotificationEntry['data'];
  /**
   * An empty date string also becomes undefined here, so timeAgo has a single form of "no date" to
   * handle.
   */
  timestamp: string | undefined;
  /**
   * Falls back to '' through ??, so an amount of 0 stays 0 and is not mistaken for a missing one.
   */
  price: number | string;
  link: string;
  bookingId: string;
};

/**
 * Null and undefined become '', while other non-strings are converted: 12 gives '12' and 0 gives
 * '0', not ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The inbox rows, newest first: the profile's list holds the newest entry last. */
export function inboxRows(entries: NotificationEntry[] | undefined): InboxRow[] {
  // A profile that has not loaded, or lacks a list, yields no rows, which leads to the empty
  // message rather than an error.
  if (!Array.isArray(entries)) return [];
  // Null and primitive entries go first, because the mapping reads fields from each one. reverse()
  // works in place, but on the new array from map, so the profile's own list keeps its order.
  // Example: [a, null, b] becomes [b, a].
  return entries
    .filter((entry): entry is NotificationEntry => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      id: text(entry._id),
      title: text(entry.title),
      content: text(entry.body),
      data: entry.data,
      timestamp: entry.date || undefined,
      price: entry.data?.amount ?? '',
      link: text(entry.data?.link),
      bookingId: text(entry.data?.bookingId),
    }))
    .reverse();
}

/** The `message` inside the `data` of what the cancellation hands back, when it has one. */
function cancelMessage(result: unknown): string {
  // The cast just describes the hoped-for shape to the compiler; the optional chaining and the
  // typeof checks do the real work when the result is null or shaped differently.
  const inner = (result as { data?: { message?: unknown } } | null)?.data;
  const message = inner && typeof inner === 'object' ? inner.message : undefined;
  // A blank message such as '  ' counts as missing and gives the fixed text. A usable message is
  // returned untrimmed.
  return typeof message === 'string' && message.trim() !== '' ? message : CANCELLED_TEXT;
}

/**
 * One shared array, so the list's data keeps its identity across renders while the detail panel is
 * open.
 */
const NO_ROWS: InboxRow[] = [];
const rowKey = (row: InboxRow) => row.id;

/**
 * Both callbacks must keep their identity between renders, or the memo around the row would no
 * longer spare it a redraw. The parent wraps them in useCallback for that reason.
 */
type InboxRowProps = { row: InboxRow; open: boolean; onOpen: (row: InboxRow) => void; onToggle: (rowId: string) => void };

/** One entry of the inbox, redrawn only when it, or whether it is expanded, changes. */
const InboxRowView = memo(function InboxRowView({ row, open, onOpen, onToggle }: InboxRowProps) {
  const { windowWidth } = useWindowSize();
  return (
    // the entry's own tap and its "show more" lie side by side: one control never holds another
    <View testID={`notification-${row.id}`} style={styles.item}>
      <Pressable accessibilityRole="button" accessibilityLabel={row.title} hitSlop={ENTRY_SLOP} onPress={() => onOpen(row)} style={styles.row}>
        <Image {...decorative} source={notePicture} style={styles.icon} />
        <View style={{ width: windowWidth - 80 }}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.body}>{open ? row.content : truncateString(row.content, TEXT_LIMIT)}</Text>
          <Text style={styles.time}>{timeAgo(row.timestamp)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? 'show less' : 'show more'}
        hitSlop={SMALL_CONTROL_SLOP}
        onPress={() => onToggle(row.id)}
        style={styles.more}
      >
        <Text style={styles.moreText}>{open ? 'show less' : 'show more'}</Text>
      </Pressable>
    </View>
  );
});

/** The signed-in user's notifications, from the profile; an accepted booking's notice leads to its payment. */
export function Notification() {
  const { windowWidth, windowHeight } = useWindowSize();
  const { profile } = useProfile();
  const { id, role } = useSession();
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const [cancelBooking, { isLoading }] = useCancelBookingMutation();
  const cancelOnce = useOneRequest();

  // The detail panel needs this flag and a selected row together. Hiding it clears the flag alone
  // and leaves the row in place.
  const [viewDetails, setViewDetails] = useState(false);
  const [selected, setSelected] = useState<InboxRow | null>(null);
  // A row counts as expanded when this flag is set and expandedId equals the row's own id.
  const [expanded, setExpanded] = useState(false);
  const [expandedId, setExpandedId] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  const notifications = profile.notifications;
  // Recomputed when the profile's list changes identity. Otherwise the same row objects are
  // reused, which lets the memoised rows skip redrawing.
  const rows = useMemo(() => inboxRows(notifications), [notifications]);

  // The updater form reads the current flag without listing it as a dependency, so the callback
  // stays the same for the life of the screen.
  const toggleExpand = useCallback((rowId: string) => {
    setExpandedId(rowId);
    setExpanded((flag) => !flag);
  }, []);

  // The title alone decides the case: an exact match with ACCEPTANCE_TITLE opens the detail, and
  // other titles open nothing.
  const toggleThisView = useCallback((row: InboxRow) => {
    if (row.title === ACCEPTANCE_TITLE) {
      setSelected(row);
      setViewDetails(true);
    } else {
      setViewDetails(false);
    }
  }, []);

  // The buttons appear with a selected row, yet the check is still needed to rule out null before
  // link and price are read. The amount can be '' when the entry had none.
  const handlePay = () => {
    if (!selected) return;
    navigation.navigate('PaymentView', { link: selected.link, amount: selected.price });
  };

  const handleCancelBooking = () =>
    cancelOnce(async (stillHere) => {
      // With no session or no selected row, the function ends before a request is made.
      if (!role || !id || !selected) return;
      try {
        // unwrap() turns a failed mutation into a thrown error; without it a failure would
        // continue down the success path instead of reaching the catch.
        const result = await cancelBooking({ bookingId: selected.bookingId, userId: profile._id }).unwrap();
        // Asked after the wait, because the user may have left meanwhile; then nothing is
        // dispatched, announced or navigated.
        if (!stillHere()) return;
        // The profile read takes the plural form of the role, the bookings read the role as it is.
        // Neither is awaited, so the alert and the navigation do not wait for them.
        dispatch(clientApi.endpoints.getProfile.initiate({ id: profile._id, role: pluralRole(role) }));
        dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: profile._id, role }));
        Alert.alert('Successful!', cancelMessage(result));
        // Alert.alert returns at once, so the move home happens while the message is still on
        // display.
        goHomeByRole(navigation, role);
      } catch (error) {
        if (stillHere()) Alert.alert('Error!', getErrorMessage(error));
      }
    });

  const onRefresh = () => {
    if (!role || !id) return;
    setRefreshing(true);
    dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }));
    setRefreshing(false);
  };

  // Depends on the expansion state, so a toggle gives the list a new renderer; the memoised rows
  // then redraw where their open value has changed.
  const renderRow = useCallback<ListRenderItem<InboxRow>>(
    ({ item }) => <InboxRowView row={item} open={expanded && expandedId === item.id} onOpen={toggleThisView} onToggle={toggleExpand} />,
    [expanded, expandedId, toggleThisView, toggleExpand],
  );

  // Drives both the emptied list and the suppressed empty message; otherwise "no notification"
  // would appear beneath an open detail.
  const detailShown = viewDetails && selected != null;
  let detail = null;
  if (viewDetails && selected) {
    detail = (
      <View testID="notification-detail" style={styles.detail}>
        <View style={styles.row}>
          <Image {...decorative} source={notePicture} style={styles.icon} />
          <View style={{ width: windowWidth - 80 }}>
            <View style={styles.detailHeading}>
              <Text style={styles.title}>{selected.title}</Text>
              <Text style={styles.time}>{timeAgo(selected.timestamp)}</Text>
            </View>
            <Text style={styles.body}>{selected.content}</Text>
          </View>
        </View>
        <View style={styles.actions}>
          <CustomButton text="Proceed to Payment" primary fontSize={18} onPress={handlePay} />
          <CustomButton text="Cancel" faded fontSize={18} onPress={handleCancelBooking} />
        </View>
      </View>
    );
  }

  // The detail is the list's header, not a separate view, so it scrolls and keeps pull-to-refresh.
  // The loading indicator follows the cancel mutation.
  return (
    <ScreenView bg styles={styles.frame}>
      <HeaderLight title="Notification" />
      <BackgroundImage />
      <FlatList
        testID="notification-list"
        data={detailShown ? NO_ROWS : rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={expandedId}
        ListHeaderComponent={detail}
        ListEmptyComponent={
          detailShown ? null : (
            <View testID="notification-empty" style={[styles.empty, { marginTop: windowHeight / 15 }]}>
              <Image {...decorative} testID="notification-bell" source={bellPicture} style={styles.bell} />
              <Text style={styles.emptyText}>You do not have any notification currently</Text>
            </View>
          )
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />
        }
      />
      {isLoading && <LoadingIndicator />}
    </ScreenView>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the module has finished loading.
 */
const REFRESH_TINT = palette.brandSoft;

// An entry of a title and one line is 42 high; the room above it takes the touch area to 48.
const ENTRY_SLOP = { top: 6 };

/**
 * The row style serves both list entries and the detail panel, so the icon and text line up the
 * same way in either.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: palette.background },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  item: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.borderLight },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 30, height: 30, marginRight: 12 },
  title: { ...typography.strong, color: palette.text },
  body: { ...typography.bodySmall, color: palette.textQuiet, marginTop: 4, lineHeight: 18 },
  time: { ...typography.caption, color: palette.timestamp, marginTop: 4 },
  more: { alignSelf: 'flex-end' },
  moreText: { ...typography.labelTiny, color: palette.brand },
  empty: { alignItems: 'center' },
  bell: { width: 170, height: 170 },
  emptyText: { ...typography.body, color: palette.textQuiet, marginTop: 16, textAlign: 'center' },
  detail: { paddingTop: 14 },
  detailHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { marginTop: 30, gap: 14 },
});
