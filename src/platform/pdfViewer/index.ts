/*
 * Enters `pdfViewer` in the registry's module map and exports the proxy that forwards to the
 * installed viewer.
 */
import { platformModule } from '../registry';
import type { PdfViewerModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    pdfViewer: PdfViewerModule;
  }
}

export type { PdfViewerModule, PdfViewProps } from './types';
export const pdfViewer = platformModule('pdfViewer');
