/*
 * Checks that the demo content is completely translated, first in the content files and then in
 * what the app sends. The file checks compare the keys of each translation with the catalogue and
 * look up household measures in the app's locale files. The reply checks fetch the content in
 * English and in another language, flatten each reply into texts by their place, and compare the
 * two place by place. Shared words are listed per language, and the list itself is held to be
 * exact. The last tests pin single texts, measures and answers.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LESSONS } from '../src/api/tasks';
import { TRANSLATIONS } from '../src/content';
import type { ContentTranslation } from '../src/content/types';
import { HEI_GROUPS } from '../src/nutrition/evaluation';
import { EXCLUSION_GROUPS } from '../src/nutrition/exclusions';
import { BASE_FOODS, catalogueFoods } from '../src/nutrition/foods';
import { CATEGORIES, DIETS, GLUCOSE_INGREDIENTS, RECIPES } from '../src/nutrition/recipes';
import { UNIT_IDS } from '../src/nutrition/seed';
import { sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

/**
 * Pairs of language code and texts. They are built when the module loads, because `describe.each`
 * needs its cases before any test or hook runs.
 */
const LANGUAGES = Object.entries(TRANSLATIONS) as [string, ContentTranslation][];

/** Foods the catalogue offers as they are, not as organic or store-brand variants. */
const OWN_FOODS = catalogueFoods()
  .map((food) => food.title)
  .filter((title) => !/, (organic|store brand)$/.test(title));

describe.each(LANGUAGES)('the %s content file', (_language, texts) => {
  // A catalogue entry without its text shows English; a text for no entry is a stale one.
  it.each<[string, string[], (t: ContentTranslation) => object | undefined]>([
    ['recipe', RECIPES.map((recipe) => recipe.slug), (t) => t.recipes],
    ['category', CATEGORIES.map((category) => category.slug), (t) => t.categories],
    ['diet', DIETS.map((diet) => diet.key), (t) => t.diets],
    [
      'glucose ingredient',
      GLUCOSE_INGREDIENTS.map((item) => item.key),
      (t) => t.glucoseIngredients,
    ],
    ['catalogue food', OWN_FOODS, (t) => t.foods],
    ['evaluation group', HEI_GROUPS.map((group) => group.slug), (t) => t.evaluation?.groups],
    ['kind left out whole', EXCLUSION_GROUPS.map((group) => group.key), (t) => t.exclusionGroups],
    ['daily lesson topic', LESSONS.flat().map((topic) => String(topic.id)), (t) => t.lessonTopics],
  ])('has every %s and no other', (_kind, keys, pick) => {
    // A kind of text that the translation lacks altogether counts as empty, so the next check
    // names each missing key instead of failing on `undefined`.
    const own = Object.keys(pick(texts) ?? {});
    // Comparing filtered lists with an empty one makes a failure print the very keys that are
    // missing here, or superfluous below.
    expect(keys.filter((key) => !own.includes(key))).toEqual([]);
    expect(own.filter((key) => !keys.includes(key))).toEqual([]);
  });

  it('knows the gender of every food a modifier agrees with', () => {
    // In these lines the food comes first and its modifier fifth. A modifier translated as an
    // object has several forms to choose from by gender, so its food needs an entry in `genders`;
    // one translated as a plain string fits any food.
    const lines = RECIPES.flatMap((recipe) => recipe.ingredients);
    const genderless = lines.filter(
      ([food, , , , modifier]) =>
        modifier !== undefined &&
        typeof texts.modifiers?.[modifier] === 'object' &&
        !texts.genders?.[food],
    );
    expect(genderless.map(([food, , , , modifier]) => `${food} ${modifier}`)).toEqual([]);
  });

  it('gives every recipe each of its steps and every diet each of its highlights', () => {
    // A recipe without a translation gives `undefined`, which differs from any number of steps, so
    // it is reported as well.
    const recipes = RECIPES.filter(
      (recipe) => texts.recipes?.[recipe.slug]?.steps.length !== recipe.steps.length,
    );
    expect(recipes.map((recipe) => recipe.slug)).toEqual([]);
    const diets = DIETS.filter(
      (diet) => texts.diets?.[diet.key]?.highlights.length !== diet.highlights.length,
    );
    expect(diets.map((diet) => diet.key)).toEqual([]);
  });
});

