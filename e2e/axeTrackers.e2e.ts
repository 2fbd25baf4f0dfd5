/*
 * Signs in to the demo account on a single page, walks a table of screens and runs an axe pass on
 * each one and on what its listed controls open, then steps through a blood-pressure entry in the
 * same way. The passes share one record of faults keyed by name, compared with empty lists only at
 * the end, so a fault on one screen does not stop the walk. Table screens are entered by route
 * through the page's e2e hook, not through menus.
 */
import { axeChecker, checkWhatOpens } from './axe';
import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, press, snapshot, unexpected, until, visible } from './session';

const e2e = startSandboxAndBrowserForFile();
const axe = axeChecker('trackers');

afterAll(() => axe.save());

/**
 * The screens the trackers lead to and the settings: each by its route and view, with what its
 * rows open (test ids; one ending in "_" stands for the first of a list).
 */
const SCREENS: [name: string, route: string, view: string, opens: string[]][] = [
  [
    'logGlucose',
    'LogGlucoseModal',
    'logGlucoseModal',
    ['timeButton', 'metforminButton', 'otherMedicationsButton', 'insulinButton'],
  ],
  ['water', 'WaterIntakeSelector', 'waterIntakeSelectorView', ['servingSizeRow', 'dailyGoalRow']],
  ['weight', 'WeightSummary', 'weightSummaryView', ['editWeightGoalButton', 'weightHistoryEdit_']],
  ['logYourFood', 'LogYourFood', 'logYourFoodView', ['loggedMealRow_', 'mealTypeAdd_breakfast']],
  [
    'more',
    'MoreHome',
    'generalSettingsView',
    ['additionalTrackersRow', 'unitsRow', 'logOutButton'],
  ],
  [
    'personalSettings',
    'PersonalSettings',
    'personalSettingsView',
    ['nameRow', 'genderRow', 'ageRow', 'heightRow', 'startingWeightRow', 'changePasswordRow'],
  ],
  ['language', 'ChangeLanguage', 'changeLanguageView', []],
  ['connectedApps', 'ConnectedApps', 'connectedAppsView', []],
  ['devices', 'Devices', 'devicesView', ['device-AccuChekGuide']],
  ['messages', 'Messages', 'messagesView', []],
  ['diabetesScore', 'DiabetesScore', 'diabetesScoreView', []],
];

describe('the trackers and settings screens and their sheets under axe', () => {
  it('hold no critical or serious violation but contrast', async () => {
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();
    const navigate = (route: string) => page.evaluate((name) => window.e2e!.navigate(name), route);
    const found: Record<string, string[]> = {};
    // Faults are stored under the given name, so a name used twice would lose the first list
    // before the final comparison.
    const check = async (name: string) => {
      found[name] = await axe.faults(page, name);
      await screenshot(page, `axe-${name}`);
    };

    for (const [name, route, view, opens] of SCREENS) {
      await navigate(route);
      // The pass judges what is drawn at that moment; without this wait it could record the
      // previous screen under the new name.
      await visible(page, view).waitFor();
      await check(name);
      for (const opener of opens) await checkWhatOpens(page, name, opener, check);
    }

    // The blood-pressure entry step by step, and the time sheet of its confirmation.
    await navigate('PressureEnterValue');
    await page.getByTestId('pressureSystolic').fill('122');
    await page.getByTestId('pressureDiastolic').fill('79');
    await check('bloodPressure');
    await press(page, 'pressureValueContinue');
    await page.getByTestId('pressurePulse').fill('70');
    await check('bloodPressure-pulse');
    await press(page, 'pressurePulseContinue');
    // The two numbers typed in separate fields, 122 and 79, come back joined here, which shows
    // that both reached the confirmation.
    await page.getByText('122/79 mmHg').waitFor();
    await check('bloodPressure-confirm');
    // Remembered before the press, because the time sheet is recognised by a change of route. Read
    // afterwards, it could already be the sheet's own route and the wait would never end well.
    const { route } = await snapshot(page);
    await press(page, 'pressureConfirmTime');
    await until(page, (state) => state.route !== route);
    await check('bloodPressure-time');

    // The expected value takes its keys from the record itself, with an empty list for each, so a
    // failure shows the name of the screen next to its faults.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});
