/*
 * Drives the glucose form inside a running signed-in app, with a fake clock and the save and
 * delete calls mocked, and checks what the user sees, where navigation ends and which body is
 * sent. openModal starts the app with the data worker and opens the form; small helpers then type,
 * press, save and read the screen or the store. They share the app variable, so a test must open
 * the form before it saves or reads toasts. The tests move the clock themselves for the status
 * pause, the closing of sheets and the retry after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { IntroducedKey } from '@/core/store/ui/flags';
import { diaryActions } from '@/features/diary/slice';
import type { UserProfile } from '@/features/user/types';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';

import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { SHEET_CLOSE_DURATION } from '../../../components/sheets/SheetModal';
import { GlucoseLevelStatus } from '../constants';
import { dataActions } from '../slice';
import type { LogGlucoseParams } from './types';
import { dataSaga } from '../worker';
import { STATUS_DELAY_MS } from './LogGlucoseModal';

/**
 * The cast to never lets one plain object stand as the resolved value of differently typed Api
 * mocks.
 */
const reply = <T,>(data: T) => ({ data, status: 200 }) as never;
/**
 * The two ids, 1 and 9, differ from the list positions 0 and 1, so a row or dose looked up by
 * index instead of id would show up as a failure.
 */
const HUMALOG = { id: 1, name: 'Humalog', type_1: 'Rapid-acting' };
const LANTUS = { id: 9, name: 'Lantus', type_1: 'Long-acting' };

/**
 * Kept outside the tests so that afterEach can stop the app even when an expectation throws
 * halfway. save and toasts read it with a non-null assertion and fail if openModal has not run.
 */
let app: SignedInApp | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});
beforeEach(() => {
  // Monday 15 June 2026, 11:00 in Berlin.
  useFakeTimers('2026-06-15T09:00:00Z');
  // Both calls succeed unless a test queues something else. The spies are made anew for each test
  // because restoreAllMocks takes them away after it.
  jest.spyOn(Api, 'saveGlucoseLevel').mockResolvedValue(reply({}));
  jest.spyOn(Api, 'deleteGlucoseLevel').mockResolvedValue(reply({}));
});

/**
 * Opens the form the way a test needs it. The given profile is spread after the defaults, so a
 * test can replace the diabetes type, which decides whether insulin rows appear, or add a glucose
 * unit.
 */
async function openModal(
  params: LogGlucoseParams = {},
  { profile = {}, introduced = [] }: { profile?: UserProfile; introduced?: IntroducedKey[] } = {},
) {
  // Without dataSaga among the workers, the save and delete actions would be dispatched but no Api
  // call would follow, and the body checks would have nothing to read.
  app = await startSignedIn({
    profile: { email: 'ada@example.com', diabetes_type: 'pre-diabetes', ...profile },
    data: { settings: { activity_glucose: true } },
    introduced: ['glucoseLoggingOnboarding', ...introduced],
    workers: [dataSaga],
  });
  // Inside act, so that the form is drawn and its effects have run before the test looks for a
  // field.
  act(() => navigate(RouteName.LogGlucoseModal, params));
  return app;
}

/**
 * A function rather than a constant: each call finds the field again, so its value is the one
 * after the latest redraw.
 */
const field = () => screen.getByTestId('glucoseValueInput');
/** Types key by key, as a keyboard would, within the field's own length limit. */
function typeKeys(keys: string) {
  // Each key is added to what the field shows now, not to the raw text, so a key the form refused
  // stays refused. In mmol/L, "12.3" plus "4" comes back as "12.3".
  for (const key of keys) {
    const current = String(field().props.value ?? '');
    // A field's own length limit refuses a key before any handler sees it.
    if (field().props.maxLength !== undefined && current.length >= field().props.maxLength) {
      continue;
    }
    // fireEvent calls the handler directly and does not apply maxLength itself, hence the check
    // above.
    fireEvent.changeText(field(), current + key);
  }
}
/**
 * Throws when no element has the id, so a press also proves that the button is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The texts a row shows, label first. */
