import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { ScreenView } from '@/components/ScreenView';
import type { RootStackParamList } from '@/core/routes';
import { CHECKOUT_WEB_VIEW, isSecurePage } from './checkoutAddress';
import { useCheckoutMayLoad } from './checkoutHandoff';
import { renderLoadingView } from './CheckoutLoading';
import { CheckoutUnavailable } from './CheckoutUnavailable';
import { useCheckoutReturn } from './useCheckoutReturn';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentView'>;

/**
 * A hosted checkout page in a web view. Reaching the return address completes the payment; the
 * system back action leaves without a word. Only https pages load, without file access and without
 * new windows; an address of another app (a bank's or a payment app, a phone number, a text message,
 * an e-mail address) goes to the phone's own app once the user agrees; any other address is refused
 * with a word. A link that cannot load says so and offers the way back.
 */
export function PaymentView({ route, navigation }: Props) {
  const { link, amount } = route.params ?? {};
  const handleNavigationStateChange = useCheckoutReturn(amount);
  const source = useMemo(() => (isSecurePage(link) ? { uri: link } : null), [link]);
  const [failed, setFailed] = useState(false);
  const mayLoad = useCheckoutMayLoad();

  // Caught before the page loads: the return address completes the payment instead of loading.
  const handleShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame !== false && handleNavigationStateChange(request.url)) return false;
      return mayLoad(request.url);
    },
    [handleNavigationStateChange, mayLoad],
  );

  const handleError = useCallback(({ nativeEvent }: { nativeEvent: { description?: string } }) => {
    console.log('The checkout page could not load:', nativeEvent?.description);
    setFailed(true);
  }, []);

  return (
    <ScreenView bg>
      {(!source || failed) && <CheckoutUnavailable onBack={() => navigation.goBack()} />}
      {source && !failed && (
        <WebView
          testID="checkout-web-view"
          style={styles.page}
          source={source}
          javaScriptEnabled
          startInLoadingState
          renderLoading={renderLoadingView}
          {...CHECKOUT_WEB_VIEW}
          onShouldStartLoadWithRequest={handleShouldStartLoad}
          onNavigationStateChange={(state: WebViewNavigation) => handleNavigationStateChange(state.url)}
          onError={handleError}
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
