import { getIntroduced } from '@/core/store/ui/stateSelectors';
import type { RootState } from '@/core/store/types';
import { isAppUpdateRequired } from '@/features/toggles/selectors';

import { QUIZ_NEEDED_FUNNEL } from './constants';
import { hasFields } from './profileIdentity';

/**
 * Whether a returning start can draw the signed-in home from the restored store before the
 * sign-in is confirmed: the stored profile is a signed-in user's who would land on the home (no
 * questionnaire due, the signed-in onboarding done, no forced update), and the home's settings
 * are stored, so the home has nothing to load first. Anything else waits for the sign-in as usual.
 */
export function canShowStoredHome(state: RootState): boolean {
  const profile = state.user.userInfo;
  if (!hasFields(profile) || !state.user.profileOwner) return false;
  if (profile.app_need_quiz || profile.funnel_type === QUIZ_NEEDED_FUNNEL) return false;
  if (!getIntroduced('loggedInOnboarding')(state) && !profile.logged_in_onboarding) return false;
  if (isAppUpdateRequired(state)) return false;
  return Object.keys(state.data.settings ?? {}).length > 0;
}
