/*
 * Draws a row of icon buttons that move through the navigation stack around the current screen:
 * close at the right, and back at the left when the caller asks for it. From the third screen of a
 * stack, back shows the second and close shows the first.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hasNotch } from '@/core/device';
import { IconButton } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface TransparentHeaderProps {
  /** Shows a back button at the left, one screen back. */
  allowGoingBack?: boolean;
}

/** A header row without title: close (back to the stack's first screen) and maybe back. */
export function TransparentHeader({ allowGoingBack = false }: TransparentHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The empty view stands in for the missing back button: with space-between, a lone child would
  // sit at the left, and close would move there.
  return (
    <View style={styles.row}>
      {allowGoingBack ? (
        <IconButton
          accessibilityLabel={t('common:iconButtons:back')}
          iconName="chevron-left"
          size={16}
          iconColor={theme.colors.primary.main}
          onPress={() => navigation.goBack()}
          testID="transparentHeaderBack"
        />
      ) : (
        <View />
      )}
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={16}
        iconColor={theme.colors.primary.main}
        onPress={() => navigation.dispatch(StackActions.popToTop())}
        testID="transparentHeaderClose"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hasNotch ? 28 : 14,
    marginBottom: 48,
  },
});
