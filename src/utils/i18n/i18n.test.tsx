/*
 * Checks the translation set-up from the caller's side: lookup, plurals, number format, fallback,
 * brand replacement and the fetching of languages. Some tests use the app's shared instance with
 * its real texts, so they depend on which language it stands in. Others build a separate instance
 * through `setUpTranslation` over a few made-up texts, which keeps their resources and fetch
 * counts to themselves. Tests that need another build flag or app type load the modules anew in an
 * isolated registry, after the flag or bundle id is set.
 */
import { render, screen } from '@testing-library/react-native';
import i18next, { type i18n as I18n, type Resource } from 'i18next';
import React from 'react';
import { Text } from 'react-native';

import { AvailableLanguages } from '@/core/config';
import { devLogger } from '@/utils/devLogger';
import { dateLocales } from '@/utils/dateLocales';
import { memoryPlatform } from '@/platform/memory';

import i18n, {
  BrandedTextKeys,
  LanguageUnavailableError,
  loadLanguage,
  replaceAmbrelWithOrvanta,
  t,
  Trans,
} from '.';
import { languageLoaders } from './languages';
import { loadLanguage as loadLanguageInto, type LanguageTree } from './loading';
import { translationResources } from './resources';
import { setUpTranslation } from './setup';

// The instance is shared by the whole test file and keeps its language between tests. Without the
// way back, a test after the German ones that calls `t` without `lng` would read German.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/** A separate instance over small resources, for rules the app's texts do not show yet. */
function fixtureInstance(resources: Resource): I18n {
  // `createInstance` gives an instance with its own store and language, so texts put in here never
  // reach the app's `i18n`, and no switch of the app's language changes what a fixture reads.
  return setUpTranslation(i18next.createInstance(), { resources });
}

describe('lookup in the app resources', () => {
  // The rows pin how a key is taken apart and which form wins. A key without a namespace reads
  // "common", and a further colon works like a dot, so `data:status:normal` and
  // `data:status.normal` give the same text. Context and count may come together: `units:kg` with
  // `imperial` and 3 still reads "lbs". Values may be objects, as with feet 5 and inches 11 giving
  // 5'11".
  it.each([
    ['common:xDays', { count: 0 }, '0 days'],
    ['common:xDays', { count: 1 }, '1 day'],
    ['common:xDays', { count: 2 }, '2 days'],
    ['learningHub:lessons', { count: 1 }, '1 lesson'],
    ['learningHub:lessons', { count: 5 }, '5 lessons'],
    ['date:dayX', { count: 5 }, 'Day 5'],
    ['units:kg', { context: 'metric' }, 'kg'],
    ['units:kg', { context: 'imperial' }, 'lbs'],
    ['units:kg', { context: 'imperial', count: 3 }, 'lbs'],
    ['units:liter', {}, 'liter'],
    ['units:liter', { count: 2 }, 'liters'],
    ['units:liter', { context: 'imperial', count: 2 }, 'oz'],
    ['waterIntakeTracker:liter', { context: 'imperial' }, 'oz'],
    ['updateWeightView:selectYour', { context: 'targetWeight' }, 'Select your target weight'],
    ['units:height_imperial', { height: { feet: 5, inches: 11 } }, `5'11"`],
    ['activitySelect:trackedViaApp', { app: 'Google Fit' }, 'Tracked via Google Fit'],
    ['replaceMealView:headerTitle', { type: 'lunch' }, 'Lunch options'],
    ['sort:options:null', {}, 'Most recent'],
    ['data:status:normal', {}, 'Normal'],
    ['data:status.normal', {}, 'Normal'],
    ['xOfX', { current: 3, total: 7 }, '3 of 7'],
    ['common:days_plural', {}, 'days'],
    // No resource holds these: the path is shown.
    ['units:lb', {}, 'lb'],
    ['units:oz', { context: 'imperial' }, 'oz'],
  ])('%s %j reads %p', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });

  // Texts end up in native `Text` elements, not in HTML, so escaping would show entities such as
  // `&amp;` to the user.
  it('inserts values without escaping', () => {
    expect(t('foodLog:logMealType', { mealType: '<b>Lunch & more</b>' })).toBe(
      'Log <b>Lunch & more</b>',
    );
  });

  // i18next resolves `$t(...)` after it has filled in the values, so a name that happens to hold
  // this syntax could be swapped for another text. The name has to come out letter by letter.
  it('does not resolve a nested key that comes in with a value', () => {
    expect(t('chatbot:chatTitle', { name: '$t(common:add)' })).toBe('Chat with $t(common:add)');
  });

  it('returns a whole object in resource order with every text looked up', () => {
    expect(t('sort:options', { returnObjects: true })).toEqual({
      asc: 'A to Z',
      desc: 'Z to A',
      null: 'Most recent',
    });
  });
});

