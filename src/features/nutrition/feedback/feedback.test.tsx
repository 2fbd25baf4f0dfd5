/*
 * Drives the rating screen, the plan card and the plan sheet by their test IDs, then checks the
 * server mock, the store and the navigation. The rating and sheet tests start the app with
 * startMealApp and keep it in the shared variable app, which the teardown stops. The card tests
 * need less: they mount the card alone in a small navigator over a store of their own. The clock
 * is fake throughout, so a step that waits for a request or a transition needs advanceTimers
 * before its result can be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { i18n } from '@/utils/i18n';

import {
  currentRoute,
  DEMO_PLAN,
  openMeal,
  press,
  stack,
  startMealApp,
  stopMealApp,
  toasts,
  type MealApp,
} from '../../../../test/mealScreens';
import { pressBack } from '../../../../test/hardwareBack';
import { testNavigator } from '../../../../test/navigator';
import { createStateStore } from '../../../../test/stateStore';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { deferred, requestFailure } from '../../../../test/workers';
import { MealViewType } from '../constants';
import { nutritionActions, nutritionSlice } from '../slice';
import { UpdateMealPlanMessage } from './UpdateMealPlanMessage';

/**
 * Shared so that the teardown can reach it even when a test fails halfway. The card tests leave it
 * undefined.
 */
