import { lazyScreen } from '@/core/navigation/lazyScreen';

/**
 * The signed-in branch's first screen: the tabs, the home among them. Apart from the branch's
 * tables (routes/loggedIn.tsx), so that a start on the signed-in home fetches both at once.
 */
export const LoggedInTabs = lazyScreen(
  () => import('./LoggedInTabNavigator'),
  'LoggedInTabNavigator',
);
