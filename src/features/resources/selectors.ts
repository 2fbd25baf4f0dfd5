import { isOrvanta, Languages } from '@/core/config';
import { getAppState } from '@/core/store/app/selectors';
import type { RootState } from '@/core/store/types';
import { isHealthShopABTestVariation } from '@/features/remoteConfig/selectors';
import { isHealthShopEnabled } from '@/features/toggles/selectors';
import { getLanguage, selectAccountAgeInDays } from '@/features/user/selectors';

export const getTermsOfService = (state: RootState) => state.resources.termsOfService;
export const getPrivacyPolicy = (state: RootState) => state.resources.privacyPolicy;
export const getBooks = (state: RootState) => state.resources.books;

const AWAY_STATES: ReadonlySet<string> = new Set(['background', 'inactive']);

/**
 * The health shop is offered on the first app type, while switched on and in its test, in the
 * foreground, to English accounts at least a whole day old.
 */
export const shouldDisplayHealthShop = (state: RootState): boolean =>
  !isOrvanta &&
  Boolean(isHealthShopEnabled(state)) &&
  Boolean(isHealthShopABTestVariation(state)) &&
  !AWAY_STATES.has(String(getAppState(state))) &&
  selectAccountAgeInDays(state) >= 1 &&
  getLanguage(state) === Languages.English;
