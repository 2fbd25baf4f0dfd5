/*
 * Checks the pure rules behind the plan screens: which page the day view shows, when to load or
 * ask, how a meal counts as settled, and how dates are held within the plan. The rules take plain
 * facts and return values, so the tables name a case, its input and the expected result without
 * rendering anything. Two things are shared by all tests: a clock fixed before each one, and local
 * time, which is Berlin except in the New York block. Where a rule is used together with the date
 * switcher, the switcher's own bound checks are run on the rule's result.
 */
import { useTimeZone } from '../../../../test/timeZone';
import { isBackDisabled, isForwardDisabled } from '@/components/dates/SingleDateSwitcher';
import type { LoggedMeal } from '@/features/foodLogging/types';

import type { Diet } from '../types';
import {
  chooseDayView,
  chosenStartDay,
  completedHeadingIndex,
  dateSwitcherSelection,
  DayView,
  dietSections,
  generatingPollInterval,
  isStartDayQuestionDue,
  isWithinWindow,
  mealCardTestId,
  mealFooterAvailability,
  notStartedTitle,
  pdfDateRange,
  planMealState,
  shouldLoadPlanOnFirstShow,
  weekNotes,
  type DayViewFacts,
} from './planRules';

// Monday 15 June 2026, 09:00 in Berlin.
const NOW = '2026-06-15T07:00:00Z';
// Set anew before each test because one test below moves the system time, and its change must not
// reach the tests after it.
beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));

/**
 * A date with a time but no zone is read as local time, while a bare date would be read as UTC.
 * Callers must therefore include a time, or midnight in Berlin would shift by two hours in June.
 */
const local = (text: string) => new Date(text);

describe('which page the day view shows', () => {
  // A running plan in which no special page applies. Each row changes only the facts it is about,
  // so the expected page follows from those changes.
  const plan: DayViewFacts = {
    challengeCompleted: false,
    planType: 'MEALS_BASED',
    startingDay: '2026-06-10 22:00:00',
    planStatus: 'done',
    generating: false,
    loading: false,
    preferencesSet: true,
    expired: false,
    started: true,
    startedOnSelectedDay: true,
  };
  // Type and start day are both cleared, because the day view counts a plan as known only when it
  // has both.
  const noPlan: DayViewFacts = { ...plan, planType: null, startingDay: null, planStatus: null };

  // The rows fix the order of precedence for a known plan: completed challenge, then generating,
  // then expired, then not started, then the plan itself. A failed status is passed over here,
  // since the plan already held can still be shown. Some challenge rows clear the type to show
  // that the challenge comes first without a known plan too.
  it.each<[string, Partial<DayViewFacts>, DayView]>([
    ['a running plan', {}, DayView.Plan],
    [
      'a completed challenge, over an expired plan',
      { challengeCompleted: true, expired: true },
      DayView.ChallengeCompleted,
    ],
    [
      'a completed challenge, over a failed status',
      { challengeCompleted: true, planStatus: 'failed', planType: null },
      DayView.ChallengeCompleted,
    ],
    [
      'a completed challenge, over a generation',
      { challengeCompleted: true, generating: true, planType: null },
      DayView.ChallengeCompleted,
    ],
    ['type and start day known: "failed" passed over', { planStatus: 'failed' }, DayView.Plan],
    [
      'type and start day known: a plan being remade',
      { generating: true, loading: true },
      DayView.Generating,
    ],
    ['an ended plan being remade', { generating: true, expired: true }, DayView.Generating],
    [
      'a plan being remade to start later',
      { generating: true, started: false, startedOnSelectedDay: false },
      DayView.Generating,
    ],
    ['type and start day known, expired', { expired: true, planStatus: 'failed' }, DayView.Expired],
    ['expiry not given by the host', { expired: undefined, started: true }, DayView.Plan],
    [
      'not started, a day before the start selected',
      { started: false, startedOnSelectedDay: false },
      DayView.NotStarted,
    ],
    [
      'not started, its first day selected',
      { started: false, startedOnSelectedDay: true },
      DayView.Plan,
    ],
  ])('%s', (_case, facts, expected) => {
    expect(chooseDayView({ ...plan, ...facts })).toBe(expected);
  });

  // Without a known plan the order is failed, generating, loading, and last the choice by
  // preferences. The final two rows have only one half of a plan, a type or a start day, and are
  // treated as having none.
  it.each<[string, Partial<DayViewFacts>, DayView]>([
    [
      'failed, also while loading and generating',
      { planStatus: 'failed', loading: true, generating: true },
      DayView.GenerationFailed,
    ],
    ['generating, also while loading', { generating: true, loading: true }, DayView.Generating],
    ['loading, neither failed nor generating', { loading: true }, DayView.Loading],
    ['preferences set', {}, DayView.NoPlan],
    ['preferences missing', { preferencesSet: false }, DayView.PreferencesMissing],
    [
      'a type without a start day',
      { planType: 'MEALS_BASED', preferencesSet: false },
      DayView.PreferencesMissing,
    ],
    ['a start day without a type', { startingDay: '2026-06-10 22:00:00' }, DayView.NoPlan],
  ])('without a plan: %s', (_case, facts, expected) => {
    expect(chooseDayView({ ...noPlan, ...facts })).toBe(expected);
  });
});

