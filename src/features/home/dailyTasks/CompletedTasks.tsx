/*
 * Draws a row that can be pressed, with a title, a count badge and a chevron that turns. The row
 * keeps its own folded flag for the chevron and the accessibility state, while the list it stands
 * for is folded by the parent through onPress.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CollapseButtonWrapper, Icon, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface CompletedTasksProps {
  count: number;
  onPress: () => void;
}

/** The row that folds the done tasks away, with their number. */
export function CompletedTasks({ count, onPress }: CompletedTasksProps) {
  const { t } = useTranslation();
  // Folded whenever the row comes into view.
  const [folded, setFolded] = useState(true);
  // Each press must reach the parent as well as the local flag, or the chevron and the list would
  // drift apart. The updater form flips the latest value, so two quick presses cancel out.
  const press = () => {
    onPress();
    setFolded((value) => !value);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: !folded }}
      onPress={press}
      style={styles.row}
      testID="completedTasksButton"
    >
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
        {t('home:completedTasks')}
      </Text>
      <View style={styles.badge}>
        <Text
          size="s"
          weight="semiBold"
          color={theme.colors.white}
          allowFontScaling={false}
          testID="completedTasksCount"
        >
          {String(count)}
        </Text>
      </View>
      <View style={styles.spacer} />
      <CollapseButtonWrapper collapsed={folded}>
        <Icon name="chevron-small-down" size={24} color={theme.colors.secondary.main} />
      </CollapseButtonWrapper>
    </Pressable>
  );
}

/**
 * The badge's radius is half its height of 22, which makes one digit a circle and more digits a
 * pill. Its height is fixed, hence the count's text does not follow the system font scale.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacings.xs,
    paddingVertical: theme.spacings.xs,
  },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.success.main,
  },
  spacer: { flex: 1 },
});
