import { useMutation, useQuery, type Query } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dispatch } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
import { mapSmartLogMeal } from '@/features/nutrition/helpers';
import { getUnitSystem } from '@/features/user/selectors';
import { Api } from '@/services/api';
import { queryClient, QueryKey } from '@/services/queryClient';

import { SMART_LOG_POLL_LIMIT, SMART_LOG_POLL_LIMIT_MESSAGE, SMART_LOG_POLL_MS } from './constants';
import {
  SmartLogMessageType,
  type SmartLogConversationReply,
  type SmartLogDelivery,
  type SmartLogServerMeal,
  type SmartLogServerMessage,
} from './types';

export const smartLogChatKey = (sessionId: string) => [QueryKey.SmartLogChat, sessionId] as const;

const conversationOf = (reply: { data: SmartLogConversationReply }): SmartLogServerMessage[] =>
  Array.isArray(reply.data?.data?.messages) ? reply.data.data.messages : [];

/** The conversation's elements after `lastIndex`, meal results mapped for the unit system. */
export function pickNewMessages(
  conversation: readonly SmartLogServerMessage[],
  lastIndex: number | undefined,
  sessionId: string,
  unitSystem: string,
): SmartLogDelivery[] {
  if (typeof lastIndex !== 'number') return [];
  return conversation.slice(lastIndex + 1).map((element): SmartLogDelivery => {
    if (element.type !== SmartLogMessageType.MealResult) return element;
    const meal = element.message as SmartLogServerMeal;
    return {
      type: SmartLogMessageType.MealResult,
      message: {
        title: meal.title,
        note: meal.note,
        items: (meal.items ?? []).map((item) => mapSmartLogMeal(item, unitSystem)),
        sessionId,
      },
    };
  });
}

/** Sends one described meal; the answer comes through the poll. Not retried. */
export function useSendSmartLogMessageMutation(
  onSuccess: (conversation: SmartLogServerMessage[]) => void,
  onError: () => void,
) {
  return useMutation({
    mutationFn: async ({ message, sessionId }: { message: string; sessionId: string }) =>
      conversationOf(
        await Api.postSmartLogMessage<SmartLogConversationReply>({ sessionId, message }),
      ),
    onSuccess: (conversation) => onSuccess(conversation),
    onError: (error) => {
      onError();
      dispatch(uiActions.handleError(error));
    },
    retry: false,
  });
}

/**
 * The poll of one conversation: every 1500 ms after a send until something new is there, at
 * most 200 polls a session. The new messages go to `onNewMessages`; a failure (the limit too)
 * to `onPollError`, and polling stops.
 */
export function useGetSmartLogSessionChats(
  sessionId: string,
  lastIndex: number | undefined,
  onNewMessages: (messages: SmartLogDelivery[]) => void,
  onPollError: () => void,
) {
  const unitSystem = useSelector(getUnitSystem);
  const polls = useRef({ sessionId, count: 0, failed: false });
  const [previousSession, setPreviousSession] = useState(sessionId);
  const sessionUnchanged = previousSession === sessionId;
  const latest = useRef({ onNewMessages, onPollError });
  useEffect(() => {
    latest.current = { onNewMessages, onPollError };
  });
  useEffect(() => {
    if (previousSession === sessionId) return;
    // A new conversation: the old one's poll in flight is dropped, the count starts afresh.
    polls.current = { sessionId, count: 0, failed: false };
    setPreviousSession(sessionId);
    void queryClient.cancelQueries({ queryKey: smartLogChatKey(previousSession) });
  }, [previousSession, sessionId]);

  const query = useQuery({
    queryKey: smartLogChatKey(sessionId),
    queryFn: async ({ signal }) => {
      const counter = polls.current.sessionId === sessionId ? polls.current : null;
      try {
        if (!counter || counter.count >= SMART_LOG_POLL_LIMIT) {
          throw new Error(SMART_LOG_POLL_LIMIT_MESSAGE);
        }
        const conversation = conversationOf(
          await Api.getSmartLogMessages<SmartLogConversationReply>(sessionId),
        );
        if (!signal.aborted) counter.count += 1;
        return conversation;
      } catch (error) {
        // A failed poll is not retried: the error state stops the polling.
        if (!signal.aborted) {
          if (counter) counter.failed = true;
          latest.current.onPollError();
          dispatch(uiActions.handleError(error));
        }
        throw error;
      }
    },
    // A failed session stays stopped: the screen goes on in a new one.
    enabled: typeof lastIndex === 'number' && sessionUnchanged && !polls.current.failed,
    refetchInterval: (current: Query<SmartLogServerMessage[]>) => {
      const conversation = current.state.data;
      const waiting =
        sessionUnchanged &&
        !polls.current.failed &&
        polls.current.count <= SMART_LOG_POLL_LIMIT &&
        typeof lastIndex === 'number' &&
        conversation !== undefined &&
        conversation.length <= lastIndex + 1;
      return waiting ? SMART_LOG_POLL_MS : false;
    },
    // A conversation fetched just now (the fetch a send asks for) is not fetched again.
    staleTime: SMART_LOG_POLL_MS,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // Each fetched conversation is looked at once, with the index the screen has by then: a
  // poll answered before the send's index arrived waits for it.
  const { data, dataUpdatedAt } = query;
  const handledFetch = useRef(0);
  useEffect(() => {
    if (!data || !sessionUnchanged || typeof lastIndex !== 'number') return;
    if (handledFetch.current === dataUpdatedAt) return;
    handledFetch.current = dataUpdatedAt;
    const fresh = pickNewMessages(data, lastIndex, sessionId, unitSystem);
    if (fresh.length > 0) latest.current.onNewMessages(fresh);
  }, [data, dataUpdatedAt, lastIndex, sessionId, sessionUnchanged, unitSystem]);

  return query;
}
