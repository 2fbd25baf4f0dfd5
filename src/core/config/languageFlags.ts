import {
  EnglishFlagSvg,
  FrenchFlagSvg,
  GermanFlagSvg,
  ItalianFlagSvg,
  SpanishFlagSvg,
  type Drawing,
} from '@/components/images';

import { Languages } from './constants';

/**
 * The flag the language pickers show beside each language's name. Not part of the
 * configuration index: the image registry reads the configuration itself.
 */
export const FlagByLanguage: Readonly<Record<Languages, Drawing>> = {
  [Languages.English]: EnglishFlagSvg,
  [Languages.French]: FrenchFlagSvg,
  [Languages.German]: GermanFlagSvg,
  [Languages.Italian]: ItalianFlagSvg,
  [Languages.Spanish]: SpanishFlagSvg,
};
