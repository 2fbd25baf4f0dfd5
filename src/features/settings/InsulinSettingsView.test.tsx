/*
 * Drives the insulin settings screen inside a signed-in app, with the data and user workers
 * running and the two API methods it needs replaced by spies. openInsulin queues the brand
 * answers, starts the app, navigates to the screen and hands back the spies; the tests then press
 * rows by test ID and check the spies, the store and the current route. Timers are fake, so steps
 * that set sagas or navigation going are followed by advanceTimers. The running app sits in a
 * shared variable, which lets afterEach stop it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { dataActions } from '@/features/data/slice';
import type { InsulinBrand } from '@/features/data/types';
import { dataSaga } from '@/features/data/worker';
import { userSaga } from '@/features/user/worker';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

/**
 * Two brands share the rapid-acting type, so pressing it leaves the brand open, while the other
 * types hold one brand each, which a press chooses straight away.
 */
const RAPID_A: InsulinBrand = { id: 1, name: 'Rapid A', type_1: 'Rapid-acting' };
const RAPID_B: InsulinBrand = { id: 2, name: 'Rapid B', type_1: 'Rapid-acting' };
const BASAL: InsulinBrand = { id: 3, name: 'Basal A', type_1: 'Long-acting' };
const MIXED: InsulinBrand = { id: 4, name: 'Mixed A', type_1: 'Premixed' };
const CATALOGUE = [RAPID_A, RAPID_B, BASAL, MIXED];

/**
 * The outer data is the response body and the inner one its payload; the cast lets this partial
 * response pass as the spy's full response type.
 */
const brandsReply = (brands: InsulinBrand[]) => ({ data: { data: { brands } } }) as never;

let app: SignedInApp | undefined;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
// The variable is cleared after stopping, so a later test that fails before its app starts does
// not stop the previous app again.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Each list in brands answers one fetch, in order. The spies must be in place before the app
 * starts, as the screen fetches as soon as it is shown with an empty table.
 */
async function openInsulin(
  brands: InsulinBrand[][],
  saved: InsulinBrand[] = [],
  params?: { navigateToAfterSaving: typeof RouteName.GetHelp },
) {
  const fetch = jest.spyOn(Api, 'getInsulinBrands');
  for (const list of brands) fetch.mockResolvedValueOnce(brandsReply(list));
  // Fetches beyond the queued lists get an empty table, so a surplus request shows up in the call
  // count and does not reach the real API.
  fetch.mockResolvedValue(brandsReply([]));
  const update = jest.spyOn(Api, 'updateAppSettings').mockResolvedValue({ data: {} } as never);
  app = await startSignedIn({
    profile: { email: 'ada@example.com', diabetes_type: 'type1', insulin_brands: saved },
    workers: [dataSaga, userSaga],
  });
  // The opener has to be on the stack under the insulin screen before the return can be tested.
  if (params) {
    act(() => navigate(RouteName.GetHelp));
    // The opener's own params, which the return keeps.
    act(() => navigationRef.dispatch(CommonActions.setParams({ from: 'glucose' })));
  }
  act(() => navigate(RouteName.InsulinSettings, params));
  await advanceTimers(0);
  return { fetch, update };
}

const typeRow = (type: string) => screen.getByTestId(`insulinTypeRow_${type}`);
const pressType = async (type: string) => {
  fireEvent.press(typeRow(type));
  await advanceTimers(0);
};
/**
 * The picker is rendered for selected types alone, so pressType has to come first. The first press
 * opens the list and the second picks the item in it.
 */
const chooseBrand = async (type: string, brand: InsulinBrand) => {
  fireEvent.press(screen.getByTestId(`insulinBrandPicker_${type}`));
  fireEvent.press(screen.getByTestId(`insulinBrandPicker_${type}_item_${brand.id}`));
  await advanceTimers(0);
};
const save = () => screen.getByTestId('saveInsulinButton');
/**
 * Reads the state from the checkbox, because the row around it has no accessibility role of its
 * own.
 */
const isChecked = (type: string) =>
  within(screen.getByTestId(`insulinType_${type}`)).getByTestId('checkbox').props.accessibilityState
    .checked;

