/*
 * Shows the hints that are due as a horizontal, snapping carousel with page dots, and folds the
 * whole section to nothing when none is left. Store flags and the diets query decide the list
 * afresh at each render, and closing a card dispatches a flag instead of editing local state. The
 * carousel keeps just the current index and the last measured height. When a card goes, the new
 * content width corrects the index, and an animated value between 0 and 1 drives both the
 * section's height and its bottom margin.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isIOS } from '@/core/device';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { isMealPlanReadyBannerVisible } from '@/features/prompts/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { InfoMessageCard, Pagination } from '@/components';
import { scriptDriver } from '@/components/animation';
import { animateUnlessThere } from '@/components/animationStart';
import { theme } from '@/components/theme';
import { pageSelectionProps } from '@/components/visuals/pageSelection';
import { ChallengeKey } from '@/features/nutrition/enums';
import { useGetDietsQuery } from '@/features/nutrition/queries';
import { hasChallenge, hasNutritionPlan } from '@/features/nutrition/selectors';
import { useTranslation } from '@/utils/i18n';

import {
  indexAfterContentChange,
  indexAtOffset,
  visibleCards,
  type InfoCardEntry,
} from './carousel';
import {
  getInfoCardSnapInterval,
  getInfoCardWidth,
  INFO_CARD_MARGIN,
  INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL,
} from './layout';

const REALIGN_DELAY_MS = 100;
const FOLD_DURATION_MS = 300;
const DOTS_GAP = theme.spacings.m;

/** The cards that are due, each built afresh: meal plan ready, the diet challenge, trackers. */
function useInfoCards(): InfoCardEntry[] {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const mealPlanDue = useSelector(isMealPlanReadyBannerVisible);
  const planned = useSelector(hasNutritionPlan);
  const challenged = useSelector(hasChallenge);
  const dietChallengeClosed = useSelector(getIntroduced('dietChallenge'));
  const trackersClosed = useSelector(getIntroduced('trackers'));
  // `diets` is undefined until the query has data, which leaves `challenge` undefined and turns
  // its entry into null below.
  const { data: diets } = useGetDietsQuery();
  const challenge = diets?.find((diet) => diet.key === ChallengeKey.NoJunkFood);
  // Takes the key now and returns the close handler for later. `setIntroduced(key)` itself returns
  // an action creator, hence the second pair of parentheses before the dispatch.
  const dismiss = (key: 'mealPlanReadyBanner' | 'dietChallenge' | 'trackers') => () =>
    dispatch(uiActions.setIntroduced(key)());

  return visibleCards([
    {
      title: t('home:mealPlanMessage.title'),
      description: t('home:mealPlanMessage.body'),
      buttonTitle: t('home:mealPlanMessage.button'),
      onPress: () => navigate(RouteName.LoggedInFlow, { screen: RouteName.NutritionTab }),
      onClose: dismiss('mealPlanReadyBanner'),
      isIntroduced: !mealPlanDue,
    },
    // Left out altogether while the diets are not loaded or a challenge is followed.
    challenge && !challenged
      ? {
          title: challenge.title ?? '',
          description: challenge.subtitle ?? '',
          buttonTitle: t('common:learnMore'),
          onPress: () =>
            navigate(RouteName.MealTypeExplainer, {
              diet: challenge,
              showPlanChangeConfirmation: planned,
            }),
          onClose: dismiss('dietChallenge'),
          isIntroduced: dietChallengeClosed,
        }
      : null,
    {
      title: t('home:trackersMessage.title'),
      description: t('home:trackersMessage.body'),
      buttonTitle: t('home:trackersMessage.button'),
      onPress: () => navigate(RouteName.AdditionalTrackers),
      onClose: dismiss('trackers'),
      isIntroduced: trackersClosed,
    },
  ]);
}

