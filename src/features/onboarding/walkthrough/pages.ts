import { RouteName } from '@/core/navigation/routeNames';

export enum WalkthroughPageType {
  Assistant = 'Assistant',
  Diary = 'Diary',
  Nutrition = 'Nutrition',
  Activity = 'Activity',
}

export interface WalkthroughPage {
  type: WalkthroughPageType;
  /** The tab the page points at: its route name is the tab button's walkthrough id. */
  tab: string;
}

const ASSISTANT_PAGE: WalkthroughPage = {
  type: WalkthroughPageType.Assistant,
  tab: RouteName.DataTab,
};

const TAB_PAGES: readonly WalkthroughPage[] = [
  { type: WalkthroughPageType.Diary, tab: RouteName.DiaryTab },
  { type: WalkthroughPageType.Nutrition, tab: RouteName.NutritionTab },
  { type: WalkthroughPageType.Activity, tab: RouteName.ActivityTab },
];

/** The home tab's page introduces the assistant, so it comes only where the assistant is offered. */
export function walkthroughPages(showAssistant: boolean): readonly WalkthroughPage[] {
  return showAssistant ? [ASSISTANT_PAGE, ...TAB_PAGES] : TAB_PAGES;
}
