/*
 * Follows links to the screens of the signed-in app and checks that missing, empty or unreadable
 * params never crash the tree, and where the user lands instead. Each test builds one tree through
 * signedInApp and drives it with what that returns: follow dispatches a link and lets time pass,
 * home resets the stack and stop takes everything down. The param names, the fallbacks and the
 * optional set together give the expected landing. Screens outside the param table run in batches
 * with a stray param, and the last test sends a link while a sheet is open. Time is faked, so
 * nothing settles until a step advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { takeEvery } from 'redux-saga/effects';

import { baseDeeplinks } from '@/core/config';
import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/params';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { diarySettingsKey } from '@/features/diary/queryKeys';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { queryClient } from '@/services/queryClient';

import { AppTree, CrashPage } from '../../../test/appTree';
import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import { useFakeTimers } from '../../../test/timers';
import { handleDeeplink } from './worker';

/** The app's route tree, signed in, with the lifecycle worker's link handling. */
async function signedInApp() {
  // Written before the store exists, so that the restore awaited below finds it. The _persist
  // member is the bookkeeping redux-persist keeps inside each record.
  writeRecord(memoryPlatform().fileStorage.values, 'user', {
    userInfo: { email: 'ada@example.com', name: 'Ada', logged_in_onboarding: true },
    _persist: { version: -1, rehydrated: true },
  });
  // Of the lifecycle worker only the link handling is passed in, so its other duties, such as
  // update offers, do not mix into these tests.
  function* saga() {
    yield takeEvery(appActions.handleDeeplink.type, handleDeeplink);
  }
  const { store, persistor, rootTask } = createTestStore(saga);
  await act(() => waitForRestore(persistor));
  // The splash flag and the sign-in are settled before the render, so the tree is drawn for a
  // signed-in user from its first drawing on.
  store.dispatch(uiActions.setOnSync('splashScreen')(false));
  store.dispatch(userActions.emitAuthSuccess());
  // The reminder editors draw once the settings are there.
  queryClient.setQueryData(diarySettingsKey, {});
  // Errors are gathered here instead of ending the test where they occur, so that the assertions
  // can say which variant or screen caused them.
  const crashes: Error[] = [];
  const view = render(
    <CrashPage onCrash={(error) => crashes.push(error)}>
      <AppTree store={store} />
    </CrashPage>,
  );
  // Advancing by 0 ms runs what is already due and lets pending promises settle, so the root state
  // below is read after the first effects have run.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The root state names only the routes of the root navigator. The four tab screens live in
  // navigators nested inside the logged-in flow, so they are added by hand.
  const registered = new Set<string>([
    ...(navigationRef.getRootState()?.routeNames ?? []),
    RouteName.DataHome,
    RouteName.Diary,
    RouteName.Nutrition,
    RouteName.Activity,
  ]);
  return {
    crashes,
    registered,
    /** Follows a navigation link to the screen with the query, and lets it settle. */
    async follow(screen: string, query: Record<string, string> = {}) {
      // URLSearchParams escapes names and values. Without params it gives an empty text and the
      // link gets no question mark, while { mealId: '' } gives "?mealId=", so a missing and an
      // empty param stay different links.
      const search = new URLSearchParams(query).toString();
      const url = `${baseDeeplinks.navigationLinks[0]}${screen}${search ? `?${search}` : ''}`;
      // The dispatch and the wait share one act, so state changes made by timers within these 100
      // ms are drawn before the caller asserts.
      await act(async () => {
        store.dispatch(appActions.handleDeeplink(url));
        await jest.advanceTimersByTimeAsync(100);
      });
    },
    async home() {
      await act(async () => {
        // The route is given without nested state, so whatever the last link opened inside or
        // above the tabs is dropped and the next link starts from the same place.
        navigationRef.reset({ index: 0, routes: [{ name: RouteName.LoggedInFlow }] });
        await jest.advanceTimersByTimeAsync(0);
      });
    },
    // The tree goes first, so that no mounted component reacts to the worker ending or to the
    // cache being emptied. The query client is shared by the whole module: without the clearing,
    // the diary settings set above would reach the next test.
    stop() {
      view.unmount();
      rootTask.cancel();
      queryClient.clear();
    },
  };
}

