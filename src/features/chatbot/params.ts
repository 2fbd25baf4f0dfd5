import type { UserMessageToAIType } from '@/features/chatbot/constants';

/** The assistant's chat, optionally opened with prepared user messages. */
export interface ChatbotChatParams {
  /** An earlier conversation to reopen. */
  sessionId?: string;
  initialUserMessages?: string[];
  initialMessagesType?: UserMessageToAIType;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    ChatbotChat: ChatbotChatParams | undefined;
  }
}
