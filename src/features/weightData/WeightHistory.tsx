/*
 * Lists the first rows of the weight history in one card and opens the weight sheet for the row
 * whose edit button is pressed. The rows come ready made from a selector; this component cuts the
 * list, picks the unit label and decides which item closes the card. A longer history ends in a
 * button to the full list.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { ListButton, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { DataSetting, WeightType } from '@/features/data/constants';
import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import { getWeightHistory } from './selectors';
import { WeightHistoryCard } from './WeightHistoryCard';

/**
 * The most cards shown here; from the sixth row on, the view-all button stands in for the rest.
 */
const SHOWN_ROWS = 5;

export interface WeightHistoryProps {
  style?: StyleProp<ViewStyle>;
  /** Where a correction returns to. */
  navigateTo?: ScreenName;
}

/** The latest weighings with their changes, each open for correction. */
export function WeightHistory({ style, navigateTo }: WeightHistoryProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const rows = useSelector(getWeightHistory);
  const units = t('units:kg', { context: useSelector(getUnitSystem) });
  // Stands after all the hooks, including the selector inside the units call, because React needs
  // them to run in the same order on each render. With no rows the title goes too.
  if (rows.length === 0) return null;
  const shown = rows.slice(0, SHOWN_ROWS);
  // With five rows there is no button and the fifth card drops its divider; with six, all five
  // cards keep theirs and the button comes last.
  const more = rows.length > SHOWN_ROWS;
  // The value in the params makes the sheet treat this as an edit, and the id adds its Delete
  // button. A push puts a new sheet route on the stack instead of returning to one already there.
  return (
    <View style={style} testID="weightHistory">
      <Text size="l" weight="semiBold" style={styles.title}>
        {t('weightSummary:history')}
      </Text>
      <RoundedCardWrapper>
        {shown.map((row, index) => (
          <WeightHistoryCard
            key={row.id}
            item={row}
            units={units}
            isLast={!more && index === shown.length - 1}
            onPressEdit={() =>
              navigation.dispatch(
                StackActions.push(RouteName.UpdateWeight, {
                  type: WeightType.Current,
                  datetime: row.datetime,
                  value: row.value,
                  id: row.id,
                  navigateTo,
                }),
              )
            }
          />
        ))}
        {more ? (
          <ListButton
            label={t('common:viewAll')}
            isLast
            onPress={() => navigate(RouteName.FullInsightsHistory, { type: DataSetting.Weight })}
            testID="weightHistoryViewAll"
          />
        ) : null}
      </RoundedCardWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: theme.colors.secondary[800], marginBottom: theme.spacings.s },
});
