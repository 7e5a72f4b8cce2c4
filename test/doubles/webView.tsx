import { act } from '@testing-library/react-native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

// react-native-webview: a stand-in view that keeps the props it was given, shows `renderLoading`
// while its first page loads (with `startInLoadingState`), and lets a test play what a page does:
// ask to go somewhere, load, post a message. Nothing is fetched.

export type WebViewProps = {
  testID?: string;
  source?: { uri?: string; html?: string; baseUrl?: string };
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoad) => boolean;
  onNavigationStateChange?: (state: NavigationState) => void;
  onLoadStart?: (event: { nativeEvent: NavigationState }) => void;
  onLoadEnd?: (event: { nativeEvent: NavigationState }) => void;
  onMessage?: (event: { nativeEvent: NavigationState & { data: string } }) => void;
  [prop: string]: unknown;
};

type NavigationState = { url: string; title: string; loading: boolean; canGoBack: boolean; canGoForward: boolean; lockIdentifier: number };
type ShouldStartLoad = NavigationState & { isTopFrame: boolean; navigationType: 'click' | 'other' };

type Instance = { props: WebViewProps; pageLoaded(): void };

const mounted: Instance[] = [];

function WebView(props: WebViewProps) {
  const [loading, setLoading] = useState(Boolean(props.startInLoadingState));
  const instance = useRef<Instance>({ props, pageLoaded: () => setLoading(false) });
  useEffect(() => {
    instance.current.props = props;
  });
  useEffect(() => {
    const self = instance.current;
    mounted.push(self);
    return () => {
      mounted.splice(mounted.indexOf(self), 1);
    };
  }, []);
  return (
    <View testID={props.testID ?? 'web-view'} accessibilityHint={props.source?.uri}>
      {loading && props.renderLoading?.()}
    </View>
  );
}

export const webViewModule = { __esModule: true, WebView, default: WebView };

const state = (url: string, loading: boolean): NavigationState => ({
  url,
  title: '',
  loading,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

function current(): Instance {
  const instance = mounted[mounted.length - 1];
  if (!instance) throw new Error('No web view is shown');
  return instance;
}

export const webView = {
  /** How many web views are shown. */
  get count() {
    return mounted.length;
  },
  /** The props of the web view shown last. */
  props(): WebViewProps {
    return current().props;
  },
  /**
   * The page arrives at `url` without being asked first, as the first page and some redirects do:
   * the navigation state is reported while it loads and again once loaded.
   */
  async load(url: string) {
    const { props, pageLoaded } = current();
    await act(async () => {
      props.onLoadStart?.({ nativeEvent: state(url, true) });
      props.onNavigationStateChange?.(state(url, true));
      pageLoaded();
      props.onNavigationStateChange?.(state(url, false));
      props.onLoadEnd?.({ nativeEvent: state(url, false) });
    });
  },
  /** The page, or a frame in it, asks to go to `url` (a link, a form, a script); it loads unless the app refuses. Gives whether it loaded. */
  async navigate(url: string, { isTopFrame = true }: { isTopFrame?: boolean } = {}): Promise<boolean> {
    const { props } = current();
    let allowed = true;
    await act(async () => {
      allowed = props.onShouldStartLoadWithRequest?.({ ...state(url, true), isTopFrame, navigationType: 'click' }) ?? true;
    });
    // an inner frame's page changes no navigation state of the web view
    if (allowed && isTopFrame) await webView.load(url);
    return allowed;
  },
  /** The page cannot load (no network, a name that does not resolve). */
  async fail(description = 'net::ERR_NAME_NOT_RESOLVED') {
    const { props } = current();
    await act(async () => {
      (props.onError as ((event: { nativeEvent: { description: string } }) => void) | undefined)?.({ nativeEvent: { description } });
    });
  },
  /** The page posts `data` to the app. */
  async postMessage(data: string) {
    const { props } = current();
    await act(async () => {
      props.onMessage?.({ nativeEvent: { ...state(props.source?.uri ?? 'about:blank', false), data } });
    });
  },
};
