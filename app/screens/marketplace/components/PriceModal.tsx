/*
 * Shows a price range in a modal and lets the user slide to a price within it. The owner holds the
 * price: each slider move goes out through onValueChange and comes back as negotiatedPrice, which
 * is printed below the slider. Closing therefore has nothing to save, and the Continue button
 * calls the same onClose as the modal itself.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { formatAmount } from '@/core/format';
import { priceText, type priceRange } from '../bookingRequest';
import { palette, typography } from '@/components/theme';

export type PriceModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Used for the printed caption alone, passed through priceText and formatAmount; the slider
   * takes its limits from range instead. The two prices and the range have to be kept in agreement
   * by the owner.
   */
  minPrice: number | string | undefined;
  maxPrice: number | string | undefined;
  /** Where the slider may move; no slider without one. */
  range: ReturnType<typeof priceRange> | null;
  /**
   * Chooses where the thumb stands: at negotiatedPrice when true, at range.min when false. With a
   * range starting at 100 and a negotiatedPrice of 150, the thumb stands at 150 or at 100.
   */
  negotiated: boolean;
  negotiatedPrice: number;
  onValueChange: (value: number) => void;
};

/** The price negotiation: the least and cap prices, a slider between them and the price it stands at. */
export function PriceModal({ visible, onClose, minPrice, maxPrice, range, negotiated, negotiatedPrice, onValueChange }: PriceModalProps) {
  // A null range drops only the slider; both captions, the price and the button stay. A range
  // whose movable is false still draws the slider, but disabled.
  return (
    <CustomModal visible={visible} onClose={onClose}>
      <Text accessibilityRole="header" style={styles.modalTitle}>
        Price Negotiation
      </Text>
      <View style={styles.priceColumns}>
        <View style={styles.priceColumn}>
          <Text style={styles.priceCaption}>Least Price</Text>
          <Text style={styles.priceValue}>({formatAmount(priceText(minPrice))})</Text>
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.priceCaption}>Cap Price</Text>
          <Text style={styles.priceValue}>({formatAmount(priceText(maxPrice))})</Text>
        </View>
      </View>
      {range && (
        <Slider
          testID="price-slider"
          style={styles.slider}
          minimumValue={range.min}
          maximumValue={range.max}
          step={range.step}
          value={negotiated ? negotiatedPrice : range.min}
          disabled={!range.movable}
          onValueChange={onValueChange}
          minimumTrackTintColor={palette.brand}
          maximumTrackTintColor={palette.faded}
          thumbTintColor={palette.brand}
        />
      )}
      <Text testID="negotiated-price" style={styles.negotiated}>
        {formatAmount(String(negotiatedPrice))}
      </Text>
      <CustomButton primary text="Continue" onPress={onClose} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  modalTitle: { ...typography.titleLarge, color: palette.text, marginBottom: 16 },
  priceColumns: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  priceColumn: { alignItems: 'center', flex: 1 },
  priceCaption: { ...typography.body, color: palette.textGrey },
  priceValue: { ...typography.labelLarge, color: palette.textStrong, marginTop: 4 },
  slider: { width: '100%', height: 40, marginTop: 16 },
  negotiated: { textAlign: 'center', ...typography.title, color: palette.textStrong, marginVertical: 12 },
});
