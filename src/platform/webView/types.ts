import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page at an address, or an HTML document of the app's own making. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** The view's history and loading state after a navigation. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewHandle {
  /** One page back in the view's own history; nothing when there is none. */
  goBack(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Script run in the page before the page's own content loads. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Script run in the page after each load. */
  injectedJavaScript?: string;
  /** Address patterns the view may load ("*" for any); others open outside the app. */
  originWhitelist?: readonly string[];
  /** Text size in percent, fixed whatever the system's text size (100 keeps the page's own). */
  textZoom?: number;
  /** Hides the bar iOS shows above the keyboard while a field of the page has the focus. */
  hideKeyboardAccessoryView?: boolean;
  /** Draws `renderLoading` over the view until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  onNavigationStateChange?(state: WebViewNavigationState): void;
  /** A text the page posted to the app. */
  onMessage?(data: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** A view that shows a web page inside the app. */
export interface WebViewModule {
  /** The same component on every call, so a caller can draw it directly. */
  getWebView(): ComponentType<WebViewProps>;
}
