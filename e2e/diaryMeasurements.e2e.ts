/*
 * Drives the diary screen in a phone-sized browser page against a sandbox server, and checks what
 * is logged both on the page and in the server's own answers. `openDiary` brings a fresh page to
 * the signed-in diary; from there the tests tap slots and cards by test ids built from ids the
 * server gave. The tests share one `e2e` handle, so they note what the server holds before acting
 * and compare against that instead of fixed totals. Days and clock times are reckoned in one zone
 * on both sides, which keeps "today" in the queries equal to the day on screen.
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
import { logInAsDemo, started, sandboxReader } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * `evaluate` passes a single argument into the page, so name and params travel as one pair; `as
 * const` keeps it a typed tuple rather than an array of mixed values. `window.e2e` belongs to the
 * loaded app, so call this after `openDiary`.
 */
const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
      name,
      params,
    ] as const),
});

const api = sandboxReader(e2e);

interface ReminderTime {
  id: number;
  /**
   * Seconds after midnight in the demo's zone, the unit `todayAt` takes: a slot at 7:30 holds
   * 27000.
   */
  time: number;
}
interface Reading {
  id: number;
  value: number;
  type: string | null;
}
/**
 * `id` names the item and its card on screen, `diary_entry_id` the entry that holds it. The two
 * are not interchangeable in the lookups below.
 */
interface Item {
  id: string;
  diary_entry_id: string;
  type: string;
  payload: { datetime?: string };
}
/**
 * The lists mix plain slots with logged entries; having `diary_entry_items` is what tells an entry
 * apart.
 */
type Day = Record<string, ({ time: number; id: number } | { diary_entry_items: Item[] })[]>;

const reminders = async () =>
  (await api<{ data: Record<string, { times: ReminderTime[] }> }>('v2/diary/reminders')).data;

/** The demo's zone, so that the phone's days are the server's. */
const ZONE = 'Europe/Berlin';
/**
 * The en-CA format writes year-month-day with zero padding, the form the queries and the keys of
 * the replies use. It reads the test process's clock, so a page with a set clock doesn't shift it.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
/**
 * The space and the colons are already percent-encoded: the range runs from 00:00:00 to 23:59:59
 * of the day.
 */
const window_ = () => `from=${today()}%2000%3A00%3A00&to=${today()}%2023%3A59%3A59`;
const todayOf = async () => (await api<Record<string, Day>>(`v2/diary?${window_()}`))[today()];
const streakToday = async () =>
  (await api<{ data: Record<string, { actual: number }> }>(`v2/diary/streaks?${window_()}`)).data[
    today()
  ].actual;
/**
 * Slots without items contribute nothing, so the result holds logged items of one type across the
 * groups of the day.
 */
const loggedItems = (day: Day, type: string) =>
  Object.values(day)
    .flat()
    .flatMap((item) => ('diary_entry_items' in item ? item.diary_entry_items : []))
    .filter((item) => item.type === type);

/**
 * The h23 cycle gives midnight as 0, not 24, which the subtraction in `todayAt` depends on.
 */
const hourOf = (instant: number) =>
  Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', hourCycle: 'h23' }).format(
      instant,
    ),
  );
/** The instant of a moment of today in the demo's zone, `seconds` after its midnight. */
function todayAt(seconds: number): number {
  const [year, month, day] = today().split('-').map(Number);
  // Takes the wanted clock time as if it were UTC, then moves it back by the zone's offset. For
  // 6:00 in summer the guess is 06:00 UTC, which reads as 8 in Berlin; 8 − 6 = 2 hours come off,
  // giving 04:00 UTC. Both hours must fall on the same date: the evening slot's 20:00 reads as 21
  // or 22, which does.
  const guess = Date.UTC(year, month - 1, day) + seconds * 1000;
  return guess - (hourOf(guess) - Math.floor(seconds / 3600)) * 3600_000;
}
/** The clock time the diary shows for an instant, as "7:15 AM". */
const clockText = (instant: number) =>
  new Intl.DateTimeFormat('en-US', { timeZone: ZONE, hour: 'numeric', minute: '2-digit' })
    .format(instant)
    .replace(/\s/g, ' ');