describe('the plan load on the first showing', () => {
  const today = '2026-06-15';
  // What counts is whether today has an entry, not whether the entry holds meals: an empty list
  // stops the load, while an entry for 14 June does not. A failed plan is not loaded, and a done
  // plan that has yet to start is not either, but a pending one is.
  it.each<[string, boolean, string | null, Record<string, unknown>, boolean]>([
    ['nothing known yet', false, null, {}, true],
    ['a done plan that started, today not held', true, 'done', {}, true],
    ['a done plan that starts later', false, 'done', {}, false],
    ['a pending plan that starts later', false, 'pending', {}, true],
    ['a failed plan', true, 'failed', {}, false],
    ['today loaded', true, 'done', { [today]: [1, 2, 3] }, false],
    ['today held without meals', true, 'done', { [today]: [] }, false],
    ['only another day loaded', true, 'done', { '2026-06-14': [1] }, true],
  ])('%s: %p', (_case, started, planStatus, idsByDate, expected) => {
    expect(shouldLoadPlanOnFirstShow({ started, planStatus, idsByDate, today })).toBe(expected);
  });
});

describe('the start-day question', () => {
  // The question needs a done plan and is held back by either flag, so it comes neither twice nor
  // while a new plan is being made.
  it.each<[string | null, boolean, boolean, boolean]>([
    ['done', false, false, true],
    ['done', true, false, false],
    ['done', false, true, false],
    ['pending', false, false, false],
    ['failed', false, false, false],
    [null, false, false, false],
  ])('status %p, asked %p, generating %p: due %p', (planStatus, asked, generating, due) => {
    expect(isStartDayQuestionDue({ planStatus, asked, generating })).toBe(due);
  });
});

describe('the start day handed back to the tab', () => {
  // A valid value comes back unchanged and anything else becomes null. Shape alone is not enough:
  // 2026-13-40 25:00:00 has the right pattern but names no real moment. A date without a time is
  // refused too.
  it.each<[unknown, string | null]>([
    ['2026-06-16 22:00:00', '2026-06-16 22:00:00'],
    ['2026-06-16', null],
    ['2026-13-40 25:00:00', null],
    ['wrong', null],
    ['', null],
    [null, null],
    [20260616, null],
  ])('%p is applied as %p', (param, day) => {
    expect(chosenStartDay(param)).toBe(day);
  });
});