const rowValue = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
/**
 * Lists the messages still in the store, oldest first, so a test that saves twice sees both.
 */
const toasts = () => app!.store.getState().ui.toasts.map((toast) => toast.message);
/**
 * The body of the latest save. The call's second argument, the key that marks a retry, is left out
 * here and checked in the retry test.
 */
const savedBody = () => (Api.saveGlucoseLevel as jest.Mock).mock.calls.at(-1)?.[0];
/**
 * Waits for the worker to clear the saving flag. That happens after a refused request too, so the
 * retry test can use the same helper.
 */
async function save() {
  press('saveButton');
  await app!.until(() => !app!.store.getState().ui.onSync.dataSaveLevel);
}
/**
 * Goes 50 ms past the closing time, so that the sheet is gone and its result has reached the form
 * before the next check.
 */
const settleSheet = () => advanceTimers(SHEET_CLOSE_DURATION + 50);

describe('the glucose value', () => {
  // Typed key by key, "99.5" in mg/dL loses its point as soon as it is pressed, and the 5 then
  // joins the 99 to make "995".
  it.each([
    ['mmol/l', '12.34', '12.3'],
    ['mg/dL', '99.5', '995'],
  ])('in %s keeps of the keys %s the text %p', async (glucose_unit, keys, text) => {
    await openModal({}, { profile: { glucose_unit } });
    typeKeys(keys);
    expect(field().props.value).toBe(text);
  });

  // Here the whole text reaches the filter at once. Letters and the unit are dropped, a comma
  // stays as typed, and extra digits are cut without rounding: "4,25 mmol" gives "4,2".
  it.each([
    ['mmol/l', '12.34', '12.3'],
    ['mmol/l', '4,25 mmol', '4,2'],
    ['mg/dL', '1a2b3c4', '123'],
  ])('in %s keeps of a pasted %p the text %p', async (glucose_unit, pasted, text) => {
    await openModal({}, { profile: { glucose_unit } });
    // The form should set no limit of its own: with one of four characters, "12.34" would arrive
    // as "12.3", but "4,25 mmol" or "1a2b3c4" would lose characters before the filter could choose
    // among them.
    const { maxLength } = field().props;
    // A browser cuts a paste to the field's limit before the app sees it.
    fireEvent.changeText(field(), maxLength === undefined ? pasted : pasted.slice(0, maxLength));
    expect(field().props.value).toBe(text);
  });

  // The body is in mmol/L whatever the field shows: 100 / 18 = 5.5556, sent as 5.556. The time is
  // 11:00 in Berlin, sent as 09:00 UTC.
  it('saves 100 mg/dL as 5.556 mmol/L at the time shown, with the meal time picked', async () => {
    await openModal({}, { profile: { glucose_unit: 'mg/dL' } });
    typeKeys('100');
    fireEvent.press(screen.getByText('Before meal'));
    await save();
    expect(savedBody()).toEqual(
      expect.objectContaining({
        value: 5.556,
        type: 'before',
        datetime: '2026-06-15T09:00:00.000Z',
      }),
    );
  });

  // All three texts read as the number zero, which the form treats as no value.
  it.each(['', '0', '0.0'])('cannot be saved as %p', async (keys) => {
    await openModal();
    typeKeys(keys);
    expect(screen.getByTestId('saveButton').props.accessibilityState.disabled).toBe(true);
  });

  // The third case goes through 7.7 × 18 = 138.6, which is shown as 139.
  it.each([
    ['mg/dL', 5.556, '100'],
    ['mmol/l', 5.556, '5.6'],
    // A whole number in the mg/dL field, which takes no decimals.
    ['mg/dL', 7.7, '139'],
  ])('opens a saved value in %s, %p mmol/L, as %p', async (glucose_unit, glucoseValue, text) => {
    await openModal({ glucoseValue, isEditing: true, id: 3 }, { profile: { glucose_unit } });
    expect(field().props.value).toBe(text);
  });

  // The form shows 5.278 in mmol/L rounded to one decimal, as 5.3. Sending the shown text back
  // would change the reading, so an untouched value has to go out as it came in.
  it.each<[string, string, string | null, number]>([
    ['with only a meal time chosen sends its exact value and instant', 'mmol/l', null, 5.278],
    ['in mg/dL, untouched, sends its exact value too', 'mg/dL', null, 5.278],
    ['with its value changed sends the new one', 'mmol/l', '6.1', 6.1],
  ])('a synced reading confirmed %s', async (_name, glucose_unit, typed, value) => {
    // The repeated 02:30 of the night the clocks go back, its second pass.
    const date = '2026-10-25T01:30:00.000Z';
    // The date carries its UTC offset. As a bare local "02:30" it would fit both 00:30 and 01:30
    // UTC on that night, and the second pass could be saved as the first.
    await openModal(
      { id: 41, glucoseValue: 5.278, date, isSyncingGlucometerData: true, mealTime: null },
      { profile: { glucose_unit } },
    );
    // A null means the field is never touched, which is not the same as typing the shown text
    // again.
    if (typed !== null) fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('After meal'));
    await save();
    expect(savedBody()).toEqual(
      expect.objectContaining({ id: 41, value, type: 'after', datetime: date }),
    );
  });
});

