/*
 * Charges a signed-in customer a fixed amount through a checkout component driven by a ref. The
 * page starts it on mount and again from the button, and the component reports back through
 * callbacks: a cancellation leaves the customer here with an alert, a success refreshes the
 * bookings and moves to the booking tab. Without a profile neither the checkout nor the button is
 * rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text } from 'react-native';

import { ScreenView } from '@/components/ScreenView';
import { clientApi } from '@/core/api/clientApi';
import { PAYSTACK_KEY } from '@/core/config';
import { formatAmount } from '@/core/format';
import { useAppDispatch, useNavigate, useProfile } from '@/core/state/hooks';
import { InlineCheckout, type InlineCheckoutHandle, type InlineCheckoutProps } from './InlineCheckout';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

/** A fixed-amount payment through the gateway's inline checkout, opened at once and again with "Pay Now". */
export function PaymentPage() {
  const { profile } = useProfile();
  const [amount] = useState(200);
  const checkout = useRef<InlineCheckoutHandle>(null);
  const dispatch = useAppDispatch();
  const navigation = useNavigate();
  const hasProfile = Boolean(profile?._id);

  const startTransaction = () => checkout.current?.startTransaction();

  // Child refs are attached before effects run, so the handle is there if the checkout was part of
  // the first render; otherwise the optional call does nothing.
  useEffect(() => {
    checkout.current?.startTransaction();
  }, []);

  const handleCancel = () => {
    Alert.alert('Payment Failed!', `Your payment of ${amount} was unsuccessful. Your payment didn't go through.`);
  };

  const handleSuccess: InlineCheckoutProps['onSuccess'] = (result) => {
    // Marks cached queries tagged 'bookings' as stale, so a list still in use is fetched again.
    dispatch(clientApi.util.invalidateTags(['bookings']));
    navigation.navigate('Appointment');
    // The alert comes after the navigation, so it appears over the booking tab. formatAmount turns
    // "200" into "₦200".
    if (result?.data?.event === 'successful') {
      Alert.alert(
        'Payment Successful!',
        `You have successfully made a payment of ${formatAmount(String(amount))}. Please check your mail for your receipt.`,
      );
    }
  };

  return (
    <ScreenView bg>
      {hasProfile && (
        <>
          <InlineCheckout
            ref={checkout}
            paystackKey={PAYSTACK_KEY}
            billingEmail={profile.email}
            billingName={`${profile.firstname} ${profile.lastname}`}
            phone={profile.phone}
            currency="NGN"
            amount={amount}
            activityIndicatorColor="green"
            onCancel={handleCancel}
            onSuccess={handleSuccess}
          />
          <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Pay Now" onPress={startTransaction} style={styles.payNow}>
            <Text style={styles.payNowText}>Pay Now</Text>
          </Pressable>
        </>
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  payNow: { alignSelf: 'center', marginTop: 40, padding: 12 },
  payNowText: { ...typography.labelLarge, color: palette.text },
});