describe('a plan meal with its logged meal', () => {
  // The plan's ingredient carries two numbers, 7 for the row and 31 for the ingredient. The logged
  // food refers to the second, as ingredient-31.
  const lentils = { ingredients: [{ id: 7, ingredient_id: 31, name: 'Lentils', portion: 80 }] };
  const food = (id: string) => ({ amount: 80, calories: 90, meta: { id, title: id } });
  // Another food logged in the lunch's place, and the lunch logged with its lentils kept.
  const other = { id: 500001, calories: 610, ingredients: [food('apple')] } as LoggedMeal;
  // Differs from other only in its foods. It keeps ingredient-31 from the recipe and adds oil,
  // which makes it an edited recipe; other holds only an apple and so counts as a replacement.
  const edit = { ...other, ingredients: [food('ingredient-31'), food('oil')] } as LoggedMeal;
  // Turns four positional flags into the expected object, in the order edited, replaced, logged,
  // skipped.
  const state = (edited: boolean, replaced: boolean, logged: boolean, skipped: boolean) => ({
    edited,
    replaced,
    logged,
    skipped,
  });
  // A skipped meal with something logged in its place is both logged and skipped, and its card
  // reads Done because logged wins. The last row is the counterpart: the plan meal is not skipped,
  // so the logged meal passed along has no effect.
  it.each([
    ['open', {}, undefined, state(false, false, false, false), 'lunchMealCard'],
    ['done', { is_done: true }, undefined, state(false, false, true, false), 'lunchDoneMealCard'],
    [
      'skipped',
      { is_skipped: true },
      undefined,
      state(false, false, false, true),
      'lunchSkippedMealCard',
    ],
    [
      'skipped with another food logged in its place',
      { is_skipped: true, ...lentils },
      other,
      state(false, true, true, true),
      'lunchDoneMealCard',
    ],
    [
      'skipped with the recipe logged, its foods changed',
      { is_skipped: true, ...lentils },
      edit,
      state(true, false, true, true),
      'lunchDoneMealCard',
    ],
    [
      'open, a logged meal not in its place',
      lentils,
      edit,
      state(false, false, false, false),
      'lunchMealCard',
    ],
  ])('%s', (_case, meal, loggedMeal, expected, testID) => {
    const result = planMealState(meal, loggedMeal);
    expect(result).toEqual(expected);
    expect(mealCardTestId('lunch', result)).toBe(testID);
  });

  it('names a meal without a type by its mark alone', () => {
    // An undefined type adds nothing to the id, so it starts with the mark and not with the word
    // undefined.
    expect(mealCardTestId(undefined, planMealState({ is_done: true }, undefined))).toBe(
      'DoneMealCard',
    );
  });

  // The heading goes before the first settled meal, whether done or skipped: index 1 when one open
  // meal precedes it, 0 when none is open. With no settled meal the result is -1 and there is no
  // place for a heading.
  it.each([
    [[{}, {}, {}], -1],
    [[{}, { is_done: true }, { is_skipped: true }], 1],
    [[{ is_skipped: true }, { is_done: true }], 0],
  ])('puts the settled meals heading of %j at %p', (meals, index) => {
    expect(completedHeadingIndex(meals)).toBe(index);
  });
});

describe('the diet list', () => {
  const diet = (key: string) => ({ key, title: key }) as Diet;
  const diets = [diet('no_junk_challenge_v2'), diet('low_carb'), diet('mediterranean')];
  // The plan's diet is taken out of the others only when there is a plan and its key is in the
  // list. In the remaining cases the full list stays, in its original order, so no diet
  // disappears.
  it.each<[string, boolean, string | null, string | null, string[]]>([
    [
      'a plan of a listed diet',
      true,
      'low_carb',
      'low_carb',
      ['no_junk_challenge_v2', 'mediterranean'],
    ],
    [
      'the challenge plan',
      true,
      'no_junk_challenge_v2',
      'no_junk_challenge_v2',
      ['low_carb', 'mediterranean'],
    ],
    [
      'no plan, a diet key stored',
      false,
      'low_carb',
      null,
      ['no_junk_challenge_v2', 'low_carb', 'mediterranean'],
    ],
    [
      'a plan of an unknown diet',
      true,
      'keto',
      null,
      ['no_junk_challenge_v2', 'low_carb', 'mediterranean'],
    ],
    [
      'a plan without a diet',
      true,
      null,
      null,
      ['no_junk_challenge_v2', 'low_carb', 'mediterranean'],
    ],
  ])('%s', (_case, hasPlan, planDiet, active, others) => {
    const sections = dietSections(diets, hasPlan, planDiet);
    // A missing active diet is compared as null, whichever empty value the rule returns.
    expect(sections.active?.key ?? null).toBe(active);
    expect(sections.others.map((item) => item.key)).toEqual(others);
  });
});

describe('the title of a plan that starts later', () => {
  describe('west of UTC', () => {
    useTimeZone('America/New_York');
    // 15 June, 03:00 in New York.
    it.each([
      // Midnight UTC of the 17th is the evening of the 16th there: tomorrow.
      ['2026-06-17 00:00:00', 'nutritionView:mealPlanStartsTomorrow', '2026-06-16'],
      ['2026-06-18 00:00:00', 'nutritionView:mealPlanStartsAt', '2026-06-17'],
      ['2026-06-16 04:00:00', 'nutritionView:mealPlanStartsTomorrow', '2026-06-16'],
      ['2026-06-16 03:00:00', 'nutritionView:mealPlanStartsAt', '2026-06-15'],
    ])('a start stored as %p reads %p for %p', (stored, key, day) => {
      const title = notStartedTitle(stored);
      expect(title.key).toBe(key);
      // The en-CA locale prints year, month and day with dashes, so the local calendar day can be
      // compared as text.
      expect(title.day?.toLocaleDateString('en-CA')).toBe(day);
    });
  });

  it('names no day without a start day', () => {
    expect(notStartedTitle(null)).toEqual({ key: 'nutritionView:mealPlanStartsAt', day: null });
  });
});

