import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '../chrome/Header';
import { ScreenView } from '@/components/ScreenView';
import { STORE_URL } from '@/core/config';
import { shareText } from '@/core/links';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP , decorative } from '@/components/accessibility';

const badge = require('../../assets/images/badge.png');

const SHARED_MESSAGE = `Check out our app on Google Play: ${STORE_URL}`;

/** Opens the share sheet with the store link; the outcome is only logged. */
export function shareSmartLink(): void {
  shareText(SHARED_MESSAGE);
}

/** The badge and the affiliate programme's pitch, shared by the invite and rewards screens. */
export function AffiliateIntro() {
  return (
    <View style={styles.intro}>
      <Image {...decorative} source={badge} style={styles.badge} />
      <Text style={styles.introText}>
        Become an Affiliate and earn up to 3% commission when you tell someone about Velmos and they book for services
        through your referral link
      </Text>
    </View>
  );
}

type ReferralBoxProps = {
  label: string;
  value: string;
  /** The pill button's text. */
  action: string;
  /** Drawn before the button's text. */
  icon?: ReactNode;
  onPress: () => void;
};

/** A pale pink box with a label, a value and one pill button. */
export function ReferralBox({ label, value, action, icon, onPress }: ReferralBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxValue}>{value}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onPress} hitSlop={SMALL_CONTROL_SLOP} style={styles.pill}>
        {icon}
        <Text style={styles.pillText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** The store link with its "Share Link" button. */
export function ReferralLinkBox() {
  return <ReferralBox label="Your Referral Link" value={STORE_URL} action="Share Link" onPress={shareSmartLink} />;
}

/** Invites a friend by sharing the app's store link. */
export function Invite() {
  return (
    <ScreenView>
      <Header title="Invite a Friend" isReturn />
      <View style={styles.body}>
        <AffiliateIntro />
        <ReferralLinkBox />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  intro: { alignItems: 'center', marginBottom: 20 },
  badge: { alignSelf: 'center' },
  introText: { marginTop: 16, textAlign: 'center', ...typography.body, color: palette.heading },
  box: { backgroundColor: palette.brandMist, borderRadius: 12, padding: 16, marginBottom: 16 },
  boxLabel: { ...typography.body, color: palette.subtle },
  boxValue: { marginTop: 6, ...typography.labelMid, color: palette.text },
  pill: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.brandBlossom,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pillText: { flexShrink: 1, color: palette.brand, ...typography.label },
});
