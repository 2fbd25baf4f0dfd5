/*
 * Opens the signed-in onboarding screens as routes of a rendered app and checks where each action
 * leads and what is dispatched on the way. Where a screen waits for a reply, the test takes the
 * recorded action and calls its onFinish itself, which lets it look at the state before and after
 * the answer. Timers are faked and analytics calls are captured for each test, and the app type
 * can be switched by one variable that the mocked config reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config, GlobalModalType } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { CustomModalKey } from '@/components/enums';
import { healthConnect } from '@/features/dataSync/selectors';
import { dataSyncActions } from '@/features/dataSync/slice';
import { dataActions } from '@/features/data/slice';
import { stepsActions } from '@/features/steps/slice';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/types';
import { memoryPlatform } from '@/platform/memory';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { pressBack } from '../../../../test/hardwareBack';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { NAME_MAX_LENGTH } from './NameOnboardingView';
import { IntroVideoPath } from './VideoOnboardingView';

/**
 * Jest hoists the mock factory above the other code and lets it refer to an outside variable only
 * if the name starts with "mock".
 */
let mockIsOrvanta = false;
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // A getter, unlike a copied value, is read again on each access, so setting the variable inside
  // a test reaches screens that read isOrvanta while rendering. Whatever a module computed from it
  // while loading stays as it was.
  get isOrvanta() {
    return mockIsOrvanta;
  },
}));

let logged: jest.SpyInstance;
// The flag is reset here because the tests for going back set it to true. The empty analytics
// implementation keeps events from being sent and still records the calls for the assertions.
beforeEach(() => {
  useFakeTimers();
  mockIsOrvanta = false;
  logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => {});
});
// Also undoes the isAvailable overrides on healthConnect, which would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the helper's own signature, so the patches here follow it when its state type
 * changes.
 */
type Patch = Parameters<typeof renderAppRoutes>[0];

/**
 * Renders the app with the given profile and opens the route. With no profile passed, the user is
 * called Ada, has type 2 diabetes and uses English; tests that need a missing name pass an empty
 * profile or an empty name.
 */
function openOnboarding(
  route: Parameters<ReturnType<typeof renderAppRoutes>['open']>[0],
  profile: UserProfile = { name: 'Ada', diabetes_type: 'type2', language: 'en' },
  patch: Patch = {},
) {
  // The user key is merged one level deeper than the rest: a patch can add other user state beside
  // the profile, but a userInfo of its own replaces the profile argument.
  const tree = renderAppRoutes({ ...patch, user: { userInfo: profile, ...patch?.user } });
  // The summary is opened first so that it lies beneath the tested screen, which gives a permitted
  // back press somewhere to go.
  tree.open(RouteName.Summary);
  tree.open(route);
  return tree;
}

