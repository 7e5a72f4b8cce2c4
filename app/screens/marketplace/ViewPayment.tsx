/*
 * Shows one payment as a headline with its amount and service over a list of labelled rows. The
 * payment comes from the route params and the role from the session; `paymentRows` turns the two
 * into label and value pairs, and the screen draws them in the order given. Row order and the
 * payout split are therefore decided in `paymentRows`, while the rendering knows no roles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { HeaderLight } from '../chrome/HeaderLight';
import { formatAmount, formatDate } from '@/core/format';
import type { RootStackParamList } from '@/core/routes';
import { useSession } from '@/core/state/hooks';
import type { Transaction } from '@/core/types';
import { amountText, payoutSplit } from './paymentAmounts';
import { fonts, palette, typography } from '@/components/theme';
import { decorative } from '@/components/accessibility';

const linePicture = require('../../assets/images/Line.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ViewPayment'>;

/**
 * `value` is text even for a missing field, so a row keeps its place with an empty value. Labels
 * must stay distinct within one list, since they serve as the React key and as the end of the
 * testID.
 */
type DetailRow = { label: string; value: string };

/** The detail rows of a payment: a professional sees the payout and the commission first. */
export function paymentRows(payment: Transaction, role: string | null): DetailRow[] {
  const service = payment.bookingId?.serviceName ?? '';
  // With both names missing this is a single space, not an empty string.
  const professional = `${payment.firstname ?? ''} ${payment.lastname ?? ''}`;
  const channel = payment.paymentProvider ?? '';
  const status = payment.status ?? '';
  const date = payment.createdAt ? formatDate(payment.createdAt) : '';
  // The match is exact: a customer and a null role both fall through to the list without the
  // split. For an amount of 500 a professional sees ₦450 and ₦50.
  if (role === 'professional') {
    const { payout, commission } = payoutSplit(payment.amount);
    return [
      { label: 'Payout Amount', value: formatAmount(payout) },
      { label: '10% Commission', value: formatAmount(commission) },
      { label: 'Professional', value: professional },
      { label: 'Service', value: service },
      { label: 'Payment Channel', value: channel },
      { label: 'Status', value: status },
      { label: 'Date', value: date },
    ];
  }
  return [
    { label: 'Date', value: date },
    { label: 'Professional', value: professional },
    { label: 'Service', value: service },
    { label: 'Payment Channel', value: channel },
    { label: 'Status', value: status },
  ];
}

/** One payment of the history, as it was handed over; nothing is fetched. */
export function ViewPayment({ route }: Props) {
  const { role } = useSession();
  // An empty record stands in when no payment was passed, so the field reads below find undefined
  // instead of throwing.
  const payment: Transaction = route.params?.paymentData ?? ({} as Transaction);

  // The bar in the headline stays without a service: 500 with Braids reads "₦500 |Braids", a
  // missing amount and booking "₦0 |".
  return (
    <FocusAwareStatusBar bg>
      <HeaderLight title="Payment Details" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>Booking</Text>
          </View>
          <Text style={styles.headline}>{`${formatAmount(amountText(payment.amount))} |${payment.bookingId?.serviceName ?? ''}`}</Text>
        </View>
        {paymentRows(payment, role).map((row) => (
          <View key={row.label} testID={`payment-detail-${row.label}`}>
            <View style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <View style={styles.valueBox}>
                {row.value === 'Successful' && (
                  <Ionicons testID="payment-successful" name="checkmark-circle" size={18} color={palette.confirmed} style={styles.check} />
                )}
                <Text style={styles.value}>{row.value}</Text>
              </View>
            </View>
            <Image {...decorative} source={linePicture} style={styles.separator} resizeMode="stretch" />
          </View>
        ))}
      </ScrollView>
    </FocusAwareStatusBar>
  );
}

/**
 * `flexShrink` on both the value box and its text lets a long value wrap inside the row; with
 * React Native's default of 0 it could push past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  summary: { alignItems: 'center', marginVertical: 20 },
  chip: { width: 114, minHeight: 27, borderRadius: 14, backgroundColor: palette.brandBadge, alignItems: 'center', justifyContent: 'center' },
  chipText: { ...typography.labelSmall, color: palette.brand },
  headline: { fontFamily: fonts.bold, fontSize: 26, color: palette.brand, marginTop: 12, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  label: { ...typography.body, color: palette.textNeutral },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  check: { marginRight: 6 },
  value: { ...typography.label, color: palette.text, textAlign: 'right', flexShrink: 1 },
  separator: { width: '100%', height: 2 },
});
