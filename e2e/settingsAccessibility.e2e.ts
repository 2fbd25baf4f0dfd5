/*
 * Checks a series of settings screens for what would trouble a screen reader, by opening each one
 * and expecting an empty list of faults. One helper does the judging: it reads names from the
 * accessibility tree and states and nesting from the page's elements, and returns readable
 * messages, so a failed comparison prints the faults themselves. Between those checks the test
 * works switches, boxes and radios by role and name and waits for the changed state. Each stop
 * ends back on the settings menu, where the next one starts.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, press, unexpected, visible } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * What a screen reader would stumble on in a screen: a control without a name, a switch, box or
 * radio that does not say whether it is on, and a control inside another. Names come from the
 * browser's accessibility tree (Playwright's snapshot of it), the rest from the page.
 */
async function accessibilityFaults(page: Page, testID: string): Promise<string[]> {
  const screen = visible(page, testID);
  const tree = await screen.ariaSnapshot();
  // A named control has its name in quotes right after its role. `- switch "Blood glucose"
  // [checked]` is therefore passed over, while `- switch [checked]` is reported.
  const unnamed = tree
    .split('\n')
    .filter((line) => /^\s*- (button|link|switch|checkbox|radio|tab|textbox)\b(?! ")/.test(line))
    .map((line) => `unnamed: ${line.trim()}`);
  // This function runs in the browser and cannot see variables of the test, so its selector and
  // helpers are defined inside it.
  const marked = await screen.evaluate((root) => {
    const CONTROL =
      '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],' +
      '[role="tab"],button,a[href],input,select,textarea';
    // `closest` begins with the element itself, so a control that is hidden from screen readers on
    // its own account is skipped too. An element that is not rendered has no client rects.
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"]') && element.getClientRects().length > 0;
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.textContent?.trim().slice(0, 40) ??
      element.tagName;
    const faults: string[] = [];
    for (const control of Array.from(root.querySelectorAll(CONTROL)).filter(shown)) {
      // The search starts at the parent, because `closest` on the control would find the control
      // itself.
      const outer = control.parentElement?.closest(CONTROL);
      // `closest` climbs beyond the screen's root; a control out there is not counted against this
      // screen.
      if (outer && root.contains(outer)) {
        faults.push(`inside another: ${nameOf(control)} in ${nameOf(outer)}`);
      }
      const role = control.getAttribute('role');
      // A native checkbox reports its checked state to the browser without `aria-checked`, even
      // when its role is "switch".
      const native = control instanceof HTMLInputElement && control.type === 'checkbox';
      if (role && ['switch', 'checkbox', 'radio'].includes(role) && !native) {
        // Just the presence of the attribute is tested; whether its value follows a press is what
        // the waits in the test show.
        if (!control.hasAttribute('aria-checked')) faults.push(`no state: ${nameOf(control)}`);
      }
    }
    return faults;
  });
  return [...unnamed, ...marked];
}

describe('the settings screens for a screen reader', () => {
  it('name every control, say its state and put no control inside another', async () => {
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();

    await press(page, 'settingsButton');
    await page.getByTestId('generalSettingsView').waitFor();
    expect(await accessibilityFaults(page, 'generalSettingsView')).toEqual([]);

    // The trackers: each switch by its name and state, and working from there.
    await press(page, 'additionalTrackersRow');
    const trackers = visible(page, 'additionalTrackersView');
    await trackers.waitFor();
    await trackers.getByRole('switch', { name: 'Blood glucose', checked: true }).waitFor();
    const pressure = trackers.getByRole('switch', { name: 'Blood pressure' });
    // The starting state is read, not assumed: if the switch was on, the wait after the click is
    // for off, and the other way round.
    const wasOn = await pressure.isChecked();
    await pressure.click();
    // The state is part of the query, so this passes once a switch of that name reports the new
    // state to assistive technology.
    await trackers.getByRole('switch', { name: 'Blood pressure', checked: !wasOn }).waitFor();
    expect(await accessibilityFaults(page, 'additionalTrackersView')).toEqual([]);
    await screenshot(page, 'settings-a11y-trackers');

    // Insulin types, from the glucose card: boxes named by their type.
    await press(page, 'insulinRow');
    const insulin = visible(page, 'insulinSettingsView');
    const rapid = insulin.getByRole('checkbox', { name: 'Rapid-acting' });
    await rapid.waitFor({ timeout: 15000 });
    const rapidWasOn = await rapid.isChecked();
    await rapid.click();
    await insulin.getByRole('checkbox', { name: 'Rapid-acting', checked: !rapidWasOn }).waitFor();
    expect(await accessibilityFaults(page, 'insulinSettingsView')).toEqual([]);
    await screenshot(page, 'settings-a11y-insulin');
    // Two steps back: from the insulin types to the trackers, then to the menu.
    await press(page, 'headerBackButton');
    await press(page, 'headerBackButton');

    // Units and language: radios that say which one is chosen.
    await press(page, 'unitsRow');
    const units = visible(page, 'changeUnitSystemView');
    await units.getByRole('radio', { name: 'Metric', checked: true }).waitFor();
    await units.getByRole('radio', { name: 'Imperial', checked: false }).waitFor();
    // The glucose unit is a choice separate from the unit system. Picking one of its radios must
    // also clear the other, which the second wait below shows.
    await units.getByRole('radio', { name: 'mg/dL' }).click();
    await units.getByRole('radio', { name: 'mg/dL', checked: true }).waitFor();
    await units.getByRole('radio', { name: 'mmol/L', checked: false }).waitFor();
    expect(await accessibilityFaults(page, 'changeUnitSystemView')).toEqual([]);
    await screenshot(page, 'settings-a11y-units');
    await press(page, 'headerBackButton');

    await press(page, 'languageRow');
    const languages = visible(page, 'changeLanguageView');
    await languages.getByRole('radio', { name: 'English', checked: true }).waitFor();
    await languages.getByRole('radio', { name: 'German', checked: false }).waitFor();
    expect(await accessibilityFaults(page, 'changeLanguageView')).toEqual([]);
    await press(page, 'headerBackButton');

    // These screens are each one press from the menu and one Back away from it, so every round
    // begins where the last one did.
    for (const [row, view] of [
      ['profileCard', 'personalSettingsView'],
      ['aboutRow', 'aboutView'],
      ['needHelpRow', 'getHelpView'],
    ]) {
      await press(page, row);
      await visible(page, view).waitFor();
      expect(await accessibilityFaults(page, view)).toEqual([]);
      await press(page, 'headerBackButton');
    }
    expect(unexpected(errors)).toEqual([]);
  });
});
