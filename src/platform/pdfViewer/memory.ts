import { createElement, useEffect, type ComponentType } from 'react';

import type { PdfViewerModule, PdfViewProps } from './types';

/** The host element the in-memory viewer draws. */
export const MEMORY_PDF_ELEMENT = 'MemoryPdfView';

/** Draws a bare host element; a test reports the document loaded or failing. */
export class MemoryPdfViewer implements PdfViewerModule {
  /** The props of the viewer drawn last; null before any or once it is gone. */
  current: PdfViewProps | null = null;

  private readonly view: ComponentType<PdfViewProps>;

  constructor() {
    const record = (props: PdfViewProps | null) => {
      this.current = props;
    };
    const isCurrent = (props: PdfViewProps) => this.current === props;
    function MemoryPdfView(props: PdfViewProps) {
      record(props);
      useEffect(
        () => () => {
          if (isCurrent(props)) record(null);
        },
        [props],
      );
      return createElement(MEMORY_PDF_ELEMENT, { testID: props.testID, style: props.style });
    }
    this.view = MemoryPdfView;
  }

  /** The document has loaded. */
  load(): void {
    this.current?.onLoadComplete?.();
  }

  fail(error: unknown): void {
    this.current?.onError?.(error);
  }

  getPdfView() {
    return this.view;
  }
}