/** A carousel of dismissible hints that folds away once the last one is closed. */
export function InfoMessagesSection() {
  const cards = useInfoCards();
  const focused = useIsFocused();
  const [current, setCurrent] = useState(0);
  const [cardsHeight, setCardsHeight] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const contentWidth = useRef(0);
  const shown = cards.length > 0;
  // Starts at its resting value, so the section neither unfolds nor folds on its first render. The
  // ref keeps one animated value for the component's life.
  const fold = useRef(new Animated.Value(shown ? 1 : 0)).current;

  useEffect(() => {
    const toValue = shown ? 1 : 0;
    // Height and margin are layout properties, which React Native's native driver can't animate,
    // so this has to run on the script driver.
    const animation = animateUnlessThere(fold, toValue, () =>
      Animated.timing(fold, {
        toValue,
        duration: FOLD_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: scriptDriver,
      }),
    );
    // The helper may return no animation, hence the optional call. Stopping a running one keeps
    // two timings from driving the same value when `shown` flips midway.
    return () => animation?.stop();
  }, [shown, fold]);

  // Android can leave the last card short of the edge after a card goes; put it back.
  const lastIndex = cards.length - 1;
  // With no cards `lastIndex` is -1, which `current` never equals, so no scroll is set. The
  // cleanup drops a pending scroll when the focus, the index or the number of cards changes within
  // the delay.
  useEffect(() => {
    if (isIOS || !focused || current !== lastIndex) return undefined;
    const timer = setTimeout(
      () => carousel.current?.scrollToEnd({ animated: true }),
      REALIGN_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [focused, current, lastIndex]);

  const onContentSizeChange = (width: number) => {
    contentWidth.current = width;
    // The updater form works from the latest index, even if a swipe has just changed it. In a 390
    // wide window, index 2 needs 3 × 358 = 1074; two cards give less, so it steps back to 1.
    setCurrent((index) => indexAfterContentChange(index, width));
  };
  // `indexAtOffset` has no upper limit, so a bounce past the end is capped here at the last card.
  // The inner maximum keeps an empty list at 0 instead of -1.
  const pageEvents = pageSelectionProps((offset) =>
    setCurrent(Math.min(indexAtOffset(offset), Math.max(0, cards.length - 1))),
  );
  // The cards' height as they are now; the last one is kept while the section folds away.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Without the `shown` check, the emptied carousel would overwrite the height in mid-fold and
    // the section would jump.
    if (shown && height > 0) setCardsHeight(height);
  };

  const cardWidth = getInfoCardWidth();
  // Until a height is measured the section takes its natural one, since a range ending at 0 would
  // hide it. Afterwards the fold scales it: at 0.5, a height of 200 gives 100.
  const folding = useMemo(
    () => ({
      height:
        cardsHeight > 0
          ? fold.interpolate({ inputRange: [0, 1], outputRange: [0, cardsHeight] })
          : undefined,
      marginBottom: fold.interpolate({ inputRange: [0, 1], outputRange: [0, theme.spacings.m] }),
    }),
    [fold, cardsHeight],
  );
  // Cards are keyed by title, so titles must differ from one another; a closed card then leaves
  // without the others being rebuilt. The height is measured on the inner view, while the outer
  // one is animated and clips what no longer fits.
  return (
    <Animated.View style={[styles.section, folding]} testID="infoMessages">
      <View onLayout={onLayout}>
        <ScrollView
          ref={carousel}
          testID="infoMessagesCarousel"
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToInterval={getInfoCardSnapInterval()}
          contentContainerStyle={styles.content}
          onContentSizeChange={onContentSizeChange}
          {...pageEvents}
        >
          {cards.map((card) => (
            <InfoMessageCard
              key={card.title}
              title={card.title}
              body={card.description}
              buttonText={card.buttonTitle}
              onPressButton={card.onPress}
              onClose={card.onClose}
              style={[styles.card, { width: cardWidth }]}
              testID={`infoMessage_${card.title}`}
            />
          ))}
        </ScrollView>
        {shown ? (
          <Pagination
            length={cards.length}
            current={current}
            containerStyle={styles.dots}
            testID="infoMessagesDots"
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * Each card brings its own right margin, the last one too, so the content's right padding is
 * reduced by that amount. With 16 of padding and a margin of 12, 4 + 12 gives the same 16 as on
 * the left.
 */
const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  content: {
    paddingLeft: INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL,
    paddingRight: INFO_MESSAGE_CAROUSEL_PADDING_HORIZONTAL - INFO_CARD_MARGIN,
  },
  card: { marginHorizontal: 0, marginBottom: 0, marginRight: INFO_CARD_MARGIN },
  dots: { marginTop: DOTS_GAP },
});
