/*
 * Tests the date-range and sort sheets on a kit page of their own, without the app around them or
 * a login. Each test opens a fresh page, works one sheet from its opening button and waits for the
 * panel to rest before looking at it. Where a choice is confirmed, the sheet must disappear and
 * the parameters printed by the page below must hold the result. That text is how the tests see
 * what a sheet hands back to its opener.
 */
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, screenshot, startSandboxAndBrowserForFile, watchErrors } from './harness';

const e2e = startSandboxAndBrowserForFile();

async function openSheets(): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
  // Watching starts before the page is loaded, so errors during loading are caught as well.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/kit/?page=sheets`);
  await page.getByTestId('sheets-page').waitFor();
  // Waits for the fonts, so that screenshots do not show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/** Waits until the opening slide has ended: the panel rests at the bottom of the window. */
async function sheetAtRest(page: Page) {
  await page.getByTestId('bottomSheet').waitFor();
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="bottomSheet"]');
    // Less than one pixel of difference is allowed, as a panel can come to rest on a fraction of a
    // pixel.
    return panel ? Math.abs(panel.getBoundingClientRect().bottom - window.innerHeight) < 1 : false;
  });
}

/**
 * For "2026-01-12" this gives `dateRangeCalendar.item_2026-01.day_2026-01-12`: the month's item,
 * then the day in it.
 */
const day = (date: string) => `dateRangeCalendar.item_${date.slice(0, 7)}.day_${date}`;

async function homeParams(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('home-params').textContent()) ?? '{}');
}

describe('date-range and sort sheets in the browser', () => {
  it('shows the month calendar with the chosen period and delivers a new one', async () => {
    const { page, errors } = await openSheets();
    await page.getByTestId('open-range').click();
    await sheetAtRest(page);
    await page.getByTestId(day('2026-01-12')).waitFor();
    await expect(page.getByTestId('daysCountText').textContent()).resolves.toBe(' (4 days)');
    await expect(page.getByTestId('dateRangeDayLetters').innerText()).resolves.toBe(
      ['M', 'T', 'W', 'T', 'F', 'S', 'S'].join('\n'),
    );
    await screenshot(page, 'sheets-date-range');

    // A day after the last selectable one takes no press.
    await page.getByTestId(day('2026-01-27')).click();
    // An accepted press would have begun a new period and removed the count, as the next press
    // does, so the unchanged text proves that the day was ignored.
    await expect(page.getByTestId('daysCountText').textContent()).resolves.toBe(' (4 days)');

    await page.getByTestId(day('2026-01-20')).click();
    // With a full period chosen, a press starts over with a first day alone. Until the last day is
    // picked there is no count and nothing to confirm.
    await expect(page.getByTestId('daysCountText').count()).resolves.toBe(0);
    await expect(page.getByTestId('confirmRangeButton').isDisabled()).resolves.toBe(true);
    await page.getByTestId(day('2026-01-22')).click();
    // Both ends count: the 20th, 21st and 22nd make three days.
    await expect(page.getByTestId('daysCountText').textContent()).resolves.toBe(' (3 days)');
    await expect(page.getByTestId('confirmRangeButton').isDisabled()).resolves.toBe(false);
    await screenshot(page, 'sheets-date-range-new');

    await page.getByTestId('confirmRangeButton').click();
    await page.getByTestId('bottomSheet').waitFor({ state: 'detached' });
    // The comparison covers the whole object, so the parameter that was there before, `keep`, must
    // have survived beside the new dates.
    await expect(homeParams(page)).resolves.toEqual({
      keep: 'me',
      from: 'range',
      selectedDates: { starting: '2026-01-20', ending: '2026-01-22' },
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('names months and days in German after a language change, Monday first', async () => {
    const { page, errors } = await openSheets();
    await page.getByTestId('german').click();
    await page.getByTestId('open-range').click();
    await sheetAtRest(page);
    await expect(
      page.getByTestId('dateRangeCalendar.item_2026-01.header.title').textContent(),
    ).resolves.toBe('Januar 2026');
    await expect(page.getByTestId('dateRangeDayLetters').innerText()).resolves.toBe(
      ['M', 'D', 'M', 'D', 'F', 'S', 'S'].join('\n'),
    );
    await screenshot(page, 'sheets-date-range-de');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('saves a new order under the opener’s own parameter', async () => {
    const { page, errors } = await openSheets();
    await page.getByTestId('open-sort').click();
    await sheetAtRest(page);
    // Saving stays locked until another order is picked.
    await expect(page.getByTestId('saveButton').isDisabled()).resolves.toBe(true);
    await page.getByTestId('sortOptionButton_desc').click();
    await expect(page.getByTestId('saveButton').isDisabled()).resolves.toBe(false);
    // The button's colour fades in when it turns enabled.
    await screenshot(page, 'sheets-sort');
    await page.getByTestId('saveButton').click();
    await page.getByTestId('bottomSheet').waitFor({ state: 'detached' });
    // The order arrives under a key that belongs to the opener, and again nothing else may be
    // added or lost.
    await expect(homeParams(page)).resolves.toEqual({ keep: 'me', historySelectedSort: 'desc' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
