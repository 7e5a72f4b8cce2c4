import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useNavigate } from '@/core/state/hooks';
import { palette, typography } from '@/components/theme';
import type { AccountProfile } from '@/core/types';
import { decorative } from '@/components/accessibility';

/** How long after a signed-in home has its profile the identity-check prompt opens. */
export const KYC_PROMPT_DELAY_MS = 4000;

/**
 * Offers the identity check once, `KYC_PROMPT_DELAY_MS` after a signed-in home has a profile
 * without a picture. Every change of the profile or the session starts a timer that judges the
 * profile it started with; all of them end with the screen. Closing the sheet keeps it away.
 */
export function useKycPrompt(profile: AccountProfile, id: string | null, role: string | null) {
  const [asked, setAsked] = useState(false);
  const [dismissed, setDismissed] = useState<0 | 1>(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!id || !role) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (profile?.avatar === '' && dismissed === 0) setAsked(true);
    }, KYC_PROMPT_DELAY_MS);
    timers.current.add(timer);
  }, [profile, id, role, dismissed]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const close = () => {
    setAsked(false);
    setDismissed(1);
  };
  return { visible: asked && dismissed === 0, close };
}

const pictures = {
  step: require('../../assets/images/step.png'),
  done: require('../../assets/images/done.png'),
  line: require('../../assets/images/distance.png'),
};

const STEPS = [
  { title: 'National Identification Number', text: 'Enter you NIN number on the go' },
  { title: 'Selfie Upload', text: 'Take a selfie of yourself' },
] as const;

/** The two steps of the identity check beside a column of marks joined by a line. */
export function KycSteps({ mark }: { mark: 'step' | 'done' }) {
  return (
    <View style={styles.steps}>
      <View style={styles.marks}>
        <Image {...decorative} source={pictures[mark]} style={styles.mark} />
        <Image {...decorative} source={pictures.line} style={styles.line} />
        <Image {...decorative} source={pictures[mark]} style={styles.mark} />
      </View>
      <View style={styles.entries}>
        {STEPS.map((step) => (
          <View key={step.title} style={styles.entry}>
            <Text style={styles.entryTitle}>{step.title}</Text>
            <Text style={styles.entryText}>{step.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export type KycPromptProps = {
  isVisible: boolean;
  /** The sheet's close control; also called by "Complete KYC" before the identity check opens. */
  onClose: () => void;
};

/**
 * The "Complete your KYC" sheet: dims the screen behind it and leads to the identity check. Place it
 * last in the screen's root view, so the dimming covers the whole screen.
 */
export function KycPrompt({ isVisible, onClose }: KycPromptProps) {
  const navigation = useNavigate();
  const handleKYC = () => {
    onClose();
    navigation.navigate('KYC');
  };
  return (
    <>
      {isVisible && <View testID="kyc-prompt-dim" style={styles.dim} pointerEvents="none" />}
      <BottomSheet isVisible={isVisible} onClose={onClose} minHeight={350}>
        <Text accessibilityRole="header" style={styles.title}>
          Complete your KYC
        </Text>
        <Text style={styles.text}>Kindly upload your NIN and Selfie to continue</Text>
        <KycSteps mark="step" />
        <CustomButton primary text="Complete KYC" fontSize={16} onPress={handleKYC} />
      </BottomSheet>
    </>
  );
}

export const kycSheetStyles = StyleSheet.create({
  title: { ...typography.titleLarge, color: palette.text },
  text: { marginTop: 6, ...typography.body, color: palette.textModal },
});

const styles = StyleSheet.create({
  ...kycSheetStyles,
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(40, 40, 40, 0.80)', zIndex: 10 },
  steps: { flexDirection: 'row', marginVertical: 24 },
  marks: { alignItems: 'center', marginRight: 12 },
  mark: { width: 24, height: 24 },
  line: { width: 2, height: 40, resizeMode: 'stretch' },
  entries: { flex: 1, justifyContent: 'space-between' },
  entry: { minHeight: 40 },
  entryTitle: { ...typography.labelLarge, color: palette.text },
  entryText: { ...typography.bodySmall, color: palette.mutedWarm },
});
