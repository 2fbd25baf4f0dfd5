/*
 * Draws the centred block that takes the place of the favourites when there are none: a heart
 * icon, two translated texts and one button. It keeps no state and makes no request, so its parent
 * alone decides when it appears. The button goes to the Nutrition screen through the navigation
 * service, which spares the component a navigation prop.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/** The favourites list without favourites. */
export function EmptyList({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.block, style]} testID="favoritesEmptyList">
      <Icon name="favorite-outline" size={40} color={theme.colors.danger.main} />
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.center}>
        {t('favouritesView:emptyTitle')}
      </Text>
      <Text color={theme.colors.secondary[800]} style={styles.center}>
        {t('favouritesView:emptySubtitle')}
      </Text>
      <Button
        text={t('favouritesView:exploreMeals')}
        onPress={() => navigateToScreen(RouteName.Nutrition)}
        style={styles.button}
        testID="exploreMealPlanButton"
      />
    </View>
  );
}

/**
 * `flex: 1` makes the block take the free height, without which `justifyContent` would have
 * nothing to centre in. The button opts out of the centred alignment to span the width.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  center: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
