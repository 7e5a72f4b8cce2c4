import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { ScreenView } from '../../components/ScreenView';
import type { RootStackParamList } from '../../core/routes';
import { isSecurePage, mayLoadInCheckout } from './checkoutAddress';
import { renderLoadingView } from './CheckoutLoading';
import { useCheckoutReturn } from './useCheckoutReturn';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentView'>;

// Every address reaches onShouldStartLoadWithRequest, which decides; the library would otherwise
// hand addresses outside its list to the system.
const EVERY_ORIGIN = ['*'];

/**
 * A hosted checkout page in a web view. Reaching the return address completes the payment; the
 * system back action leaves without a word. Only https pages load, without file access and without
 * new windows.
 */
export function PaymentView({ route }: Props) {
  const { link, amount } = route.params ?? {};
  const handleNavigationStateChange = useCheckoutReturn(amount);
  const source = useMemo(() => (isSecurePage(link) ? { uri: link } : null), [link]);

  // Caught before the page loads: the return address completes the payment instead of loading.
  const handleShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame !== false && handleNavigationStateChange(request.url)) return false;
      return mayLoadInCheckout(request.url);
    },
    [handleNavigationStateChange],
  );

  return (
    <ScreenView bg>
      {source && (
        <WebView
          testID="checkout-web-view"
          style={styles.page}
          source={source}
          javaScriptEnabled
          startInLoadingState
          renderLoading={renderLoadingView}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={handleShouldStartLoad}
          onNavigationStateChange={(state: WebViewNavigation) => handleNavigationStateChange(state.url)}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          mixedContentMode="never"
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
