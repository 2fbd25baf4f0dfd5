/** One exchange of a conversation, as the server lists it. */
export interface ChatbotChatRecord {
  question: string;
  /** When the question was asked. */
  createdAt: string;
  /** Missing or empty until the assistant has answered. */
  answers?: string[] | null;
  relatedQuestions?: string[] | null;
}

/** One conversation of the user. */
export interface ChatbotSessionRecord {
  session_id: string;
  last_question_at: string;
  conversation_summary?: string | null;
  first_question?: string | null;
}

/** A prompt offered on an empty conversation. */
export interface SuggestedChatbotQuestion {
  keyword: string;
  question: string;
}

/** One day of the history list: the local day of the last question, "yyyy-MM-dd". */
export interface ChatbotSessionDay {
  date: string;
  data: ChatbotSessionRecord[];
}

/** The server's reply to a question it accepted. */
export interface ChatbotSendReply {
  id: number | string;
}

export interface ChatbotChatsReply {
  data: { chats: ChatbotChatRecord[] };
}
export interface ChatbotSessionsReply {
  data: ChatbotSessionRecord[];
}
export interface SuggestedChatbotQuestionsReply {
  data: SuggestedChatbotQuestion[];
}
export interface ChatbotSendResponse {
  data: ChatbotSendReply;
}
