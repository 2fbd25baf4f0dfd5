/** How the picker covers the app on a phone. */
export type ImagePickerPresentationStyle = 'fullScreen' | 'pageSheet' | 'formSheet' | 'automatic';

export interface ImagePickerOptions {
  /** The picture's bytes as base64 besides its address. */
  includeBase64?: boolean;
  /** The picture is scaled down, keeping its proportions, to fit within these pixels. */
  maxWidth?: number;
  maxHeight?: number;
  presentationStyle?: ImagePickerPresentationStyle;
}

export interface ImagePickerAsset {
  /** A local address of the picture. */
  uri: string;
  /** Without the data-URL prefix. */
  base64?: string;
}

export interface ImagePickerResult {
  didCancel?: boolean;
  assets?: ImagePickerAsset[];
}

/** The photo picker: a new photo from the camera or one from the photo library. */
export interface ImagePickerModule {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResult>;
}
