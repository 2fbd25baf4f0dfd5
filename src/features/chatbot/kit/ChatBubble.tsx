/*
 * Draws one message as a bubble, headed by the sender's name where a run of that sender begins.
 * Side and neighbours come from the caller; the neighbours decide the name above and the space
 * below. The text itself is left to `MessageText`.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaxFontSizeMultiplier } from '@/core/config';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import { isClientSender, type ChatKitMessage, type ChatUser } from './messages';
import { MessageText, type ChatPosition } from './MessageText';

const { colors } = theme;

export interface ChatBubbleProps {
  currentMessage: ChatKitMessage;
  /** The older neighbour. */
  previousMessage?: ChatKitMessage;
  /** The newer neighbour. */
  nextMessage?: ChatKitMessage;
  position: ChatPosition;
  user?: ChatUser;
  hideSender?: boolean;
  onLinkPress?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Whether the sender's name heads a bubble: once, above the oldest of a run of one sender. */
export function showsSenderName(
  current: ChatKitMessage,
  previous: ChatKitMessage | undefined,
  hideSender = false,
): boolean {
  const { name } = current.user;
  // Runs are told apart by name, not by id. If two answers follow a user's message, the older one
  // sees the user's name before it and shows its own, while the newer one sees an equal name and
  // shows none. Without an older message the comparison is with undefined, so a non-empty name is
  // shown.
  return (
    !hideSender && !isClientSender(current.user) && name !== '' && name !== previous?.user.name
  );
}

/** One bubble; the other party's on the left, the user's own on the right. */
export const ChatBubble = memo(function ChatBubble({
  currentMessage,
  previousMessage,
  nextMessage,
  position,
  hideSender,
  onLinkPress,
  style,
}: ChatBubbleProps) {
  const left = position === 'left';
  // False for the newest message, which has no newer neighbour. When true, a left bubble gets 10
  // points below it instead of 4, because `runGap` comes after `bubble` in the style array and
  // overrides its margin.
  const sameSenderNext = nextMessage?.user.name === currentMessage.user.name;
  return (
    <View style={[left ? styles.leftBox : styles.rightBox, style]}>
      {showsSenderName(currentMessage, previousMessage, hideSender) ? (
        <Text
          style={styles.sender}
          maxFontSizeMultiplier={MaxFontSizeMultiplier}
          testID="chatBubbleSender"
        >
          {currentMessage.user.name}
        </Text>
      ) : null}
      <View
        style={[
          styles.bubble,
          left ? styles.leftBubble : styles.rightBubble,
          left && sameSenderNext ? styles.runGap : null,
        ]}
        testID={`chatBubble_${position}`}
      >
        <MessageText text={currentMessage.text} position={position} onLinkPress={onLinkPress} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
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
});