describe('the meal buttons of the selected day', () => {
  // Swapping is open from today onwards, logging and skipping up to today, so today is the one day
  // with all three.
  it.each([
    [
      'a past day',
      '2026-06-14',
      { loggingEnabled: true, skippingEnabled: true, swappingEnabled: false },
    ],
    ['today', '2026-06-15', { loggingEnabled: true, skippingEnabled: true, swappingEnabled: true }],
    [
      'a future day',
      '2026-06-16',
      { loggingEnabled: false, skippingEnabled: false, swappingEnabled: true },
    ],
  ])('%s', (_case, day, expected) => {
    expect(mealFooterAvailability(day)).toEqual(expected);
  });

  it('reads a day at its local midnight, also late in the evening before', () => {
    // 21:59 UTC is 23:59 in Berlin, so the 16th is still a future day. One minute later it is
    // midnight there and the same day becomes today, which opens logging.
    jest.setSystemTime(new Date('2026-06-15T21:59:00Z'));
    expect(mealFooterAvailability('2026-06-16').loggingEnabled).toBe(false);
    jest.setSystemTime(new Date('2026-06-15T22:00:00Z'));
    expect(mealFooterAvailability('2026-06-16').loggingEnabled).toBe(true);
  });
});

describe('the notes of the week list', () => {
  // A plan from 1 June to 28 June, midnight to midnight.
  const window = { start: local('2026-06-01T00:00:00'), end: local('2026-06-28T23:59:59.999') };
  // A range covers seven days, its start included. From 22 June it ends on the 28th, the plan's
  // last day, so the end note shows; from 21 June it ends on the 27th and there is none. The
  // beginning is noted when the range starts on or before the plan's first day. A challenge gets
  // its own end text.
  it.each<[string, string, boolean, boolean, string | null]>([
    ['the first week', '2026-06-01', false, true, null],
    ['a week that starts before the plan', '2026-05-30', false, true, null],
    ['the second week', '2026-06-08', false, false, null],
    [
      'the week ending on the last day',
      '2026-06-22',
      false,
      false,
      'nutritionView:endOfContinuousPlanNote',
    ],
    [
      'the week reaching past the end',
      '2026-06-26',
      false,
      false,
      'nutritionView:endOfContinuousPlanNote',
    ],
    ['the last day as its start', '2026-06-28', true, false, 'nutritionView:endOfPlanNote'],
    ['a challenge week before the end', '2026-06-21', true, false, null],
  ])('%s', (_case, start, hasChallenge, beginning, end) => {
    expect(weekNotes({ window, rangeStart: local(`${start}T00:00:00`), hasChallenge })).toEqual({
      beginning,
      end,
    });
  });

  it('has no beginning note while the plan starts today or later, and none without a plan', () => {
    // The range starts at midnight and so before the plan's 09:00, yet the note stays away because
    // the plan has no past days. The range ends on 21 June, well before 12 July, so there is no
    // end note either.
    const fresh = { start: local('2026-06-15T09:00:00'), end: local('2026-07-12T23:59:59') };
    expect(
      weekNotes({ window: fresh, rangeStart: local('2026-06-15T00:00'), hasChallenge: false }),
    ).toEqual({ beginning: false, end: null });
    expect(
      weekNotes({ window: null, rangeStart: local('2026-06-15T00:00'), hasChallenge: true }),
    ).toEqual({ beginning: false, end: null });
  });
});

