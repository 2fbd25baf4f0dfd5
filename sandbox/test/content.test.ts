/*
 * Checks that the sandbox serves its demo content in the language named by the `x-localization`
 * header. The tests ask the app for searches, recipes, meal plans and questionnaires, and compare
 * the texts in the replies with fixed translations or with the German content. Keys and answer
 * values must stay the same whatever the language. Every test starts its own sandbox and signs in
 * as the demo account before it asks.
 */
import { de } from '../src/content/de';
import { RECIPES } from '../src/nutrition/recipes';
import { DEMO_EMAIL } from '../src/seed';
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  token = (await startSession(sandbox)).idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

/** The demo's rows among those of every seeded account. */
const DEMO_ROWS = `client_uid = (SELECT uid FROM users WHERE email = '${DEMO_EMAIL}')`;

/**
 * Without a language the header is left out altogether, since spreading `undefined` adds nothing.
 * That is the case in which the app has to choose the language itself.
 */
const headers = (language?: string) => ({
  authorization: `Bearer ${token}`,
  ...(language && { 'x-localization': language }),
});
/**
 * Returns the parsed body and drops the status, so an error reply shows only as missing or
 * different content in the checks that follow.
 */
const get = async (url: string, language?: string) =>
  (
    await sandbox.app.inject({ method: 'GET', url: `/api/${url}`, headers: headers(language) })
  ).json();
const post = async (url: string, body: unknown, language?: string) =>
  (
    await sandbox.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      ...json(body, headers(language)),
    })
  ).json();
/**
 * Recipe ids are positions in `RECIPES` counted from 1. An unknown slug gives 0, which is no
 * recipe's position.
 */
const recipeId = (slug: string) => RECIPES.findIndex((recipe) => recipe.slug === slug) + 1;
/**
 * Gives the titles on the first page of results, in the order of the reply.
 */
const search = async (keyword: string, language?: string) =>
  ((await post('v2/food-search', { keyword, page: 1 }, language)).data as { title: string }[]).map(
    (food) => food.title,
  );

