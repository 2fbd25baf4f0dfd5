/*
 * Mounts the app's root navigator with a chosen store state and checks which routes exist, what
 * stays on the stack when that state changes, how each route is presented, which moves are
 * reported and how the tabs behave. A render comes first, then patches to the store or calls to
 * the navigation service, and the outcome is read back from the tree or from navigationRef, which
 * all tests share. The presentation tables work differently: they call RootRoutes as a plain
 * function and read the props of its elements. Route names are spelled out as strings in the
 * lists, so a changed name in the app shows up as a failing comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { GlobalModalType } from '@/core/config';
import * as toggleSelectors from '@/features/toggles/selectors';
import { CustomModalKey } from '@/components/enums';
import { Analytics } from '@/services/analytics';

import { renderRoutes } from '../../../test/routeTree';
import { useFakeTimers } from '../../../test/timers';
import { goBack, navigate, navigationRef } from '@/core/navigation/navigationService';
import {
  modalFromBottomOptions,
  modalWithFadeOptions,
  modalWithoutOverlayOptions,
  noBackGestureOptions,
  slideUpOptions,
} from '@/core/navigation/options';
import { QuickLogModal } from '@/features/diary/quickLog/QuickLogModal';
import { RootRoutes, type RouteTreeInputs } from './rootRoutes';
import { RouteName } from '@/core/navigation/routeNames';

// The root stack's screen names per group, in registration order.
const GUEST = [
  'Welcome',
  'PreferredLanguage',
  'Login',
  'Register',
  'ProfileSetup',
  'EmailSetup',
  'ForgotPassword',
  'AppGoals',
  'Quiz',
  'Calculating',
  'GetHelp',
  'LiveChat',
  'WelcomeOnboarding',
  'VideoOnboarding',
  'NameOnboarding',
  'ConnectionsOnboarding',
  'FinishOnboarding',
  'Summary',
  'ExistingUserStart',
  'ExistingUserQuiz',
];
/**
 * The order counts, because the branch test compares whole arrays. GetHelp is also a guest route.
 */
const DATA = [
  'InsightsFilterNavigator',
  'Messages',
  'GetHelp',
  'DataSettingsGlucose',
  'GlucoseLoggingOnboarding',
  'LogGlucoseModal',
  'GlucoseWarningModal',
  'SelectMeasurementTimePanModal',
  'AddMetforminPanModal',
  'AddMedicationsPanModal',
  'AddInsulinPanModal',
  'UpdateWeight',
  'WeightSummary',
  'WeightDetails',
  'Insights',
  'NutritionScore',
  'UserSatisfactionPanModal',
  'FeedbackCollectionPanModal',
  'ChooseMeal',
  'EditSmartLogIngredientModal',
  'LogYourFood',
  'MealTemplate',
  'MealTemplateServingSheet',
  'SortFilterSheet',
  'IngredientPanModal',
  'MealSummary',
  'MealTemplateTitleSheet',
  'ManualBarcodeEntryPanModal',
  'ScanBarcode',
  'FullInsightsHistory',
  'HemoglobinDataEntryView',
  'HemoglobinDataEntryTimeView',
  'HemoglobinDataEntryNextTest',
  'HemoglobinConfirm',
  'PressureEnterValue',
  'PressureEnterPulse',
  'PressureEnterTime',
  'PressureEnterConfirm',
  'DiabetesScore',
  'DiabetesScoreQuiz',
  'CommitToChangeQuiz',
  'GetActiveQuiz',
  'TrackYourActivityQuiz',
  'LearningTaskIntro',
  'LearningTaskTableOfContents',
  'LearningTopic',
  'LearningVideo',
  'LearningComplete',
  'FoodQuickLog',
  'ZeroStreakDetailsSheet',
  'StreakDetailsSheet',
];
/**
 * LiveChat and ForgotPassword are guest routes too, so a user can have them open on either side of
 * a sign-in.
 */
