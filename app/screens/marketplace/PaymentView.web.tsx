import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenView } from '@/components/ScreenView';
import type { RootStackParamList } from '@/core/routes';
import { isSecurePage } from './checkoutAddress';
import { CheckoutLoading } from './CheckoutLoading';
import { CheckoutUnavailable } from './CheckoutUnavailable';
import { useCheckoutReturn } from './useCheckoutReturn';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentView'>;

// Scripts and forms run; no pop-ups and no navigation of the app's own page.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The browser build's checkout: the page in a frame. A page cannot read where a frame of another
 * origin went, so the frame's address is read each time it loads and can be read: once it is back on
 * the app's own origin, where the return address lies.
 */
export function PaymentView({ route, navigation }: Props) {
  const { link, amount } = route.params ?? {};
  const handleNavigationStateChange = useCheckoutReturn(amount);
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const secure = isSecurePage(link);

  const handleLoad = () => {
    setLoading(false);
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // a page of another origin: where it stands cannot be read
    }
    handleNavigationStateChange(address);
  };

  return (
    <ScreenView bg>
      {!secure && <CheckoutUnavailable onBack={() => navigation.goBack()} />}
      {secure && (
        <View style={styles.page}>
          <iframe
            ref={frame}
            data-testid="checkout-frame"
            title="Checkout"
            src={link}
            sandbox={SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={handleLoad}
            style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          />
          {loading && <CheckoutLoading />}
        </View>
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
