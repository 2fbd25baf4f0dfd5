/*
 * Runs the HbA1c selectors on the state of a test store, so the user and ui reducers shape what is
 * read instead of a hand-built object. Each case calls stateWith for a store of its own, which
 * keeps an answered reminder in one row from reaching the next.
 */
import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';

import { createTestStore } from '../../../test/store';
import { getEstimatedHemoglobin, shouldShowHemoglobinReminderModal } from './hemoglobinSelectors';

function stateWith(profile: Record<string, unknown>, answered?: boolean) {
  const { store } = createTestStore();
  store.dispatch(userActions.setUserInfo({ email: 'a@b.c', ...profile }));
  // Undefined dispatches nothing and so tests a user who was never asked, while false writes the
  // flag explicitly; both must leave the reminder showing.
  if (answered !== undefined)
    store.dispatch(uiActions.setIntroduced('hemoglobinReminderModal')(answered));
  return store.getState();
}

describe('shouldShowHemoglobinReminderModal', () => {
  it.each<[string, Record<string, unknown>, boolean | undefined, unknown[], boolean]>([
    ['every condition holds', { hba1c: 6.8 }, undefined, ['hba1c', 'weight'], true],
    ['the answer was taken back by a new entry', { hba1c: 6.8 }, false, ['hba1c'], true],
    ['the reminder was answered', { hba1c: 6.8 }, true, ['hba1c'], false],
    ['no value was ever logged', { hba1c: null }, undefined, ['hba1c'], false],
    ['a value of 0', { hba1c: 0 }, undefined, ['hba1c'], false],
    ['the server does not ask', { hba1c: 6.8 }, undefined, ['weight'], false],
  ])('%s: %p', (_case, profile, answered, other, shown) => {
    // The selector takes the task list first and the state second. Null and 0 both fail its Number
    // check.
    expect(shouldShowHemoglobinReminderModal(other)(stateWith(profile, answered))).toBe(shown);
  });
});

describe('getEstimatedHemoglobin', () => {
  it('is the server estimate, or none from no readings', () => {
    expect(getEstimatedHemoglobin(stateWith({ a1c_data: { average: 6.6, count: 42 } }))).toEqual({
      average: 6.6,
      count: 42,
    });
    expect(getEstimatedHemoglobin(stateWith({}))).toEqual({ average: 0, count: 0 });
  });
});
