/*
 * Asks which food groups were eaten, saves the choice and passes the server's reply on to the
 * page-by-page step. The local selection starts from the cached answers of an open evaluation and
 * changes through the checkboxes or the select-all button. Both the footer button and select-all
 * go through one save function, where a ref keeps a second save from starting while one is under
 * way. Leaving through the header sets a flag in the store before going back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Header } from '@/components/headers';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import {
  useGetNutritionEvaluationQuizFoodGroupsQuery,
  useSaveNutritionEvaluationQuizFoodGroupsMutation,
} from '@/features/nutrition/queries';
import { QuizButton } from '@/features/quiz/components/QuizButton';
import { handleMultipleSelection } from '@/features/quiz/helpers';
import { getNutritionEvaluationQuizData } from '@/features/user/selectors';
import { QueryKey, queryClient } from '@/services/queryClient';
import { useTranslation } from '@/utils/i18n';

import { hasEnoughFoodGroups } from './evaluationRules';
import { QuizButtonCheckbox } from './QuizButtonCheckbox';
import type { GroupAnswer } from './types';

const { colors } = theme;

/** The groups of the saved answers of an open evaluation, in their order. */
function savedGroupIds(quizId: number | string | null | undefined): number[] {
  // Without a quiz id there is no open evaluation to restore, so the choice starts empty. An id of
  // 0 still passes, as the test is for null and undefined alone.
  if (quizId === null || quizId === undefined) return [];
  // Reads the cache once, without fetching or subscribing: answers that have not been loaded by
  // then count as none.
  const saved = queryClient.getQueryData<{ answers?: GroupAnswer[] }>([
    QueryKey.NutritionEvaluationQuizSavedAnswers,
    quizId,
  ]);
  return (saved?.answers ?? []).map((answer) => answer.group_id);
}

/** The evaluation's first step: which food groups were eaten over the last week. */
export function NutritionEvaluationQuizFoodGroupsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const quizId = useSelector(getNutritionEvaluationQuizData)?.quiz_id ?? null;
  const question = useGetNutritionEvaluationQuizFoodGroupsQuery();
  const save = useSaveNutritionEvaluationQuizFoodGroupsMutation();
  // The initializer runs on the first render alone, so later changes of the quiz id or the cache
  // leave the user's choice as it is.
  const [selection, setSelection] = useState<number[]>(() => savedGroupIds(quizId));
  // Set at the press itself: a second press in the same moment finds it before any redraw.
  const saving = useRef(false);

  const leave = useCallback(() => {
    dispatch(uiActions.setIntroduced('nutritionEvaluationQuizAppClosedModal')(true));
    navigation.goBack();
  }, [dispatch, navigation]);
  // The swipe-back gesture stays on and leaves without the flag.
  useBackHandler(leave, true);

  const saveGroups = (groupIds: number[]) => {
    // save.isPending reaches the buttons with the next render; the ref changes at once, so of two
    // quick presses the second ends here.
    if (saving.current) return;
    saving.current = true;
    save.mutate(
      {
        hei_quiz_id: quizId,
        type: 'group',
        answers: groupIds.map((group_id) => ({ group_id })),
      },
      {
        onSuccess: (saved) =>
          navigate(RouteName.NutritionEvaluationQuizFoodGroupsWithSubgroups, {
            savedSubgroups: saved.answers,
          }),
        // Runs after success and failure alike, so a failed save can be tried again and this
        // screen can save once more when the user comes back to it.
        onSettled: () => {
          saving.current = false;
        },
      },
    );
  };

  const header = <Header title={t('nutritionEvaluationQuiz:title')} onPress={leave} />;
  if (!question.isSuccess) {
    return (
      <View style={styles.screen} testID="nutritionEvaluationFoodGroups">
        {header}
        <Loader />
      </View>
    );
  }

  const { label, sublabel, options } = question.data;
  // The ids go to saveGroups directly, because selection keeps its old value until the next
  // render. With options 1, 2 and 3 the save sends all three, whatever was ticked before.
  const selectAll = () => {
    const all = options.map((option) => option.id);
    setSelection(all);
    saveGroups(all);
  };

  // The updater form works from the newest selection even when several ticks land before a redraw.
  // The filter narrows the helper's result to the numeric ids that the state holds.
  return (
    <View style={styles.screen} testID="nutritionEvaluationFoodGroups">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="xxl" weight="semiBold" color={colors.secondary.main}>
          {label}
        </Text>
        {sublabel ? (
          <Text color={colors.secondary[600]} style={styles.sublabel}>
            {sublabel}
          </Text>
        ) : null}
        {options.map((option) => (
          <QuizButtonCheckbox
            key={option.id}
            value={option.id}
            label={option.name}
            imageUrl={option.photo}
            isSelected={selection.includes(option.id)}
            onSelect={(value) =>
              setSelection((current) =>
                handleMultipleSelection({ value, selections: current }).filter(
                  (id): id is number => typeof id === 'number',
                ),
              )
            }
          />
        ))}
        <View pointerEvents={save.isPending ? 'none' : 'auto'}>
          <QuizButton
            label={t('nutritionEvaluationQuiz:selectAllButton')}
            onPress={save.isPending ? undefined : selectAll}
            testKey="selectAllFoodGroups"
          />
        </View>
      </ScrollView>
      <StickyButtonFooter
        text={t('common:next')}
        disabled={!hasEnoughFoodGroups(selection)}
        loading={save.isPending}
        onPress={() => saveGroups(selection)}
        testID="foodGroupsNext"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  sublabel: { marginTop: 8, marginBottom: 16 },
});
