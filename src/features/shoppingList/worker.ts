/*
 * Turns the slice's signal actions into Api requests and stores the replies through the slice's
 * set actions. Building the list is one shared saga, called both for a direct request and after
 * changed recipes; it throws on failure, and the calling handler reports the error. The language
 * refresh requests nothing itself but dispatches the two fetch signals again. Both kinds of
 * request raise a busy flag and lower it in a finally block, which also runs on failure and
 * cancellation.
 */
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { PendingAnimation } from '@/components/enums';
import { getStartingDay } from '@/features/nutrition/selectors';
import { Api } from '@/services/api';

import { mapShoppingListDates } from './planDays';
import { getShoppingListData, getShoppingListRecipesWithValidServings } from './selectors';
import { shoppingListActions, type ShoppingListState } from './slice';
import type { ShoppingListDay, ShoppingListGroup } from './types';

interface Reply<T> {
  data: { data: T };
}

type RecipesReply = Reply<Omit<ShoppingListDay, 'date'>[]>;
type GroupsReply = Reply<ShoppingListGroup[]>;

const busy = (key: 'shoppingListRecipes' | 'updateShoppingList', bool: boolean) =>
  put(uiActions.setOnSync(key)(bool));

/**
 * Turns dates into plan day numbers as text, counted from the plan's start: with a plan starting
 * on 2 March, 4 March becomes '3'.
 */
function* planDays(dates: string[]) {
  const startingDay: string | null = yield select(getStartingDay);
  return mapShoppingListDates(startingDay, dates).map(String);
}

function* handleFetchShoppingListRecipes(
  action: ReturnType<typeof shoppingListActions.fetchShoppingListRecipes>,
) {
  const { dates } = action.payload;
  try {
    yield busy('shoppingListRecipes', true);
    const days: string[] = yield call(planDays, dates);
    const reply: RecipesReply = yield call([Api, Api.getShoppingListRecipes], days);
    // The days were requested in the order of dates, and the reducer relies on that order to give
    // each day its date.
    yield put(shoppingListActions.setShoppingListRecipes({ data: reply.data.data, dates }));
    // The recipes are in the store by now, while the busy flag is still up. An error thrown by the
    // callback lands in the catch below.
    action.meta.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield busy('shoppingListRecipes', false);
  }
}

/** Builds the list of the dates: by servings while recipes are stored, else by whole days. */
export function* fetchShoppingList(dates: string[]) {
  try {
    yield busy('updateShoppingList', true);
    // Sorts a copy, because sort works in place and the array belongs to the action, or to the
    // store on a language refresh. Dates written as yyyy-MM-dd sort by time as plain text.
    const sorted = [...dates].sort();
    const data: ShoppingListState = yield select(getShoppingListData);
    let reply: GroupsReply;
    // Asks whether days are stored, not whether a serving is above 0, so recipes all at 0 still
    // take the other branch.
    if (data.recipes.dailyRecipes.length === 0) {
      const days: string[] = yield call(planDays, sorted);
      reply = yield call([Api, Api.getShoppingListByDays], days);
    } else {
      // The arrays match by position, and recipes at 0 are left out; both are empty when none
      // remains.
      const [ids, servings]: [string[], number[]] = yield select(
        getShoppingListRecipesWithValidServings,
      );
      reply = yield call([Api, Api.getShoppingListByServings], ids, servings);
    }
    // Replaces the groups but carries ticks over by item id. Without dates both ends of the range
    // become empty text.
    yield put(
      shoppingListActions.setShoppingList({
        data: reply.data.data,
        dateFrom: sorted[0] ?? '',
        dateTo: sorted[sorted.length - 1] ?? '',
        dates: sorted,
      }),
    );
    // Comes after the list is stored, so a failed build announces nothing.
    yield put(uiActions.pendingAnimationAdded(PendingAnimation.ShoppingListToolbarButton));
  } finally {
    yield busy('updateShoppingList', false);
  }
}

function* handleFetchShoppingList(
  action: ReturnType<typeof shoppingListActions.fetchShoppingList>,
) {
  try {
    if (action.meta.shouldClearExistingShoppingList) {
      // Also drops the ticks, which a rebuild without this step would keep.
      yield put(shoppingListActions.clearCustomShoppingListIngredients());
    }
    yield call(fetchShoppingList, action.payload.dates);
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** The language changed: titles and names come back in the new one. */
function* handleUpdateShoppingList() {
  try {
    // Decides which halves to refresh. A half with nothing stored becomes null, which the all
    // effect passes through.
    const data: ShoppingListState = yield select(getShoppingListData);
    // Both go out at once: the list is built from the servings as they stand now.
    yield all([
      data.recipes.dailyRecipes.length > 0
        ? put(
            shoppingListActions.fetchShoppingListRecipes({
              dates: Object.keys(data.recipes.mealIdsByDate),
            }),
          )
        : null,
      data.custom && data.custom.dates.length > 0
        ? put(shoppingListActions.fetchShoppingList({ dates: data.custom.dates }))
        : null,
    ]);
  } catch (error) {
    // The puts only start the fetches; errors of the requests themselves are reported by the
    // handlers that make them.
    yield put(uiActions.handleError(error));
  }
}

function* handleReplaceShoppingListRecipes(
  action: ReturnType<typeof shoppingListActions.shoppingListRecipesChanged>,
) {
  const { dates, mealIds, onSuccess, onError } = action.payload;
  try {
    const data: ShoppingListState = yield select(getShoppingListData);
    // The serving changes are worked out from these values: a serving of 3 gets 1 - 3 = -2. An id
    // without a serving gets a step of 1, which the reducer then ignores.
    const servings = data.recipes.servingsByMealId;
    if (data.recipes.dailyRecipes.length > 0) {
      // Only starts the refetch and does not wait for its reply.
      yield put(shoppingListActions.fetchShoppingListRecipes({ dates }));
      // Every changed meal that had a serving ends at exactly 1.
      yield put(
        shoppingListActions.shoppingListRecipesServingUpdated({
          updates: mealIds.map((mealId) => ({
            mealId,
            servingToBeAdded: 1 - (servings[Number(mealId)] ?? 0),
          })),
        }),
      );
    }
    // Has to follow the serving update, since the build reads the servings from the store.
    yield call(fetchShoppingList, dates);
    onSuccess?.();
  } catch (error) {
    onError?.();
    yield put(uiActions.handleError(error));
  }
}

/**
 * With takeEvery, fetches may overlap and each runs to its end. With takeLatest, a new action
 * cancels the handler still running, including a list build it is waiting for, so quick
 * replacements end in one list.
 */
export function* shoppingListSaga() {
  yield takeEvery(shoppingListActions.fetchShoppingListRecipes, handleFetchShoppingListRecipes);
  yield takeEvery(shoppingListActions.fetchShoppingList, handleFetchShoppingList);
  yield takeLatest(shoppingListActions.updateShoppingList, handleUpdateShoppingList);
  yield takeLatest(
    shoppingListActions.shoppingListRecipesChanged,
    handleReplaceShoppingListRecipes,
  );
}
