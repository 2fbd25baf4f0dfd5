import { createElement, lazy, Suspense } from 'react';

import type { WebViewModule, WebViewProps } from './types';

// The frame and its page handling load with the first web view, not with the app's start.
const FrameView = lazy(() =>
  import('./frameView').then((module) => ({ default: module.FrameView })),
);

function LazyFrameView(props: WebViewProps) {
  const waiting = props.startInLoadingState && props.renderLoading ? props.renderLoading() : null;
  return createElement(Suspense, { fallback: waiting }, createElement(FrameView, props));
}

export class WebWebView implements WebViewModule {
  getWebView() {
    return LazyFrameView;
  }
}
