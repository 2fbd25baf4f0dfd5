/*
 * Logs food through the app's own screens on a phone-sized page and checks the result in the
 * server's list of recently logged meals. One flow builds a meal of two searched foods, moves it
 * to a snack an hour ago and finds it again in the sorted history, once per language. The other
 * logs a bar by its barcode, then changes and deletes it from a second session. The helpers each
 * expect the screen the previous one left, so their order matters, and they wait for routes and
 * sheets before the next tap.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  still,
  watchErrors,
} from './harness';
import { logInAsDemo, sandboxReader, started } from './session';

const e2e = startSandboxAndBrowserForFile();
const read = sandboxReader(e2e);

/**
 * These reach into the app through `window.e2e`, so the app must have started. `changeLanguage`
 * resolves when the promise made in the page does.
 */
const hooks = (page: Page) => ({
  changeLanguage: (language: string) =>
    page.evaluate((code) => window.e2e!.changeProfileLanguage(code), language),
  route: () => page.evaluate(() => window.e2e!.snapshot().route),
});

/** What a user sees of a test id: screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * For test ids that end in an id or a name the test can't know beforehand, such as those of search
 * results.
 */
const shownStarting = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]:visible`);

/**
 * Playwright refuses to click a locator that matches several elements; `first` settles on the
 * topmost in document order.
 */
const press = (page: Page, testID: string) => shown(page, testID).first().click();

/**
 * Polls in the page until the route matches and throws after 15 seconds, so a tap that led nowhere
 * fails here and not at some later step.
 */
async function routeIs(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => window.e2e!.snapshot().route === name, route, {
    timeout: 15000,
  });
}

/**
 * What differs between the two rounds: the search words, the labels looked for, and `prefix`,
 * which keeps the screenshots of one language from overwriting the other's.
 */
interface Texts {
  language: 'en' | 'de';
  prefix: string;
  first: string;
  second: string;
  snack: string;
  logged: string;
  aToZ: string;
  notFound: string;
}

const ENGLISH: Texts = {
  language: 'en',
  prefix: 'food-log',
  first: 'apple',
  second: 'milk',
  snack: 'Log snack',
  logged: 'Food logged',
  aToZ: 'A to Z',
  notFound: 'No results found',
};

const GERMAN: Texts = {
  language: 'de',
  prefix: 'food-log-de',
  first: 'apfel',
  second: 'milch',
  snack: 'Erfasse Snack',
  logged: 'Lebensmittel erfasst',
  aToZ: 'A bis Z',
  notFound: 'Keine Ergebnisse gefunden',
};

/** Opens the quick-log menu from the tab bar and picks "Other food". */
async function openOtherFood(page: Page): Promise<void> {
  await press(page, 'plusTabButton');
  await page.getByTestId('quickLogCard_otherFood').waitFor();
  await still(page);
  await press(page, 'quickLogCard_otherFood');
  await routeIs(page, 'ChooseMeal');
  await shown(page, 'foodLoggingLibrary').waitFor();
}

/** Types a search and waits for its first result; returns the first result's title. */
async function search(page: Page, text: string): Promise<string> {
  await shown(page, 'searchBarInput').fill(text);
  await shownStarting(page, 'addFood_').first().waitFor({ timeout: 15000 });
  const card = shown(page, 'foodSearchResults').locator('[data-testid^="ingredientCard_"]');
  // The title is the rest of the card's test id: "ingredientCard_Apple" gives "Apple".
  return (await card.first().getAttribute('data-testid'))!.slice('ingredientCard_'.length);
}

/** The local time an hour ago as the browser's date-time input writes it. */
const anHourAgo = (page: Page) =>
  page.evaluate(() => {
    // Built from the local getters because the input takes local time without a zone;
    // `toISOString` would write UTC. At 9:05 the result ends in "T08:05". Shortly after midnight
    // the subtraction lands on the day before, date included.
    const date = new Date(Date.now() - 60 * 60 * 1000);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(
      date.getHours(),
    )}:${two(date.getMinutes())}`;
  });

interface Recent {
  data: { id: number; name: string; meal_key: string; ingredients: { amount: number }[] }[];
}

/**
 * Starts where the tab bar is visible and ends once the toast is shown. The returned "first,
 * second" is the name the meal is expected to carry, and the caller finds it on the server and in
 * the history by that.
 */