const MORE = [
  'MoreHome',
  'PersonalSettings',
  'ProfileChangeName',
  'ProfileChangeAge',
  'ProfileChangeGender',
  'ProfileChangeEmail',
  'ProfileChangePassword',
  'ChangeUnitSystem',
  'ChangeLanguage',
  'About',
  'LiveChat',
  'FAQ',
  'ProfileUpdateHeight',
  'ShoppingList',
  'CreateShoppingList',
  'HealthKitSync',
  'IdentityCheck',
  'ForgotPassword',
  'HealthKitUnsynced',
  'ConnectedApps',
  'DownloadHealthConnect',
  'Devices',
  'DevicesScan',
  'DeviceInstructionsPanModal',
  'UnsupportedDevice',
  'SyncUnavailableExplanationPanModal',
  'ConnectedDevice',
  'DeleteAccount',
  'AdditionalTrackers',
  'InsulinSettings',
  'Blog',
  'HealthShop',
  'Ebooks',
  'Ebook',
  'LessonFeedback',
  'LearningHub',
  'CourseDetails',
  'Lesson',
  'TopicVideo',
];
const FASTING = ['FastingOnboarding', 'FastingGoalSetting', 'FastingTimeSetting'];
const NUTRITION = [
  'NutritionPlanDayQuickLog',
  'NutritionChallengeTips',
  'NutritionChallengeAchievement',
  'NutritionSettings',
  'Favourites',
  'AddToPlanPanModal',
  'NutritionParameterQuiz',
  'NutritionSettingsNoPlan',
  'NutritionQuiz',
  'NutritionSettingsQuiz',
  'MealTypeExplainer',
  'Meal',
  'MealCookingMode',
  'SpecialRecipe',
  'SpecialRecipeAlert',
  'ReplaceMeal',
  'CategoryDetails',
  'StartingDatePanModal',
  'ExcludedFoods',
  'Allergies',
  'AddIngredient',
  'MedicationsSearch',
  'MealFeedbackView',
  'MealPlanFeedbackPanModal',
  'NutritionEvaluationQuizExplainer',
  'NutritionEvaluationQuizExplainerLearnMorePanModal',
  'NutritionEvaluationQuizFoodGroups',
  'NutritionEvaluationQuizFoodGroupsWithSubgroups',
  'NutritionEvaluationQuizFoodSubgroupEvaluationPanModal',
  'MealEditingRequest',
  'MealActions',
  'CopyMeal',
  'MyMeals',
];
const WORKOUTS = [
  'EditStepsGoal',
  'Workouts',
  'Workout',
  'WorkoutCollections',
  'WorkoutStarted',
  'LogWorkoutBottomSheet',
  'WorkoutCompleted',
  'SelectActivity',
  'EditStepsPanModal',
  'LogActivity',
  'AddActivityPanModal',
  'WorkoutExercisePanModal',
];
const HEALTH = ['OverconsumptionRecommendations'];
const DIARY = [
  'DiarySettings',
  'StreakOnboarding',
  'StreakGoalSelection',
  'StreakGoalAccepted',
  'DiarySettingTime',
  'StreakCalendar',
  'NoteEntry',
  'CustomTaskEntry',
  'DiarySettingSelection',
  'DiarySetting',
  'DiarySetup',
  'EnableNotificationsPrompt',
  'GuidedRoutine',
];
const CHATBOT = ['ChatbotConsent', 'ChatbotInsightsConsent', 'ChatbotChat', 'ChatbotChatHistory'];
const WATER = [
  'WaterIntakeEntry',
  'WaterIntakeSelector',
  'WaterIntakeDetails',
  'WaterIntakeServingSize',
];
/**
 * The same five names stand inside GUEST. Being registered on both sides is what lets an
 * onboarding screen survive the sign-in.
 */
const ONBOARDING = [
  'WelcomeOnboarding',
  'VideoOnboarding',
  'NameOnboarding',
  'ConnectionsOnboarding',
  'FinishOnboarding',
];
/**
 * Registered in every branch after the branch's own routes, even while an update is forced.
 */
const ABOVE = [
  'TermsModal',
  'AddCustomAllergy',
  'PrivacyModal',
  'SendShareContentPanModal',
  'SaveSendMealPlanPanPdf',
  'DateRangeSelect',
];
/**
 * Come last, and only while the developer panel is enabled. The branch test expects them without
 * mocking the selector, so the state it renders with has to have the panel on.
 */