/** Every household measure the catalogue names: recipe lines, foods and the evaluation's. */
const MEASURE_KEYS = [
  ...new Set([
    ...RECIPES.flatMap((recipe) => recipe.ingredients.map(([, , , unit]) => unit)),
    ...catalogueFoods().flatMap((food) => food.measures.map((measure) => measure.key)),
    ...HEI_GROUPS.flatMap((group) => group.subgroups.flatMap((subgroup) => subgroup.measurements)),
  ]),
].filter((key): key is string => typeof key === 'string');

/**
 * English is included, because replies name measures by key and the app needs words for those keys
 * in English too.
 */
const APP_LANGUAGES = ['en', 'de', 'es', 'fr', 'it'];

describe.each(APP_LANGUAGES)('the app’s %s texts', (language) => {
  // The replies name a measure by key; the app shows the text of that key in its language.
  it('name every household measure of the catalogue, once and more than once', () => {
    // Reads the locale file of the app itself, outside the sandbox folder, so a measure added to
    // the catalogue fails here until the app can name it.
    const file = path.join(__dirname, '../../src/assets/locale', `${language}.json`);
    const texts = JSON.parse(fs.readFileSync(file, 'utf8')).foodLog
      .customIngredientUnitsAbbrv as Record<string, string>;
    // With no keys collected, the check below would find nothing missing and pass. These few show
    // that the collection works.
    expect(MEASURE_KEYS).toEqual(expect.arrayContaining(['cup', 'handful', 'medium']));
    // Each measure needs two texts, for example `cup` and `cup_plural`.
    const missing = MEASURE_KEYS.flatMap((key) => [key, `${key}_plural`]).filter(
      (key) => typeof texts[key] !== 'string',
    );
    expect(missing).toEqual([]);
  });
});

/** The fields whose strings a reader reads; keys, types, pictures and dates are not among them. */
const TEXT_FIELDS = new Set([
  'name',
  'title',
  'subtitle',
  'description',
  'detailed_description',
  'highlights',
  'goal',
  'instructions',
  'measurement_modifier',
  'label',
  'sublabel',
  'category',
  'explanation',
  'disclaimer',
  'text',
  'button_text',
  'options_sublabel',
  'question',
  'header',
  'content',
  'nutrition_impact',
]);
/** Lists of labels by answer key ("daily": {"1": "Once a day"}). */
const LABELS_BY_KEY = new Set(['daily', 'weekly', 'rarely']);
/** Lists whose members' "key" is a household measure's key. */
const MEASURE_LISTS = new Set(['measurement_units', 'measurements']);

/** Every household measure of a reply by where it stands: recipe lines, foods, evaluation. */
function measuresOf(value: unknown, path: string[] = [], found = new Map<string, unknown>()) {
  // The path decides what counts as a measure. In `data.measurement_units.0.key` the last part is
  // `key` and the third from the end is `measurement_units`, so the value is taken. A `key`
  // elsewhere is not, as many other objects have one.
  const field = path.at(-1);
  if (field === 'measurement_unit' || (field === 'key' && MEASURE_LISTS.has(path.at(-3) ?? ''))) {
    // Recorded as it stands, null included, so that a measure present in one language and absent
    // in another shows as a difference.
    found.set(path.join('.'), value);
  } else if (Array.isArray(value)) {
    // The recursion hands the same map down, so all levels collect into one result, and each gets
    // a path array of its own.
    value.forEach((item, index) => measuresOf(item, [...path, String(index)], found));
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) measuresOf(item, [...path, key], found);
  }
  return found;
}

/** The household measures of every reply by route and place. */
function measuresByRoute(replies: Record<string, unknown>) {
  // The route is part of the key, because different replies have values at the same place, such as
  // `data.0.title`.
  const found = new Map<string, unknown>();
  for (const [route, reply] of Object.entries(replies)) {
    for (const [place, key] of measuresOf(reply)) found.set(`${route} ${place}`, key);
  }
  return found;
}

