/*
 * Draws the logged part of a diary day and the card shown when its tasks are done. The day's
 * entries are grouped by `clusterMealLogs`, a group gets its title and calorie label from
 * `clusterHeading`, and `EntriesCluster` wraps the cards that `Cards` supplies for the group's
 * type. Grouping is memoised on the `data` reference, so a changed day has to arrive as a new
 * array.
 */
import React, { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import checkMark from '@/assets/animations/checkMark.json';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { LottiePlayer, type LottieAnimation } from '@/components/progress/LottiePlayer';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { LayoutAnimationItem } from '@/components/visuals/LayoutAnimationItem';
import { formatLocalized, getLocalDate, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import { Cards } from '../cards/diaryCards';
import { diaryRowKey } from '../day/dayList';
import { clusterMealLogs } from '../helpers';
import type { DiaryEntry } from '../types';
import { clusterHeading } from './clusterHeadings';

const { colors, spacings } = theme;

export interface EntriesClusterProps {
  /**
   * Decides the layout: without it the children get a plain `View`, and `title` and `label` are
   * not drawn even if given.
   */
  clusterType?: string;
  title?: string;
  /**
   * An empty or missing label leaves the header with its title alone.
   */
  label?: string;
  /**
   * Applied to either layout, after the card's own style where there is one.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A meal group's card with its header; any other group is a bare container. */
export function EntriesCluster({
  clusterType,
  title,
  label,
  style,
  children,
}: EntriesClusterProps) {
  if (!clusterType) return <View style={style}>{children}</View>;
  // `style` comes last in the array, so the `marginTop` of `styles.gap` replaces the 8 of
  // `styles.cluster` instead of adding to it.
  return (
    <RoundedCardWrapper containerStyle={[styles.cluster, style]} testID={`cluster_${clusterType}`}>
      <View style={styles.clusterHeader}>
        <Text weight="semiBold" color={colors.secondary.main}>
          {title}
        </Text>
        {label ? <Text color={colors.secondary[600]}>{label}</Text> : null}
      </View>
      {children}
    </RoundedCardWrapper>
  );
}

export interface EntriesSectionProps {
  selectedDate: Date;
  /**
   * Must not be changed in place: both `memo` and the `useMemo` below compare it by reference and
   * would keep the old groups on screen.
   */
  data: readonly DiaryEntry[];
}

function EntriesSectionView({ selectedDate, data }: EntriesSectionProps) {
  const { t } = useTranslation();
  const clusters = useMemo(() => clusterMealLogs(data), [data]);
  // The groups are tested rather than `data`, so the empty message also covers entries that yield
  // no group.
  if (clusters.length === 0) {
    return (
      <View style={styles.empty} testID="diaryNoEntries">
        <Text weight="semiBold" color={colors.secondary.main} style={styles.centred}>
          {t('diary2:noEntries')}
        </Text>
        <Text color={colors.secondary[600]} style={styles.centred}>
          {t('diary2:noEntriesSubtitle')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.section} testID="diaryEntries">
      <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.title}>
        {t('diary2:logged')}
      </Text>
      {clusters.map((cluster, index) => {
        // Looked up once for the group, as its entries are drawn with the same card. A type
        // without a card gives undefined, and the rows below then render nothing.
        const Card = Cards[cluster.type];
        // A meal without a slot has no title and comes back with `isRounded` set; it lands in the
        // bare container, so its card is told to round itself.
        const heading = clusterHeading(cluster);
        // The server writes an entry's moment in UTC.
        const time = formatLocalized(getLocalDate(cluster.datetime), DateFormats.time);
        return (
          <EntriesCluster
            key={`${cluster.type}_${cluster.id}`}
            clusterType={cluster.cluster}
            title={heading.title}
            label={heading.label}
            style={index > 0 && heading.title ? styles.gap : undefined}
          >
            {cluster.entries.map((entry) => {
              // Only the first item of an entry is drawn. An entry without items is skipped, so
              // the card can rely on `item` being there.
              const item = entry.diary_entry_items?.[0];
              if (!item || !Card) return null;
              // An item with id 90 gets the key '90'. One without an id borrows the group's
              // datetime, since an item carries none here, and gets a key such as '2026-06-15
              // 09:30:00_glucose'.
              const key = diaryRowKey(
                item.id !== undefined ? item : { datetime: cluster.datetime, type: item.type },
              );
              return (
                <LayoutAnimationItem key={key}>
                  <Card
                    item={item}
                    time={time}
                    selectedDate={selectedDate}
                    isRounded={heading.isRounded}
                  />
                </LayoutAnimationItem>
              );
            })}
          </EntriesCluster>
        );
      })}
    </View>
  );
}

/** What the user logged on the shown day: meals by slot, everything else on its own. */
export const EntriesSection = memo(EntriesSectionView);

/**
 * Kept outside the component so that the player receives the same object on each render.
 */
const CHECK_COLORS: Readonly<Record<string, string>> = {
  'circle - stroke': colors.success.main,
  'circle - bg': colors.success.main,
  burst: colors.success.main,
  'burst 2': colors.success.main,
};

/** Every slot of the day is done. */
export function TasksCompletedCard() {
  // Takes no props and checks nothing itself: whether the day's slots are done has to be settled
  // before it is rendered.
  const { t } = useTranslation();
  return (
    <LayoutAnimationItem type="card">
      <RoundedCardWrapper containerStyle={styles.completed} testID="tasksCompletedCard">
        <View style={styles.completedContent}>
          <LottiePlayer
            source={checkMark as LottieAnimation}
            loop={false}
            layerColors={CHECK_COLORS}
            style={styles.check}
          />
          <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
            {t('diary2:completeTitle')}
          </Text>
          <Text color={colors.secondary[600]} style={styles.centred}>
            {t('diary2:completeSubtitle')}
          </Text>
        </View>
      </RoundedCardWrapper>
    </LayoutAnimationItem>
  );
}

/**
 * `section` and `empty` both end with `theme.footer` of padding, so the list and its empty message
 * keep the same room at the bottom.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: theme.footer },
  title: { marginHorizontal: 16, marginTop: 24, marginBottom: 4 },
  empty: { paddingHorizontal: 32, paddingTop: 32, paddingBottom: theme.footer, gap: 6 },
  centred: { textAlign: 'center' },
  cluster: { marginHorizontal: 16, marginTop: 8 },
  clusterHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  gap: { marginTop: spacings.xs },
  completed: { marginHorizontal: 16, marginTop: 16 },
  completedContent: { alignItems: 'center', padding: 16, gap: 8 },
  check: { width: 50, height: 50 },
});
