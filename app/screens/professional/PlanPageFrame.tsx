/*
 * Lays out a plan page as one scrolling column: the background picture, a pressable row holding
 * both the back icon and the title, an optional subtitle, then the caller's content. It keeps no
 * state, so what going back means is up to the caller's onBack.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { BackIcon } from '@/components/icons/ScreenIcons';
import { ScreenView } from '@/components/ScreenView';
import { fonts, palette, typography } from '@/components/theme';

type PlanPageFrameProps = { title: string; subtitle?: string; onBack: () => void; children: ReactNode };

/** The frame of the plan pages: the light frame and picture, the back row with the step's title, its subtitle. */
export function PlanPageFrame({ title, subtitle, onBack, children }: PlanPageFrameProps) {
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The subtitle is compared with undefined, so an empty string would still draw its line and
  // margin.
  return (
    <ScreenView bg>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackgroundImage />
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <BackIcon />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </Pressable>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </ScreenView>
  );
}

/**
 * The body adds no side padding, so each page has to bring its own.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: palette.white },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8 },
  title: { marginLeft: 12, flexShrink: 1, ...typography.labelLarge, color: palette.text },
  subtitle: { paddingHorizontal: 20, marginBottom: 16, fontFamily: fonts.regular, fontSize: 22, color: palette.label },
  body: { paddingBottom: 30 },
});
