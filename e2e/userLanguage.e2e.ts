/*
 * Drives the web app through changes of language and checks that its texts, its session snapshot
 * and the language header of its API requests follow the signed-in profile. The tests share one
 * sandbox and two accounts, whose profiles are set back to English before each test, because a
 * choice made on screen is stored there. A test signs in on a page of its own, begins to record
 * requests just before the step it judges, and reads the recording once the screen shows the
 * expected text. The insulin test also reads the saved profile back from the sandbox.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import {
  logIn,
  openApp,
  patchAccount,
  press,
  sandboxReader,
  snapshot,
  started,
  unexpected,
  visible,
} from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Polls inside the page until at least one element with the test ID contains the text. It is a
 * substring match over all elements with that ID, so one matching copy is enough. The two values
 * travel as one tuple because waitForFunction hands a single argument to the page.
 */
async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) =>
        element.textContent?.includes(expected),
      ),
    [testID, text] as const,
    { timeout: 15000 },
  );
}

/** The language header of every server request the page sends from now on, with its path. */
function watchLanguageHeaders(page: Page) {
  // The listener keeps filling this array after the function has returned, so callers read it
  // later, once the requests they care about have gone out. The listener belongs to the page and
  // survives a reload.
  const sent: { path: string; language: string | undefined }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/')) return;
    // Playwright gives header names in lower case. A request without the header is kept with
    // undefined, which lets a test decide whether that counts as wrong.
    sent.push({ path: pathname, language: request.headers()['x-localization'] });
  });
  return sent;
}

/** Through the settings' screens, as a user changes the language; ends on the settings. */
async function chooseLanguage(page: Page, code: string, settingsTitle: string) {
  await press(page, 'DataFlowButton');
  await page.getByTestId('dataHomeView').waitFor();
  await press(page, 'settingsButton');
  await page.getByTestId('generalSettingsView').waitFor();
  await press(page, 'languageRow');
  await press(page, `button_${code}Language`);
  // Waiting for the translated title means the settings are already drawn in the new language on
  // return: for 'de' this presses button_deLanguage and waits for "Einstellungen".
  await waitForText(page, 'generalSettingsView', settingsTitle);
}

/**
 * The caller owns the returned page and closes it; errors collects from the page's opening on, so
 * it is checked last.
 */
async function signedIn(locale: string, email = 'demo@ambrel.app') {
  const { page, errors } = await openApp(e2e, { locale });
  await closeStreakModals(page);
  await logIn(page, email, DEMO_PASSWORD);
  await page.getByTestId('tabBar').waitFor();
  return { page, errors };
}

