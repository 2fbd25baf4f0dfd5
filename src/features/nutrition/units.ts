import { toFixedFloat } from '@/utils/units';

const OuncesPerGram = 0.035274;

/** Grams to ounces with one decimal; 0 for 0 or a non-number. */
export function gToOz(grams: number): number {
  return toFixedFloat(grams * OuncesPerGram);
}

/** Ounces to grams with one decimal; 0 for 0 or a non-number. */
export function ozToG(ounces: number): number {
  return toFixedFloat(ounces / OuncesPerGram);
}
