/**
 * Tap-to-screen: a returning user's tour of ten screens from the home, each opened by a tap, as
 * the time from the finger going down to the screen being in the page, and how long a loader
 * stood in for it.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/harness';
import type { StoredItems } from './history';
import { putStoredTexts } from './sealedStorage';

interface Step {
  /** What is pressed. */
  tap: string;
  /** What shows once the screen is there. */
  screen: string;
  /** Pressed afterwards to leave the screen (not measured). */
  close?: string;
  /** What the time holds besides the screen's own coming. */
  note?: string;
}

/** Ten screens opened by tap in a row; between two of them the user closes the last one. */
export const TOUR: readonly Step[] = [
  { tap: 'caloriesInfoButton', screen: 'caloriesInfoModal', close: 'caloriesInfoGotIt' },
  { tap: 'weightTrackerCardAdd', screen: 'updateWeightSheet', close: 'bottomSheetBackdrop' },
  { tap: 'dailyTaskButton_log', screen: 'waterIntakeSelectorView', close: 'headerCloseButton' },
  { tap: 'streakWidget', screen: 'streakOnboardingView', close: 'streakOnboardingClose' },
  { tap: 'glucoseTrackerCardAdd', screen: 'glucoseLoggingOnboarding', close: 'headerBackButton' },
  { tap: 'DiaryFlowButton', screen: 'diaryView' },
  { tap: 'caretButton', screen: 'streakCalendarSheet', close: 'bottomSheetBackdrop' },
  { tap: 'summaryTabButton', screen: 'summaryTab' },
  { tap: 'plusTabButton', screen: 'quickLogModal' },
  {
    tap: 'quickLogCard_bloodPressure',
    screen: 'pressureValueStep',
    close: 'headerBackButton',
    note: "the menu's 300 ms closing animation comes first",
  },
];

/** How long a user looks at a screen before the next tap. */
const READING_MS = 1000;

export interface TapFigure {
  screen: string;
  /** From the press to the screen in the page. */
  ms: number;
  /** How long a loader showed meanwhile. */
  loaderMs: number;
}

/**
 * In the page: `__tapProbe.arm(selector)` notes the next press and the moment the selector
 * first matches with no loader left that came after the press and stands in for the screen,
 * and how long such loaders showed. A loader inside the screen is its data's, not its chunk's.
 */
const TAP_PROBE = `(() => {
  let armed = null;
  // Loaders standing in for a screen: those inside the screen once it shows are its own data's.
  const loaders = () => {
    const screen = armed && document.querySelector(armed.selector);
    return [...document.querySelectorAll('[data-testid="Loader"]')].filter(
      (loader) => !screen || !screen.contains(loader),
    ).length;
  };
  const check = () => {
    if (!armed || armed.start === undefined) return;
    const now = performance.now();
    const showing = loaders() > armed.loadersBefore;
    if (showing && armed.loaderFrom === undefined) armed.loaderFrom = now;
    if (!showing && armed.loaderFrom !== undefined) {
      armed.loaderMs += now - armed.loaderFrom;
      armed.loaderFrom = undefined;
    }
    if (armed.end === undefined && !showing && document.querySelector(armed.selector)) {
      armed.end = now;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', (event) => {
    if (armed && armed.start === undefined) armed.start = event.timeStamp;
  }, true);
  window.__tapProbe = {
    arm(selector) {
      armed = { selector, loadersBefore: 0, loaderMs: 0 };
      armed.loadersBefore = loaders();
    },
    read() {
      check();
      return armed;
    },
  };
})();`;

/** Turns the browser's Data Saver on, which the app's prefetching honours. */
const DATA_SAVER = `Object.defineProperty(navigator, 'connection', {
  configurable: true,
  value: { saveData: true, effectiveType: '4g', addEventListener() {}, removeEventListener() {} },
});`;

async function tapAndWait(page: Page, step: Step): Promise<TapFigure> {
  const selector = `[data-testid="${step.screen}"]`;
  const target = page.getByTestId(step.tap).first();
  // Into the middle of the screen first: at the bottom edge the tab bar would take the tap.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
  await page.evaluate((wanted) => window.__tapProbe!.arm(wanted), selector);
  await target.click();
  await page.waitForFunction(() => window.__tapProbe!.read()?.end !== undefined, undefined, {
    timeout: 20000,
    polling: 'raf',
  });
  // A loader may still be going away.
  await page.waitForTimeout(50);
  const { start, end, loaderMs } = await page.evaluate(() => window.__tapProbe!.read()!);
  return { screen: step.screen, ms: end! - start!, loaderMs };
}

/** One tour from a fresh start on the stored items; `prefetch` false turns Data Saver on. */
export async function tour(
  browser: Browser,
  url: string,
  storage: StoredItems,
  prefetch: boolean,
): Promise<TapFigure[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await putStoredTexts(page, url, storage);
    await page.addInitScript({ content: TAP_PROBE });
    if (!prefetch) await page.addInitScript({ content: DATA_SAVER });
    await page.goto(url);
    await page.locator('[data-testid^="dailyTaskButton_"]').first().waitFor({ timeout: 30000 });
    const figures: TapFigure[] = [];
    for (const step of TOUR) {
      await page.waitForTimeout(READING_MS);
      figures.push(
        await tapAndWait(page, step).catch((error: unknown) => {
          throw new Error(`The tour stopped at ${step.tap}: ${String(error)}`);
        }),
      );
      if (step.close) {
        await page.waitForTimeout(READING_MS / 2);
        // A sheet's backdrop is pressed above the sheet.
        const above = step.close === 'bottomSheetBackdrop' ? { position: { x: 20, y: 20 } } : {};
        await page.getByTestId(step.close).first().click(above);
        await page.getByTestId(step.screen).first().waitFor({ state: 'detached' });
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __tapProbe?: {
      arm(selector: string): void;
      read(): { start?: number; end?: number; loaderMs: number } | null;
    };
  }
}
