/*
 * Collects a star rating for one recipe and saves it, asking for reasons first when the rating
 * calls for them. The screen has two steps held in local state: the stars, then a questionnaire
 * that only some ratings reach. Continue either saves at once or moves to the questionnaire, whose
 * own button saves; both paths end in the same `submit`. The reasons are fetched through the store
 * when the screen opens, and a loader covers either step meanwhile. A finished save closes the
 * screen and then shows a toast.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { PredefinedFeedbackQuestionnaire } from '@/components/feedback/PredefinedFeedbackQuestionnaire';
import { Header } from '@/components/headers/Header';
import { FeedbackRatingStar } from '@/components/inputs/Stars';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { ratingNeedsReasons, storedRating } from '../meal/mealViewRules';
import { getMealClientRating, getPredefinedMealFeedback } from '../selectors';
import { nutritionActions } from '../slice';

type Id = number | string;

export const MealFeedbackStep = {
  Rating: 'rating',
  AdditionalFeedback: 'additionalFeedback',
} as const;
type MealFeedbackStep = (typeof MealFeedbackStep)[keyof typeof MealFeedbackStep];

/** The reasons offered for a rated recipe. */
export const MEAL_FEEDBACK_ACTION = 'recipe_done';
export const COMMENT_MAX_LENGTH = 500;
/**
 * The values double as React keys and as the ratings passed on, so the row runs from 1 to 5
 * without a zero star.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const PHOTO = 160;

const { colors } = theme;

function MealFeedbackRating({
  photoUrl,
  rating,
  setRating,
}: {
  photoUrl?: string;
  /**
   * 0 means not rated yet: no star is filled, no label shows and Continue stays disabled.
   */
  rating: number;
  setRating: (rating: number) => void;
}) {
  const { t } = useTranslation();
  // A star is filled up to and including the rating, so a rating of 3 fills 1, 2 and 3. The
  // label's translation key is built from the number, which means each value in `STARS` needs its
  // own text.
  return (
    <View style={styles.rating} testID="mealFeedbackRating">
      <RemoteImage source={{ uri: photoUrl }} style={styles.photo} />
      <Text size="xxl" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
        {t('mealFeedback:ratingTitle')}
      </Text>
      <Text color={colors.secondary[800]} style={styles.centred}>
        {t('mealFeedback:ratingSubtitle')}
      </Text>
      <View style={styles.stars}>
        {STARS.map((value) => (
          <FeedbackRatingStar
            key={value}
            value={value}
            isFilled={value <= rating}
            isLast={value === STARS.length}
            onPress={setRating}
          />
        ))}
      </View>
      {rating > 0 ? (
        <Text size="l" weight="medium" color={colors.secondary.main} testID="ratingLabel">
          {t(`mealFeedback:rating:${rating}`)}
        </Text>
      ) : null}
    </View>
  );
}

