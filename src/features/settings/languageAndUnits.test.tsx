/*
 * Runs the unit and language screens in a signed-in app under fake timers, with both save
 * endpoints replaced by mocks that answer with the fields they were sent. Each test goes through
 * open, which starts the app, walks to the screen and returns the spies; presses and timer steps
 * then drive it. Results are read from the marked radios, the stored profile, the recorded actions
 * and the current route. The running app sits in one shared variable, which is stopped and cleared
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import type { UserProfile } from '@/features/user/types';
import { userSaga } from '@/features/user/worker';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

/**
 * Wraps the data in the success envelope; the cast to never lets one helper satisfy the return
 * types of both mocked calls.
 */
const reply = (data: unknown) => ({ data: { success: true, data } }) as never;
/**
 * Builds a fresh error per call, with the status 500 held under request.
 */
const failure = () => Object.assign(new Error('Server'), { request: { status: 500 } });

let app: SignedInApp | undefined;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // The optional call covers a test that failed before the app was started.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The profile is laid over a default that has only an e-mail, so a test names just the fields it
 * depends on. The settings go into the app's data, apart from the profile.
 */
async function open(
  route: typeof RouteName.ChangeUnitSystem | typeof RouteName.ChangeLanguage,
  profile: UserProfile = {},
  settings: Record<string, unknown> = {},
) {
  // Both spies are in place before the app starts, so a save made at any later point meets the
  // mock. A test can still override a single call with mockRejectedValueOnce.
  const appSettings = jest
    .spyOn(Api, 'updateAppSettings')
    .mockImplementation(async (fields) => reply(fields));
  const profileUpdate = jest
    .spyOn(Api, 'updateProfile')
    .mockImplementation(async (fields) => reply(fields));
  app = await startSignedIn({
    profile: { email: 'ada@example.com', ...profile },
    data: { settings },
    workers: [userSaga],
  });
  // MoreHome is opened first so that the screen under test has somewhere to return to; the
  // language test checks for that route.
  act(() => navigate(RouteName.MoreHome));
  act(() => navigate(route));
  await advanceTimers(0);
  return { appSettings, profileUpdate };
}

/** The row is the radio: its role, and whether it is the one checked. */
const checkedRadio = (testID: string) => {
  // A row without the radio role gives null, which fails a comparison with true as well as with
  // false.
  const row = screen.getByTestId(testID);
  return row.props.accessibilityRole === 'radio' ? row.props.accessibilityState?.checked : null;
};
const isMarked = (value: string) => checkedRadio(`unit_${value}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const profile = () => app!.store.getState().user.userInfo;

describe('the unit settings', () => {
  it('moves the mark at once and saves 200 ms after the press', async () => {
    const { appSettings } = await open(RouteName.ChangeUnitSystem);
    // The profile holds no units here, so these two marks are the defaults.
    expect([isMarked('metric'), isMarked('mmol/l')]).toEqual([true, true]);
    press('unit_imperial');
    expect(isMarked('imperial')).toBe(true);
    // 199 ms shows that nothing is sent early, and one more makes exactly 200 ms.
    await advanceTimers(199);
    expect(appSettings).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(appSettings).toHaveBeenCalledWith({ unit_system: 'imperial' });
    expect(profile()?.unit_system).toBe('imperial');
  });

  it('sends a unit system and a glucose unit pressed within the wait together', async () => {
    const { appSettings } = await open(RouteName.ChangeUnitSystem);
    press('unit_imperial');
    // The second press lands 100 ms into the first one's 200 ms wait. Comparing the whole list of
    // calls proves that one request carried both fields, where a looser check would accept two.
    await advanceTimers(100);
    press('unit_mg/dL');
    await advanceTimers(200);
    expect(appSettings.mock.calls).toEqual([[{ unit_system: 'imperial', glucose_unit: 'mg/dL' }]]);
    expect(profile()).toMatchObject({ unit_system: 'imperial', glucose_unit: 'mg/dL' });
    expect([isMarked('imperial'), isMarked('mg/dL')]).toEqual([true, true]);
  });

  it('puts both marks back when that joint save fails', async () => {
    // Only the glucose unit is stored, so the rollback has two cases to meet: mmol/l must come
    // back as a value, and unit_system must return to undefined.
    const { appSettings } = await open(RouteName.ChangeUnitSystem, { glucose_unit: 'mmol/l' });
    appSettings.mockRejectedValueOnce(failure());
    press('unit_imperial');
    await advanceTimers(50);
    press('unit_mg/dL');
    await advanceTimers(200);
    expect([isMarked('metric'), isMarked('mmol/l')]).toEqual([true, true]);
    expect(profile()).toMatchObject({ glucose_unit: 'mmol/l' });
    expect(profile()?.unit_system).toBeUndefined();
  });

  it('shows only the general section while glucose is not tracked', async () => {
    await open(RouteName.ChangeUnitSystem, {}, { activity_glucose: false });
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.queryByTestId('glucoseUnits')).toBeNull();
  });
});

describe('the language settings', () => {
  it('marks the profile’s language and closes without a request when it is pressed', async () => {
    const { profileUpdate } = await open(RouteName.ChangeLanguage, { language: 'en' });
    const marked = (code: string) => checkedRadio(`button_${code}Language`);
    expect(['en', 'de', 'fr', 'es', 'it'].map(marked)).toEqual([true, false, false, false, false]);
    press('button_enLanguage');
    await advanceTimers(0);
    expect(profileUpdate).not.toHaveBeenCalled();
    // The change action is still dispatched once for the current language; only the request is
    // left out.
    expect(app!.ofType(appActions.changeUserLanguage.type)).toHaveLength(1);
  });

  it('saves a new language to the server before switching, so the refetched profile keeps it', async () => {
    const { profileUpdate } = await open(RouteName.ChangeLanguage, { language: 'en' });
    press('button_deLanguage');
    await advanceTimers(0);
    expect(profileUpdate).toHaveBeenCalledWith({ language: 'de' });
    const change = app!.actions.find(appActions.changeUserLanguage.match);
    expect(change?.payload.language).toBe('de');
    expect(profile()?.language).toBe('de');
    // The test calls onFinish itself, and the return to MoreHome is checked after that call.
    act(() => void change?.meta.onFinish?.());
    expect(getCurrentRouteName()).toBe('MoreHome');
  });

  it('stays, switching nothing, when the server refuses the language', async () => {
    const { profileUpdate } = await open(RouteName.ChangeLanguage, { language: 'en' });
    // The refusal is queued after the app has started, and applies to the next profile update
    // only.
    profileUpdate.mockRejectedValueOnce(failure());
    press('button_itLanguage');
    await advanceTimers(0);
    expect(app!.ofType(appActions.changeUserLanguage.type)).toHaveLength(0);
    expect(getCurrentRouteName()).toBe('ChangeLanguage');
  });
});
