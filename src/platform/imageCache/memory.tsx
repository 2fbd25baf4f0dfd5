import React, { type ComponentType } from 'react';
import { Image } from 'react-native';

import type { CachedImageViewProps, ImageCacheModule } from './types';

/**
 * Draws a plain image (tests fire its load events) and keeps, in memory, every address it was
 * asked to draw and the ones that finished loading.
 */
export class MemoryImageCache implements ImageCacheModule {
  /** Addresses in the order they were drawn; a missing address is recorded as null. */
  readonly requests: (string | null)[] = [];
  /** Addresses whose load succeeded, as a cache would keep them. */
  readonly cached = new Set<string>();

  private readonly view: ComponentType<CachedImageViewProps>;

  constructor() {
    const { requests, cached } = this;
    function MemoryCachedImage({ source, onLoad, ...rest }: CachedImageViewProps) {
      const uri = source.uri ?? null;
      React.useEffect(() => {
        requests.push(uri);
      }, [uri]);
      return (
        <Image
          {...rest}
          source={source}
          onLoad={(event) => {
            if (uri) cached.add(uri);
            onLoad?.(event);
          }}
        />
      );
    }
    this.view = MemoryCachedImage;
  }

  getImageView() {
    return this.view;
  }
}
