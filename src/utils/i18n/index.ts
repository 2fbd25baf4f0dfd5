import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { buildFlags } from '@/app/config';

import { setUpTranslation } from './setup';
import { translationResources } from './resources';

export { replaceAmbrelWithOrvanta, BrandPostProcessor, BrandedTextKeys } from './brand';
export { translationResources, type TranslationKey, type TranslationNamespace } from './resources';
export { Trans, useTranslation } from 'react-i18next';

const i18n = i18next.use(initReactI18next);
setUpTranslation(i18n, {
  resources: translationResources,
  reportMissingKeys: buildFlags.debug,
});

export type TranslateOptions = TOptions & {
  count?: number;
  context?: string;
  postProcess?: string | string[];
};

/** The instance's translate function; a key without a namespace reads "common". */
export interface Translate {
  (key: string | string[], options?: TranslateOptions & { returnObjects?: false }): string;
  <T = unknown>(key: string | string[], options: TranslateOptions & { returnObjects: true }): T;
}

export const t = i18n.t.bind(i18n) as unknown as Translate;

export { i18n };
export default i18n;
