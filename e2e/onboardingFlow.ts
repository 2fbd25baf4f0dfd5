import type { Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  type BrowserTestContext,
  isOnTop,
  PHONE_VIEWPORT,
  screenshot,
  still,
} from './harness';
import { answerSignUpQuestionnaire, storedAnswers, type StoredAnswers } from './questionnaire';
import { longPress, openApp, register, snapshot, until, untilRoute } from './session';

/** The tab each walkthrough page points at. */
const TAB_OF_PAGE: Record<string, string> = {
  Assistant: 'DataFlow',
  Diary: 'DiaryFlow',
  Nutrition: 'NutritionFlow',
  Activity: 'ActivityFlow',
};
const TABS = Object.values(TAB_OF_PAGE);

const navigate = (page: Page, name: string) =>
  page.evaluate((route) => window.e2e!.navigate(route), name);

export async function sandboxCall(
  e2e: BrowserTestContext,
  method: string,
  path: string,
  body: unknown,
  admin = false,
) {
  const response = await fetch(`${e2e.sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(admin && { 'x-admin-token': ADMIN_TOKEN }) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** The language picker, which no guest screen opens, switches the welcome screen's texts. */
async function switchLanguage(page: Page, code: string, loginLabel: string) {
  await navigate(page, 'PreferredLanguage');
  await page.getByTestId(`button_${code}Button`).click();
  await untilRoute(page, 'Welcome');
  await page.getByTestId('loginButton').getByText(loginLabel, { exact: true }).waitFor();
  expect((await snapshot(page)).language).toBe(code);
}

/** The developer panel's A/B screen, opened by a long press on the carousel's title. */
async function turnOffShorterQuestionnaire(page: Page) {
  await longPress(page, 'welcomeTitle_0');
  await page.getByTestId('devPanelAbTests').click();
  await page.getByTestId('abTestConfig').waitFor();
  const value = page.getByTestId('ab_shorter_onboarding_quiz-value');
  if ((await value.textContent()) !== 'disabled') {
    await page.getByTestId('ab_shorter_onboarding_quiz-next').click();
  }
  await value.getByText('disabled', { exact: true }).waitFor();
  await page.getByTestId('abTestConfig').getByTestId('headerBackButton').click();
  await untilRoute(page, 'Welcome');
}

/** The figures the summary should show for these answers, worked out as a reader would. */
function expectedFigures(saved: StoredAnswers) {
  const answer = (key: string) =>
    Number(saved.body.answers.find((entry) => entry.question_key === key)?.answer);
  const weight = answer('weight');
  const target = answer('target_weight');
  const metres = answer('height') / 100;
  const litres = Math.round(weight * 0.033 * 10) / 10;
  return {
    bmi: String(Math.round((weight / metres ** 2) * 10) / 10),
    weight: `${Math.round(weight)} kg`,
    target: `${Math.round(target)} kg`,
    monthlyLoss: `-${Math.min(weight - target, 4)}`,
    // Glasses of 300 ml.
    water: new RegExp(
      `^${String(litres).replace('.', '\\.')}\\s+l / ${Math.round((litres * 1000) / 300)} glasses$`,
      'i',
    ),
  };
}

/** A text of the card on screen, not of one sliding out. */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId('summaryCard').getByTestId(testID).textContent()) ?? '';

/** Pages through every summary card, checking the user's own figures on theirs. */
async function walkSummary(
  e2e: BrowserTestContext,
  page: Page,
  shot: (name: string) => Promise<unknown>,
) {
  await page.getByTestId('summaryView').waitFor();
  const saved = (await storedAnswers(e2e)).at(-1)!;
  const figures = expectedFigures(saved);
  const seen: string[] = [];
  for (;;) {
    const step = (await page.getByTestId('summaryStep').textContent()) ?? '';
    const [current, total] = step.match(/\d+/g)!.map(Number);
    const card = page.getByTestId('summaryCard').locator('[data-testid^="summaryCard_"]');
    const type = (await card.getAttribute('data-testid'))!.replace('summaryCard_', '');
    seen.push(type);
    if (type === 'weightLossSummary') {
      expect(await text(page, 'predictedMonthlyLoss')).toContain(figures.monthlyLoss);
      expect(await text(page, 'predictionStart')).toContain(figures.weight);
      expect(await text(page, 'predictionGoal')).toContain(figures.target);
    } else if (type === 'bmi') {
      expect(await text(page, 'bmiValue')).toMatch(new RegExp(`^${figures.bmi}\\s`));
    } else if (type === 'waterIntake') {
      expect(await text(page, 'waterLine')).toMatch(figures.water);
    }
    // Taken once the card has slid into place.
    await shot(`summary-${current}-${type}`);
    if (current === total) break;
    await page.getByTestId('summaryView').getByTestId('nextButton').click();
    await page
      .getByTestId('summaryStep')
      .getByText(`${current + 1} of ${total}`)
      .waitFor();
  }
  // A type 2 answer and a BMI over 25: the diagnosed sequence with the forecast.
  expect(Number(figures.bmi)).toBeGreaterThan(25);
  expect(seen).toEqual([
    'weightLossSummary',
    'bmi',
    'weightLossForecast',
    'calorieIntake',
    'waterIntake',
    'mealsCount',
  ]);
  await page.getByTestId('summaryView').getByTestId('nextButton').click();
}

/** Each walkthrough page shows its tab as the focused one; continue leads on, then closes. */
async function walkThrough(page: Page, shot: (name: string) => Promise<unknown>) {
  await page.getByTestId('walkthroughPager').waitFor();
  const pages = await page
    .locator('[data-testid^="walkthroughPage_"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(16)));
  expect(pages.slice(-3)).toEqual(['Diary', 'Nutrition', 'Activity']);
  for (const type of pages) {
    const tab = TAB_OF_PAGE[type];
    // Only the page's tab looks focused (the home tab, the one really focused, does not).
    await page.waitForFunction(
      ([tabs, target]) =>
        tabs.every((id) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}Button"]`)).every(
            (button) => button.getAttribute('aria-selected') === String(id === target),
          ),
        ),
      [TABS, tab] as const,
    );
    await shot(`walkthrough-${type}`);
    await page.getByTestId('walkthroughPager').getByTestId('continueButton').click();
  }
  await page.getByTestId('walkthroughPager').waitFor({ state: 'detached' });
}

