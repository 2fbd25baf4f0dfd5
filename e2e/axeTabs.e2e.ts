import type { Page } from 'playwright-core';

import { axeChecker, checkWhatOpens } from './axe';
import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, press, unexpected, visible } from './session';

const e2e = startSandboxAndBrowserForFile();
const axe = axeChecker('tabs');

afterAll(() => axe.save());

/**
 * The four tabs, each by its button and a test id its drawn content holds, with what its
 * controls open (test ids; one ending in "_" stands for the first of a list).
 */
const TABS: [name: string, button: string, content: string, opens: string[]][] = [
  ['home', 'DataFlowButton', 'dailyTaskButton_log_meal', ['streakWidget', 'weightTrackerCardAdd']],
  [
    'diary',
    'DiaryFlowButton',
    'manageTasksButton',
    ['caretButton', 'manageTasksButton', 'diaryPlaceholder_', 'diaryEntry_'],
  ],
  [
    'meals',
    'NutritionFlowButton',
    'dinnerMealCard',
    ['downloadPlan', 'dinnerMealCard', 'swapMeal_', 'favouritesTabButton', 'myMealsButton'],
  ],
  [
    'workouts',
    'ActivityFlowButton',
    'dailyWorkout',
    ['addActivityMetricsButton', 'editStepsGoalButton', 'viewAllButton', 'workoutCard_'],
  ],
];

/**
 * The face and weight of a text and of the paragraph around it, and whether the text's face has
 * loaded (a face not loaded is drawn in a stand-in that the browser bolds itself).
 */
const facesOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => {
    const face = (node: Element) => {
      const style = getComputedStyle(node);
      return `${style.fontFamily.replace(/"/g, '')} ${style.fontWeight}`;
    };
    const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
    let loaded = false;
    document.fonts.forEach((font) => {
      if (font.family.replace(/"/g, '') === family && font.status === 'loaded') loaded = true;
    });
    return { text: face(element), around: face(element.parentElement!), loaded };
  });

describe('the welcome screen, the tabs and their sheets under axe', () => {
  it('hold no critical or serious violation but contrast', async () => {
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await closeStreakModals(page);
    const navigate = (route: string) => page.evaluate((name) => window.e2e!.navigate(name), route);
    const found: Record<string, string[]> = {};
    const check = async (name: string) => {
      found[name] = await axe.faults(page, name);
      await screenshot(page, `axe-${name}`);
    };

    await page.getByTestId('welcomeView').waitFor();
    await check('welcome');
    await logInAsDemo(page, DEMO_PASSWORD);

    for (const [name, button, content, opens] of TABS) {
      await press(page, button);
      await visible(page, content).waitFor();
      await check(name);
      for (const opener of opens) await checkWhatOpens(page, name, opener, check);
    }

    // Sheets of the home that are no screens: the quick-log menu and the calories explainer.
    await press(page, 'DataFlowButton');
    await press(page, 'plusTabButton');
    await page.getByTestId('quickLogCard_glucose').waitFor();
    await check('home-quickLog');
    await press(page, 'quickLogCloseButton');
    await page.getByTestId('quickLogModal').waitFor({ state: 'detached' });
    await press(page, 'caloriesInfoButton');
    await page.getByTestId('caloriesInfoModal').waitFor();
    await check('home-caloriesInfo');
    await press(page, 'caloriesInfoClose');
    await page.getByTestId('caloriesInfoModal').waitFor({ state: 'detached' });

    await press(page, 'DiaryFlowButton');
    await press(page, 'summaryTabButton');
    await page.getByTestId('summaryCard_activities').waitFor();
    await check('diary-summary');

    await navigate('Insights');
    await page.getByTestId('insightsView').waitFor();
    await check('insights');
    await checkWhatOpens(page, 'insights', 'insightsAddButton', check);
    await press(page, 'tabItem_Glucose');
    await check('insights-glucose');
    await checkWhatOpens(page, 'insights', 'insightsFilterButton', check);

    // Both consents of the assistant, their lead-ins in the bold face.
    const leadIns: Record<string, unknown> = {};
    for (const [route, view, leadIn, other] of [
      ['ChatbotConsent', 'chatbotConsentView', 'Privacy and data security:', 'Medical disclaimer:'],
      ['ChatbotInsightsConsent', 'chatbotInsightsConsentView', 'The data processed:', 'Important:'],
    ]) {
      await navigate(route);
      await visible(page, view).waitFor();
      await check(route);
      leadIns[route] = [await facesOf(page, leadIn), await facesOf(page, other)];
    }
    const bold = { text: 'Poppins-SemiBold 600', around: 'Poppins-Regular 400', loaded: true };
    expect(leadIns).toEqual({ ChatbotConsent: [bold, bold], ChatbotInsightsConsent: [bold, bold] });

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});
