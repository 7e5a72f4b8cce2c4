/*
 * Runs a payment in a web page shown in a modal and reports how it ended. The billing props become
 * a settings object, then an HTML page that starts the transaction on load and posts its outcome
 * back as JSON. `readEvent` turns that message into a known event or null, and the component
 * closes the modal before it calls the matching callback. The parent opens and closes it through
 * the ref.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { CHECKOUT_WEB_VIEW } from './checkoutAddress';
import { useCheckoutMayLoad } from './checkoutHandoff';

// The payment gateway's inline checkout, run from its own script in a web view over the screen.

const GATEWAY_SCRIPT = 'https://js.paystack.co/v2/inline.js';

export type CheckoutCurrency = 'NGN';

export type InlineCheckoutProps = {
  paystackKey: string;
  billingEmail: string;
  billingName: string;
  phone: string;
  currency: CheckoutCurrency;
  /** In naira. */
  amount: number;
  activityIndicatorColor?: string;
  /**
   * Called when the page reports a cancellation and when the user presses the back button;
   * `endTransaction` does not call it.
   */
  onCancel: (result: { status: 'cancelled'; data: CheckoutEvent }) => void;
  /**
   * `transactionRef` is whatever the page passed on, unchecked, so the receiver has to test its
   * shape before use.
   */
  onSuccess: (result: { status: 'success'; transactionRef: unknown; data: CheckoutEvent }) => void;
};

/**
 * `startTransaction` only opens the modal; the page starts the transaction when it loads.
 * `endTransaction` closes it without a report.
 */
export type InlineCheckoutHandle = { startTransaction(): void; endTransaction(): void };

/** What the checkout page posts back: the end of a transaction. */
export type CheckoutEvent = { event: 'successful'; transactionRef?: unknown } | { event: 'cancelled' };

/**
 * The values that shape the page, without the callbacks, which could not travel through JSON.
 */
export type CheckoutSettings = Pick<InlineCheckoutProps, 'paystackKey' | 'billingEmail' | 'billingName' | 'phone' | 'currency' | 'amount'>;

/** The gateway's transaction settings; amounts travel in kobo. */
export function checkoutConfig({ paystackKey, billingEmail, billingName, phone, currency, amount }: CheckoutSettings) {
  // Rounding keeps the kobo amount whole: 19.99 * 100 gives 1998.9999999999998 in floating point
  // and becomes 1999.
  return {
    key: paystackKey,
    email: billingEmail,
    phone,
    amount: Math.round(amount * 100),
    currency,
    metadata: { custom_fields: [{ display_name: 'Name', variable_name: 'billing_name', value: billingName }] },
  };
}

/**
 * The page that opens the gateway's checkout. The settings go in as JSON data, never as script
 * text: a name or an e-mail address with a quote or a "</script>" in it stays data.
 */
export function checkoutPage(config: ReturnType<typeof checkoutConfig>): string {
  const data = JSON.stringify(config).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  // The page adds the callbacks itself, since JSON cannot carry functions, and waits for `onload`
  // so that the gateway's script has already run.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<script src="${GATEWAY_SCRIPT}"></script>
</head>
<body style="background-color:#fff;height:100vh;margin:0">
<script>
var config = ${data};
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
window.onload = function () {
  config.onSuccess = function (response) { post({ event: 'successful', transactionRef: response }); };
  config.onCancel = function () { post({ event: 'cancelled' }); };
  new PaystackPop().newTransaction(config);
};
</script>
</body>
</html>`;
}

/**
 * Gives null for broken JSON, for JSON null and for unknown event names. A known event is rebuilt,
 * so extra fields are dropped.
 */
function readEvent(data: string): CheckoutEvent | null {
  try {
    const message = JSON.parse(data) as { event?: unknown; transactionRef?: unknown };
    if (message?.event === 'successful') return { event: 'successful', transactionRef: message.transactionRef };
    if (message?.event === 'cancelled') return { event: 'cancelled' };
  } catch {
    // not one of the page's own messages
  }
  return null;
}

/** The inline checkout: hidden until `startTransaction`; it reports a success or a cancellation and closes. */
export const InlineCheckout = forwardRef<InlineCheckoutHandle, InlineCheckoutProps>(function InlineCheckout(props, ref) {
  const { activityIndicatorColor = 'green', onCancel, onSuccess } = props;
  const [open, setOpen] = useState(false);
  // Starts as true so the spinner covers the page before its first load event.
  const [loading, setLoading] = useState(true);
  const mayLoad = useCheckoutMayLoad();
  const { paystackKey, billingEmail, billingName, phone, currency, amount } = props;
  // Depends on the six values, not on `props`, so a parent that renders again with new callbacks
  // does not cause another page to be built.
  const html = useMemo(
    () => checkoutPage(checkoutConfig({ paystackKey, billingEmail, billingName, phone, currency, amount })),
    [paystackKey, billingEmail, billingName, phone, currency, amount],
  );

  // The empty dependency list is enough because React keeps `setOpen` the same across renders.
  useImperativeHandle(ref, () => ({ startTransaction: () => setOpen(true), endTransaction: () => setOpen(false) }), []);

  const cancel = useCallback(() => {
    setOpen(false);
    onCancel({ status: 'cancelled', data: { event: 'cancelled' } });
  }, [onCancel]);

  // A message that `readEvent` cannot place falls through both branches and leaves the checkout
  // open.
  const handleMessage = (message: WebViewMessageEvent) => {
    const event = readEvent(message.nativeEvent.data);
    if (event?.event === 'successful') {
      setOpen(false);
      onSuccess({ status: 'success', transactionRef: event.transactionRef, data: event });
    } else if (event?.event === 'cancelled') {
      cancel();
    }
  };

  // The modal renders its content only while visible, so each opening starts with a fresh page.
  // Props written after the `CHECKOUT_WEB_VIEW` spread win over it; those before it can be
  // overridden by it.
  return (
    <Modal visible={open} animationType="slide" onRequestClose={cancel}>
      <View style={styles.frame}>
        <WebView
          testID="inline-checkout"
          style={styles.page}
          source={{ html }}
          javaScriptEnabled
          domStorageEnabled
          {...CHECKOUT_WEB_VIEW}
          onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => mayLoad(request.url)}
          onMessage={handleMessage}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          cacheEnabled={false}
        />
        {loading && (
          <View style={styles.loading}>
            <ActivityIndicator testID="inline-checkout-loading" size="large" color={activityIndicatorColor} />
          </View>
        )}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
