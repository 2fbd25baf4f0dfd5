/*
 * Draws one row of the challenge journey in one of two forms. A locked day gets a disabled button
 * with a plain badge; an unlocked one gets its title, an optional unread dot and a badge built
 * from stacked layers. The card keeps no state: whether it is locked or unread is worked out by
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isOrvanta } from '@/core/config';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { ListButton } from '@/components/controls/ListButton';
import { Icon } from '@/components/Icon';
import {
  BadgeLockedSvg,
  BadgeUnlockedLogoAmbrelSvg,
  BadgeUnlockedLogoOvSvg,
  BadgeUnlockedSvg,
} from '@/components/images/drawings';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { CHALLENGE_DAYS } from './challengePictures';

const BADGE = 48;
/**
 * The drawings and the box around them share these measures, so the number or crown centred over
 * the whole box lands in the middle of the badge.
 */
const BADGE_HEIGHT = 54;
const LOGO = 22;
const { colors } = theme;

export interface ChallengeJourneyCardProps {
  /**
   * Serves as the number on the badge, as the count in the texts and as the end of the test id, so
   * it must be unique among the cards shown together.
   */
  day: number;
  title: string;
  locked: boolean;
  /** Unlocked and not yet read. */
  showBadge: boolean;
  onPress: () => void;
}

/** One badge day of the journey: locked until its day, then a way to its article. */
export function ChallengeJourneyCard({
  day,
  title,
  locked,
  showBadge,
  onPress,
}: ChallengeJourneyCardProps) {
  const { t } = useTranslation();
  // Leaves early, so title, showBadge and onPress have no effect on a locked day and its article
  // cannot be opened from here.
  if (locked) {
    return (
      <RoundedCardWrapper containerStyle={styles.card} testID={`lockedJourneyCard_${day}`}>
        <ListButton
          isLast
          hideRightElement
          isDisabled
          label={t('nutritionChallengeTips:lockedCard', { day })}
          labelStyle={styles.lockedLabel}
          leftView={
            <View style={styles.badge}>
              <BadgeLockedSvg width={BADGE} height={BADGE_HEIGHT} />
            </View>
          }
        />
      </RoundedCardWrapper>
    );
  }
  // Chosen while rendering and not when the module loads, which lets a test switch the app type
  // after the import.
  const Logo = isOrvanta ? BadgeUnlockedLogoOvSvg : BadgeUnlockedLogoAmbrelSvg;
  // The badge layers are drawn in order: shape, logo, then the number over both. Day 28 carries a
  // crown in place of its number, while day 25 still shows 25.
  return (
    <RoundedCardWrapper containerStyle={styles.card} testID={`unlockedJourneyCard_${day}`}>
      <ListButton
        isLast
        label={title}
        labelStyle={styles.label}
        showBadge={showBadge}
        subtitle={t('date:dayX', { count: day })}
        onPress={onPress}
        leftView={
          <View style={styles.badge}>
            <BadgeUnlockedSvg width={BADGE} height={BADGE_HEIGHT} />
            <Logo
              width={LOGO}
              height={LOGO}
              style={styles.logo}
              testID={isOrvanta ? 'badgeLogoOv' : 'badgeLogoAmbrel'}
            />
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              {day === CHALLENGE_DAYS ? (
                <View testID="journeyCrown">
                  <Icon name="crown" size={16} color={colors.secondary.main} />
                </View>
              ) : (
                <Text style={styles.number} color={colors.secondary.main} testID="journeyDayNumber">
                  {day}
                </Text>
              )}
            </View>
          </View>
        }
      />
    </RoundedCardWrapper>
  );
}

/**
 * The logo hangs 6 over the right edge of the badge box, which uses up half of the box's right
 * margin of 12.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  badge: { width: BADGE, height: BADGE_HEIGHT, marginRight: 12 },
  logo: { position: 'absolute', right: -6, bottom: -2 },
  center: { alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: 'Poppins-Black', fontSize: 16 },
  label: { fontFamily: theme.fonts.weight.bold },
  lockedLabel: { color: colors.secondary[400], fontFamily: theme.fonts.weight.regular },
});
