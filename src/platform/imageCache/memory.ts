import { createElement, useEffect, type ComponentType } from 'react';

import type { CachedImageViewProps, ImageCacheModule } from './types';

/** The host element the in-memory view draws; tests fire its load events. */
export const MEMORY_IMAGE_ELEMENT = 'MemoryCachedImage';

/**
 * Keeps, in memory, every address it was asked to draw and the ones that finished loading.
 * It draws a bare host element rather than the platform's image, so it loads without the UI
 * toolkit (the Node tests install it too).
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
      useEffect(() => {
        requests.push(uri);
      }, [uri]);
      return createElement(MEMORY_IMAGE_ELEMENT, {
        ...rest,
        source,
        onLoad: (event: Parameters<NonNullable<CachedImageViewProps['onLoad']>>[0]) => {
          if (uri) cached.add(uri);
          onLoad?.(event);
        },
      });
    }
    this.view = MemoryCachedImage;
  }

  getImageView() {
    return this.view;
  }
}
