/*
 * Checks the app's navigation in a browser: what a guest sees first, and how the tabs, the
 * quick-log menu and a sheet behave for a signed-in user. The signed-in test skips the login form;
 * it gets a session from the sandbox's identity service and puts it in local storage before the
 * app loads. It then presses its way through the tabs and compares the selected tab, and the state
 * the app reports through `window.e2e`, with what should follow. The guest test looks at the page
 * alone.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';

const e2e = startSandboxAndBrowserForFile();

/**
 * The plus button is left out, since it opens a menu and leaves the selected tab as it was.
 */
const TABS = ['DataFlow', 'DiaryFlow', 'NutritionFlow', 'ActivityFlow'] as const;
/** Each tab's screen, by its test id. */
const TAB_SCREENS = {
  DataFlow: 'dataHomeView',
  DiaryFlow: 'diaryView',
  NutritionFlow: 'nutritionView',
  ActivityFlow: 'activityView',
};
const tabScreen = (page: Page, tab: keyof typeof TAB_SCREENS) => page.getByTestId(TAB_SCREENS[tab]);

interface IdentityAnswer {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

/**
 * Sent from the test process, not from the page. A status other than 200 fails here, before the
 * body is read; the body's shape is not checked.
 */
async function identity(path: string, body: object): Promise<IdentityAnswer> {
  const response = await fetch(`${e2e.sandbox.url}/identity/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as IdentityAnswer;
}

/** The demo account signed in: the session as the web identity module stores it. */
async function signedInSession() {
  const email = 'demo@ambrel.app';
  const answer = await identity('signIn', { email, password: DEMO_PASSWORD });
  // `expiresIn` counts seconds while `expiresAt` is a clock time in milliseconds, hence the
  // factor: 3600 would put the expiry 3,600,000 ms from now.
  return {
    email,
    session: {
      uid: answer.uid,
      email: answer.email,
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: Date.now() + answer.expiresIn * 1000,
    },
  };
}

const hooks = (page: Page) => ({
  snapshot: () => page.evaluate(() => window.e2e!.snapshot()),
  navigate: (name: string) => page.evaluate((target) => window.e2e!.navigate(target), name),
});

/**
 * Gives the attribute's text, or null when it is missing, so callers compare with "true" and not
 * with a boolean. It doesn't wait for a change; wait for the tab's screen first.
 */
const isSelected = (page: Page, tab: string) =>
  page.getByTestId(`${tab}Button`).getAttribute('aria-selected');

describe('navigation in the web app', () => {
  it('opens on the guest branch’s first route', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('welcomeView').waitFor();
    // `count()` doesn't wait. Before the welcome view shows, a zero could just mean that nothing
    // is drawn yet.
    expect(await page.getByTestId('tabBar').count()).toBe(0);
    await screenshot(page, 'guest-welcome');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the five tabs to a signed-in user, focuses each pressed tab and keeps the focus on the plus press', async () => {
    const { email, session } = await signedInSession();
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    // Must come before `goto`, so that the session is already in storage when the app first looks
    // for it.
    await page.addInitScript((stored) => {
      window.localStorage.setItem('async:identity:session', stored);
    }, JSON.stringify(session));
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);

    // The app's auth watcher takes the restored session and opens the signed-in branch.
    await page.getByTestId('tabBar').waitFor();
    expect((await hooks(page).snapshot()).profileEmail).toBe(email);
    for (const id of [
      'DataFlowButton',
      'DiaryFlowButton',
      'plusTabButton',
      'NutritionFlowButton',
      'ActivityFlowButton',
    ]) {
      await expect(page.getByTestId(id).isVisible()).resolves.toBe(true);
    }
    expect(await isSelected(page, 'DataFlow')).toBe('true');
    await tabScreen(page, 'DataFlow').waitFor();
    await screenshot(page, 'signed-in-home');

    // The order is DiaryFlow, NutritionFlow, ActivityFlow, DataFlow. DataFlow is selected
    // beforehand, so going to it last makes each press change the selection.
    for (const tab of [...TABS.slice(1), TABS[0]]) {
      await page.getByTestId(`${tab}Button`).click();
      await tabScreen(page, tab).waitFor();
      for (const other of TABS) {
        // The tab's name is compared along with its state, so a failure tells which tab was wrong.
        expect([other, await isSelected(page, other)]).toEqual([other, String(other === tab)]);
      }
    }

    // With a tab other than the first selected, a focus that is kept can be told from one reset to
    // the start.
    await page.getByTestId('NutritionFlowButton').click();
    await page.getByTestId('plusTabButton').click();
    await page.getByTestId('quickLogModal').waitFor();
    const { loggedIn, modals } = await hooks(page).snapshot();
    expect(loggedIn).toBe(true);
    expect(modals).toEqual([{ type: 'Custom', key: 'quickLog' }]);
    expect(await isSelected(page, 'NutritionFlow')).toBe('true');
    await screenshot(page, 'signed-in-meals');
    // The menu's close button lies over the plus button and takes the menu away again.
    await page.getByTestId('quickLogCloseButton').click();
    await page.getByTestId('quickLogModal').waitFor({ state: 'detached' });
    expect((await hooks(page).snapshot()).modals).toEqual([]);
    expect(await isSelected(page, 'NutritionFlow')).toBe('true');

    // A sheet lies over the tabs, which stay visible beneath it.
    await hooks(page).navigate('AddInsulinPanModal');
    await page.getByTestId('addInsulin').waitFor();
    await expect(page.getByTestId('NutritionFlowButton').isVisible()).resolves.toBe(true);
    await screenshot(page, 'sheet-over-tabs');
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop; this one lands 20 px in from its top left corner.
    await page.getByTestId('bottomSheetBackdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('addInsulin').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
