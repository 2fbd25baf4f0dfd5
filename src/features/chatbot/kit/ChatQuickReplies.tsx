/*
 * Draws the replies a message offers and passes the pressed one to the caller. It keeps no record
 * of a press, so the pills stay until the caller renders without them.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaxFontSizeMultiplier } from '@/core/config';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import type { ChatQuickReplies as QuickReplies, ChatQuickReply } from './messages';

const { colors } = theme;

export interface ChatQuickRepliesProps {
  quickReplies?: QuickReplies;
  /** Receives the chosen replies: the one pressed, for "radio" replies. */
  onQuickReply?: (replies: ChatQuickReply[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The replies offered under a message, as a wrapping row of pills. */
export const ChatQuickReplies = memo(function ChatQuickReplies({
  quickReplies,
  onQuickReply,
  containerStyle,
}: ChatQuickRepliesProps) {
  // Missing replies, another type and an empty list all end here, so no empty row with its
  // 16-point top margin is left under the bubble.
  if (quickReplies?.type !== 'radio' || quickReplies.values.length === 0) return null;
  // The key joins title and value with a null character, so "ab" with "c" and "a" with "bc" stay
  // distinct. Two replies equal in both would share a key.
  return (
    <View style={[styles.row, containerStyle]} testID="chatQuickReplies">
      {quickReplies.values.map((reply) => (
        <Pressable
          key={`${reply.title}\u0000${reply.value}`}
          onPress={() => onQuickReply?.([reply])}
          style={styles.pill}
          accessibilityRole="button"
          testID="chatQuickReply"
        >
          <Text weight="medium" style={styles.label} maxFontSizeMultiplier={MaxFontSizeMultiplier}>
            {reply.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  pill: {
    backgroundColor: colors.primary[100],
    borderWidth: 1,
    borderColor: colors.primary.main,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  label: { color: colors.primary.main, fontFamily: 'Poppins-Medium', lineHeight: 20 },
});
