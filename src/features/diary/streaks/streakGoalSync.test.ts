/*
 * Checks that a profile's goal is read only when the app offers it, and that the sandbox server's
 * list equals the app's, order included.
 */
import { STREAK_GOALS as SERVER_STREAK_GOALS } from '../../../../sandbox/src/api/profileSettings';
import { STREAK_GOALS } from '../constants';
import { streakGoalOf } from './streakGoalSync';

describe('streakGoalOf', () => {
  it.each([
    [{ streak_goal: 14 }, 14],
    [{ streak_goal: null }, undefined],
    [{ streak_goal: 5 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (profile, goal) => {
    expect(streakGoalOf(profile)).toBe(goal);
  });

  it('offers the goals the server keeps', () => {
    expect(SERVER_STREAK_GOALS).toEqual(STREAK_GOALS);
  });
});