async function openDiary(clockAt?: number): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: ZONE,
  });
  // The clock has to be set before the page loads, so that the app's first look at the time
  // already sees it.
  if (clockAt !== undefined) await page.clock.install({ time: clockAt });
  // Attached ahead of `goto`, so errors during loading and sign-in count in the test's final check
  // as well.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  await page.getByTestId('DiaryFlowButton').click();
  await page.getByTestId('diarySection').waitFor();
  await page.getByTestId('weekStrip').waitFor();
  return { page, errors };
}

/** Waits for the toast to have faded in fully, so that a screenshot shows it. */
async function toast(page: Page, text: string) {
  await page.getByTestId('toastLabel').getByText(text, { exact: true }).waitFor();
  // Playwright regards an element at opacity 0 as visible, so the wait above may end while the
  // toast is still fading. Computed styles are strings, hence the comparison with '1'.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="globalToast"]');
    return shown !== null && getComputedStyle(shown).opacity === '1';
  });
}

/** A two-finger swipe across the element on a laptop's trackpad. */
async function swipe(page: Page, testID: string, direction: 'left' | 'right') {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const session = await page.context().newCDPSession(page);
  // Sent over the DevTools protocol, which needs a Chromium browser. The gesture starts at the
  // element's centre and covers 80% of its width: an element 400 wide gets −320 for a swipe to the
  // left.
  await session.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    // A swipe to the left brings the next page.
    xDistance: direction === 'left' ? -box.width * 0.8 : box.width * 0.8,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1500,
  });
  await session.detach();
}