describe('the level status', () => {
  it('shows once typing has paused and hides at the next key', async () => {
    await openModal();
    typeKeys('3.8');
    // Stops one millisecond short of the pause, then takes the last one, so both a status that
    // comes early and one that comes late would fail.
    await advanceTimers(STATUS_DELAY_MS - 1);
    expect(screen.queryByTestId('glucoseLevelStatus')).toBeNull();
    expect(screen.getByTestId('glucoseUnit').props.children).toBe('mmol/L');
    await advanceTimers(1);
    expect(screen.getByText('Too low')).toBeTruthy();

    // "3." still reads as 3, a low value. The status must go all the same and wait for a full new
    // pause, because the number has changed from 3.8.
    fireEvent.changeText(field(), '3.');
    expect(screen.queryByTestId('glucoseLevelStatus')).toBeNull();
    await advanceTimers(STATUS_DELAY_MS);
    expect(screen.getByText('Too low')).toBeTruthy();
  });

  // The upper bound belongs to the normal range: 10 is not yet too high.
  it('calls a value at the upper bound normal and offers no advice for it', async () => {
    await openModal();
    typeKeys('10');
    await advanceTimers(STATUS_DELAY_MS);
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.queryByTestId('glucoseLevelInfoButton')).toBeNull();
  });

  // Opened from the info button, the advice is just a look. If it set the flag, the first high
  // value that is actually saved would no longer lead to the advice.
  it('opens the advice read-only and comes back with the value kept and no flag set', async () => {
    const started = await openModal();
    typeKeys('12');
    await advanceTimers(STATUS_DELAY_MS);
    press('glucoseLevelInfoButton');
    expect(getCurrentRouteName()).toBe('GlucoseWarningModal');
    expect(screen.getByText('Your glucose level is too high!')).toBeTruthy();
    press('gotItButton');
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');
    expect(field().props.value).toBe('12');
    expect(started.store.getState().ui.introduced.highGlucoseLevelWarning).toBeFalsy();
    expect(toasts()).toEqual([]);
  });
});