type LinkedApp = Awaited<ReturnType<typeof signedInApp>>;

/**
 * Kept outside the tests so that the clean-up can stop the tree even when an assertion has failed
 * halfway.
 */
let app: LinkedApp | undefined;
beforeEach(() => useFakeTimers());
afterEach(() => {
  app?.stop();
  // Forgotten once stopped: if the next test fails before its app is built, the clean-up does not
  // stop this one a second time.
  app = undefined;
});

/**
 * The keys of the routes that take params. For a route whose params are only undefined,
 * NonNullable leaves never, and such a key drops out of the union. The "-?" strips the optional
 * mark, which would otherwise add undefined to the union.
 */
type WithParams = {
  [K in keyof RouteParams]-?: [NonNullable<RouteParams[K]>] extends [never] ? never : K;
}[keyof RouteParams];

/** Every screen that takes params, with the names of its params; the compiler keeps it whole. */
const PARAM_NAMES: { [K in WithParams]: readonly (keyof NonNullable<RouteParams[K]>)[] } = {
  Login: ['email'],
  ProfileSetup: ['email'],
  EmailSetup: ['authCredential', 'name'],
  Quiz: ['goals'],
  Diary: ['triggerPlaceholderId', 'selectedDate', 'tab'],
  GlucoseLoggingOnboarding: ['navigateToAfterSaving', 'date', 'diaryReminderId'],
  LogGlucoseModal: [
    'glucoseValue',
    'mealTime',
    'otherMedications',
    'metformin',
    'insulin',
    'id',
    'previousRoute',
    'isEditing',
    'appliedFilters',
    'isSyncingGlucometerData',
    'navigateToAfterSaving',
    'date',
    'diaryReminderId',
  ],
  GlucoseWarningModal: ['glucoseLevelStatus', 'navigateToScreen', 'isReadOnly'],
  SelectMeasurementTime: ['date'],
  AddMetformin: ['metformin'],
  AddMedications: ['otherMedications'],
  AddInsulin: ['insulinData', 'selectedInsulinId'],
  UpdateWeight: ['type', 'datetime', 'value', 'id', 'navigateTo', 'diaryReminderId'],
  WeightSummary: ['navigateTo'],
  Insights: ['tabKey', 'filterData'],
  UserSatisfaction: ['trigger'],
  ChooseMeal: [
    'meta',
    'isAppendingIngredients',
    'resetSmartLog',
    'messageDraft',
    'smartLogMeal',
    'historySelectedSort',
    'templatesSelectedSort',
  ],
  EditSmartLogIngredient: ['ingredient', 'meta', 'smartLogMeal', 'allowDelete'],
  SortFilterSheet: ['selectedSortOption', 'selectedSortParamKey', 'navigateToAfterSelect'],
  Ingredient: ['id', 'meta', 'isEditing', 'isCustomIngredient', 'saveAfterEdit', 'allowDelete'],
  MealSummary: ['meta'],
  MealTemplateTitleSheet: ['meta'],
  ScanBarcode: ['meta'],
  FullInsightsHistory: ['type', 'appliedFilters'],
  HemoglobinDataEntryView: ['data', 'previousRoute', 'navigateToScreen'],
  HemoglobinDataEntryTimeView: ['data', 'previousRoute', 'navigateToScreen'],
  HemoglobinDataEntryNextTestView: ['data', 'navigateToScreen'],
  HemoglobinConfirm: ['data', 'navigateToScreen'],
  PressureEnterValue: ['data', 'previousRoute', 'navigateToAfterSaving'],
  PressureEnterPulse: ['data', 'previousRoute', 'navigateToAfterSaving'],
  PressureEnterTime: ['data', 'previousRoute', 'navigateToAfterSaving'],
  PressureEnterConfirm: ['data', 'navigateToAfterSaving', 'isEditing'],
  LearningTaskIntro: ['title', 'key', 'topicsData', 'completed'],
  LearningTaskTableOfContents: ['title', 'key', 'topicsData', 'completed'],
  CommitToChangeQuiz: ['key'],
  GetActiveQuiz: ['key'],
  TrackYourActivityQuiz: ['key'],
  LearningTopic: ['title', 'key', 'stepsLength', 'topicId', 'academyTopics', 'learningQuiz'],
  LearningVideo: ['topicId'],
  LearningComplete: ['key'],
  LessonFeedback: ['lessonId', 'courseId'],
  CourseDetails: ['courseId', 'course'],
  Lesson: ['lesson', 'courseId', 'lessonId'],
  TopicVideo: ['videoUri'],
  ProfileChangeEmail: ['password'],
  ProfileChangePassword: ['password'],
  IdentityCheck: ['nextRoute'],
  DeleteAccount: ['stepKey', 'reason'],
  InsulinSettings: ['navigateToAfterSaving'],
  NutritionPlanDayQuickLog: ['date', 'navigateToAfterSaving'],
  Nutrition: ['date'],
  NutritionSettings: ['previousRoute', 'settingsToMerge'],
  NutritionParameterQuiz: ['parameter'],
  Allergies: ['savedCommonAllergies', 'savedCustomAllergies', 'newCustomAllergy'],
  MedicationsSearch: ['medicationsUsed'],
  StartingDate: ['previousRoute', 'title', 'subtitle', 'initialDate'],
  MealActions: ['meal', 'dateToLogAt'],
  MealTypeExplainer: ['diet', 'showPlanChangeConfirmation', 'navigateToSettingsOnFinish', 'date'],
  Meal: ['type', 'mealId', 'navigateToAfterSaving', 'dateToLogAt'],
  Favourites: ['selectedSortOption'],
  ReplaceMeal: ['mealId', 'selectedSortOption'],
  CategoryDetails: ['categoryId', 'mealToBeReplacedId', 'mealType'],
  MealEditingRequest: ['meal', 'dateToLogAt', 'navigateToAfterSaving'],
  MealCookingMode: ['meal', 'servings', 'dateToLogAt'],
  MealFeedbackView: ['recipeId', 'photoUrl'],
  AddToPlan: ['recipeId'],
  CopyMeal: ['flowType', 'recipeId', 'preparationTime', 'photo', 'name', 'calories', 'mealType'],
  LogActivity: ['navigateToScreen', 'date', 'exactDate', 'diaryReminderId'],
  Workouts: ['selectedDate', 'tabKey', 'navigateToScreen'],
  Workout: ['id', 'selectedDate', 'navigateToScreen'],
  WorkoutStarted: ['id', 'selectedDate', 'navigateToScreen'],
  WorkoutCollections: ['collectionId', 'selectedDate', 'navigateToScreen'],
  LogWorkoutBottomSheet: ['id', 'selectedDate', 'navigateToScreen'],
  WorkoutCompleted: [
    'id',
    'difficulty',
    'exercisesCount',
    'startDate',
    'duration',
    'calories',
    'title',
    'navigateToScreen',
  ],
  WorkoutExercise: ['exercise'],
  SelectActivity: [
    'selectedSortOption',
    'navigateToScreen',
    'date',
    'exactDate',
    'diaryReminderId',
  ],
  AddActivity: [
    'activity',
    'isEditing',
    'navigateToScreen',
    'date',
    'exactDate',
    'diaryReminderId',
  ],
  DiarySettingTime: [
    'settingType',
    'settingTime',
    'isEditing',
    'disableDelete',
    'savedSettingsTimesInSeconds',
    'initialTime',
  ],
  StreakCalendar: ['selectedDate'],
  NoteEntry: ['entryItem'],
  CustomTaskEntry: ['entryItem'],
  DiarySetting: [
    'type',
    'isEditing',
    'customSettingMeta',
    'savedSettingTime',
    'prevSavedSettingTime',
  ],
  DiarySetup: ['diarySettingsDisabled'],
  EnableNotificationsPrompt: ['navigateToScreen'],
  ChatbotChat: ['initialUserMessages', 'initialMessagesType', 'sessionId'],
  ChatbotConsent: ['hideButton'],
  WaterIntakeEntry: ['waterIntakeEntry'],
  WaterIntakeSelector: ['date', 'diaryReminderId'],
  TermsModal: ['type'],
  MealTemplate: ['meal', 'meta'],
  MealTemplateServingSheet: ['meal', 'meta'],
  LogYourFood: ['date', 'isDiaryEntry', 'dateToLogAt', 'navigateToAfterSaving'],
  MyMeals: ['selectedSortOption'],
  ManualBarcodeEntry: ['meta'],
  Ebook: ['book'],
  SaveSendMealPlanPanPdf: ['selectedDates'],
  ShoppingList: ['selectedDates'],
  NutritionChallengeAchievement: ['day'],
  NutritionSettingsNoPlan: ['navigateToSettingsOnFinish'],
  SendShareContent: ['data'],
  AddCustomAllergy: ['navigateTo'],
  PrivacyModal: ['type'],
  DevicesScan: ['deviceToConnect'],
  DeviceInstructions: ['device'],
  UnsupportedDevice: ['deviceToConnect'],
  FastingOnboarding: ['isIntroducing'],
  FastingGoalSetting: ['isIntroducing'],
  FastingTimeSetting: ['isEditingStartTime'],
  EditSteps: ['currentSteps', 'date'],
  HealthKitUnsynced: ['goBackOnFinish'],
  DateRangeSelect: [
    'selectedDates',
    'navigateToOnFinish',
    'title',
    'actionTitle',
    'enablePeriodSelect',
    'minDate',
    'maxDate',
    'monthsToScrollToPast',
    'monthsToScrollToFuture',
    'paramsToPass',
  ],
  NutritionEvaluationQuizFoodGroupsWithSubgroups: [
    'savedSubgroups',
    'isOpeningUnfinishedQuiz',
    'evaluatedSubgroup',
  ],
  NutritionEvaluationQuizFoodSubgroupEvaluation: ['subgroup', 'frequencyOptions', 'servingSizes'],
  OverconsumptionRecommendations: ['ingredients'],
  InsightFilterModal: [
    'selectedValues',
    'filterOptions',
    'selectedSetting',
    'navigateToOnFinish',
    'selectedDates',
  ],
};

