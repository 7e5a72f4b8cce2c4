/*
 * Shows the signed-in user's payment history and, for a professional, the earnings totals and a
 * dialog for requesting a payout. The history and profile come from shared client state; the
 * dialog's visibility and typed amount are local to the screen. A payout is parsed and compared
 * with the available balance before it is sent, and its outcome decides whether the dialog closes
 * or keeps the text for another try. paymentKeys gives the rows their list keys, which must stay
 * in step with the payments by index.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Alert, FlatList, Modal, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Header } from '../chrome/Header';
import { pluralRole } from '@/core/api/address';
import { clientApi, useRequestPayoutMutation } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { formatAmount, formatDate } from '@/core/format';
import { useOneCreation } from '@/core/oneRequest';
import { alertUnsettled, FRESH_READ, settleCreation } from '@/core/uncertainCreation';
import { useAppDispatch, useNavigate, usePaymentHistory, useProfile, useSession } from '@/core/state/hooks';
import type { Transaction } from '@/core/types';
import { TextField } from '@/components/form/TextField';
import { amountText, availableAmount, isSuccessCode, parsePayoutAmount, PAYOUT_RECEIVED, PAYOUT_WORDS, payoutCheck } from './paymentAmounts';
import { palette, typography } from '@/components/theme';

const REFRESH_TINT = palette.brandSoft;

/**
 * A missing part becomes '' but the space stays, so a payment with just a first name gives 'Ada '.
 */
const personName = (payment: Transaction) => `${payment.firstname ?? ''} ${payment.lastname ?? ''}`;
/**
 * Covers both a payment without a booking and a booking without a service name; either gives ''.
 */
const serviceName = (payment: Transaction) => payment.bookingId?.serviceName ?? '';
/**
 * The check keeps a missing date away from formatDate and leaves the text empty.
 * '2024-03-01T12:00:00.000Z' shows as '2024-03-01'.
 */
const paymentDate = (payment: Transaction) => (payment.createdAt ? formatDate(payment.createdAt) : '');

/**
 * A lone payment is first and last at once, so its row draws the complete card.
 */
type PaymentRowProps = { payment: Transaction; first: boolean; last: boolean; onOpen: (payment: Transaction) => void };

