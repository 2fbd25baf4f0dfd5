/// <reference types="vite/client" />
import { appType } from '@/app/config';

// A browser has no native resources: the build bundles the running app type's pictures and
// the bare asset names map to their addresses.
const urls = import.meta.glob('../../assets/images/*/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function assetUri(name: string): string {
  return urls[`../../assets/images/${appType}/${name}.svg`] ?? name;
}