describe('German', () => {
  // The shared instance holds no German at first; the switch fetches it. It has to be awaited
  // because `t` is synchronous and reads only what is in memory at that moment.
  beforeEach(async () => {
    await i18n.changeLanguage('de');
  });

  it.each([
    ['common:xDays', { count: 0 }, '0 Tage'],
    ['common:xDays', { count: 1 }, '1 Tag'],
    ['common:xDays', { count: 2 }, '2 Tage'],
    ['common:xMins', { count: 5 }, '5 Min'],
    ['units:liter', { count: 1 }, 'Liter'],
    ['units:liter', { count: 2 }, 'Liter'],
    ['units:liter', { context: 'imperial' }, 'Unzen'],
    ['date:dayX', { count: 5 }, 'Tag 5'],
    ['learningHub:lessons', { count: 3 }, '3 Lektionen'],
    ['replaceMealView:headerTitle', { type: 'lunch' }, 'Optionen für Mittagessen'],
    ['common:xOfX', { current: 1, total: 4 }, '1 von 4'],
    ['validation:wrongFormat', {}, 'Falsches Format'],
    ['units:oz', {}, 'Unzen'],
  ])('%s %j reads %p', (key, options, text) => {
    // Tells a switch that did not take place from a wrong text: the first fails here, the second
    // on the next line.
    expect(i18n.language).toBe('de');
    expect(t(key, options)).toBe(text);
  });

  // The key 1 in `components` stands for the numbered tag in the text, so the translation decides
  // which words the element wraps. The distance goes in as the number 2.5 and comes out as "2,5",
  // while the unit is a string and stays "km".
  it('keeps the numbered tag around the distance, written as German writes numbers', () => {
    render(
      <Text testID="line">
        <Trans
          i18nKey="activitySelect:distanceLeft"
          values={{ distance: 2.5, units: 'km' }}
          components={{ 1: <Text testID="distance" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('distance')).toHaveTextContent('2,5 km');
    expect(screen.getByTestId('line')).toHaveTextContent(
      'Du kannst dein Ziel erreichen, indem du 2,5 km gehst',
    );
  });

  // The type of the value decides: the numbers 1200 and 1500.5 get German separators, "1.200" and
  // "1.500,5". The year is passed as a string for that reason; as a number it would be grouped
  // like 1200.
  it.each([
    // Any number filled in, not only a count; a text stays as the caller wrote it.
    ['common:xOfX', { current: 1200, total: 1500.5 }, '1.200 von 1.500,5'],
    ['common:rightsNotice', { year: '2026', appName: 'X' }, '© 2026 X. Alle Rechte vorbehalten.'],
  ])('%s %j reads %p', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });
});

describe('plural rules per language', () => {
  const resources: Resource = {
    en: { common: { xDays: '{{count}} day', xDays_plural: '{{count}} days' } },
    fr: { common: { xDays: '{{count}} jour', xDays_plural: '{{count}} jours' } },
    es: { common: { xDays: '{{count}} día', xDays_plural: '{{count}} días' } },
  };
  // One instance serves all rows, since each row names its language through `lng` and nothing is
  // switched.
  const instance = fixtureInstance(resources);

  // The same two forms are chosen differently per language: 0 is plural in English but singular in
  // French, where 1.5 is singular too. A Spanish million falls into the plural category "many" of
  // the CLDR rules, for which the resource has no form of its own; it has to read the `_plural`
  // text and not fall through to the path.
  it.each([
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['fr', 0, '0 jour'],
    ['fr', 1, '1 jour'],
    ['fr', 2, '2 jours'],
    ['es', 1, '1 día'],
    ['es', 1000000, '1.000.000 días'],
    ['fr', 1.5, '1,5 jour'],
  ])('%s with count %d reads %p', (lng, count, text) => {
    expect(instance.t('common:xDays', { lng, count })).toBe(text);
  });

  it('keeps an object read whole in its resource shape', () => {
    const units = {
      cup: 'cup',
      cup_plural: 'cups',
      plate: 'plate',
      plate_plural: 'plates',
    };
    const fr = fixtureInstance({ fr: { foodLog: { units } } });
    // Whatever plural forms are kept internally for French, a caller who walks the object's keys
    // must meet exactly those the resource wrote, with none added.
    expect(Object.keys(fr.t('foodLog:units', { lng: 'fr', returnObjects: true }))).toEqual(
      Object.keys(units),
    );
    // The count applies to every entry of the object: with 2, `cup` reads its plural "cups", and
    // `cup_plural`, asked for by its own name, stays "cups".
    expect(fr.t('foodLog:units', { lng: 'fr', returnObjects: true, count: 2 })).toEqual({
      cup: 'cups',
      cup_plural: 'cups',
      plate: 'plates',
      plate_plural: 'plates',
    });
  });
});

describe('fallback and missing keys', () => {
  const resources: Resource = {
    en: { common: { add: 'Add', save: 'Save', done: 'Done' } },
    de: { common: { add: 'Hinzufügen', save: '' } },
  };

  it.each([
    ['common:add', 'Hinzufügen'],
    // Lacking in German, or empty there: English.
    ['common:done', 'Done'],
    ['common:save', 'Save'],
    // Lacking everywhere: the path.
    ['common:options.later', 'options.later'],
  ])('%s in German reads %p', (key, text) => {
    expect(fixtureInstance(resources).t(key, { lng: 'de' })).toBe(text);
  });

  // The debug flag is read once, while the translation module loads, so the mock has to be in
  // place before that module is required. The logger is taken from the same isolated registry; a
  // spy on the `devLogger` imported at the top would watch another object and see no call.
  it('reports in debug builds a key no language holds', () => {
    let report!: jest.SpyInstance;
    jest.isolateModules(() => {
      const build = jest.requireActual<typeof import('@/utils/build')>('@/utils/build');
      jest.doMock('@/utils/build', () => ({
        ...build,
        buildFlags: { ...build.buildFlags, debug: true },
      }));
      // The module's own logger, as the isolated translation set-up imports it.
      const logger = jest.requireActual<typeof import('@/utils/devLogger')>('@/utils/devLogger');
      report = jest.spyOn(logger.devLogger, 'error').mockImplementation(() => undefined);
      const debug = jest.requireActual<typeof import('.')>('.');
      // The callback of `isolateModules` is synchronous, so the switch is not awaited and German
      // is not in yet. The next line therefore reads the English text, and such a fallback must
      // not count as a missing key.
      void debug.i18n.changeLanguage('de');
      expect(debug.t('validation:wrongFormat')).toBe('Wrong format');
      expect(debug.t('common:options:later')).toBe('options.later');
    });
    // `doMock` outlasts the isolated block. Left in place, the brand tests below, which load the
    // modules anew, would run with the debug flag on.
    jest.dontMock('@/utils/build');
    expect(report.mock.calls).toEqual([['missing i18n key "common:options.later"']]);
  });

  it('stays silent in builds without the debug flag', () => {
    const warn = jest.spyOn(devLogger, 'error').mockImplementation(() => undefined);
    expect(t('common:noSuchKey')).toBe('noSuchKey');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('brand word', () => {
  it.each(['About Ambrel', 'Ambrel and Ambrel', 'ambrel', '', undefined, null])(
    'stays %p in the first app type',
    (text) => {
      expect(replaceAmbrelWithOrvanta(text)).toBe(text);
    },
  );

  describe('in the second app type', () => {
    type Module = typeof import('.');
    let orvanta: Module;
    let setUp: typeof setUpTranslation;

    // The bundle id is set first, so that modules loaded afterwards find the second app type.
    // `orvanta` and `setUp` come out of the same registry and thus share one brand module; the
    // imports at the top still belong to the first app type.
    beforeEach(() => {
      memoryPlatform().deviceInfo.set({ bundleId: 'app.orvanta.mobile' });
      jest.isolateModules(() => {
        orvanta = jest.requireActual<Module>('.');
        setUp = jest.requireActual<typeof import('./setup')>('./setup').setUpTranslation;
      });
    });

    // Every occurrence is replaced, also inside a compound such as "Ambrel-Akademie", but only in
    // this exact spelling: "ambrel" and "AMBREL" stay.
    it.each([
      ['About Ambrel', 'About Orvanta'],
      ['Ambrel helps. Thanks, Ambrel!', 'Orvanta helps. Thanks, Orvanta!'],
      ['Ambrel-Akademie', 'Orvanta-Akademie'],
      ['ambrel and AMBREL', 'ambrel and AMBREL'],
      ['', ''],
      [undefined, undefined],
      [null, null],
    ])('replaces %p with %p', (text, replaced) => {
      expect(orvanta.replaceAmbrelWithOrvanta(text)).toBe(replaced);
    });

    it('runs only where a call names the post-processor', () => {
      const postProcess = 'replaceAmbrelWithOrvanta';
      expect(orvanta.t('moreHome:aboutAmbrel')).toBe('About Ambrel');
      expect(orvanta.t('moreHome:aboutAmbrel', { postProcess })).toBe('About Orvanta');
      expect(orvanta.t('errorBoundary:reportDialogSubtitle', { postProcess })).toBe(
        'This comment will help us improve Orvanta app',
      );
    });

    it.each(['en', 'de'] as const)(
      'leaves no first brand word in a listed %s text',
      async (lng) => {
        await orvanta.loadLanguage(lng);
        const held = BrandedTextKeys.filter((key) => orvanta.i18n.exists(key, { lng }));
        const texts = held.map((key) =>
          orvanta.t(key, { lng, postProcess: 'replaceAmbrelWithOrvanta' }),
        );
        // Keeps the next check from passing on nothing: if no listed key were found, or no text
        // named the brand, the list of leftovers would be empty as well.
        expect(texts.filter((text) => text.includes('Orvanta')).length).toBeGreaterThanOrEqual(3);
        expect(texts.filter((text) => text.includes('Ambrel'))).toEqual([]);
      },
    );

    it('runs on every text of a list read whole', () => {
      // Uses the isolated `setUp`, as the imported `setUpTranslation` would bring the first app
      // type's post-processor, which leaves texts as they are.
      const instance = setUp(orvanta.i18n.createInstance(), {
        resources: {
          en: { healthKitSync: { steps: ['Open Ambrel', 'Let Ambrel read your steps'] } },
        },
      });
      expect(
        instance.t('healthKitSync:steps', {
          returnObjects: true,
          postProcess: 'replaceAmbrelWithOrvanta',
        }),
      ).toEqual(['Open Orvanta', 'Let Orvanta read your steps']);
    });
  });
});

it('holds the five languages', () => {
  expect(Object.keys(translationResources).sort()).toEqual(['de', 'en', 'es', 'fr', 'it']);
});

describe('languages fetched when first needed', () => {
  const en = { common: { save: 'Save', xDays: '{{count}} day', xDays_plural: '{{count}} days' } };
  const de = {
    common: { save: 'Speichern', xDays: '{{count}} Tag', xDays_plural: '{{count}} Tage' },
    units: { liter: 'Liter' },
  };

  /** An instance that starts with English and fetches German through `fetchGerman`. */
  function instanceFetching(fetchGerman: () => Promise<LanguageTree>) {
    // German is known only by its loader, so it is absent until a switch or a load asks for it.
    // Each test passes its own function and can count its calls from zero.
    return setUpTranslation(i18next.createInstance(), {
      resources: { en },
      languageLoaders: { de: fetchGerman },
    });
  }

  it('starts with English alone, fetches a language once on the first switch, plurals included', async () => {
    const fetchGerman = jest.fn(async () => de);
    const instance = instanceFetching(fetchGerman);
    expect(instance.hasResourceBundle('de', 'common')).toBe(false);

    await instance.changeLanguage('de');
    expect(instance.t('common:save')).toBe('Speichern');
    expect(instance.t('common:xDays', { count: 1 })).toBe('1 Tag');
    expect(instance.t('common:xDays', { count: 2 })).toBe('2 Tage');
    // A fetched language brings every namespace it has, also those English started without.
    expect(instance.t('units:liter')).toBe('Liter');

    await instance.changeLanguage('en');
    await instance.changeLanguage('de');
    await loadLanguageInto(instance, 'de');
    // German was asked for three times after the first switch and its fetch: by the switch back to
    // English and again to German, and by the direct load. Texts in memory are not fetched again.
    expect(fetchGerman).toHaveBeenCalledTimes(1);
  });

  it('completes English that started with a part of its namespaces, once', async () => {
    const fetchEnglish = jest.fn(async () => ({ ...en, units: { liter: 'litres' } }));
    const instance = setUpTranslation(i18next.createInstance(), {
      resources: { en },
      languageLoaders: { de: async () => de },
      remainingLoaders: { en: fetchEnglish },
    });
    expect(instance.t('units:liter')).toBe('liter');
    expect(instance.hasResourceBundle('en', 'units')).toBe(false);

    await loadLanguageInto(instance, 'en');
    // English is in memory already, if only in part, so a plain load is content with it. Only
    // `whole` asks the remaining loader, and the second `whole` finds the work done.
    expect(fetchEnglish).not.toHaveBeenCalled();
    await loadLanguageInto(instance, 'en', { whole: true });
    await loadLanguageInto(instance, 'en', { whole: true });
    expect(instance.t('units:liter')).toBe('litres');
    expect(instance.t('common:xDays', { count: 2 })).toBe('2 days');
    expect(fetchEnglish).toHaveBeenCalledTimes(1);
  });

  it("starts a language with the start's part of its texts, and completes it once", async () => {
    const fetchGerman = jest.fn(async () => de);
    const startOfGerman = jest.fn(async () => ({ common: de.common }));
    const instance = instanceFetching(fetchGerman);
    // With `start`, this loader is asked in place of the language's own one. The switch that
    // follows takes German as present, so `fetchGerman` stays uncalled until `whole` asks for the
    // rest.
    await loadLanguageInto(instance, 'de', { start: startOfGerman });
    await instance.changeLanguage('de');
    expect(instance.t('common:xDays', { count: 2 })).toBe('2 Tage');
    // The rest reads English until the whole language is in.
    expect(instance.hasResourceBundle('de', 'units')).toBe(false);
    expect(fetchGerman).not.toHaveBeenCalled();

    await loadLanguageInto(instance, 'de', { whole: true });
    await loadLanguageInto(instance, 'de', { whole: true });
    expect(instance.t('units:liter')).toBe('Liter');
    expect(fetchGerman).toHaveBeenCalledTimes(1);
  });

  it('puts texts in ahead of a switch, without switching', async () => {
    const instance = instanceFetching(async () => de);
    await loadLanguageInto(instance, 'de');
    expect(instance.language).toBe('en');
    expect(instance.t('common:xDays', { lng: 'de', count: 3 })).toBe('3 Tage');
  });

  it('rejects a failed fetch and fetches again next time', async () => {
    const offline = new Error('offline');
    // The first call rejects and later ones resolve with German. The failure must reach the caller
    // as the same error object, leave no bundle behind and not be remembered, hence two calls in
    // the end.
    const fetchGerman = jest.fn<Promise<LanguageTree>, []>().mockRejectedValueOnce(offline);
    fetchGerman.mockResolvedValue(de);
    const instance = instanceFetching(fetchGerman);

    await expect(loadLanguageInto(instance, 'de')).rejects.toBe(offline);
    expect(instance.hasResourceBundle('de', 'common')).toBe(false);

    await instance.changeLanguage('de');
    expect(instance.t('common:save')).toBe('Speichern');
    expect(fetchGerman).toHaveBeenCalledTimes(2);
  });

  it('lets a switch after a failed one fetch again', async () => {
    const fetchGerman = jest.fn<Promise<LanguageTree>, []>();
    fetchGerman.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(de);
    const instance = instanceFetching(fetchGerman);
    // Resolves although the fetch fails: unlike `loadLanguage`, a switch does not reject for lack
    // of texts. Going through English makes the last call a real change of language, which has to
    // ask the loader again.
    await instance.changeLanguage('de');
    await instance.changeLanguage('en');
    await instance.changeLanguage('de');
    expect(instance.t('common:save')).toBe('Speichern');
  });

  it('refuses a language it has no texts for', async () => {
    const instance = instanceFetching(async () => de);
    await expect(loadLanguageInto(instance, 'nl')).rejects.toBeInstanceOf(LanguageUnavailableError);
  });

  it('offers every language of the app but English, with the texts of its resource and its date names', async () => {
    const others = AvailableLanguages.filter((language) => language !== 'en');
    // Ties the configured languages to the loaders, so a language added to one list and not to the
    // other fails here.
    expect(Object.keys(languageLoaders).sort()).toEqual([...others].sort());
    for (const language of others) {
      // Loading also fills `dateLocales` as a side effect of the language's loader, so it has to
      // come before the check of the locale's code.
      await loadLanguage(language);
      expect(dateLocales[language].code).toBe(language);
      const resource = translationResources[language as keyof typeof translationResources];
      expect(t('common:xDays', { lng: language, count: 2 })).toBe(
        resource.common.xDays_plural.replace('{{count}}', '2'),
      );
    }
  });
});