/** Screens that cannot work with params they cannot read, and the screen each gives way to. */
const FALLBACKS: Partial<Record<WithParams, string>> = {
  CustomTaskEntry: RouteName.Diary,
  NoteEntry: RouteName.Diary,
  WaterIntakeEntry: RouteName.Diary,
  DiarySettingTime: RouteName.DiarySettings,
  DiarySetting: RouteName.DiarySettings,
  Ebook: RouteName.Ebooks,
  SendShareContent: RouteName.Ebooks,
  SaveSendMealPlanPanPdf: RouteName.Nutrition,
  Meal: RouteName.Nutrition,
  NutritionParameterQuiz: RouteName.NutritionSettings,
  MealTypeExplainer: RouteName.Nutrition,
  StartingDate: RouteName.Nutrition,
  MealEditingRequest: RouteName.Nutrition,
  MealCookingMode: RouteName.Nutrition,
  MealActions: RouteName.Nutrition,
  ReplaceMeal: RouteName.Nutrition,
  CategoryDetails: RouteName.Nutrition,
  CopyMeal: RouteName.Nutrition,
  NutritionChallengeAchievement: RouteName.NutritionChallengeTips,
  UnsupportedDevice: RouteName.Devices,
  MealTemplate: RouteName.MyMeals,
  NutritionEvaluationQuizFoodGroupsWithSubgroups: RouteName.NutritionEvaluationQuizFoodGroups,
  // Without a workout they can use, the workout screens give way to the catalogue.
  Workout: RouteName.Workouts,
  WorkoutStarted: RouteName.Workouts,
  LogWorkoutBottomSheet: RouteName.Workouts,
  WorkoutCompleted: RouteName.Workouts,
  WorkoutExercise: RouteName.Workouts,
  // Nothing to edit: the sheet closes onto the screen beneath.
  EditSmartLogIngredient: RouteName.DataHome,
  LearningTaskIntro: RouteName.DataHome,
  LearningTaskTableOfContents: RouteName.DataHome,
  CommitToChangeQuiz: RouteName.DataHome,
  GetActiveQuiz: RouteName.DataHome,
  TrackYourActivityQuiz: RouteName.DataHome,
  LearningTopic: RouteName.DataHome,
  LearningVideo: RouteName.DataHome,
  LearningComplete: RouteName.DataHome,
  LessonFeedback: RouteName.LearningHub,
  CourseDetails: RouteName.LearningHub,
  Lesson: RouteName.LearningHub,
  TopicVideo: RouteName.LearningHub,
};