let app: MealApp | undefined;
beforeEach(async () => {
  // Plan expiry depends on today's date, so the clock is fixed to fit the demo plan's dates.
  useFakeTimers('2026-06-15T09:00:00Z');
  // Many checks below compare English texts.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  stopMealApp(app);
  // Cleared so that a later test which starts no app does not hand the old one to stopMealApp
  // again.
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The query form gives null for a missing element instead of throwing, so absence can be checked
 * too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The get form throws when the element is missing, so an absent button fails the test instead of
 * passing for an enabled one. No accessibilityState at all counts as enabled.
 */
const disabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/** The rating screen over the recipe view of today's open breakfast (recipe 11). */
async function rate(options: Parameters<typeof startMealApp>[0] = {}) {
  // Stored before the first press, so the app is stopped even if opening the screens fails.
  app = await startMealApp(options);
  await openMeal({ type: MealViewType.MealPlanMeal, mealId: 100001 });
  await press('mealViewRating');
  await advanceTimers(0);
  return app;
}
const star = (value: number) => press(`starButton_${value}`);

describe('rating a meal', () => {
  it('asks for a reason after 3 stars and sends the rating with it', async () => {
    const { server } = await rate();
    // The reasons are requested as the screen opens, before any star is chosen.
    expect(server.getPredefinedFeedback).toHaveBeenCalledWith('recipe_done');
    expect(disabled('mealFeedbackContinue')).toBe(true);
    // 3 is the highest rating that still leads to the reasons step; 4 and 5 are sent straight from
    // the stars.
    await star(3);
    expect(screen.getByTestId('ratingLabel').props.children).toBe('Okay');
    await press('mealFeedbackContinue');
    expect(screen.getByText('Sorry about that! What went wrong?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedbackComment'), 'Too dry');
    // A comment alone is not enough.
    expect(disabled('mealFeedbackSubmit')).toBe(true);
    await press('feedbackChip_2');
    expect(disabled('mealFeedbackSubmit')).toBe(false);
    await press('mealFeedbackSubmit');
    await advanceTimers(0);
    // The feedback goes to recipe 11, not to the meal ID 100001 that opened the view, and chip 2
    // travels as reason ID 2.
    expect(server.saveMealFeedback).toHaveBeenCalledWith(11, {
      rating: 3,
      comment: 'Too dry',
      predefined_feedback_ids: [2],
    });
    // Back on the recipe, which shows the stored rating.
    expect(currentRoute()?.name).toBe('Meal');
    expect(toasts(app!)).toContain('Thank you for your feedback!');
    const card = within(screen.getByTestId('mealViewRating'));
    expect(card.getByText('Your rating')).toBeTruthy();
    // 3 full and 2 empty stars make up the row of 5.
    expect(card.getAllByTestId('starFull')).toHaveLength(3);
    expect(card.getAllByTestId('starEmpty')).toHaveLength(2);
  });

  it.each([4, 5])('sends %s stars at once, without reasons', async (value) => {
    const { server } = await rate();
    await star(value);
    await press('mealFeedbackContinue');
    await advanceTimers(0);
    // The unused comment and reasons are sent as an empty string and an empty list, not left out.
    expect(server.saveMealFeedback).toHaveBeenCalledWith(11, {
      rating: value,
      comment: '',
      predefined_feedback_ids: [],
    });
    expect(currentRoute()?.name).toBe('Meal');
  });

  it('goes back from the reasons to the stars with the rating and the choice kept', async () => {
    const { server } = await rate();
    await star(2);
    await press('mealFeedbackContinue');
    await press('feedbackChip_1');
    fireEvent.changeText(screen.getByTestId('feedbackComment'), 'Bland');
    await press('headerBackButton');
    // The stars and the reasons are two steps of one route, so going back between them leaves the
    // route name unchanged.
    expect(currentRoute()?.name).toBe('MealFeedbackView');
    expect(screen.getByTestId('ratingLabel').props.children).toBe('Bad');
    // Raised to 5 meanwhile: the reasons chosen before still go with it.
    await star(5);
    // With 5 stars this press sends at once, and the comment and chip from the earlier 2-star pass
    // are still in the request.
    await press('mealFeedbackContinue');
    await advanceTimers(0);
    expect(server.saveMealFeedback).toHaveBeenCalledWith(11, {
      rating: 5,
      comment: 'Bland',
      predefined_feedback_ids: [1],
    });
  });

  it("takes Android's back key on the reasons step back to the stars, then off the screen", async () => {
    await rate();
    await star(3);
    await press('mealFeedbackContinue');
    // The reasons step has to take the first press itself, hence true. The second press, made on
    // the stars, leaves the route.
    expect(pressBack()).toBe(true);
    await advanceTimers(0);
    expect(screen.getByTestId('ratingLabel').props.children).toBe('Okay');
    expect(currentRoute()?.name).toBe('MealFeedbackView');
    pressBack();
    await advanceTimers(0);
    expect(currentRoute()?.name).toBe('Meal');
  });

  it('keeps everything when the send fails', async () => {
    const { server } = await rate();
    // Only the first request fails; the retry further down falls through to the mock's usual
    // answer.
    server.saveMealFeedback.mockRejectedValueOnce(requestFailure(500));
    await star(1);
    await press('mealFeedbackContinue');
    await press('feedbackChip_1');
    fireEvent.changeText(screen.getByTestId('feedbackComment'), 'Burnt');
    await press('mealFeedbackSubmit');
    await advanceTimers(0);
    expect(currentRoute()?.name).toBe('MealFeedbackView');
    expect(screen.getByTestId('feedbackComment').props.value).toBe('Burnt');
    expect(disabled('mealFeedbackSubmit')).toBe(false);
    // The failed rating must not reach the store. Both a missing recipe entry and an entry without
    // a rating read as null here.
    expect(
      app!.store.getState().nutrition.meals.miscByRecipeId[11]?.clientRating ?? null,
    ).toBeNull();
    await press('mealFeedbackSubmit');
    await advanceTimers(0);
    // One failed request and one retry, sent from the same form without entering anything again.
    expect(server.saveMealFeedback).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('Meal');
  });

  it('starts from the stored rating, read once', async () => {
    // A stored 5 preselects the stars, so Continue is enabled without a press.
    await rate({ setup: [nutritionActions.setMealRating({ recipeId: 11, rating: 5 })] });
    expect(screen.getByTestId('ratingLabel').props.children).toBe('Awesome');
    expect(disabled('mealFeedbackContinue')).toBe(false);
    // A rating that changes in the store while the screen is open must not overwrite the selection
    // the user sees.
    await act(async () =>
      app!.store.dispatch(nutritionActions.setMealRating({ recipeId: 11, rating: 2 })),
    );
    expect(screen.getByTestId('ratingLabel').props.children).toBe('Awesome');
  });

  it('shows a loader while the reasons load', async () => {
    app = await startMealApp();
    // A promise the test settles by hand keeps the request open, so the loader can be observed.
    // The mock has to be in place before navigate, because opening the screen starts the request.
    const answer = deferred<never>();
    app.server.getPredefinedFeedback.mockReturnValue(answer.promise);
    act(() => navigate(RouteName.MealFeedbackView, { recipeId: 11 }));
    await advanceTimers(0);
    expect(shown('mealFeedbackLoader')).toBe(true);
    // The loader must go after a failure too; the worker lowers its sync flag in a finally block.
    await act(async () => answer.reject(requestFailure(500)));
    await advanceTimers(0);
    expect(shown('mealFeedbackLoader')).toBe(false);
    // No reasons came: a rating of 4 can still be sent.
    await star(4);
    expect(disabled('mealFeedbackContinue')).toBe(false);
  });
});

describe('the plan feedback card', () => {
  /** The card on a plan screen, over a store whose counter and flag the test sets. */
  function showCard(visits: number, { expired = false, answered = false } = {}) {
    // The expired plan starts about 40 days before the fixed clock.
    const plan = expired ? { ...DEMO_PLAN, starting_date: '2026-05-05 22:00:00' } : DEMO_PLAN;
    const { store } = createStateStore({
      nutrition: nutritionSlice.reducer(undefined, nutritionActions.setNutritionData(plan)),
    });
    // Counter and flag are set before the render, so the card's first render already sees them.
    store.dispatch(uiActions.setCounter('mealViewVisitedCount')(visits));
    if (answered) store.dispatch(uiActions.setIntroduced('updateMealPlan')(true));
    const { element } = testNavigator([
      { name: 'Plan', render: () => <UpdateMealPlanMessage /> },
      { name: 'MealPlanFeedbackPanModal', render: () => null },
    ]);
    const view = render(<Provider store={store}>{element}</Provider>);
    return { store, view };
  }
  let card: ReturnType<typeof showCard> | undefined;
  afterEach(() => {
    card?.view.unmount();
    card = undefined;
  });
  const answered = () => Boolean(card?.store.getState().ui.introduced.updateMealPlan);

  // The prompt starts at exactly 2 visits: 1 is too few. An expired plan or an earlier answer
  // suppresses it even at 9.
  it.each([
    [0, {}, false],
    [1, {}, false],
    [2, {}, true],
    [9, { expired: true }, false],
    [9, { answered: true }, false],
  ])('after %s visits (%j) asks: %s', (visits, options, asks) => {
    card = showCard(visits, options);
    expect(shown('updateMealPlanMessage')).toBe(asks);
  });

  it('thanks for "I like it!" until closed, and asks no more', async () => {
    card = showCard(2);
    await press('iLikeItButton');
    // The stored flag is set as soon as the button is pressed, while the thanks card is still on
    // screen.
    expect(answered()).toBe(true);
    expect(shown('updateMealPlanMessage')).toBe(false);
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    await press('closeButton');
    expect(shown('successCard')).toBe(false);
  });

  it('opens the feedback sheet for "I don\'t like it!"', async () => {
    card = showCard(2);
    await press('iDontLikeItButton');
    expect(answered()).toBe(true);
    expect(currentRoute()?.name).toBe('MealPlanFeedbackPanModal');
  });

  it('is closed for good by its cross', async () => {
    card = showCard(3);
    await press('updateMealPlanClose');
    expect(answered()).toBe(true);
    expect(shown('updateMealPlanMessage')).toBe(false);
    expect(shown('successCard')).toBe(false);
  });
});

describe('the plan feedback sheet', () => {
  const openSheet = async () => {
    app = await startMealApp();
    act(() => navigate(RouteName.MealPlanFeedback));
    await advanceTimers(0);
    return app;
  };
  // Read from the store's modal list, so a dialog that was requested counts even before anything
  // is drawn.
  const confirmations = () =>
    app!.store.getState().ui.modals.filter((modal) => modal.type === 'confirmation');

  it('loads the reasons each time and sends the chosen ones with the comment', async () => {
    const { server } = await openSheet();
    expect(server.getPredefinedFeedback).toHaveBeenCalledWith('whole_plan_comment');
    expect(screen.getByText('Sorry to hear that! What was wrong with it?')).toBeTruthy();
    expect(disabled('leaveFeedbackButton')).toBe(true);
    // The second press takes the choice back, and the button is disabled again: at least one
    // reason is required.
    await press('feedbackChip_2');
    await press('feedbackChip_2');
    expect(disabled('leaveFeedbackButton')).toBe(true);
    await press('feedbackChip_1');
    // The field cuts 600 characters to 500, and the cut text is what gets sent.
    fireEvent.changeText(screen.getByTestId('feedbackComment'), 'x'.repeat(600));
    expect(screen.getByTestId('feedbackComment').props.value).toHaveLength(500);
    await press('leaveFeedbackButton');
    await advanceTimers(0);
    expect(server.saveMealPlanFeedback).toHaveBeenCalledWith({
      comment: 'x'.repeat(500),
      predefined_feedback_ids: [1],
    });
    // The dialog only once the sheet has gone.
    expect(confirmations()).toEqual([]);
    // Gives the sheet time to close. Right after the answer no confirmation is queued; it is
    // expected only once the stack is back to the logged-in flow.
    await advanceTimers(1000);
    expect(stack()).toEqual(['LoggedInFlow']);
    expect(screen.getByText('Would you like a new meal plan?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Create new meal plan')));
    await advanceTimers(1000);
    expect(currentRoute()?.name).toBe('NutritionSettingsQuiz');
  });

  it('keeps the form after a failed send and shows no dialog', async () => {
    const { server } = await openSheet();
    server.saveMealPlanFeedback.mockRejectedValueOnce(requestFailure(500));
    await press('feedbackChip_1');
    fireEvent.changeText(screen.getByTestId('feedbackComment'), 'Too much fish');
    await press('leaveFeedbackButton');
    // Waits as long as the successful case does, so a dialog opened late by mistake would be
    // caught.
    await advanceTimers(1000);
    expect(stack()).toEqual(['LoggedInFlow', 'MealPlanFeedbackPanModal']);
    expect(screen.getByTestId('feedbackComment').props.value).toBe('Too much fish');
    expect(disabled('leaveFeedbackButton')).toBe(false);
    expect(confirmations()).toEqual([]);
  });

  it('shows a loader and no button while the reasons load', async () => {
    app = await startMealApp();
    const answer = deferred<never>();
    app.server.getPredefinedFeedback.mockReturnValue(answer.promise);
    act(() => navigate(RouteName.MealPlanFeedback));
    await advanceTimers(0);
    expect(shown('mealPlanFeedbackLoader')).toBe(true);
    // Here the button is absent, not merely disabled, which is why the check is for presence.
    expect(shown('leaveFeedbackButton')).toBe(false);
  });
});