/** Every text of a reply by where it stands ("data.lessons.0.title"). */
function textsOf(value: unknown, path: string[] = [], found = new Map<string, string>()) {
  // A text is recognised by where it stands, so the last two parts of the path are needed: the
  // field itself and the object or list that holds it.
  const field = path.at(-1);
  const inList = path.at(-2);
  if (typeof value === 'string') {
    // Three places count as readable text: a named field such as `title`; a member of a named
    // list, as in `highlights.0`, where the last part is only an index; and a label filed under an
    // answer key, as in `daily.1`.
    const named =
      (field !== undefined && TEXT_FIELDS.has(field)) ||
      (inList !== undefined && /^\d+$/.test(field ?? '') && TEXT_FIELDS.has(inList)) ||
      (inList !== undefined && LABELS_BY_KEY.has(inList));
    // Numbers and amounts need no words.
    if (named && /\p{L}{2}/u.test(value)) found.set(path.join('.'), value);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => textsOf(item, [...path, String(index)], found));
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // The ingredients a user may leave out are the catalogue's foods, ordered by name.
      if (key === 'options' && (value as { key?: string }).key === 'omit_nonos') continue;
      textsOf(item, [...path, key], found);
    }
  }
  return found;
}

/** Words each language writes as English does: names of foods, dishes and codes. */
const SAME_AS_ENGLISH: Record<string, readonly string[]> = {
  de: [
    'Zucchini',
    'Avocado',
    'Orange',
    'Mango',
    'Kiwi',
    'Quinoa',
    'Couscous',
    'Granola',
    'Tofu',
    'Edamame',
    'Hummus',
    'Tempeh',
    'Mozzarella',
    'Parmesan',
    'Butter',
    'Skyr',
    'Gluten',
    'Bagels',
    'Croissants',
  ],
  es: [
    'Kiwi',
    'Mango',
    'Quinoa',
    'Granola',
    'Tofu',
    'Edamame',
    'Hummus',
    'Tempeh',
    'Mozzarella',
    'Skyr',
    'Gluten',
    'Bagels',
    'Pretzels',
    'Prediabetes',
    'No',
  ],
  fr: [
    'Orange',
    'Kiwi',
    'Quinoa',
    'Granola',
    'Tofu',
    'Tempeh',
    'Mozzarella',
    'Parmesan',
    'Cottage cheese',
    'Lupin',
    'Skyr',
    'Sardines',
    'Gluten',
    'Bagels',
    'Croissants',
    'Type 1',
    'Type 2',
  ],
  it: [
    'Broccoli',
    'Avocado',
    'Banana',
    'Kiwi',
    'Mango',
    'Quinoa',
    'Granola',
    'Tofu',
    'Edamame',
    'Hummus',
    'Tempeh',
    'Mozzarella',
    'Skyr',
    'Yogurt',
    'No',
  ],
};

let sandbox: TestSandbox;
/**
 * The client gets a function instead of the sandbox, since `sandbox` is still unset when this line
 * runs and is replaced before each test.
 */
const { signIn, request } = sandboxClient(() => sandbox);

