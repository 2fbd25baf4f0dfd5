import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, delay, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';

import {
  AvailableLanguages,
  baseDeeplinks,
  buildFlags,
  config,
  dynamicLinkDomain,
  GlobalModalType,
} from '@/core/config';
import { isIOS } from '@/core/device';
import {
  isRouteRegistered,
  navigate,
  navigateToScreen,
  whenRouteRegistered,
} from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { LoggedInTabParamList } from '@/core/navigation/types';
import { appActions, type LogActionMeta } from '@/core/store/app/slice';
import type { ActionMeta } from '@/core/store/actionMeta';
import { getAppState } from '@/core/store/app/selectors';
import { getOnSync } from '@/core/store/ui/selectors';
import { shouldShowRateAppModalFirstTime } from '@/features/prompts/selectors';
import { setOnSyncType, uiActions } from '@/core/store/ui/slice';
import type { OnSyncKey } from '@/core/store/ui/flags';
import type { RootState } from '@/core/store/types';
import { ActionConfirmationDialogType, ToastVariant } from '@/components/enums';
import { DataSetting } from '@/features/data/constants';
import { dataActions } from '@/features/data/slice';
import { NotificationsService } from '@/features/notifications/service';
import { notificationsActions } from '@/features/notifications/actions';
import { nutritionActions } from '@/features/nutrition/slice';
import { isAppReviewABTestVariation } from '@/features/remoteConfig/selectors';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { tasksActions } from '@/features/tasks/slice';
import {
  getRecommendedAppVersion,
  isRecommendedAppUpdateAvailable,
} from '@/features/toggles/selectors';
import { togglesActions } from '@/features/toggles/slice';
import { ActionLogsEvent } from '@/features/user/constants';
import { getTimeZone, isLoggedIn } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { WidgetKind, WidgetSize } from '@/features/widgets/constants';
import { workoutsActions } from '@/features/workouts/slice';
import { appState, type AppStateStatus } from '@/platform/appState';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { linking } from '@/platform/linking';
import { locale } from '@/platform/locale';
import { trackingTransparency } from '@/platform/trackingTransparency';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { setQueryFocusFromAppState } from '@/services/queryClient';
import { i18n, replaceAmbrelWithOrvanta, t } from '@/utils/i18n';

import { clearAllState, clearRefreshableState } from '@/features/user/clearState';
import { switchLanguage } from '@/core/language';
import { restoreReloadedEntry } from '@/app/navigation/historyEntries';
import {
  classifyDeeplink,
  DeeplinkKind,
  GOOGLE_LINK_MARKER,
  logInLinkEmail,
  navigationSegment,
  readQueryParams,
  widgetKindOf,
} from './deeplinks';

export { clearAllState, clearRefreshableState };

/** How long a navigation link waits for a sign-in before it is dropped. */
export const NAVIGATION_LINK_SIGN_IN_WAIT_MS = 10000;
/** Lets the signed-in route tree mount before a waiting link navigates. */
const AFTER_SIGN_IN_DELAY_MS = 50;
/** Lets the guest screens settle before the log-in screen opens. */
const LOG_IN_LINK_DELAY_MS = 500;
const TRACKING_REQUEST_DELAY_MS = 2000;

type ResetAction = ReturnType<typeof appActions.resetApp> & { meta?: ActionMeta };
type ChangeLanguageAction = ReturnType<typeof appActions.changeUserLanguage>;
type LogActionAction = ReturnType<typeof appActions.logAction> & { meta?: LogActionMeta };
type DeeplinkAction = ReturnType<typeof appActions.handleDeeplink>;

function busyFlagChange(key: OnSyncKey, value?: boolean) {
  return (action: Action) => {
    if (action.type !== setOnSyncType) return false;
    const payload = (action as UnknownAction).payload as { key: OnSyncKey; bool: boolean };
    return payload.key === key && (value === undefined || payload.bool === value);
  };
}

/** Returns once the splash screen's busy flag is down. */
function* waitForSplashToEnd() {
  const showing: boolean = yield select(getOnSync('splashScreen'));
  if (showing) {
    yield take(busyFlagChange('splashScreen', false));
  }
}

/** The user's "reset app": refreshable state and every one-time flag go; the user stays. */
export function* handleResetApp(action: ResetAction) {
  try {
    yield put(uiActions.setOnSync('user')(true));
    yield call(clearRefreshableState, true);
    yield put(
      uiActions.showToast({
        message: t('appSettings:appResetSuccessful'),
        variant: ToastVariant.Success,
      }),
    );
    action.meta?.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('user')(false));
  }
}

