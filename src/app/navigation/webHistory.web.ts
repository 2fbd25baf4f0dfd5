import type { LinkingOptions } from '@react-navigation/native';

import { appType } from '@/core/config';
import { handleUrl } from '@/app/links';

import { navigationRef } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { addressOfState, launchLinkOf, stateOfAddress } from './webAddresses';

// The folder the build is served from ("/" or a test page's "/e2e-app/").
const BASE = import.meta.env.BASE_URL;

// Read before the route tree writes its first address over it.
const launchAddress = `${location.pathname}${location.search}`;

/**
 * The browser's history follows the route tree: each screen writes its address ("/nav/Meal?
 * mealId=5", the app's own link words and names), a screen that adds to the stack adds an entry,
 * and Back and Forward move through the states this page recorded. An entry from before a reload
 * is drawn from its address.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => addressOfState(state, BASE),
  getStateFromPath: (path) => {
    // The start draws its own branch first; `followLaunchAddress` opens the page's address then.
    if (!navigationRef.isReady()) return undefined;
    return stateOfAddress(path, BASE, navigationRef.getRootState()?.routeNames ?? []);
  },
};

/**
 * The page was opened or reloaded at a screen's address: it opens as a navigation link does,
 * once the user is signed in, where its params allow (a screen that cannot read them gives way).
 */
export function followLaunchAddress(): void {
  const link = launchLinkOf(launchAddress, BASE, appType);
  if (link) handleUrl(link);
}
