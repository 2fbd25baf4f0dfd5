/*
 * Holds the flag table and the list of available languages to the same set of codes, and pins
 * which drawing belongs to which code.
 */
import {
  EnglishFlagSvg,
  FrenchFlagSvg,
  GermanFlagSvg,
  ItalianFlagSvg,
  SpanishFlagSvg,
} from '@/components/images';

import { AvailableLanguages } from './constants';
import { FlagByLanguage } from './languageFlags';

describe('FlagByLanguage', () => {
  it('gives every available language its own flag', () => {
    // Both sides are sorted because the table and the list name the languages in different orders.
    expect(Object.keys(FlagByLanguage).sort()).toEqual([...AvailableLanguages].sort());
    expect(FlagByLanguage).toEqual({
      en: EnglishFlagSvg,
      de: GermanFlagSvg,
      fr: FrenchFlagSvg,
      es: SpanishFlagSvg,
      it: ItalianFlagSvg,
    });
  });
});
