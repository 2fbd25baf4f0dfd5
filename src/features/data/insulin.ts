import type { InsulinBrand } from './types';

/**
 * The insulin type of a brand, the same in every language: its key, or the type's name where a
 * server gives no key.
 */
export const insulinTypeOf = (brand: InsulinBrand): string => brand.type_key || brand.type_1;