describe('measurements in the diary', () => {
  it('logs a reading from the glucose slot, and edits and deletes it from its card', async () => {
    const { page, errors } = await openDiary();
    const slot = (await reminders()).glucose.times[0];
    const seeded = await api<Reading[]>('v1/glucose_levels');
    // Taken before logging, since the demo's day may already have counted entries; the check below
    // is for a rise of exactly one.
    const countedBefore = await streakToday();

    await page.getByTestId(`diaryPlaceholder_${slot.id}`).click();
    // The first reading on this phone: the range step, then the device step.
    await page.getByTestId('saveRangeButton').click();
    await page.getByTestId('logManuallyButton').click();
    await page.getByTestId('logGlucoseModal').waitFor();
    await page.getByTestId('glucoseValueInput').pressSequentially('6.4');
    await page.getByText('Before meal', { exact: true }).click();
    await page.getByTestId('saveButton').click();
    await toast(page, 'Glucose logged');

    // Back in the day: the slot is done, the reading listed with its value and counted.
    await page.getByTestId(`diaryPlaceholder_${slot.id}`).waitFor({ state: 'detached' });
    // The new reading is the one whose id was absent before, which works however many the demo
    // started with.
    const [logged] = (await api<Reading[]>('v1/glucose_levels')).filter(
      (reading) => !seeded.some((old) => old.id === reading.id),
    );
    expect(logged).toMatchObject({ value: 6.4, type: 'before' });
    const card = page.getByTestId(`diaryEntry_glucose_${logged.id}`);
    await card.getByText('6.4').waitFor();
    expect(await streakToday()).toBe(countedBefore + 1);
    await card.scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'diary-glucose-logged');

    await card.click();
    await page.getByTestId('logGlucoseModal').waitFor();
    expect(await page.getByTestId('glucoseValueInput').inputValue()).toBe('6.4');
    // `fill` replaces the 6.4 already in the field, where typing key by key would add to it.
    await page.getByTestId('glucoseValueInput').fill('7.1');
    await page.getByTestId('saveButton').click();
    await toast(page, 'Glucose updated');
    await card.getByText('7.1').waitFor();
    // Looked up by the old id: the edit must change the reading in place and leave its meal type
    // alone.
    expect(
      (await api<Reading[]>('v1/glucose_levels')).find((r) => r.id === logged.id),
    ).toMatchObject({ value: 7.1, type: 'before' });

    await card.click();
    await page.getByTestId('deleteButton').click();
    await toast(page, 'Glucose entry deleted');
    await card.waitFor({ state: 'detached' });
    // With the reading gone the slot is open again, so its placeholder has to return.
    await page.getByTestId(`diaryPlaceholder_${slot.id}`).waitFor();
    expect((await api<Reading[]>('v1/glucose_levels')).map((r) => r.id)).not.toContain(logged.id);
    await still(page);
    await screenshot(page, 'diary-glucose-deleted');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps both glasses logged for one water slot', async () => {
    const { page, errors } = await openDiary();
    const slot = (await reminders()).water.times[0];
    const seeded = loggedItems(await todayOf(), 'water');
    const before = seeded.length;

    await page.getByTestId(`diaryPlaceholder_${slot.id}`).click();
    await page.getByTestId('waterIntakeSelectorView').waitFor();
    await page.getByTestId('waterPlusButton').click();
    await page.getByTestId('saveWaterButton').click();
    await toast(page, 'Water logged');
    await page.getByTestId(`diaryPlaceholder_${slot.id}`).waitFor({ state: 'detached' });

    // The slot's reminder opened once more: the first glass's moment again (the slot's time once
    // it has come, else when it was logged), with the slot's id, as the slot's card opens it.
    const seededIds = new Set(seeded.map((item) => item.diary_entry_id));
    // Read before the second glass is logged, so the one entry not among the seeded ones is the
    // first glass.
    const [first] = loggedItems(await todayOf(), 'water').filter(
      (item) => !seededIds.has(item.diary_entry_id),
    );
    const moment = first.payload.datetime!;
    // The slot's placeholder has left the page by now and can't be tapped, so the selector is
    // opened through the app's navigation.
    await hooks(page).navigate('WaterIntakeSelector', { date: moment, diaryReminderId: slot.id });
    await page.getByTestId('waterIntakeSelectorView').waitFor();
    await page.getByTestId('waterPlusButton').click();
    await page.getByTestId('saveWaterButton').click();
    await toast(page, 'Water logged');

    const glasses = loggedItems(await todayOf(), 'water');
    expect(glasses).toHaveLength(before + 2);
    // The demo's own glasses of today may lie near the slot too: only the two logged here count.
    const atSlot = glasses.filter(
      (item) =>
        !seededIds.has(item.diary_entry_id) &&
        Math.abs(Date.parse(item.payload.datetime!) - Date.parse(moment)) < 60000,
    );
    // The second glass must stand beside the first, not replace it, although both carry the same
    // slot id and nearly the same moment.
    expect(atSlot).toHaveLength(2);
    await hooks(page).navigate('Diary');
    await page.getByTestId(`diaryPlaceholder_${slot.id}`).waitFor({ state: 'detached' });
    const other = atSlot.find((item) => item.id !== first.id)!;
    // The time is sought within the second glass's own card, because the first one may show the
    // same text.
    const second = page
      .getByTestId(`diaryEntry_${other.id}`)
      .getByText(clockText(Date.parse(other.payload.datetime!)));
    await second.waitFor();
    await second.scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'diary-two-glasses');
    expect(errors).toEqual([]);
    await page.close();
  });

  // Before 7:00 in the zone the real clock already stands ahead of both slots, so the page keeps
  // it. From 7:00 on, the page is set to 6:00.
  it('closes the slots of a reading and of a glass logged hours before their time', async () => {
    // 6:00 on the page when the day is further on: before the glucose slot (7:30) and the
    // evening water slot (20:00), behind the sandbox's clock, which takes nothing ahead of it.
    const { page, errors } = await openDiary(
      hourOf(Date.now()) >= 7 ? todayAt(6 * 3600) : undefined,
    );
    const { glucose, water } = await reminders();
    const [glucoseSlot, waterSlot] = [glucose.times[0], water.times[1]];
    const seeded = await api<Reading[]>('v1/glucose_levels');
    const seededGlasses = new Set(loggedItems(await todayOf(), 'water').map((item) => item.id));

    await page.getByTestId(`diaryPlaceholder_${glucoseSlot.id}`).click();
    // `openDiary` makes a page with its own empty browser storage, so the range step comes up here
    // as it did in the first test.
    await page.getByTestId('saveRangeButton').click();
    await page.getByTestId('logManuallyButton').click();
    await page.getByTestId('logGlucoseModal').waitFor();
    await page.getByTestId('glucoseValueInput').pressSequentially('5.9');
    await page.getByTestId('saveButton').click();
    await toast(page, 'Glucose logged');
    await page.getByTestId(`diaryPlaceholder_${glucoseSlot.id}`).waitFor({ state: 'detached' });

    await page.getByTestId(`diaryPlaceholder_${waterSlot.id}`).click();
    await page.getByTestId('waterIntakeSelectorView').waitFor();
    await page.getByTestId('waterPlusButton').click();
    await page.getByTestId('saveWaterButton').click();
    await toast(page, 'Water logged');
    await page.getByTestId(`diaryPlaceholder_${waterSlot.id}`).waitFor({ state: 'detached' });

    // Both were stored at the page's moment, before their slots.
    const [reading] = (await api<(Reading & { datetime: string })[]>('v1/glucose_levels')).filter(
      (held) => !seeded.some((old) => old.id === held.id),
    );
    const [glass] = loggedItems(await todayOf(), 'water').filter(
      (item) => !seededGlasses.has(item.id),
    );
    // The reading's time comes as UTC without a zone mark: "04:00:00" after a space becomes
    // "T04:00:00Z". Left bare, it would be parsed in the zone of the machine running the test. The
    // glass's `datetime` is parsed as it comes.
    expect(Date.parse(`${reading.datetime.replace(' ', 'T')}Z`)).toBeLessThan(
      todayAt(glucoseSlot.time),
    );
    expect(Date.parse(glass.payload.datetime!)).toBeLessThan(todayAt(waterSlot.time));
    const card = page.getByTestId(`diaryEntry_${glass.id}`);
    await card.scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'diary-slots-closed-early');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('swipes to the summary and back, and the week strip three weeks back', async () => {
    const { page, errors } = await openDiary();
    await swipe(page, 'diaryPager', 'left');
    await page.getByTestId('summaryTab').waitFor();
    await page
      .getByTestId('summaryTabButton')
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    await still(page);
    await screenshot(page, 'diary-summary-swiped');
    await swipe(page, 'diaryPager', 'right');
    await page.getByTestId('diaryTabButton').and(page.locator('[aria-selected="true"]')).waitFor();

    // The Wednesday three weeks back.
    const wednesday = await page.evaluate(() => {
      const day = new Date();
      // `(getDay() + 6) % 7` counts the days since Monday, with Sunday as 6. On a Friday the 17th
      // that is 4, so 17 − 4 − 21 + 2 = −6, which `setDate` carries back into the month before. It
      // runs in the page, so the day is the page's own.
      day.setDate(day.getDate() - ((day.getDay() + 6) % 7) - 21 + 2);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });
    for (let week = 0; week < 3; week += 1) {
      await swipe(page, 'weekStrip', 'right');
      // Gives the strip time to come to rest on a week, so the next swipe starts from there.
      await page.waitForTimeout(300);
    }
    const shown = page.getByTestId(`weekDay_${wednesday}`);
    await shown.waitFor();
    const box = (await shown.boundingBox())!;
    // An element scrolled out of sight still counts as visible to `waitFor`; its box lying within
    // the phone's width is what shows that the strip reached that week.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await screenshot(page, 'diary-three-weeks-back');
    expect(errors).toEqual([]);
    await page.close();
  });
});
