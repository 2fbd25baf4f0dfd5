/*
 * Shows how far the running challenge has come and leads to its journey screen. The day count and
 * the dot come from the store, the title from the diets query, so the progress can be drawn before
 * the query has answered. The count is capped once, and both the bar and the written figure use
 * the capped value.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { isChallengeAchievementsBadgeVisible } from '@/features/prompts/selectors';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { TrophyIllustration2Svg } from '@/components/images/drawings';
import { ProgressBarV2 } from '@/components/progress/ProgressBarV2';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useGetDietsQuery } from '../queries';
import { ChallengeKey } from '../enums';
import { getChallengeCompletedDaysCount } from '../selectors';
import { CHALLENGE_DAYS } from './challengePictures';

const { colors } = theme;

/** The running challenge on the plan: its days done out of 28 and the way to its journey. */
export function ChallengeProgressCard() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Days can go on counting after the challenge is over, so they are capped: 30 would show as 28 /
  // 28 with a full bar, where 7 gives 7 / 28 and a quarter of it.
  const days = Math.min(useSelector(getChallengeCompletedDaysCount), CHALLENGE_DAYS);
  // Tells whether an unlocked badge article is still unread. After 7 days it is true with only day
  // 1 read, and false once 1, 4 and 7 are.
  const badge = useSelector(isChallengeAchievementsBadgeVisible);
  const { data } = useGetDietsQuery();
  // Undefined until the query has data, or when the challenge is not among the diets; the title is
  // then empty and the rest of the card stays as it is.
  const diet = data?.find((item) => item.key === ChallengeKey.NoJunkFood);
  return (
    <RoundedCardWrapper containerStyle={styles.card} testID="challengeProgressCard">
      <View style={styles.row}>
        <TrophyIllustration2Svg width={56} height={56} />
        <View style={styles.content}>
          <Text size="l" weight="semiBold" color={colors.secondary.main}>
            {diet?.title ?? ''}
          </Text>
          <ProgressBarV2
            progress={days / CHALLENGE_DAYS}
            activeColor={colors.warning.main}
            shouldDisableResetAnimation
          />
          <View style={styles.days}>
            <Text size="s" color={colors.secondary[600]}>
              {t('nutritionChallenge:completedDays')}
            </Text>
            <Text size="s" weight="semiBold" color={colors.secondary.main} testID="challengeDays">
              {[days, CHALLENGE_DAYS].join(' / ')}
            </Text>
          </View>
          <View style={styles.journey}>
            {badge ? <View style={styles.dot} testID="challengeBadge" /> : null}
            <Button
              text={t('nutritionChallenge:seeJourney')}
              type={ButtonType.Secondary}
              size={ButtonSize.Small}
              style={styles.journeyButton}
              onPress={() => navigation.navigate(RouteName.NutritionChallengeTips)}
              testID="tipsButton"
            />
          </View>
        </View>
      </View>
    </RoundedCardWrapper>
  );
}

/**
 * The journey row aligns itself to the start instead of stretching, so it is only as wide as its
 * dot and button. The dot's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  row: { flexDirection: 'row', padding: 16, gap: 12 },
  content: { flex: 1, gap: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  journeyButton: { backgroundColor: colors.white },
  journey: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger.main },
});
