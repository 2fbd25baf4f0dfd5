/* eslint-disable @typescript-eslint/no-require-imports -- some cases load the app afresh */
import { buildFlags } from '@/core/config';
import type { RootState } from '@/core/store/types';
import { memoryPlatform } from '@/platform/memory';

import { loadWithDevice } from '../../../test/device';
import { createTestStore } from '../../../test/store';
import * as selectors from './selectors';
import { togglesActions } from './slice';
import type { FeatureToggles } from './types';

/**
 * Builds a new store for each call, so toggles set in one case do not carry over to the next.
 * Going through the slice's action means the selectors read the state as the reducer shapes it.
 */
function stateWith(toggles: FeatureToggles): RootState {
  const { store } = createTestStore();
  store.dispatch(togglesActions.setToggles(toggles));
  return store.getState();
}

describe('toggle selectors', () => {
  // selector, toggle key, value when the document lacks the key
  it.each([
    ['getHealthConnectEnabledToggle', 'enableHealthConnect', true],
    ['shouldEnableContinuousMealPlan', 'enableContinuousMealPlan', true],
    ['isChatbotEnabled', 'enableAIChat', true],
    ['isHealthShopEnabled', 'enableHealthShop', true],
    ['isMacroNutrientGoalSettingsEnabled', 'enableMacroNutrientGoalSettings', true],
    ['isSmartFoodLogEnabled', 'enableSmartLogMeal', undefined],
    ['isReportingSmartLogForMealsEnabled', 'enableReportSmartLogMeal', undefined],
    ['isAppleSSOEnabled', 'enableAppleSSO', undefined],
    ['isGoogleSSOEnabled', 'enableGoogleSSO', undefined],
    ['isFacebookSSOEnabled', 'enableFacebookSSO', undefined],
    ['isNutritionAIInsightsEnabled', 'enableNutritionAIInsights', false],
    [
      'isGuidedMorningRoutineEnabled',
      'enableGuidedMorningRoutine',
      buildFlags.guidedMorningRoutine,
    ],
    ['isGuidedRoutineSuggestionEditingEnabled', 'enableGuidedRoutineSuggestionEditing', true],
    ['isLiveChatEnabled', 'enableLiveChat', false],
  ] as const)('%s: absent %s reads %s, present and off reads false', (name, key, absent) => {
    // The selectors return different types, so they are viewed as returning an unknown value to
    // share one test body.
    const selector = selectors[name] as (state: RootState) => unknown;
    // `toBe` tells undefined from false, so the table also fixes which toggles have no default.
    expect(selector(stateWith({}))).toBe(absent);
    // A stored false must win over a default of true; a fallback that treats false like a missing
    // value would fail here.
    expect(selector(stateWith({ [key]: false }))).toBe(false);
    // Compared by truth value, because not every selector has to return a strict boolean.
    expect(Boolean(selector(stateWith({ [key]: true })))).toBe(true);
  });

  it('reads Health Connect as allowed on every API level unless the toggle lists some', () => {
    // Absent means an empty record rather than undefined, so a lookup by API level works without a
    // check.
    expect(selectors.getHealthConnectDisabledByAndroidAPI(stateWith({}))).toEqual({});
    const listed = { disableHealthConnectByAndroidAPI: { 28: true } };
    expect(selectors.getHealthConnectDisabledByAndroidAPI(stateWith(listed))).toEqual({ 28: true });
  });

  it('gives insights a strict truth value', () => {
    // A stored 1 must come out as true itself; `toBe(true)` would reject the 1.
    expect(
      selectors.isNutritionAIInsightsEnabled(stateWith({ enableNutritionAIInsights: 1 as never })),
    ).toBe(true);
  });

  it('opens the developer panel where the toggle is on or the build has it', () => {
    // This build (development) has the panel: the toggle cannot close it.
    expect(buildFlags.devPanel).toBe(true);
    // The toggle can add the panel to a build but not take it away.
    expect(selectors.isDevPanelEnabled(stateWith({ enableDevPanel: false }))).toBe(true);
    expect(selectors.isDevPanelEnabled(stateWith({}))).toBe(true);

    // Loads the modules again for a phone with another bundle id, because the build flags of this
    // run already have the panel on. The `require` calls stay inside the callback so that
    // selectors, slice and store all come from that fresh load.
    const production = loadWithDevice({ device: { bundleId: 'app.ambrel.ios' } }, () => ({
      selectors: require('./selectors') as typeof selectors,
      stateWith: (toggles: FeatureToggles) => {
        const { createTestStore: create } = require('../../../test/store');
        const { togglesActions: actions } = require('./slice');
        const { store } = create();
        store.dispatch(actions.setToggles(toggles));
        return store.getState() as RootState;
      },
    }));
    // With the flag off in that build, the toggle decides alone.
    expect(production.selectors.isDevPanelEnabled(production.stateWith({}))).toBe(false);
    expect(
      production.selectors.isDevPanelEnabled(production.stateWith({ enableDevPanel: true })),
    ).toBe(true);
  });

  // Columns: the device's locale, the stored theme, and whether the Thanksgiving and the Christmas
  // theme are expected.
  it.each([
    ['Thanksgiving in the United States', 'en-US', 'thanksgiving', true, false],
    ['Thanksgiving in Germany', 'de-DE', 'thanksgiving', false, false],
    ['Christmas in Germany', 'de-DE', 'christmas', false, true],
    ['no seasonal theme', 'en-US', undefined, false, false],
  ])('%s', (_case, tag, theme, thanksgiving, christmas) => {
    // Set before the selectors run, since the region takes part in the Thanksgiving answer.
    memoryPlatform().locale.setLocales([tag]);
    // Without a theme the key is left out altogether, instead of being stored as undefined.
    const state = stateWith(theme === undefined ? {} : { customTheme: theme as never });
    expect(selectors.isThanksgivingThemeEnabled(state)).toBe(thanksgiving);
    expect(selectors.isChristmasThemeEnabled(state)).toBe(christmas);
    // The name is passed through whatever the region: in Germany it still reads "thanksgiving"
    // although that theme is not enabled there.
    expect(selectors.enabledThemeName(state)).toBe(theme);
  });
});

