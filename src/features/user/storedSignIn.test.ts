/*
 * Checks when the signed-in home may be drawn from the restored store alone. The default state
 * passes all the conditions: a stored profile with a known owner, the onboarding done and home
 * settings present. Each refusal case then changes one part of that state, so a row that fails
 * points at a single condition of the rule.
 */
import type { RootState } from '@/core/store/types';
import { FeatureToggleKey } from '@/features/toggles/types';

import { createStateStore } from '../../../test/stateStore';
import { canShowStoredHome } from './storedSignIn';
import type { UserProfile } from './types';

const profile: UserProfile = { email: 'ada@example.com', name: 'Ada', logged_in_onboarding: true };

/** A returning user's restored store, with `change` applied to its profile and slices. */
function restored(change: (state: RootState) => RootState = (state) => state): RootState {
  const { store } = createStateStore({
    user: { userInfo: profile, profileOwner: 'uid-ada' },
    data: { settings: { activity_water_intake: true } },
  });
  return change(store.getState());
}

/**
 * Returns a change for `restored`, not a state, so a table row can name the altered fields before
 * any store exists.
 */
const withProfile = (fields: Partial<UserProfile>) => (state: RootState) => ({
  ...state,
  user: { ...state.user, userInfo: { ...profile, ...fields } },
});

describe('a home drawn from the restored store before the sign-in is confirmed', () => {
  it('is drawn for a signed-in user who lands on the home, with the home settings stored', () => {
    expect(canShowStoredHome(restored())).toBe(true);
  });

  // The profile says the onboarding is not done, but the flag kept in `ui.introduced` is enough by
  // itself. Without that flag the same profile is refused, as a row below shows.
  it('counts the onboarding done by this installation as done', () => {
    const state = restored(withProfile({ logged_in_onboarding: false }));
    const introduced = {
      ...state,
      ui: {
        ...state.ui,
        introduced: { ...state.ui.introduced, loggedInOnboarding: true },
      },
    };
    expect(canShowStoredHome(introduced)).toBe(true);
  });

  // The missing profile is given as an empty record, since a profile without fields counts as
  // none.
  it.each<[string, (state: RootState) => RootState]>([
    ['no stored profile', (state) => ({ ...state, user: { ...state.user, userInfo: {} } })],
    [
      'a profile of no known identity',
      (state) => ({ ...state, user: { ...state.user, profileOwner: null } }),
    ],
    ['a questionnaire due', withProfile({ app_need_quiz: true })],
    ['the existing-user questionnaire due', withProfile({ funnel_type: 'quiz_needed' })],
    ['the signed-in onboarding not done', withProfile({ logged_in_onboarding: false })],
    ['no home settings stored', (state) => ({ ...state, data: { ...state.data, settings: {} } })],
    [
      'a forced update',
      (state) => ({
        ...state,
        toggles: {
          ...state.toggles,
          toggles: { ...state.toggles.toggles, [FeatureToggleKey.MinAppVersion]: '999.0.0' },
        },
      }),
    ],
  ])('waits for the sign-in with %s', (_case, change) => {
    expect(canShowStoredHome(restored(change))).toBe(false);
  });
});
