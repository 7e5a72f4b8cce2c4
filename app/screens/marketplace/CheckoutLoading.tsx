import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '@/components/theme';


/** The large brand-coloured spinner in the middle of the screen while a checkout page loads. */
export function CheckoutLoading() {
  return (
    <View testID="checkout-loading" style={styles.loading}>
      <ActivityIndicator size="large" color={palette.brand} />
    </View>
  );
}

export const renderLoadingView = () => <CheckoutLoading />;

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