describe('demo content in the asking user’s language', () => {
  it.each([
    [
      'German finds an apple by its German name',
      'Apfel',
      'de',
      ['Apfel', 'Apfel, bio', 'Apfel, Eigenmarke', 'Apfelsaft'],
    ],
    [
      'a German region is German',
      'Apfel',
      'de-DE',
      ['Apfel', 'Apfel, bio', 'Apfel, Eigenmarke', 'Apfelsaft'],
    ],
    ['English finds nothing by the German name', 'Apfel', 'en', []],
    [
      'Spanish finds an apple by its Spanish name',
      'manzana',
      'es',
      ['Manzana', 'Manzana, bio', 'Manzana, marca blanca', 'Zumo de manzana'],
    ],
    [
      'a language the app does not offer falls back to English',
      'Apple',
      'pt',
      ['Apple', 'Apple juice', 'Apple juice, organic'],
    ],
  ])('%s', async (_case, keyword, language, expected) => {
    const titles = await search(keyword, language);
    // The search may find more foods than those listed. An empty expectation would match anything
    // here, so the next line checks that case on its own.
    expect(titles).toEqual(expect.arrayContaining(expected));
    if (expected.length === 0) expect(titles).toEqual([]);
  });

  it('orders a German search by the German names', async () => {
    const titles = await search('nudeln', 'de');
    // A list of one title would be in order whatever the sorting did.
    expect(titles.length).toBeGreaterThan(1);
    // Sorts a copy, because `sort` would otherwise reorder `titles` itself and the comparison
    // would hold trivially.
    expect([...titles].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))).toEqual(
      titles,
    );
  });

  it.each([
    [
      'de',
      'Rote Linsensuppe',
      '1. Zwiebel, Knoblauch und Karotte im Olivenöl andünsten.',
      'Zwiebel',
    ],
    [
      'es',
      'Sopa de lentejas rojas',
      '1. Rehogar la cebolla, el ajo y la zanahoria en el aceite de oliva.',
      'Cebolla',
    ],
    [
      undefined,
      'Red lentil soup',
      '1. Soften the onion, garlic and carrot in the olive oil.',
      'Onion',
    ],
  ])(
    'gives a recipe asked in %p with its steps and ingredients',
    async (language, name, step, onion) => {
      const recipe = await get(`v2/recipe/${recipeId('red-lentil-soup')}`, language);
      expect(recipe.name).toBe(name);
      // The steps come as one text with a numbered step per line, so the first line is step 1.
      expect(recipe.instructions.split('\n')[0]).toBe(step);
      expect(recipe.ingredients.map((line: { name: string }) => line.name)).toContain(onion);
    },
  );

  it('names the plan’s meals, the categories, the diets and the glucose ingredients in German', async () => {
    // The plan's dates depend on the seed, so the first planned day is read from the database. The
    // reply then files its meals under that date.
    const day = (
      sandbox.context.db
        .prepare(`SELECT date FROM plan_meals WHERE ${DEMO_ROWS} ORDER BY date LIMIT 1`)
        .get() as {
        date: string;
      }
    ).date;
    const plan = await get(`v1/client-meals?dates[]=${day}&timezone=UTC`, 'de');
    const names = Object.values(plan.meals[day] as Record<string, { name: string }>).map(
      (meal) => meal.name,
    );
    // Every German recipe name. A meal whose name is not among them was left untranslated.
    const germanNames = RECIPES.map((recipe) => de.recipes![recipe.slug].name);
    for (const name of names) expect(germanNames).toContain(name);

    // The categories arrive in nested lists and are flattened before the title is looked for.
    const categories = (await get('v1/recipes/categories?repast=lunch', 'de')).data.flat();
    expect(categories.map((category: { title: string }) => category.title)).toContain(
      'Fisch & Meeresfrüchte',
    );
    const diets = (await get('v2/diets', 'de')).data as { key: string; title: string }[];
    expect(diets.find((diet) => diet.key === 'low_carb')?.title).toBe('Weniger Kohlenhydrate');
    const glucose = await get('v1/glucose-ingredients', 'de');
    expect(glucose.excluded_list).toEqual([expect.objectContaining({ title: 'Weißbrot' })]);
  });

  it('finds a replacement by its German name', async () => {
    // Any of the demo's lunches will do, as only its id is needed to ask for alternatives.
    const lunch = sandbox.context.db
      .prepare(`SELECT id FROM plan_meals WHERE meal_type = 'lunch' AND ${DEMO_ROWS} LIMIT 1`)
      .get() as { id: number };
    const reply = await get(
      `v1/client-meals/recipes/${lunch.id}/alternatives-paginated?search=suppe`,
      'de',
    );
    const names = reply.alternatives.map((recipe: { name: string }) => recipe.name);
    // The loop below would pass on an empty list, so there must be at least one match.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.toLowerCase()).toContain('suppe');
  });

  it('asks the questionnaire and the evaluation in German, keeping the answers’ values', async () => {
    const quiz = (await get('v2/quizzes/15', 'de')).quiz.questions as {
      key: string;
      label: string;
      options?: { label: string; value: unknown }[];
    }[];
    // The question is found by its key, which is the same in every language.
    const type = quiz.find((question) => question.key === 'diabetes_type')!;
    expect(type.label).toBe('Welchen Diabetestyp hast du?');
    // The values are what the app sends back as answers, so they stay in English and in this order
    // while the labels are translated.
    expect(type.options?.map((option) => option.value)).toEqual([
      'type1',
      'type2',
      'lada(1.5)',
      'pre-diabetes',
      'undiagnosed',
    ]);
    expect(type.options?.[4].label).toBe('Ich weiß es noch nicht');

    const evaluation = (await get('v2/hei-quiz-questions', 'de')).data;
    expect(evaluation.label).toBe('Welche dieser Lebensmittelgruppen isst du?');
    expect(evaluation.options[0].name).toBe('Gemüse');
    // Opens the food groups of evaluation group 1, whose subgroups and answer labels come from a
    // request separate from the group list.
    const { food_groups, how_often_answers } = (
      await post('v2/hei-food-groups', { hei_groups: [1] }, 'de')
    ).data;
    expect(food_groups[0]).toMatchObject({
      question: 'Welches Gemüse isst du, und wie oft?',
      subgroups: [
        { name: 'Blattgemüse' },
        { name: 'Wurzelgemüse' },
        { name: 'Tomaten und Paprika' },
      ],
    });
    expect(how_often_answers.daily['1']).toBe('Einmal am Tag');
  });
});
