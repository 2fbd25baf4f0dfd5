/*
 * Three end-to-end tests drive the web app as a phone user signed in with the demo account. They
 * log food through a custom food saved as a meal template, through a barcode typed by hand, and
 * through a barcode shown to a fake camera. The small helpers find elements by test id and follow
 * the app by the route name it reports through `window.e2e`. The first test checks the server's
 * data as well as the screen, and its later steps need the template that its earlier ones saved.
 * The camera test starts a browser of its own but uses the same sandbox.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { barcodeVideo } from '../scripts/barcode-video';
import {
  closeStreakModals,
  DEMO_PASSWORD,
  findChromium,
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
 * The quotes let an id hold spaces, as in `pillTab_My meals`, and `:visible` drops matches that
 * are in the document but not displayed. Several elements can still match; an action on the
 * locator then throws, which is why some callers add `first()`.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const press = (page: Page, testID: string) => shown(page, testID).first().click();
const shot = (page: Page, step: string) => screenshot(page, `my-meals-${step}`);

/**
 * Polls the name inside the page and fails after 15 seconds. The callback runs in the browser and
 * can't see this function's variables, so the route is handed over as an argument.
 */
async function routeIs(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => window.e2e!.snapshot().route === name, route, {
    timeout: 15000,
  });
}

/** A link as the system hands it to the running app. */
const deliver = (page: Page, url: string) =>
  page.evaluate((link) => window.dispatchEvent(new CustomEvent('app-url', { detail: link })), url);

// A 2 × 2 PNG, the picked photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs a screen where the plus button shows. It returns only once both the route and the
 * library's own element are there, so a caller can search or switch tabs at once.
 */
async function openOtherFood(page: Page): Promise<void> {
  await press(page, 'plusTabButton');
  await page.getByTestId('quickLogCard_otherFood').waitFor();
  await still(page);
  await press(page, 'quickLogCard_otherFood');
  await routeIs(page, 'ChooseMeal');
  await shown(page, 'foodLoggingLibrary').waitFor();
}

/**
 * Just the fields of the server's answer that the test reads; nothing checks this shape at run
 * time.
 */
interface Template {
  id: number;
  name: string;
  meta: { photo_url: string | null };
  ingredients: { carbs: number | null }[];
}