describe('the date stepper within the plan window', () => {
  const window = { start: local('2026-06-01T00:00:00'), end: local('2026-06-28T23:59:59.999') };
  // Joins the rule to the switcher as the screen would: the selection is worked out first and then
  // tested against both ends of the window. The results are negated, so true means that a step is
  // possible.
  const bounds = (displayWeeks: boolean, selectedDay: string, rangeStart: string) => {
    const selected = dateSwitcherSelection({
      displayWeeks,
      selectedDay,
      rangeStart: local(`${rangeStart}T00:00:00`),
    });
    return {
      selected: selected.toLocaleDateString('en-CA'),
      back: !isBackDisabled(selected, window.start),
      forward: !isForwardDisabled(selected, displayWeeks, window.end),
    };
  };
  // Each row gives the selected day and the range start different dates, so a mix-up of the two
  // would show in selected. Day mode stops on 28 June itself. Week mode stops once its range
  // reaches that day: from 21 June it ends on the 27th and may still go forward, from 22 June it
  // ends on the 28th and may not.
  it.each<[string, boolean, string, string, { selected: string; back: boolean; forward: boolean }]>(
    [
      [
        'day mode on the first day',
        false,
        '2026-06-01',
        '2026-06-10',
        { selected: '2026-06-01', back: false, forward: true },
      ],
      [
        'day mode inside',
        false,
        '2026-06-15',
        '2026-06-01',
        { selected: '2026-06-15', back: true, forward: true },
      ],
      [
        'day mode on the day before the last',
        false,
        '2026-06-27',
        '2026-06-01',
        { selected: '2026-06-27', back: true, forward: true },
      ],
      [
        'day mode on the last day',
        false,
        '2026-06-28',
        '2026-06-01',
        { selected: '2026-06-28', back: true, forward: false },
      ],
      [
        'week mode on the first week',
        true,
        '2026-06-20',
        '2026-06-01',
        { selected: '2026-06-01', back: false, forward: true },
      ],
      [
        'week mode, range ending the day before the last',
        true,
        '2026-06-01',
        '2026-06-21',
        { selected: '2026-06-21', back: true, forward: true },
      ],
      [
        'week mode, range ending on the last day',
        true,
        '2026-06-01',
        '2026-06-22',
        { selected: '2026-06-22', back: true, forward: false },
      ],
    ],
  )('%s', (_case, displayWeeks, selectedDay, rangeStart, expected) => {
    expect(bounds(displayWeeks, selectedDay, rangeStart)).toEqual(expected);
  });

  // The window ends in the last millisecond of 28 June, so one second into the 29th is outside, as
  // is the last second of 31 May.
  it.each([
    ['2026-06-15T12:00:00', true],
    ['2026-06-29T00:00:01', false],
    ['2026-05-31T23:59:59', false],
  ])('follows a new day at %p: %p', (moment, inside) => {
    expect(isWithinWindow(window, local(moment))).toBe(inside);
    // No window contains no moment, so even the day that lies inside above gives false.
    expect(isWithinWindow(null, local(moment))).toBe(false);
  });
});

describe('the PDF card', () => {
  // The proposal starts today for a started plan and on the first day for a later one, and runs
  // for seven days at most. From 15 June it would end on the 21st, but a plan ending on the 18th
  // cuts it to four days. A start on 25 June gives 1 July, across the month's end.
  it.each([
    [
      'a started plan far from its end',
      true,
      { start: local('2026-06-01T00:00'), end: local('2026-06-28T23:59:59') },
      { starting: '2026-06-15', ending: '2026-06-21' },
    ],
    [
      'a started plan 3 days before its end',
      true,
      { start: local('2026-05-22T00:00'), end: local('2026-06-18T23:59:59') },
      { starting: '2026-06-15', ending: '2026-06-18' },
    ],
    [
      'a plan that starts in 10 days',
      false,
      { start: local('2026-06-25T00:00'), end: local('2026-07-22T23:59:59') },
      { starting: '2026-06-25', ending: '2026-07-01' },
    ],
  ])('%s proposes %j', (_case, started, window, selectedDates) => {
    const range = pdfDateRange({ started, window });
    expect(range.selectedDates).toEqual(selectedDates);
    // The limits are the whole plan, not the proposed week, so days before today can still be
    // picked in a started plan.
    expect(range.minDate).toBe(window.start.toLocaleDateString('en-CA'));
    expect(range.maxDate).toBe(window.end.toLocaleDateString('en-CA'));
  });
});

// The interval is in milliseconds: three seconds with the panel and one minute without it, so the
// flag makes the requests twenty times as frequent.
it.each([
  [true, 3000],
  [false, 60000],
])('asks for a generating plan with the developer panel %p every %p ms', (devPanel, ms) => {
  expect(generatingPollInterval(devPanel)).toBe(ms);
});
