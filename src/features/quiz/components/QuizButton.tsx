import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, RemoteImage, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import { theme } from '@/components/theme';
import { Api } from '@/services/api';

export interface QuizButtonProps {
  label: string;
  sublabel?: string | null;
  active?: boolean;
  onPress?: () => void;
  /** Server image path, drawn as a circle at the left. */
  imageUrl?: string | null;
  /** A local picture at the left when there is no server image. */
  photoPlaceholderSource?: ImageSourcePropType;
  leftView?: ReactNode;
  /** Replaces the arrow at the right. */
  rightView?: ReactNode;
  iconName?: IconName;
  style?: StyleProp<ViewStyle>;
  /** A card that is one choice of a list read as radios says whether it is the one chosen. */
  accessibilityRole?: 'button' | 'radio';
  /** The card's test id is "button_" followed by it. */
  testKey?: string | number;
}

const { colors } = theme;

/** The large answer card of the questionnaire; other choice screens reuse it. */
export function QuizButton({
  label,
  sublabel,
  active = false,
  onPress,
  imageUrl,
  photoPlaceholderSource,
  leftView,
  rightView,
  iconName = 'chevron-right',
  style,
  accessibilityRole = 'button',
  testKey,
}: QuizButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityState={
        accessibilityRole === 'radio' ? { checked: active } : { selected: active }
      }
      testID={testKey !== undefined ? `button_${testKey}` : undefined}
      style={({ pressed }) => [styles.card, (active || pressed) && styles.active, style]}
    >
      {({ pressed }) => (
        <>
          {imageUrl ? (
            <RemoteImage source={{ uri: Api.getImageUri(imageUrl) }} style={styles.image} />
          ) : photoPlaceholderSource ? (
            <Image source={photoPlaceholderSource} style={styles.image} />
          ) : null}
          {leftView}
          <View style={styles.texts}>
            <Text size="l" weight="medium" color={colors.secondary.main}>
              {label}
            </Text>
            {sublabel ? (
              <Text color={colors.secondary[800]} style={styles.sublabel}>
                {sublabel}
              </Text>
            ) : null}
          </View>
          {rightView ?? (
            <Icon
              name={iconName}
              size={14}
              color={active || pressed ? colors.primary.main : colors.secondary[600]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 84,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacings.m,
    paddingVertical: theme.spacings.s,
    marginBottom: theme.spacings.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  active: { backgroundColor: colors.primary[100], borderColor: colors.primary.main },
  image: { width: 48, height: 48, borderRadius: 24, marginRight: theme.spacings.s },
  texts: { flex: 1, marginRight: theme.spacings.s },
  sublabel: { marginTop: 2 },
});
