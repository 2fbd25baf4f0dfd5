/*
 * Draws one pressable tile of the menu, an icon above a centred title, from its props alone and
 * without state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getWidth } from '@/utils/screen';

export interface QuickLogCardProps {
  title: string;
  iconName: IconName;
  iconColor: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The width is half the window less 20, so two tiles share a row. In a window 400 wide each takes
 * 180; two with the 16 gap of the menu's grid make 376, and a third wraps. Changing the 20 or that
 * gap can break the pairs.
 */
export function QuickLogCard({ title, iconName, iconColor, onPress, testID }: QuickLogCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <RoundedCardWrapper
        containerStyle={{ width: getWidth() / 2 - 20 }}
        contentContainerStyle={styles.card}
      >
        <Icon name={iconName} size={25} color={iconColor} />
        <Text size="m" weight="medium" color={theme.colors.secondary.main} style={styles.title}>
          {title}
        </Text>
      </RoundedCardWrapper>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8, gap: 8 },
  title: { textAlign: 'center' },
});
