/*
 * Draws a card for stepping one A/B key through its values by hand. The current value is read from
 * the store, its place is looked up in the key's list, and an arrow press dispatches the
 * neighbouring value to the remote config slice. The card holds no state of its own, so what it
 * shows changes only when the store's value does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { IconButton } from '@/components/controls/IconButton';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getAvailableABTestValues } from '@/features/remoteConfig/constants';
import { selectConfigValueForKey } from '@/features/remoteConfig/selectors';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { useTranslation } from '@/utils/i18n';

/**
 * Strings show unchanged; anything else but true, undefined included, reads as disabled.
 */
function label(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === true ? 'enabled' : 'disabled';
}

export interface ABTestConfigItemProps {
  /**
   * Also the card's title and the prefix of its test IDs, so it should be unique among the cards
   * on screen.
   */
  testVariant: string;
}

/**
 * One A/B key: its merged value between arrows that step through the key's values. A value the
 * list does not hold stands before the first, so only the right arrow leads anywhere.
 */
export function ABTestConfigItem({ testVariant }: ABTestConfigItemProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const value = useSelector((state: RootState) => selectConfigValueForKey(testVariant)(state));
  const values = getAvailableABTestValues(testVariant);
  // Strict equality, -1 when absent. With three values, position 2 disables the right arrow (2 >=
  // 2); with an empty list, -1 disables both.
  const position = values.indexOf(value);
  // Does no range check: the arrows' disabled conditions keep the index inside the list.
  const choose = (index: number) =>
    dispatch(
      remoteConfigActions.localConfigPropertyChanged({ key: testVariant, value: values[index] }),
    );

  return (
    <RoundedCardWrapper containerStyle={styles.card} contentContainerStyle={styles.content}>
      <Text size="m" weight="semiBold">
        {testVariant}
      </Text>
      <View style={styles.row}>
        <IconButton
          accessibilityLabel={t('common:previous')}
          iconName="arrow-circle-left"
          iconColor={theme.colors.primary.main}
          disabled={position <= 0}
          onPress={() => choose(position - 1)}
          testID={`${testVariant}-previous`}
        />
        <Text size="m" style={styles.value} testID={`${testVariant}-value`}>
          {label(value)}
        </Text>
        <IconButton
          accessibilityLabel={t('common:next')}
          iconName="arrow-circle-right"
          iconColor={theme.colors.primary.main}
          disabled={position >= values.length - 1}
          onPress={() => choose(position + 1)}
          testID={`${testVariant}-next`}
        />
      </View>
    </RoundedCardWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: theme.spacings.s },
  content: { padding: theme.spacings.m },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacings.xs },
  value: { flex: 1, textAlign: 'center' },
});
