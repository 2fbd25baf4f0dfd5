import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName } from '@/app/navigation/routeNames';
import { isChallengeAchievementsBadgeVisible } from '@/app/store/ui/selectors';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { ProgressBarV2 } from '@/components/progress/ProgressBarV2';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useGetDietsQuery } from '../queries';
import { getChallenge, getChallengeCompletedDaysCount } from '../selectors';

const CHALLENGE_DAYS = 28;
const { colors } = theme;

/**
 * The running challenge on the plan: its days done out of 28 and the way to its journey. The
 * journey and its achievements come with the challenge's own screens.
 */
export function ChallengeProgressCard() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const key = useSelector(getChallenge);
  const days = Math.min(useSelector(getChallengeCompletedDaysCount), CHALLENGE_DAYS);
  const badge = useSelector(isChallengeAchievementsBadgeVisible);
  const { data } = useGetDietsQuery();
  const diet = data?.find((item) => item.key === key);
  return (
    <RoundedCardWrapper containerStyle={styles.card} testID="challengeProgressCard">
      <View style={styles.content}>
        <Text size="l" weight="semiBold" color={colors.secondary.main}>
          {diet?.title ?? ''}
        </Text>
        <View style={styles.progress}>
          <ProgressBarV2
            progress={days / CHALLENGE_DAYS}
            activeColor={colors.warning.main}
            style={styles.bar}
          />
          <Text weight="semiBold" color={colors.secondary.main} testID="challengeDays">
            {[days, CHALLENGE_DAYS].join(' / ')}
          </Text>
        </View>
        <View style={styles.journey}>
          {badge ? <View style={styles.dot} testID="challengeBadge" /> : null}
          <Button
            text={t('nutritionChallenge:seeJourney')}
            type={ButtonType.Secondary}
            size={ButtonSize.Small}
            onPress={() => navigation.navigate(RouteName.NutritionChallengeTips)}
            testID="tipsButton"
          />
        </View>
      </View>
    </RoundedCardWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  content: { padding: 16, gap: 12 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { flex: 1 },
  journey: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger.main },
});
