/*
 * Asks for a rating from 1 to 5 in a bottom sheet that is a navigation route of its own. The
 * choice stays in local state until the user presses next, which logs it, stores it as a completed
 * quiz and closes the sheet with the feedback route as follow-up. Closing also has to leave this
 * route, which the sheet's close handler does for a submit and a dismissal alike. A dismissal by
 * the user is stored too, so either way the quiz counts as completed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { Button, Text } from '@/components';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { replaceAmbrelWithOrvanta, useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

/**
 * Starts at 1, which leaves 0 free to mean that no rating was given.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;
const { colors, spacings } = theme;

function RatingItem({
  rating,
  selected,
  onPress,
}: {
  rating: number;
  selected: boolean;
  onPress: () => void;
}) {
  // The radio role and checked state tell screen readers which one of the ratings is chosen; the
  // colours alone would not.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.rating, selected && styles.ratingSelected]}
      testID={`satisfactionRating${rating}`}
    >
      <Text
        size="l"
        weight="semiBold"
        color={selected ? colors.primary.main : colors.secondary.main}
      >
        {rating}
      </Text>
    </Pressable>
  );
}

/** How likely the user would recommend the app; every rating leads on to the feedback sheet. */
export function UserSatisfactionSheet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The route must be opened with params: `trigger` names the occasion and is read when the rating
  // is logged.
  const { params } = useRoute<ScreenRoute<'UserSatisfaction'>>();
  const sheet = useRef<BottomSheetHandle>(null);
  // 0 matches none of the items, so nothing is selected at first and the next button stays
  // disabled.
  const [rating, setRating] = useState(0);

  // The toast of the moment that brought the sheet ("Glucose logged") would lie over its
  // ratings: it leaves as the sheet comes up.
  useEffect(() => {
    // Runs once after mounting, as `dispatch` keeps its identity between renders.
    dispatch(uiActions.startHidingToast());
  }, [dispatch]);

  // Reached only with a rating from 1 to 5, because the button is disabled at 0.
  const next = () => {
    // The event carries the rating as text: 4 is logged as `'4'`, while the store action below
    // keeps the number.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.UserSatisfactionRated, {
      rating: String(rating),
      trigger: params.trigger,
    });
    dispatch(userActions.satisfactionQuizCompleted({ date: now(), rating }));
    // The feedback route opens from the close callback, so that this sheet is out of the way
    // first.
    sheet.current?.close(() => navigate(RouteName.FeedbackCollection));
  };

  // The flag tells a dismissal from the close that `next` starts. Without that check a submitted
  // rating of 4 would be followed by a second quiz result of 0.
  const onClose = (closedByUser: boolean) => {
    // The route would otherwise stay in the navigation stack after its sheet has slid out.
    navigation.goBack();
    // A dismissal counts as a quiz answered without a rating.
    if (closedByUser) dispatch(userActions.satisfactionQuizCompleted({ date: now(), rating: 0 }));
  };

  return (
    <BottomSheet isDynamicHeight ref={sheet} onClose={onClose}>
      <View style={styles.content} testID="userSatisfactionSheet">
        <Text size="xl" weight="semiBold" style={styles.title}>
          {replaceAmbrelWithOrvanta(t('userSatisfactionPan:title'))}
        </Text>
        <View style={styles.ratings}>
          {RATINGS.map((value) => (
            <RatingItem
              key={value}
              rating={value}
              selected={value === rating}
              onPress={() => setRating(value)}
            />
          ))}
        </View>
        <View style={styles.scale}>
          <Text size="s" color={colors.secondary[600]}>
            {t('userSatisfactionPan:unsatisfied')}
          </Text>
          <Text size="s" color={colors.secondary[600]}>
            {t('userSatisfactionPan:satisfied')}
          </Text>
        </View>
        <Button
          text={t('common:next')}
          disabled={rating === 0}
          onPress={next}
          testID="satisfactionNextButton"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The ratings share the row's width equally through `flex: 1`, and the scale below puts its two
 * labels at the ends, under 1 and 5.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacings.m, paddingBottom: theme.footer + spacings.m },
  title: { textAlign: 'center' },
  ratings: { flexDirection: 'row', gap: spacings.xs, marginTop: spacings.l },
  rating: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingSelected: { backgroundColor: colors.primary[100], borderColor: colors.primary.main },
  scale: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacings.xs,
    marginBottom: spacings.l,
  },
});
