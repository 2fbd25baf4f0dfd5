import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from './params';
import type { RouteKey, RouteName } from './routeNames';

/** The screen name of a `RouteName` key: what the navigation state holds. */
type NameOf<K extends RouteKey> = (typeof RouteName)[K];

/** A param list over some keys, keyed by their screen names. */
type ParamListOf<K extends keyof RouteParams> = { [P in K as NameOf<P>]: RouteParams[P] };

export type DataTabParamList = ParamListOf<'DataHome'>;
export type DiaryTabParamList = ParamListOf<'Diary'>;
export type NutritionTabParamList = ParamListOf<'Nutrition'>;
export type WorkoutsTabParamList = ParamListOf<'Activity'>;
export type InsightsFilterParamList = ParamListOf<'InsightFilterModal'>;

/** The tabs of `LoggedInFlow`; a tab's params may name its stack's screen. */
export type LoggedInTabParamList = {
  DataFlow: NavigatorScreenParams<DataTabParamList> | undefined;
  DiaryFlow: NavigatorScreenParams<DiaryTabParamList> | undefined;
  AddEntry: RouteParams['AddEntryTab'];
  NutritionFlow: NavigatorScreenParams<NutritionTabParamList> | undefined;
  ActivityFlow: NavigatorScreenParams<WorkoutsTabParamList> | undefined;
};

/** The screens that sit in a nested navigator rather than in the root stack. */
type TabScreenKey = keyof TabScreenProps;
type NestedKey = TabScreenKey | 'InsightFilterModal' | 'AddEntryTab';

/** The routes that hold a navigator, with the params that name its screen. */
interface NavigatorRouteParams {
  LoggedInFlow: NavigatorScreenParams<LoggedInTabParamList> | undefined;
  InsightsFilterNavigator: NavigatorScreenParams<InsightsFilterParamList>;
}

type TabKey = 'DataTab' | 'DiaryTab' | 'NutritionTab' | 'ActivityTab';

/** The root stack's routes by screen name: the one param list that `navigate` checks. */
export type RootStackParamList = ParamListOf<Exclude<keyof RouteParams, NestedKey>> & {
  [P in keyof NavigatorRouteParams as NameOf<P>]: NavigatorRouteParams[P];
};

export type RootRouteName = keyof RootStackParamList;

type RootScreenProps<N extends RootRouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** Inside a tab, inside the root stack. */
type TabsProps<Tab extends keyof LoggedInTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<LoggedInTabParamList, Tab>,
  RootScreenProps<'LoggedInFlow'>
>;

/** A tab's screen: its own stack, inside the tabs. */
interface TabScreenProps {
  DataHome: CompositeScreenProps<
    NativeStackScreenProps<DataTabParamList, 'DataHome'>,
    TabsProps<'DataFlow'>
  >;
  Diary: CompositeScreenProps<
    NativeStackScreenProps<DiaryTabParamList, 'Diary'>,
    TabsProps<'DiaryFlow'>
  >;
  Nutrition: CompositeScreenProps<
    NativeStackScreenProps<NutritionTabParamList, 'Nutrition'>,
    TabsProps<'NutritionFlow'>
  >;
  Activity: CompositeScreenProps<
    NativeStackScreenProps<WorkoutsTabParamList, 'Activity'>,
    TabsProps<'ActivityFlow'>
  >;
}

type FilterScreenProps = CompositeScreenProps<
  NativeStackScreenProps<InsightsFilterParamList, 'InsightFilterModal'>,
  RootScreenProps<'InsightsFilterNavigator'>
>;

/** A route key whose screen is a component of ours (not a navigator). */
export type ScreenKey = Exclude<keyof RouteParams, 'AddEntryTab'>;

/**
 * The props a screen gets from its navigator, by its `RouteName` key:
 * `function MealView({ route, navigation }: ScreenProps<'Meal'>)`.
 */
export type ScreenProps<K extends ScreenKey> = K extends TabScreenKey
  ? TabScreenProps[K]
  : K extends 'InsightFilterModal'
    ? FilterScreenProps
    : K extends Exclude<ScreenKey, NestedKey>
      ? RootScreenProps<NameOf<K>>
      : never;

/** The route a screen reads its params from, for `useRoute<ScreenRoute<'Meal'>>()`. */
export type ScreenRoute<K extends ScreenKey> = ScreenProps<K>['route'];

/** The route of a root-stack screen as a route table's options function receives it. */
export type RootRoute<N extends RootRouteName> = RouteProp<RootStackParamList, N>;

// Every catalogue key is a screen with params above, a navigator route or a tab.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
export type EveryRouteHasParams = Assert<
  Exactly<keyof RouteParams | keyof NavigatorRouteParams | TabKey, RouteKey>
>;

declare global {
  // `useNavigation()` and every screen's `navigation.navigate` check against the root stack.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
