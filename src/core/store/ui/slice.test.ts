/*
 * These tests run lists of real actions through the bare slice reducer, without a store, sagas or
 * persistence, and compare the state that comes out. They pin down the starting flags, the
 * key-first action creators, the order of the modal and toast queues, what a clear keeps, and the
 * stack carried by an error action. Cases that need a used state build it with actions first and
 * pass it on as the starting point of a second run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { config, GlobalModalType, MessageType, SatisfactionTrigger } from '@/core/config';
import { CustomModalKey, PendingAnimation, ToastVariant } from '@/components/enums';
import { userActions } from '@/features/user/slice';

import { createInitialUiState, uiActions as ui, uiSlice, type UiState } from './slice';

/**
 * Applies the actions in order, each to the result of the one before. The default state is built
 * anew on each call, so cases do not affect one another; pass `from` to continue from an earlier
 * result.
 */
const reduce = (actions: UnknownAction[], from: UiState = createInitialUiState()) =>
  actions.reduce((state, action) => uiSlice.reducer(state, action), from);

describe('busy flags', () => {
  it('raises the splash, first-data and Bluetooth flags at start and no other', () => {
    const { onSync } = createInitialUiState();
    // By-id entries are objects, so the strict comparison with true drops them and they are
    // checked separately below. Sorting makes the result independent of the order of the key list.
    const raised = Object.entries(onSync)
      .filter(([, value]) => value === true)
      .map(([key]) => key)
      .sort();
    expect(raised).toEqual(['bluetooth', 'data', 'splashScreen']);
    // Providers are known in advance and get a false entry each, while meals get an entry only
    // once a flag is set for them.
    expect(onSync.SSOAuthById).toEqual({ apple: false, google: false, facebook: false });
    expect(onSync.favoriteMealById).toEqual({});
  });

  it('binds the key first and defaults the value to true', () => {
    // The first call only fixes the key and returns a function; an action exists after the second
    // call, so one bound setter can both raise and lower the flag.
    const setTasks = ui.setOnSync('tasks');
    expect(setTasks()).toEqual({
      type: '@Orvanta:ui/setOnSync',
      payload: { key: 'tasks', bool: true },
    });
    expect(reduce([setTasks()]).onSync.tasks).toBe(true);
    expect(reduce([setTasks(), setTasks(false)]).onSync.tasks).toBe(false);
    expect(ui.setOnSyncType).toBe('@Orvanta:ui/setOnSync');
  });

  it('keeps by-id flags apart per id', () => {
    const state = reduce([
      ui.setOnSyncById('favoriteMealById')(12)(),
      ui.setOnSyncById('favoriteMealById')(13)(),
      ui.setOnSyncById('favoriteMealById')(12)(false),
      ui.setOnSyncById('SSOAuthById')('google')(),
    ]);
    // Meal 12 is raised and then lowered, and meal 13 keeps its own true in between. The number
    // ids end up as string keys, which the literal here matches.
    expect(state.onSync.favoriteMealById).toEqual({ 12: false, 13: true });
    expect(state.onSync.SSOAuthById).toEqual({ apple: false, google: true, facebook: false });
  });
});

