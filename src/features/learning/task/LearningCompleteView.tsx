/*
 * Shows a closing message for a lesson, takes a rating of one to five stars and sends the user to
 * the home screen. The outer view reads the route's params and hands the lesson key to the inner
 * component, which holds the rating and the random choice of message. Pressing the button reports
 * the rating, asks for the tasks again, leaves the screen and, until a stored flag is set, offers
 * the learning hub in a dialog.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDisableGoingBack } from '@/core/hooks';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getIntroduced } from '@/core/store/ui/stateSelectors';
import { uiActions } from '@/core/store/ui/slice';
import { Icon, StickyButtonFooter, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import { CompletedImage, LearningHubTile } from '@/components/images';
import { theme } from '@/components/theme';
import { tasksActions } from '@/features/tasks/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { replaceAmbrelWithOrvanta, t as translate, useTranslation } from '@/utils/i18n';

import { readLearningKeyParams } from '../linkParams';
import { congratulationsOf } from '../texts';

const { colors } = theme;
const STARS = [1, 2, 3, 4, 5] as const;

export function LearningCompleteView({ route }: ScreenProps<'LearningComplete'>) {
  const params = useLinkedParams(route.params, readLearningKeyParams, RouteName.DataHome);
  // Runs before the check on params because hooks must be called in the same order on every
  // render.
  useDisableGoingBack();
  return params ? <Completion lessonKey={params.key} /> : null;
}

function HubNudgePicture() {
  return <Image source={LearningHubTile} style={styles.tile} resizeMode="cover" />;
}

/**
 * Kept apart from the view so that its state and hooks start once there is a lesson key.
 */
function Completion({ lessonKey }: { lessonKey: string }) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const nudged = useSelector(getIntroduced('learningHubNudge'));
  // 0 means not rated yet and keeps the button disabled. Stars set 1 to 5 and nothing sets 0
  // again, so a sent rating is within 1 to 5.
  const [rating, setRating] = useState(0);
  // A new pick on every language, so the texts never mix languages.
  const [pick, setPick] = useState(() => Math.floor(Math.random() * 4));
  const language = i18n.language;
  const [pickedFor, setPickedFor] = useState(language);
  // On the first render both languages match, so the initial pick stays. After a switch, storing
  // the new language makes the rerun of this effect stop at the check.
  useEffect(() => {
    if (pickedFor === language) return;
    setPickedFor(language);
    setPick(Math.floor(Math.random() * 4));
  }, [language, pickedFor]);
  // `pick` is 0 to 3. If the list is shorter, `entry` is undefined and the title and text render
  // empty.
  const entry = congratulationsOf(t('learningTask:congratulation', { returnObjects: true }))[pick];

  const complete = () => {
    // The rating goes out under two names: four stars for "lesson_day_3" give `rating: 4` and
    // `lesson_day_3: 4`.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningRated, {
      key: lessonKey,
      rating,
      [lessonKey]: rating,
    });
    dispatch(tasksActions.fetchTasks(true));
    navigateToScreen(RouteName.DataHome);
    if (nudged) return;
    // Set as the dialog is shown, not when it is answered, so declining it also counts and later
    // completions return above.
    dispatch(uiActions.setIntroduced('learningHubNudge')(true));
    dispatch(
      uiActions.showConfirmationModal({
        children: <HubNudgePicture />,
        locale: {
          title: translate('learningHub:learnMoreNudgeTitle'),
          subtitle: translate('learningHub:learnMoreNudgeBody'),
          primaryButton: translate('learningHub:exploreLearningHubAction'),
          tertiaryButton: translate('common:notNow'),
        },
        onPrimaryPress: () => navigateToScreen(RouteName.LearningHub),
      }),
    );
  };

  // A star is coloured up to and including the chosen one: a rating of 3 fills stars 1, 2 and 3.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={CompletedImage} style={styles.picture} testID="completedImage" />
        <Text size="xxxl" weight="semiBold" color={colors.black} style={styles.centred}>
          {entry?.title}
        </Text>
        <Text size="l" color={colors.secondary.main} style={[styles.centred, styles.text]}>
          {replaceAmbrelWithOrvanta(entry?.text ?? '')}
        </Text>
        <Text size="l" weight="semiBold" color={colors.black} style={[styles.centred, styles.rate]}>
          {t('learningTask:rate')}
        </Text>
        <View style={styles.stars}>
          {STARS.map((star) => (
            <Pressable
              key={star}
              accessibilityRole="button"
              accessibilityLabel={t('learningTask:rateStars', { count: star })}
              onPress={() => setRating(star)}
              hitSlop={6}
              testID={`${star}starButton`}
            >
              <Icon
                name="star-full"
                size={30}
                color={rating && star <= rating ? colors.accent1.main : colors.secondary[200]}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <StickyButtonFooter
        buttonType={ButtonType.Primary}
        text={t('learningTask:completeTask')}
        disabled={rating === 0}
        onPress={complete}
        testID="completeButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: theme.header },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, alignItems: 'center' },
  picture: { width: 64, height: 64, marginBottom: 24 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, lineHeight: 24 },
  rate: { marginTop: 32 },
  stars: { flexDirection: 'row', gap: 12, marginTop: 16 },
  tile: { width: '100%', aspectRatio: 311 / 124, borderRadius: 16, marginBottom: 16 },
});