/**
 * A new user of the app type from the welcome screen through the language switch, sign-up,
 * questionnaire, summary, onboarding and walkthrough to the home, which a reload keeps.
 */
export async function onboardNewUser(
  e2e: BrowserTestContext,
  appType: 'ambrel' | 'orvanta',
  path: string,
): Promise<void> {
  const shot = (name: string) => screenshot(page, `onboarding-${appType}-${name}`);
  const { page, errors } = await openApp(e2e, { path, locale: 'en-US' });
  await page.getByTestId(`${appType}Logo`).first().waitFor();
  // The carousel fills the screen above its dots and buttons, its title in view.
  const carousel = await page.getByTestId('welcomeCarousel').boundingBox();
  expect(carousel!.height).toBeGreaterThan(PHONE_VIEWPORT.height / 2);
  await expect(isOnTop(page, 'welcomeTitle_0')).resolves.toBe(true);
  await shot('welcome');

  await switchLanguage(page, 'de', 'Anmelden');
  await shot('welcome-german');
  await switchLanguage(page, 'en', 'Log in');

  // Development builds of the second app type ask the shorter questionnaire, without a summary.
  if (appType === 'orvanta') await turnOffShorterQuestionnaire(page);

  const email = `nina.${appType}@example.com`;
  await register(page, email, 'Nina', 'nina-pass-1');
  await untilRoute(page, 'AppGoals');
  await page.getByTestId('button_manage_glucose').click();
  await page.getByTestId('button_lose_weight').click();
  await shot('goals');
  await page.getByTestId('appGoalsView').getByTestId('nextButton').click();

  await answerSignUpQuestionnaire(page, shot);
  await page.getByTestId('calculatingView').waitFor();
  await shot('calculating');
  // The ring fills in eight seconds; the summary opens a second after it is full.
  await untilRoute(page, 'Summary');
  expect((await storedAnswers(e2e)).at(-1)!.body.goals).toEqual([
    { manage_glucose: true },
    { lose_weight: true },
  ]);

  await walkSummary(e2e, page, shot);
  if (appType === 'ambrel') {
    await page.getByTestId('welcomeOnboardingView').waitFor();
    await shot('logged-in-welcome');
    await page.getByTestId('imReadyButton').click();
  }
  // The profile has its name from the registration, so the name screen is left out.
  await page.getByTestId('connectionsOnboardingView').waitFor();
  await page.getByTestId('fitbitEnablerButton').waitFor();
  await shot('connections');
  await page.getByTestId('connectionsOnboardingView').getByTestId('skipButton').click();
  await page.getByText('You’re all set, Nina!').waitFor();
  await shot('finish');
  expect((await snapshot(page)).loggedIn).toBe(false);
  await page.getByTestId('finishOnboardingView').getByTestId('continueButton').click();

  await page.getByTestId('tabBar').waitFor();
  await walkThrough(page, shot);
  const home = await until(page, (state) => state.modals.length === 0);
  expect(home).toMatchObject({ loggedIn: true, profileEmail: email, route: 'DataHome' });
  expect(await page.getByTestId('DataFlowButton').getAttribute('aria-selected')).toBe('true');
  await shot('home');

  // Done for good: a reload opens the tabs, with neither onboarding nor walkthrough.
  await page.reload();
  await page.getByTestId('tabBar').waitFor();
  await still(page);
  expect(await snapshot(page)).toMatchObject({ loggedIn: true, route: 'DataHome', modals: [] });
  expect(errors).toEqual([]);
  await page.close();
}
