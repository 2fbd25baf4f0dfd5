/*
 * Shows a PDF by giving its address to an iframe.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PdfViewerModule, PdfViewProps } from './types';

/** The browser's own PDF viewer, in a frame. */
function BrowserPdfView({ uri, onLoadComplete, style, testID }: PdfViewProps) {
  return createElement('iframe', {
    src: uri,
    title: testID ?? 'pdf',
    'data-testid': testID,
    onLoad: () => onLoadComplete?.(),
    style: { border: 0, width: '100%', height: '100%', ...StyleSheet.flatten(style) },
  });
}

export class WebPdfViewer implements PdfViewerModule {
  getPdfView() {
    // A function at module level keeps one identity, so React updates the frame between draws
    // instead of mounting it anew.
    return BrowserPdfView;
  }
}
