import { insulinTypeOf } from '@/features/data/insulin';
import type { InsulinBrand } from '@/features/data/types';

/**
 * The chosen insulin types (`insulinTypeOf`, never their names, which follow the language) in
 * the order chosen, each with its brand once one is chosen.
 */
export type InsulinSelection = readonly (readonly [type: string, brand: InsulinBrand | null])[];

export const MAX_INSULIN_TYPES = 2;

/**
 * The saved brands, each under its own type. A brand the catalogue lists is taken as the
 * catalogue names it now: a brand saved in another language has its type all the same.
 */
export function initialInsulinSelection(
  saved: readonly InsulinBrand[],
  catalogue: Readonly<Record<string, readonly InsulinBrand[]>> = {},
): InsulinSelection {
  const listed = new Map(
    Object.values(catalogue)
      .flat()
      .map((brand) => [String(brand.id), brand]),
  );
  const selection: [string, InsulinBrand | null][] = [];
  for (const savedBrand of saved) {
    if (selection.length === MAX_INSULIN_TYPES) break;
    const brand = listed.get(String(savedBrand.id)) ?? savedBrand;
    const type = insulinTypeOf(brand);
    if (!selection.some(([chosen]) => chosen === type)) selection.push([type, brand]);
  }
  return selection;
}

export const isTypeSelected = (selection: InsulinSelection, type: string) =>
  selection.some(([selected]) => selected === type);

/** A third type cannot be chosen while two are. */
export const isTypeDisabled = (selection: InsulinSelection, type: string) =>
  selection.length >= MAX_INSULIN_TYPES && !isTypeSelected(selection, type);

/**
 * A press on a type: a chosen type goes; another joins without a brand while fewer than two
 * are chosen, with its brand at once when it has only one.
 */
export function toggleInsulinType(
  selection: InsulinSelection,
  type: string,
  brandsOfType: readonly InsulinBrand[],
): InsulinSelection {
  if (isTypeSelected(selection, type)) return selection.filter(([selected]) => selected !== type);
  if (selection.length >= MAX_INSULIN_TYPES) return selection;
  return [...selection, [type, brandsOfType.length === 1 ? brandsOfType[0] : null]];
}

export function chooseInsulinBrand(
  selection: InsulinSelection,
  type: string,
  brand: InsulinBrand,
): InsulinSelection {
  return selection.map((entry) => (entry[0] === type ? [type, brand] : entry));
}

/** The brands to save, in the order of their types; a type without a brand is left out. */
export function chosenBrands(selection: InsulinSelection): InsulinBrand[] {
  return selection.flatMap(([, brand]) => (brand ? [brand] : []));
}