/**
 * Gives every listed param the same text: for GlucoseWarningModal and "wrong" the result is
 * glucoseLevelStatus, navigateToScreen and isReadOnly, each "wrong". A link carries nothing but
 * text, so this is what a screen expecting an object or a number would receive.
 */
const paramsOf = (key: WithParams, value: string) =>
  Object.fromEntries(PARAM_NAMES[key].map((name) => [String(name), value]));

/** Screens whose params are all optional: without any they open as they are (a new note). */
const OPTIONAL: ReadonlySet<WithParams> = new Set(['NoteEntry']);

/**
 * An optional screen stays open only in the variant without params: NoteEntry with empty or wrong
 * ones is expected on Diary, through its fallback. A screen without a fallback must open as itself
 * in all variants. The variant is matched by its text, so renaming it in the table below means
 * renaming it here.
 */
const landing = (key: WithParams, variant: string) =>
  variant === 'no params' && OPTIONAL.has(key)
    ? RouteName[key]
    : (FALLBACKS[key] ?? RouteName[key]);

/**
 * Builders instead of finished objects, because the names depend on the screen. Empty and wrong
 * texts are tried apart, since an empty text is falsy and a check for mere presence treats the two
 * differently.
 */
const VARIANTS: [string, (key: WithParams) => Record<string, string>][] = [
  ['no params', () => ({})],
  ['empty params', (key) => paramsOf(key, '')],
  ['params of the wrong kind', (key) => paramsOf(key, 'wrong')],
];