const DEV = ['DevPanelPanModal', 'AbTestConfig'];

/**
 * The groups are joined in registration order; moving one here without moving it in the navigator
 * fails the branch test.
 */
const SIGNED_IN = [
  'LoggedInFlow',
  ...DATA,
  ...MORE,
  ...FASTING,
  ...NUTRITION,
  ...WORKOUTS,
  ...HEALTH,
  ...DIARY,
  ...CHATBOT,
  ...WATER,
  ...ONBOARDING,
];

const SIGNED_OUT = { user: { loggedIn: false } };
const SIGNED_IN_STATE = { user: { loggedIn: true } };
/**
 * The minimum has to lie above the running app's version for the update branch to win. It wins
 * over the login state as well, as the fourth branch case shows.
 */
const UPDATE_REQUIRED = { toggles: { toggles: { minAppVersion: '99.0.0' } } };

/**
 * Gives the resolved options of the focused route, with the navigator's screenOptions merged in,
 * unlike the raw registration props used for the tables below. The empty object lets a test read a
 * property even when no route is focused.
 */
function currentOptions() {
  return (navigationRef.getCurrentOptions() ?? {}) as NativeStackNavigationOptions;
}

/**
 * Finds the tab navigator's state inside the root state. The result is null when LoggedInFlow is
 * not on the stack or its tabs have not mounted yet. An index of 1 gives DiaryFlow, the second
 * tab; a state without an index counts as the first tab.
 */
function focusedTab() {
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === RouteName.LoggedInFlow)?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : null;
}

beforeEach(() => {
  useFakeTimers();
});

afterEach(() => {
  // Puts spied selectors and analytics back. Otherwise a panel forced off in one test would remove
  // the DEV names that the following tests expect.
  jest.restoreAllMocks();
});