// The rows together draw the history card: the first one carries its top, the last one its bottom.
const PaymentRow = memo(function PaymentRow({ payment, first, last, onOpen }: PaymentRowProps) {
  // The outer view paints the card's edges and the inner one the divider, which the last row
  // leaves out because the card ends there.
  return (
    <View style={[styles.cardRow, first && styles.cardTop, last && styles.cardBottom]}>
      <Pressable testID="payment-row" accessibilityRole="button" accessibilityLabel={`View payment for ${serviceName(payment)}`} onPress={() => onOpen(payment)} style={[styles.paymentRow, !last && styles.divider]}>
        <View style={styles.line}>
          <Text style={styles.amount}>{formatAmount(amountText(payment.amount))}</Text>
          <Text style={styles.service}>{serviceName(payment)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.date}>{paymentDate(payment)}</Text>
          <Text style={styles.name}>{personName(payment)}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Keys for the payments, which the backend sends without an id: when, what and how much, with a
 * count for repeats, so a row keeps its key when newer payments come before it.
 */
export function paymentKeys(payments: readonly Transaction[]): string[] {
  // Counts how often a combination has occurred so far. It is created anew per call, so the same
  // list gives the same keys.
  const seen = new Map<string, number>();
  return payments.map((payment) => {
    // The optional chaining lets even a null payment have a key, and ?? keeps an amount of 0 apart
    // from a missing one. Example: '2024-03-01T12:00:00.000Z|Knotless braids|20000|Successful'.
    const base = `${payment?.createdAt ?? ''}|${payment?.bookingId?.serviceName ?? ''}|${payment?.amount ?? ''}|${payment?.status ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    // Three identical payments get the base, base#1 and base#2, so the list sees no duplicate keys
    // among them.
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** The signed-in user's payments; a professional also sees the earnings and asks for payouts here. */
export function Payment() {
  const { id, role } = useSession();
  const { profile } = useProfile();
  const { paymentHistory } = usePaymentHistory();
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const [requestPayout, { isLoading }] = useRequestPayoutMutation();

  const [refreshing, setRefreshing] = useState(false);
  // Visibility and text are separate states on purpose of behaviour: closing the dialog keeps the
  // typed amount, and a successful payout clears it.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [amount, setAmount] = useState('');
  // Judged at the press, before the next render: a double tap cannot ask for two payouts.
  const [payoutOnce, askingPayout] = useOneCreation();

  // Taken out of the profile so that the balance below depends on these two values and not on the
  // identity of the whole profile object.
  const { totalEarnings, totalWithdrawnEarnings } = profile;
  // What may still be withdrawn: 45000 earned and 15000 withdrawn give 30000, and missing totals
  // give 0.
  const available = useMemo(() => availableAmount(totalEarnings, totalWithdrawnEarnings), [totalEarnings, totalWithdrawnEarnings]);

  // Replaces a history not fetched yet with an empty list. The memo keeps that list's identity, so
  // the keys derived from it are not recomputed on unrelated renders.
  const payments = useMemo(() => (Array.isArray(paymentHistory) ? paymentHistory : []), [paymentHistory]);

  const onRefresh = () => {
    // Both reads need the role and the id, so a pull without a session sends nothing.
    if (!role || !id) return;
    setRefreshing(true);
    dispatch(clientApi.endpoints.getPaymentHistory.initiate({ id, role }));
    // The profile address takes the plural role, while the history read above takes the role as it
    // is.
    dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }));
    setRefreshing(false);
  };

  // Called by the Submit button and by the keyboard's done key, so the guard against repeats
  // belongs here and not on the button alone.
  const reqtPayout = () =>
    payoutOnce(async (stillHere) => {
      // null stands for text that is not a plain positive amount, such as '', '0' or '12abc'. This
      // check has to come first, because the comparison with the balance needs a number.
      const value = parsePayoutAmount(amount);
      if (value === null) {
        Alert.alert('Invalid Amount', 'Please enter a valid positive number.');
        return;
      }
      // Strictly greater, so the full balance can be withdrawn: with 900 available, 900 passes and
      // 901 is refused.
      if (value > available) {
        Alert.alert('Exceeded Maximum', `The maximum amount you can withdraw is ${formatAmount(String(available))}.`);
        return;
      }
      // Shared by the two outcomes that count as a finished payout. Clearing the amount means that
      // a reopened dialog cannot resend it by a stray press.
      const done = (message: string) => {
        setDialogOpen(false);
        setAmount('');
        Alert.alert('Success', message);
      };
      // Takes the sending itself and a check for when its result is uncertain. The check receives
      // the amount, the withdrawn total and history as they stood at the press, and a function
      // that reads both again.
      const outcome = await settleCreation(
        // the amount as plain digits ("00100" is 100), a text as the backend takes it
        () => requestPayout({ amount: String(value), professionalId: id ?? '' }).unwrap(),
        payoutCheck(value, { withdrawn: totalWithdrawnEarnings, history: payments }, async () => {
          // Without a session neither read can be addressed; throwing makes the check fail instead
          // of passing off empty data as the account's state.
          if (!id || !role) throw new Error('Signed out');
          // The two reads run side by side, and unwrap() makes either failure reject the pair, so
          // the check does not work from half a picture. FRESH_READ goes with both because the
          // state before the payout is of no use here.
          const [account, history] = await Promise.all([
            dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }, FRESH_READ)).unwrap(),
            dispatch(clientApi.endpoints.getPaymentHistory.initiate({ id, role }, FRESH_READ)).unwrap(),
          ]);
          // Has the same shape as the state captured at the press, so that the two can be set
          // against each other.
          return { withdrawn: account?.totalWithdrawnEarnings, history };
        }),
      );
      // The wait may outlast the screen. If the user has left, the dialog state is not touched and
      // no alert is raised.
      if (!stillHere()) return;
      switch (outcome.kind) {
        case 'replied':
          // Any success code: a payout accepted with 201 or 202 is as done as one with 200, and a
          // dialog left open would send it again.
          if (isSuccessCode(outcome.reply?.statusCode)) done(outcome.reply.message);
          return;
        // The payout was established by the check and not by a reply, so there is no server
        // message to show and a fixed text is used.
        case 'found':
          done(PAYOUT_RECEIVED);
          return;
        // Neither closes the dialog nor clears the amount, so the user can correct the figure and
        // submit again.
        case 'refused':
          Alert.alert('Operation failed', getErrorMessage(outcome.error));
          return;
        default:
          // The dialog keeps the amount: the user decides whether to send it again.
          alertUnsettled(Alert.alert, outcome.kind, PAYOUT_WORDS);
      }
    });

  // Built from the same array as the list's data, so that keys[index] belongs to the payment at
  // that index. Deriving the two from different arrays would mix up the rows.
  const keys = useMemo(() => paymentKeys(payments), [payments]);
  // Hands over the whole payment, since it comes without an id by which the next screen could look
  // it up.
  const openPayment = useCallback((payment: Transaction) => navigation.navigate('ViewPayment', { paymentData: payment }), [navigation]);
  // Depends on the length because the last row is found by it: when the list grows, the former
  // last row has to lose its rounded bottom and gain a divider.
  const renderPayment = useCallback<ListRenderItem<Transaction>>(
    ({ item, index }) => <PaymentRow payment={item} first={index === 0} last={index === payments.length - 1} onOpen={openPayment} />,
    [payments.length, openPayment],
  );

  // The title bar and totals sit in the list's header, so the screen scrolls as one. The totals
  // and the payout bar are drawn for the role 'professional' alone. The spinner follows both the
  // mutation and the wider guarded action, which also spans the check made after an uncertain
  // result. Submit is disabled during that time, while Close stays usable.
  return (
    <FocusAwareStatusBar styles={styles.frame}>
      <FlatList
        testID="payment-list"
        data={payments}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderPayment}
        ListHeaderComponent={
          <>
            <Header title="Payment History" isReturn isNotify={false} />
            <View style={styles.body}>
              {role === 'professional' && (
                <>
                  <View style={styles.cards}>
                    <View style={styles.card}>
                      <Text style={styles.cardLabel}>Total Amount</Text>
                      <Text style={styles.cardValue}>{formatAmount(amountText(totalEarnings))}</Text>
                    </View>
                    <View style={styles.card}>
                      <Text style={styles.cardLabel}>Total Withdrawn</Text>
                      <Text style={styles.cardValue}>{formatAmount(amountText(totalWithdrawnEarnings))}</Text>
                    </View>
                  </View>
                  <Pressable accessibilityRole="button" accessibilityLabel="Request Payout" onPress={() => setDialogOpen(true)} style={styles.payoutBar}>
                    <Text style={styles.payoutText}>Request Payout</Text>
                    {(isLoading || askingPayout) && <ActivityIndicator testID="payout-loading" size="small" color="white" style={styles.barSpinner} />}
                  </Pressable>
                </>
              )}
            </View>
          </>
        }
        ListEmptyComponent={
          // an empty history says so; one not fetched yet leaves the card empty
          <View testID="payment-history" style={styles.historyCard}>
            {Array.isArray(paymentHistory) && <Text style={styles.none}>No Payments </Text>}
          </View>
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />}
      />

      <Modal transparent animationType="slide" visible={dialogOpen} onRequestClose={() => setDialogOpen(false)}>
        <View style={styles.overlay}>
          <View testID="payout-dialog" style={styles.dialog}>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              Enter Amount
            </Text>
            <TextField
              value={amount}
              onChangeText={setAmount}
              accessibilityLabel="Enter Amount"
              placeholder="Enter amount"
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={reqtPayout}
              style={styles.field}
            />
            <View style={styles.dialogButtons}>
              <CustomButton text="Submit" primary width={90} height={35} fontSize={16} loading={isLoading || askingPayout} disabled={askingPayout} onPress={reqtPayout} />
              <CustomButton text="Close" greyed width={70} height={35} fontSize={16} onPress={() => setDialogOpen(false)} />
            </View>
          </View>
        </View>
      </Modal>
    </FocusAwareStatusBar>
  );
}

/**
 * historyCard and the cardRow, cardTop and cardBottom styles repeat the same margin of 20, side
 * padding of 16 and corner radius of 10, so the empty card and the one assembled from rows look
 * alike. Change them together.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: palette.background },
  content: { paddingBottom: 60 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    width: '48%',
    minHeight: 92,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 10,
    padding: 14,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  cardLabel: { ...typography.body, color: palette.brand },
  cardValue: { ...typography.titleLarge, color: palette.brand, marginTop: 6 },
  payoutBar: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payoutText: { ...typography.labelLarge, color: 'white' },
  barSpinner: { marginLeft: 8 },
  historyCard: { marginTop: 20, marginHorizontal: 20, backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 6, minHeight: 60 },
  cardRow: { marginHorizontal: 20, paddingHorizontal: 16, backgroundColor: 'white' },
  cardTop: { marginTop: 20, paddingTop: 6, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardBottom: { paddingBottom: 6, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  none: { ...typography.body, color: palette.textQuiet, textAlign: 'center', paddingVertical: 18 },
  paymentRow: { paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.divider },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { ...typography.titleMid, color: palette.text },
  service: { ...typography.label, color: palette.text, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  date: { ...typography.caption, color: palette.muted, marginTop: 4 },
  name: { ...typography.caption, color: palette.textNeutral, marginTop: 4 },
  overlay: { flex: 1, backgroundColor: 'rgba(40, 40, 40, 0.80)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, minHeight: 200, backgroundColor: 'white', borderRadius: 12, padding: 20, justifyContent: 'space-between' },
  dialogTitle: { ...typography.title, color: palette.text },
  field: { marginBottom: 0 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
