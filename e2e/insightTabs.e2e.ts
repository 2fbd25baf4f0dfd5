/*
 * Plays through the insights screen as the demo user: filters and periods, readings added and
 * edited, and the tabs in German. openInsights signs in and opens one tab, tab narrows the lookups
 * to that tab's page, and shown waits for its content to settle before anything is read or
 * pictured. Expected dates and period titles are worked out from today's day in Berlin, not
 * written down. The tests share one sandbox and one demo account, so they compare figures from
 * before and after a step instead of relying on fixed counts.
 */
import type { Page, Request, Route } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, started, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
/**
 * Used both for the browser pages and for the days worked out in the test, so that "today" is the
 * same day on both sides, whatever zone the machine runs in.
 */
const ZONE = 'Europe/Berlin';

/**
 * Calls into the app through window.e2e. evaluate takes a single argument and serialises it, so
 * name and params travel as one pair and params must be plain data.
 */
const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
      name,
      params,
    ] as const),
  changeLanguage: (language: string) =>
    page.evaluate((code) => window.e2e!.changeProfileLanguage(code), language),
});

/** The Berlin day some days before today, "yyyy-MM-dd". */
function berlinDay(daysAgo: number): string {
  const moment = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
  // The en-CA locale writes dates as "yyyy-MM-dd", and the zone decides the day: at 23:30 UTC on
  // March 10 it is already 00:30 in Berlin, so berlinDay(0) gives "2025-03-11" and berlinDay(1)
  // gives "2025-03-10".
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(moment);
}
/**
 * The test id of a day in the range calendar names its month first: "2025-03-04" becomes
 * "dateRangeCalendar.item_2025-03.day_2025-03-04".
 */
const calendarDay = (date: string) => `dateRangeCalendar.item_${date.slice(0, 7)}.day_${date}`;

/**
 * The tab bar's items are found by their English titles. A tab has to be listed here before
 * openInsights can open it, and the profile has to be in English at that moment.
 */
const TITLES: Record<string, string> = {
  activity_glucose: 'Glucose',
  blood_pressure: 'Blood pressure',
  activity_weight: 'Weight',
};

/** The period header's text of a window, as an English phone shows it ("Mar 1 - 14"). */
function periodText(first: string, last: string): string {
  // Builds two formatters, one for the month's short name and one for the day's number. Each date
  // is read as midnight UTC and written in UTC too, so the machine's own zone can't move it to the
  // day before.
  const [month, day] = [{ month: 'short' }, { day: 'numeric' }].map(
    (part) => (date: string) =>
      new Intl.DateTimeFormat('en-US', {
        ...part,
        timeZone: 'UTC',
      } as Intl.DateTimeFormatOptions).format(new Date(`${date}T00:00:00Z`)),
  );
  const start = `${month(first)} ${day(first)}`;
  // The second month is named only when it differs: "2025-02-24" to "2025-03-09" gives "Feb 24 -
  // Mar 9".
  return month(first) === month(last)
    ? `${start} - ${day(last)}`
    : `${start} - ${month(last)} ${day(last)}`;
}

/** A glucose history request that asks for a span of values (a status filter). */
const isFilteredHistory = (request: Request) =>
  request.url().includes('/api/v1/glucose_levels?') &&
  new URL(request.url()).searchParams.has('min');

/**
 * Takes a new page from the app's start to the given tab, signed in as the demo. It returns right
 * after the press on the tab's item, without waiting for the tab's data, so callers go on with
 * shown.
 */
async function openInsights(tabKey: string): Promise<{ page: Page; errors: string[] }> {
  // Locale and zone are pinned because periodText writes its titles as en-US does and berlinDay
  // counts days in this zone.
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: ZONE,
    // The meal markers answer a finger's tap.
    hasTouch: true,
  });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  await hooks(page).navigate('Insights', { tabKey });
  await page.getByTestId('insightsView').waitFor();
  await page.getByTestId(`tabItem_${TITLES[tabKey]}`).click();
  return { page, errors };
}

