import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

export interface CachedImageViewProps extends Omit<ImageProps, 'source'> {
  /** Without an address nothing is fetched. */
  source: { uri?: string };
}

/** Pictures from the network, fetched once and kept by the platform's image cache. */
export interface ImageCacheModule {
  /**
   * The image view that loads through the cache: the same component on every call, so a
   * caller can draw it directly. It reports load start, success and error like an image.
   */
  getImageView(): ComponentType<CachedImageViewProps>;
}