describe('the first low value', () => {
  it('goes to the advice without a toast; after it, the next low value only shows the toast', async () => {
    // A destination other than the default proves that it survives the detour through the advice
    // and is used after "Got it".
    const started = await openModal({ navigateToAfterSaving: RouteName.Diary });
    typeKeys('3.2');
    await save();
    expect(getCurrentRouteName()).toBe('GlucoseWarningModal');
    expect(screen.getByText('Your glucose level is too low!')).toBeTruthy();
    expect(toasts()).toEqual([]);

    // Closing the advice finishes the save as the user sees it: the flag is set, the toast that
    // was held back appears, and the requested screen opens with the glucose filter.
    press('gotItButton');
    expect(started.store.getState().ui.introduced.lowGlucoseLevelWarning).toBe(true);
    expect(toasts()).toEqual(['Glucose logged']);
    expect(getCurrentRouteName()).toBe('Diary');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'activity_glucose' });

    // The flag is now set, so this low value skips the advice and goes straight to its own
    // destination. The toast list holds two messages because the first is still in the store.
    act(() => navigate(RouteName.LogGlucoseModal, { navigateToAfterSaving: RouteName.DataHome }));
    typeKeys('3.1');
    await save();
    expect(getCurrentRouteName()).toBe('DataHome');
    expect(toasts()).toEqual(['Glucose logged', 'Glucose logged']);
  });

  it.each([
    ['metric', ['Fruit juice (120 to 180 ml)', 'Milk (240 ml low fat or nonfat)']],
    ['imperial', ['Fruit juice (4 to 6 ounces)', 'Milk (8 ounces low fat or nonfat)']],
  ])('gives the %s drink amounts', async (unit_system, lines) => {
    await openModal({}, { profile: { unit_system } });
    // Goes to the advice directly, since the amounts depend on the profile's unit system and not
    // on a saved value.
    act(() =>
      navigate(RouteName.GlucoseWarningModal, { glucoseLevelStatus: GlucoseLevelStatus.Low }),
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  // The save names no destination, so closing the advice leads to the default, DataHome.
  it('sets the flag when closed by its cross, as “Got it” does', async () => {
    const started = await openModal();
    typeKeys('12');
    await save();
    press('headerCloseButton');
    expect(started.store.getState().ui.introduced.highGlucoseLevelWarning).toBe(true);
    expect(getCurrentRouteName()).toBe('DataHome');
  });
});

describe('closing', () => {
  // Both answers are tried in turn on the same form. The 400 ms after each press let the
  // confirmation finish before the route is checked.
  it('asks before dropping a typed value, and keeps logging on request', async () => {
    const started = await openModal();
    typeKeys('6');
    press('headerCloseButton');
    expect(screen.getByText('Quit glucose logging?')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep logging'));
    await advanceTimers(400);
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');

    press('headerCloseButton');
    fireEvent.press(screen.getByText('Yes, quit'));
    await advanceTimers(400);
    expect(getCurrentRouteName()).toBe('DataHome');
    expect(started.store.getState().ui.modals).toEqual([]);
  });

  // The form asks when text would be lost that exists nowhere else. An edit and a meter's reading
  // are already stored, and an empty field has no text to lose.
  it.each([
    ['an empty new entry', {}],
    ['an edit', { glucoseValue: 6, isEditing: true, id: 3 }],
    ['a meter’s reading', { glucoseValue: 6, isSyncingGlucometerData: true }],
  ])('leaves %s at once', async (_name, params) => {
    const started = await openModal(params);
    // Things chosen without a value never ask either.
    act(() => navigationRef.setParams({ metformin: { size: 850, value: 2, units: 'pills' } }));
    press('headerCloseButton');
    expect(started.store.getState().ui.modals).toEqual([]);
    expect(getCurrentRouteName()).toBe('DataHome');
  });

  it('titles a meter’s reading for confirming', async () => {
    await openModal({ glucoseValue: 6, isSyncingGlucometerData: true });
    expect(screen.getByTestId('headerTitle').props.children).toBe('Confirm entry');
  });

  // An id in the params is not enough to update an entry: the second case passes id 41 as well,
  // but it is neither an edit nor a meter's reading, so the body must carry no id.
  it.each<[string, LogGlucoseParams, Record<string, unknown>]>([
    // The sync stored it already: confirming completes that entry, never a second one.
    [
      'a meter’s reading completes the stored entry',
      { id: 41, glucoseValue: 9.5, isSyncingGlucometerData: true, date: '2026-06-15 08:56:00' },
      { id: 41 },
    ],
    ['a new reading is a new entry', { id: 41, glucoseValue: 9.5 }, {}],
    [
      'a reading from a diary slot names the slot',
      { glucoseValue: 9.5, diaryReminderId: 11 },
      { diary_reminder_id: 11 },
    ],
  ])('saving %s', async (_name, params, expected) => {
    await openModal(params);
    press('After mealPillButton');
    await save();
    // toEqual on the whole body, without objectContaining, makes a stray id or slot fail the test.
    expect(savedBody()).toEqual({
      ...expected,
      value: 9.5,
      type: 'after',
      datetime: expect.any(String),
      start: expect.any(String),
      end: expect.any(String),
    });
  });
});

describe('the sheets', () => {
  // The typed value lives in the form's state and the choice comes back through the route, so
  // neither may wipe the other.
  it('picks metformin and keeps the typed value through the trip', async () => {
    await openModal();
    typeKeys('6.1');
    press('metforminButton');
    expect(getCurrentRouteName()).toBe('AddMetforminPanModal');
    fireEvent.press(screen.getByTestId('ListPickerItem_3 pills'));
    fireEvent.press(screen.getByTestId('ListPickerItem_500 mg'));
    press('saveButton');
    await settleSheet();
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');
    expect(rowValue('metforminButton')).toContain('3 pills, 500 mg');
    expect(field().props.value).toBe('6.1');

    // Saving the reopened sheet without touching it gives the same row only if the sheet received
    // the earlier choice.
    press('metforminButton');
    press('saveButton');
    await settleSheet();
    // Reopened, it starts at the saved choice.
    expect(rowValue('metforminButton')).toContain('3 pills, 500 mg');
  });

  // Switching to pills keeps an amount of 4 but turns 500 into 1. Milligrams are cut to one
  // decimal, not rounded: 2,55 gives 2.5. An empty field leaves no medication, so the row offers
  // "Add" again.
  it.each([
    ['500 mg switched to pills', 'Mg', '500', '1 pill'],
    ['4 mg switched to pills', 'Mg', '4', '4 pills'],
    ['2,55 typed in milligrams', 'Mg', '2,55', '2.5 mg'],
    ['a cleared field in units', 'Units', '', 'Add'],
  ])('takes other medications: %s', async (name, tab, typed, shown) => {
    await openModal();
    press('otherMedicationsButton');
    fireEvent.press(screen.getByText(tab));
    fireEvent.changeText(screen.getByTestId('medicationAmount'), typed);
    // The case's name decides whether the unit is switched after typing.
    if (name.includes('pills')) fireEvent.press(screen.getByText('Pills'));
    press('saveButton');
    await settleSheet();
    expect(rowValue('otherMedicationsButton')).toContain(shown);
  });

  // The date has no offset, so it is read as local time. Months count from zero in the Date
  // constructor: 5 is June.
  it('opens the time sheet at the shown time, no later than now, and saves the pick', async () => {
    await openModal({ date: '2026-06-14 20:00:00' });
    expect(rowValue('timeButton')).toContain('8:00 PM, Jun 14');
    press('timeButton');
    const picker = screen.getByTestId('measurementTimePicker');
    expect(picker.props.value).toEqual(new Date(2026, 5, 14, 20, 0));
    expect(picker.props.maximumDate).toEqual(new Date('2026-06-15T09:00:00Z'));
    // 16 June lies past the maximum of 15 June, 11:00. The allowed pick after it must be the one
    // that is saved, and the picker is looked up again because the first change may have redrawn
    // it.
    fireEvent(picker, 'change', new Date(2026, 5, 16, 8, 0));
    fireEvent(screen.getByTestId('measurementTimePicker'), 'change', new Date(2026, 5, 15, 7, 45));
    press('saveButton');
    await settleSheet();
    expect(rowValue('timeButton')).toContain('7:45 AM, Jun 15');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ date: '2026-06-15 07:45:00' });
  });
});

