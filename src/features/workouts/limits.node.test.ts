/*
 * Compares the app's limits for steps, steps goals and activities with the constants exported by
 * the sandbox server's sources, pair by pair, so that a change on one side alone fails here. The
 * server's constants are renamed on import because several share their name with the app's.
 */
import {
  STEPS_GOAL_MAX as SERVER_STEPS_GOAL_MAX,
  STEPS_GOAL_MIN as SERVER_STEPS_GOAL_MIN,
  STEPS_GOAL_STEP as SERVER_STEPS_GOAL_STEP,
} from '../../../sandbox/src/api/profileSettings';
import { MAX_DAY_STEPS as SERVER_DAY_STEPS } from '../../../sandbox/src/api/steps';
import {
  DAY_ACTIVITY_LIMIT_CODE as SERVER_DAY_FULL_CODE,
  MAX_ACTIVITY_SECONDS as SERVER_ACTIVITY_SECONDS,
  MAX_DAY_ACTIVITY_SECONDS as SERVER_DAY_ACTIVITY_SECONDS,
} from '../../../sandbox/src/api/workouts';
import { MAX_DAY_STEPS, STEPS_GOAL_MAX, STEPS_GOAL_MIN, STEPS_GOAL_STEP } from '../steps/rules';
import {
  DAY_ACTIVITY_LIMIT_CODE,
  MAX_ACTIVITY_MINUTES,
  MAX_DAY_ACTIVITY_SECONDS,
} from './activityLimits';

// What the app refuses before it sends is what the server refuses: one number on each side.
describe('the limits the app and the server share', () => {
  // The app keeps the limit of one activity in minutes and the server in seconds, hence the factor
  // of 60 in that row.
  it.each([
    ['steps of a day', MAX_DAY_STEPS, SERVER_DAY_STEPS],
    ['lowest steps goal', STEPS_GOAL_MIN, SERVER_STEPS_GOAL_MIN],
    ['highest steps goal', STEPS_GOAL_MAX, SERVER_STEPS_GOAL_MAX],
    ['steps goal’s step', STEPS_GOAL_STEP, SERVER_STEPS_GOAL_STEP],
    ['seconds of one activity', MAX_ACTIVITY_MINUTES * 60, SERVER_ACTIVITY_SECONDS],
    ['seconds of a day’s activities', MAX_DAY_ACTIVITY_SECONDS, SERVER_DAY_ACTIVITY_SECONDS],
    ['the code of a full day', DAY_ACTIVITY_LIMIT_CODE, SERVER_DAY_FULL_CODE],
  ])('agree on the %s', (_case, app, server) => {
    expect(app).toBe(server);
  });
});
