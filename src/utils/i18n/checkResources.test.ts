/*
 * Exercises the resource checker first on small hand-made trees and then on the app's real
 * translations. English is the reference; most cases take a matching German tree, change one entry
 * through `germanWith` and expect the difference to be reported under its `namespace:key`. Further
 * cases cover what must not be reported: reordered tags, and gaps in a language listed as
 * incomplete. The closing tests need the real resources to be free of differences, so a faulty
 * translation fails them too.
 */
import { checkResources, formatDifferences, type ResourceDifference } from './checkResources';
import { translationResources } from './resources';

/**
 * Holds one sample of each thing compared: a plural pair, placeholders inside a numbered tag, a
 * list of objects, a nested `$t(...)` key and a link with an attribute inside a paragraph. The
 * expected problems below quote these texts, so changing one here means changing them as well.
 */
const english = {
  common: {
    save: 'Save',
    xDays: '{{count}} day',
    xDays_plural: '{{count}} days',
  },
  activitySelect: {
    distanceLeft: 'You can reach your goal by walking <1>{{distance}} {{units}}</1>',
    stepsLearnMore: [
      { title: 'Why', text: 'Because' },
      { title: 'How', text: 'Walk' },
    ],
  },
  replaceMealView: { headerTitle: '$t(mealTypes:{{type}}) options' },
  chatbot: { consent: "<h2>Hi</h2><p>Read <a href='privacy-policy'>this</a></p>" },
  validation: { required: 'Required' },
};

/**
 * Must match `english` in keys, list lengths, placeholders, tags and nested keys, since each case
 * counts on its own change being the only fault. Word order is free: the nested key stands last
 * here and first in English.
 */
const german = {
  common: { save: 'Speichern', xDays: '{{count}} Tag', xDays_plural: '{{count}} Tage' },
  activitySelect: {
    distanceLeft: 'Du kannst dein Ziel erreichen, indem du <1>{{distance}} {{units}}</1> gehst',
    stepsLearnMore: [
      { title: 'Warum', text: 'Darum' },
      { title: 'Wie', text: 'Gehen' },
    ],
  },
  replaceMealView: { headerTitle: 'Optionen für $t(mealTypes:{{type}})' },
  chatbot: { consent: "<h2>Hallo</h2><p>Lies <a href='privacy-policy'>das</a></p>" },
  validation: { required: 'Notwendig' },
};

type Tree = Record<string, unknown>;

/** German with one change at `path` (a value of undefined removes the entry). */
function germanWith(path: string, value: unknown): Tree {
  // A deep copy, because the cases share `german` and a change made in place would leak into the
  // next one.
  const copy = structuredClone(german) as Tree;
  const levels = path.split('.');
  let node = copy as Record<string, unknown>;
  // Stops one level above the target. For `activitySelect.stepsLearnMore.1` the node ends as the
  // list and `last` is "1"; for `replaceMealView` the loop doesn't run and the whole namespace is
  // removed from the root. Every level before the last must already exist.
  for (const level of levels.slice(0, -1)) node = node[level] as Record<string, unknown>;
  const last = levels[levels.length - 1];
  if (value === undefined) {
    // Splicing shortens the list from 2 entries to 1, which the short-list case expects; `delete`
    // would leave a hole and the length at 2.
    if (Array.isArray(node)) node.splice(Number(last), 1);
    else delete node[last];
  } else {
    // Also creates a key that wasn't there, which is how `common.saveAll` becomes a key English
    // lacks.
    node[last] = value;
  }
  return copy;
}

/**
 * French counts as incomplete throughout but takes part only when passed in `extra`; German is
 * held to every English key.
 */
const check = (de: Tree, extra: Record<string, Tree> = {}) =>
  checkResources({ en: english, de, ...extra }, { incompleteLanguages: ['fr'] });