describe('a Save pressed again after a failed one', () => {
  it('sends the same key and time until a change makes it another save', async () => {
    // Two refusals are queued ahead of the default reply from beforeEach, so the first two saves
    // fail and the third succeeds.
    const send = (Api.saveGlucoseLevel as jest.Mock)
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockRejectedValueOnce(new Error('Network Error'));
    await openModal();
    typeKeys('6.1');
    await save();
    // A minute later the form still shows the value and the time of the first press.
    await advanceTimers(60_000);
    expect(field().props.value).toBe('6.1');
    expect(rowValue('timeButton')).toContain('11:00 AM, Jun 15');
    await save();
    // Choosing a meal time changes the content of the entry, so the next press counts as a new
    // save and not as a retry.
    fireEvent.press(screen.getByText('Before meal'));
    await save();

    // Each call holds the body and the key. Comparing the whole pair shows that the retry repeats
    // both, while the changed save has a new key and the time one minute later.
    const [first, retry, changed] = send.mock.calls as [Record<string, unknown>, string][];
    expect(first[0]).toMatchObject({ value: 6.1, datetime: '2026-06-15T09:00:00.000Z' });
    expect(retry).toEqual(first);
    expect(changed[0]).toMatchObject({ type: 'before', datetime: '2026-06-15T09:01:00.000Z' });
    expect(changed[1]).not.toBe(first[1]);
  });
});