describe('custom foods, my meals, the day screen and barcodes', () => {
  it('walks from an unknown food to a template, logs it, and changes it on the day screen', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    // Up to five digits of the clock set this run's food apart, so the lookups by name further
    // down don't pick up a soup from another run.
    const name = `Soup ${Date.now() % 100000}`;

    // An unknown food: the not-found state leads to the form.
    await openOtherFood(page);
    await shown(page, 'searchBarInput').fill('qqxqq');
    await page.getByTestId('foodNotFound').waitFor({ timeout: 15000 });
    await press(page, 'foodNotFoundCreateButton');
    await shown(page, 'customIngredientView').waitFor();
    await shown(page, 'customIngredient_title').fill(name);
    await shown(page, 'customIngredient_calories').fill('180');
    await shown(page, 'customIngredient_amount').fill('300');
    await press(page, 'customIngredient_unit');
    await shown(page, 'customIngredientUnitSheet').waitFor();
    await still(page);
    await shot(page, '1-unit-sheet');
    // Confirmed without picking, so the food takes the unit the sheet opened with. With the amount
    // typed above, the day screen later shows it as "300 ml".
    await press(page, 'customIngredientUnitConfirm');
    await still(page);
    // The second decimal is cut, not rounded: "20,55" becomes "20,5" and not "20,6".
    await shown(page, 'customIngredient_carbs').fill('20,55');
    await shown(page, 'customIngredient_protein').fill('8');
    await shown(page, 'customIngredient_fat').fill('6');
    // The decimal sign stays as typed; one decimal is kept.
    expect(await shown(page, 'customIngredient_carbs').inputValue()).toBe('20,5');
    await shot(page, '2-custom-form');
    await press(page, 'customIngredientSave');
    await routeIs(page, 'MealSummary');
    await still(page);
    await shot(page, '3-summary');

    // "Save to My meals" with a picked photo, then "Log meal".
    await press(page, 'saveToTemplatesSwitch');
    // With the switch on, this press leads to the title sheet, where the template gets its photo
    // before it is saved.
    await press(page, 'mealSummarySubmit');
    await shown(page, 'mealTemplateTitleSheet').waitFor();
    // The chooser is given a path, so the photo must be a real file. A fresh temporary directory
    // keeps runs from writing over each other's.
    const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'photo-')), 'soup.png');
    writeFileSync(file, PHOTO);
    await press(page, 'mealAddPhoto');
    // Listening starts before the press and is awaited after it. Awaiting here would block until
    // the timeout, since the press that opens the chooser comes next, and listening only after the
    // press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Add from gallery').click();
    await (await chooser).setFiles(file);
    await shown(page, 'mealPhotoLocal').waitFor();
    await still(page);
    await shot(page, '4-title-sheet');
    await press(page, 'mealTemplateTitleSubmit');
    // The templates are read from the server next, not from the screen. A read straight after the
    // press could come before the new template is stored, so the sheet has to be gone first.
    await page.waitForFunction(() => window.e2e!.snapshot().route !== 'MealTemplateTitleSheet');

    const { custom_meals: templates } = await read<{ custom_meals: Template[] }>(
      'v1/custom-meals/templates',
    );
    // Undefined when no template has the name. The `?.` below then lets the first expectation
    // fail, so the `saved!` further down is reached only with a template found.
    const saved = templates.find((template) => template.name === name);
    // Served at a random key of its own, not at a number one could count through.
    expect(saved?.meta.photo_url).toMatch(/\/api\/media\/meal-photos\/[0-9a-f]{32}\.(jpg|png)$/);
    // The typed "20,5" is read as 20.5 grams.
    expect(saved?.ingredients.map((food) => food.carbs)).toEqual([20.5]);

    // The new template on the My meals tab, logged with 1 ½ servings.
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    // There is no second login: the steps below rely on the session outlasting a page load.
    await started(page);
    await openOtherFood(page);
    await press(page, 'pillTab_My meals');
    await shown(page, `template_${saved!.id}`).waitFor({ timeout: 15000 });
    await still(page);
    await shot(page, '5-my-meals-tab');
    await press(page, `template_${saved!.id}`);
    await routeIs(page, 'MealTemplate');
    await still(page);
    await shot(page, '6-template');
    await press(page, 'mealTemplateRightButton');
    await shown(page, 'mealTemplateServingSheet').waitFor();
    await still(page);
    // With the meal type column beside it, the row reads "1 ½ Servings".
    await shown(page, 'templateServingPicker_container')
      .locator('[data-testid^="ListPickerItem_1 ½"]')
      .first()
      .click();
    await still(page);
    await shot(page, '7-servings');
    await press(page, 'mealTemplateServingSave');
    // The sheet is a route of its own, so a changed name shows that it has closed before the link
    // is delivered.
    await page.waitForFunction(() => window.e2e!.snapshot().route !== 'MealTemplateServingSheet');

    // The day screen, opened by its link, shows it; its serving changes there.
    await deliver(page, 'ambrel://nav/LogYourFood?isDiaryEntry=false');
    await routeIs(page, 'LogYourFood');
    // The meal logged from the title sheet is there too, as one food with its amount.
    const rows = page.locator('[data-testid^="loggedMealRow_"]:visible', { hasText: name });
    await rows.filter({ hasText: '300 ml' }).first().waitFor({ timeout: 15000 });
    // Two rows carry the name, and the amount text tells them apart. The locator is looked up anew
    // at each use, so it would no longer find this meal once its serving is 2.
    const row = rows.filter({ hasText: '1 ½ servings' });
    await row.first().waitFor();
    await shot(page, '8-day-screen');
    await row.first().click();
    await routeIs(page, 'MealTemplate');
    await press(page, 'mealTemplateRightButton');
    await shown(page, 'mealTemplateServingSheet').waitFor();
    await still(page);
    // The exact id is needed here: a prefix match, as used for "1 ½", would also take ids that go
    // on after the 2.
    await shown(page, 'templateServingPicker_container')
      .locator('[data-testid="ListPickerItem_2"]')
      .click();
    await still(page);
    await press(page, 'mealTemplateServingSave');
    // The name turns back to MealTemplate when the serving sheet is gone, so the text read next is
    // the one on the screen beneath.
    await routeIs(page, 'MealTemplate');
    await shown(page, 'mealTemplateServings').getByText('2 servings').waitFor();
    await shot(page, '9-changed-serving');

    expect(errors).toEqual([]);
    await page.close();
  });

  it('adds a seeded barcode typed by hand, and ends an unknown one in the custom form', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);

    await openOtherFood(page);
    await press(page, 'foodLibraryScanButton');
    await routeIs(page, 'ScanBarcode');
    await press(page, 'enterCodeManually');
    await shown(page, 'manualBarcodeEntrySheet').waitFor();
    // The hyphens and the space are dropped and 13 digits remain. The last is the EAN-13 check
    // digit: 2 × 1 + 3 × 3 = 11, and 9 more make 20, a multiple of ten.
    await shown(page, 'manualBarcodeInput').fill('2000-0000-0003 9');
    expect(await shown(page, 'manualBarcodeInput').inputValue()).toBe('2000000000039');
    await still(page);
    await shot(page, '10-manual-entry');
    await press(page, 'manualBarcodeSearch');
    await shown(page, 'existingIngredientSheet').waitFor({ timeout: 15000 });
    await still(page);
    await shot(page, '11-barcode-food');
    await press(page, 'ingredientSaveButton');
    await routeIs(page, 'MealSummary');

    await press(page, 'mealSummaryScan');
    await routeIs(page, 'ScanBarcode');
    await press(page, 'enterCodeManually');
    await shown(page, 'manualBarcodeInput').fill('1234567');
    await press(page, 'manualBarcodeSearch');
    await page.getByText('Barcode not found').waitFor({ timeout: 15000 });
    await still(page);
    await shot(page, '12-not-found');
    // `exact` keeps out longer texts that contain these words, and `last()` takes the latest match
    // in document order should there be more than one.
    await page.getByText('Enter nutritional value', { exact: true }).last().click();
    await shown(page, 'customIngredientView').waitFor();
    await shot(page, '13-custom-after-unknown');
    expect(errors).toEqual([]);
    await page.close();
  });

  it("reads a seeded EAN-13 from the browser's fake camera", async () => {
    const video = path.join(mkdtempSync(path.join(os.tmpdir(), 'bars-')), 'bars.y4m');
    // Chromium can play a Y4M file as its camera. The code's check digit fits: 2 × 1 + 1 × 3 = 5,
    // and 5 more make 10.
    writeFileSync(video, barcodeVideo('2000000000015'));
    // The camera flags are read when the browser process starts, so the shared browser can't take
    // them on later. They answer the camera prompt, put a fake device in place and feed it the
    // video file.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    await context.grantPermissions(['camera'], { origin: e2e.sandbox.url });
    // The frames go through the app's own reader, also where the browser has a detector.
    await context.addInitScript(() => {
      // Init scripts run ahead of the page's own, so the app finds no detector from its start;
      // this has to be set up before `goto`.
      delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await openOtherFood(page);
    await press(page, 'foodLibraryScanButton');
    await routeIs(page, 'ScanBarcode');
    await shown(page, 'barcodeFrame').waitFor({ timeout: 15000 });
    await shot(page, '14-scanner');
    // Nothing is pressed here: the sheet opens by itself once a frame has been read and its food
    // found, hence the longer wait.
    await shown(page, 'existingIngredientSheet').waitFor({ timeout: 30000 });
    await still(page);
    await shot(page, '15-scanned-food');
    expect(await page.getByText('Oat bar with apple').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    // This test launched the browser itself, so it closes all of it, and the context and page go
    // with it.
    await browser.close();
  });
});
