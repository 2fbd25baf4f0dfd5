/*
 * Runs one conversation with the assistant on a single screen. Typed texts, quick replies,
 * suggested prompts and texts from the route all go through `sendMessage`, which shows the
 * question and posts it under one session id. Once the server accepts it, the session is
 * refetched, and `onAnswers` puts what comes back at the front of the newest-first message list.
 * The `awaiting` ref and `historyLoading` decide together whether an answer is taken. A link
 * pressed in an answer replaces the chat with a web page under the same header.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { AIAssistantName } from '@/core/config';
import { useBackHandler } from '@/core/hooks';
import { goBack } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getIntroduced } from '@/core/store/ui/selectors';
import { Header, IconButton, Loader } from '@/components';
import { theme } from '@/components/theme';
import { getName } from '@/features/user/selectors';
import { webView } from '@/platform/webView';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { ChatEmptyState } from './ChatEmptyState';
import { createIntroductoryMessage, readChatParams } from './helpers';
import { Chat } from './kit/Chat';
import {
  ClientUser,
  createChatMessage,
  UserMessageToAIType,
  type ChatKitMessage,
  type ChatQuickReply,
} from './kit/messages';
import {
  useChatbotSuggestions,
  useGetSessionChats,
  useSendChatbotMessageMutation,
  useSendNutritionSummaryRequest,
} from './queries';
import type { SuggestedChatbotQuestion } from './types';

/** Answers may link to web pages; nothing else is opened from them. */
export const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address.trim());

/**
 * The absolute position in its style spreads it over the whole page area while the web view loads.
 */
function PageLoader() {
  return (
    <View style={styles.pageLoader} testID="chatLinkLoader">
      <Loader />
    </View>
  );
}

