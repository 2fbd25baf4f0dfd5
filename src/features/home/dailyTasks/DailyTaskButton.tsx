/*
 * Draws the pressable face of a task card from the task alone. The task's identity picks the
 * palette and icon from lookup tables, with fallbacks for an identity the tables lack, and its
 * label key is translated here. What a press does is left to the caller, as is the wording of the
 * progress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultActiveOpacity, isOrvanta } from '@/core/config';
import { Icon, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import { theme } from '@/components/theme';
import { ColorPaletteByDailyTask, DailyTaskIcon } from '@/features/data/constants';
import type { DailyTaskType } from '@/features/tasks/constants';
import { taskIdentity } from '@/features/tasks/selectors';
import type { DailyTask } from '@/features/tasks/types';
import { useTranslation } from '@/utils/i18n';

import { taskLabelKey } from './taskTexts';

export interface DailyTaskButtonProps {
  task: DailyTask;
  onPress: () => void;
  /**
   * Left out or empty, neither the text nor the dot before it is drawn.
   */
  progressText?: string;
}

const ICON_BOX = 53;
/**
 * Centred in the box of 53, the icon has 13.5 of space on each side.
 */
const ICON_SIZE = 26;

/** The face of every task card: its icon in its colours, the label, progress and title. */
export function DailyTaskButton({ task, onPress, progressText }: DailyTaskButtonProps) {
  const { t } = useTranslation();
  // The cast only satisfies the table types; an identity outside them is still possible, which is
  // why both lookups below carry a fallback.
  const identity = taskIdentity(task) as DailyTaskType;
  // The fallback must offer the shades `main`, 800 and 100, because the box and icon read them
  // directly.
  const palette = ColorPaletteByDailyTask[identity] ?? theme.colors.primary;
  const icon = (DailyTaskIcon[identity] ?? 'document') as IconName;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`dailyTaskButton_${task.type}`}
    >
      <View style={[styles.iconBox, { backgroundColor: isOrvanta ? palette.main : palette[800] }]}>
        <Icon name={icon} size={ICON_SIZE} color={palette[100]} />
      </View>
      <View style={styles.texts}>
        {/* Long labels (German on a narrow phone) wrap rather than lose their end. */}
        <Text
          size="s"
          weight="medium"
          color={theme.colors.secondary[600]}
          testID={`dailyTaskLabel_${task.type}`}
        >
          {t(taskLabelKey(task))}
          {progressText ? (
            <Text size="s" weight="medium" color={theme.colors.success.main}>
              {`  ·  ${progressText}`}
            </Text>
          ) : null}
        </Text>
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main} numberOfLines={2}>
          {task.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the fixed icon box, so long labels and titles wrap inside
 * the card instead of widening it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacings.s,
    padding: theme.spacings.s,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
  },
  pressed: { opacity: DefaultActiveOpacity },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