describe('branches', () => {
  it.each([
    ['guest', SIGNED_OUT, [...GUEST, ...ABOVE, ...DEV]],
    ['signed in', SIGNED_IN_STATE, [...SIGNED_IN, ...ABOVE, ...DEV]],
    ['forced update, signed out', UPDATE_REQUIRED, ['AppUpdateRequired', ...ABOVE, ...DEV]],
    [
      'forced update, signed in',
      { ...UPDATE_REQUIRED, ...SIGNED_IN_STATE },
      ['AppUpdateRequired', ...ABOVE, ...DEV],
    ],
  ])('registers exactly its routes, in order (%s)', (_branch, state, expected) => {
    const tree = renderRoutes(state);
    // Compares order as well as content, so an extra, absent or moved screen fails.
    expect(tree.registeredNames()).toEqual(expected);
  });

  it('registers eight screens in both the guest and the signed-in branch', () => {
    // Gives the names a branch registers by itself, leaving out ABOVE and DEV, which would count
    // as shared in every comparison. It unmounts its tree before the next one is rendered, since
    // both would use the same navigationRef.
    const branchOf = (state: typeof SIGNED_OUT) => {
      const tree = renderRoutes(state);
      const names = tree.registeredNames().filter((name) => !ABOVE.includes(name));
      tree.unmount();
      return names.filter((name) => !DEV.includes(name));
    };
    const signedIn = branchOf(SIGNED_IN_STATE);
    // Filtering the guest list keeps the guest order, which is why ForgotPassword leads here
    // although the signed-in branch registers GetHelp and LiveChat before it.
    expect(branchOf(SIGNED_OUT).filter((name) => signedIn.includes(name))).toEqual([
      'ForgotPassword',
      'GetHelp',
      'LiveChat',
      'WelcomeOnboarding',
      'VideoOnboarding',
      'NameOnboarding',
      'ConnectionsOnboarding',
      'FinishOnboarding',
    ]);
  });

  it.each([
    ['guest', SIGNED_OUT],
    ['signed in', SIGNED_IN_STATE],
    ['forced update', UPDATE_REQUIRED],
  ])('leaves the developer routes out while the panel is disabled (%s)', (_branch, state) => {
    // Has to be set before the render, because the routes are chosen from the selector's value
    // while rendering.
    jest.spyOn(toggleSelectors, 'isDevPanelEnabled').mockReturnValue(false);
    const tree = renderRoutes(state);
    expect(tree.registeredNames()).toEqual(expect.arrayContaining(ABOVE));
    expect(tree.registeredNames()).not.toContain('DevPanelPanModal');
    expect(tree.registeredNames()).not.toContain('AbTestConfig');
    // Navigating to a name that no mounted navigator knows leaves the stack as it was, so the
    // route can't be reached by a direct call either.
    act(() => navigate(RouteName.DevPanel));
    expect(tree.stackNames()).not.toContain('DevPanelPanModal');
  });

  it('registers every name of the catalogue somewhere in the tree', () => {
    // routeNames holds all the screens a navigator registers, opened or not, while routes holds
    // just the ones in its state. A nested navigator has a state of its own only once it has
    // mounted.
    type StateTree = { routeNames?: string[]; routes?: { state?: StateTree }[] } | undefined;
    const seen = new Set<string>();
    const walk = (state: StateTree) => {
      state?.routeNames?.forEach((name) => seen.add(name));
      state?.routes?.forEach((route) => walk(route.state));
    };
    const collect = () => walk(navigationRef.getRootState());
    // One tree passes through all three root branches: the update screen, then the guest routes
    // once the minimum version is lifted, then the signed-in routes. The names add up in the set,
    // as each switch takes the former branch's routes away.
    const tree = renderRoutes(UPDATE_REQUIRED);
    collect();
    tree.patch({ toggles: { toggles: {} } });
    collect();
    tree.patch(SIGNED_IN_STATE);
    // Each tab's inner stack mounts when the tab is first shown, so its names can be collected
    // only after a visit. The home tab needs none, because the sign-in lands there.
    for (const tab of [RouteName.DiaryTab, RouteName.NutritionTab, RouteName.ActivityTab]) {
      act(() => navigate(RouteName.LoggedInFlow, { screen: tab }));
      collect();
    }
    // InsightFilterModal is registered in the filter's own stack, not in the root, so that stack
    // must be opened for the name to appear.
    act(() =>
      navigate(RouteName.InsightsFilterNavigator, { screen: RouteName.InsightFilterModal }),
    );
    collect();
    // Works in both directions: a catalogue entry without a screen fails, and so does a screen
    // whose name is not in the catalogue. Sorting removes the visiting order from the comparison.
    expect([...seen].sort()).toEqual(Object.values(RouteName).sort());
  });
});

describe('branch switches', () => {
  // Neither Welcome nor Login exists in the signed-in branch, so the stack is emptied by the
  // switch and starts again at LoggedInFlow.
  it('lands a user who signs in on the home tab, whatever guest screen was open', () => {
    const tree = renderRoutes(SIGNED_OUT);
    act(() => navigate(RouteName.Login));
    expect(tree.stackNames()).toEqual(['Welcome', 'Login']);
    tree.patch(SIGNED_IN_STATE);
    expect(tree.stackNames()).toEqual(['LoggedInFlow']);
    expect(focusedTab()).toBe('DataFlow');
    // The home's settings are still loading just after the sign-in.
    expect(screen.getByTestId('dataHomeLoader')).toBeTruthy();
  });

  // The stack is Welcome, NameOnboarding before the switch. Welcome is dropped because its name is
  // gone, NameOnboarding stays because both branches register it, and the home tab is not put
  // underneath.
  it('keeps an onboarding screen open through the sign-in', () => {
    const tree = renderRoutes(SIGNED_OUT);
    act(() => navigate(RouteName.NameOnboarding));
    tree.patch(SIGNED_IN_STATE);
    expect(tree.stackNames()).toEqual(['NameOnboarding']);
  });

  it('returns to Welcome on signing out from a signed-in screen', () => {
    const tree = renderRoutes(SIGNED_IN_STATE);
    act(() => navigate(RouteName.ShoppingList));
    tree.patch(SIGNED_OUT);
    expect(tree.stackNames()).toEqual(['Welcome']);
  });

  // ShoppingList is lost when the update branch takes over and does not come back afterwards: the
  // signed-in stack is built anew from its first screen.
  it('shows only the update screen while an update is required, then the home tab again', () => {
    const tree = renderRoutes(SIGNED_IN_STATE);
    act(() => navigate(RouteName.ShoppingList));
    tree.patch(UPDATE_REQUIRED);
    expect(tree.stackNames()).toEqual(['AppUpdateRequired']);
    tree.patch({ toggles: { toggles: { minAppVersion: '1.0.0' } } });
    expect(tree.stackNames()).toEqual(['LoggedInFlow']);
    expect(focusedTab()).toBe('DataFlow');
  });

  it('drops the developer routes from the stack when the panel is turned off', () => {
    const spy = jest.spyOn(toggleSelectors, 'isDevPanelEnabled').mockReturnValue(true);
    const tree = renderRoutes(SIGNED_OUT);
    act(() => navigate(RouteName.AbTestConfig));
    expect(tree.stackNames()).toEqual(['Welcome', 'AbTestConfig']);
    // Changing the mock alone re-renders nothing. The patch below changes the store, which makes
    // the navigator ask the selector again; the value it gets is still the mock's.
    spy.mockReturnValue(false);
    tree.patch({ toggles: { toggles: { enableDevPanel: false } } });
    expect(tree.stackNames()).toEqual(['Welcome']);
  });
});

