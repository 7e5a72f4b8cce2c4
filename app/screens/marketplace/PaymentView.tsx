import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Alert, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { ScreenView } from '../../components/ScreenView';
import { openInAnotherApp } from '../../core/links';
import type { RootStackParamList } from '../../core/routes';
import { CHECKOUT_WEB_VIEW, isSecurePage, mayLoadInCheckout, systemTarget, type SystemTarget } from './checkoutAddress';
import { renderLoadingView } from './CheckoutLoading';
import { CheckoutUnavailable } from './CheckoutUnavailable';
import { useCheckoutReturn } from './useCheckoutReturn';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentView'>;

const WHAT_OPENS: Record<SystemTarget['kind'], string> = {
  app: 'The checkout wants to open another app, such as your bank’s app.',
  phone: 'The checkout wants to open your phone’s dialler.',
  mail: 'The checkout wants to open your e-mail app.',
};

async function openInSystem(target: SystemTarget) {
  if (!(await openInAnotherApp(target.address, target.fallback))) {
    Alert.alert('Operation failed', 'No app on this phone can open this.');
  }
}

/** Asks first, then hands the address to the app of the phone that takes it. */
function offerToSystem(target: SystemTarget) {
  Alert.alert('Leave the checkout?', WHAT_OPENS[target.kind], [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open', onPress: () => void openInSystem(target) },
  ]);
}

/**
 * A hosted checkout page in a web view. Reaching the return address completes the payment; the
 * system back action leaves without a word. Only https pages load, without file access and without
 * new windows; a bank app's intent, a phone number or an e-mail address goes to the phone's own app
 * once the user agrees. A link that cannot load says so and offers the way back.
 */
export function PaymentView({ route, navigation }: Props) {
  const { link, amount } = route.params ?? {};
  const handleNavigationStateChange = useCheckoutReturn(amount);
  const source = useMemo(() => (isSecurePage(link) ? { uri: link } : null), [link]);
  const [failed, setFailed] = useState(false);

  // Caught before the page loads: the return address completes the payment instead of loading.
  const handleShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame !== false && handleNavigationStateChange(request.url)) return false;
      const target = systemTarget(request.url);
      if (target) {
        offerToSystem(target);
        return false;
      }
      return mayLoadInCheckout(request.url);
    },
    [handleNavigationStateChange],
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
