/*
 * Draws the PREMIUM plan as one pressable card: a PlanHeader over the plan's picture, with a
 * badge, a button face and the benefit lines as its children. A press goes straight to
 * onSubscribe.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ButtonFace } from '@/components/CustomButton';
import { PlanHeader } from './PlanHeader';
import { PREMIUM_EXTRAS } from './plans';
import { BenefitLine, type PlanDisplayCardProps } from './SubscriptionCardMain';
import { palette, typography } from '@/components/theme';

/**
 * The lines double as React keys below, so no two of them may have the same text.
 */
const PREMIUM_BENEFITS = ['Unlimited Services', ...PREMIUM_EXTRAS];

/**
 * The PREMIUM plan's display card, drawn over its picture. It takes the services figures like the
 * other card but shows "Unlimited Services" in their place.
 */
export function AltSubscriptionCardMain({ slug, amount, image, color, bgImage, isRenew, onSubscribe }: PlanDisplayCardProps) {
  // The Pressable around the card is the press target, and ButtonFace is given no handler, so a
  // tap on a benefit line subscribes too.
  return (
    <Pressable testID={`plan-card-${slug}`} accessibilityRole="button" accessibilityLabel="Subscribe to this Plan Now" onPress={onSubscribe}>
      <PlanHeader slug={slug} amount={amount} image={image} color={color} bgImage={bgImage} isRenew={isRenew}>
        <Text style={styles.popular}>MOST POPULAR</Text>
        <ButtonFace text="Subscribe to this Plan Now" style={styles.button} />
        {PREMIUM_BENEFITS.map((line) => (
          <BenefitLine key={line} text={line} color={palette.planBenefit} />
        ))}
      </PlanHeader>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  popular: { marginTop: 8, textAlign: 'center', color: palette.planPopular, ...typography.body, letterSpacing: 8.4 },
  button: { marginVertical: 16 },
});
