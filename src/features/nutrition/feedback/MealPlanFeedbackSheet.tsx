/*
 * Asks in a bottom sheet what the user dislikes about the meal plan and then offers to make a new
 * one. The reasons are fetched into the store on mount, while the selection and the comment stay
 * in local state until they are sent. A finished save closes the sheet, and only the callback of
 * that closing opens the confirmation dialog. From there the primary button leads to the nutrition
 * settings quiz.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { PredefinedFeedbackQuestionnaire } from '@/components/feedback/PredefinedFeedbackQuestionnaire';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Loader } from '@/components/visuals/Loader';
import { t as translate, useTranslation } from '@/utils/i18n';

import { getPredefinedMealPlanFeedback } from '../selectors';
import { nutritionActions } from '../slice';

type Id = number | string;

export const PLAN_COMMENT_MAX_LENGTH = 500;

/** After feedback on the plan: a dialog offering a new one through the settings quiz. */
function offerNewPlan() {
  // Returns the action without dispatching it. The texts come from the plain `translate` function
  // because hooks cannot be called outside a component or another hook.
  return uiActions.showConfirmationModal({
    locale: {
      title: translate('mealPlanFeedback:dialogTitle'),
      subtitle: translate('mealPlanFeedback:dialogSubtitle'),
      primaryButton: translate('mealPlanFeedback:dialogCreateNewPlan'),
      tertiaryButton: translate('feedbackCollection:nextTime'),
    },
    // Only the primary button is given a handler here; it uses the navigation service, as the
    // sheet and its own navigation are closed by then.
    onPrimaryPress: () => navigate(RouteName.NutritionSettingsQuiz),
  });
}

/** What the user dislikes about the plan: reasons from the server and a comment. */
export function MealPlanFeedbackSheet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // While this flag is set, the loader replaces the form and the footer is taken away, so nothing
  // can be sent in the meantime.
  const busy = useSelector(getOnSync('predefinedMealPlanFeedback'));
  const reasons = useSelector(getPredefinedMealPlanFeedback);
  const [selected, setSelected] = useState<Id[]>([]);
  // Filled by the questionnaire through `setComment` and never passed back to it, so the visible
  // text lives in the questionnaire itself.
  const [comment, setComment] = useState('');

  // Asked afresh each time the sheet opens.
  useEffect(() => {
    dispatch(nutritionActions.fetchPredefinedMealPlanFeedback());
  }, [dispatch]);

  useEffect(() => {
    // Brings the end of the form into view above the keyboard. The ref is optional because the
    // event may come when no scroll view is attached.
    const listener = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    return () => listener.remove();
  }, []);

  // Sends the comment along with the chosen ids. If the sheet is already gone when the save
  // finishes, the ref is null, so neither the closing nor the dialog happens.
  const send = () =>
    dispatch(
      nutritionActions.saveMealPlanFeedback(
        { comment, selectedPredefinedFeedback: selected },
        // The dialog follows once the sheet is gone from the stack.
        { onFinish: () => sheet.current?.close(() => dispatch(offerNewPlan())) },
      ),
    );

  // The sheet owns the scroll container, so the ref for scrolling is passed in through
  // `scrollableContainerProps`. The button needs at least one reason; a comment alone does not
  // enable it.
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      isContainerScrollable
      scrollableContainerProps={{ ref: scroll, keyboardShouldPersistTaps: 'handled' }}
      footerComponent={
        busy ? null : (
          <StickyButtonFooter
            text={t('feedbackCollection:leaveFeedback')}
            disabled={selected.length === 0}
            onPress={send}
            testID="leaveFeedbackButton"
          />
        )
      }
      testID="mealPlanFeedbackSheet"
    >
      {busy ? (
        <View style={styles.loader} testID="mealPlanFeedbackLoader">
          <Loader />
        </View>
      ) : null}
      {/* Kept while busy, so a failed send shows the same choice and comment again. */}
      <View style={[styles.form, busy && styles.hidden]}>
        <PredefinedFeedbackQuestionnaire
          title={t('mealPlanFeedback:title')}
          predefinedFeedback={reasons}
          selectedPredefinedFeedback={selected}
          setSelectedPredefinedFeedback={setSelected}
          setComment={setComment}
          maxLength={PLAN_COMMENT_MAX_LENGTH}
          enableBottomSheetInput
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `hidden` takes the form out of the layout but leaves it mounted, which is what preserves the
 * text typed into the questionnaire.
 */
const styles = StyleSheet.create({
  loader: { paddingVertical: 48, alignItems: 'center' },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  hidden: { display: 'none' },
});
