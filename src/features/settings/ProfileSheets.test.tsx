/*
 * Tests the profile sheets by opening them over the personal settings in a signed-in app whose
 * user worker is running. The update call is a spy that echoes the fields sent, so after a save
 * the store holds what the sheet sent. Helpers type, scroll the wheel and press Save, and the
 * tests compare the request, the store, the toasts and the current route. Fake timers carry the
 * sheet through its closing animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import type { UserProfile } from '@/features/user/types';
import { userSaga } from '@/features/user/worker';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

/**
 * Height of one wheel row: resting on index 30 means a scroll offset of 30 × 40 = 1200. It has to
 * agree with the row height the picker uses, or restOn would land on another row.
 */
const ROW = 40;
const reply = (data: unknown) => ({ data: { success: true, data } }) as never;

let app: SignedInApp | undefined;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

type SheetRoute =
  | typeof RouteName.ProfileChangeName
  | typeof RouteName.ProfileChangeAge
  | typeof RouteName.ProfileChangeGender
  | typeof RouteName.ProfileUpdateHeight;

/** The sheet over the personal settings, with the profile worker and a server that echoes. */
async function openSheet(sheet: SheetRoute, profile: UserProfile) {
  // A test that needs a failure queues one rejection on the returned spy, which goes ahead of this
  // echo.
  const update = jest
    .spyOn(Api, 'updateProfile')
    .mockImplementation(async (fields) => reply(fields));
  app = await startSignedIn({
    profile: { email: 'ada@example.com', ...profile },
    workers: [userSaga],
  });
  // The settings screen goes underneath first, so closing the sheet leads back to it and the route
  // name shows that the sheet has gone.
  act(() => navigate(RouteName.PersonalSettings));
  act(() => navigate(sheet));
  await advanceTimers(0);
  return update;
}

const save = () => screen.getByTestId('saveProfileButton');
/**
 * Waits for the whole closing animation plus 50 ms. After a failed save the same wait proves that
 * the sheet did not close.
 */
const pressSave = async () => {
  fireEvent.press(save());
  await advanceTimers(SHEET_CLOSE_DURATION + 50);
};
/** The option the column marks as chosen, as a screen reader reads it. */
const shown = () =>
  within(screen.getByTestId('profilePickerColumn_container'))
    .queryByRole('radio', {
      checked: true,
    })
    ?.props.testID.replace('ListPickerItem_', '') ?? '';
/**
 * Reports the wheel as settled at the given row, the event a real scroll ends with.
 */
const restOn = async (index: number) => {
  fireEvent(screen.getByTestId('profilePickerColumn'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * ROW } },
  });
  await advanceTimers(0);
};
const toasts = () => app!.store.getState().ui.toasts.map((toast) => toast.message);

describe('the name sheet', () => {
  // "  Ada  " trims to the stored name and blanks trim to nothing, so neither is a change; " Ada
  // Lovelace " trims to a new name.
  it.each([
    ['the stored name in blanks', false, '  Ada  '],
    ['blanks only', false, '   '],
    ['a new name', true, ' Ada Lovelace '],
  ])('with %s has Save enabled: %p', async (_case, enabled, typed) => {
    await openSheet(RouteName.ProfileChangeName, { name: 'Ada' });
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('profileNameInput'), typed);
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  it('sends the name trimmed, shows "Changes saved" and closes', async () => {
    const update = await openSheet(RouteName.ProfileChangeName, { name: 'Ada' });
    fireEvent.changeText(screen.getByTestId('profileNameInput'), ' Ada Lovelace ');
    await pressSave();
    // The blanks around the typed name must not reach the server.
    expect(update).toHaveBeenCalledWith({ name: 'Ada Lovelace' });
    expect(app!.store.getState().user.userInfo?.name).toBe('Ada Lovelace');
    expect(toasts()).toEqual(['Changes saved']);
    expect(getCurrentRouteName()).toBe('PersonalSettings');
  });

  it('stays open with the typed name when the save fails', async () => {
    const update = await openSheet(RouteName.ProfileChangeName, { name: 'Ada' });
    update.mockRejectedValueOnce(Object.assign(new Error('Server'), { request: { status: 500 } }));
    fireEvent.changeText(screen.getByTestId('profileNameInput'), 'Eve');
    await pressSave();
    expect(getCurrentRouteName()).toBe('ProfileChangeName');
    // The field keeps "Eve" while the store keeps "Ada", and Save is enabled again for another
    // try.
    expect(screen.getByTestId('profileNameInput').props.value).toBe('Eve');
    expect(app!.store.getState().user.userInfo?.name).toBe('Ada');
    expect(save()).toBeEnabled();
  });
});

describe('the wheel sheets', () => {
  // In these cases the wheel opens on a row that differs from the stored value, so Save works
  // without a scroll. 182 cm has no imperial row of its own and opens on 5'11", which holds 180;
  // an age of 15 opens on the lowest row, 18; with no age the wheel starts at 50.
  it.each([
    ['no height, metric', '140 cm', { height: 140 }, RouteName.ProfileUpdateHeight, {}],
    [
      '182 cm, imperial',
      '5\'11"',
      { height: 180 },
      RouteName.ProfileUpdateHeight,
      { height: 182, unit_system: 'imperial' },
    ],
    ['no age', '50', { age: 50 }, RouteName.ProfileChangeAge, {}],
    ['an age of 15', '18', { age: 18 }, RouteName.ProfileChangeAge, { age: 15 }],
  ] as const)(
    'with %s opens on %p, Save sending %p at once',
    async (_case, row, sent, sheet, profile) => {
      const update = await openSheet(sheet, profile);
      expect(shown()).toBe(row);
      expect(save()).toBeEnabled();
      await pressSave();
      expect(update).toHaveBeenCalledWith(sent);
      expect(getCurrentRouteName()).toBe('PersonalSettings');
    },
  );

  // Here the opening row equals the stored value, so there is nothing to send until another row is
  // chosen. Heights start at 140, so index 30 is 170; ages start at 18, so index 25 is 43. An
  // unset gender counts as female, so only the move to male is a change.
  it.each([
    [
      'a stored height',
      RouteName.ProfileUpdateHeight,
      { height: 168 },
      '168 cm',
      30,
      { height: 170 },
    ],
    ['a stored age', RouteName.ProfileChangeAge, { age: 41 }, '41', 25, { age: 43 }],
    ['the default gender', RouteName.ProfileChangeGender, {}, 'Female', 1, { gender: 'male' }],
    [
      'a stored gender',
      RouteName.ProfileChangeGender,
      { gender: 'male' },
      'Male',
      0,
      { gender: 'female' },
    ],
  ] as const)(
    'keeps Save off for %s until the wheel moves',
    async (_case, sheet, profile, row, index, sent) => {
      const update = await openSheet(sheet, profile);
      expect(shown()).toBe(row);
      expect(save()).toBeDisabled();
      await restOn(index);
      expect(save()).toBeEnabled();
      await pressSave();
      expect(update).toHaveBeenCalledWith(sent);
    },
  );
});