describe('one-time flags and counters', () => {
  it('starts with the flags that are set until their owners clear them', () => {
    const { introduced } = createInitialUiState();
    expect(introduced.mealPlanStartDay).toBe(true);
    expect(introduced.nutritionEvaluationQuizAppClosedModal).toBe(true);
    expect(introduced.rateAppModal).toBe(false);
    expect(introduced.appVersion).toEqual({ [config.APP_VERSION]: false });
    expect(introduced.recommendedAppVersionModal).toEqual({});
  });

  it('sets a flag and a flag by id', () => {
    const state = reduce([
      ui.setIntroduced('chatbot')(),
      ui.setIntroducedById('appVersion')('2.7.0')(),
      ui.setIntroducedById('challengeAchievementByDay')(4)(true),
    ]);
    expect(state.introduced.chatbot).toBe(true);
    // The map is spread before the new id is written, so the entry for the running version stays
    // beside the added one.
    expect(state.introduced.appVersion).toEqual({ [config.APP_VERSION]: false, '2.7.0': true });
    expect(state.introduced.challengeAchievementByDay).toEqual({ 4: true });
    // The creator's `id` argument travels as `keyName` in this payload, unlike in `setOnSyncById`,
    // where it stays `id`.
    expect(ui.setIntroducedById('appVersion')('2.7.0')(false).payload).toEqual({
      key: 'appVersion',
      keyName: '2.7.0',
      bool: false,
    });
  });

  // Each row gives the stored count, the arguments for `setCounter` and the expected result. With
  // append the given count is ignored: 4 stored and 7 given makes 5, not 11.
  it.each([
    ['adds 1 to the stored count', [4], [1, true], 5],
    ['adds 1 whatever count is given', [4], [7, true], 5],
    ['sets the count without append', [4], [0, false], 0],
    ['starts a missing counter at 0', [undefined], [1, true], 1],
  ])('%s', (_name, [stored], [count, append], expected) => {
    const from = createInitialUiState();
    // The cast allows undefined, which the state type forbids, to imitate a record that lacks this
    // counter.
    (from.counter as Record<string, number | undefined>).mealViewVisitedCount = stored;
    const state = reduce(
      [ui.setCounter('mealViewVisitedCount')(count as number, append as boolean)],
      from,
    );
    expect(state.counter.mealViewVisitedCount).toBe(expected);
  });

  // The limit lies between 3 and 4. A missing rating counts as a low one, and so does 0, which a
  // plain truthiness test could not tell apart from a missing one.
  it.each([
    [1, true],
    [3, true],
    [0, true],
    [undefined, true],
    [4, false],
    [5, false],
  ])('a satisfaction rating of %s sets the rate-app flag to %s', (rating, expected) => {
    const rated = userActions.satisfactionQuizCompleted({ date: '2026-06-15', rating });
    expect(reduce([rated]).introduced.rateAppModal).toBe(expected);
    // The same rating is applied to a flag that is already true, which proves that a rating of 4
    // or more actively clears it rather than just leaving it alone.
    const set = reduce([ui.setIntroduced('rateAppModal')()]);
    expect(reduce([rated], set).introduced.rateAppModal).toBe(expected);
  });
});

describe('message banner', () => {
  it('shows an error text and hides it', () => {
    const shown = reduce([ui.showErrorMessage('Something failed')]);
    expect(shown.messages).toEqual({ type: MessageType.Error, message: 'Something failed' });
    expect(reduce([ui.hideMessage()], shown).messages).toEqual({ type: null, message: null });
  });

  // The reducer returns early for such a text, so the banner is neither replaced nor emptied.
  it('keeps the previous message when a text holds "Invariant failed"', () => {
    const state = reduce([
      ui.showErrorMessage('Offline'),
      ui.showErrorMessage('Invariant failed: state mismatch'),
    ]);
    expect(state.messages.message).toBe('Offline');
  });

  // The payload undefined is stored as null, so `message` has one empty value, yet the type still
  // marks an error.
  it('sets the error type without a text when given none', () => {
    expect(reduce([ui.showErrorMessage(undefined)]).messages).toEqual({
      type: MessageType.Error,
      message: null,
    });
  });
});

