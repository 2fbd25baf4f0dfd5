import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address. */
  uri: string;
  /** The document is shown. */
  onLoadComplete?(): void;
  onError?(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A viewer that shows a PDF document from an address. */
export interface PdfViewerModule {
  /** The same component on every call, so a caller can draw it directly. */
  getPdfView(): ComponentType<PdfViewProps>;
}