describe('presentations', () => {
  // Three combinations are enough, since a forced update registers the same routes whether or not
  // the user is signed in. The panel is on in each so that the developer routes are covered.
  const everyBranch: RouteTreeInputs[] = [
    {
      isAppUpdateRequired: false,
      isDevPanelEnabled: true,
      isLoggedIn: false,
    },
    {
      isAppUpdateRequired: false,
      isDevPanelEnabled: true,
      isLoggedIn: true,
    },
    {
      isAppUpdateRequired: true,
      isDevPanelEnabled: true,
      isLoggedIn: false,
    },
  ];
  type Registration = ReactElement<{ name: string; options?: unknown; initialParams?: object }>;
  // Filled while the tests are being collected, outside any render, so RootRoutes must stay free
  // of hooks and return a flat list of elements. A name found in several branches keeps the props
  // of the last one.
  const registrations = new Map<string, Registration['props']>();
  for (const inputs of everyBranch) {
    for (const element of RootRoutes(inputs) as Registration[]) {
      registrations.set(element.props.name, element.props);
    }
  }

  // Membership follows the registered options, not the name: GlucoseWarningModal is pushed as a
  // plain screen, and IngredientPanModal is a sheet only for some params.
  const SHEETS = [
    'InsightsFilterNavigator',
    'SelectMeasurementTimePanModal',
    'AddMetforminPanModal',
    'AddMedicationsPanModal',
    'AddInsulinPanModal',
    'UpdateWeight',
    'UserSatisfactionPanModal',
    'FeedbackCollectionPanModal',
    'EditSmartLogIngredientModal',
    'MealTemplateServingSheet',
    'SortFilterSheet',
    'MealTemplateTitleSheet',
    'ManualBarcodeEntryPanModal',
    'FoodQuickLog',
    'ZeroStreakDetailsSheet',
    'StreakDetailsSheet',
    'ProfileChangeName',
    'ProfileChangeAge',
    'ProfileChangeGender',
    'ProfileUpdateHeight',
    'IdentityCheck',
    'DownloadHealthConnect',
    'DeviceInstructionsPanModal',
    'SyncUnavailableExplanationPanModal',
    'FastingTimeSetting',
    'AddToPlanPanModal',
    'StartingDatePanModal',
    'MealPlanFeedbackPanModal',
    'NutritionEvaluationQuizExplainerLearnMorePanModal',
    'NutritionEvaluationQuizFoodSubgroupEvaluationPanModal',
    'MealEditingRequest',
    'MealActions',
    'LogWorkoutBottomSheet',
    'EditStepsPanModal',
    'AddActivityPanModal',
    'WorkoutExercisePanModal',
    'DiarySettingTime',
    'StreakCalendar',
    'NoteEntry',
    'CustomTaskEntry',
    'DiarySettingSelection',
    'DiarySetup',
    'WaterIntakeEntry',
    'SendShareContentPanModal',
    'SaveSendMealPlanPanPdf',
    'DateRangeSelect',
    'DevPanelPanModal',
  ];
  const FROM_BOTTOM = [
    'LogGlucoseModal',
    'WeightSummary',
    'Blog',
    'HealthShop',
    'LessonFeedback',
    'NutritionChallengeAchievement',
    'EnableNotificationsPrompt',
  ];
  const SLIDE_UP = [
    'HealthKitUnsynced',
    'NutritionSettingsNoPlan',
    'SpecialRecipeAlert',
    'LogActivity',
  ];
  const NO_BACK_GESTURE = ['AppGoals', 'Summary'];
  const LEGAL = ['TermsModal', 'PrivacyModal'];
  // Kept out of the tables because each has a test of its own below.
  const DEPENDS_ON_DATA = ['IngredientPanModal', 'Welcome'];

  // The tables compare against these same constants, so a changed value would pass there
  // unnoticed. The literal values are pinned here instead.
  it('shares two option sets: sheets and screens from the bottom', () => {
    expect(modalWithoutOverlayOptions).toEqual({
      gestureEnabled: false,
      presentation: 'containedTransparentModal',
      animation: 'none',
      orientation: 'portrait',
    });
    expect(modalFromBottomOptions).toEqual({
      gestureEnabled: false,
      animation: 'slide_from_bottom',
    });
    expect(modalWithFadeOptions).toEqual({ ...modalWithoutOverlayOptions, animation: 'fade' });
  });

  it.each([
    ['sheet', SHEETS, modalWithoutOverlayOptions],
    ['from bottom', FROM_BOTTOM, modalFromBottomOptions],
    ['slide up', SLIDE_UP, slideUpOptions],
    ['push without back gesture', NO_BACK_GESTURE, noBackGestureOptions],
    ['sheet with fade', LEGAL, modalWithFadeOptions],
  ])('presents each %s route so', (_kind, names, options) => {
    for (const name of names) {
      // Pairing the name with the options makes a failure show which route is wrong. A name that
      // isn't registered yields undefined and fails too.
      expect([name, registrations.get(name)?.options]).toEqual([name, options]);
    }
  });

  it('pushes every other route with the root stack options', () => {
    const special = new Set([
      ...SHEETS,
      ...FROM_BOTTOM,
      ...SLIDE_UP,
      ...NO_BACK_GESTURE,
      ...LEGAL,
      ...DEPENDS_ON_DATA,
    ]);
    const plain = [...registrations].filter(([name]) => !special.has(name));
    // Holds only if every special name is really registered. With one misspelled name, that route
    // would land among the plain ones and their number would be one higher than the difference.
    expect(plain.length).toBe(registrations.size - special.size);
    for (const [name, props] of plain) {
      // Undefined options mean that the navigator's screenOptions apply unchanged.
      expect([name, props.options]).toEqual([name, undefined]);
    }
  });

  // The presentation is worked out from the route's params, so it is read from the opened screen.
  // Only a flag that is true gives a full screen, which has no presentation value; an absent flag
  // behaves like false.
  it.each([
    ['a custom ingredient as a full screen', { isCustomIngredient: true }, undefined],
    ['any other ingredient as a sheet', { isCustomIngredient: false }, 'containedTransparentModal'],
    ['an ingredient without the flag as a sheet', {}, 'containedTransparentModal'],
  ])('opens %s', (_case, params, presentation) => {
    renderRoutes(SIGNED_IN_STATE);
    act(() =>
      navigate(RouteName.Ingredient, { meta: { mealData: { ingredients: [] } }, ...params }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('IngredientPanModal');
    expect(currentOptions().presentation).toBe(presentation);
  });

  // Whether steps are authorized must not alter the transition. The undefined presentation shows
  // that the screen slides up without becoming a transparent sheet.
  it.each([
    ['with a steps source connected', true],
    ['without one', false],
  ])('slides activity logging up %s, with the day’s steps', (_case, authorized) => {
    renderRoutes({ ...SIGNED_IN_STATE, steps: { authorized } });
    act(() => navigate(RouteName.LogActivity));
    const options = currentOptions();
    expect([options.animation, options.presentation]).toEqual(['slide_from_bottom', undefined]);
  });

  it.each([
    ['guest', SIGNED_OUT],
    ['signed in', SIGNED_IN_STATE],
    ['forced update', UPDATE_REQUIRED],
  ])('gives the legal texts their type even without params (%s)', (_branch, state) => {
    renderRoutes(state);
    // No params are passed, so the type has to come from the route's registration. The second
    // modal then opens over the first and must carry its own type.
    act(() => navigate(RouteName.TermsModal));
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'TermsModal', params: { type: 'termsOfService' } }),
    );
    act(() => navigate(RouteName.PrivacyModal));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'privacyPolicy' });
    expect(navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({ animation: 'fade' }),
    );
  });

  // Signing out swaps the whole stack for Welcome; with pop, that change looks like going back
  // rather than forward.
  it('animates Welcome as a pop when it replaces another route', () => {
    expect(registrations.get('Welcome')?.options).toEqual({ animationTypeForReplace: 'pop' });
  });
});

