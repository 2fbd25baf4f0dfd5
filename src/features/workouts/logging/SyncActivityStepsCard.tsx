/*
 * Draws a pressable card with an icon, a text and a close button. It keeps no state and never
 * hides itself: the parent decides when it is rendered, and both presses go straight to the
 * parent's callbacks.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config/constants';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface SyncActivityStepsCardProps {
  /**
   * Has to make the parent stop rendering the card; the picker does so by marking "stepsSync" as
   * introduced.
   */
  onClose: () => void;
  onPress: () => void;
}

/** Invites the user to connect a steps source. */
export function SyncActivityStepsCard({ onClose, onPress }: SyncActivityStepsCardProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      style={styles.card}
      testID="syncStepsCard"
    >
      <Icon name="steps" size={24} color={theme.colors.primary.main} />
      <Text size="s" color={theme.colors.secondary.main} style={styles.text}>
        {t('activitySelect:syncHealth')}
      </Text>
      <IconButton
        iconName="close"
        size={12}
        iconColor={theme.colors.secondary[600]}
        accessibilityLabel={t('common:close')}
        onPress={onClose}
        testID="closeButton"
      />
    </TouchableOpacity>
  );
}

/**
 * The text takes up the remaining width, which pushes the close button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacings.s,
    padding: theme.spacings.m,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
  },
  text: { flex: 1 },
});
