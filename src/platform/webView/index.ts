/*
 * Adds webView to the registry's module types and exports its entry together with the types
 * callers need.
 */
import { platformModule } from '../registry';
import type { WebViewModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    webView: WebViewModule;
  }
}

export type {
  WebViewHandle,
  WebViewModule,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';
export const webView = platformModule('webView');