/** Rates a recipe from 1 to 5 stars; a low rating says what went wrong. */
export function MealFeedbackView({ route, navigation }: ScreenProps<'MealFeedbackView'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The store itself is taken so that the initial rating can be read without subscribing; a later
  // change in the store does not overwrite the stars the user is setting.
  const store = useStore<RootState>();
  const { recipeId, photoUrl } = route.params;
  const loadingReasons = useSelector(getOnSync('predefinedMealFeedback'));
  const saving = useSelector(getOnSync('saveMealFeedback'));
  const reasons = useSelector(getPredefinedMealFeedback);
  // The stored rating is read once, when the screen opens.
  const [rating, setRating] = useState(() =>
    storedRating(getMealClientRating(recipeId)(store.getState())),
  );
  // Ids of the chosen reasons; at least one is needed before the second step can be submitted.
  const [selected, setSelected] = useState<Id[]>([]);
  const [comment, setComment] = useState('');
  const [step, setStep] = useState<MealFeedbackStep>(MealFeedbackStep.Rating);
  // The reasons form is kept once shown, so a way back and forth keeps what was typed.
  const [reasonsShown, setReasonsShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A save can outlast the screen. If the user has already left, a late `goBack` would close
  // whichever screen is showing by then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    dispatch(nutritionActions.fetchPredefinedMealFeedback(MEAL_FEEDBACK_ACTION));
  }, [dispatch]);

  useEffect(() => {
    // The keyboard covers the lower part of the form, so the content is scrolled to its end once
    // the keyboard is up. The listener is global and has to be removed with the screen.
    const listener = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    return () => listener.remove();
  }, []);

  const onReasonsStep = step === MealFeedbackStep.AdditionalFeedback;
  // The header and the back handler share this function, so both return from the reasons to the
  // stars first and leave the screen only from there.
  const back = useCallback(() => {
    if (onReasonsStep) setStep(MealFeedbackStep.Rating);
    else navigation.goBack();
  }, [navigation, onReasonsStep]);
  useBackHandler(back, !onReasonsStep);

  // Reads rating, comment and reasons from the current render. When the stars lead straight here
  // and the form was never opened, the comment is an empty string and the id list is empty.
  const submit = () =>
    dispatch(
      nutritionActions.saveMealFeedback(
        recipeId,
        { rating, comment, predefined_feedback_ids: selected },
        {
          onFinish: () => {
            // Only while this screen still shows.
            if (!mounted.current) return;
            // The screen closes before the toast is dispatched, so the message appears over the
            // screen the user returns to.
            navigation.goBack();
            dispatch(
              uiActions.showToast({
                message: t('nutritionView:thanksForFeedback'),
                variant: ToastVariant.Success,
              }),
            );
          },
        },
      ),
    );
  const onContinue = () => {
    // A rating that needs no reasons is saved right away, and the second step is never mounted
    // unless it was shown earlier.
    if (!ratingNeedsReasons(rating)) {
      submit();
      return;
    }
    // Both are set together: one mounts the form for good, the other makes it the visible step.
    setReasonsShown(true);
    setStep(MealFeedbackStep.AdditionalFeedback);
  };

  // Steps are switched with `display: none` instead of being unmounted. The questionnaire receives
  // `setComment` but not the comment, so unmounting it would lose the typed text on screen while
  // `comment` still held it. The footer does swap: Continue needs a rating above 0, Submit at
  // least one reason, and both show the saving state.
  return (
    <View style={styles.screen} testID="mealFeedbackView">
      <Header title={t('mealFeedback:rateMeal')} onPress={back} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {loadingReasons ? (
            <View style={styles.loader} testID="mealFeedbackLoader">
              <Loader />
            </View>
          ) : null}
          <View style={loadingReasons || onReasonsStep ? styles.hidden : undefined}>
            <MealFeedbackRating photoUrl={photoUrl} rating={rating} setRating={setRating} />
          </View>
          {reasonsShown ? (
            <View
              style={loadingReasons || !onReasonsStep ? styles.hidden : undefined}
              testID="additionalFeedback"
            >
              <PredefinedFeedbackQuestionnaire
                title={t('mealFeedback:commentTitleLowRating')}
                subtitle={t('mealFeedback:additionalFeedbackSubtitle')}
                predefinedFeedback={reasons}
                selectedPredefinedFeedback={selected}
                setSelectedPredefinedFeedback={setSelected}
                setComment={setComment}
                maxLength={COMMENT_MAX_LENGTH}
              />
            </View>
          ) : null}
        </ScrollView>
        {onReasonsStep ? (
          <StickyButtonFooter
            text={t('common:submit')}
            disabled={selected.length === 0}
            loading={saving}
            onPress={submit}
            testID="mealFeedbackSubmit"
          />
        ) : (
          <StickyButtonFooter
            text={t('common:continue')}
            disabled={rating === 0}
            loading={saving}
            onPress={onContinue}
            testID="mealFeedbackContinue"
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Half of `PHOTO` as the radius, 80 for a side of 160, makes the square image a circle. `flexGrow`
 * lets short content fill the scroll view, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  loader: { flex: 1, paddingTop: 48 },
  hidden: { display: 'none' },
  rating: { alignItems: 'center', gap: 12, paddingTop: 16 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, marginBottom: 12 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', marginVertical: 12 },
});
