import { config } from '@/core/config';
import type { RemoteImageSource } from '@/components/RemoteImage';

/** The pictures the challenge articles name in their "remoteimg" tags. */
export const CHALLENGE_PICTURE_NAMES = [
  'stairs',
  'cover',
  'fitness',
  'food',
  'food2',
  'medical',
  'people',
  'road',
  'slim',
  'victory',
  'woman',
  'woman2',
  'fat',
] as const;

export const CHALLENGE_DAYS = 28;

/** Each picture's address in the content storage. */
export function challengePictureUris(
  base: string = config.CONTENT_STORAGE,
): Record<string, RemoteImageSource> {
  return Object.fromEntries(
    CHALLENGE_PICTURE_NAMES.map((name) => [
      name,
      { uri: `${base}/challenges/no-sugar/${name}.webp` },
    ]),
  );
}
