/*
 * Draws the composer around an input whose text and sending belong to the caller. Its own state is
 * the focus, which colours the border, and the turn of the waiting placeholders. While the chat
 * waits, the input can't be edited, the send controls are disabled and the placeholder changes
 * over time. In a browser a key press can also send, after a check of the key and its modifiers.
 */
import React, { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { MaxFontSizeMultiplier } from '@/core/config';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { TextInputClearButton } from '@/components/inputs/TextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

const { colors } = theme;
export const DYNAMIC_PLACEHOLDER_MS = 3000;

/** A key press as a browser reports it: the key, and the Shift and composition state with it. */
type ComposerKeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * Whether a key press sends the message, as in a browser's chats: Enter does, Shift+Enter makes
 * a new line, and an Enter that ends a word being composed (an input method's) does neither.
 */
export function isSendKeyPress(press: ComposerKeyPress): boolean {
  // A flag missing from the event is undefined and counts as not set, so a bare Enter passes.
  return press.key === 'Enter' && !press.shiftKey && !press.isComposing;
}

/** The placeholder of a waiting composer: a list of them in turn, the last one kept. */
export function useTypingPlaceholder(
  waiting: boolean,
  dynamic: readonly string[] | undefined,
  fallback: string,
): string {
  const [index, setIndex] = useState(0);
  // Joined into one string so that the effect below depends on the content of the list. A caller
  // that builds a new array on every render would otherwise restart the timer each time. The null
  // character serves as separator because, unlike a comma, it isn't expected in a placeholder.
  const entries = dynamic?.join('\u0000') ?? '';
  useEffect(() => {
    // Each start or end of waiting, and each change of the list, goes back to the first entry.
    setIndex(0);
    // The empty string is checked first because splitting it would give one entry, not none.
    const count = entries === '' ? 0 : entries.split('\u0000').length;
    // With fewer than two entries there is nothing to turn to, so no timer is started.
    if (!waiting || count < 2) return undefined;
    let shown = 0;
    const timer = setInterval(() => {
      shown += 1;
      setIndex(shown);
      // With three entries the ticks at 3000 and 6000 ms set the index to 1 and 2; at 2 the timer
      // stops and the third entry stays.
      if (shown >= count - 1) clearInterval(timer);
    }, DYNAMIC_PLACEHOLDER_MS);
    // Runs on unmount and before the effect starts again, so two timers don't advance the index
    // together.
    return () => clearInterval(timer);
  }, [waiting, entries]);
  if (!dynamic?.length) return fallback;
  // A shorter list can be rendered before the effect has reset the index: with index 2 and one
  // entry left, this reads entry 0 instead of undefined.
  return dynamic[Math.min(index, dynamic.length - 1)];
}

export interface ChatInputToolbarProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no text, since the caller holds it and decides whether it can be sent.
   */
  onSend: () => void;
  /** Empties the composer through the chat, as its reset does. */
  onClear: () => void;
  waiting: boolean;
  placeholder?: string;
  staticTypingPlaceholder?: string;
  dynamicTypingPlaceholders?: string[];
  footerText?: string;
  /**
   * Moves the send control out of the input box into a button of its own, and shows a clear button
   * while there is text.
   */
  allowClearInput?: boolean;
  isTextInputAutoFocused?: boolean;
  inputToolbarLeftView?: ReactNode;
  textInputRef?: Ref<TextInput>;
}

/** The composer with its send control and the disclaimer line under it. */
export function ChatInputToolbar({
  text,
  onChangeText,
  onSend,
  onClear,
  waiting,
  placeholder,
  staticTypingPlaceholder,
  dynamicTypingPlaceholders,
  footerText,
  allowClearInput,
  isTextInputAutoFocused,
  inputToolbarLeftView,
  textInputRef,
}: ChatInputToolbarProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // Called on every render, as a hook must be, though its result is read only while waiting.
  const typingPlaceholder = useTypingPlaceholder(
    waiting,
    dynamicTypingPlaceholders,
    staticTypingPlaceholder ?? t('chatbot:defautTypingPlaceholder'),
  );
  // A phone's Enter key makes a new line; a browser's sends, as its chats do.
  const onKeyPress =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
          if (!isSendKeyPress(event.nativeEvent)) return;
          // Without this the multiline input would still insert the line break of the Enter that
          // sends.
          event.preventDefault();
          onSend();
        }
      : undefined;
  // Focus wins over waiting when both hold.
  const borderColor = focused
    ? colors.primary.main
    : waiting
      ? colors.secondary[100]
      : colors.secondary[200];

  // The separate button is disabled for an empty text but not for one of spaces, so `onSend` has
  // to trim and check for itself. The control inside the box turns transparent while waiting,
  // which keeps its room and the width of the input unchanged.
  return (
    <View style={styles.toolbar} testID="chatInputToolbar">
      <View style={styles.inputRow}>
        {inputToolbarLeftView}
        <View style={[styles.inputBox, { borderColor }]}>
          <TextInput
            ref={textInputRef}
            value={text}
            onChangeText={onChangeText}
            editable={!waiting}
            autoFocus={isTextInputAutoFocused}
            placeholder={
              waiting ? typingPlaceholder : (placeholder ?? t('chatbot:inputPlaceholder'))
            }
            placeholderTextColor={waiting ? colors.secondary[400] : colors.secondary[600]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyPress={onKeyPress}
            multiline
            maxFontSizeMultiplier={MaxFontSizeMultiplier}
            style={styles.composer}
            testID="chatComposer"
          />
          {allowClearInput && text.length > 0 ? <TextInputClearButton onClear={onClear} /> : null}
          {allowClearInput ? null : (
            <IconButton
              accessibilityLabel={t('common:iconButtons:send')}
              iconName="send"
              size={20}
              iconColor={focused ? colors.primary.main : colors.secondary[400]}
              disabled={waiting}
              onPress={onSend}
              style={waiting ? styles.sendWaiting : null}
              testID="chatSend"
            />
          )}
        </View>
        {allowClearInput ? (
          <Button
            accessibilityLabel={t('common:iconButtons:send')}
            leftIcon={<Icon name="send" size={21} color={colors.white} />}
            disabled={waiting || text.length === 0}
            onPress={onSend}
            style={styles.sendButton}
            testID="sendButton"
          />
        ) : null}
      </View>
      {footerText ? (
        <Text style={styles.footer} allowFontScaling={false} testID="chatFooterText">
          {footerText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    backgroundColor: colors.tertiary[100],
    paddingTop: 4,
    paddingHorizontal: 16,
    paddingBottom: theme.footer,
    minHeight: 75,
  },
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
  sendButton: { width: 48, paddingHorizontal: 0 },
  footer: {
    textAlign: 'center',
    fontSize: theme.fonts.size.s,
    lineHeight: 16,
    color: colors.secondary[400],
    paddingHorizontal: 16,
    paddingTop: 4,
  },
});
