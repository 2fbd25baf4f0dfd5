/*
 * Shows the article of one badge day and records it as read once the screen has finished opening.
 * The route params are first narrowed to a known badge day; that day then picks the title, the
 * HTML and the mark to set. With no valid day the screen draws nothing and marks nothing.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Header } from '@/components/headers/Header';
import { Html } from '@/components/html';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { replaceAmbrelWithOrvanta } from '@/utils/i18n/brand';

import { ChallengeAchievementDays } from '../constants';
import { challengePictureUris } from './challengePictures';
import { useOpeningTransitionEnd } from './useOpeningTransitionEnd';

/** A badge day from a link or a press; nothing for any other value. */
function readDay(params: unknown): { day: number } | null {
  // The null test is needed because typeof null is also 'object', and the in operator below would
  // throw on it.
  if (typeof params !== 'object' || params === null) return null;
  // Number turns a link's text '7' into 7. A missing day becomes NaN, which is rejected by the
  // list just like a number that is no badge day.
  const day = Number('day' in params ? params.day : Number.NaN);
  return ChallengeAchievementDays.includes(day) ? { day } : null;
}

/** The article of one badge day; opening it marks it read. */
export function NutritionChallengeAchievementView({
  route,
  navigation,
}: ScreenProps<'NutritionChallengeAchievement'>) {
  const params = useLinkedParams(route.params, readDay, RouteName.NutritionChallengeTips);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const day = params?.day;
  // Kept for the life of the screen, so the HTML component gets the same picture map on each
  // render.
  const pictures = useMemo(() => challengePictureUris(), []);
  const markRead = useCallback(() => {
    // The hook below is given this callback even when the day was rejected, so the check has to be
    // made here as well.
    if (day !== undefined) {
      dispatch(uiActions.setIntroducedById('challengeAchievementByDay')(day)(true));
    }
  }, [day, dispatch]);
  // Tied to the end of the opening rather than to mounting: the day stays unread while the screen
  // is still sliding in.
  useOpeningTransitionEnd(navigation, markRead);
  if (day === undefined) return null;
  // The brand is swapped in the translated HTML, so the translations themselves need only one
  // version of each article.
  const html = replaceAmbrelWithOrvanta(t(`nutritionChallenge:achievementTips2.${day}.content`));
  return (
    <View style={styles.screen} testID="nutritionChallengeAchievementView">
      <Header title={t(`nutritionChallenge:achievementTips2.${day}.title`)} isModal />
      <ScrollView contentContainerStyle={styles.content}>
        <Html html={html} remoteImageUris={pictures} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 16, paddingBottom: 40 },
});
