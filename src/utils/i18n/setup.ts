import type { FormatterModule, i18n as I18n, PostProcessorModule, Resource } from 'i18next';

import { BrandPostProcessor, replaceAmbrelWithOrvanta } from './brand';
import {
  addMissingNamespaces,
  createLanguageBackend,
  registerLanguageBackend,
  type LanguageLoaders,
} from './loading';
import { numberFormatOf } from './numbers';
import { withPluralForms } from './plural';

export const FallbackLanguage = 'en';
export const DefaultNamespace = 'common';

const brandPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: BrandPostProcessor,
  process: (value: string) => replaceAmbrelWithOrvanta(value),
};

/**
 * A number filled into a text ("{{count}} g carbs", "{{min}}-{{max}} mmol/l") is written as the
 * language writes numbers ("25,2 g Kohlenhydrate", "3,9-10 mmol/l", "12.000 Schritte"); a text
 * is filled in as the caller wrote it (a year, a number already formatted). The texts name no
 * formats of their own.
 */
const numberFormatter: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  format: (value, _format, language) =>
    typeof value === 'number' && Number.isFinite(value)
      ? numberFormatOf(language).format(value)
      : value,
};

export interface TranslationSetUp {
  /**
   * Language code to its text tree (namespaces at the top); English among them, whole or the
   * part the start needs (the rest then comes from `languageLoaders`).
   */
  resources: Resource;
  /** Hears of every key that no language holds (debug builds); without it they go unreported. */
  onMissingKey?: (key: string) => void;
  /** The other languages, fetched when the instance first switches to one. */
  languageLoaders?: LanguageLoaders;
  /** Where the whole texts of a language that `resources` holds a part of come from. */
  remainingLoaders?: LanguageLoaders;
}

/**
 * Initialises `instance` synchronously with the languages in `resources`; a switch to one of
 * `languageLoaders` completes once its texts are in. The UI binding, when wanted, is attached by
 * the caller before this runs.
 */
export function setUpTranslation(
  instance: I18n,
  { resources, onMissingKey, languageLoaders, remainingLoaders }: TranslationSetUp,
) {
  const prepared: Resource = {};
  for (const [language, tree] of Object.entries(resources)) {
    prepared[language] = withPluralForms(tree, language);
  }

  instance.use(brandPostProcessor);
  instance.use(numberFormatter);
  if (languageLoaders) {
    // A fetched language brings all its namespaces, also those not asked for.
    const backend = createLanguageBackend(languageLoaders, {
      onLoaded: (language, tree) => addMissingNamespaces(instance, language, tree),
      moreLoaders: remainingLoaders,
    });
    registerLanguageBackend(instance, backend);
    instance.use(backend);
  }
  void instance.init({
    resources: prepared,
    // Every namespace is loaded with its language, since keys name their namespace freely; a
    // language fetched later brings those English started without.
    ns: [...new Set([DefaultNamespace, ...Object.keys(prepared[FallbackLanguage] ?? {})])],
    partialBundledLanguages: languageLoaders !== undefined,
    // A failed fetch is reported to the caller at once, and tried again on the next switch.
    maxRetries: 0,
    lng: FallbackLanguage,
    fallbackLng: FallbackLanguage,
    defaultNS: DefaultNamespace,
    nsSeparator: ':',
    keySeparator: '.',
    initAsync: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false, formatSeparator: ',', alwaysFormat: true },
    saveMissing: onMissingKey !== undefined,
    debug: false,
    react: {
      useSuspense: true,
      // A phone has no HTML elements: tags are styled only by the components a screen passes.
      transSupportBasicHtmlNodes: false,
    },
  });

  if (onMissingKey) {
    instance.on('missingKey', (_languages: readonly string[], namespace: string, key: string) => {
      onMissingKey(`${namespace}:${key}`);
    });
  }
  return instance;
}
