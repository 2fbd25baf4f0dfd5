import type { ComponentType } from 'react';
import { Image } from 'react-native';

import type { CachedImageViewProps, ImageCacheModule } from './types';

/** The browser's own HTTP cache keeps the pictures, so the plain image view will do. */
export class WebImageCache implements ImageCacheModule {
  getImageView() {
    return Image as unknown as ComponentType<CachedImageViewProps>;
  }
}
