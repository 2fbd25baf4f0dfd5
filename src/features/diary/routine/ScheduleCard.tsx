/*
 * Draws one proposed task as a bordered row, with a round icon on the left and the time above the
 * title on the right. `type` picks the icon and, together with `title`, goes through
 * `getGuidedTaskTitleByType` to give the heading. The card keeps no state, and `memo` skips a
 * render while its props are shallowly equal.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import type { DiarySettingType } from '../enums';
import { getGuidedTaskTitleByType, getIconBySettingType } from '../helpers';

/**
 * `time` is printed as it comes, so the caller formats it. `style` is applied after the card's own
 * style and wins where both set a property.
 */
export interface ScheduleCardProps {
  type: DiarySettingType;
  time: string;
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** One task of a proposed routine: its icon, its time and its title. */
export const ScheduleCard = memo(function ScheduleCard({
  type,
  time,
  title,
  style,
}: ScheduleCardProps) {
  return (
    <View style={[styles.card, style]} testID={`scheduleCard_${type}`}>
      <View style={styles.icon}>
        <Icon name={getIconBySettingType(type)} size={20} color={theme.colors.primary.main} />
      </View>
      <View style={styles.texts}>
        <Text size="s" color={theme.colors.secondary[600]}>
          {time}
        </Text>
        <Text size="m" weight="semiBold" color={theme.colors.secondary.main}>
          {getGuidedTaskTitleByType(type, title)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.secondary[100],
    padding: 12,
    gap: 12,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
