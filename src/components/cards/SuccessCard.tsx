/*
 * Draws a done glyph, the texts and a close button in one row. It keeps no visibility state: the
 * button only calls `onClose`, and the card stays until the parent stops rendering it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '../controls/IconButton';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';
import { useTranslation } from '@/utils/i18n';

export interface SuccessCardProps {
  title?: string;
  /**
   * An empty string draws no line, just like a missing subtitle.
   */
  subtitle?: string;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** A short success message with a close button. */
export function SuccessCard({ title, subtitle, onClose, containerStyle }: SuccessCardProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, containerStyle]} testID="successCard">
      <Icon name="done-circle" color={colors.success.main} style={styles.icon} />
      <View style={styles.texts}>
        <Text size="l" weight="semiBold" color={colors.secondary.main}>
          {title}
        </Text>
        {subtitle ? <Text color={colors.secondary[800]}>{subtitle}</Text> : null}
      </View>
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={16}
        iconColor={colors.secondary[600]}
        onPress={onClose}
        testID="closeButton"
        style={styles.close}
      />
    </View>
  );
}

/**
 * The flexible text column pushes the close button to the far edge, and `flex-start` keeps both
 * glyphs level with the first line when the texts wrap.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.success[200],
    borderRadius: 12,
    padding: 16,
  },
  icon: { marginTop: 2 },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  close: { marginTop: 2 },
});
