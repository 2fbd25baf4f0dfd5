/*
 * Drives the settings screens through a signed-in app on the in-memory platform, and checks texts,
 * routes, dispatched actions and store state. Each test calls openSettings, or openPersonal on top
 * of it, which fills the shared app variable that the other helpers read. Stored records and auth
 * accounts have to be in place before that call, because it starts the app. Presses go through
 * helpers that also advance the fake timers, so they must be awaited before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import type { UserProfile } from '@/features/user/types';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { writeRecord } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

let app: SignedInApp | undefined;
beforeEach(async () => {
  // Fake timers go in before the app starts, so the timers it sets fall under advanceTimers. The
  // language is put back to English because the expected texts are English.
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // The optional call covers a test that failed before the app was started. Clearing the variable
  // keeps the next test from reading a stopped app.
  app?.stop();
  app = undefined;
});

/**
 * No unit_system is set here, and the menu test expects this profile to read in kilograms.
 */
const PROFILE: UserProfile = {
  email: 'ada@example.com',
  name: 'Ada',
  starting_weight: 90,
  target_weight: 80,
};

/**
 * Starts the app, goes to the menu and leaves the app in the shared variable. Passing settings
 * replaces the default object as a whole, so a caller that wants glucose tracked has to say so
 * again.
 */
async function openSettings(
  profile: UserProfile = PROFILE,
  settings: Record<string, unknown> = { activity_glucose: true },
) {
  app = await startSignedIn({ profile, data: { settings } });
  act(() => navigate(RouteName.MoreHome));
  await advanceTimers(0);
  return app;
}

/**
 * Joins the texts of a row into one string, so label and subtitle are checked together. An empty
 * text does not match the pattern and leaves no separator behind: a row without a value reads
 * "Target weight", not "Target weight | ".
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children))
    // Glyphs of the icon font are no text.
    .filter((text) => !/^[\uE000-\uF8FF]*$/.test(text))
    .join(' | ');
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};
const longPress = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'longPress');
  await advanceTimers(0);
};
/**
 * A function, so each call reads the current state; it gives undefined when no modal is open and
 * needs a started app.
 */
const modal = () => app!.store.getState().ui.modals[0];

describe('the settings menu', () => {
  // The goal is the difference of the two weights: 90 and 80 give 10 kg, and in imperial the same
  // 10 kg is about 22.05 lbs, shown as 22.
  it('shows the name and the weight goal on the profile card, "-" without a name', async () => {
    await openSettings();
    expect(rowText('profileCard')).toBe('Ada | Goal: Lose 10 kg');
    await press('profileCard');
    expect(getCurrentRouteName()).toBe('PersonalSettings');

    act(() => navigationRef.goBack());
    await app!.dispatch(userActions.updateUserInfo({ name: '', unit_system: 'imperial' }));
    expect(rowText('profileCard')).toBe('- | Goal: Lose 22 lbs');
  });

  it.each([
    [true, false, 'Devices'],
    [true, true, 'ConnectedDevice'],
    [false, false, null],
  ])(
    'with glucose tracked %p and a meter %p, the devices row opens %p',
    async (glucose, meter, route) => {
      if (meter) {
        // Written before openSettings, so the linked meter is already in file storage when the app
        // starts.
        writeRecord(memoryPlatform().fileStorage.values, '@Orvanta:bluetooth', {
          linkedDevice: { id: 'meter-1' },
          _persist: { version: -1, rehydrated: true },
        });
      }
      await openSettings(PROFILE, { activity_glucose: glucose });
      // A null route stands for a missing row: without glucose tracking there is nothing to press.
      if (route === null) {
        expect(screen.queryByTestId('connectedDevicesRow')).toBeNull();
        return;
      }
      await press('connectedDevicesRow');
      expect(getCurrentRouteName()).toBe(route);
    },
  );

  it('says "Select your diet" exactly where the row does not open the settings', async () => {
    // Preferences set (the default) and no plan type.
    await openSettings();
    expect(rowText('nutritionPreferencesRow')).toBe('Nutrition preferences | Select your diet');
    await press('nutritionPreferencesRow');
    // The parameter is checked along with the route name, since the menu has to pass it on for
    // this one target.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NutritionSettingsNoPlan',
      params: { navigateToSettingsOnFinish: false },
    });
  });

  it.each([
    ['additionalTrackersRow', 'AdditionalTrackers'],
    ['unitsRow', 'ChangeUnitSystem'],
    ['languageRow', 'ChangeLanguage'],
    ['connectedAppsRow', 'ConnectedApps'],
    ['needHelpRow', 'GetHelp'],
    ['aboutRow', 'About'],
  ])('%s opens %s', async (row, route) => {
    await openSettings();
    await press(row);
    expect(getCurrentRouteName()).toBe(route);
  });

  it('logs out only after "Yes"', async () => {
    await openSettings();
    await press('logOutButton');
    expect(modal()?.locale?.title).toBe('Log out?');
    await press('confirmationModalSecondaryButton');
    // The secondary button leaves the count at 0, so the single action found after the second
    // round comes from the primary button.
    expect(app!.ofType(userActions.logOut.type)).toHaveLength(0);

    await press('logOutButton');
    await press('confirmationModalPrimaryButton');
    expect(app!.ofType(userActions.logOut.type)).toHaveLength(1);
  });
});