/** The chat with the AI assistant: a new conversation, the insights, or one reopened. */
export function ChatView({ route, navigation }: ScreenProps<'ChatbotChat'>) {
  const { t } = useTranslation();
  // Memoised on the route's params, so the lists it builds are not made anew at each render.
  const params = useMemo(() => readChatParams(route.params), [route.params]);
  // The capital initial is needed: JSX reads a lower-case tag as a built-in element, not as a
  // variable.
  const WebView = webView.getWebView();
  // Fixed for the life of the screen, so each question joins the same session. `readChatParams`
  // leaves an unusable id undefined, and then a fresh one is made here.
  const [sessionId] = useState(() => params.sessionId ?? uuidv4());
  // Kept from the first render, as is the type below; later params do not change what the chat
  // opened with.
  const [initialTexts] = useState(() => params.initialUserMessages);
  const [initialType] = useState(() => params.initialMessagesType);
  // Opening messages stand in the conversation from the first drawing: no empty state flashes.
  const [messages, setMessages] = useState<ChatKitMessage[]>(() =>
    initialTexts.map((text) => createChatMessage(text, ClientUser)),
  );
  // Once set, it keeps the second argument of `useGetSessionChats` true after the history has
  // loaded.
  const [pendingId, setPendingId] = useState<string | number | null>(null);
  const [typing, setTyping] = useState(false);
  // True from the start only for a reopened session; a new one has no history to wait for.
  const [historyLoading, setHistoryLoading] = useState(() => Boolean(params.sessionId));
  const [linkAddress, setLinkAddress] = useState('');
  // Answers are taken only for the question being waited for (or the reopened conversation).
  const awaiting = useRef(false);

  const introduced = useSelector(getIntroduced('chatbot'));
  const userName = useSelector(getName) ?? '';
  // A chat opened with texts of its own gets no greeting, even for a user not yet introduced.
  const greetingDue = initialTexts.length === 0 && !introduced;

  // Takes both a reopened conversation and a fresh answer. Either is put before the current
  // messages because the list runs newest first.
  const onAnswers = useCallback(
    (selection: ChatKitMessage[]) => {
      // An empty selection means no answer yet, so waiting goes on. The second test drops results
      // nobody waits for: if the same answer were delivered twice, the first call clears
      // `awaiting` and the second returns here instead of adding it again.
      if (selection.length === 0 || (!awaiting.current && !historyLoading)) return;
      awaiting.current = false;
      setMessages((current) => [...selection, ...current]);
      setTyping(false);
      setHistoryLoading(false);
    },
    [historyLoading],
  );
  const conversation = useGetSessionChats(
    sessionId,
    pendingId !== null || historyLoading,
    historyLoading,
    onAnswers,
  );
  const { refetch } = conversation;
  const sendDefault = useSendChatbotMessageMutation();
  const sendSummary = useSendNutritionSummaryRequest();
  const { isLoadingQuestions, suggestedQuestions } = useChatbotSuggestions();

  // Shows the question at once, before the server has replied. `alreadyShown` is for messages that
  // are in the list already.
  const sendMessage = useCallback(
    (given: ChatKitMessage[], kind: UserMessageToAIType, alreadyShown = false) => {
      // The request below reads `given[0]`, so an empty list has to stop here.
      if (given.length === 0) return;
      if (!alreadyShown) {
        // With the newest first, `[question, greeting]` draws the greeting above the question, as
        // if the assistant had spoken first. Without a user name there is no greeting.
        const greeting = greetingDue && userName ? [createIntroductoryMessage(userName, t)] : [];
        setMessages((current) => [...given, ...greeting, ...current]);
      }
      const mutation = kind === UserMessageToAIType.NutritionInsight ? sendSummary : sendDefault;
      mutation.mutate(
        { question: given[0].text, session_id: sessionId },
        {
          onSuccess: async (reply) => {
            // The typing sign starts only after the server has accepted the question.
            setTyping(true);
            // Must be set before the refetch, or `onAnswers` would turn down an answer that the
            // refetch itself brings.
            awaiting.current = true;
            setPendingId(reply.id);
            const result = await refetch();
            // On success the sign stays on, since the answer may still be due; `onAnswers` turns
            // it off.
            if (result.isError) setTyping(false);
          },
          // The question stays in the list; only the typing sign is taken back.
          onError: () => setTyping(false),
        },
      );
    },
    [greetingDue, userName, t, sendSummary, sendDefault, sessionId, refetch],
  );

  // `messages` is a dependency of the effect below, so it runs again with each new message. This
  // ref keeps the opening question from being sent a second time.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || initialTexts.length === 0) return;
    opened.current = true;
    // At the first run `messages` still holds just the opening texts. Passing true avoids showing
    // them twice.
    sendMessage(messages, initialType, true);
  }, [initialTexts.length, initialType, messages, sendMessage]);

  const onSend = useCallback(
    (sent: ChatKitMessage[]) => {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.ChatbotMessageSent, { sessionId });
      sendMessage(sent, UserMessageToAIType.Default);
    },
    [sendMessage, sessionId],
  );
  const onQuickReply = useCallback(
    (replies: ChatQuickReply[]) => {
      const [reply] = replies;
      if (!reply) return;
      Analytics.maybeLogCustomEvent(AnalyticsEvent.ChatbotQuickReplySent, { sessionId });
      // The reply's `value` is sent as the question, not its `title`; the two may differ.
      sendMessage([createChatMessage(reply.value, ClientUser)], UserMessageToAIType.Default);
    },
    [sendMessage, sessionId],
  );
  const onPrompt = useCallback(
    (prompt: SuggestedChatbotQuestion) => {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.ChatbotSuggestedPromptSelected, {
        key: prompt.keyword,
      });
      sendMessage([createChatMessage(prompt.question, ClientUser)], UserMessageToAIType.Default);
    },
    [sendMessage],
  );
  const onLinkPress = useCallback((address: string) => {
    // An address such as `mailto:` fails the test and the press does nothing.
    if (isWebAddress(address)) setLinkAddress(address.trim());
  }, []);

  // Back closes a page shown from a link before it leaves the chat.
  const back = useCallback(() => {
    if (linkAddress) setLinkAddress('');
    else goBack();
  }, [linkAddress]);
  useBackHandler(back, !linkAddress);

  // Loading comes first, then an open page, then the chat. The messages are held in this
  // component, so they are still there when the page closes and `Chat` is drawn again.
  let body;
  if (historyLoading) {
    body = <Loader />;
  } else if (linkAddress) {
    body = (
      <WebView
        source={{ uri: linkAddress }}
        startInLoadingState
        renderLoading={() => <PageLoader />}
        originWhitelist={['http://*', 'https://*']}
        style={styles.page}
        testID="chatLinkPage"
      />
    );
  } else {
    body = (
      <Chat
        messages={messages}
        user={ClientUser}
        onSend={onSend}
        onQuickReply={onQuickReply}
        onLinkPress={onLinkPress}
        isTyping={typing}
        isTypingDisabled={typing || isLoadingQuestions}
        staticTypingPlaceholder={t('chatbot:inputTypingPlaceholder', { name: AIAssistantName })}
        footerText={t('chatbot:disclaimer', { name: AIAssistantName })}
        emptyComponent={
          <ChatEmptyState
            sendMessage={onPrompt}
            suggestedQuestions={suggestedQuestions}
            isLoadingQuestions={isLoadingQuestions}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="chatView">
      <Header
        title={t('chatbot:chatTitle', { name: AIAssistantName })}
        onPress={back}
        renderRightView={() => (
          <IconButton
            accessibilityLabel={t('chatbot:historyButton')}
            iconName="menu"
            size={20}
            iconColor={theme.colors.primary.main}
            onPress={() => navigation.navigate(RouteName.ChatbotChatHistory)}
            testID="chatHistoryButton"
          />
        )}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  body: { flex: 1 },
  page: { flex: 1 },
  pageLoader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
});
