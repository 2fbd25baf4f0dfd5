/*
 * Draws a chevron on a white disc and runs the given handler, or goBack when onPress is left out.
 * The work of a button is done by IconButton; this adds the look, the translated spoken name and a
 * fixed test id.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '@/core/navigation/navigationService';
import { useTranslation } from '@/utils/i18n';

import { theme } from '../theme';
import { IconButton } from './IconButton';

export interface BackButtonProps {
  style?: StyleProp<ViewStyle>;
  shadow?: boolean;
  iconColor?: string;
  /** Replaces the way back: one step back in the app's root navigation. */
  onPress?: () => void;
}

/** The circular back button laid over picture headers. */
export function BackButton({
  style,
  shadow,
  iconColor = theme.colors.primary.main,
  onPress = goBack,
}: BackButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      accessibilityLabel={t('common:iconButtons:back')}
      iconName="chevron-left"
      size={15}
      iconColor={iconColor}
      onPress={onPress}
      style={[styles.circle, shadow && theme.shadows.medium, style]}
      testID="goBackButton"
    />
  );
}

/**
 * The radius is half the side, which makes the disc round. alignSelf keeps it at the start edge
 * even in a column that centres its children.
 */
const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.white,
    alignSelf: 'flex-start',
    marginLeft: 12,
  },
});
