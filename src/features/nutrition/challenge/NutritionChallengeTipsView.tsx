/*
 * Lists the badge days as cards and decides for each whether it is open and whether it carries an
 * unread dot. Both answers come from the store: the number of completed days and the map of read
 * articles. Pressing an open card leads to its article, which sets the read mark, and the dot then
 * disappears through the same selector.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { Header } from '@/components/headers/Header';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { ChallengeAchievementDays } from '../constants';
import { getChallengeCompletedDaysCount } from '../selectors';
import { ChallengeJourneyCard } from './ChallengeJourneyCard';

/**
 * Defined outside the component, so useSelector gets the same function on each render. A day
 * missing from the map counts as unread.
 */
const readMarks = (state: RootState) => state.ui.introduced.challengeAchievementByDay;

/** The twelve badge days of the challenge, open up to the days completed. */
export function NutritionChallengeTipsView({ navigation }: ScreenProps<'NutritionChallengeTips'>) {
  const { t } = useTranslation();
  const completed = useSelector(getChallengeCompletedDaysCount);
  const read = useSelector(readMarks);
  return (
    <View style={styles.screen} testID="nutritionChallengeTipsView">
      <Header title={t('nutritionChallengeTips:myJourney')} />
      <ScrollView contentContainerStyle={styles.content}>
        {ChallengeAchievementDays.map((day) => {
          // A day opens once it is completed itself: with 7 days done, 7 is open and 8 still
          // locked.
          const locked = day > completed;
          return (
            <ChallengeJourneyCard
              key={day}
              day={day}
              title={t(`nutritionChallenge:achievementTips2.${day}.title`)}
              locked={locked}
              showBadge={!locked && !read[day]}
              onPress={() => {
                // The press is logged before leaving. Locked cards ignore onPress, so only
                // openings of unlocked days are counted.
                Analytics.maybeLogCustomEvent(AnalyticsEvent.ChallengeBadgePressed, { day });
                navigation.navigate(RouteName.NutritionChallengeAchievement, { day });
              }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  content: { paddingVertical: 16 },
});
