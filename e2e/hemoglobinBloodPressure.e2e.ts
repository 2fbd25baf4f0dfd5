/*
 * Walks through the entry screens for HbA1c and blood pressure in a browser and checks each save,
 * edit and delete against the sandbox's stored data. Screens are opened through window.e2e with
 * their parameters, which also name the route to land on after saving. A step counts as done once
 * its toast has appeared and that route is showing; only then is the server read.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, sandboxReader } from './session';

const e2e = startSandboxAndBrowserForFile();

const hooks = (page: Page) => ({
  // evaluate passes a single argument into the browser, so name and parameters travel as one pair;
  // as const keeps its type a tuple.
  navigate: (name: string, params?: object) =>
    page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
      name,
      params,
    ] as const),
});

/**
 * Gets the whole context and not its address, since e2e.sandbox is filled in only when beforeAll
 * runs, after this line.
 */
const api = sandboxReader(e2e);

interface Test {
  id: number;
  value: number;
  next_at: string | null;
}
interface Reading {
  id: number;
  systolic: number;
  diastolic: number;
  pulse: number | null;
  /**
   * Carries a space between date and time and no zone, so it has to be converted before a screen
   * can take it as an ISO time.
   */
  datetime: string;
}

const tests = async () => (await api<{ data: Test[] }>('v1/glycated-haemoglobin')).data;
/**
 * Covers the last seven days plus one hour ahead, so a reading stamped at about the present moment
 * does not fall on the edge. It is worked out anew for each request.
 */
function weekWindow() {
  const end = new Date();
  const start = new Date(end.getTime() - 7 * 24 * 3600 * 1000);
  return `start=${start.toISOString()}&end=${new Date(end.getTime() + 3600 * 1000).toISOString()}`;
}
const readings = () => api<Reading[]>(`v1/blood_pressure?${weekWindow()}`);

/** The local "yyyy-MM-dd" some days from today, as the browser's date input takes it. */
function dayFromToday(days: number): string {
  // Built from the local date fields, because toISOString would give the UTC day, which can differ
  // around midnight. getMonth counts from 0, so month 2 and day 5 give "03-05".
  const day = new Date(Date.now() + days * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(e2e, { locale: 'en-US' });
  await closeStreakModals(opened.page);
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  return opened;
}

async function expectToastAndRoute(page: Page, text: string, route: string) {
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction((name) => window.e2e!.snapshot().route === name, route);
}

/**
 * Passes through the value, the date taken and the next test, in that order. A null nextTest
 * leaves by the skip button, so nothing is filled in for that step.
 */
async function logHemoglobin(page: Page, value: string, nextTest: string | null) {
  await hooks(page).navigate('HemoglobinDataEntryView', {
    data: { datetime: new Date().toISOString() },
    navigateToScreen: 'DataHome',
  });
  const field = page.getByTestId('hemoglobinValue');
  await field.waitFor();
  await field.fill(value);
  await screenshot(page, 'hba1c-value');
  await page.getByTestId('hemoglobinValueContinue').click();
  await page.getByText('Select when it was taken').waitFor();
  await page.getByTestId('hemoglobinDateContinue').click();
  await page.getByText('Already know when your next doctor visit for the HbA1c test is?').waitFor();
  if (nextTest) {
    await page.getByTestId('hemoglobinNextTestStep').locator('input[type="date"]').fill(nextTest);
    await screenshot(page, 'hba1c-next-test');
    await page.getByTestId('hemoglobinNextTestConfirm').click();
  } else {
    await page.getByTestId('hemoglobinNextTestSkip').click();
  }
  await expectToastAndRoute(page, 'HbA1c logged', 'DataHome');
}

describe('logging HbA1c and blood pressure in the browser', () => {
  it('logs an HbA1c value with its next test and one without', async () => {
    const { page, errors } = await openSignedIn();
    // The comma is typed on purpose: even with the en-US locale, "6,2" has to be stored as the
    // number 6.2.
    await logHemoglobin(page, '6,2', dayFromToday(90));
    await screenshot(page, 'hba1c-logged');
    const [withNext] = await tests();
    expect(withNext).toMatchObject({ value: 6.2, next_at: expect.any(String) });

    await logHemoglobin(page, '7.1', null);
    // The newest test comes first. Finding the earlier id in second place shows that the second
    // log added an entry and did not replace the first.
    const [skipped, previous] = await tests();
    expect(skipped).toMatchObject({ value: 7.1, next_at: null });
    expect(previous.id).toBe(withNext.id);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('logs, edits and deletes a blood-pressure reading', async () => {
    const { page, errors } = await openSignedIn();
    await hooks(page).navigate('PressureEnterValue', {
      data: { datetime: new Date().toISOString() },
      navigateToAfterSaving: 'DataHome',
    });
    await page.getByTestId('pressureSystolic').fill('122');
    await page.getByTestId('pressureDiastolic').fill('79');
    await screenshot(page, 'blood-pressure-values');
    await page.getByTestId('pressureValueContinue').click();
    await page.getByTestId('pressurePulse').fill('70');
    await page.getByTestId('pressurePulseContinue').click();
    await page.getByText('122/79 mmHg').waitFor();
    await screenshot(page, 'blood-pressure-confirm');
    await page.getByTestId('pressureConfirmSave').click();
    await expectToastAndRoute(page, 'Blood pressure logged', 'DataHome');
    const [logged] = await readings();
    expect(logged).toMatchObject({ systolic: 122, diastolic: 79, pulse: 70 });

    // The stored reading as a history list hands it on, its server time read as UTC.
    const moment = new Date(`${logged.datetime.replace(' ', 'T')}Z`);
    // Opens the confirm screen with the reading as first logged. After the edit it still passes
    // 122/79, which does not matter for the delete, as that is checked by id.
    const openStored = () =>
      hooks(page).navigate('PressureEnterConfirm', {
        data: { ...logged, datetime: moment.toISOString() },
        isEditing: true,
        navigateToAfterSaving: 'DataHome',
      });
    await openStored();
    // Pressing the values leads back to the entry fields. Only the systolic value is changed, and
    // continuing returns to the confirm screen without the pulse step.
    await page.getByTestId('pressureConfirmValues').click();
    await page.getByTestId('pressureSystolic').fill('131');
    await page.getByTestId('pressureValueContinue').click();
    await page.getByText('131/79 mmHg').waitFor();
    await page.getByTestId('pressureConfirmSave').click();
    await expectToastAndRoute(page, 'Blood pressure updated', 'DataHome');
    // The same id shows that the reading was changed in place, and the pulse of 70 that the edit
    // left it alone.
    expect((await readings())[0]).toMatchObject({ id: logged.id, systolic: 131, pulse: 70 });

    await openStored();
    await page.getByTestId('pressureConfirmDelete').click();
    await expectToastAndRoute(page, 'Blood pressure entry deleted', 'DataHome');
    await screenshot(page, 'blood-pressure-deleted');
    expect((await readings()).map((reading) => reading.id)).not.toContain(logged.id);
    expect(errors).toEqual([]);
    await page.close();
  });
});
