import React, { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaxFontSizeMultiplier } from '@/app/config';
import { IconButton } from '@/components/controls/IconButton';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import {
  ClientUser,
  createChatMessage,
  parseBoldSpans,
  type ChatKitMessage,
  type ChatUser,
} from './messages';

const { colors } = theme;
const DYNAMIC_PLACEHOLDER_MS = 3000;
const URL = /(https?:\/\/[^\s]+)/g;

export type ChatPosition = 'left' | 'right';

export interface ChatMessageProps {
  currentMessage: ChatKitMessage;
  /** The older neighbour. */
  previousMessage?: ChatKitMessage;
  /** The newer neighbour. */
  nextMessage?: ChatKitMessage;
  user: ChatUser;
  onLinkPress?: (url: string) => void;
}

const positionOf = (message: ChatKitMessage, user: ChatUser): ChatPosition =>
  message.user._id === user._id ? 'right' : 'left';

function MessageText({
  text,
  position,
  onLinkPress,
}: {
  text: string;
  position: ChatPosition;
  onLinkPress?: (url: string) => void;
}) {
  const color = position === 'left' ? colors.secondary.main : colors.white;
  const linkColor = position === 'left' ? colors.primary.main : colors.white;
  return (
    <Text style={[styles.text, { color }]}>
      {parseBoldSpans(text).map((span, spanIndex) =>
        span.text.split(URL).map((part, index) => {
          const key = `${spanIndex}-${index}`;
          const bold = span.bold ? styles.bold : null;
          if (index % 2 === 1) {
            return (
              <Text
                key={key}
                style={[styles.link, bold, { color: linkColor }]}
                onPress={() => onLinkPress?.(part)}
              >
                {part}
              </Text>
            );
          }
          return (
            <Text key={key} style={bold}>
              {part}
            </Text>
          );
        }),
      )}
    </Text>
  );
}

export interface ChatBubbleProps {
  currentMessage: ChatKitMessage;
  previousMessage?: ChatKitMessage;
  nextMessage?: ChatKitMessage;
  position: ChatPosition;
  user?: ChatUser;
  hideSender?: boolean;
  onLinkPress?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** One bubble; the sender's name heads the oldest of a run of the other party's messages. */
export const ChatBubble = memo(function ChatBubble({
  currentMessage,
  previousMessage,
  nextMessage,
  position,
  hideSender,
  onLinkPress,
  style,
}: ChatBubbleProps) {
  const sender = currentMessage.user.name;
  const showSender =
    !hideSender &&
    sender !== ClientUser.name &&
    sender !== '' &&
    sender !== previousMessage?.user.name;
  const sameSenderNext = nextMessage?.user._id === currentMessage.user._id;
  return (
    <View style={[position === 'left' ? styles.leftBox : styles.rightBox, style]}>
      {showSender ? (
        <Text style={styles.sender} maxFontSizeMultiplier={MaxFontSizeMultiplier}>
          {sender}
        </Text>
      ) : null}
      <View
        style={[
          styles.bubble,
          position === 'left' ? styles.leftBubble : styles.rightBubble,
          position === 'left' && sameSenderNext ? styles.runGap : null,
        ]}
        testID={`chatBubble_${position}`}
      >
        <MessageText text={currentMessage.text} position={position} onLinkPress={onLinkPress} />
      </View>
    </View>
  );
});

/** One row: a gap above it when the older neighbour is missing or empty. */
export const ChatMessage = memo(function ChatMessage({
  currentMessage,
  previousMessage,
  nextMessage,
  user,
  onLinkPress,
}: ChatMessageProps) {
  const position = positionOf(currentMessage, user);
  const gap = !previousMessage || previousMessage.text === '';
  return (
    <View
      style={[
        styles.row,
        position === 'left' ? styles.rowLeft : styles.rowRight,
        gap ? styles.rowGap : null,
      ]}
    >
      <ChatBubble
        currentMessage={currentMessage}
        previousMessage={previousMessage}
        nextMessage={nextMessage}
        position={position}
        user={user}
        onLinkPress={onLinkPress}
      />
    </View>
  );
});

export type RenderMessageProps = ChatMessageProps;

export interface ChatProps {
  /** Newest first. */
  messages: ChatKitMessage[];
  user: ChatUser;
  onSend?: (messages: ChatKitMessage[]) => void;
  isTyping?: boolean;
  isTypingDisabled?: boolean;
  hideInputToolbar?: boolean;
  emptyComponent?: ReactNode;
  staticTypingPlaceholder?: string;
  dynamicTypingPlaceholders?: string[];
  placeholder?: string;
  footerText?: string;
  onLinkPress?: (url: string) => void;
  inputToolbarLeftView?: ReactNode;
  initialText?: string;
  isTextInputAutoFocused?: boolean;
  renderMessage?: (props: RenderMessageProps) => ReactNode;
}

/** The placeholder of a waiting composer: a list of them in turn, the last one kept. */
export function useTypingPlaceholder(
  waiting: boolean,
  dynamic: readonly string[] | undefined,
  fallback: string,
): string {
  const [index, setIndex] = useState(0);
  const entries = dynamic?.join('\u0000');
  useEffect(() => {
    setIndex(0);
    if (!waiting || !dynamic?.length) return undefined;
    let shown = 0;
    const timer = setInterval(() => {
      shown += 1;
      setIndex(shown);
      if (shown >= dynamic.length - 1) clearInterval(timer);
    }, DYNAMIC_PLACEHOLDER_MS);
    return () => clearInterval(timer);
    // The rotation starts afresh only when the entries themselves change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, entries]);
  if (!dynamic?.length) return fallback;
  return dynamic[Math.min(index, dynamic.length - 1)];
}

function TypingIndicator() {
  return (
    <View style={[styles.row, styles.rowLeft, styles.rowGap]} testID="chatTypingIndicator">
      <View style={[styles.bubble, styles.leftBubble, styles.typing]}>
        <ActivityIndicator size="small" color={colors.secondary[400]} />
      </View>
    </View>
  );
}

/** The conversation surface shared by the assistant's chats; the screen owns the messages. */
export function Chat({
  messages,
  user,
  onSend,
  isTyping,
  isTypingDisabled,
  hideInputToolbar,
  emptyComponent,
  staticTypingPlaceholder,
  dynamicTypingPlaceholders,
  placeholder,
  footerText,
  onLinkPress,
  inputToolbarLeftView,
  initialText = '',
  isTextInputAutoFocused,
  renderMessage,
}: ChatProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const waiting = !!isTypingDisabled;
  const typingPlaceholder = useTypingPlaceholder(
    waiting,
    dynamicTypingPlaceholders,
    staticTypingPlaceholder ?? t('chatbot:defautTypingPlaceholder'),
  );

  const send = useCallback(() => {
    const trimmed = text.trim();
    if (!trimmed || !onSend || waiting) return;
    setText('');
    onSend([createChatMessage(trimmed, user)]);
  }, [text, onSend, waiting, user]);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatKitMessage; index: number }) => {
      const props: RenderMessageProps = {
        currentMessage: item,
        previousMessage: messages[index + 1],
        nextMessage: messages[index - 1],
        user,
        onLinkPress,
      };
      if (renderMessage) return <>{renderMessage(props)}</>;
      return <ChatMessage {...props} />;
    },
    [messages, user, onLinkPress, renderMessage],
  );

