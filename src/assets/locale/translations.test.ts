/*
 * Checks the Spanish, French and Italian resources against the English one, both as raw data and
 * through the app's own lookup. The resources are flattened into key and text pairs, and most
 * rules filter these pairs for offenders and expect an empty list, so a failure prints the entries
 * at fault. Other cases fix single texts, plural and context forms, and the brand shown by the
 * second app type, for which the modules are loaded afresh.
 */
import { AIAssistantName } from '@/core/config';
import { memoryPlatform } from '@/platform/memory';
import { loadLanguage, t } from '@/utils/i18n';
import { numberFormatOf } from '@/utils/i18n/numbers';

import en from './en.json';
import spanish from './es.json';
import french from './fr.json';
import italian from './it.json';

type Language = 'es' | 'fr' | 'it';

const translations: Record<Language, unknown> = { es: spanish, fr: french, it: italian };
const languages = Object.keys(translations) as Language[];

/**
 * Written as escapes because both look like an ordinary blank in an editor.
 */
const NBSP = '\u00a0';
// French sets it before ":", "?", "!" and ";".
const NNBSP = '\u202f';
/**
 * Named like the lookup option it is passed as, so `{ lng, postProcess }` asks for the brand
 * replacement.
 */
const postProcess = 'replaceAmbrelWithOrvanta';

/** Every text of a resource as [key, text], keys written "namespace:path.to.text". */
function textsOf(node: unknown, path: string[] = []): [string, string][] {
  if (typeof node === 'string') {
    // The first level is the namespace and the rest is joined with dots: the path `['chatbot',
    // 'chatTitle']` gives "chatbot:chatTitle".
    const [namespace, ...rest] = path;
    return [[`${namespace}:${rest.join('.')}`, node]];
  }
  if (node !== null && typeof node === 'object') {
    // Arrays pass through here too, with the index as the key, so a list's first text ends in
    // ".0".
    return Object.entries(node).flatMap(([key, value]) => textsOf(value, [...path, key]));
  }
  // Null, numbers and booleans hold no text and add no entry.
  return [];
}

const englishTexts = new Map(textsOf(en));

/** Pairs of [key, English text, translated text] for the keys both resources hold. */
function pairsOf(language: Language): [string, string, string][] {
  // Keys found in only one of the two resources are dropped, so the rules built on these pairs say
  // nothing about them. The `?? ''` merely satisfies the type, as the filter has already made sure
  // of the key.
  return textsOf(translations[language])
    .filter(([key]) => englishTexts.has(key))
    .map(([key, text]) => [key, englishTexts.get(key) ?? '', text]);
}

/** The text with its tags, placeholders and nested keys taken out: only the words remain. */
function wordsOf(text: string): string {
  // Placeholders and nested keys become a visible character, so a mark right after one still has a
  // neighbour to check: "{{name}}?" turns into "0?".
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/{{[^}]*}}/g, '0')
    .replace(/\$t\([^)]*\)/g, 'X');
}

/**
 * The pattern needs the `g` flag; without it `match` returns the first hit with its groups, not
 * all hits.
 */
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

/**
 * Each separator must be followed by exactly three digits, so "10,000" matches while "2.5" and
 * "10000" do not.
 */
const GroupedNumber = /\d{1,3}(?:[,. \u00a0]\d{3})+(?!\d)/g;
/** A text's blanks, no-break ones included, as plain blanks. */
const plainBlanks = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * The translation holds English's grouped numbers as the language writes them on the screens
 * (`numberFormatOf`: four digits ungrouped in Spanish and Italian), and no other grouped number.
 */
function groupsLike(english: string, text: string, language: Language): boolean {
  // "10,000" is reduced to 10000 and formatted for the language, "10.000" in Spanish. A number the
  // language leaves ungrouped, such as 1,500 as "1500", is dropped here, so a translation that
  // groups it has one match too many and fails.
  const expected = (english.match(GroupedNumber) ?? [])
    .map((n) => plainBlanks(numberFormatOf(language).format(Number(n.replace(/\D/g, '')))))
    .filter((n) => /\D/.test(n));
  // The narrow no-break space is not among the pattern's separators, so blanks are made plain
  // before matching.
  const found = plainBlanks(text).match(GroupedNumber) ?? [];
  // Sorted because a translation may name its numbers in another order.
  return expected.sort().join('|') === found.sort().join('|');
}