describe('screen reports', () => {
  it('reports each new screen once, with the initial route as fallback', () => {
    // Spied on before the render, so a report for the initial screen would be counted. The count
    // of one after opening Login shows that there is none.
    const report = jest.spyOn(Analytics, 'maybeLogScreenTransition');
    renderRoutes(SIGNED_OUT);
    act(() => navigate(RouteName.Login));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenLastCalledWith(navigationRef.getRootState(), 'Welcome');
    // New params on the focused screen, set directly or by navigating to it again, don't change
    // which screen is shown, so the count stays at one. Going back does change it and brings the
    // second report.
    act(() => navigationRef.setParams({ email: 'a@b.c' }));
    act(() => navigate(RouteName.Login, { email: 'x@y.z' }));
    expect(report).toHaveBeenCalledTimes(1);
    act(() => goBack());
    expect(report).toHaveBeenCalledTimes(2);
  });

  // The fallback name follows the branch: Welcome for guests, the update screen here.
  it('falls back to the update screen while an update is required', () => {
    const report = jest.spyOn(Analytics, 'maybeLogScreenTransition');
    renderRoutes(UPDATE_REQUIRED);
    act(() => navigate(RouteName.TermsModal));
    expect(report).toHaveBeenLastCalledWith(expect.anything(), 'AppUpdateRequired');
  });
});