describe('queues', () => {
  it('shows global modals first in, first out', () => {
    const first = ui.showGlobalModal({ type: GlobalModalType.RateApp });
    const second = ui.showConfirmationModal({ locale: { title: 'Delete?' } });
    const queued = reduce([first, second]);
    expect(queued.modals.map((modal) => modal.type)).toEqual([
      GlobalModalType.RateApp,
      GlobalModalType.Confirmation,
    ]);
    const afterOne = reduce([ui.hideGlobalModal()], queued);
    // Hiding removed the rate-app request at index 0, so the confirmation moved up to become the
    // head.
    expect(afterOne.modals[0].locale?.title).toBe('Delete?');
    // One modal is left at this point, so the second hide meets an empty queue and must do
    // nothing.
    expect(reduce([ui.hideGlobalModal(), ui.hideGlobalModal()], afterOne).modals).toEqual([]);
  });

  // The id is added while the action is created, not in the reducer, so it can be read from the
  // payload before anything is dispatched.
  it('gives each request a fresh id unless it brings its own', () => {
    const a = ui.showGlobalModal({ type: GlobalModalType.WhatsNew, appVersion: '2.7.0' });
    const b = ui.showGlobalModal({ type: GlobalModalType.WhatsNew, appVersion: '2.7.0' });
    const own = ui.showToast({ id: 'saved', message: 'Saved' });
    expect(a.payload.id).toEqual(expect.any(String));
    expect(a.payload.id).not.toBe(b.payload.id);
    expect(own.payload.id).toBe('saved');
  });

  it('sends a confirmation as a global-modal request; a type among the props wins', () => {
    const onClose = jest.fn();
    const action = ui.showConfirmationModal({ locale: { title: 'Log out?' }, onClose });
    expect(action.type).toBe('@Orvanta:ui/showGlobalModal');
    expect(action.payload).toEqual(
      expect.objectContaining({ type: GlobalModalType.Confirmation, onClose }),
    );
    // The request's own `type` is spread after the default and replaces it. The cast gets this mix
    // of props past the creator's parameter type.
    const custom = ui.showConfirmationModal({
      type: GlobalModalType.Custom,
      key: CustomModalKey.QuickLog,
    } as never);
    expect(custom.payload.type).toBe(GlobalModalType.Custom);
  });

  // Calling the function through the state reaches the same mock, so the request was not
  // serialized or stripped on its way into the queue.
  it('holds callbacks in the request as the caller passed them', () => {
    const onPress = jest.fn();
    const state = reduce([ui.showToast({ message: 'Undo?', onPress, buttonLabel: 'Undo' })]);
    state.toasts[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows toasts first in, first out and marks only the head for hiding', () => {
    const queued = reduce([
      ui.showToast({ message: 'one', variant: ToastVariant.Success }),
      ui.showToast({ message: 'two' }),
      ui.startHidingToast(),
    ]);
    // Marking does not remove the toast: it stays at the head until `hideToast` runs. The second
    // toast never receives the field, hence undefined.
    expect(queued.toasts.map((toast) => [toast.message, toast.startHiding])).toEqual([
      ['one', true],
      ['two', undefined],
    ]);
    const next = reduce([ui.hideToast()], queued);
    expect(next.toasts.map((toast) => toast.message)).toEqual(['two']);
  });

  it.each([
    ['hideGlobalModal', ui.hideGlobalModal()],
    ['hideToast', ui.hideToast()],
    ['startHidingToast', ui.startHidingToast()],
  ])('%s on an empty queue changes nothing', (_name, action) => {
    // Without a length check, `startHidingToast` would create a toast holding nothing but
    // `startHiding`, which the empty-array checks below would catch.
    const from = createInitialUiState();
    const state = reduce([action], from);
    expect(state.modals).toEqual([]);
    expect(state.toasts).toEqual([]);
  });
});

describe('highlight and pending animations', () => {
  it('sets and clears the highlighted element', () => {
    const state = reduce([ui.setHighlightedElementId('DiaryFlow')]);
    expect(state.highlightedElementId).toBe('DiaryFlow');
    expect(reduce([ui.setHighlightedElementId(null)], state).highlightedElementId).toBeNull();
  });

  // The list may hold duplicates, since adding does not check for them; one display action clears
  // both shopping-list entries and leaves the other animation.
  it('removes every equal entry when an animation is displayed', () => {
    const state = reduce([
      ui.pendingAnimationAdded(PendingAnimation.ShoppingListToolbarButton),
      ui.pendingAnimationAdded(PendingAnimation.FavoriteMealsToolbarButton),
      ui.pendingAnimationAdded(PendingAnimation.ShoppingListToolbarButton),
      ui.pendingAnimationDisplayed(PendingAnimation.ShoppingListToolbarButton),
    ]);
    expect(state.pendingAnimations).toEqual([PendingAnimation.FavoriteMealsToolbarButton]);
  });
});

describe('clearUiState', () => {
  // Moves the flags, counter, queues, banner, highlight and animations away from their starting
  // values, so that a field the clear forgot would show up. It is a function so that each case
  // gets its own state.
  const used = () =>
    reduce([
      ui.setIntroduced('rateAppModal')(),
      ui.setIntroducedById('appVersion')('2.7.0')(),
      ui.setIntroducedById('recommendedAppVersionModal')('2.20.0')(),
      ui.setIntroduced('loggedInOnboarding')(),
      ui.setIntroduced('mealPlanStartDay')(false),
      ui.setCounter('mealViewVisitedCount')(3),
      ui.setOnSync('bluetooth')(false),
      ui.setOnSync('tasks')(),
      ui.showToast({ message: 'Saved' }),
      ui.showGlobalModal({ type: GlobalModalType.RateApp }),
      ui.showErrorMessage('Offline'),
      ui.setHighlightedElementId('DiaryFlow'),
      ui.pendingAnimationAdded(PendingAnimation.MyMealsToolbarButton),
    ]);

  // `kept` states whether the three surviving answers are expected after the clear; the remaining
  // checks are the same for both rows.
  it.each([
    ['keeps the rate-app and version answers without force', false, true],
    ['forgets them with force', true, false],
  ])('%s', (_name, forceClear, kept) => {
    const state = reduce([ui.clearUiState({ forceClear })], used());
    expect(state.introduced.rateAppModal).toBe(kept);
    // Even a forced clear leaves the running version's false entry, because that one belongs to
    // the initial state.
    expect(state.introduced.appVersion).toEqual(
      kept ? { [config.APP_VERSION]: false, '2.7.0': true } : { [config.APP_VERSION]: false },
    );
    expect(state.introduced.recommendedAppVersionModal).toEqual(kept ? { '2.20.0': true } : {});
    // Everything else returns to its start, except that the splash and first load stay lowered.
    expect(state.introduced.loggedInOnboarding).toBe(false);
    // This flag was lowered in `used`, and its starting value is true, so a reset raises it again.
    expect(state.introduced.mealPlanStartDay).toBe(true);
    expect(state.counter.mealViewVisitedCount).toBe(0);
    // A fresh state has these two raised, so this result comes from the clear itself and not from
    // the initial values.
    expect(state.onSync.splashScreen).toBe(false);
    expect(state.onSync.data).toBe(false);
    // Bluetooth was lowered in `used` and is raised again, as it gets no exception like the two
    // flags above.
    expect(state.onSync.bluetooth).toBe(true);
    expect(state.onSync.tasks).toBe(false);
    expect(state.toasts).toEqual([]);
    expect(state.modals).toEqual([]);
    expect(state.messages).toEqual({ type: null, message: null });
    expect(state.highlightedElementId).toBeNull();
    expect(state.pendingAnimations).toEqual([]);
  });

  it('keeps the answers when called without options', () => {
    expect(reduce([ui.clearUiState(undefined)], used()).introduced.rateAppModal).toBe(true);
  });
});

describe('signals', () => {
  it('carries the error with the stack of the code that caught it', () => {
    // A named function in this test file gives the stack a known caller, outside the creator.
    function catchingStep() {
      return ui.handleError(new Error('boom'), { silent: true });
    }
    const action = catchingStep();
    expect(action.type).toBe('@Orvanta:ui/handleError');
    expect(action.meta).toEqual({ silent: true });
    expect(action.payload.error).toEqual(new Error('boom'));
    // The first frame is the caller's; the creator's own frames are left out.
    const frames = action.payload.stackTraceOnDispatch.split('\n');
    // This holds only if the header line and the frames of the error creator are both cut; one
    // line too many or too few would put a different frame first.
    expect(frames[0]).toContain('slice.test.ts');
    expect(action.payload.stackTraceOnDispatch).not.toContain('store/ui/slice.ts');
    expect(ui.handleError.match(action)).toBe(true);
  });

  it('changes no state', () => {
    const from = createInitialUiState();
    // `toBe` compares identity: no case in the slice handles these signals, so the very same state
    // object comes back and selectors see no change.
    expect(reduce([ui.handleError(new Error('x'))], from)).toBe(from);
    expect(
      reduce([ui.showSatisfactionOrRateAppModal(SatisfactionTrigger.PositiveGlucose)], from),
    ).toBe(from);
    expect(ui.showSatisfactionOrRateAppModal(SatisfactionTrigger.CompletedTasks).payload).toEqual({
      trigger: 'completedTasks',
    });
  });
});