async function logTwoFoods(page: Page, texts: Texts): Promise<string> {
  const shot = (step: string) => screenshot(page, `${texts.prefix}-${step}`);
  await openOtherFood(page);
  await still(page);
  await shot('1-library');

  // The first food: its amount typed in grams, then by a household measure instead.
  const first = await search(page, texts.first);
  await shot('2-search');
  await press(page, `addFood_${await firstResultId(page)}`);
  await shown(page, 'existingIngredientSheet').waitFor();
  await still(page);
  await press(page, 'servingSizeSwitch');
  await shown(page, 'ingredientAmountInput').fill('150');
  await still(page);
  await shot('3-grams');
  // The second press of the switch goes back from grams to the measures, so the amount saved is
  // the picked measure and not the 150 typed before.
  await press(page, 'servingSizeSwitch');
  await shown(page, 'measureAmountPicker').getByTestId('ListPickerItem_2').click();
  await still(page);
  await shot('4-measure');
  await press(page, 'ingredientSaveButton');
  await routeIs(page, 'MealSummary');

  // The second food through "Add more", typed.
  await press(page, 'mealSummaryAddMore');
  await routeIs(page, 'ChooseMeal');
  const second = await search(page, texts.second);
  await press(page, `addFood_${await firstResultId(page)}`);
  await shown(page, 'existingIngredientSheet').waitFor();
  await still(page);
  // Foods may open on measures or directly on grams. Pressing the switch regardless would turn a
  // sheet already on grams away from them. `count` doesn't wait, so the sheet has to be still
  // first.
  if (await shown(page, 'measureAmountPicker').count()) {
    await press(page, 'servingSizeSwitch');
  }
  await shown(page, 'ingredientAmountInput').fill('200');
  await press(page, 'ingredientSaveButton');
  await routeIs(page, 'MealSummary');
  // Matches just the end of the label, since the words before the number differ by language.
  await shown(page, 'mealSummaryCount').getByText(': 2', { exact: false }).waitFor();
  await still(page);
  await shot('5-summary');

  // A snack, an hour ago.
  await press(page, 'nutritionCardMealType');
  await page.getByTestId('mealTypeOption_morning_snack').waitFor();
  await still(page);
  await shot('6-meal-type');
  await press(page, 'mealTypeOption_morning_snack');
  await page.getByText(texts.snack, { exact: true }).waitFor();
  await still(page);
  await press(page, 'mealTimeButton');
  await page.getByTestId('mealTimePicker').fill(await anHourAgo(page));
  await still(page);
  await shot('7-meal-time');
  await press(page, 'mealTimeSaveButton');
  // The sheet must have left the page before the meal is submitted from the summary beneath it.
  await page.getByTestId('mealTimeSheetContent').waitFor({ state: 'detached' });
  await still(page);
  await shot('8-ready');

  await press(page, 'mealSummarySubmit');
  await page.getByText(texts.logged, { exact: true }).waitFor({ timeout: 15000 });
  await shot('9-logged');
  return `${first}, ${second}`;
}

/** The id of the first search result, from its add button. */
async function firstResultId(page: Page): Promise<string> {
  const id = await shownStarting(page, 'addFood_').first().getAttribute('data-testid');
  return id!.slice('addFood_'.length);
}

/**
 * Returns the titles in document order, which is what the sorting check compares. `evaluateAll`
 * doesn't wait for elements, so callers must see the list filled first. Two ids share the cards'
 * prefix without being titles and are dropped.
 */
async function historyNames(page: Page): Promise<string[]> {
  return shown(page, 'foodLoggingHistory')
    .locator('[data-testid^="ingredientCard_"]')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid')!.slice('ingredientCard_'.length))
        .filter((name) => name !== 'drawing' && name !== 'meal'),
    );
}

async function findInHistory(page: Page, texts: Texts, name: string): Promise<void> {
  const shot = (step: string) => screenshot(page, `${texts.prefix}-${step}`);
  await openOtherFood(page);
  // Waiting for the new meal shows that the history has loaded before it is sorted and read.
  await shown(page, `ingredientCard_${name}`).waitFor({ timeout: 15000 });
  await press(page, 'historySortButton');
  await page.getByTestId('sortOptionButton_asc').getByText(texts.aToZ).waitFor();
  await still(page);
  await press(page, 'sortOptionButton_asc');
  await press(page, 'saveButton');
  await routeIs(page, 'ChooseMeal');
  await page.getByTestId('sortOptionButton_asc').waitFor({ state: 'detached' });
  await still(page);
  const names = await historyNames(page);
  expect(names).toContain(name);
  // Compares by the rules of the round's language, with case and accents ignored: "Äpfel" and
  // "apfel" sort together in German.
  const collator = new Intl.Collator(texts.language, { sensitivity: 'base' });
  // Sorts a copy, because `sort` works in place and would otherwise make both sides the same
  // array. The sort is stable, so names that compare as equal may stand in either order.
  expect(names).toEqual([...names].sort(collator.compare));
  await still(page);
  await shot('10-history-a-to-z');

  await shown(page, 'searchBarInput').fill('qqxqq');
  await page.getByTestId('foodNotFound').waitFor({ timeout: 15000 });
  await page.getByText(texts.notFound, { exact: true }).waitFor();
  await still(page);
  await shot('11-not-found');
}

