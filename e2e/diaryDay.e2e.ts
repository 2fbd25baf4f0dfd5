/*
 * Works through the diary in the browser and checks it from two sides: what the page draws, and
 * what the sandbox returns for the demo account's reminders. Each test opens its own page, already
 * signed in and on the diary tab, but both use the same sandbox handle. Reminder ids read from the
 * API lead to the matching bells and tasks on the page, so no id is written into the test.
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
import { DEMO, logInAsDemo, started } from './session';

const e2e = startSandboxAndBrowserForFile();

const hooks = (page: Page) => ({
  snapshot: () => page.evaluate(() => window.e2e!.snapshot()),
  changeLanguage: (language: string) =>
    page.evaluate((value) => window.e2e!.changeLanguage(value), language),
  // Playwright's evaluate hands over a single argument, so the name and the parameters travel as a
  // tuple and are unpacked in the page.
  navigate: (name: string, params?: object) =>
    page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
      name,
      params,
    ] as const),
});

async function token(): Promise<string> {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  return ((await session.json()) as { idToken: string }).idToken;
}

/** What the sandbox holds for the demo account, read as the app reads it. */
async function api<T>(path: string): Promise<T> {
  // The path follows "/api/" and brings its own version, as in "v2/diary/reminders". Each call
  // signs in anew for its token, so one look at the reminders costs two requests.
  const response = await fetch(`${e2e.sandbox.url}/api/${path}`, {
    headers: { authorization: `Bearer ${await token()}` },
  });
  expect(response.status).toBe(200);
  // The type is the caller's word; nothing checks the body against it at run time.
  return (await response.json()) as T;
}

interface ReminderTime {
  id: number;
  reminder: boolean;
}
const reminders = async () =>
  (await api<{ data: Record<string, { times: ReminderTime[] }> }>('v2/diary/reminders')).data;

async function openDiary(locale: string): Promise<{ page: Page; errors: string[] }> {
  // Notifications allowed, so the bells can be switched.
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale,
    permissions: ['notifications'],
  });
  // Attached before the page is loaded, so errors during the app's start are gathered as well.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  await page.getByTestId('DiaryFlowButton').click();
  await page.getByTestId('diarySection').waitFor();
  // With the section and the week strip drawn, callers can go straight on to the entries and the
  // date buttons.
  await page.getByTestId('weekStrip').waitFor();
  return { page, errors };
}

/** Waits for a condition that the page's requests make true. */
async function until(condition: () => Promise<boolean>, timeout = 10000) {
  const end = Date.now() + timeout;
  // The condition is asked before the clock is looked at, so it gets at least one try, and a slow
  // answer that is true still counts. If the condition itself throws, for instance on a status
  // other than 200, the wait ends at once with that error.
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('The condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Matches by the start of the test id, so it finds the open slots whatever their reminder ids are.
 */
const placeholders = (page: Page) => page.locator('[data-testid^="diaryPlaceholder_"]');

describe('the diary in the browser', () => {
  it('shows today and a seeded day, switches a bell, logs a task as done and adds and deletes a note', async () => {
    const { page, errors } = await openDiary('en-US');
    await page.getByText('Morning', { exact: true }).waitFor();
    await page.getByText('Logged', { exact: true }).waitFor();
    await still(page);
    await screenshot(page, 'diary-today-en');

    // A bell: the browser grants notifications, so a press switches the saved reminder.
    const glucose = (await reminders()).glucose.times[0];
    await page.getByTestId(`diaryBell_${glucose.id}`).click();
    // Compared with the value read before the press, so it works from either state: a reminder
    // that was on has to become off. Asking the sandbox shows that the switch was saved, not just
    // drawn.
    await until(async () => (await reminders()).glucose.times[0].reminder === !glucose.reminder);
    await still(page);
    await screenshot(page, 'diary-bell-toggled');

    // The custom task of today: opened, logged as done, then listed among the logged entries.
    const custom = (await reminders()).custom.times[0];
    await page.getByTestId(`diaryPlaceholder_${custom.id}`).click();
    await page.getByTestId(`logAsDone_${custom.id}`).click();
    await page.getByText('Task logged', { exact: true }).waitFor();
    // The same id names the open slot and its button, so the slot leaving the page shows that this
    // very task was taken as done before the logged entries are searched.
    await page.getByTestId(`diaryPlaceholder_${custom.id}`).waitFor({ state: 'detached' });
    await page.getByTestId('diaryEntries').getByText('Take vitamins').first().waitFor();
    await still(page);
    await screenshot(page, 'diary-task-done');

    // A note: written in its sheet, shown in the day, then opened again and deleted.
    await hooks(page).navigate('NoteEntry');
    await page.getByTestId('noteTextInput').fill('Walked to work today.');
    await page.getByTestId('noteSave').click();
    await page.getByText('Notes logged', { exact: true }).waitFor();
    // A locator is resolved afresh at each use, so this one serves to see the note appear, to open
    // it and, after the deletion, to see it gone.
    const note = page.getByTestId('diaryNoteText').filter({ hasText: 'Walked to work today.' });
    await note.waitFor();
    await still(page);
    await screenshot(page, 'diary-note-added');
    await note.click();
    await page.getByTestId('noteDelete').click();
    await page.getByText('Notes entry deleted', { exact: true }).waitFor();
    await note.waitFor({ state: 'detached' });

    // Three days back: a seeded day with its meals grouped and its slots done or open.
    for (let step = 0; step < 3; step += 1) await page.getByTestId('dateBack').click();
    await page.getByTestId('cluster_breakfast').waitFor();
    // Counting does not wait for anything, unlike waitFor, so it has to follow the wait for the
    // breakfast group.
    expect(await placeholders(page).count()).toBeGreaterThan(0);
    await still(page);
    await screenshot(page, 'diary-past-day-en');

    await page.getByTestId('summaryTabButton').click();
    await page.getByTestId('summaryTab').waitFor();
    await still(page);
    await screenshot(page, 'diary-summary-en');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows today and a seeded day in German', async () => {
    const { page, errors } = await openDiary('de-DE');
    // The language is set in the app itself after sign-in. The two German words are awaited next,
    // because the call may return before the screen is redrawn.
    await hooks(page).changeLanguage('de');
    await page.getByText('Erfasst', { exact: true }).waitFor();
    await page.getByText('Vormittag', { exact: true }).waitFor();
    await still(page);
    await screenshot(page, 'diary-today-de');
    for (let step = 0; step < 3; step += 1) await page.getByTestId('dateBack').click();
    await page.getByTestId('cluster_breakfast').waitFor();
    // The breakfast group has the same test id in both languages, so its heading is what shows
    // that the past day is in German.
    await page.getByText('Frühstück', { exact: true }).waitFor();
    await still(page);
    await screenshot(page, 'diary-past-day-de');
    expect(errors).toEqual([]);
    await page.close();
  });
});
