import { useMutation, useQuery, type Query } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { onMutationError, reportAlert } from '@/core/store/queryErrors';
import { showDiabetesRelatedFeature } from '@/features/prompts/selectors';
import { getTodaysNutritionProgress } from '@/features/nutrition/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey } from '@/services/queryClient';

import { CHATBOT_POLL_MS, SUGGESTED_QUESTIONS_FRESH_MS } from './constants';
import {
  getRandomizedGenericPrompts,
  groupSessionsByDay,
  newestExchangeAnswers,
  rebuildChatHistory,
} from './helpers';
import type { ChatKitMessage } from './kit/messages';
import type {
  ChatbotChatRecord,
  ChatbotChatsReply,
  ChatbotSendResponse,
  ChatbotSessionsReply,
  SuggestedChatbotQuestion,
  SuggestedChatbotQuestionsReply,
} from './types';

export const chatbotChatKey = (sessionId: string) => [QueryKey.ChatbotChat, sessionId] as const;
export const chatbotSessionsKey = [QueryKey.ChatbotSessions] as const;
export const suggestedChatbotQuestionsKey = [QueryKey.SuggestedChatbotQuestions] as const;

/** Whether a fetched conversation gives nothing to show yet, so the poll goes on. */
export function isChatSelectionEmpty(
  chats: readonly ChatbotChatRecord[] | undefined,
  isHistory: boolean,
): boolean {
  if (!chats || chats.length === 0) return true;
  return isHistory ? false : !chats[0].answers?.length;
}

const selectionOf = (chats: readonly ChatbotChatRecord[], isHistory: boolean) =>
  isHistory ? rebuildChatHistory(chats) : newestExchangeAnswers(chats);

/**
 * A conversation's exchanges, polled every second while they give nothing to show. With
 * `isHistory` the selection is the whole conversation, else the newest exchange's answers;
 * `onSuccess` gets the selection after every successful fetch.
 */
export function useGetSessionChats(
  sessionId: string,
  enabled: boolean,
  isHistory: boolean,
  onSuccess: (messages: ChatKitMessage[]) => void,
) {
  const latest = useRef({ isHistory, onSuccess });
  useEffect(() => {
    latest.current = { isHistory, onSuccess };
  });
  return useQuery({
    queryKey: chatbotChatKey(sessionId),
    queryFn: async () => {
      const response = await Api.getChatbotSessionChats<ChatbotChatsReply>(sessionId);
      const chats = Array.isArray(response.data?.data?.chats) ? response.data.data.chats : [];
      latest.current.onSuccess(selectionOf(chats, latest.current.isHistory));
      return chats;
    },
    select: isHistory ? rebuildChatHistory : newestExchangeAnswers,
    // A failed poll is shown and the polling goes on; the interval is the retry.
    refetchInterval: (query: Query<ChatbotChatRecord[]>) =>
      isChatSelectionEmpty(query.state.data, latest.current.isHistory) ? CHATBOT_POLL_MS : false,
    retry: false,
    meta: reportAlert,
    enabled,
  });
}

/** The user's conversations by day, newest day first. */
export function useGetChatbotSessionsQuery() {
  return useQuery({
    queryKey: chatbotSessionsKey,
    queryFn: async () => {
      const response = await Api.getChatbotSessions<ChatbotSessionsReply>();
      return Array.isArray(response.data?.data) ? response.data.data : [];
    },
    select: groupSessionsByDay,
    meta: reportAlert,
  });
}

const sendReplyOf = (response: { data: ChatbotSendResponse }) => response.data.data;

export interface ChatbotQuestion {
  question: string;
  session_id: string;
}

export function useSendChatbotMessageMutation() {
  return useMutation({
    mutationFn: async (payload: ChatbotQuestion) =>
      sendReplyOf(await Api.sendChatbotMessage<ChatbotSendResponse>(payload)),
    onError: onMutationError,
  });
}

/** Asks for insights on today's meals. */
export function useSendNutritionSummaryRequest() {
  const mealCount = useSelector(getTodaysNutritionProgress).current ?? 0;
  return useMutation({
    mutationFn: async (payload: ChatbotQuestion) =>
      sendReplyOf(await Api.sendNutritionSummaryChatbotMessage<ChatbotSendResponse>(payload)),
    onSuccess: () =>
      Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionSummaryRequested, { mealCount }),
    onError: onMutationError,
  });
}

export function useGetSuggestedChatbotQuestionsQuery({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: suggestedChatbotQuestionsKey,
    queryFn: async () => {
      const response = await Api.getSuggestedChatbotQuestions<SuggestedChatbotQuestionsReply>();
      return Array.isArray(response.data?.data) ? response.data.data : [];
    },
    staleTime: SUGGESTED_QUESTIONS_FRESH_MS,
    gcTime: SUGGESTED_QUESTIONS_FRESH_MS,
    meta: reportAlert,
    enabled,
  });
}

/**
 * The prompts of an empty conversation: the server's for users the diabetes features are for,
 * else two built-in ones, drawn once per showing.
 */
export function useChatbotSuggestions(): {
  isLoadingQuestions: boolean;
  suggestedQuestions: SuggestedChatbotQuestion[];
} {
  const fromServer = useSelector(showDiabetesRelatedFeature);
  const query = useGetSuggestedChatbotQuestionsQuery({ enabled: fromServer });
  const [generic] = useState(() => getRandomizedGenericPrompts());
  if (!fromServer) return { isLoadingQuestions: false, suggestedQuestions: generic };
  return { isLoadingQuestions: query.isFetching, suggestedQuestions: query.data ?? [] };
}