// Links open screens from outside the app only for a signed-in user, so the guest screens are
// not among them; the insight filter lives in a navigator of its own, which the links below
// open without params.
const SIGNED_IN_WITH_PARAMS = (Object.keys(PARAM_NAMES) as WithParams[]).filter(
  (key) => !['Login', 'ProfileSetup', 'EmailSetup', 'Quiz', 'InsightFilterModal'].includes(key),
);

describe('a link to a screen that takes params', () => {
  // Each key is wrapped in an array of its own, as a row's members become the arguments of the
  // title and of the test.
  it.each(SIGNED_IN_WITH_PARAMS.map((key) => [key]))(
    'opens %s with no, empty or wrong params without failing',
    async (key) => {
      app = await signedInApp();
      const screen = RouteName[key];
      // Checked before any link is followed, so a name the tree does not know fails here and not
      // as a puzzling wrong landing.
      expect(app.registered.has(screen)).toBe(true);
      // One tree serves the three variants in turn. Crashes are not emptied in between, as the
      // first one already ends the test.
      for (const [variant, params] of VARIANTS) {
        await app.follow(screen, params(key));
        // The variant stands on both sides of the comparison only so that a failure message names
        // it.
        expect({ variant, crashes: app.crashes.map((error) => error.message) }).toEqual({
          variant,
          crashes: [],
        });
        // Read after follow has let its 100 ms pass, which is the time a screen has to give way to
        // its fallback.
        const landed = getCurrentRouteName();
        expect({ variant, landed }).toEqual({ variant, landed: landing(key, variant) });
        await app.home();
      }
    },
  );
});

