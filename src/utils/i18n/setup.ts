import type { i18n as I18n, PostProcessorModule, Resource } from 'i18next';

import { BrandPostProcessor, replaceAmbrelWithOrvanta } from './brand';
import { withPluralForms } from './plural';

export const FallbackLanguage = 'en';
export const DefaultNamespace = 'common';

const brandPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: BrandPostProcessor,
  process: (value: string) => replaceAmbrelWithOrvanta(value),
};

export interface TranslationSetUp {
  /** Language code to its whole text tree (namespaces at the top). */
  resources: Resource;
  /** Write a console warning for every key that no language holds. */
  reportMissingKeys: boolean;
}

/**
 * Initialises `instance` synchronously with every language in memory. The UI binding, when
 * wanted, is attached by the caller before this runs.
 */
export function setUpTranslation(
  instance: I18n,
  { resources, reportMissingKeys }: TranslationSetUp,
) {
  const prepared: Resource = {};
  for (const [language, tree] of Object.entries(resources)) {
    prepared[language] = withPluralForms(tree, language);
  }

  instance.use(brandPostProcessor);
  void instance.init({
    resources: prepared,
    lng: FallbackLanguage,
    fallbackLng: FallbackLanguage,
    ns: [DefaultNamespace],
    defaultNS: DefaultNamespace,
    nsSeparator: ':',
    keySeparator: '.',
    initAsync: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false, formatSeparator: ',' },
    saveMissing: reportMissingKeys,
    debug: false,
    react: {
      useSuspense: true,
      // A phone has no HTML elements: tags are styled only by the components a screen passes.
      transSupportBasicHtmlNodes: false,
    },
  });

  if (reportMissingKeys) {
    instance.on('missingKey', (_languages: readonly string[], namespace: string, key: string) => {
      console.warn(`missing i18n key "${namespace}:${key}"`);
    });
  }
  return instance;
}
