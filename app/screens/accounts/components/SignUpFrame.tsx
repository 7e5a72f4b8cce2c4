import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { ScreenView } from '@/components/ScreenView';
import { palette, typography } from '@/components/theme';

const colouredLogo = require('../../../assets/images/colored-logo.png');

export type SignUpFrameProps = {
  step: number;
  stepCount: number;
  title: string;
  /** The line under the title (the first step shows one). */
  subtitle?: string;
  children: ReactNode;
};

/** The frame of the sign-up wizards: the background, the logo with the step counter, the title and the step. */
export function SignUpFrame({ step, stepCount, title, subtitle, children }: SignUpFrameProps) {
  return (
    <ScreenView bg>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.bleed}>
          <BackgroundImage />
        </View>
        <View style={styles.top}>
          <Image accessibilityLabel="Velmos" source={colouredLogo} style={styles.logo} />
          <Text testID="sign-up-step" style={styles.counter}>
            <Text style={styles.current}>{`Step ${step}`}</Text>
            {`/${stepCount}`}
          </Text>
        </View>
        <Text accessibilityRole="header" style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  // the picture spans the whole width, under the page's side padding too
  bleed: { marginHorizontal: -20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 30 },
  logo: { width: 40, height: 40 },
  counter: { ...typography.labelLarge, color: palette.label },
  current: { color: palette.brand },
  title: { ...typography.display, color: palette.text, marginTop: 30 },
  subtitle: { ...typography.lightLarge, color: palette.label, marginTop: 8 },
  body: { marginTop: 24 },
});