describe('the version banner', () => {
  it('copies the messaging token on a long press of the first line, and nothing without one', async () => {
    await openSettings();
    expect(screen.getByText(/^App version \S+ \(\S+\)$/)).toBeTruthy();
    await longPress('appVersionLine');
    expect(memoryPlatform().clipboard.copied).toEqual(['Firebase token: test-messaging-token']);
    expect(app!.store.getState().ui.toasts.map((toast) => toast.message)).toEqual([
      'Token copied to clipboard',
    ]);

    // From here on the token request fails. Both counts stay at the 1 left by the first press, so
    // the failed press adds neither a copy nor a toast.
    memoryPlatform().messaging.failure = new Error('No token');
    await longPress('appVersionLine');
    expect(memoryPlatform().clipboard.copied).toHaveLength(1);
    expect(app!.store.getState().ui.toasts).toHaveLength(1);
  });

  it('asks before a reset and keeps the dialog until the reset has finished', async () => {
    await openSettings();
    await longPress('bundleVersionLine');
    // preventCloseOnPress keeps the dialog up after a button press, which leaves closing it to the
    // code that asked.
    expect(modal()).toMatchObject({
      preventCloseOnPress: true,
      locale: { title: 'Reset app?', primaryButton: 'Reset', tertiaryButton: 'Cancel' },
    });
    await press('confirmationModalPrimaryButton');
    // Still open while the reset runs.
    expect(modal()?.locale?.title).toBe('Reset app?');
    // The test ends the reset by hand: it takes onFinish from the meta of the dispatched action
    // and calls it, and that call is what hides the dialog.
    const [reset] = app!.ofType(appActions.resetApp.type) as { meta?: { onFinish?: () => void } }[];
    await act(async () => reset.meta?.onFinish?.());
    expect(app!.ofType(uiActions.hideGlobalModal.type)).toHaveLength(1);
    expect(app!.store.getState().ui.modals).toEqual([]);
  });
});

describe('personal settings', () => {
  // The account with its sign-in providers is added and signed in before the app starts. Without
  // providerIds the auth state is left as it was.
  async function openPersonal(profile: UserProfile, providerIds?: string[]) {
    if (providerIds) {
      const { auth } = memoryPlatform().firebase;
      auth.addAccount({ email: String(profile.email), providerIds });
      auth.signInAs(String(profile.email));
    }
    await openSettings(profile);
    await press('profileCard');
  }

  it('shows the profile in the unit system, nothing for weights never set', async () => {
    await openPersonal({
      ...PROFILE,
      gender: 'male',
      age: 41,
      height: 182,
      unit_system: 'imperial',
      target_weight: 0,
    });
    expect(rowText('nameRow')).toBe('Name | Ada');
    expect(rowText('genderRow')).toBe('Gender | Male');
    expect(rowText('ageRow')).toBe('Age | 41');
    // 182 cm is about 71.65 inches, which rounds to 72 and has to carry into the feet: 6'0", not
    // 5'12".
    expect(rowText('heightRow')).toBe('Height | 6\'0"');
    // 90 kg times 2.20462 is about 198.4 lbs, here with one decimal, unlike the whole pounds of
    // the goal text.
    expect(rowText('startingWeightRow')).toBe('Starting weight | 198.4 lbs');
    // A target weight of 0 counts as not set, so the row shows its label alone.
    expect(rowText('targetWeightRow')).toBe('Target weight');
  });

  it('reads 0 cm without a height, and opens the weight editors by kind', async () => {
    // With nothing but an e-mail address in the profile, the rows show their fallbacks, and the
    // height is in centimetres.
    await openPersonal({ email: 'ada@example.com' });
    expect(rowText('heightRow')).toBe('Height | 0 cm');
    expect(rowText('genderRow')).toBe('Gender | Female');
    await press('startingWeightRow');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UpdateWeight',
      params: { type: 'startingWeight' },
    });
  });

  it.each([
    [
      'an e-mail and password',
      ['password'],
      ['emailRow', 'changePasswordRow', 'deleteAccountRow'],
      'IdentityCheck',
    ],
    ['Google', ['google.com'], ['emailRow', 'deleteAccountRow'], 'PersonalSettings'],
  ])(
    'for a sign-in with %s lists %p; the e-mail row leads to %s',
    async (_case, providers, rows, route) => {
      await openPersonal(PROFILE, providers);
      const account = within(screen.getByTestId('accountSection'));
      // The filter walks a fixed list, so this checks which rows are present, not their order on
      // the screen.
      expect(
        ['emailRow', 'changePasswordRow', 'deleteAccountRow'].filter(
          (row) => account.queryByTestId(row) !== null,
        ),
      ).toEqual(rows);
      // With Google as the provider the row is still listed, but the press leaves the route on
      // PersonalSettings.
      await press('emailRow');
      expect(getCurrentRouteName()).toBe(route);
    },
  );

  it('opens the account deletion from the last row', async () => {
    await openPersonal(PROFILE, ['password']);
    expect(rowText('deleteAccountRow')).toBe(
      'Delete account | Request permanent deletion of your account and personal data',
    );
    await press('deleteAccountRow');
    // The step is part of the expectation: the deletion has to open at its disclaimer.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DeleteAccount',
      params: { stepKey: 'disclaimer' },
    });
  });
});