describe('resource checker', () => {
  it('finds nothing when German matches English', () => {
    expect(check(german)).toEqual([]);
  });

  // Each row gives a title, the path to change, the new value (undefined removes the entry) and
  // the expected difference. Tags are expected in sorted order rather than text order: the moved
  // link comes last in its text, yet its `<a>` is listed before `<h2/>` and `<p/>`.
  it.each<[string, string, unknown, ResourceDifference]>([
    [
      'a missing key',
      'common.save',
      undefined,
      { language: 'de', key: 'common:save', problem: 'missing' },
    ],
    [
      'a missing namespace',
      'replaceMealView',
      undefined,
      { language: 'de', key: 'replaceMealView', problem: 'missing' },
    ],
    [
      'a short list',
      'activitySelect.stepsLearnMore.1',
      undefined,
      {
        language: 'de',
        key: 'activitySelect:stepsLearnMore',
        problem: 'has 1 entries, English has 2',
      },
    ],
    [
      'a lost placeholder',
      'common.xDays_plural',
      'Tage',
      {
        language: 'de',
        key: 'common:xDays_plural',
        problem: 'placeholders (none), English has count',
      },
    ],
    [
      'a renamed placeholder',
      'activitySelect.distanceLeft',
      'Gehe <1>{{distanz}} {{units}}</1>',
      {
        language: 'de',
        key: 'activitySelect:distanceLeft',
        problem: 'placeholders distanz, units, English has distance, units',
      },
    ],
    [
      'a renumbered tag',
      'activitySelect.distanceLeft',
      'Gehe <0>{{distance}} {{units}}</0>',
      {
        language: 'de',
        key: 'activitySelect:distanceLeft',
        problem: 'tags <0/>, English has <1/>',
      },
    ],
    [
      'a link moved out of its paragraph',
      'chatbot.consent',
      "<h2>Hallo</h2><p>Lies</p> <a href='privacy-policy'>das</a>",
      {
        language: 'de',
        key: 'chatbot:consent',
        problem:
          'tags <a href="privacy-policy"/> <h2/> <p/>, English has <h2/> <p><a href="privacy-policy"/></>',
      },
    ],
    [
      'a changed link target',
      'chatbot.consent',
      "<h2>Hallo</h2><p>Lies <a href='terms'>das</a></p>",
      {
        language: 'de',
        key: 'chatbot:consent',
        problem:
          'tags <h2/> <p><a href="terms"/></>, English has <h2/> <p><a href="privacy-policy"/></>',
      },
    ],
    [
      'a dropped nested key',
      'replaceMealView.headerTitle',
      'Optionen für {{type}}',
      {
        language: 'de',
        key: 'replaceMealView:headerTitle',
        problem: 'nested keys (none), English has mealTypes:{{type}}',
      },
    ],
    [
      'an empty text',
      'common.save',
      ' ',
      { language: 'de', key: 'common:save', problem: 'empty text' },
    ],
    [
      'the second brand word',
      'common.save',
      'Orvanta speichern',
      {
        language: 'de',
        key: 'common:save',
        problem: 'names "Orvanta"; texts hold only the first brand word',
      },
    ],
    [
      'a key English lacks',
      'common.saveAll',
      'Alle speichern',
      { language: 'de', key: 'common:saveAll', problem: 'not in English' },
    ],
    [
      'a text where English has a list',
      'activitySelect.stepsLearnMore',
      'Warum',
      {
        language: 'de',
        key: 'activitySelect:stepsLearnMore',
        problem: 'is a text, English has a list',
      },
    ],
    [
      'a number instead of a text',
      'common.save',
      5,
      { language: 'de', key: 'common:save', problem: 'holds number, not a text' },
    ],
  ])('reports %s by key', (_what, path, value, difference) => {
    // Looks for the one difference among those found, so a row doesn't claim that it is the only
    // one.
    expect(check(germanWith(path, value))).toContainEqual(difference);
  });

  it('reports an unclosed tag once, not as a tag difference', () => {
    const de = germanWith('activitySelect.distanceLeft', 'Gehe <1>{{distance}} {{units}}');
    // Compares the whole list, since the point is that no second entry about differing tags comes
    // with it.
    expect(check(de)).toEqual([
      { language: 'de', key: 'activitySelect:distanceLeft', problem: 'unbalanced tags' },
    ]);
  });

  it('accepts tags in another order when the nesting is the same', () => {
    const en = { common: { terms: 'Accept the <0>terms</0> and the <1>policy</1>' } };
    const de = { common: { terms: 'Akzeptiere die <1>Richtlinie</1> und die <0>Bedingungen</0>' } };
    expect(checkResources({ en, de })).toEqual([]);
  });

  it('lets an incomplete language lack keys but checks what it holds', () => {
    // Lacks `xDays_plural`, `distanceLeft` and whole namespaces, none of which may be reported.
    // Its list is present with 1 entry against 2, and that still counts as a difference.
    const fr = {
      common: { save: 'Enregistrer', xDays: '{{count}} jour' },
      activitySelect: { stepsLearnMore: [{ title: 'Pourquoi', text: 'Parce que' }] },
    };
    expect(check(german, { fr })).toEqual([
      {
        language: 'fr',
        key: 'activitySelect:stepsLearnMore',
        problem: 'has 1 entries, English has 2',
      },
    ]);
  });

  it('checks English itself for empty texts and the second brand word', () => {
    const en = { common: { save: '', about: 'About Orvanta' } };
    // An exact match, so it also fixes the line format and the order, which here is that of the
    // keys in the tree: `save` before `about`.
    expect(formatDifferences(checkResources({ en }))).toBe(
      [
        'en common:save: empty text',
        'en common:about: names "Orvanta"; texts hold only the first brand word',
      ].join('\n'),
    );
  });

  it('passes on the app resources', () => {
    // Compared as text so that a failure prints the differences by language and key.
    expect(formatDifferences(checkResources(translationResources))).toBe('');
  });

  it('knows German as complete: a key only German lacks is reported', () => {
    const { common, ...rest } = translationResources.de;
    // Rest destructuring builds new objects without `add`, leaving the imported resources
    // untouched for other tests.
    const { add: _add, ...commonWithoutAdd } = common;
    const differences = checkResources({
      ...translationResources,
      de: { ...rest, common: commonWithoutAdd },
    });
    // No options are passed, so this rests on the checker's own default for which languages may
    // have gaps; German must not be among them.
    expect(differences).toEqual([{ language: 'de', key: 'common:add', problem: 'missing' }]);
  });
});