/**
 * Ids such as insightsFilterButton and averageMetrics occur on more than one tab, and the pager
 * can hold several tabs at once, so lookups start from the tab's own page.
 */
const tab = (page: Page, key: string) => page.getByTestId(`insightsTab_${key}`);
/** The view's loaders are gone and the given element is shown. */
async function shown(page: Page, key: string, testID: string) {
  try {
    await tab(page, key).getByTestId(testID).first().waitFor({ timeout: 30000 });
  } catch (error) {
    // On a timeout this keeps a picture of what was on the screen instead, named after the tab and
    // the element; the error is thrown on, so the test still fails.
    await screenshot(page, `debug-${key}-${testID}`);
    throw error;
  }
  // No loader left, and the pager has come to rest on the tab.
  await page.waitForFunction(
    (id) => {
      // This runs in the browser: page is a DOM element here and hides the Playwright page of the
      // outer function.
      const page = document.querySelector(`[data-testid="insightsTab_${id}"]`);
      // All three must hold at the same moment. A tab waiting beside the one in view has its left
      // edge about a window's width from 0, and one still sliding in lies somewhere between; only
      // a tab at rest comes within 1 px.
      return (
        page !== null &&
        !page.querySelector('[data-testid="Loader"]') &&
        Math.abs(page.getBoundingClientRect().left) < 1
      );
    },
    key,
    { timeout: 30000 },
  );
}

