/*
 * Shows web content in an iframe and reports its loads, history and messages to the owner's
 * callbacks. useFrameContent turns the source into an address or a document, and FrameView draws
 * the frame once that is ready. Each load event goes through handleLoad, which counts the history
 * depth and, where the document can be reached and is not sandboxed, runs the injected script and
 * adds listeners. One of those listeners announces the next load as the page is left. The depth
 * lives in a ref, so goBack and the reports read the current value without a redraw.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedAddress, withLeadingScript, withTextZoom } from './pageScripts';
import type { WebViewProps } from './types';

// The app's own HTML (legal texts from the server) runs no script and gets no origin of its
// own, so it can never act as the app's page with its stored session. Links still open.
const APP_HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The frame's document when it is of the page's origin; null across origins. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  // Reaching into a frame of another origin gives null or throws; both end as null, which callers
  // take as "leave the page alone".
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * An inline script runs at the moment its element is appended, so removing the element straight
 * afterwards undoes nothing and leaves the page's markup as it was.
 */
function runScript(document: Document, script: string): void {
  const element = document.createElement('script');
  element.textContent = script;
  (document.head ?? document.documentElement).appendChild(element);
  element.remove();
}

/**
 * useFrameContent sets either src or srcDoc, not both; sandbox comes only with the app's own HTML.
 */
interface FrameContent {
  src?: string;
  srcDoc?: string;
  sandbox?: string;
}

/**
 * A frame of the page: an address loads in it; a script to run before the content is put
 * first into the page's own HTML, fetched here (pages of another origin load without it).
 */
function useFrameContent(props: WebViewProps): FrameContent | null {
  const { source, injectedJavaScriptBeforeContentLoaded: before, textZoom } = props;
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const [fetched, setFetched] = useState<{ key: string; content: FrameContent } | null>(null);
  // Ties a fetched page to its address and script. A result is used only while its key still
  // matches, so the previous page is not shown while a new one is being fetched.
  const key = `${uri}\n${before ?? ''}`;

  useEffect(() => {
    if (uri === null || !before) return;
    // Belongs to this run of the effect: the cleanup clears it, so an answer that arrives after a
    // change of source or an unmount is dropped.
    let current = true;
    fetch(uri, { credentials: 'same-origin' })
      .then(async (response) => {
        // Makes an answer such as 404 end like a failed fetch: the frame loads the address itself,
        // without the script.
        if (!response.ok) throw new Error(`The page answered ${response.status}`);
        // After a redirect response.url is the final address, which relative links in the page
        // must resolve against.
        return withLeadingScript(await response.text(), response.url || uri, before);
      })
      .then(
        (page) => current && setFetched({ key, content: { srcDoc: page } }),
        () => current && setFetched({ key, content: { src: uri } }),
      );
    return () => {
      current = false;
    };
  }, [uri, before, key]);

  if (html !== null) return { srcDoc: withTextZoom(html, textZoom), sandbox: APP_HTML_SANDBOX };
  if (uri !== null && !before) return { src: uri };
  return fetched?.key === key ? fetched.content : null;
}

/** The browser's web view: a frame of the page. */
export function FrameView(props: WebViewProps) {
  const { injectedJavaScript, originWhitelist, textZoom, startInLoadingState, renderLoading } =
    props;
  const { onLoadStart, onLoadEnd, onNavigationStateChange, onMessage, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The depth is -1 before any load and 0 on the first page. Two further loads make it 2; a goBack
  // then sets goingBack, and the load that follows brings it to 1.
  const history = useRef({ depth: -1, goingBack: false });
  const [loaded, setLoaded] = useState(false);
  const content = useFrameContent(props);
  const sourceUrl = 'uri' in props.source ? props.source.uri : 'about:srcdoc';
  // Used as the iframe's key, so changed content gets a new frame instead of another entry in the
  // old one's history.
  const contentKey = content ? `${content.src ?? ''}\n${content.srcDoc ?? ''}` : null;

  // Refreshed on every draw, so the listeners and reportLoading, which are created once, still
  // call the latest callbacks.
  const callbacks = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange, onMessage });
  callbacks.current = { onLoadStart, onLoadEnd, onNavigationStateChange, onMessage };

  const reportLoading = useCallback((url: string) => {
    callbacks.current.onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({
      url,
      canGoBack: history.current.depth > 0,
      loading: true,
    });
  }, []);

  // A new source is a new history.
  useEffect(() => {
    history.current = { depth: -1, goingBack: false };
    reportLoading(sourceUrl);
  }, [sourceUrl, reportLoading]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const document = sameOriginDocument(frame.current);
        // A frame shares its session history with the page around it, so going back from the first
        // page could move the app itself.
        if (!document || history.current.depth <= 0) return;
        history.current.goingBack = true;
        document.defaultView?.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Other windows and frames post to this window too; only messages from this view's own frame
      // are passed on.
      if (frame.current && event.source === frame.current.contentWindow) {
        callbacks.current.onMessage?.(String(event.data));
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const handleLoad = () => {
    const document = sameOriginDocument(frame.current);
    // Across origins the real address cannot be read, so the source's address is reported instead.
    const url = document?.defaultView?.location.href ?? sourceUrl;
    const step = history.current;
    if (step.depth < 0) step.depth = 0;
    else if (step.goingBack) step.depth = Math.max(0, step.depth - 1);
    else step.depth += 1;
    step.goingBack = false;

    if (document && !content?.sandbox) {
      if (textZoom !== undefined) {
        document.documentElement.style.setProperty('text-size-adjust', `${textZoom}%`);
      }
      if (injectedJavaScript) runScript(document, injectedJavaScript);
      // Links to addresses the view may not load open outside it.
      document.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        const href = link instanceof HTMLAnchorElement ? link.href : null;
        if (href && !isAllowedAddress(href, originWhitelist)) {
          event.preventDefault();
          window.open(href, '_blank', 'noopener,noreferrer');
        }
      });
      // The next address is not known yet, so the page being left is reported. Each load brings a
      // new document, hence a new listener.
      document.defaultView?.addEventListener('pagehide', () => reportLoading(url), { once: true });
    }
    setLoaded(true);
    callbacks.current.onNavigationStateChange?.({
      url,
      canGoBack: step.depth > 0,
      loading: false,
    });
    callbacks.current.onLoadEnd?.();
  };

  const showLoading = startInLoadingState && !loaded && renderLoading;
  return createElement(
    View,
    { style: [styles.container, style], testID },
    content
      ? createElement('iframe', {
          key: contentKey,
          ref: frame,
          title: testID ?? 'web-view',
          src: content.src,
          srcDoc: content.srcDoc,
          sandbox: content.sandbox,
          onLoad: handleLoad,
          'data-testid': 'webViewFrame',
          style: { border: 0, width: '100%', height: '100%', flexGrow: 1 },
        })
      : null,
    showLoading ? createElement(View, { style: StyleSheet.absoluteFill }, renderLoading()) : null,
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