describe('the language of a signed-in user in the browser', () => {
  // Each test starts from English profiles.
  beforeEach(async () => {
    await patchAccount(e2e, 'v1/client', { language: 'en' });
    // The diets test signs in with this second account, so its profile needs the same reset.
    await patchAccount(e2e, 'v1/client', { language: 'en' }, 'challenge@ambrel.app');
  });

  it('keeps the chosen German through a reload: its texts, its requests and the language screen', async () => {
    const { page, errors } = await signedIn('en-US');
    await waitForText(page, 'DataFlowLabel', 'Home');
    await chooseLanguage(page, 'de', 'Einstellungen');
    // Back on the home, whose address the reload keeps.
    await press(page, 'headerBackButton');
    await visible(page, 'dataHomeView').waitFor();

    // Notes every tab label the page shows from its first script on.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on the next load, not in the present
      // document, so the set starts empty at the reload. A flash of English would leave "Home"
      // beside "Startseite" and fail the comparison below.
      const seen = new Set<string>();
      Object.assign(window, { seenTabLabels: seen });
      new MutationObserver(() => {
        const label = document.querySelector('[data-testid="DataFlowLabel"]')?.textContent;
        if (label) seen.add(label);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // Started after the change to German and before the reload, so that earlier English requests
    // stay out and the first ones of the new load are in.
    const sent = watchLanguageHeaders(page);
    await page.reload();
    await started(page);
    await page.getByTestId('dataHomeView').waitFor();
    await waitForText(page, 'DataFlowLabel', 'Startseite');
    // The home's first drawing was German already.
    const labels = await page.evaluate(() => [
      ...(window as unknown as { seenTabLabels: Set<string> }).seenTabLabels,
    ]);
    expect(labels).toEqual(['Startseite']);
    expect(await snapshot(page)).toMatchObject({ loggedIn: true, language: 'de' });
    await screenshot(page, 'user-language-reloaded-de');

    await press(page, 'settingsButton');
    await press(page, 'languageRow');
    await page.getByTestId('changeLanguageView').waitFor();
    expect(await visible(page, 'button_deLanguage').getAttribute('aria-checked')).toBe('true');
    expect(await visible(page, 'button_enLanguage').getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'user-language-screen-de');
    // Without this, an empty recording would pass the next check.
    expect(sent.length).toBeGreaterThan(0);
    // Strict on purpose: a request with no language header fails here too.
    expect(sent.filter((request) => request.language !== 'de')).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('reads an English profile in English in a German browser, also after a reload', async () => {
    const { page, errors } = await openApp(e2e, { locale: 'de-DE' });
    // A guest reads the browser's language.
    await page.getByTestId('welcomeView').getByText('Anmelden', { exact: true }).waitFor();
    await closeStreakModals(page);
    await logIn(page, 'demo@ambrel.app', DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await waitForText(page, 'DataFlowLabel', 'Home');
    expect(await snapshot(page)).toMatchObject({ language: 'en' });

    const sent = watchLanguageHeaders(page);
    await page.reload();
    await started(page);
    await page.getByTestId('dataHomeView').waitFor();
    await waitForText(page, 'DataFlowLabel', 'Home');
    expect(await snapshot(page)).toMatchObject({ language: 'en' });
    // Looser than the German test: requests without the header pass, and one that names a language
    // must name English.
    expect(sent.filter((request) => request.language && request.language !== 'en')).toEqual([]);
    await screenshot(page, 'user-language-en-in-german-browser');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('asks for the diets anew in the new language after a language change', async () => {
    const { page, errors } = await signedIn('en-US', 'challenge@ambrel.app');
    await press(page, 'NutritionFlowButton');
    await waitForText(page, 'balancedBanner', 'Balanced plan');

    // The English plan is on screen by now, so its own fetch of the diets is not recorded.
    const sent = watchLanguageHeaders(page);
    await chooseLanguage(page, 'de', 'Einstellungen');
    await press(page, 'headerBackButton');
    await press(page, 'NutritionFlowButton');
    await waitForText(page, 'balancedBanner', 'Ausgewogener Plan');
    const diets = sent.filter((request) => request.path.endsWith('/v2/diets'));
    // Exactly one fetch is expected: a second one, or one still sent with "en", would make the
    // list differ.
    expect(diets.map((request) => request.language)).toEqual(['de']);
    await screenshot(page, 'user-language-diets-de');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('changes in German an insulin saved in English', async () => {
    const { page, errors } = await signedIn('en-US');
    const read = sandboxReader(e2e);
    // Goes straight to the screen through the app's e2e hook, whatever screen is open, and waits
    // for the row before anything is pressed.
    const openInsulin = async () => {
      await page.evaluate(() => window.e2e!.navigate('InsulinSettings'));
      await page.getByTestId('insulinTypeRow_rapid').waitFor({ timeout: 15000 });
    };
    const checked = (type: string) =>
      visible(page, `insulinType_${type}`).getByRole('checkbox').getAttribute('aria-checked');

    await openInsulin();
    await press(page, 'insulinTypeRow_rapid');
    await press(page, 'insulinBrandPicker_rapid');
    await press(page, 'insulinBrandPicker_rapid_item_2');
    await press(page, 'saveInsulinButton');
    // The closing screen has to leave the page first; otherwise the next openInsulin could find
    // its old row.
    await page.getByTestId('insulinSettingsView').waitFor({ state: 'detached' });

    await chooseLanguage(page, 'de', 'Einstellungen');
    await openInsulin();
    await waitForText(page, 'insulinTypeRow_rapid', 'Schnell wirkend');
    expect(await checked('rapid')).toBe('true');
    expect(await checked('long')).toBe('false');
    await screenshot(page, 'user-language-insulin-de');

    // The English choice goes, a German one takes its place.
    await press(page, 'insulinTypeRow_rapid');
    await press(page, 'insulinTypeRow_long');
    await press(page, 'insulinBrandPicker_long');
    await press(page, 'insulinBrandPicker_long_item_9');
    await press(page, 'saveInsulinButton');
    await page.getByTestId('insulinSettingsView').waitFor({ state: 'detached' });
    const profile = await read<{ insulin_brand_ids: number[] }>('v1/profile');
    // The whole list is compared, so the brand saved in English has to be gone, not merely joined
    // by the new one.
    expect(profile.insulin_brand_ids).toEqual([9]);

    await openInsulin();
    await waitForText(page, 'insulinTypeRow_long', 'Lang wirkend');
    // Read from a newly opened screen, so the boxes show what was saved rather than what was
    // pressed.
    expect([await checked('rapid'), await checked('long')]).toEqual(['false', 'true']);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});