  return (
    <View style={styles.chat} testID="chat">
      {messages.length === 0 && emptyComponent ? (
        <View style={styles.list}>{emptyComponent}</View>
      ) : (
        <FlatList
          inverted
          style={styles.list}
          data={messages}
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          ListHeaderComponent={isTyping ? <TypingIndicator /> : null}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        />
      )}
      {hideInputToolbar ? (
        <View style={styles.noToolbar} />
      ) : (
        <View style={styles.toolbar} testID="chatInputToolbar">
          <View style={styles.inputRow}>
            {inputToolbarLeftView}
            <View
              style={[
                styles.inputBox,
                {
                  borderColor: focused
                    ? colors.primary.main
                    : waiting
                      ? colors.secondary[100]
                      : colors.secondary[200],
                },
              ]}
            >
              <TextInput
                value={text}
                onChangeText={setText}
                editable={!waiting}
                autoFocus={isTextInputAutoFocused}
                placeholder={
                  waiting ? typingPlaceholder : (placeholder ?? t('chatbot:inputPlaceholder'))
                }
                placeholderTextColor={waiting ? colors.secondary[400] : colors.secondary[600]}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onSubmitEditing={send}
                multiline
                maxFontSizeMultiplier={MaxFontSizeMultiplier}
                style={styles.composer}
                testID="chatComposer"
              />
              <IconButton
                accessibilityLabel={t('common:iconButtons:send')}
                iconName="send"
                size={20}
                iconColor={focused ? colors.primary.main : colors.secondary[400]}
                disabled={waiting}
                onPress={send}
                style={waiting ? styles.sendWaiting : null}
                testID="chatSend"
              />
            </View>
          </View>
          {footerText ? (
            <Text style={styles.footer} allowFontScaling={false}>
              {footerText}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  row: { flexDirection: 'row' },
  rowLeft: { justifyContent: 'flex-start', paddingLeft: 16, paddingRight: 8 },
  rowRight: { justifyContent: 'flex-end', paddingRight: 16, paddingLeft: 8 },
  rowGap: { marginTop: 8 },
  leftBox: { maxWidth: '90%', alignItems: 'flex-start' },
  rightBox: { maxWidth: '90%', alignItems: 'flex-end' },
  sender: {
    fontSize: theme.fonts.size.s,
    lineHeight: 16,
    color: colors.secondary[600],
    marginBottom: 4,
  },
  bubble: { borderRadius: 16, paddingVertical: 8, paddingHorizontal: 12, marginBottom: 4 },
  leftBubble: { backgroundColor: colors.secondary[100], borderBottomLeftRadius: 0 },
  rightBubble: { backgroundColor: colors.primary.main, borderBottomRightRadius: 0 },
  runGap: { marginBottom: 10 },
  typing: { paddingHorizontal: 16 },
  text: { fontFamily: 'Poppins-Regular', lineHeight: 24, fontSize: theme.fonts.size.m },
  bold: { fontFamily: theme.fonts.weight.bold, fontWeight: '500' },
  link: { textDecorationLine: 'underline' },
  toolbar: {
    backgroundColor: colors.tertiary[100],
    paddingTop: 4,
    paddingHorizontal: 16,
    paddingBottom: theme.footer,
    minHeight: 75,
  },
  noToolbar: { height: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 8,
  },
  composer: {
    flex: 1,
    minHeight: 24,
    paddingVertical: 10,
    fontFamily: 'Poppins-Regular',
    lineHeight: 22,
    color: colors.secondary.main,
  },
  sendWaiting: { opacity: 0 },
  footer: {
    textAlign: 'center',
    fontSize: theme.fonts.size.s,
    lineHeight: 16,
    color: colors.secondary[400],
    paddingHorizontal: 16,
    paddingTop: 4,
  },
});