/** The language of the profile in the store, when it names one the app offers. */
function profileLanguageOf(state: RootState): string | null {
  const language = state.user.userInfo?.language;
  return language && AvailableLanguages.includes(language) ? language : null;
}

export function* handleChangeLanguage(action: ChangeLanguageAction) {
  try {
    // The start's choice gives way to a profile known since: a user's language is the profile's.
    const known: string | null = action.meta.start ? yield select(profileLanguageOf) : null;
    const language = known ?? action.payload.language;
    const loggedIn: boolean = yield select(isLoggedIn);
    const switching = i18n.language !== language;
    // When the texts cannot be had, the app stays in its language.
    yield call(switchLanguage, language);
    if (switching) {
      if (loggedIn) {
        yield put(userActions.updateUserInfo({ language }));
        yield put(userActions.fetchUserProfile());
        yield put(shoppingListActions.updateShoppingList());
        yield put(nutritionActions.fetchNutritionData());
        yield put(notificationsActions.rescheduleAllNotifications());
        // Texts held in these lists are in the old language; they load again when needed.
        yield put(nutritionActions.setPredefinedMealFeedback([]));
        yield put(nutritionActions.setIngredientsById({}));
        yield put(dataActions.setInsulinBrands([]));
        yield put(tasksActions.clearState());
        yield put(tasksActions.fetchTasks(true));
        yield put(workoutsActions.fetchWorkoutCollections());
      }
    }
    action.meta?.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* handleLogAction(action: LogActionAction) {
  try {
    const loggedIn: boolean = yield select(isLoggedIn);
    if (loggedIn || action.meta?.ignoreLoggedInState) {
      yield call([Api, Api.logAction], action.payload);
    }
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/** A short link is replaced by its target; undefined when the link is to be dropped. */
function* resolveShortLink(url: string) {
  if (url.includes(dynamicLinkDomain)) {
    const resolved: { url: string } = yield call([dynamicLinks, dynamicLinks.resolveLink], url);
    return resolved.url;
  }
  if (url.includes(GOOGLE_LINK_MARKER)) {
    return readQueryParams(url).deep_link_id || undefined;
  }
  return url;
}

function* waitForSignIn(timeout?: number) {
  const loggedIn: boolean = yield select(isLoggedIn);
  if (!loggedIn) {
    if (timeout === undefined) {
      yield take(userActions.emitAuthSuccess.type);
    } else {
      const { signedIn } = yield race({
        signedIn: take(userActions.emitAuthSuccess.type),
        timedOut: delay(timeout),
      });
      if (!signedIn) return false;
    }
    yield delay(AFTER_SIGN_IN_DELAY_MS);
  }
  // A link that starts the app may come before the route tree is up (records still being
  // restored, the splash) or while it still shows the guest branch: it is kept until the
  // signed-in branch is there to take it, unless the user signs out meanwhile.
  if (isRouteRegistered(RouteName.LoggedInFlow)) return true;
  const { tree }: { tree?: true } = yield race({
    tree: call(whenRouteRegistered, RouteName.LoggedInFlow),
    signedOut: take(userActions.logOut.type),
  });
  return tree === true;
}

type TabName = keyof LoggedInTabParamList;

// Through the signed-in flow: a tab's own name is unknown to the root stack, so naming it alone
// does nothing while a screen or sheet above the tabs has the focus.
const openTab = (tab: TabName) => navigate(RouteName.LoggedInFlow, { screen: tab });

const NAVIGATION_TABS: Record<string, { route: TabName; event: AnalyticsEvent }> = {
  home: { route: RouteName.DataTab, event: AnalyticsEvent.DeeplinkNavHomeOpened },
  meals: { route: RouteName.NutritionTab, event: AnalyticsEvent.DeeplinkNavMealsOpened },
  workouts: { route: RouteName.ActivityTab, event: AnalyticsEvent.DeeplinkNavWorkoutsOpened },
};

const WATER_ENTRY_SEGMENTS = new Set(['WaterIntakePanModal', 'WaterIntakeView']);

function* openNavigationLink(url: string, params: Record<string, string>) {
  const signedIn: boolean = yield call(waitForSignIn, NAVIGATION_LINK_SIGN_IN_WAIT_MS);
  if (!signedIn) return;
  // The link decides where the user goes; the what's-new modal must not cover it.
  yield put(uiActions.setIntroducedById('appVersion')(config.APP_VERSION)(true));
  // A browser page reloaded at a screen: the screen opens in its own history entry.
  if (restoreReloadedEntry(url)) return;
  const segment = navigationSegment(url);
  const tab = NAVIGATION_TABS[segment];
  if (tab) {
    openTab(tab.route);
    Analytics.maybeLogCustomEvent(tab.event);
  } else if (segment === 'DataEnterMealTime') {
    navigate(RouteName.LogGlucoseModal);
  } else if (WATER_ENTRY_SEGMENTS.has(segment)) {
    navigate(RouteName.WaterIntakeSelector, { date: new Date().toISOString() });
  } else if (segment) {
    navigateToScreen(segment, params);
  }
}

const WIDGET_TARGETS: Record<string, { widget: string; open: () => void }> = {
  [WidgetKind.Glucose]: {
    widget: DataSetting.Glucose,
    open: () => navigate(RouteName.LogGlucoseModal),
  },
  [WidgetKind.Water]: {
    widget: DataSetting.Water,
    open: () => navigate(RouteName.WaterIntakeSelector, { date: new Date().toISOString() }),
  },
  [WidgetKind.Meals]: {
    widget: DataSetting.Meals,
    open: () => openTab(RouteName.NutritionTab),
  },
  [WidgetKind.Weight]: {
    widget: DataSetting.Weight,
    open: () => navigate(RouteName.Insights, { tabKey: DataSetting.Weight }),
  },
};

function* openWidgetLink(url: string) {
  yield call(waitForSignIn);
  const target = WIDGET_TARGETS[widgetKindOf(url, baseDeeplinks.widgetLinks)];
  if (!target) return;
  target.open();
  Analytics.maybeLogCustomEvent(AnalyticsEvent.WidgetPressed, {
    widget: target.widget,
    size: WidgetSize.Small,
  });
}

function* openLogInLink(url: string) {
  const loggedIn: boolean = yield select(isLoggedIn);
  if (loggedIn) return;
  Analytics.maybeLogCustomEvent(AnalyticsEvent.DeeplinkLoginOpened);
  yield delay(LOG_IN_LINK_DELAY_MS);
  navigate(RouteName.Login, { email: logInLinkEmail(url) });
}

export function* handleDeeplink(action: DeeplinkAction) {
  try {
    const url: string | undefined = yield call(resolveShortLink, action.payload.url);
    if (url === undefined) return;
    const params = readQueryParams(url);
    if (params.source !== undefined) {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.DeeplinkSource, { source: params.source });
    }
    switch (classifyDeeplink(url, baseDeeplinks)) {
      case DeeplinkKind.LogIn:
        yield call(openLogInLink, url);
        break;
      case DeeplinkKind.Navigation:
        yield call(openNavigationLink, url, params);
        break;
      case DeeplinkKind.Widget:
        yield call(openWidgetLink, url);
        break;
      default:
        break;
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

function appStateChannel(): EventChannel<AppStateStatus> {
  return eventChannel(
    (emit) => appState.addChangeListener(emit),
    buffers.expanding<AppStateStatus>(),
  );
}

/** Mirrors the platform's app state into the store and the query cache's focus. */
export function* watchAppState() {
  const channel: EventChannel<AppStateStatus> = yield call(appStateChannel);
  try {
    while (true) {
      // The state as it is now, not as the event said: events can pile up while we put.
      const current = appState.currentState();
      yield put(appActions.setAppState(current));
      setQueryFocusFromAppState(current);
      if (current === 'active') {
        yield put(appActions.appOpened(new Date().toISOString()));
      }
      yield take(channel);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    channel.close();
  }
}

function isLeavingApp(state: AppStateStatus | null): boolean {
  return isIOS ? state === 'inactive' : state === 'background';
}

/** Action logs of each opening and closing, and the first rate-app prompt, after the splash. */
export function* watchAppStateForLoggedInUser() {
  try {
    yield call(waitForSplashToEnd);
    while (true) {
      const current: AppStateStatus | null = yield select(getAppState);
      if (current === 'active') {
        yield put(appActions.logAction(ActionLogsEvent.AuthorizedAppOpen));
        const inReviewVariant: boolean = yield select(isAppReviewABTestVariation);
        const promptDue: boolean = yield select(shouldShowRateAppModalFirstTime);
        if (!inReviewVariant && promptDue) {
          yield put(uiActions.showGlobalModal({ type: GlobalModalType.RateApp }));
        }
      } else if (isLeavingApp(current)) {
        yield put(appActions.logAction(ActionLogsEvent.AppClose));
      }
      yield take(appActions.setAppState.type);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Brings the profile's time zone up to date when it differs from `timezone`. */
export function* setTimezone(timezone: string) {
  const loggedIn: boolean = yield select(isLoggedIn);
  if (!loggedIn) return;
  const current: string | null = yield select(getTimeZone);
  if (current !== timezone) {
    yield put(userActions.updateProfileSettings({ timezone }));
  }
}

/** Emits the device's time zone at every locale change. */
export function timezoneChannel(): EventChannel<string> {
  return eventChannel(
    (emit) => locale.addChangeListener(() => emit(locale.getTimeZone())),
    buffers.sliding<string>(1),
  );
}

export function* watchTimezone() {
  const channel: EventChannel<string> = yield call(timezoneChannel);
  try {
    yield call(setTimezone, locale.getTimeZone());
    while (true) {
      const timezone: string = yield take(channel);
      yield call(setTimezone, timezone);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    channel.close();
  }
}

/** Asks again whenever the app comes to the foreground: the user may have changed it. */
export function* watchNotificationsAuthorized() {
  while (true) {
    const current: AppStateStatus | null = yield select(getAppState);
    if (current === null || current === 'active') {
      try {
        const authorized: boolean = yield call([
          NotificationsService,
          NotificationsService.isAuthorized,
        ]);
        yield put(appActions.setNotificationsAuthorized(authorized));
      } catch (error) {
        yield put(uiActions.handleError(error));
      }
    }
    yield take(appActions.setAppState.type);
  }
}

function storeLink(): string {
  return isIOS ? config.APP_STORE_LINK : config.PLAY_STORE_LINK;
}

/** Offers a recommended newer version once per launch; an answered version is not offered again. */
export function* handleShowOptionalAppUpdateModal() {
  yield all([take(togglesActions.setToggles.type), take(busyFlagChange('splashScreen'))]);
  const recommended: string | undefined = yield select(getRecommendedAppVersion);
  const available: boolean = yield select(isRecommendedAppUpdateAvailable);
  if (!available || typeof recommended !== 'string') return;

  let answer: (confirmed: boolean) => void = () => undefined;
  const closed = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  yield put(
    uiActions.showConfirmationModal({
      confirmationType: ActionConfirmationDialogType.Info,
      locale: {
        title: t('update:optional:title'),
        subtitle: replaceAmbrelWithOrvanta(t('update:optional:subtitle')),
        primaryButton: t('update:update'),
        tertiaryButton: t('update:optional:skipButton'),
      },
      onClose: (_data, confirmed) => answer(confirmed === true),
    }),
  );
  const confirmed: boolean = yield call(() => closed);
  if (confirmed) {
    try {
      yield call([linking, linking.openURL], storeLink());
    } catch {
      // Without a store app there is nothing to open; the prompt is answered all the same.
    }
  }
  yield put(uiActions.setIntroducedById('recommendedAppVersionModal')(recommended)(true));
}

/** On iOS, a guest is asked for tracking authorization once, shortly after the splash. */
export function* requestTrackingAuthorization() {
  if (!isIOS || !buildFlags.appTrackingTransparency) return;
  yield call(waitForSplashToEnd);
  yield delay(TRACKING_REQUEST_DELAY_MS);
  const loggedIn: boolean = yield select(isLoggedIn);
  if (loggedIn) return;
  try {
    yield call([trackingTransparency, trackingTransparency.requestTrackingPermission]);
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

export function* appSaga() {
  yield takeEvery(appActions.resetApp.type, handleResetApp);
  yield takeEvery(appActions.changeUserLanguage.type, handleChangeLanguage);
  yield takeEvery(appActions.logAction.type, handleLogAction);
  yield takeEvery(appActions.handleDeeplink.type, handleDeeplink);
  yield fork(watchAppState);
  yield fork(watchAppStateForLoggedInUser);
  yield fork(watchTimezone);
  yield fork(watchNotificationsAuthorized);
  yield fork(handleShowOptionalAppUpdateModal);
  yield fork(requestTrackingAuthorization);
}