/** Every reply with demo content the app reads, as the demo asks for it in a language. */
async function contentReplies(language: string): Promise<Record<string, unknown>> {
  // Sends the language with every request of the sweep, along with the demo's sign-in.
  const demo = { ...(await signIn()), 'x-localization': language };
  const replies: Record<string, unknown> = {};
  // Fetches one reply and files it under method and route, for example `GET v2/diets`, so that the
  // replies of two languages can be matched later.
  const read = async (method: 'GET' | 'POST', url: string, body?: unknown) => {
    const res = await request(demo, method, url, body);
    // The route is compared together with the status only so that a failure says which request
    // went wrong.
    expect([url, res.statusCode]).toEqual([url, 200]);
    replies[`${method} ${url}`] = res.json();
    return res.json() as Record<string, unknown>;
  };
  // `keys()` counts from 0 and the ids from 1.
  for (const id of RECIPES.keys()) await read('GET', `v2/recipe/${id + 1}`);
  for (const repast of ['breakfast', 'lunch', 'morning_snack']) {
    await read('GET', `v1/recipes/categories?repast=${repast}`);
  }
  await read('GET', 'v2/diets');
  await read('GET', 'v1/glucose-ingredients');
  // Base foods come first, the products with names of their own last.
  const foods = catalogueFoods();
  for (const [index, food] of foods.entries()) {
    // Past the base foods, only those without a variant ending are read, which spares a request
    // for every organic or store-brand version.
    if (index < BASE_FOODS.length || OWN_FOODS.includes(food.title)) {
      await read('GET', `v1/client-ingredients/${index + 1}`);
    }
  }
  await read('GET', 'v2/food-groups');
  for (const id of [15, 18, 6, 8]) await read('GET', `v2/quizzes/${id}`);
  for (const id of [1, 19]) await read('GET', `v1/quizzes/${id}`);
  await read('GET', 'v2/hei-quiz-questions');
  const groups = HEI_GROUPS.map((group) => group.id);
  await read('POST', 'v2/hei-food-groups', { hei_groups: groups });
  await read('GET', 'v2/hei-report');
  await read('POST', 'v2/hei-report/food-examples', { hei_group_ids: groups });
  // Lesson ids are not known beforehand: the courses give their ids, each course's details give
  // its lessons, and each lesson is then read by itself.
  const courses = (await read('GET', 'v1/education/courses')).data as { id: number }[];
  for (const course of courses) {
    const details = (await read('GET', `v1/education/courses/${course.id}`)).data as {
      lessons: { id: number }[];
    };
    for (const lesson of details.lessons) await read('GET', `v1/education/lessons/${lesson.id}`);
  }
  for (const topic of LESSONS.flat()) await read('GET', `v1/academy/topics/${topic.id}`);
  // `URLSearchParams` encodes the plus sign of the offset, which would otherwise be read as a
  // space in a query.
  const day = new URLSearchParams({
    start: '2026-03-01T00:00:00+01:00',
    end: '2026-03-01T23:59:59+01:00',
    day: 'Sunday',
  });
  await read('GET', `v2/todays-plan?${day.toString()}`);
  return replies;
}

describe('the demo content in each language', () => {
  beforeEach(async () => {
    sandbox = await startTestSandbox();
  });

  afterEach(async () => {
    await sandbox.app.close();
  });

  it.each(Object.keys(SAME_AS_ENGLISH))(
    'leaves no English text in %s beyond the words the language shares, measures by key',
    async (language) => {
      // Both sweeps ask the same sandbox for the same routes, so a difference between them comes
      // from the language.
      const english = await contentReplies('en');
      const own = await contentReplies(language);
      const left: string[] = [];
      const shared = new Set<string>();
      for (const [route, reply] of Object.entries(english)) {
        const translated = textsOf(own[route]);
        for (const [place, text] of textsOf(reply)) {
          // A place that the translated reply does not have gives `undefined` and is passed over
          // as well; only an equal text is a finding.
          if (translated.get(place) !== text) continue;
          // An equal text is fine if the language writes it that way. It is noted in `shared`,
          // which is checked against the list at the end.
          if (SAME_AS_ENGLISH[language].includes(text)) shared.add(text);
          else left.push(`${route} ${place}: ${text}`);
        }
      }
      expect(left).toEqual([]);
      // Measures go by key in every language: a logged food keeps its measure, which the app
      // names in the language of the moment.
      expect([...measuresByRoute(english).values()]).toContain('cup');
      // Compares place and key together, so a measure that was translated, lost or moved shows up
      // with its route.
      expect(measuresByRoute(own)).toEqual(measuresByRoute(english));
      // The list names only words that are shared.
      expect([...shared].sort()).toEqual([...SAME_AS_ENGLISH[language]].sort());
    },
  );

  interface HubTopic {
    id: number;
    content: string | null;
    data: unknown;
  }

  it.each(LANGUAGES)(
    'translates in %s the hub pages it was written for, each text where the page has one',
    async (_language, texts) => {
      const replies = await contentReplies('en');
      // Picks the lessons out of the sweep by their route. Going through the replies keeps the
      // order in which they were read.
      const lessons = Object.entries(replies)
        .filter(([route]) => route.startsWith('GET v1/education/lessons/'))
        .map(([, reply]) => (reply as { data: { id: number; topics: HubTopic[] } }).data);
      // Filed by id, so a topic that occurs in more than one lesson counts once.
      const topics = new Map(lessons.flatMap((lesson) => lesson.topics).map((t) => [t.id, t]));
      const hub = texts.hub!;
      // JavaScript lists keys that are whole numbers in ascending order, however the content file
      // writes them. The comparison therefore also needs the lessons to be read in ascending order
      // of their ids, and the next line needs the same of the topics.
      expect(Object.keys(hub.lessons).map(Number)).toEqual(lessons.map((lesson) => lesson.id));
      expect(Object.keys(hub.topics).map(Number)).toEqual([...topics.keys()]);
      // A page's texts stand where the English page has its texts, and nowhere else.
      const strings = (value: unknown) => [...textsOf(value)].map(([place]) => place).sort();
      // A topic matches if it has its own content exactly where the English page has some, and
      // texts in its `data` at exactly the same places. What the texts say is not compared.
      const mismatched = Object.entries(hub.topics).filter(([id, own]) => {
        const english = topics.get(Number(id))!;
        return (
          (own.content === undefined) !== (english.content === null) ||
          strings(own.data).join() !== strings(english.data).join()
        );
      });
      expect(mismatched.map(([id]) => id)).toEqual([]);
    },
  );
});

