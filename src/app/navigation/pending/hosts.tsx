// Kit and app-core pieces that other issues are building now. Each stands here, in one place,
// until its real component lands; the route tree and the tab bar import them from here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useNavigateToGlucoseLogging } from '@/app/hooks/navigationShortcuts';
import { actionCreators } from '@/app/store/actionCreators';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getCurrentRouteName, isScreenName } from '../navigationService';
import { RouteName } from '../routeNames';

import { BOTTOM_PADDING, PLUS_BUTTON_SIZE } from '../TabBar/constants';

/**
 * Waiting for the diary's quick-log menu: a plain overlay whose close button lies over the tab
 * bar's plus button, as the real menu's does. The logging flows built so far are offered.
 */
export function QuickLogModal() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { navigateToGlucoseLogging } = useNavigateToGlucoseLogging();
  const logGlucose = () => {
    const current = getCurrentRouteName();
    dispatch(actionCreators.ui.hideGlobalModal());
    navigateToGlucoseLogging(current && isScreenName(current) ? current : RouteName.DataTab);
  };
  return (
    <View style={styles.overlay} testID="quickLogModal">
      <Text size="l" weight="semiBold" color={theme.colors.white}>
        QuickLogModal
      </Text>
      <Button
        text={t('glucoseInsights:glucose')}
        onPress={logGlucose}
        style={styles.entry}
        testID="quickLogGlucose"
      />
      <View style={styles.closeRow}>
        <Button
          text=""
          leftIcon={<Icon name="add" size={21} color={theme.colors.white} style={styles.cross} />}
          style={styles.close}
          onPress={() => dispatch(actionCreators.ui.hideGlobalModal())}
          testID="quickLogCloseButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  entry: { marginTop: 24, minWidth: 200 },
  closeRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_PADDING - 0.5,
    alignItems: 'center',
  },
  close: {
    width: PLUS_BUTTON_SIZE,
    height: PLUS_BUTTON_SIZE,
    minHeight: PLUS_BUTTON_SIZE,
    borderRadius: PLUS_BUTTON_SIZE / 2,
    paddingHorizontal: 0,
    backgroundColor: theme.colors.primary.main,
  },
  cross: { transform: [{ rotate: '45deg' }] },
});