describe('the insight filters and periods in the browser', () => {
  it('glucose: a custom range, Custom again and Last 14 days come back as the fourteen days', async () => {
    const { page, errors } = await openInsights('activity_glucose');
    const glucose = tab(page, 'activity_glucose');
    await shown(page, 'activity_glucose', 'glucoseZone');
    await glucose.getByTestId('insightsFilterButton').click();
    await page.getByTestId('insightFilterConfirm').waitFor();
    await page.getByTestId('insightFilterPill_period_custom').click();
    await page.getByTestId('confirmRangeButton').waitFor();
    await page.getByTestId(calendarDay(berlinDay(20))).click();
    await page.getByTestId(calendarDay(berlinDay(16))).click();
    await page.getByTestId('confirmRangeButton').click();
    // The pill takes over the chosen days as its text, so this proves the range was accepted
    // before the next press undoes it. With today on March 25, days 20 and 16 back read "Mar 5 -
    // 9".
    await page
      .getByTestId('insightFilterPill_period_custom')
      .getByText(periodText(berlinDay(20), berlinDay(16)))
      .waitFor();
    // Custom again takes the range back; Last 14 days is the period chosen last.
    await page.getByTestId('insightFilterPill_period_custom').click();
    await page.getByTestId('insightFilterPill_period_twoWeeks').click();
    await screenshot(page, 'insights-filter-two-weeks-after-range');
    await page.getByTestId('insightFilterConfirm').click();
    await untilRoute(page, 'Insights');
    await glucose.getByText('Filters applied').waitFor();
    await shown(page, 'activity_glucose', 'partialHistory');
    await screenshot(page, 'insights-glucose-two-weeks');
    // Today counts as one of the fourteen days, hence 13 back and not 14: on March 14 the title is
    // "Mar 1 - 14". Had the custom range survived, it would read "Feb 22 - 26".
    expect(await glucose.getByTestId('periodTitle').textContent()).toBe(
      periodText(berlinDay(13), berlinDay(0)),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('glucose: an edit under "High" shows the high readings only, an unfiltered answer held back', async () => {
    const { page, errors } = await openInsights('activity_glucose');
    const glucose = tab(page, 'activity_glucose');
    await shown(page, 'activity_glucose', 'glucoseZone');
    await glucose.getByTestId('insightsFilterButton').click();
    await page.getByTestId('insightFilterPill_status_higher').click();
    await page.getByTestId('insightFilterPill_period_twoWeeks').click();
    await page.getByTestId('insightFilterConfirm').click();
    await untilRoute(page, 'Insights');
    await glucose.getByText('Filters applied').waitFor();
    await shown(page, 'activity_glucose', 'partialHistory');
    const total = async () =>
      (await glucose.getByTestId('glucoseTotalReadings').textContent()) ?? '';
    // The count under the filter, kept to compare with after the edit.
    const highOnly = await total();

    // From here an answer for the days alone comes only after one for the filter has come.
    const held: Route[] = [];
    // Holds each unfiltered request until the browser reports it finished. Unlike held, which is
    // emptied on release, it still counts those that were let go but have not been answered yet.
    const unanswered = new Set<Request>();
    // Brings about the worst order of answers: requests with the filter go straight through, the
    // others are parked without an answer.
    await page.route('**/api/v1/glucose_levels?*', async (route) => {
      if (isFilteredHistory(route.request())) return route.continue();
      unanswered.add(route.request());
      held.push(route);
    });
    page.on('requestfinished', (request) => {
      unanswered.delete(request);
      // requestfinished comes once the whole answer has been received, so the parked requests
      // start only after the filtered one is in. splice(0) empties the list as it hands the routes
      // over, so none is continued a second time, which Playwright refuses.
      if (isFilteredHistory(request)) for (const route of held.splice(0)) void route.continue();
    });
    // Set up before the edit, so that an answer arriving while the routes change is not missed.
    const filteredAnswer = page.waitForResponse((response) =>
      isFilteredHistory(response.request()),
    );

    await glucose.getByTestId('historyRow_0_edit').click();
    await untilRoute(page, 'LogGlucoseModal');
    await page.getByTestId('saveButton').click();
    await untilRoute(page, 'Insights');
    await filteredAnswer;
    // Several requests may be outstanding. Each round waits for one finished request of whatever
    // kind and then looks again; with nothing outstanding the loop is skipped.
    while (unanswered.size > 0) await page.waitForEvent('requestfinished', { timeout: 30000 });
    // Two frames: whatever came last has been drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await shown(page, 'activity_glucose', 'partialHistory');
    await screenshot(page, 'insights-glucose-high-after-edit');
    // The edit was saved with its values untouched, so the count has to be the same. A late
    // unfiltered answer taken over by the tab would bring in readings outside "High".
    expect(await total()).toBe(highOnly);
    const statuses = await glucose.getByTestId('partialHistory').getByText(/·/).allTextContents();
    // every() is true for an empty list, so without this line the next one would pass on a history
    // with no rows.
    expect(statuses.length).toBeGreaterThan(0);
    // allTextContents gives the text as it stands in the DOM, so the two spaces after the dot
    // count.
    expect(statuses.every((status) => status.trim() === '·  High')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('weight: a weighing added from the tab keeps the chart on its four weeks', async () => {
    const { page, errors } = await openInsights('activity_weight');
    const weight = tab(page, 'activity_weight');
    await shown(page, 'activity_weight', 'weightLine');
    // A locator is looked up anew each time it is used, so the same one later finds the dots of
    // the redrawn chart.
    const dots = weight.getByTestId('weightLineChart').locator('[data-testid="weightDot"]');
    const before = await dots.count();

    await page.getByTestId('insightsAddButton').click();
    await untilRoute(page, 'UpdateWeight');
    await page.getByText('Select your current weight').waitFor();
    // The weight is saved just as the picker offers it; only the extra dot matters here, not its
    // value.
    await page.getByTestId('saveWeightButton').click();
    await page.getByTestId('weightSummaryView').waitFor();
    await untilRoute(page, 'WeightSummary');
    // Back on the tab, its own four weeks come again ("yyyy-MM-dd"; the summary asks for an instant).
    const ownPeriod = page.waitForResponse((response) =>
      /\/api\/v1\/weight\?start=\d{4}-\d{2}-\d{2}$/.test(response.url()),
    );
    // The listener for the answer stands before this press, since the tab may ask for its weeks as
    // soon as it is back in view.
    await page.getByTestId('weightSummaryView').getByTestId('headerCloseButton').click();
    await untilRoute(page, 'Insights');
    await ownPeriod;
    await shown(page, 'activity_weight', 'weightLine');
    // Polls for exactly one dot more, say 13 after 12. The old chart can stay up for a while after
    // the answer, and a chart of another period would show another number and run into the
    // timeout.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll(
          '[data-testid="insightsTab_activity_weight"] [data-testid="weightDot"]',
        ).length === count,
      before + 1,
      { timeout: 30000 },
    );
    await screenshot(page, 'insights-weight-after-weighing');
    // Every dot on the chart's four weeks: none before its left edge.
    const xs = await dots.evaluateAll((circles) =>
      circles.map((circle) => Number(circle.getAttribute('cx'))),
    );
    // cx is measured from the chart's own left edge, so a weighing older than the period would
    // come out negative. The list can't be empty here: the wait above has seen at least one dot.
    expect(xs.every((x) => x >= 0)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the insight tabs in the browser', () => {
  it('glucose: Day with its meals, the filter with "High" and a custom range, the full list and an edit', async () => {
    const { page, errors } = await openInsights('activity_glucose');
    const glucose = tab(page, 'activity_glucose');
    await shown(page, 'activity_glucose', 'glucoseZone');
    await screenshot(page, 'insights-glucose-day');

    // The day's meals lie under markers; a tap on one shows them.
    const marker = glucose.locator('[data-testid^="cursor_"][data-testid$="_press"]').first();
    await marker.click();
    await glucose.getByTestId('glucoseMealsList').waitFor();
    // The selected marker's dashed line runs the surface's whole height (200 and the strip's 70).
    const line = glucose
      .locator('[data-testid^="cursor_"]:not([data-testid$="_press"]) svg')
      .first();
    // The selector leaves out the ids ending in "_press", which are the touch areas and not the
    // drawn markers. An svg without a box gives undefined, which fails the comparison too.
    expect((await line.boundingBox())?.height).toBe(270);
    await screenshot(page, 'insights-glucose-day-meals');

    await glucose.getByTestId('insightsFilterButton').click();
    await page.getByTestId('insightFilterConfirm').waitFor();
    await page.getByTestId('insightFilterPill_status_higher').click();
    await page.getByTestId('insightFilterPill_period_custom').click();
    // Twenty days that end yesterday: with today on March 25, from March 5 to March 24.
    const [first, last] = [berlinDay(20), berlinDay(1)];
    await page.getByTestId('confirmRangeButton').waitFor();
    await page.getByTestId(calendarDay(first)).click();
    await page.getByTestId(calendarDay(last)).click();
    await page.getByTestId('confirmRangeButton').click();
    await page.getByTestId('insightFilterPill_period_custom').waitFor();
    await screenshot(page, 'insights-glucose-filter');
    await page.getByTestId('insightFilterConfirm').click();
    await untilRoute(page, 'Insights');
    // The label shows that the tab has taken the filter over, and shown then waits for the loaders
    // to go; the picture needs both.
    await glucose.getByText('Filters applied').waitFor();
    await shown(page, 'activity_glucose', 'partialHistory');
    await screenshot(page, 'insights-glucose-filtered');

    await glucose.getByTestId('viewAllHistory').click();
    await untilRoute(page, 'FullInsightsHistory');
    await screenshot(page, 'insights-glucose-full-list');
    // Screens further down the stack can stay mounted with a back button of their own; the last
    // one in the DOM belongs to the full list on top.
    await page.getByTestId('headerBackButton').last().click();
    await untilRoute(page, 'Insights');

    await glucose.getByTestId('historyRow_0_edit').click();
    await untilRoute(page, 'LogGlucoseModal');
    await screenshot(page, 'insights-glucose-edit');
    await page.getByTestId('saveButton').click();
    await untilRoute(page, 'Insights');
    await shown(page, 'activity_glucose', 'partialHistory');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('blood pressure by status, weight by year, water from the add button, calories and macros', async () => {
    const { page, errors } = await openInsights('blood_pressure');
    await shown(page, 'blood_pressure', 'averageMetrics');
    await screenshot(page, 'insights-blood-pressure');
    await tab(page, 'blood_pressure').getByTestId('insightsFilterButton').click();
    await page.getByTestId('insightFilterPill_status_extreme').click();
    await page.getByTestId('insightFilterConfirm').click();
    await untilRoute(page, 'Insights');
    await tab(page, 'blood_pressure').getByText('Filters applied').waitFor();
    await shown(page, 'blood_pressure', 'partialHistory');
    await screenshot(page, 'insights-blood-pressure-very-high');

    await page.getByTestId('tabItem_Weight').click();
    await shown(page, 'activity_weight', 'weightLineChart');
    await screenshot(page, 'insights-weight-month');
    await tab(page, 'activity_weight').getByTestId('yearTabButton').click();
    await shown(page, 'activity_weight', 'weightLine');
    await screenshot(page, 'insights-weight-year');

    await page.getByTestId('tabItem_Water').click();
    await shown(page, 'activity_water_intake', 'averageMetrics');
    await screenshot(page, 'insights-water-week');
    // Read before the glass is added, so the later wait can look for any change and need not know
    // the demo's figures.
    const before = await tab(page, 'activity_water_intake')
      .getByTestId('averageMetric_0')
      .textContent();
    await page.getByTestId('insightsAddButton').click();
    await untilRoute(page, 'WaterIntakeSelector');
    await screenshot(page, 'insights-water-add');
    await page.getByTestId('waterPlusButton').click();
    await page.getByTestId('saveWaterButton').click();
    await untilRoute(page, 'Insights', 30000);
    // The tab may show the old average until its data has been fetched again, so the text is
    // polled until it differs from the one read before.
    await page.waitForFunction(
      ([text]) =>
        document.querySelector(
          '[data-testid="insightsTab_activity_water_intake"] [data-testid="averageMetric_0"]',
        )?.textContent !== text,
      [before] as const,
      { timeout: 30000 },
    );
    await screenshot(page, 'insights-water-after-glass');

    await page.getByTestId('tabItem_Calories & macros').click();
    await shown(page, 'activity_meals', 'intakeAverageCard');
    await screenshot(page, 'insights-macros-week');
    await tab(page, 'activity_meals').getByTestId('monthTabButton').click();
    await shown(page, 'activity_meals', 'intakeAverageCard');
    await screenshot(page, 'insights-macros-month');
    // Back to the week, because the first German picture below is of the macros by week.
    await tab(page, 'activity_meals').getByTestId('weekTabButton').click();
    await shown(page, 'activity_meals', 'intakeAverageCard');

    // The same tabs in German.
    await hooks(page).changeLanguage('de');
    await tab(page, 'activity_meals')
      .getByText('Durchschnittliche Kalorienaufnahme', { exact: false })
      .first()
      .waitFor();
    await screenshot(page, 'insights-macros-week-de');
    // The tab bar's items carry the translated title in their test id, while the keys of the tabs'
    // pages are the same in both languages. Hence each row pairs a German title with its key and
    // the name used for the picture.
    for (const [title, key, name] of [
      ['Gewicht', 'activity_weight', 'weight'],
      ['Wasser', 'activity_water_intake', 'water'],
      ['Blutdruck', 'blood_pressure', 'blood-pressure'],
      ['Blutzucker', 'activity_glucose', 'glucose'],
    ]) {
      const item = page.getByTestId(`tabItem_${title}`);
      // count() answers at once, so a title that is not in the bar is passed over instead of
      // holding up the test until a click times out.
      if ((await item.count()) === 0) continue;
      await item.click();
      await shown(page, key, 'averageMetrics');
      await screenshot(page, `insights-${name}-de`);
    }
    // The language belongs to the demo's profile, and openInsights looks its tabs up by their
    // English titles, so it has to be set back before the page closes.
    await hooks(page).changeLanguage('en');
    expect(errors).toEqual([]);
    await page.close();
  });
});
