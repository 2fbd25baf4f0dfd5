/*
 * This code keeps the app-wide interface state: one-time flags, counters, busy flags, the message
 * banner, the modal and toast queues, the highlighted element and pending animations. Callers use
 * the wrapped creators in `uiActions`, whose actions the slice reducer applies; in both queues new
 * requests join at the end and leave from the front. The exported reducer adds persistence around
 * the slice. Two further actions, for errors and for the satisfaction or rate-app modal, are
 * signals that the reducer ignores, so they take effect only through whatever listens for them.
 */
import {
  createAction,
  createSlice,
  current,
  type Draft,
  isDraft,
  nanoid,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { config, GlobalModalType, MessageType, type SatisfactionTrigger } from '@/core/config';
import type {
  ConfirmationModalRequest,
  GlobalModalRequest,
  PendingAnimation,
  ToastRequest,
} from '@/components/enums';

import { persistReducer } from '../persist';

import {
  initialCounter,
  initialIntroduced,
  initialOnSync,
  type CounterKey,
  type CounterState,
  type IntroducedByIdKey,
  type IntroducedKey,
  type IntroducedState,
  type OnSyncByIdKey,
  type OnSyncKey,
  type OnSyncState,
} from './flags';

/**
 * Serves as the prefix of the action types and as the persistence key, so changing it also changes
 * where the stored flags are looked up.
 */
export const UI_SLICE_NAME = '@Orvanta:ui';

/**
 * Both fields are null while nothing is shown. An error without a text has a type and a null
 * message, so `type` is what tells the two apart.
 */
export interface AlertMessage {
  type: MessageType | null;
  message: string | null;
}

export interface UiState {
  introduced: IntroducedState;
  counter: CounterState;
  onSync: OnSyncState;
  messages: AlertMessage;
  /**
   * Index 0 is the current entry in both queues. Requests may carry callbacks, so these arrays are
   * not plain serializable data.
   */
  modals: GlobalModalRequest[];
  toasts: ToastRequest[];
  highlightedElementId: string | null;
  pendingAnimations: PendingAnimation[];
}

/**
 * `startHiding` is left out because the reducer sets it later, and `id` is optional because one is
 * generated when it is missing.
 */
export type ToastInput = Omit<ToastRequest, 'id' | 'startHiding'> & { id?: string };
export type GlobalModalInput = Omit<GlobalModalRequest, 'id'> & { id?: string };
export type ConfirmationModalInput = ConfirmationModalRequest & {
  id?: string;
  type?: GlobalModalType;
};

export interface HandleErrorMeta {
  /** No message may show; the error is still reported. */
  silent?: boolean;
  /**
   * Lets callers attach further options, which travel unchanged in the action's `meta`.
   */
  [option: string]: unknown;
}

export interface HandleErrorPayload {
  error: unknown;
  stackTraceOnDispatch: string;
}

/**
 * It is a function so that the slice can call it for its first state and `clearUiState` can call
 * it again for a fresh one, without sharing objects between them.
 */
export function createInitialUiState(): UiState {
  return {
    introduced: initialIntroduced(config.APP_VERSION),
    counter: initialCounter(),
    onSync: initialOnSync(),
    messages: { type: null, message: null },
    modals: [],
    toasts: [],
    highlightedElementId: null,
    pendingAnimations: [],
  };
}

// Texts of this kind come from failed internal checks and mean nothing to a user.
const HIDDEN_ERROR_TEXT = 'Invariant failed';

/**
 * Inside a reducer the nested state is an Immer draft; `current` takes a plain snapshot, so the
 * new state built by a clear does not hold parts of the old draft. Other values pass through as
 * they are.
 */
function plain<T>(value: T): T {
  return isDraft(value) ? (current(value as Draft<T>) as T) : value;
}

/** The user's answer to the satisfaction quiz, matched by its type: the user slice sits above this one. */
function isSatisfactionAnswer(action: UnknownAction): action is PayloadAction<{ rating?: number }> {
  // Nothing but this string ties the two slices together, so it must stay equal to the type of the
  // user slice's action.
  return action.type === 'user/satisfactionQuizCompleted';
}

export const uiSlice = createSlice({
  name: UI_SLICE_NAME,
  initialState: createInitialUiState,
  reducers: {
    setOnSync(state, action: PayloadAction<{ key: OnSyncKey; bool: boolean }>) {
      state.onSync[action.payload.key] = action.payload.bool;
    },
    setOnSyncById(
      state,
      action: PayloadAction<{ key: OnSyncByIdKey; id: string | number; bool: boolean }>,
    ) {
      const { key, id, bool } = action.payload;
      state.onSync[key] = { ...state.onSync[key], [id]: bool };
    },
    setIntroduced(state, action: PayloadAction<{ key: IntroducedKey; bool: boolean }>) {
      state.introduced[action.payload.key] = action.payload.bool;
    },
    setIntroducedById(
      state,
      action: PayloadAction<{ key: IntroducedByIdKey; keyName: string | number; bool: boolean }>,
    ) {
      const { key, keyName, bool } = action.payload;
      // The spread keeps the other ids, and it also copes with a map missing from a restored
      // record, since spreading undefined adds nothing.
      state.introduced[key] = { ...state.introduced[key], [keyName]: bool };
    },
    // With `append` the given `count` is ignored and the counter rises by exactly 1, so 4 becomes
    // 5 even for a count of 7. Without it the count replaces the stored value.
    setCounter(state, action: PayloadAction<{ key: CounterKey; count: number; append?: boolean }>) {
      const { key, count, append } = action.payload;
      // A counter missing from an old record starts from 0 rather than turning into NaN.
      state.counter[key] = append ? (state.counter[key] ?? 0) + 1 : count;
    },
    showErrorMessage(state, action: PayloadAction<string | null | undefined>) {
      const text = action.payload ?? null;
      // Returning here leaves an earlier message on screen. The match is case-sensitive and finds
      // the phrase anywhere in the text; null skips the test and is stored.
      if (text?.includes(HIDDEN_ERROR_TEXT)) return;
      state.messages = { type: MessageType.Error, message: text };
    },
    hideMessage(state) {
      state.messages = { type: null, message: null };
    },
    showToast: {
      reducer(state, action: PayloadAction<ToastRequest>) {
        state.toasts.push(action.payload);
      },
      // The random id is made here because a reducer must stay pure. A caller's own id is kept,
      // and nothing stops two queued toasts from sharing it.
      prepare: (request: ToastInput) => ({
        payload: { ...request, id: request.id ?? nanoid() } as ToastRequest,
      }),
    },
    hideToast(state) {
      state.toasts.shift();
    },
    startHidingToast(state) {
      // On an empty queue the spread would otherwise write a toast consisting only of
      // `startHiding` at index 0.
      if (state.toasts.length > 0) {
        state.toasts[0] = { ...state.toasts[0], startHiding: true };
      }
    },
    showGlobalModal: {
      reducer(state, action: PayloadAction<GlobalModalRequest>) {
        state.modals.push(action.payload);
      },
      prepare: (request: GlobalModalInput) => ({
        payload: { ...request, id: request.id ?? nanoid() } as GlobalModalRequest,
      }),
    },
    hideGlobalModal(state) {
      state.modals.shift();
    },
    setHighlightedElementId(state, action: PayloadAction<string | null>) {
      state.highlightedElementId = action.payload;
    },
    pendingAnimationAdded(state, action: PayloadAction<PendingAnimation>) {
      state.pendingAnimations.push(action.payload);
    },
    pendingAnimationDisplayed(state, action: PayloadAction<PendingAnimation>) {
      // Removes every equal entry, so an animation queued twice is done after one display.
      state.pendingAnimations = state.pendingAnimations.filter((key) => key !== action.payload);
    },
    clearUiState(state, action: PayloadAction<{ forceClear?: boolean } | undefined>) {
      const cleared = createInitialUiState();
      // A fresh state has both flags raised; they are lowered here, so after a clear nothing waits
      // on the splash screen or the first load, while `bluetooth` goes up again.
      cleared.onSync.data = false;
      cleared.onSync.splashScreen = false;
      if (!action.payload?.forceClear) {
        // The rate-app and version answers outlive a sign-out; only a reset forgets them.
        cleared.introduced.rateAppModal = state.introduced.rateAppModal;
        cleared.introduced.appVersion = plain(state.introduced.appVersion);
        cleared.introduced.recommendedAppVersionModal = plain(
          state.introduced.recommendedAppVersionModal,
        );
      }
      // Returning a new object replaces the whole state. Immer permits this only because the draft
      // itself was not changed above, so do not mix in assignments to `state`.
      return cleared;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isSatisfactionAnswer, (state, action) => {
      const rating = action.payload.rating;
      // A rating of 4 or 5 sets the flag to false, even if it was true; 3, 0 or a missing rating
      // sets it to true.
      state.introduced.rateAppModal = !(typeof rating === 'number' && rating >= 4);
    });
  },
});

// Only the one-time flags and counters outlive a restart; busy flags and queues start afresh.
export const uiReducer = persistReducer(
  { key: uiSlice.name, whitelist: ['introduced', 'counter'] },
  uiSlice.reducer,
);

/**
 * The stack is passed in as an argument, because taking it in this callback would put the
 * toolkit's own frames on top.
 */
const handleErrorAction = createAction(
  `${UI_SLICE_NAME}/handleError`,
  (error: unknown, stackTraceOnDispatch: string, meta?: HandleErrorMeta) => ({
    payload: { error, stackTraceOnDispatch } as HandleErrorPayload,
    meta,
  }),
);

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
function stackOutside(fn: Function): string {
  const holder: { stack?: string } = {};
  if (typeof Error.captureStackTrace === 'function') {
    // Leaves out `fn` and the frames above it, so the first one listed is the caller of `fn`.
    Error.captureStackTrace(holder, fn);
    // The first line is a header and not a frame, so it is dropped.
    return (holder.stack ?? '').split('\n').slice(1).join('\n');
  }
  // Engines without captureStackTrace list frames only: drop this one and the creator's.
  return (new Error().stack ?? '').split('\n').slice(2).join('\n');
}

/** Reports a failure to the error worker, with the stack of the code that caught it. */
function handleError(error: unknown, meta?: HandleErrorMeta) {
  return handleErrorAction(error, stackOutside(handleError), meta);
}
// Copying `type` and `match` lets this plain function be used like a toolkit action creator when
// actions are matched.
handleError.type = handleErrorAction.type;
handleError.match = handleErrorAction.match;

/**
 * The slice has no case for this action, so dispatching it leaves the state object as it is.
 */
export const showSatisfactionOrRateAppModal = createAction(
  `${UI_SLICE_NAME}/showSatisfactionOrRateAppModal`,
  (trigger: SatisfactionTrigger) => ({ payload: { trigger } }),
);

const sliceActions = uiSlice.actions;

/** The type every busy-flag change has; workers wait on it for a flag they need. */
export const setOnSyncType = sliceActions.setOnSync.type;

/** The ui actions; the flag and counter creators take their key first. */
export const uiActions = {
  // The key comes first so that a setter can be bound once and reused: `setOnSync('tasks')` gives
  // a function that raises the flag when called without an argument and lowers it with false.
  setOnSync:
    (key: OnSyncKey) =>
    (bool = true) =>
      sliceActions.setOnSync({ key, bool }),
  setOnSyncById:
    (key: OnSyncByIdKey) =>
    (id: string | number) =>
    (bool = true) =>
      sliceActions.setOnSyncById({ key, id, bool }),
  setIntroduced:
    (key: IntroducedKey) =>
    (bool = true) =>
      sliceActions.setIntroduced({ key, bool }),
  // The id is sent as `keyName`, the field that this reducer reads.
  setIntroducedById:
    (key: IntroducedByIdKey) =>
    (id: string | number) =>
    (bool = true) =>
      sliceActions.setIntroducedById({ key, keyName: id, bool }),
  // Leaving out `append` sets the counter to `count`; there is no default that adds.
  setCounter: (key: CounterKey) => (count: number, append?: boolean) =>
    sliceActions.setCounter({ key, count, append }),
  showErrorMessage: sliceActions.showErrorMessage,
  hideMessage: sliceActions.hideMessage,
  showToast: sliceActions.showToast,
  hideToast: sliceActions.hideToast,
  startHidingToast: sliceActions.startHidingToast,
  showGlobalModal: sliceActions.showGlobalModal,
  /** Queues a confirmation; the action is a global-modal request of type confirmation. */
  showConfirmationModal: (props: ConfirmationModalInput) =>
    sliceActions.showGlobalModal({ type: GlobalModalType.Confirmation, ...props }),
  hideGlobalModal: sliceActions.hideGlobalModal,
  setHighlightedElementId: sliceActions.setHighlightedElementId,
  pendingAnimationAdded: sliceActions.pendingAnimationAdded,
  pendingAnimationDisplayed: sliceActions.pendingAnimationDisplayed,
  clearUiState: sliceActions.clearUiState,
  handleError,
  showSatisfactionOrRateAppModal,
  setOnSyncType,
};
