/** The insulin types by key, with their names in each language as the catalogue gives them. */
export const INSULIN_TYPES: Record<string, Record<string, string>> = {
  rapid: {
    en: 'Rapid-acting',
    de: 'Schnell wirkend',
    es: 'De acción rápida',
    fr: 'Action rapide',
    it: 'Ad azione rapida',
  },
  short: {
    en: 'Short-acting',
    de: 'Kurz wirkend',
    es: 'De acción corta',
    fr: 'Action courte',
    it: 'Ad azione breve',
  },
  intermediate: {
    en: 'Intermediate-acting',
    de: 'Mittellang wirkend',
    es: 'De acción intermedia',
    fr: 'Action intermédiaire',
    it: 'Ad azione intermedia',
  },
  long: {
    en: 'Long-acting',
    de: 'Lang wirkend',
    es: 'De acción prolongada',
    fr: 'Action prolongée',
    it: 'Ad azione prolungata',
  },
};

export function insulinTypeLabel(typeKey: string, language: string): string {
  const labels = INSULIN_TYPES[typeKey];
  return labels?.[language] ?? labels?.en ?? typeKey;
}

/** A brand as a profile stores it: the type by its key. */
export interface StoredInsulinBrand {
  id: number;
  name: string;
  type_key: string;
}

/**
 * The key of a stored brand's type. Profiles saved before the key was stored hold the type's
 * name in the language it was saved in; the name is mapped back to its key.
 */
export function storedTypeKey(brand: { type_key?: unknown; type_1?: unknown }): string | null {
  if (typeof brand.type_key === 'string' && brand.type_key in INSULIN_TYPES) return brand.type_key;
  const label = brand.type_1;
  const found = Object.entries(INSULIN_TYPES).find(([, labels]) =>
    Object.values(labels).includes(String(label)),
  );
  return found ? found[0] : null;
}

/** A brand as replies give it: the type's key, and its name in the language for display. */
export const insulinBrandReply = (brand: StoredInsulinBrand, language: string) => ({
  id: brand.id,
  name: brand.name,
  type_1: insulinTypeLabel(brand.type_key, language),
  type_key: brand.type_key,
});

/** A profile's stored brands as replies give them; a brand whose type is unknown is left out. */
export function insulinBrandsReply(stored: unknown, language: string) {
  if (!Array.isArray(stored)) return stored;
  return stored.flatMap((entry: { id?: unknown; name?: unknown; type_key?: unknown }) => {
    const typeKey = entry && typeof entry === 'object' ? storedTypeKey(entry) : null;
    if (!typeKey || typeof entry.id !== 'number') return [];
    return [
      insulinBrandReply(
        { id: entry.id, name: String(entry.name ?? ''), type_key: typeKey },
        language,
      ),
    ];
  });
}