describe('app version gates', () => {
  /** A store of a phone that runs the given app version. */
  function onVersion(version: string) {
    // The app is loaded afresh for the version, and everything the test touches is required inside
    // the callback, so that store, actions and selectors belong to the same load.
    return loadWithDevice({ device: { version } }, () => {
      const { createTestStore: create } = require('../../../test/store');
      const loaded = require('./selectors') as typeof selectors;
      const { togglesActions: actions } = require('./slice');
      const { uiActions } = require('@/core/store/ui/slice');
      const { store } = create();
      return {
        selectors: loaded,
        setToggles: (toggles: FeatureToggles) => store.dispatch(actions.setToggles(toggles)),
        // The version serves as the id, so having seen the prompt for one version says nothing
        // about another.
        markShown: (shown: string) =>
          store.dispatch(uiActions.setIntroducedById('recommendedAppVersionModal')(shown)()),
        // Reads the state on each call; a state kept from earlier would miss later dispatches.
        state: () => store.getState() as RootState,
      };
    });
  }

  // Versions are compared number by number: 5.2.10 is above 5.2.9 because 10 is above 9, although
  // as text it sorts below. A value that is not a full three-part version, such as true or "5.3",
  // requires nothing.
  it.each([
    ['a higher minimum', '5.3.0', true],
    ['the same version', '5.2.9', false],
    ['a lower minimum', '5.2.8', false],
    ['a higher patch that sorts lower as text', '5.2.10', true],
    ['no minimum', undefined, false],
    ['a bare true from a rule without payload', true, false],
    ['a minimum that is no full version', '5.3', false],
  ])('on 5.2.9, %s requires an update: %s', (_case, minimum, required) => {
    const phone = onVersion('5.2.9');
    phone.setToggles(minimum === undefined ? {} : { minAppVersion: minimum });
    expect(phone.selectors.isAppUpdateRequired(phone.state())).toBe(required);
  });

  it('offers a recommended version until its prompt was shown, and a later one again', () => {
    const phone = onVersion('5.2.0');
    // A function, so that each check below sees the state after the latest dispatch.
    const available = () => phone.selectors.isRecommendedAppUpdateAvailable(phone.state());
    phone.setToggles({ recommendedAppVersion: '5.3.0' });
    expect(available()).toBe(true);
    phone.markShown('5.3.0');
    expect(available()).toBe(false);
    // Version 5.4.0 has its own mark, so the one left for 5.3.0 does not hide it.
    phone.setToggles({ recommendedAppVersion: '5.4.0' });
    expect(available()).toBe(true);
  });

  // The last row would recommend 5.4.0 by itself, but a minimum of 5.3.0 already requires an
  // update on 5.2.0, and the required update takes precedence.
  it.each([
    ['the running version', { recommendedAppVersion: '5.2.0' }],
    ['an older version', { recommendedAppVersion: '5.1.9' }],
    ['no full version', { recommendedAppVersion: true }],
    ['nothing', {}],
    [
      'a newer version while an update is required',
      { recommendedAppVersion: '5.4.0', minAppVersion: '5.3.0' },
    ],
  ])('recommends nothing for %s', (_case, toggles) => {
    const phone = onVersion('5.2.0');
    phone.setToggles(toggles);
    expect(phone.selectors.isRecommendedAppUpdateAvailable(phone.state())).toBe(false);
  });
});
