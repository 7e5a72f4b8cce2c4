import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { formatAmount } from '@/core/format';
import { fonts, palette, typography } from '@/components/theme';
import { decorative } from '@/components/accessibility';

type PlanHeaderProps = {
  slug: string;
  amount: string;
  image: ImageSourcePropType;
  color: string;
  /** White price over a picture that fills the block (the premium look); black price otherwise. */
  bgImage?: ImageSourcePropType;
  /** Shows the chip "Active" after the plan's name. */
  isRenew?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The top of every plan card: the plan's name in its colour, the monthly price and the badge; the
 * card's own content follows inside the same rounded block.
 */
export function PlanHeader({ slug, amount, image, color, bgImage, isRenew = false, style, children }: PlanHeaderProps) {
  const content = (
    <>
      <View style={styles.top}>
        <View>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color }]}>{slug}</Text>
            {isRenew && (
              <View style={styles.chip}>
                <Text style={styles.chipText}>Active</Text>
              </View>
            )}
          </View>
          <Text style={[styles.price, { color: bgImage ? palette.white : palette.black }]}>{formatAmount(amount)}</Text>
        </View>
        <Image {...decorative} source={image} style={styles.badge} />
      </View>
      {children}
    </>
  );
  if (bgImage) {
    return (
      <ImageBackground aria-hidden source={bgImage} resizeMode="cover" style={[styles.block, style]} imageStyle={styles.picture}>
        {content}
      </ImageBackground>
    );
  }
  return <View style={[styles.block, style]}>{content}</View>;
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.planBlock, borderRadius: 20, overflow: 'hidden', padding: 20 },
  picture: { borderRadius: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...typography.titleLarge },
  chip: { marginLeft: 8, backgroundColor: palette.tealTint, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: palette.teal, ...typography.caption },
  price: { fontFamily: fonts.bold, fontSize: 40 },
  badge: { width: 55, height: 55, resizeMode: 'contain' },
});
