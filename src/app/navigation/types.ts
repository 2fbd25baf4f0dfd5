import type { ScreenName } from './routeNames';

/** Params by screen name. Screens read their own params; the tree checks only the names. */
export type RootParamList = { [Name in ScreenName]: object | undefined };
