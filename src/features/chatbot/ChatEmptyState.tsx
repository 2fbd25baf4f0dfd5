/*
 * Shows what a chat holds before its first message: a loader while the suggested questions load,
 * then the assistant's logo with a question and one card for each prompt. Pressing a card hands
 * the whole prompt to `sendMessage`, so sending stays with the parent. A stored flag decides
 * whether the personal greeting appears above them, and leaving the screen sets that flag.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMountEffect } from '@/core/hooks';
import { useAIAssistantIcon } from '@/features/chatbot/useAIAssistantIcon';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ListItemCard, Loader, Text } from '@/components';
import { theme } from '@/components/theme';
import { getName } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import { createIntroductoryMessage } from './helpers';
import { ChatBubble } from './kit/Chat';
import { AssistantUser } from './kit/messages';
import type { SuggestedChatbotQuestion } from './types';

export interface ChatEmptyStateProps {
  sendMessage: (prompt: SuggestedChatbotQuestion) => void;
  suggestedQuestions: SuggestedChatbotQuestion[];
  isLoadingQuestions: boolean;
}

function LogoWithQuestion() {
  const { t } = useTranslation();
  // Held under a capitalised name because JSX takes a lower-case tag for a built-in element.
  const Logo = useAIAssistantIcon();
  return (
    <View style={styles.logo} testID="chatLogoWithQuestion">
      <Logo width={64} height={64} />
      <Text size="xl" weight="semiBold" style={styles.question}>
        {t('chatbot:chatQuestion')}
      </Text>
    </View>
  );
}

/** An empty conversation: the greeting of a first visit, the assistant and the prompts. */
export function ChatEmptyState({
  sendMessage,
  suggestedQuestions,
  isLoadingQuestions,
}: ChatEmptyStateProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const introduced = useSelector(getIntroduced('chatbot'));
  const userName = useSelector(getName) ?? '';
  // Without a name there is no greeting at all. The memo keeps the same message object between
  // renders until the name or the language function changes.
  const greeting = useMemo(
    () => (userName ? createIntroductoryMessage(userName, t) : null),
    [userName, t],
  );
  // The greeting belongs to the first visit only.
  useMountEffect(() => () => {
    // Runs on unmount, as the function the mount effect returns. Dispatched on mount, it would
    // turn `introduced` true and remove the greeting while the user is still reading it.
    dispatch(uiActions.setIntroduced('chatbot')(true));
  });

  // Stays below the hooks, which React needs called in the same order on every render, loading or
  // not.
  if (isLoadingQuestions) return <Loader />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="chatEmptyState">
      {!introduced && greeting ? (
        <ChatBubble
          currentMessage={greeting}
          position="left"
          user={AssistantUser}
          style={styles.greeting}
        />
      ) : null}
      <View style={[styles.free, suggestedQuestions.length > 0 ? styles.bottom : styles.centre]}>
        <LogoWithQuestion />
      </View>
      {suggestedQuestions.map((prompt) => (
        <ListItemCard
          key={prompt.keyword}
          title={prompt.question}
          onPress={() => sendMessage(prompt)}
          style={styles.prompt}
          testID={`chatPrompt_${prompt.keyword}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `content` and `free` both grow, so the logo's area takes the height left over: the logo is
 * centred when there are no prompts, and sits just above the first card when there are some.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  greeting: { marginBottom: 16 },
  free: { flexGrow: 1 },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 16 },
  logo: { alignItems: 'center', gap: 12 },
  question: { textAlign: 'center', color: theme.colors.secondary.main },
  prompt: { marginTop: 8 },
});