describe('choosing insulins', () => {
  it('chooses a single-brand type at once and leaves a type of several brands open', async () => {
    await openInsulin([CATALOGUE]);
    expect(save()).toBeDisabled();
    await pressType('Rapid-acting');
    // The type is selected here but has no brand yet, so there is still nothing to save.
    expect(save()).toBeDisabled();
    await pressType('Long-acting');
    expect(save()).toBeEnabled();
    await pressType('Long-acting');
    // The second press removed Long-acting, leaving just Rapid-acting without a brand.
    expect(save()).toBeDisabled();
  });

  it('disables a third type while two are chosen, and enables it once one goes', async () => {
    await openInsulin([CATALOGUE]);
    await pressType('Rapid-acting');
    await pressType('Long-acting');
    expect(typeRow('Premixed')).toBeDisabled();
    // A press on the disabled row must leave the selection as it is.
    await pressType('Premixed');
    expect(isChecked('Premixed')).toBe(false);
    await pressType('Rapid-acting');
    expect(typeRow('Premixed')).toBeEnabled();
  });

  it('keeps one list open at a time', async () => {
    await openInsulin([CATALOGUE]);
    await pressType('Rapid-acting');
    await pressType('Premixed');
    fireEvent.press(screen.getByTestId('insulinBrandPicker_Rapid-acting'));
    // Opening the second picker replaces the one open type the screen remembers, which closes the
    // first list.
    fireEvent.press(screen.getByTestId('insulinBrandPicker_Premixed'));
    await advanceTimers(0);
    expect(screen.queryByTestId('insulinBrandPicker_Rapid-acting_list')).toBeNull();
    expect(screen.getByTestId('insulinBrandPicker_Premixed_list')).toBeTruthy();
  });

  it('saves the chosen ids at once, keeps the brands in the profile and goes back', async () => {
    const { update } = await openInsulin([CATALOGUE], [BASAL]);
    expect(isChecked('Long-acting')).toBe(true);
    await pressType('Rapid-acting');
    await chooseBrand('Rapid-acting', RAPID_B);
    fireEvent.press(save());
    await advanceTimers(0);
    // The ids follow the order of choosing: the saved BASAL (3) comes first, then RAPID_B (2),
    // although the catalogue lists them the other way round.
    expect(update).toHaveBeenCalledWith({ insulin_brand_ids: [3, 2] });
    expect(app!.store.getState().user.userInfo?.insulin_brands).toEqual([BASAL, RAPID_B]);
    expect(getCurrentRouteName()).toBe('DataHome');
  });

  it('ticks brands saved in another language and lets them be changed and removed', async () => {
    const english = [
      { id: 2, name: 'NovoRapid', type_1: 'Rapid-acting', type_key: 'rapid' },
      { id: 9, name: 'Lantus', type_1: 'Long-acting', type_key: 'long' },
    ];
    // The same brands 2 and 9 with translated type names; what links them to the saved ones is the
    // id and type_key, not type_1.
    const german = [
      { ...english[0], type_1: 'Schnell wirkend' },
      { id: 5, name: 'Actrapid', type_1: 'Kurz wirkend', type_key: 'short' },
      { ...english[1], type_1: 'Lang wirkend' },
    ];
    const { update } = await openInsulin([german], english);
    expect(within(typeRow('rapid')).getByText('Schnell wirkend')).toBeTruthy();
    expect([isChecked('rapid'), isChecked('long'), isChecked('short')]).toEqual([
      true,
      true,
      false,
    ]);
    // The two saved types already fill both places.
    expect(typeRow('short')).toBeDisabled();
    await pressType('rapid');
    await pressType('short');
    fireEvent.press(save());
    await advanceTimers(0);
    // Removing rapid leaves brand 9, and short has the single brand 5, which is chosen at once and
    // added after it.
    expect(update).toHaveBeenCalledWith({ insulin_brand_ids: [9, 5] });
    // The profile receives the German table entries, not the English copies it held before.
    expect(app!.store.getState().user.userInfo?.insulin_brands).toEqual([german[2], german[1]]);
  });

  it('names each box as its row reads, not by the key it is matched by', async () => {
    await openInsulin([
      [
        { id: 2, name: 'NovoRapid', type_1: 'Schnell wirkend', type_key: 'rapid' },
        { id: 9, name: 'Lantus', type_1: 'Lang wirkend', type_key: 'long' },
      ],
    ]);
    // The test ID carries the matching key, while the label must carry the translated type name.
    const boxName = (type: string) =>
      within(screen.getByTestId(`insulinType_${type}`)).getByTestId('checkbox').props
        .accessibilityLabel;
    expect([boxName('rapid'), boxName('long')]).toEqual(['Schnell wirkend', 'Lang wirkend']);
  });

  it('returns to the opener with previousRoute merged into its params', async () => {
    await openInsulin([CATALOGUE], [], { navigateToAfterSaving: RouteName.GetHelp });
    await pressType('Long-acting');
    fireEvent.press(save());
    await advanceTimers(0);
    // The `from` param was set on GetHelp before leaving it; a return without merging would drop
    // it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'GetHelp',
      params: { from: 'glucose', previousRoute: 'InsulinSettings' },
    });
  });

  it('stays with the choice when the save fails, the profile keeping its brands', async () => {
    const { update } = await openInsulin([CATALOGUE], [BASAL]);
    // Queued after opening, this rejection is used up by the next save, ahead of the default
    // success.
    update.mockRejectedValueOnce(Object.assign(new Error('Server'), { request: { status: 500 } }));
    await pressType('Premixed');
    fireEvent.press(save());
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe('InsulinSettings');
    expect(isChecked('Premixed')).toBe(true);
    expect(app!.store.getState().user.userInfo?.insulin_brands).toEqual([BASAL]);
  });
});

describe('asking for the brands', () => {
  it('asks once when an empty answer comes, showing that there are none', async () => {
    const { fetch } = await openInsulin([[]]);
    // The extra second gives a repeated request time to show itself.
    await advanceTimers(1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No insulin brands to choose from')).toBeTruthy();
    expect(save()).toBeDisabled();

    fetch.mockResolvedValueOnce(brandsReply(CATALOGUE));
    fireEvent.press(screen.getByTestId('insulinBrandsRetry'));
    await advanceTimers(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(typeRow('Premixed')).toBeTruthy();
  });

  it('asks again when a language change empties the table while it is shown', async () => {
    const { fetch } = await openInsulin([CATALOGUE, [RAPID_A]]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Emptying the table directly stands for what a language change does to it.
    await app!.dispatch(dataActions.setInsulinBrands([]));
    await advanceTimers(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The second answer holds RAPID_A alone, so the missing Premixed row proves that the table on
    // screen is the new one.
    expect(screen.queryByTestId('insulinType_Premixed')).toBeNull();
    expect(typeRow('Rapid-acting')).toBeTruthy();
  });

  it('does not ask while the table is filled', async () => {
    const { fetch } = await openInsulin([]);
    // Forgets the request made on the first opening but keeps the mocked answers; the table is
    // then filled while the screen is away.
    fetch.mockClear();
    act(() => navigationRef.goBack());
    await app!.dispatch(dataActions.setInsulinBrands(CATALOGUE));
    act(() => navigate(RouteName.InsulinSettings));
    await advanceTimers(0);
    expect(fetch).not.toHaveBeenCalled();
  });
});
