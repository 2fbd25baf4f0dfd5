import type { Frame, Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
  still,
  watchErrors,
} from './harness';
import { DEMO, logIn, patchAccount, started, unexpected, webViewFrame } from './session';

const e2e = startSandboxAndBrowserForFile();

/** The narrowest phone the app is made for. */
const NARROW = { width: 320, height: 640 };

/**
 * What a reader of the screen would see go wrong with longer words: a page wider than the
 * window, a text cut at its box or running out of it, and a word broken inside itself. Texts in
 * a part that scrolls sideways by design (a strip of cards) are measured against that part.
 */
function layoutFaults(target: Page | Frame): Promise<string[]> {
  return target.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    // The page itself, and any part that scrolls up and down, must not scroll sideways too.
    const { scrollX, scrollY } = window;
    window.scrollTo(10000, scrollY);
    if (window.scrollX > 0) faults.push(`the page scrolls sideways by ${window.scrollX} px`);
    window.scrollTo(scrollX, scrollY);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(element);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (
        scrolls(style.overflowY) &&
        scrolls(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        const name = element.getAttribute('data-testid') ?? element.tagName;
        faults.push(
          `${name} scrolls sideways (${element.scrollWidth} px in ${element.clientWidth} px)`,
        );
      }
    }
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        ['auto', 'scroll'].includes(style.overflowX) && element.scrollWidth > element.clientWidth
      );
    };
    const shown = (element: HTMLElement) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    const texts = Array.from(
      document.querySelectorAll<HTMLElement>('[dir="auto"], h1, h2, h3, p, li'),
    )
      // The outermost text of a run: nested texts are measured with it.
      .filter((element) => !element.parentElement?.closest('[dir="auto"]'));
    for (const element of texts) {
      const text = element.textContent?.replace(/\s+/g, ' ').trim();
      if (!text || !shown(element)) continue;
      let scroller: Element | null = element.parentElement;
      while (scroller && scroller !== document.body && !scrollsSideways(scroller)) {
        scroller = scroller.parentElement;
      }
      const box = element.getBoundingClientRect();
      const bounds =
        scroller && scroller !== document.body
          ? scroller.getBoundingClientRect()
          : { left: 0, right: width };
      if (element.scrollWidth > element.clientWidth + 1) {
        faults.push(`"${text}" is cut (${element.scrollWidth} px in ${element.clientWidth} px)`);
      } else if (!scroller || scroller === document.body) {
        if (box.right > bounds.right + 1 || box.left < bounds.left - 1) {
          faults.push(`"${text}" runs out of the window`);
        }
      }
      // Each word on one line: a break between words, never inside one.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        const words = /[^ \t\n\r\-‐–—/]+/g;
        for (let match = words.exec(content); match; match = words.exec(content)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) faults.push(`"${match[0]}" breaks inside the word, in "${text}"`);
        }
      }
    }
    return [...new Set(faults)];
  });
}

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
    name,
    params,
  ] as const);

interface Stop {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The screen's own element, there once it shows. */
  shows: string;
  /** The page inside a web view of the screen, measured too. */
  frame?: string;
  /** What closes the screen again, for one that lies over the others. */
  close?: string;
  /** What opens the part of the screen that starts folded. */
  unfold?: string;
}

const tab = (button: string) => (page: Page) => page.getByTestId(button).click();
const route = (name: string, params?: object) => (page: Page) => navigate(page, name, params);

const STOPS: Stop[] = [
  { name: 'home', open: tab('DataFlowButton'), shows: 'dataHomeView' },
  { name: 'diary', open: tab('DiaryFlowButton'), shows: 'diaryView' },
  { name: 'meal-plan', open: tab('NutritionFlowButton'), shows: 'nutritionView' },
  { name: 'meal-plan-week', open: tab('weekTabButton'), shows: 'weekMealPlan' },
  { name: 'activity', open: tab('ActivityFlowButton'), shows: 'activityView' },
  {
    name: 'quick-log',
    open: tab('plusTabButton'),
    shows: 'quickLogModal',
    close: 'quickLogCloseButton',
  },
  { name: 'settings', open: route('MoreHome'), shows: 'generalSettingsView' },
  { name: 'profile', open: route('PersonalSettings'), shows: 'personalSettingsView' },
  {
    name: 'nutrition-preferences',
    open: route('NutritionSettings'),
    shows: 'nutritionSettingsView',
  },
  {
    name: 'glucose-insights',
    open: route('Insights', { tabKey: 'activity_glucose' }),
    shows: 'insightsView',
    close: 'headerBackButton',
  },
  {
    name: 'blood-pressure-insights',
    open: route('Insights', { tabKey: 'blood_pressure' }),
    shows: 'insightsView',
    unfold: 'rangeExplanationsToggle',
    close: 'headerBackButton',
  },
  {
    name: 'privacy-policy',
    open: route('PrivacyModal', { type: 'privacyPolicy' }),
    shows: 'tncModal',
    frame: 'tncWebView',
    close: 'tncGotItButton',
  },
];

/** The demo signed in on a narrow phone, its profile in the language. */
async function narrowPhone(language: string, locale: string) {
  await patchAccount(e2e, 'v1/client', { language });
  const page = await e2e.browser.newPage({ viewport: NARROW, locale });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logIn(page, DEMO, DEMO_PASSWORD);
  await page.getByTestId('tabBar').waitFor();
  await page.waitForFunction((code) => window.e2e!.snapshot().language === code, language);
  return { page, errors };
}

describe.each([
  ['de', 'de-DE'],
  ['fr', 'fr-FR'],
])('every tab’s main screens at 320 px in %s', (language, locale) => {
  it('fit their window, their texts in their boxes and wrapped between words', async () => {
    // The blood-pressure tab and its table of ranges too.
    await patchAccount(e2e, 'v1/profile-settings?tab=home', { blood_pressure: true });
    const { page, errors } = await narrowPhone(language, locale);

    const faults: Record<string, string[]> = {};
    for (const stop of STOPS) {
      await stop.open(page);
      await page.locator(`[data-testid="${stop.shows}"]:visible`).first().waitFor();
      if (stop.unfold) {
        const unfold = page.locator(`[data-testid="${stop.unfold}"]:visible`).first();
        await unfold.scrollIntoViewIfNeeded();
        await unfold.click();
      }
      await still(page);
      const found = await layoutFaults(page);
      if (stop.frame) found.push(...(await layoutFaults(await webViewFrame(page, stop.frame))));
      if (found.length > 0) faults[stop.name] = found;
      await screenshot(page, `narrow-${language}-${stop.name}`);
      if (stop.close) {
        await page.locator(`[data-testid="${stop.close}"]:visible`).first().click();
        await page.getByTestId(stop.shows).waitFor({ state: 'detached' });
      }
    }
    expect(faults).toEqual({});
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});

// The assistant talks English only.
it('shows the assistant’s suggested questions whole at 320 px', async () => {
  const { page, errors } = await narrowPhone('en', 'en-US');
  const card = page.getByTestId('chatbotWidgetButton');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('chatbotConsentStart').click();
  await page.locator('[data-testid^="chatPrompt_"]').first().waitFor();
  await still(page);
  expect(await page.locator('[data-testid^="chatPrompt_"]').count()).toBeGreaterThan(1);
  await screenshot(page, 'narrow-en-assistant');
  expect(await layoutFaults(page)).toEqual([]);
  expect(unexpected(errors)).toEqual([]);
  await page.close();
});
