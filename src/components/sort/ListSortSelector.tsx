/*
 * Shows the name of a list's current order beside a button that opens the sort sheet. It keeps no
 * choice of its own: the press sends the current order, the parameter key and the receiving route
 * along, and the sheet later writes the new order into that route's parameters. The list's screen
 * has to read it there and pass it back in as `sortOption`.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { useTranslation } from '@/utils/i18n';

import { Button, ButtonSize, ButtonType } from '../Button';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';
import { sortOptionKey, type SortOption } from './sortOptions';

export interface ListSortSelectorProps {
  /**
   * Null is a real value here, most recent first, and is what the sheet then shows as selected.
   */
  sortOption: SortOption;
  /** The route that receives the choice, usually the list's own. */
  navigateToAfterSelect: ScreenName;
  /** The parameter that receives the choice; "selectedSortOption" when not given. */
  sortParamKey?: string;
  /** The current option's name when not given. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  buttonTestId?: string;
}

/** A list's heading with the button that opens the sort sheet. */
function ListSortSelectorView({
  sortOption,
  navigateToAfterSelect,
  sortParamKey,
  label,
  style,
  buttonTestId = 'listSortButton',
}: ListSortSelectorProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main} style={styles.label}>
        {label ?? t(sortOptionKey(sortOption))}
      </Text>
      <Button
        text={t('sort:title')}
        type={ButtonType.Ghost}
        size={ButtonSize.Small}
        rightIcon={<Icon name="triangle-arrow-down" size={12} color={theme.colors.primary.main} />}
        onPress={() =>
          navigate(RouteName.SortFilterSheet, {
            selectedSortParamKey: sortParamKey,
            selectedSortOption: sortOption,
            navigateToAfterSelect,
          })
        }
        testID={buttonTestId}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so a `style` object built anew on each render of the parent
 * defeats the memo.
 */
export const ListSortSelector = memo(ListSortSelectorView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
});
