/*
 * Draws a cheering card with a badge and one translated text. The text's index is drawn at random
 * and held in state together with the type and language it was drawn for, so ordinary renders keep
 * the text and a change of either draws a new one. The badge is an emoji or picture when both are
 * given, otherwise the icon of the task kind.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isIOS } from '@/core/device';
import { Icon, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import { theme } from '@/components/theme';
import { DailyTaskIcon } from '@/features/data/constants';
import type { DailyTaskType } from '@/features/tasks/constants';
import { useTranslation } from '@/utils/i18n';

/** A task kind, or "all" for the card shown once nothing is left open. */
export type CompletedTaskKind = DailyTaskType | 'all';

export interface DailyTaskCompletedButtonProps {
  type: CompletedTaskKind;
  /**
   * Counts only together with `picture`: with one of the two missing, the icon badge is used.
   */
  emoji?: string;
  picture?: ImageSourcePropType;
  language: string;
}

const PICKED_FROM = 3;
const MAX_FONT_SCALE = 1.1;

/**
 * Gives 0, 1 or 2: a random 0.7 becomes 2.1 and is cut to 2, and since random stays below 1, 3 is
 * not reached.
 */
const pickIndex = () => Math.floor(Math.random() * PICKED_FROM);

/** The cheering card: one of three texts, picked when it shows and kept while it stays. */
export function DailyTaskCompletedButton({
  type,
  emoji,
  picture,
  language,
}: DailyTaskCompletedButtonProps) {
  const { t } = useTranslation();
  const [pick, setPick] = useState(() => ({ type, language, index: pickIndex() }));
  // Setting state during the render makes React render again before showing anything. The new
  // state holds the current type and language, so the condition is false on the next pass and
  // there is no loop.
  if (pick.type !== type || pick.language !== language) {
    setPick({ type, language, index: pickIndex() });
  }
  const texts = t(`home:completedTaskMessages.${type}`, { returnObjects: true }) as unknown;
  // If a language has only two texts, index 2 falls back to the first. A result that is not a list
  // gives an empty text.
  const text = Array.isArray(texts) ? String(texts[pick.index] ?? texts[0] ?? '') : '';

  let badge: React.ReactNode;
  if (emoji && picture) {
    // iOS draws the emoji as text, other platforms show the picture instead.
    badge = isIOS ? (
      <View style={styles.emojiBox}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
    ) : (
      <Image source={picture} style={styles.picture} />
    );
  } else {
    // 'all' is not a task type, so the cast hides a possible miss, and the fallback icon covers
    // it.
    const icon = (DailyTaskIcon[type as DailyTaskType] ?? 'done-circle') as IconName;
    badge = (
      <View style={styles.iconBox}>
        <Icon name={icon} size={26} color={theme.colors.success.main} />
      </View>
    );
  }
  return (
    <View style={styles.card} testID={`${type}CompletedTaskCard`}>
      {badge}
      <Text
        size="m"
        weight="medium"
        color={theme.colors.secondary.main}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={styles.text}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacings.s,
    padding: theme.spacings.s,
    minHeight: 77,
    borderRadius: 16,
    backgroundColor: theme.colors.success[100],
  },
  emojiBox: {
    width: 53,
    height: 53,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  emoji: { fontSize: 40, lineHeight: 48 },
  picture: { width: 40, height: 40 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  text: { flex: 1 },
});