/**
 * getByTestId throws when nothing matches, so each press also checks that the button is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('WelcomeOnboardingView', () => {
  // The last value of each row tells whether the video button is expected. The first and last rows
  // differ only in language, which shows that a German profile keeps the diabetes text but loses
  // the video.
  it.each([
    [
      'a diabetic user losing weight',
      { diabetes_type: 'type2', starting_weight: 90, target_weight: 80, language: 'en' },
      'You have taken the first step towards better glucose control.',
      true,
    ],
    [
      'a diabetic user keeping the weight',
      { diabetes_type: 'type1', starting_weight: 70, target_weight: 70, language: 'en' },
      'You have taken the first step towards keeping your weight',
      true,
    ],
    [
      'a user with prediabetes',
      { diabetes_type: 'pre-diabetes', language: 'en' },
      'You have taken the first step towards a healthier life.',
      false,
    ],
    [
      'a diabetic user with a German profile',
      { diabetes_type: 'type2', starting_weight: 90, target_weight: 80, language: 'de' },
      'You have taken the first step towards better glucose control.',
      false,
    ],
  ])('welcomes %s', (_name, profile, description, video) => {
    openOnboarding(RouteName.WelcomeOnboarding, profile);
    // The expression matches part of the rendered text, so a row may give just its beginning. Full
    // stops are escaped to match only themselves.
    expect(screen.getByText(new RegExp(description.replace(/[.]/g, '\\.')))).toBeTruthy();
    expect(screen.queryByTestId('learnMoreButton') !== null).toBe(video);
  });

  it.each([
    ['with a name', { name: 'Ada' }, RouteName.ConnectionsOnboarding],
    ['without a name', { name: '' }, RouteName.NameOnboarding],
  ])('continues %s to %s and cannot be left backwards', (_name, profile, next) => {
    const tree = openOnboarding(RouteName.WelcomeOnboarding, profile);
    // True means that the press was consumed; the next line confirms that the screen is still the
    // same.
    expect(pressBack()).toBe(true);
    expect(tree.route()).toBe(RouteName.WelcomeOnboarding);
    press('imReadyButton');
    expect(tree.route()).toBe(next);
  });
});

describe('VideoOnboardingView', () => {
  // The rows use a diabetic and an undiagnosed profile; both have a name, so both end on the
  // connections screen.
  it.each([
    ['a diabetic user', 'type2', IntroVideoPath.diabetic],
    ['anyone else', 'undiagnosed', IntroVideoPath.other],
  ])('plays the video for %s and moves on at its end', (_name, diabetesType, path) => {
    const tree = openOnboarding(RouteName.VideoOnboarding, {
      name: 'Ada',
      diabetes_type: diabetesType,
    });
    const video = memoryPlatform().video;
    expect(video.current?.uri).toBe(`${config.VIDEO_STORAGE}${path}`);
    act(() => video.load(30));
    expect(video.current?.paused).toBe(false);
    // The end event triggers navigation, so it runs inside act to have the new route rendered
    // before it is read.
    act(() => video.end());
    expect(tree.route()).toBe(RouteName.ConnectionsOnboarding);
  });

  // Complements the table above: the exit is the same, but the empty name changes its target.
  it('skips to the name screen for a profile without a name', () => {
    const tree = openOnboarding(RouteName.VideoOnboarding, { name: '' });
    press('skipButton');
    expect(tree.route()).toBe(RouteName.NameOnboarding);
  });
});

describe('NameOnboardingView', () => {
  it('sends the trimmed name and moves on once the profile is saved', () => {
    const tree = openOnboarding(RouteName.NameOnboarding, {});
    // Whitespace alone leaves the field filled but the trimmed name empty, so the button has to
    // stay disabled.
    fireEvent.changeText(screen.getByTestId('nameInput'), '   ');
    expect(screen.getByTestId('continueButton')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('nameInput'), '  Ada Lovelace ');
    press('continueButton');
    const [update] = tree.dispatched(userActions.updateProfile);
    expect(update.payload).toEqual({ name: 'Ada Lovelace' });
    // The update has been dispatched but not answered, so the screen must not have moved yet.
    expect(tree.route()).toBe(RouteName.NameOnboarding);
    act(() => void update.meta?.onFinish?.());
    expect(tree.route()).toBe(RouteName.ConnectionsOnboarding);
  });

  it('takes at most 50 characters and locks the field while saving', () => {
    const tree = openOnboarding(RouteName.NameOnboarding, {});
    // 51 characters are handed to onChangeText directly, so it is the slice in that handler that
    // cuts them to 50.
    fireEvent.changeText(screen.getByTestId('nameInput'), 'x'.repeat(NAME_MAX_LENGTH + 1));
    expect(screen.getByTestId('nameInput').props.value).toHaveLength(NAME_MAX_LENGTH);
    // The cast allows a patch that holds just this one flag instead of the whole ui state.
    tree.patch({ ui: { onSync: { user: true } } as never });
    expect(screen.getByTestId('nameInput').props.editable).toBe(false);
  });
});

describe('going back', () => {
  // The third value is whether going back is possible, the fourth selects the app type. In the
  // second type the name and connections screens hide the header button and hold the hardware
  // press, while the finish screen can be left in both types.
  it.each([
    [RouteName.NameOnboarding, 'first', true, false],
    [RouteName.NameOnboarding, 'second', false, true],
    [RouteName.ConnectionsOnboarding, 'first', true, false],
    [RouteName.ConnectionsOnboarding, 'second', false, true],
    [RouteName.FinishOnboarding, 'first', true, false],
    [RouteName.FinishOnboarding, 'second', true, true],
  ])('%s in the %s app type can be left backwards: %p', (route, _name, back, orvanta) => {
    mockIsOrvanta = orvanta;
    openOnboarding(route, {});
    expect(screen.queryByTestId('headerBackButton') !== null).toBe(back);
    // A press the screen does not take goes back as the system's own.
    expect(pressBack()).toBe(!back);
  });
});

describe('ConnectionsOnboardingView', () => {
  // Lists the switch rows in render order as pairs of test id and checked state. Matching on the
  // shared suffix means that an unexpected extra row fails the comparison too.
  const rows = () =>
    screen
      .queryAllByTestId(/EnablerButton$/)
      .map((node) => [node.props.testID, node.props.accessibilityState.checked]);

  // A health store known at opening starts switched on, whereas Fitbit starts off in each case.
  it.each([
    [
      'Apple Health',
      { data: { healthTrackerIsAvailable: true } },
      false,
      [
        ['appleHealthEnablerButton', true],
        ['fitbitEnablerButton', false],
      ],
    ],
    [
      'Health Connect',
      {},
      true,
      [
        ['healthConnectEnablerButton', true],
        ['fitbitEnablerButton', false],
      ],
    ],
    [
      'no health store',
      { data: { healthTrackerIsAvailable: false } },
      false,
      [['fitbitEnablerButton', false]],
    ],
  ])('with %s offers its row, switched on', (_name, patch, connect, expected) => {
    // Set before the screen opens, so that its first render already sees the answer.
    jest.spyOn(healthConnect, 'isAvailable').mockReturnValue(connect);
    openOnboarding(RouteName.ConnectionsOnboarding, { name: 'Ada' }, patch as Patch);
    expect(rows()).toEqual(expected);
  });

  // Nothing is switched on here, so continue logs the skip event and moves on at once, without
  // waiting for a callback.
  it('without a health store continues without a set-up', () => {
    const tree = openOnboarding(RouteName.ConnectionsOnboarding);
    press('continueButton');
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.OnboardingSkipHealthApp);
    expect(tree.route()).toBe(RouteName.FinishOnboarding);
  });

  it('sets Apple Health up, then finishes whatever was granted', () => {
    const tree = openOnboarding(RouteName.ConnectionsOnboarding, { name: 'Ada' }, {
      data: { healthTrackerIsAvailable: true },
    } as Patch);
    press('continueButton');
    const [setup] = tree.dispatched(dataActions.setupHealthKit);
    expect(tree.route()).toBe(RouteName.ConnectionsOnboarding);
    // A reply of false still leads to the finish screen, in contrast to Health Connect in the next
    // test, where the same reply keeps the user on the connections screen.
    act(() => void setup.meta.onFinish?.(false));
    expect(tree.route()).toBe(RouteName.FinishOnboarding);
    expect(logged).not.toHaveBeenCalledWith(AnalyticsEvent.OnboardingSkipHealthApp);
  });

  it('stays with the switch off when Health Connect granted nothing; continue then skips', () => {
    jest.spyOn(healthConnect, 'isAvailable').mockReturnValue(true);
    const tree = openOnboarding(RouteName.ConnectionsOnboarding);
    press('continueButton');
    const [setup] = tree.dispatched(dataSyncActions.setupHealthConnect);
    act(() => void setup.meta.onFinish?.(false));
    expect(tree.route()).toBe(RouteName.ConnectionsOnboarding);
    expect(rows()[0]).toEqual(['healthConnectEnablerButton', false]);
    press('continueButton');
    // Still the single action from the first press: with the switch off, the second press asks for
    // nothing and goes on.
    expect(tree.dispatched(dataSyncActions.setupHealthConnect)).toHaveLength(1);
    expect(tree.route()).toBe(RouteName.FinishOnboarding);
  });

  // The row appears as soon as the store reports the tracker, but its switch keeps the state it
  // got at opening. Compare the first table row above, where the tracker is known beforehand and
  // starts on.
  it('shows Apple Health switched off when it became known only after the screen opened', () => {
    const tree = openOnboarding(RouteName.ConnectionsOnboarding);
    tree.patch({ data: { healthTrackerIsAvailable: true } });
    expect(rows()).toEqual([
      ['appleHealthEnablerButton', false],
      ['fitbitEnablerButton', false],
    ]);
  });

  it('starts the Fitbit sign-in, and forgets a stored authorization without asking', () => {
    const tree = openOnboarding(RouteName.ConnectionsOnboarding);
    press('fitbitEnablerButton');
    expect(tree.dispatched(stepsActions.authorizeFitbit)).toHaveLength(1);
    // Stored tokens turn the meaning of the next press around, from signing in to clearing the
    // authorization.
    tree.patch({ steps: { fitbit: { auth: { accessToken: 'a', refreshToken: 'r' } } } });
    press('fitbitEnablerButton');
    // Comparing the whole list checks two things: the authorization was set exactly once, and it
    // was set to null.
    expect(tree.dispatched(stepsActions.setFitbitAuth).map((action) => action.payload)).toEqual([
      null,
    ]);
  });

  // Apple Health is available and therefore switched on, yet skipping must neither request its
  // set-up nor wait for it.
  it('skips to the finish', () => {
    const tree = openOnboarding(RouteName.ConnectionsOnboarding, { name: 'Ada' }, {
      data: { healthTrackerIsAvailable: true },
    } as Patch);
    press('skipButton');
    expect(tree.route()).toBe(RouteName.FinishOnboarding);
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.OnboardingSkipHealthApp);
    expect(tree.dispatched(dataActions.setupHealthKit)).toEqual([]);
  });
});

describe('FinishOnboardingView', () => {
  // Follows a chain of two replies. Storing the setting must finish before the sign-up is
  // completed, and that must finish before the tabs open.
  it('stores the done mark, completes the sign-up and opens the tabs with the walkthrough', async () => {
    const tree = openOnboarding(RouteName.FinishOnboarding);
    expect(screen.getByText('You’re all set, Ada!')).toBeTruthy();
    press('continueButton');
    const [settings] = tree.dispatched(dataActions.updateSettings);
    expect(settings.payload).toEqual({ settings: { logged_in_onboarding: true } });
    // Guards the order: completing the sign-up at this point would run ahead of the stored mark.
    expect(tree.dispatched(userActions.finishSignUpFlow)).toEqual([]);

    act(() => void settings.meta.onFinish?.());
    // The first reply has three effects, checked in turn: the local mark is set, the first login
    // is logged and the sign-up completion is dispatched.
    expect(tree.store.getState().ui.introduced.loggedInOnboarding).toBe(true);
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.FirstLogin, {
      appversion: config.APP_VERSION,
    });
    const [finish] = tree.dispatched(userActions.finishSignUpFlow);

    // The sender signs the user in and calls back in one go, before the tree has redrawn.
    act(() => {
      tree.store.dispatch(userActions.emitAuthSuccess());
      finish.meta?.onFinish?.();
    });
    // Runs the work queued without a delay, so the stack is read after the switch to the signed-in
    // flow.
    await advanceTimers(0);
    // One remaining entry means that the onboarding routes are gone and cannot be reached by going
    // back.
    expect(tree.stackNames()).toEqual([RouteName.LoggedInFlow]);
    expect(tree.dispatched(uiActions.showGlobalModal).map((action) => action.payload)).toEqual([
      expect.objectContaining({
        type: GlobalModalType.Custom,
        key: CustomModalKey.Walkthrough,
        disableAnimation: true,
      }),
    ]);
  });

  it('shows its loader while the mark is being stored', () => {
    const tree = openOnboarding(RouteName.FinishOnboarding);
    // The flag belongs to the settings request, the first step of the chain above; a disabled
    // button is the visible sign of it.
    tree.patch({ ui: { onSync: { dataSettings: true } } as never });
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });
});