// Screens that take no params, in batches that share one route tree.
const WITHOUT_PARAMS = Object.values(RouteName).filter(
  (screen) => !SIGNED_IN_WITH_PARAMS.some((key) => RouteName[key] === screen),
);
// Small batches, so that one test stays well within its time on a busy machine.
const BATCH = 5;
/**
 * Rounding up keeps a last, shorter batch: 12 screens would give batches of 5, 5 and 2.
 */
const BATCHES = Array.from({ length: Math.ceil(WITHOUT_PARAMS.length / BATCH) }, (_, index) =>
  WITHOUT_PARAMS.slice(index * BATCH, (index + 1) * BATCH),
);

describe('a link to a screen without params', () => {
  // The first name is passed separately only for the title; the test itself works from the whole
  // batch.
  it.each(BATCHES.map((screens) => [screens[0], screens]))(
    'opens each from %s on, a stray param beside, without failing',
    async (_first, screens) => {
      app = await signedInApp();
      // The screens set aside from the param tests, such as Login, fall into these batches too, as
      // do routes of nested navigators. Only names registered in the signed-in tree are followed.
      for (const screen of screens.filter((name) => app!.registered.has(name))) {
        await app.follow(screen, { id: 'wrong' });
        // Only crashes are compared here, not the screen on which the link lands.
        expect({ screen, crashes: app.crashes.map((error) => error.message) }).toEqual({
          screen,
          crashes: [],
        });
        await app.home();
      }
    },
    // A batch of screens drawn in turn: minutes on a busy machine; the bound only ends a hung run.
    300_000,
  );
});

describe('a link while a sheet is open', () => {
  // The query form gives null when the sheet is not found, so its absence can be asserted; the get
  // form would throw.
  const drawnSheet = () => screen.queryByTestId('diarySettingSelectionSheet');
  const rootStack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // Gives each opening or closing 400 ms of faked time, so that delayed work is finished before
  // the next check.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

  it('draws the linked screen above the sheet, which afterwards closes only its own route', async () => {
    app = await signedInApp();
    await act(async () => navigate(RouteName.DiarySettingSelection));
    await settle();
    expect(drawnSheet()).not.toBeNull();

    // The link arrives with the sheet still open; nothing closes it beforehand.
    await app.follow(RouteName.DiarySettings);
    expect(getCurrentRouteName()).toBe(RouteName.DiarySettings);
    expect(screen.getByTestId('diarySettingsView')).toBeTruthy();
    // Kept beneath the screen, not drawn over it.
    expect(drawnSheet()).toBeNull();

    // Going back must uncover the same sheet, which shows that the link put its screen above the
    // sheet's route and did not replace it.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(getCurrentRouteName()).toBe(RouteName.DiarySettingSelection);
    expect(drawnSheet()).not.toBeNull();

    // Now the sheet is in front again, and a press on its backdrop must take away its own route
    // and nothing beneath.
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    await settle();
    expect(rootStack()).toEqual([RouteName.LoggedInFlow]);
    // The route and the layer that draws sheets are checked apart: a layer that outlived its route
    // would still cover the tabs.
    expect(screen.queryByTestId('bottomSheetLayer')).toBeNull();
    // Nothing left over the tabs swallows the next press.
    await app.follow(RouteName.DiarySettings);
    expect(getCurrentRouteName()).toBe(RouteName.DiarySettings);
  });
});
