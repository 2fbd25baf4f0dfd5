/*
 * Runs the feedback handlers through a started nutrition worker, with the Api methods replaced by
 * spies. Each test dispatches an action, waits with settle until an effect of it is visible, and
 * then checks the request, the stored data and the sync flags.
 */
import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';

import { ok, startNutrition } from '../../../test/nutritionWorker';
import { deferred, requestFailure } from '../../../test/workers';
import { nutritionActions as actions } from './slice';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
});
afterEach(() => jest.restoreAllMocks());

const REASONS = [
  { id: 1, name: 'Too long to cook' },
  { id: 2, name: 'Tasty' },
];

describe('meal feedback', () => {
  // The last column names both the list in the nutrition state and its flag in ui.onSync, since
  // the two share a name.
  it.each([
    [
      'a rating',
      actions.fetchPredefinedMealFeedback('recipe_done'),
      'recipe_done',
      'predefinedMealFeedback',
    ],
    [
      'the plan',
      actions.fetchPredefinedMealPlanFeedback(),
      'whole_plan_comment',
      'predefinedMealPlanFeedback',
    ],
  ] as const)('loads the reasons for %s', async (_name, action, key, stored) => {
    const load = jest.spyOn(Api, 'getPredefinedFeedback').mockResolvedValue(ok(REASONS));
    const app = await startNutrition();
    app.dispatch(action);
    // Waits for a filled list, so the mocked answer must not be empty.
    await app.settle(() => app.store.getState().nutrition[stored].length > 0);
    expect(load).toHaveBeenCalledWith(key);
    expect(app.store.getState().nutrition[stored]).toEqual(REASONS);
    expect(app.store.getState().ui.onSync[stored]).toBe(false);
  });

  it('keeps a rating only once the server took it', async () => {
    // Held open so that the state can be checked while the request is still running.
    const answer = deferred<ReturnType<typeof ok<object>>>();
    const save = jest.spyOn(Api, 'saveMealFeedback').mockReturnValueOnce(answer.promise);
    const app = await startNutrition();
    const onFinish = jest.fn();
    const feedback = { rating: 4, comment: 'Nice', predefined_feedback_ids: [2] };
    app.dispatch(actions.saveMealFeedback(12, feedback, { onFinish }));
    await app.settle(() => save.mock.calls.length > 0);
    // No rating is stored ahead of the answer; only the busy flag shows that a save is under way.
    expect(app.store.getState().nutrition.meals.miscByRecipeId[12]).toBeUndefined();
    expect(app.store.getState().ui.onSync.saveMealFeedback).toBe(true);
    answer.resolve(ok({}));
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(save).toHaveBeenCalledWith(12, feedback);
    expect(app.store.getState().nutrition.meals.miscByRecipeId[12]).toEqual({ clientRating: 4 });

    save.mockRejectedValueOnce(requestFailure(422));
    const refused = jest.fn();
    app.dispatch(actions.saveMealFeedback(12, { rating: 2 }, { onFinish: refused }));
    // onFinish never comes after a refusal, so the wait is for the error action instead.
    await app.settle(() => app.ofType(uiActions.handleError.type).length > 0);
    expect(refused).not.toHaveBeenCalled();
    // The refused 2 leaves the earlier 4 in place.
    expect(app.store.getState().nutrition.meals.miscByRecipeId[12]).toEqual({ clientRating: 4 });
  });

  it('sends plan feedback with the chosen reasons under the server’s name', async () => {
    const send = jest.spyOn(Api, 'saveMealPlanFeedback').mockResolvedValue(ok({}));
    const app = await startNutrition();
    const onFinish = jest.fn();
    app.dispatch(
      actions.saveMealPlanFeedback(
        { comment: 'More fish', selectedPredefinedFeedback: [1] },
        { onFinish },
      ),
    );
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(send).toHaveBeenCalledWith({ comment: 'More fish', predefined_feedback_ids: [1] });
    // The plan's send borrows the flag of the reasons' load, so that is the one that must be
    // lowered.
    expect(app.store.getState().ui.onSync.predefinedMealPlanFeedback).toBe(false);
  });
});
