/*
 * Draws a conversation from an array of messages held by the caller, keeping only the composer's
 * text and its own measured height as state. For each message it works out the neighbours and the
 * side, then lets the caller's renderer or the default row draw it. Typed text comes up from the
 * toolbar into state; sending clears it and hands a new message to the caller, and that message
 * shows only once the caller adds it to the array. The measured height feeds the keyboard spacer
 * on Android.
 */
import React, { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';

import { theme } from '@/components/theme';
import { deviceInfo } from '@/platform/deviceInfo';
import { display } from '@/platform/display';

import { ChatInputToolbar } from './ChatInputToolbar';
import { ChatMessage, positionOf, type RenderMessageProps } from './ChatMessage';
import {
  createChatMessage,
  type ChatKitMessage,
  type ChatQuickReply,
  type ChatUser,
} from './messages';

export { ChatBubble, type ChatBubbleProps } from './ChatBubble';
export { ChatMessage, type RenderMessageProps } from './ChatMessage';
export { ChatQuickReplies } from './ChatQuickReplies';
export { useTypingPlaceholder } from './ChatInputToolbar';
export type { ChatPosition } from './MessageText';

const { colors } = theme;

export interface ChatProps<M extends ChatKitMessage = ChatKitMessage> {
  /** Newest first. */
  messages: M[];
  /** The conversation's own user, drawn on the right. */
  user: ChatUser;
  /** Gets one message with the trimmed text, the user, the time and a fresh id. */
  onSend?: (messages: ChatKitMessage[]) => void;
  /**
   * Handed down to the rows; the chat itself adds no message for a chosen reply.
   */
  onQuickReply?: (replies: ChatQuickReply[]) => void;
  /**
   * Shows an indicator below the newest message. It doesn't block sending, which is the work of
   * `isTypingDisabled`.
   */
  isTyping?: boolean;
  /** The input waits: disabled, with the typing placeholder. */
  isTypingDisabled?: boolean;
  /**
   * Leaves a strip 16 points high in the toolbar's place; the footer text goes with the toolbar.
   */
  hideInputToolbar?: boolean;
  /**
   * Takes the list's place while there are no messages, and the typing indicator, being part of
   * the list, is then not drawn.
   */
  emptyComponent?: ReactNode;
  staticTypingPlaceholder?: string;
  dynamicTypingPlaceholders?: string[];
  placeholder?: string;
  footerText?: string;
  onLinkPress?: (url: string) => void;
  /** A bordered composer with a clear button, and the send control beside it. */
  allowClearInput?: boolean;
  isTextInputAutoFocused?: boolean;
  inputToolbarLeftView?: ReactNode;
  /**
   * Read on mount only; a later change doesn't reach the composer.
   */
  initialText?: string;
  textInputRef?: Ref<TextInput>;
  /** Replaces the kit's row renderer. */
  renderMessage?: (props: RenderMessageProps<M>) => ReactNode;
  /**
   * Called by the default row. With `renderMessage` set it is only passed along in the props, so
   * that renderer has to call it itself.
   */
  renderSystemMessage?: (props: RenderMessageProps<M>) => ReactNode;
}

/**
 * The vertical offset of the keyboard spacer on Android: what lies above the chat in the
 * window, and the status bar, which the window height leaves out.
 */
export function androidKeyboardOffset(
  windowHeight: number,
  chatHeight: number,
  statusBarHeight: number,
): number {
  // Rounded up so that a fractional height doesn't leave the spacer short: 844 - 700.2 + 0 is
  // 143.8 and gives 144.
  return Math.ceil(windowHeight - chatHeight + (statusBarHeight || 0));
}

function TypingIndicator() {
  return (
    <View style={styles.typingRow} testID="chatTypingIndicator">
      <View style={styles.typing}>
        <ActivityIndicator size="small" color={colors.secondary[400]} />
      </View>
    </View>
  );
}

/** The conversation surface shared by the app's chats; the screen owns the messages. */
export function Chat<M extends ChatKitMessage = ChatKitMessage>({
  messages,
  user,
  onSend,
  onQuickReply,
  isTyping,
  isTypingDisabled,
  hideInputToolbar,
  emptyComponent,
  staticTypingPlaceholder,
  dynamicTypingPlaceholders,
  placeholder,
  footerText,
  onLinkPress,
  allowClearInput,
  isTextInputAutoFocused,
  inputToolbarLeftView,
  initialText = '',
  textInputRef,
  renderMessage,
  renderSystemMessage,
}: ChatProps<M>) {
  const [text, setText] = useState(initialText);
  const [height, setHeight] = useState(0);
  const waiting = !!isTypingDisabled;

  const send = useCallback(() => {
    const trimmed = text.trim();
    // Returning before the reset keeps a draft that can't be sent. `waiting` is tested here too
    // because the Enter key of a browser calls this without passing through the send button.
    if (!trimmed || !onSend || waiting) return;
    setText('');
    onSend([createChatMessage(trimmed, user)]);
  }, [text, onSend, waiting, user]);

  const renderItem = useCallback(
    ({ item, index }: { item: M; index: number }) => {
      // With the newest message at index 0, the older neighbour is at index + 1 and the newer at
      // index - 1. For index 0 the latter reads `messages[-1]`, which is undefined, and the row
      // takes that as the sign of the newest message.
      const props: RenderMessageProps<M> = {
        currentMessage: item,
        previousMessage: messages[index + 1],
        nextMessage: messages[index - 1],
        user,
        position: positionOf(item, user),
        onLinkPress,
        onQuickReply,
        renderSystemMessage,
      };
      if (renderMessage) return <>{renderMessage(props)}</>;
      return <ChatMessage {...props} />;
    },
    [messages, user, onLinkPress, onQuickReply, renderMessage, renderSystemMessage],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // The height starts at 0, which holds the spacer back until the first layout.
    setHeight(event.nativeEvent.layout.height);
  }, []);
  // iOS leaves the keyboard to the list; Android needs room made under the conversation.
  const android = deviceInfo.getPlatform() === 'android';

  // The list is inverted, so index 0 sits at the bottom and the list's header, the typing
  // indicator, appears under it. Taps are "handled" so that a press on a link or a quick reply
  // works while the keyboard is open, without a first tap to close it.
  return (
    <View style={styles.chat} onLayout={onLayout} testID="chat">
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
          testID="chatMessages"
        />
      )}
      {hideInputToolbar ? (
        <View style={styles.noToolbar} testID="chatNoToolbar" />
      ) : (
        <ChatInputToolbar
          text={text}
          onChangeText={setText}
          onSend={send}
          onClear={() => setText('')}
          waiting={waiting}
          placeholder={placeholder}
          staticTypingPlaceholder={staticTypingPlaceholder}
          dynamicTypingPlaceholders={dynamicTypingPlaceholders}
          footerText={footerText}
          allowClearInput={allowClearInput}
          isTextInputAutoFocused={isTextInputAutoFocused}
          inputToolbarLeftView={inputToolbarLeftView}
          textInputRef={textInputRef}
        />
      )}
      {android && height > 0 ? (
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={androidKeyboardOffset(
            deviceInfo.getWindowSize().height,
            height,
            display.getStatusBarHeight(),
          )}
          testID="chatKeyboardSpacer"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  noToolbar: { height: 16 },
  typingRow: { flexDirection: 'row', paddingLeft: 16, marginTop: 8 },
  typing: {
    backgroundColor: colors.secondary[100],
    borderRadius: 16,
    borderBottomLeftRadius: 0,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginBottom: 4,
  },
});
