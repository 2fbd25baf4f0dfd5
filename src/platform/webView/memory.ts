import {
  createElement,
  Fragment,
  useEffect,
  useImperativeHandle,
  useState,
  type ComponentType,
} from 'react';

import type { WebViewModule, WebViewProps } from './types';

/** The host element the in-memory view draws. */
export const MEMORY_WEB_VIEW_ELEMENT = 'MemoryWebView';

interface LoadControl {
  markLoaded(): void;
}

/**
 * Draws a bare host element and keeps the props it was last drawn with, so a test can play the
 * page's part: start and end loads, move through the view's history and post messages.
 */
export class MemoryWebView implements WebViewModule {
  /** The props of the view drawn last; null before any or once it is gone. */
  current: WebViewProps | null = null;
  /** How often the view was asked to go back. */
  goBackRequests = 0;
  /** The scripts that ran in the page, in order, with the moment they ran at. */
  readonly scripts: { when: 'beforeContent' | 'afterLoad'; script: string }[] = [];

  private control: LoadControl | null = null;
  private readonly view: ComponentType<WebViewProps>;

  constructor() {
    const record = (props: WebViewProps | null, control: LoadControl | null) => {
      this.current = props;
      this.control = control;
    };
    const isCurrent = (props: WebViewProps) => this.current === props;
    const countGoBack = () => {
      this.goBackRequests += 1;
    };
    function MemoryWebViewView(props: WebViewProps) {
      const { ref, startInLoadingState, renderLoading, testID, style } = props;
      const [loaded, setLoaded] = useState(false);
      record(props, { markLoaded: () => setLoaded(true) });
      useImperativeHandle(ref, () => ({ goBack: countGoBack }), []);
      useEffect(
        () => () => {
          if (isCurrent(props)) record(null, null);
        },
        [props],
      );
      const page = createElement(MEMORY_WEB_VIEW_ELEMENT, { testID, style });
      return startInLoadingState && !loaded && renderLoading
        ? createElement(Fragment, null, page, renderLoading())
        : page;
    }
    this.view = MemoryWebViewView;
  }

  /** A page starts loading; the view's history then can or cannot go back. */
  startLoading(url: string, canGoBack = false): void {
    const props = this.required();
    const before = props.injectedJavaScriptBeforeContentLoaded;
    if (before) this.scripts.push({ when: 'beforeContent', script: before });
    props.onLoadStart?.();
    props.onNavigationStateChange?.({ url, canGoBack, loading: true });
  }

  /** The page that is loading has loaded. */
  finishLoading(url: string, canGoBack = false): void {
    const props = this.required();
    this.control?.markLoaded();
    props.onNavigationStateChange?.({ url, canGoBack, loading: false });
    if (props.injectedJavaScript) {
      this.scripts.push({ when: 'afterLoad', script: props.injectedJavaScript });
    }
    props.onLoadEnd?.();
  }

  /** A whole load of one page. */
  load(url: string, canGoBack = false): void {
    this.startLoading(url, canGoBack);
    this.finishLoading(url, canGoBack);
  }

  /** The page posts a text to the app. */
  postMessage(data: string): void {
    this.required().onMessage?.(data);
  }

  getWebView() {
    return this.view;
  }

  private required(): WebViewProps {
    if (!this.current) throw new Error('No web view is drawn');
    return this.current;
  }
}
