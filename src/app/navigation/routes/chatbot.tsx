/*
 * Declares the assistant's screens as rows of data and turns them into root-stack registrations on
 * request. No row sets options, so they all open as the stack's ordinary push.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';

/** The AI assistant. */
export const chatbotRoutes: readonly RouteRow[] = [
  {
    name: RouteName.ChatbotConsent,
    component: lazyScreen(
      () => import('@/features/chatbot/ChatbotConsentView'),
      'ChatbotConsentView',
    ),
  },
  {
    name: RouteName.ChatbotInsightsConsent,
    component: lazyScreen(
      () => import('@/features/chatbot/ChatbotInsightsConsentView'),
      'ChatbotInsightsConsentView',
    ),
  },
  {
    name: RouteName.ChatbotChat,
    component: lazyScreen(() => import('@/features/chatbot/ChatView'), 'ChatView'),
  },
  {
    name: RouteName.ChatbotChatHistory,
    component: lazyScreen(() => import('@/features/chatbot/ChatHistoryView'), 'ChatHistoryView'),
  },
];

/**
 * The signed-in branch spreads this result near its end, before the water and onboarding screens,
 * so these names are not registered for a guest.
 */
export function ChatbotRoutesWithoutTabBar() {
  return registerRoutes(chatbotRoutes);
}