describe('tabs', () => {
  it('opens the quick-log menu on each plus press and keeps the focused tab', () => {
    const tree = renderRoutes(SIGNED_IN_STATE);
    // Leaves the home tab first; otherwise a plus press that wrongly reset the tabs to their
    // initial route would go unnoticed.
    fireEvent.press(screen.getByTestId('DiaryFlowButton'));
    fireEvent.press(screen.getByTestId('plusTabButton'));
    fireEvent.press(screen.getByTestId('plusTabButton'));
    expect(focusedTab()).toBe('DiaryFlow');
    const modals = tree.store.getState().ui.modals;
    // Requests with the same key are not merged: two presses leave two entries.
    expect(modals).toHaveLength(2);
    for (const request of modals) {
      expect(request).toEqual(
        expect.objectContaining({
          type: GlobalModalType.Custom,
          key: CustomModalKey.QuickLog,
          disableAnimation: true,
        }),
      );
      // The content function is created anew for each request, so it is called and the element it
      // returns is compared by its component, without rendering the menu.
      expect(request.renderModalContent?.()).toEqual(
        expect.objectContaining({ type: QuickLogModal }),
      );
    }
  });

  // The plus tab is not in the list because its press is cancelled and it can't take focus. Going
  // back leads to the initial tab whichever tab was open, and from there nothing is left to go
  // back to.
  it.each(['DiaryFlow', 'NutritionFlow', 'ActivityFlow'])(
    'goes back from %s to the home tab, and no further',
    (tab) => {
      renderRoutes(SIGNED_IN_STATE);
      fireEvent.press(screen.getByTestId(`${tab}Button`));
      expect(focusedTab()).toBe(tab);
      act(() => goBack());
      expect(focusedTab()).toBe('DataFlow');
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );
});