describe('texts given word for word', () => {
  it.each<[Language, string, string]>([
    ['es', 'chatbot:chatTitle', 'Chatea con {{name}}'],
    ['fr', 'chatbot:chatTitle', 'Discuter avec {{name}}'],
    ['it', 'chatbot:chatTitle', 'Chatta con {{name}}'],
    ['es', 'activitySelect:trackedViaApp', 'Registrado a través de {{ app }}'],
    ['fr', 'activitySelect:trackedViaApp', 'Suivi via {{ app }}'],
    ['it', 'activitySelect:trackedViaApp', 'Monitorato tramite {{ app }}'],
    ['es', 'connections:appleHealth', 'Apple Health'],
    ['fr', 'connections:appleHealth', 'Apple Health'],
    ['it', 'connections:appleHealth', 'Apple Health'],
    ['es', 'connectedApps:googleFit', 'Google Fit'],
    ['fr', 'connectedApps:googleFit', 'Google Fit'],
    ['it', 'connectedApps:googleFit', 'Google Fit'],
  ])('%s %s is %p', (language, key, text) => {
    // Reads the raw resource, so placeholders appear as written, "{{ app }}" with its blanks.
    expect(new Map(textsOf(translations[language])).get(key)).toBe(text);
  });
});

describe('lookup in Spanish, French and Italian', () => {
  // Returning the promise makes Jest wait; `t` answers at once and needs the languages loaded
  // beforehand.
  beforeAll(() => Promise.all(languages.map(loadLanguage)));

  it.each<[Language, string, Record<string, unknown>, string]>([
    ['fr', 'chatbot:chatTitle', { name: AIAssistantName }, 'Discuter avec Mavi'],
    // The blanks inside "{{ app }}" do not reach the text.
    [
      'es',
      'activitySelect:trackedViaApp',
      { app: 'Google Fit' },
      'Registrado a través de Google Fit',
    ],
    ['it', 'activitySelect:trackedViaApp', { app: 'Fitbit' }, 'Monitorato tramite Fitbit'],
    // French takes the singular for 0, Spanish and Italian the plural.
    ['fr', 'common:xDays', { count: 0 }, '0 jour'],
    ['fr', 'common:xDays', { count: 2 }, '2 jours'],
    ['es', 'common:xDays', { count: 0 }, '0 días'],
    ['es', 'common:xDays', { count: 1 }, '1 día'],
    ['it', 'common:xDays', { count: 0 }, '0 giorni'],
    ['it', 'learningHub:lessons', { count: 1 }, '1 lezione'],
    ['es', 'learningHub:lessons', { count: 3 }, '3 lecciones'],
    ['fr', 'units:liter', { count: 1 }, 'litre'],
    ['es', 'units:liter', { count: 2 }, 'litros'],
    ['it', 'units:kg', { context: 'imperial' }, 'lb'],
    ['fr', 'units:liter', { context: 'imperial', count: 2 }, 'oz'],
    ['fr', 'foodLog:addIngredient.enterGrams', { context: 'imperial' }, 'Saisis les onces'],
    ['es', 'foodLog:addIngredient.enterGrams', { context: 'metric' }, 'Introduce los gramos'],
    [
      'it',
      'updateWeightView:selectYour',
      { context: 'targetWeight' },
      'Seleziona il tuo peso obiettivo',
    ],
    ['es', 'replaceMealView:headerTitle', { type: 'lunch' }, 'Almuerzo: opciones'],
    ['fr', 'replaceMealView:headerTitle', { type: 'dinner' }, `Dîner${NNBSP}: options`],
    ['it', 'replaceMealView:headerTitle', { type: 'breakfast' }, 'Colazione: alternative'],
    ['es', 'sort:options:null', {}, 'Más recientes'],
    ['it', 'xOfX', { current: 3, total: 7 }, '3 di 7'],
    ['fr', 'validation:wrongFormat', {}, 'Format incorrect'],
    ['es', 'units:lb', {}, 'lb'],
  ])('%s %s %j reads %p', (lng, key, options, text) => {
    // `lng` selects the language for this one lookup and leaves the current language alone.
    expect(t(key, { ...options, lng })).toBe(text);
  });
});

