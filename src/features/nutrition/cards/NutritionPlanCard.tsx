/*
 * Draws the banner that introduces a diet, with its title, an optional subtitle and plate image,
 * and a button to learn more. NutritionPlanCard binds the diet to the caller's handler and picks
 * the layout: the challenge diet goes to ChallengePlanCard, which also reads from the store
 * whether the challenge is completed, and the others get the plain banner. In both, the banner and
 * its button run the same handler.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import { ChallengeDaysSvg } from '@/components/images/drawings';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { ChallengeKey } from '../enums';
import { isChallengeCompleted } from '../selectors';
import type { Diet } from '../types';

const { colors } = theme;
/**
 * Limits how far the system's font setting enlarges the banner texts, which share a narrow space
 * with the picture.
 */
const TEXT_SCALE_CAP = 1.1;

export interface NutritionPlanCardProps {
  diet: Diet;
  /**
   * Receives the diet, so a list can pass one unchanging function to all its cards and memo can
   * skip those whose diet stayed the same.
   */
  onPress: (diet: Diet) => void;
}

/**
 * A touchable inside the pressable banner. The innermost one takes the touch, so a press on the
 * button calls the handler once, not twice.
 */
function LearnMoreButton({ dietKey, onPress }: { dietKey: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      style={styles.learnMore}
      testID={`${dietKey}LearnMoreButton`}
    >
      <Text size="s" weight="semiBold" color={colors.white}>
        {t('common:learnMore')}
      </Text>
    </TouchableOpacity>
  );
}

export interface ChallengePlanCardProps {
  diet: Diet;
  /**
   * Takes no diet, unlike the handler of NutritionPlanCard, which binds it before passing it on.
   */
  onPress: () => void;
}

/** The banner of the 28-day challenge, marked once the user's challenge is completed. */
export function ChallengePlanCard({ diet, onPress }: ChallengePlanCardProps) {
  const { t } = useTranslation();
  const completed = useSelector(isChallengeCompleted);
  // Order matters, as later children are drawn over earlier ones: the drawing lies at the bottom,
  // then the plate, the texts and last the completed badge. The drawing ignores touches, so a
  // press on it still reaches the banner.
  return (
    <Pressable onPress={onPress} style={styles.challenge} testID={`${diet.key}Banner`}>
      <View style={styles.challengeDrawing} pointerEvents="none">
        <ChallengeDaysSvg width={150} height={110} />
      </View>
      {diet.plate_image ? (
        <Image
          source={{ uri: diet.plate_image }}
          resizeMode="contain"
          style={styles.challengePlate}
        />
      ) : null}
      <View style={styles.challengeTexts}>
        <Text
          size="s"
          weight="semiBold"
          color={colors.warning[800]}
          maxFontSizeMultiplier={TEXT_SCALE_CAP}
          style={styles.caption}
        >
          {t('mealTypeExplainerView:dietChallenge')}
        </Text>
        <Text
          size="xxl"
          weight="semiBold"
          color={colors.secondary.main}
          maxFontSizeMultiplier={TEXT_SCALE_CAP}
          style={styles.challengeTitle}
          textBreakStrategy="balanced"
        >
          {diet.title}
        </Text>
        {diet.subtitle ? (
          <Text
            color={colors.secondary[800]}
            maxFontSizeMultiplier={TEXT_SCALE_CAP}
            style={styles.challengeSubtitle}
          >
            {diet.subtitle}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <LearnMoreButton dietKey={diet.key} onPress={onPress} />
      </View>
      {completed ? (
        <View style={styles.badge} testID="challengeCompletedBadge">
          <Text size="s" weight="semiBold" color={colors.success.main}>
            {t('mealTypeExplainerView:challengeCompleted')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function NutritionPlanCardView({ diet, onPress }: NutritionPlanCardProps) {
  // Changes only with the diet or the handler, and serves the banner and the button in either
  // layout.
  const press = useCallback(() => onPress(diet), [diet, onPress]);
  // The choice is made by the diet's key and comes after the hook above, which must run on every
  // render.
  if (diet.key === ChallengeKey.NoJunkFood)
    return <ChallengePlanCard diet={diet} onPress={press} />;
  // Without a plate image an empty view of the same visible width takes its place, so the texts
  // wrap alike with and without a picture.
  return (
    <Pressable onPress={press} style={styles.banner} testID={`${diet.key}Banner`}>
      <View style={styles.texts}>
        <Text
          size="xl"
          weight="semiBold"
          color={colors.secondary.main}
          maxFontSizeMultiplier={TEXT_SCALE_CAP}
        >
          {diet.title}
        </Text>
        {diet.subtitle ? (
          <Text
            color={colors.secondary[800]}
            maxFontSizeMultiplier={TEXT_SCALE_CAP}
            style={styles.subtitle}
          >
            {diet.subtitle}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <LearnMoreButton dietKey={diet.key} onPress={press} />
      </View>
      {diet.plate_image ? (
        <Image source={{ uri: diet.plate_image }} style={styles.plate} resizeMode="cover" />
      ) : (
        <View style={styles.plateRoom} />
      )}
    </Pressable>
  );
}

/** A diet's banner; the challenge diet has its own. */
export const NutritionPlanCard = memo(NutritionPlanCardView);

/**
 * These sizes must be defined above the style sheet, which reads them as soon as the module loads.
 * With 140, the negative margin is 70, so 70 of the plate stays visible, exactly the width of
 * plateRoom.
 */
const PLATE = 140;
const CHALLENGE_PLATE = 160;

/**
 * In both banners the spacer takes up the free height, at least 16, and so pushes the button to
 * the bottom. The challenge's plate is placed past the top right corner and clipped: of its 160,
 * 117 stay visible in height and 125 in width. The percentage widths of the challenge's title and
 * subtitle keep the texts to the left, away from the plate and the drawing.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    marginTop: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.primary[100],
  },
  texts: { flex: 1, padding: 16 },
  subtitle: { marginTop: 8 },
  spacer: { flexGrow: 1, minHeight: 16 },
  learnMore: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primary.main,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // Half the plate lies past the banner's edge and is cut off.
  plate: { width: PLATE, height: PLATE, marginRight: -PLATE / 2, alignSelf: 'center' },
  plateRoom: { width: PLATE / 2 },
  challenge: {
    marginTop: 16,
    minHeight: 200,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.warning[100],
  },
  challengeDrawing: { position: 'absolute', right: 6, bottom: 0 },
  challengePlate: {
    position: 'absolute',
    top: -43,
    right: -35,
    width: CHALLENGE_PLATE,
    height: CHALLENGE_PLATE,
    ...theme.shadows.dark,
  },
  challengeTexts: { flexGrow: 1, paddingLeft: 16, paddingRight: 28, paddingVertical: 16 },
  caption: { textTransform: 'uppercase' },
  challengeTitle: { maxWidth: '40%', marginTop: 4 },
  challengeSubtitle: { maxWidth: '55%', marginTop: 8 },
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    borderRadius: 14,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
