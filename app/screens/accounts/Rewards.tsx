/*
 * Shows the Rewards screen: a tab row above a body holding the introduction, the copyable referral
 * code and the link box. One index picks the highlighted tab and decides whether the body is
 * rendered at all. Pressing the referral box passes the code to the clipboard helper, which
 * handles its own failures, so the press handler can drop the promise it gets back.
 */
import { setStringAsync } from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, ToastAndroid, View } from 'react-native';

import { Header } from '../chrome/Header';
import { CopyButton } from '@/components/icons/ScreenIcons';
import { ScreenView } from '@/components/ScreenView';
import { AffiliateIntro, ReferralBox, ReferralLinkBox } from './Invite';
import { fonts, palette, typography } from '@/components/theme';

/** Every account shares one referral code for now; nothing fetches or sends it. */
const REFERRAL_CODE = 'VL-28440442UHF';

/** Puts the referral code on the clipboard and, once it is there, says so in a short toast. */
export async function copyToClipboard(code: string = REFERRAL_CODE): Promise<void> {
  try {
    await setStringAsync(code);
    ToastAndroid.show('Text copied to clipboard', ToastAndroid.SHORT);
  } catch (error) {
    // The error ends here, so the returned promise still resolves and the user sees no toast.
    console.log('Copying the referral code failed', error);
  }
}

/**
 * Position matters: the body is rendered for index 0, so Referral must stay first. A tab with
 * enabled false is drawn but cannot be pressed, which keeps the selection at 0 for now.
 */
const TABS = [
  { title: 'Referral', enabled: true },
  { title: 'Reward', enabled: false },
] as const;

/** The referral programme: the referral code to copy and the store link to share. */
export function Rewards() {
  // Holds an index into TABS, not a title.
  const [selectedTab, setSelectedTab] = useState(0);
  // No setter is taken, so the code stays the same for as long as the screen is mounted.
  const [referralCode] = useState(REFERRAL_CODE);

  return (
    <ScreenView>
      <Header title="Rewards" />
      <View style={styles.tabs}>
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: selectedTab === index, disabled: !tab.enabled }}
            disabled={!tab.enabled}
            onPress={() => setSelectedTab(index)}
            style={[styles.tab, selectedTab === index && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selectedTab === index && styles.tabTextSelected]}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      {selectedTab === 0 && (
        <ScrollView contentContainerStyle={styles.body}>
          <AffiliateIntro />
          <ReferralBox
            label="Your Referral Code"
            value={referralCode}
            action="Copy Referral Code"
            icon={<CopyButton />}
            onPress={() => copyToClipboard(referralCode)}
          />
          <ReferralLinkBox />
        </ScrollView>
      )}
    </ScreenView>
  );
}

/**
 * Each tab carries a transparent 2-point bottom border, so selecting one only changes its colour
 * and the row keeps its height.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.paleGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: palette.brand },
  tabText: { ...typography.bodyLarge, color: palette.subtle },
  tabTextSelected: { color: palette.brand, fontFamily: fonts.medium },
  body: { padding: 20 },
});
