/*
 * Turns a message's text into styled spans, all nested in one outer `Text` so that they wrap as a
 * single paragraph.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import { parseMessageText } from './messages';

export type ChatPosition = 'left' | 'right';

const { colors } = theme;

/** A bubble's text with its bold spans and links; a link without a handler does nothing. */
export const MessageText = memo(function MessageText({
  text,
  position,
  onLinkPress,
}: {
  text: string;
  position: ChatPosition;
  onLinkPress?: (url: string) => void;
}) {
  const color = position === 'left' ? colors.secondary.main : colors.white;
  // On the right, links are as white as the text around them, so only the underline sets them
  // apart.
  const linkColor = position === 'left' ? colors.primary.main : colors.white;
  // Spans hold no state and are parsed again from the text, so their index is enough as a key.
  return (
    <Text style={[styles.text, { color }]} testID="chatMessageText">
      {parseMessageText(text).map((span, index) => {
        const bold = span.bold ? styles.bold : null;
        // Held in a constant so that the check for undefined still narrows it to a string inside
        // the press callback.
        const { url } = span;
        if (url !== undefined) {
          return (
            <Text
              key={index}
              style={[styles.text, styles.link, bold, { color: linkColor }]}
              onPress={() => onLinkPress?.(url)}
              accessibilityRole="link"
              testID="chatMessageLink"
            >
              {span.text}
            </Text>
          );
        }
        // `bold` comes after `text` in the array so that its font family wins.
        return (
          <Text
            key={index}
            style={[styles.text, { color }, bold]}
            testID={span.bold ? 'chatMessageBold' : undefined}
          >
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: 'Poppins-Regular', lineHeight: 24, fontSize: theme.fonts.size.m },
  bold: { fontFamily: theme.fonts.weight.bold, fontWeight: '500' },
  link: { textDecorationLine: 'underline' },
});
