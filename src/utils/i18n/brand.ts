import { isOrvanta } from '@/utils/build';

const FIRST_BRAND = 'Ambrel';
const SECOND_BRAND = 'Orvanta';

/**
 * Texts are written with the first app type's brand word; in the second app type the screens that
 * name the product pass their text through here. Case-sensitive, every occurrence, also inside a
 * longer word ("Ambrel-Akademie").
 */
export function replaceAmbrelWithOrvanta(text: string): string;
export function replaceAmbrelWithOrvanta(
  text: string | null | undefined,
): string | null | undefined;
export function replaceAmbrelWithOrvanta(
  text: string | null | undefined,
): string | null | undefined {
  if (!isOrvanta || !text) return text;
  return text.split(FIRST_BRAND).join(SECOND_BRAND);
}

/** The post-processor name that `t` options use to ask for the replacement. */
export const BrandPostProcessor = 'replaceAmbrelWithOrvanta';