describe('deleting', () => {
  // The form is an edit here but has no id, so there would be nothing to name in the delete call.
  it('is offered only for an edit with an id', async () => {
    await openModal({ glucoseValue: 6, isEditing: true });
    expect(screen.queryByTestId('deleteButton')).toBeNull();
  });

  // The sheet moves the time to 15 June before the deletion. The streak must still go down on 13
  // June, the day on which the entry was counted.
  it('corrects the streak of the entry’s own day after the time was changed', async () => {
    const started = await openModal({
      id: 8,
      isEditing: true,
      glucoseValue: 6,
      date: '2026-06-13 08:00:00',
    });
    press('timeButton');
    fireEvent(screen.getByTestId('measurementTimePicker'), 'change', new Date(2026, 5, 15, 9, 0));
    press('saveButton');
    await settleSheet();
    press('deleteButton');
    // Deleting uses the same flag as saving, so its end can be awaited in the same way.
    await started.until(() => !started.store.getState().ui.onSync.dataSaveLevel);
    expect(Api.deleteGlucoseLevel).toHaveBeenCalledWith(8);
    expect(started.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      diaryActions.maybeIncrementStreakDate({ date: '2026-06-13', increment: -1 }),
    ]);
  });
});

describe('insulin', () => {
  // A profile with diabetes, which brings the insulin rows, and by default without saved brands.
  const diabetic = (insulin_brands: object[] = []) => ({
    profile: { diabetes_type: 'type1', insulin_brands } as UserProfile,
  });

  it('is not offered to a user without diabetes', async () => {
    await openModal();
    expect(screen.queryByText('Insulin')).toBeNull();
  });

  it('asks one who said they take insulin which one, without telling them they have none', async () => {
    await openModal({}, { profile: { ...diabetic().profile, insulin_usage: 'yes' } });
    // Just the label and the value are compared; other texts in the row do not matter.
    expect(rowValue('insulinButton').slice(0, 2)).toEqual([
      'Which insulin are you using?',
      'Select brand',
    ]);
    // Goes straight to the settings: the wait gives a confirmation time to appear, and none may.
    press('insulinButton');
    await advanceTimers(400);
    expect(screen.queryByText('Hey! You haven’t set up any insulin.')).toBeNull();
    expect(getCurrentRouteName()).toBe('InsulinSettings');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      navigateToAfterSaving: 'LogGlucoseModal',
    });
  });

  it('asks a user without brands to set them up, then opens the first brand’s dose', async () => {
    const started = await openModal({}, diabetic());
    press('insulinButton');
    expect(screen.getByText('Hey! You haven’t set up any insulin.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Settings'));
    await advanceTimers(400);
    expect(getCurrentRouteName()).toBe('InsulinSettings');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      navigateToAfterSaving: 'LogGlucoseModal',
    });

    // What the settings screen does once saved.
    await started.dispatch(dataActions.setInsulinBrands([]));
    // Puts the brands into the user's profile before the form is shown again, because the form
    // opens the dose sheet only if it finds a saved brand.
    act(() => {
      started.store.dispatch({
        type: 'user/updateUserInfo',
        payload: { insulin_brands: [HUMALOG, LANTUS] },
      });
    });
    // merge adds previousRoute to the params the form already has instead of replacing them. The
    // form reacts to that param by opening the dose sheet.
    act(() =>
      navigate(
        RouteName.LogGlucoseModal,
        { previousRoute: RouteName.InsulinSettings },
        { merge: true },
      ),
    );
    // The sheet gets all the saved brands as pending doses, still without levels, and starts at
    // the first one.
    expect(getCurrentRouteName()).toBe('AddInsulinPanModal');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      insulinData: [HUMALOG, LANTUS],
      selectedInsulinId: 1,
    });
  });

  it('builds the pending doses from the saved brands and sends them in parallel', async () => {
    await openModal({}, diabetic([HUMALOG, LANTUS]));
    typeKeys('6');
    expect(rowValue('insulinButton_9')).toContain('Add');
    press('insulinButton_9');
    // The wheel opens at 5 units.
    expect(screen.getByTestId('insulinLevel').props.data).toBeDefined();
    // Rows are 40 high, so an offset of 7 × 40 stops at index 7. The list starts at 1 unit, which
    // makes that 8 units.
    fireEvent(screen.getByTestId('insulinLevel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 7 * 40 } },
    });
    press('saveButton');
    await settleSheet();
    expect(rowValue('insulinButton_9')).toContain('8 units');
    expect(rowValue('insulinButton_1')).toContain('Add');
    await save();
    // The two lists match by position. The brand without a dose keeps its place as null; leaving
    // it out would pair the 8 units with brand 1.
    expect(savedBody()).toMatchObject({ insulins: [null, 8], insulin_brand_ids: [1, 9] });
  });

  it.each([
    ['its own brands, though the saved ones changed', [HUMALOG], ['Lantus']],
    ['the saved brands when it was saved without insulin', [], ['Humalog', 'Lantus']],
  ])('lists for an edited entry %s', async (_name, doses, labels) => {
    // The doses in the table just say whether the entry has any: a filled list always becomes one
    // dose of the second brand, which is then missing from the saved brands.
    const pending = doses.length ? [{ ...LANTUS, level: 4 }] : [];
    await openModal(
      { isEditing: true, id: 2, glucoseValue: 6, insulin: pending },
      diabetic(doses.length ? [HUMALOG] : [HUMALOG, LANTUS]),
    );
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  // The save takes the doses from the route params and not from the rows on screen, so brand 9 and
  // its 4 units are sent although no row names them.
  it('keeps an edited entry’s doses when every saved brand was removed', async () => {
    await openModal(
      { isEditing: true, id: 2, glucoseValue: 6, insulin: [{ ...LANTUS, level: 4 }] },
      diabetic([]),
    );
    expect(rowValue('insulinButton').slice(0, 2)).toEqual(['Insulin', 'Add']);
    expect(screen.queryByText('Lantus')).toBeNull();
    await save();
    expect(savedBody()).toMatchObject({ id: 2, insulins: [4], insulin_brand_ids: [9] });
  });
});

describe('the Android back key', () => {
  it('asks as the close button does', async () => {
    await openModal();
    typeKeys('6');
    // void drops the result of press, so act gets a plain synchronous callback.
    act(() => void memoryPlatform().hardwareBack.press());
    expect(screen.getByText('Quit glucose logging?')).toBeTruthy();
  });
});
