/*
 * Shows the home screen's links to further reading and the shop. The language and the diabetes
 * flag from the store are turned into a set of visibility flags, which decide which tiles are
 * rendered and how the middle row is laid out. Each tile navigates to its own route when pressed;
 * the shop tile also logs an analytics event.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { showDiabetesRelatedFeature } from '@/features/prompts/selectors';
import { Text } from '@/components';
import {
  BlogTile,
  EbookTile,
  EbookTileSmall,
  HealthShopTile,
  LearningHubTile,
} from '@/components/images';
import { theme } from '@/components/theme';
import { getLanguage } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { ResourceTile } from './ResourceTile';
import { hasAnyTile, resourceTilesOf } from './resourceTiles';

/**
 * Kept outside the component because it needs no props or state, so its identity stays the same
 * across renders.
 */
const openHealthShop = () => {
  Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthShopVisited, { source: 'resources' });
  navigate(RouteName.HealthShop);
};

/** The learning hub, e-books, blog and health shop, as far as the user's language has them. */
export function ResourcesSection() {
  const { t } = useTranslation();
  const language = useSelector(getLanguage);
  const diabetesFeatures = useSelector(showDiabetesRelatedFeature);
  // Drives the "NEW" label on the learning hub tile, which shows until this flag is truthy.
  // Pressing the tile here only navigates and does not set the flag.
  const learningHubSeen = useSelector(getIntroduced('learningHub'));
  const tiles = resourceTilesOf(language, diabetesFeatures);
  // With no tile to show, the heading must go too. This return has to stay below the hooks, since
  // React needs them to run in the same order on every render.
  if (!hasAnyTile(tiles)) return null;
  return (
    <View style={styles.section} testID="resourcesSection">
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
        {t('home:resources')}
      </Text>
      {tiles.learningHub ? (
        <ResourceTile
          picture={LearningHubTile}
          title={t('home:learningHub')}
          isNew={!learningHubSeen}
          onPress={() => navigate(RouteName.LearningHub)}
          testID="learningHubButton"
        />
      ) : null}
      {tiles.ebooks || tiles.blog ? (
        <View style={styles.row}>
          {tiles.ebooks ? (
            <ResourceTile
              picture={tiles.blog ? EbookTileSmall : EbookTile}
              title={t('home:ebooks')}
              style={styles.half}
              onPress={() => navigate(RouteName.Ebooks)}
              testID="ebooksButton"
            />
          ) : null}
          {tiles.blog ? (
            <ResourceTile
              picture={BlogTile}
              title={replaceAmbrelWithOrvanta(t('home:visitBlog'))}
              style={styles.half}
              onPress={() => navigate(RouteName.Blog)}
              testID="blogButton"
            />
          ) : null}
        </View>
      ) : null}
      {tiles.healthShop ? (
        <ResourceTile
          picture={HealthShopTile}
          title={t('home:healthShop')}
          onPress={openHealthShop}
          testID="healthShopButton"
        />
      ) : null}
    </View>
  );
}

/**
 * Two tiles with flex 1 split the row evenly; an e-book tile without the blog beside it fills the
 * whole width, which is why it then takes the larger picture.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacings.m, marginBottom: theme.spacings.l, gap: 12 },
  title: { marginBottom: theme.spacings.xxs },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
