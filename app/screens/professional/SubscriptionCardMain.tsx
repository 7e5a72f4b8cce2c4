/*
 * Renders a plan as one large pressable card: a `PlanHeader` whose children are a button face and
 * a ticked row for each line that `commonBenefits` makes from the service limits. The outer
 * `Pressable` carries the handler and the accessibility label, and the `ButtonFace` inside is
 * given no handler of its own. Each benefit text is also its row's key, so the lines must differ
 * from one another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonFace } from '@/components/CustomButton';
import { PlanHeader } from './PlanHeader';
import { commonBenefits, type PlanCardProps } from './plans';
import { palette, typography } from '@/components/theme';

export type PlanDisplayCardProps = PlanCardProps & {
  /** Shows the chip "Active". */
  isRenew?: boolean;
  onSubscribe?: () => void;
};

/**
 * Icon and text share one color, and `flexShrink` lets a long text wrap beside the icon instead of
 * running past the card's edge.
 */
export function BenefitLine({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.benefit}>
      <Ionicons name="checkmark-circle" size={14} color={color} />
      <Text style={[styles.benefitText, { color }]}>{text}</Text>
    </View>
  );
}

/** The BASIC plan's display card; a press anywhere on it, or on its button, subscribes. */
export function SubscriptionCardMain({ slug, amount, minServices, maxServices, image, color, isRenew, onSubscribe }: PlanDisplayCardProps) {
  return (
    <Pressable testID={`plan-card-${slug}`} accessibilityRole="button" accessibilityLabel="Subscribe to this Plan" onPress={onSubscribe}>
      <PlanHeader slug={slug} amount={amount} image={image} color={color} isRenew={isRenew}>
        <ButtonFace greyed text="Subscribe to this Plan" style={styles.button} />
        {commonBenefits({ minServices, maxServices }).map((line) => (
          <BenefitLine key={line} text={line} color={palette.heading} />
        ))}
      </PlanHeader>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  button: { marginVertical: 16 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  benefitText: { marginLeft: 8, flexShrink: 1, ...typography.bodyLarge },
});