/**
 * The demo signed in on a phone of its own: a new session holds nothing of what another one
 * found by barcode.
 */
async function signedInPhone() {
  const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  return { page, errors };
}

describe('food logging', () => {
  it('logs two foods from the quick-log menu and finds the meal in the history, in English and German', async () => {
    const { page, errors } = await signedInPhone();

    for (const texts of [ENGLISH, GERMAN]) {
      if (texts.language !== 'en') await hooks(page).changeLanguage(texts.language);
      const name = await logTwoFoods(page, texts);
      // Logged from the diary's quick log: one meal of both foods.
      const { data: recent } = await read<Recent>('v2/client-meals/recently-logged');
      // Found by name rather than by position, as the list may hold meals from elsewhere, the
      // English round's included.
      const logged = recent.find((meal) => meal.name === name);
      expect(logged).toMatchObject({ meal_key: 'morning_snack' });
      expect(logged?.ingredients).toHaveLength(2);
      await findInHistory(page, texts, name);
      // Back to the home for the next round.
      await page.goto(`${e2e.sandbox.url}/e2e-app/`);
      // No second sign-in is needed: the reload stays in the same browser context, which keeps the
      // session.
      await started(page);
      await closeStreakModals(page);
    }
    // The demo account is shared with the other files' tests.
    await hooks(page).changeLanguage('en');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a food logged by its barcode', () => {
  const CODE = '2000000000015';
  const TITLE = 'Oat bar with apple';

  /** Opens the logged bar from today's diary, on the sheet of its amount. */
  async function openFromDiary(page: Page): Promise<void> {
    await press(page, 'DiaryFlowButton');
    const entry = shown(page, 'diaryList').getByText(TITLE).first();
    await entry.waitFor({ timeout: 15000 });
    await entry.click();
    await shown(page, 'existingIngredientSheet').waitFor({ timeout: 15000 });
    await still(page);
  }

  // Returns a list, so comparing it with a single expected element also proves that no duplicate
  // was logged. A meal of one food is found here under that food's title.
  const loggedBars = async () =>
    (await read<Recent>('v2/client-meals/recently-logged')).data.filter(
      (meal) => meal.name === TITLE,
    );

  it('is changed and deleted in a later session, which asks the catalogue nothing', async () => {
    // Typed in by its number and logged from the quick log.
    const first = await signedInPhone();
    await openOtherFood(first.page);
    await press(first.page, 'foodLibraryScanButton');
    await press(first.page, 'enterCodeManually');
    await shown(first.page, 'manualBarcodeInput').fill(CODE);
    await press(first.page, 'manualBarcodeSearch');
    await shown(first.page, 'existingIngredientSheet').getByText(TITLE).waitFor();
    // One serving of the bar: 35 g.
    await still(first.page);
    await press(first.page, 'ingredientSaveButton');
    await routeIs(first.page, 'MealSummary');
    await press(first.page, 'mealSummarySubmit');
    await first.page.getByText('Food logged', { exact: true }).waitFor({ timeout: 15000 });
    expect(await loggedBars()).toEqual([
      expect.objectContaining({ ingredients: [expect.objectContaining({ amount: 35 })] }),
    ]);
    expect(first.errors).toEqual([]);
    await first.page.close();

    // Another session: the sheet shows the bar and its delete, and saves a new amount.
    const later = await signedInPhone();
    // Collects requests from here on, after the sign-in and before the bar is opened, so that
    // opening, changing and deleting it are covered by the check at the end.
    const catalogue: string[] = [];
    later.page.on('request', (request) => {
      if (request.url().includes('/client-ingredients/')) catalogue.push(request.url());
    });
    await openFromDiary(later.page);
    await shown(later.page, 'ingredientTitle').getByText(TITLE).waitFor();
    await shown(later.page, 'ingredientDeleteButton').waitFor();
    await screenshot(later.page, 'barcode-food-later');
    await shown(later.page, 'ingredientAmountInput').fill('70');
    await press(later.page, 'ingredientSaveButton');
    // The sheet closing is the sign that the change went through; the server is asked after that.
    await shown(later.page, 'existingIngredientSheet').waitFor({ state: 'detached' });
    // The meal must still be there under its title, with 70 in place of the 35 from the first
    // session.
    const [changed] = await loggedBars();
    expect(changed.ingredients).toEqual([expect.objectContaining({ amount: 70 })]);

    await openFromDiary(later.page);
    await press(later.page, 'ingredientDeleteButton');
    await shown(later.page, 'existingIngredientSheet').waitFor({ state: 'detached' });
    expect(await loggedBars()).toEqual([]);
    expect(catalogue).toEqual([]);
    expect(later.errors).toEqual([]);
    await later.page.close();
  });
});
