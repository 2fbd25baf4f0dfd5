/// <reference types="vite/client" />
import { appType } from '@/core/config';

// A browser has no native resources: the build puts each app type's pictures beside the page
// (web/vite.config.mjs), under a folder named by their digest.
export function assetUri(name: string): string {
  return `${import.meta.env.BASE_URL}images/${process.env.APP_IMAGES_VERSION}/${appType}/${name}.svg`;
}