describe('in the second app type', () => {
  type I18nModule = typeof import('@/utils/i18n');
  type ConfigModule = typeof import('@/core/config');
  let orvanta: I18nModule;
  let config: ConfigModule;

  beforeEach(async () => {
    // Must come before the modules load, so that the fresh copies find the second app's bundle id.
    // Both are required inside one isolated registry and therefore work with the same
    // configuration.
    memoryPlatform().deviceInfo.set({ bundleId: 'app.orvanta.mobile' });
    jest.isolateModules(() => {
      config = jest.requireActual<ConfigModule>('@/core/config');
      orvanta = jest.requireActual<I18nModule>('@/utils/i18n');
    });
    // The isolated `i18n` is a separate instance from the one imported above, so it gets its
    // languages itself.
    await Promise.all(languages.map(orvanta.loadLanguage));
  });

  it.each<[Language, string]>([
    ['es', 'Chatea con Zuli'],
    ['fr', 'Discuter avec Zuli'],
    ['it', 'Chatta con Zuli'],
  ])('%s names the assistant in the chat title: %p', (lng, text) => {
    expect(orvanta.t('chatbot:chatTitle', { lng, name: config.AIAssistantName })).toBe(text);
  });

  it.each<[Language, string, string]>([
    ['es', 'moreHome:aboutAmbrel', 'Acerca de Orvanta'],
    ['fr', 'moreHome:aboutAmbrel', "À propos d'Orvanta"],
    ['it', 'moreHome:aboutAmbrel', 'Informazioni su Orvanta'],
    [
      'es',
      'errorBoundary:reportDialogSubtitle',
      'Este comentario nos ayudará a mejorar la app Orvanta',
    ],
    [
      'fr',
      'errorBoundary:thankYouScreenSubtitle',
      `Tes commentaires comptent beaucoup pour nous${NNBSP}: ils nous aident à améliorer Orvanta.`,
    ],
    [
      'it',
      'errorBoundary:reportDialogSubtitle',
      "Questo commento ci aiuterà a migliorare l'app Orvanta",
    ],
  ])('%s %s reads %p with the brand replacement', (lng, key, text) => {
    expect(orvanta.t(key, { lng, postProcess })).toBe(text);
    // Without the option the same key keeps the first brand: the replacement happens only where a
    // caller asks for it.
    expect(orvanta.t(key, { lng })).toBe(text.replaceAll('Orvanta', 'Ambrel'));
  });
});

describe.each(languages)('%s resource', (language) => {
  // Worked out once while the tests are being registered; the cases only read it.
  const pairs = pairsOf(language);

  it('writes placeholders letter for letter as English, blanks inside the braces included', () => {
    // Both lists are sorted, since word order may move a placeholder. "{{app}}" in place of "{{
    // app }}" is still reported.
    const differing = pairs.filter(
      ([, english, text]) =>
        (english.match(/{{[^}]*}}/g) ?? []).sort().join() !==
        (text.match(/{{[^}]*}}/g) ?? []).sort().join(),
    );
    expect(differing).toEqual([]);
  });

  it('has as many line breaks as English and no blanks around a text', () => {
    // `trim` removes no-break spaces as well, so one at either end of a text is caught.
    const differing = pairs.filter(
      ([, english, text]) => count(english, /\n/g) !== count(text, /\n/g) || text.trim() !== text,
    );
    expect(differing).toEqual([]);
  });

  it('names the brand exactly where English does, as a word of its own', () => {
    // The second comparison rejects a brand joined to a letter or hyphen, such as "Ambrel-App",
    // while an apostrophe as in "d'Ambrel" is allowed. `\p{L}` needs the `u` flag and covers
    // accented letters.
    const differing = pairs.filter(
      ([, english, text]) =>
        count(english, /Ambrel/g) !== count(text, /Ambrel/g) ||
        count(text, /Ambrel/g) !== count(text, /(?<![\p{L}-])Ambrel(?![\p{L}-])/gu),
    );
    expect(differing).toEqual([]);
  });

  it('writes a grouped number with the separator of the language', () => {
    expect(pairs.filter(([, english, text]) => !groupsLike(english, text, language))).toEqual([]);
  });
});

