import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/utils/i18n';

import { type IconName } from '../Icon';
import { useOptionalNavigation } from '../navigation';
import { theme } from '../theme';
import { IconButton } from './IconButton';

export const SettingsRoute = 'MoreHome';

export type SettingsIconButtonProps = {
  /** The route a press opens; the settings menu unless told otherwise. */
  navigateTo?: string;
  hasIndicator?: boolean;
  testID?: string;
} & (
  | { iconName?: undefined; accessibilityLabel?: undefined }
  // Another icon is another button: it names itself.
  | { iconName: IconName; accessibilityLabel: string }
);

/** The settings button at the right of the tab screens' headers. */
export function SettingsIconButton({
  iconName = 'setting',
  accessibilityLabel,
  navigateTo = SettingsRoute,
  hasIndicator,
  testID = 'settingsButton',
}: SettingsIconButtonProps) {
  const { t } = useTranslation();
  // Through the navigator of the screen it sits in, so the tab's own stack opens the route.
  const navigation = useOptionalNavigation();
  return (
    <IconButton
      accessibilityLabel={accessibilityLabel ?? t('common:iconButtons:settings')}
      iconName={iconName}
      size={20}
      iconColor={theme.colors.primary.main}
      hasIndicator={hasIndicator}
      onPress={() => navigation?.navigate(navigateTo)}
      style={styles.square}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  square: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
    marginLeft: 8,
    ...theme.shadows.ultraLight,
  },
});
