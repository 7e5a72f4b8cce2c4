import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { isSecureAddress, pluralRole } from '@/core/api/address';
import { clientApi, useUpgradeSubscriptionMutation } from '@/core/api/clientApi';
import { failureDescription } from '@/core/api/errors';
import { alertWhileHere, useOneCreation } from '@/core/oneRequest';
import { alertUnsettled, FRESH_READ, mayHaveArrived, type CreationWords } from '@/core/uncertainCreation';
import { useAppDispatch, useNavigate, useProfile, useSession } from '@/core/state/hooks';
import type { PaymentChannel } from '@/core/types';
import { PlanHeader } from './PlanHeader';
import { commonBenefits, PREMIUM_EXTRAS, type PlanCardProps } from './plans';
import { palette, typography } from '@/components/theme';

export const PAYMENT_CHANNELS: { value: PaymentChannel; label: string }[] = [
  { value: 'CARD', label: 'Card' },
  { value: 'BANK_TRANSFER', label: 'Bank Transfer' },
  { value: 'USSD', label: 'USSD' },
];

export const CHECKOUT_WORDS: CreationWords = { what: 'your plan checkout', where: 'your plan on your home page' };

type CheckoutPlan = {
  subscriptionType: 'BASIC' | 'PREMIUM';
  /** The naira amount sent and handed to the checkout page. */
  amount: number;
  chargeLine: string;
  /** Premium cards draw their header over this picture. */
  bgImage?: ImageSourcePropType;
};

/** Only a secure page address opens in the checkout web view; anything else counts as no link. */
function checkoutLink(url: unknown): string | null {
  return isSecureAddress(url) ? url : null;
}

/**
 * A plan's checkout card: what the plan costs and offers, and "Continue to Payment", which asks for a
 * payment channel, asks the backend for a hosted checkout page and opens it.
 */
export function CheckoutCard({ plan, card }: { plan: CheckoutPlan; card: PlanCardProps }) {
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const { id, role } = useSession();
  const { profile } = useProfile();
  const [upgradeSubscription, { isLoading }] = useUpgradeSubscriptionMutation();
  const [channelsVisible, setChannelsVisible] = useState(false);
  // The in-flight flag reaches the button one render late: a second tap in between must not pay twice.
  const [payOnce, paying] = useOneCreation();
  const benefits = plan.subscriptionType === 'PREMIUM' ? [...commonBenefits(card), ...PREMIUM_EXTRAS] : commonBenefits(card);

  const handlePay = (paymentChannel: PaymentChannel) =>
    payOnce(async (stillHere) => {
      try {
        const reply = await upgradeSubscription({
          subscriptionType: plan.subscriptionType,
          firstname: profile.firstname,
          lastname: profile.lastname,
          email: profile.email,
          amount: plan.amount,
          subscriberId: profile._id,
          paymentChannel,
        }).unwrap();
        const link = checkoutLink(reply?.url);
        // A professional who backed out of the plan page meanwhile is not taken to the checkout.
        if (link && stillHere()) navigation.navigate('PaymentView', { link, amount: plan.amount });
      } catch (error) {
        if (mayHaveArrived(error) && id && role) {
          // A payment page may have been made, but no read shows it: the card stays off until the
          // profile is read again, then says where to look.
          await dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }, FRESH_READ)).unwrap().catch(() => undefined);
          alertUnsettled(alertWhileHere(stillHere), 'unknown', CHECKOUT_WORDS);
          return;
        }
        // A refused checkout shows nothing: the card stays as it was and can be pressed again.
        console.log('Plan checkout failed:', failureDescription(error));
      }
    });

  const handleChannelSelection = (channel: PaymentChannel) => {
    setChannelsVisible(false);
    void handlePay(channel);
  };

  return (
    <View>
      <PlanHeader slug={card.slug} amount={card.amount} image={card.image} color={card.color} bgImage={plan.bgImage} />
      <Text style={styles.charge}>{plan.chargeLine}</Text>
      <Text style={styles.offers}>This plan offers you the following:</Text>
      {benefits.map((line) => (
        <Text key={line} style={styles.bullet}>{`• ${line}`}</Text>
      ))}
      <CustomButton
        primary
        isDarkLoader
        text="Continue to Payment"
        disabled={isLoading || paying}
        loading={isLoading || paying}
        onPress={() => setChannelsVisible(true)}
        style={styles.pay}
      />
      <CustomModal visible={channelsVisible} onClose={() => setChannelsVisible(false)}>
        <View style={styles.channels}>
          <Text accessibilityRole="header" style={styles.channelsTitle}>
            Select Payment Channel
          </Text>
          {PAYMENT_CHANNELS.map(({ value, label }) => (
            <Pressable key={value} accessibilityRole="button" accessibilityLabel={label} onPress={() => handleChannelSelection(value)} style={styles.channel}>
              <Text style={styles.channelLabel}>{label}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_SLOP} onPress={() => setChannelsVisible(false)} style={styles.close}>
            <Text style={styles.closeLabel}>Close</Text>
          </Pressable>
        </View>
      </CustomModal>
    </View>
  );
}

// "Close" is a line of text with 10 above and below: 5 more on each side take it to 48.
const CLOSE_SLOP = { top: 5, bottom: 5 };

const styles = StyleSheet.create({
  charge: { marginTop: 20, ...typography.bodyXL, color: palette.textSlate, lineHeight: 30 },
  offers: { marginTop: 16, ...typography.labelLarge, color: palette.text },
  bullet: { marginTop: 8, ...typography.bodyLarge, color: palette.text },
  pay: { marginTop: 100, marginBottom: 30 },
  channels: { width: 300, borderRadius: 10, backgroundColor: palette.white, alignItems: 'center' },
  channelsTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  channel: { width: '100%', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.silver },
  channelLabel: { fontSize: 16, textAlign: 'center' },
  close: { marginTop: 16, backgroundColor: palette.closeRed, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 30 },
  closeLabel: { color: palette.white, fontSize: 16 },
});
