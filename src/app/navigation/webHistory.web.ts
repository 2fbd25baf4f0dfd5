import type { LinkingOptions } from '@react-navigation/native';

import { appType } from '@/core/config';
import { handleUrl } from '@/app/links';

import { navigationRef } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { BASE, launchAddress, stateOfCurrentEntry } from './historyEntries';
import { addressOfState, launchLinkOf, stateOfAddress } from './webAddresses';

/**
 * The browser's history follows the route tree: each screen writes its address ("/nav/Meal?
 * mealId=5", the app's own link words and names), a screen that adds to the stack adds an entry,
 * and Back and Forward move through the states this page recorded. An entry from before a reload
 * opens as the state it keeps, else as its address draws it.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => addressOfState(state, BASE),
  getStateFromPath: (path) => {
    // The start draws its own branch first; `followLaunchAddress` opens the page's address then.
    if (!navigationRef.isReady()) return undefined;
    return (
      stateOfCurrentEntry(path) ??
      stateOfAddress(path, BASE, navigationRef.getRootState()?.routeNames ?? [])
    );
  },
};

/**
 * The page was opened or reloaded at a screen's address: it opens as a navigation link does,
 * once the user is signed in, where its params allow (a screen that cannot read them gives way);
 * a reloaded entry opens in place (`restoreReloadedEntry`).
 */
export function followLaunchAddress(): void {
  const link = launchLinkOf(launchAddress, BASE, appType);
  if (link) handleUrl(link);
}
