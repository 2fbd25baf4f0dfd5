import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { PendingScreens } from '../pending/screens';

/** The AI assistant. */
export const chatbotRoutes: readonly RouteRow[] = [
  { name: RouteName.ChatbotConsent, component: PendingScreens.ChatbotConsentView },
  { name: RouteName.ChatbotInsightsConsent, component: PendingScreens.ChatbotInsightsConsentView },
  { name: RouteName.ChatbotChat, component: PendingScreens.ChatView },
  { name: RouteName.ChatbotChatHistory, component: PendingScreens.ChatHistoryView },
];

export function ChatbotRoutesWithoutTabBar() {
  return registerRoutes(chatbotRoutes);
}
