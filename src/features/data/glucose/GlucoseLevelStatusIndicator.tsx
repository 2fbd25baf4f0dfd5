/*
 * Shows a coloured dot and a translated label for the glucose status passed in, plus an info
 * button when that status is not Normal. No status is computed here; colour, label and button all
 * follow from the one prop, so they change together.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { IconButton, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { GlucoseLevelStatus, GlucoseLevelStatusColor } from '../constants';

/** The live status of a typed value; a value out of range offers its advice to read. */
export function GlucoseLevelStatusIndicator({
  glucoseLevelStatus,
}: {
  glucoseLevelStatus: GlucoseLevelStatus;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const outOfRange = glucoseLevelStatus !== GlucoseLevelStatus.Normal;
  // With isReadOnly the modal's confirmation just goes back, without setting a flag or showing a
  // toast. The modal treats a status other than Low as high, so the outOfRange check is what keeps
  // Normal from opening it with advice for a high value.
  const navigateToWarningModal = () =>
    navigation.navigate(RouteName.GlucoseWarningModal, { isReadOnly: true, glucoseLevelStatus });
  return (
    <View style={styles.indicator} testID="glucoseLevelStatus">
      {outOfRange ? (
        <IconButton
          accessibilityLabel={t('common:iconButtons:moreInfo')}
          iconName="info-circle-outline"
          size={18}
          iconColor={theme.colors.secondary[600]}
          onPress={navigateToWarningModal}
          testID="glucoseLevelInfoButton"
        />
      ) : null}
      <View style={styles.row}>
        <View
          style={[styles.dot, { backgroundColor: GlucoseLevelStatusColor[glucoseLevelStatus] }]}
        />
        <Text size="s" weight="medium" color={theme.colors.secondary.main}>
          {t(`dataEnterFlow:levelStatus:${glucoseLevelStatus}`)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'flex-end', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