describe('demo content read in a language', () => {
  beforeEach(async () => {
    sandbox = await startTestSandbox();
  });

  afterEach(async () => {
    await sandbox.app.close();
  });

  const inLanguage = async (language: string) => ({
    ...(await signIn()),
    'x-localization': language,
  });
  const recipeId = (slug: string) => RECIPES.findIndex((recipe) => recipe.slug === slug) + 1;

  // A null in the last column means that the modifier is not checked in that case; the measure
  // always is.
  it.each([
    ['es', 'greek-yogurt-parfait', 'Walnuts', 'tbsp', 'picadas'],
    ['es', 'greek-yogurt-parfait', 'Granola', 'cup', null],
    // A modifier agrees with its food.
    ['es', 'shrimp-zucchini-pasta', 'Whole wheat pasta', 'cup', 'cocida'],
    ['fr', 'chickpea-sweet-potato-stew', 'Chickpeas', 'cup', 'égouttés'],
    ['it', 'caprese-egg-salad', 'Mozzarella', 'slice', 'spezzettata'],
    ['de', 'spinach-omelette', 'Egg', 'large', null],
    ['de', 'salmon-rye-toast', 'Cucumber', 'slice', null],
    ['it', 'red-lentil-soup', 'Vegetable broth', 'cup', null],
    ['fr', 'tuna-bean-salad', 'Tuna', 'can', 'égoutté'],
  ])(
    'gives a recipe line in %s its measure by key and its modifier in the language (%s, %s)',
    async (language, slug, food, unit, modifier) => {
      const res = await request(await inLanguage(language), 'GET', `v2/recipe/${recipeId(slug)}`);
      // The reply names the food in the asked language, so the line is found by its English title
      // in the catalogue. Its position is the same in the reply.
      const line = RECIPES[recipeId(slug) - 1].ingredients.findIndex(([title]) => title === food);
      expect(res.json().ingredients[line]).toMatchObject({
        measurement_unit: unit,
        ...(modifier && { measurement_modifier: modifier }),
      });
    },
  );

  it('gives a food’s household measures in Italian by key, with their ids', async () => {
    // The id is the food's position in the catalogue counted from 1, looked up by the English
    // title.
    const id = catalogueFoods().findIndex((food) => food.title === 'Milk 1.5% fat') + 1;
    const res = await request(await inLanguage('it'), 'GET', `v1/client-ingredients/${id}`);
    expect(res.json().data).toMatchObject({
      title: 'Latte parzialmente scremato 1,5 %',
      measurement_units: [
        { unit_id: UNIT_IDS.cup, key: 'cup' },
        { unit_id: UNIT_IDS.glass, key: 'glass' },
      ],
    });
  });

  it('gives the learning hub in French', async () => {
    const demo = await inLanguage('fr');
    const courses = (await request(demo, 'GET', 'v1/education/courses')).json().data;
    expect(courses[0].title).toBe('Les bases de la glycémie');
    const lesson = (await request(demo, 'GET', 'v1/education/lessons/2001')).json().data;
    expect(lesson.title).toBe('Qu’est-ce que la glycémie ?');
    // A true-or-false question: its translated texts sit several levels deep, while the `type`
    // values remain as the app expects them.
    expect(lesson.topics[2]).toMatchObject({
      type: 'question_single_boolean',
      title: 'L’insuline fait baisser la glycémie.',
      data: {
        options: [
          {
            type: 'true',
            feedback: { type: 'positive', content: expect.stringMatching(/^<p>Exact/) },
          },
          { type: 'false', feedback: { type: 'negative' } },
        ],
      },
    });
  });

  it('gives the daily lesson in Italian, with its subtitles', async () => {
    const demo = await inLanguage('it');
    const day = new URLSearchParams({
      start: '2026-03-01T00:00:00+01:00',
      end: '2026-03-01T23:59:59+01:00',
      day: 'Sunday',
    });
    const plan = (await request(demo, 'GET', `v2/todays-plan?${day.toString()}`)).json().data;
    // The day's plan mixes several kinds of task; the lesson is the one of type `read`.
    const read = plan.tasks.find((task: { type: string }) => task.type === 'read');
    expect(read.title).toBe('Lezione 1');
    expect(read.data.topics_data[0]['101'].title).toBe('Perché i piccoli cambiamenti contano');
    // The topic announced in the plan is opened by its id, 101, to see that the page behind it is
    // in Italian too.
    const { topic } = (await request(demo, 'GET', 'v1/academy/topics/101')).json();
    expect(topic.content).toContain('<strong>piccoli cambiamenti duraturi</strong>');
    expect(topic.subtitles_url).toMatch(/\/api\/media\/learning\/topic-video-it\.vtt$/);
    // The reply gives a full address, but `inject` is to reach this app, so only the path is used.
    // Fetching the file shows that it exists and is in the right language.
    const subtitles = await sandbox.app.inject({
      method: 'GET',
      url: new URL(topic.subtitles_url).pathname,
    });
    expect(subtitles.statusCode).toBe(200);
    expect(subtitles.body).toContain('I piccoli passi portano a grandi cambiamenti.');
  });

  // The page shows the measure by its key's text; the answer names it by key.
  it.each([
    ['the measure’s key', 'cup', 200],
    ['the measure’s name in the language', 'taza', 400],
    ['another measure’s key', 'handful', 400],
  ])('takes an evaluation answer labelled with %s', async (_case, label, status) => {
    const demo = await inLanguage('es');
    // A null id starts a new evaluation. The reply carries the id under which the next page has to
    // be sent.
    const opened = await request(demo, 'POST', 'v2/hei-store-answers', {
      hei_quiz_id: null,
      type: 'group',
      answers: [{ group_id: 1 }],
    });
    // The measure's id is that of `cup` in every case and only the label changes. `handful` is a
    // real key but does not belong to that id, and `taza` is what the reader sees, so both are
    // refused.
    const page = await request(demo, 'POST', 'v2/hei-store-answers', {
      hei_quiz_id: opened.json().data.id,
      type: 'subgroup',
      answers: [
        {
          group_id: 1,
          subgroups: [
            {
              subgroup_id: 101,
              measurement_id: UNIT_IDS.cup,
              measurement_label: label,
              amount: 1,
              how_often: { daily: '1' },
            },
          ],
        },
      ],
    });
    expect(page.statusCode).toBe(status);
  });
});