describe('number grouping rule', () => {
  // French passes with either kind of blank because both are compared as plain ones. "10000" fails
  // in Spanish, which groups numbers of five digits.
  it.each<[Language, string, boolean]>([
    ['es', 'Camina 10.000 pasos', true],
    ['fr', 'Marchez 10 000 pas', true],
    ['fr', `Marchez 10${NBSP}000 pas`, true],
    ['it', 'Cammina 10.000 passi', true],
    ['fr', 'Marchez 10,000 pas', false],
    ['it', 'Cammina 10,000 passi', false],
    ['es', 'Camina 10,000 pasos', false],
    ['es', 'Camina 10000 pasos', false],
  ])('%s %p for "Walk 10,000 steps": %p', (language, text, accepted) => {
    expect(groupsLike('Walk 10,000 steps', text, language)).toBe(accepted);
  });
});

describe('language-specific writing', () => {
  it('opens every Spanish question and exclamation with ¿ and ¡', () => {
    // Equal counts are not enough: "Listo? ¿" has one of each, so the last two patterns also
    // report a closing mark that comes before any opening one.
    const unopened = pairsOf('es').filter(([, , text]) => {
      const words = wordsOf(text);
      return (
        count(words, /\?/g) !== count(words, /¿/g) ||
        count(words, /!/g) !== count(words, /¡/g) ||
        /^[^¿]*\?/.test(words) ||
        /^[^¡]*!/.test(words)
      );
    });
    expect(unopened).toEqual([]);
  });

  // One blank throughout, the one the French number format groups with: a narrow no-break space.
  it('sets a narrow no-break space before French ?, !, ; and :', () => {
    // A mark may follow another, so only the first of "?!" needs the space. A colon counts only
    // before a blank or at the end, which leaves a time such as "10:30" alone.
    const unset = pairsOf('fr').filter(([, , text]) =>
      /[^\u202f?!][?!;]|[^\u202f]:(?=\s|$)/.test(wordsOf(text)),
    );
    expect(unset).toEqual([]);
  });

  it.each<Language>(['es', 'it'])('puts no blank before ?, ! and : in %s', (language) => {
    const spaced = pairsOf(language).filter(([, , text]) => /[\s\u00a0][?!:]/.test(wordsOf(text)));
    expect(spaced).toEqual([]);
  });

  it.each<Language>(['fr', 'it'])('writes the %s apostrophe as a straight quote', (language) => {
    // Searches the full text, tags and placeholders included, for the curly single quotes.
    expect(pairsOf(language).filter(([, , text]) => /[\u2018\u2019]/.test(text))).toEqual([]);
  });
});

describe('texts left as in English', () => {
  // Namespaces whose every text reads in the language, bar words that are the same there.
  const FullyTranslated = [
    'academy',
    'academyCourse',
    'academyCourseCompleted',
    'academyIntro',
    'academyTopic',
    'academyTopicCompleted',
    'academyTopicRate',
    'accountDeletion',
    'accountRole',
    'activitiesInsights',
    'activity',
    'activityAdd',
    'activityExplainerView',
    'activityHistory',
    'activitySelect',
    'activitySettingsView',
    'activityView',
    'appGoals',
    'appSettings',
    'benefits',
    'bloodPressure',
    'bloodPressureEnterFlow',
    'bloodPressureHistory',
    'calculatingSummary',
    'calculatingView',
    'calculatingWorkoutPlanQuizView',
    'calorieTracker',
    'categoryDetailsView',
    'cgm',
    'chatbot',
  ];
  const shared = ['golf', 'hockey', 'pilates', 'rugby', 'yoga', 'google fit', 'apple health'];
  // Entries are in lower case and stand for a whole text: "Yoga" passes, while a longer text
  // containing the word would be reported if it equals the English.
  const sameWords: Record<Language, string[]> = {
    es: [...shared, 'snowboarding', 'normal', 'mm', 'hg'],
    fr: [
      ...shared,
      ...['baseball', 'bowling', 'cross training', 'snowboarding', 'tennis', 'normal', 'mm'],
      ...['hg', 'description', 'introduction', 'date', 'calories'],
    ],
    it: [...shared, 'baseball', 'bowling', 'cross training', 'tennis', 'mm', 'hg'],
  };

  it.each(languages)('%s keeps only words that are the same in the language', (language) => {
    // Reports a text only if its namespace is listed above, it equals the English exactly and it
    // is not among the language's shared words. A namespace added to the list is held to this in
    // all three languages.
    const untranslated = pairsOf(language).filter(
      ([key, english, text]) =>
        FullyTranslated.includes(key.split(':')[0]) &&
        english === text &&
        !sameWords[language].includes(text.toLowerCase()),
    );
    expect(untranslated).toEqual([]);
  });
});
