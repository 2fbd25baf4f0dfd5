/*
 * Walks through the chosen food groups one page at a time and collects how often and how much of
 * each food was eaten. The outer components check the route's parameters and load the foods, so
 * the pages start with their data at hand. Selected foods live in one map keyed by subgroup id
 * that spans all pages; the evaluation sheet adds to it by handing an answer back through the
 * route's parameters. Going on saves the current page first, and the last page's save is followed
 * by submitting the quiz, which resets navigation to the score.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigate, navigateToScreen, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { IconButton } from '@/components/controls/IconButton';
import { Header } from '@/components/headers';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { ProgressBar } from '@/components/progress/ProgressBar';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { formatServingSizeLabelWithFractions } from '@/features/foodLogging/helpers';
import {
  useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery,
  useSaveNutritionEvaluationQuizFoodSubgroupsMutation,
  useSubmitNutritionEvaluationQuizMutation,
  type EvaluationQuizSubgroupsData,
} from '@/features/nutrition/queries';
import { measureName } from '@/features/nutrition/measureName';
import { getNutritionEvaluationQuizData } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { QueryKey, queryClient } from '@/services/queryClient';
import { t as translate, useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import {
  halfwayPageIndex,
  initialSelection,
  isMandatoryAnswered,
  isMandatoryFoodGroup,
  needsMoreInformation,
  pageRequest,
  resumePageIndex,
} from './evaluationRules';
import { NutritionEvaluationQuizFoodSubgroupItem } from './NutritionEvaluationQuizFoodSubgroupItem';
import { NutritionEvaluationQuizMotivationalMessage } from './NutritionEvaluationQuizMotivationalMessage';
import type { EvaluatedSubgroup, GroupAnswer, SubgroupSelection } from './types';

const { colors } = theme;

type Props = ScreenProps<'NutritionEvaluationQuizFoodGroupsWithSubgroups'>;

// A link may bring anything in place of the saved answers; without one group, nothing to ask.
function readSavedAnswers(params: unknown): GroupAnswer[] | null {
  const value: unknown =
    typeof params === 'object' && params !== null ? Reflect.get(params, 'savedSubgroups') : null;
  if (!Array.isArray(value)) return null;
  // Only group_id is checked here. Of [{ group_id: 3 }, { group_id: '3' }, null] just the first
  // entry stays.
  const saved = value.filter(
    (answer): answer is GroupAnswer =>
      typeof answer === 'object' && answer !== null && typeof answer.group_id === 'number',
  );
  return saved.length > 0 ? saved : null;
}

/** One page per chosen food group: the foods eaten, and how often and how much of each. */
export function NutritionEvaluationQuizFoodGroupsWithSubgroupsView({ route, navigation }: Props) {
  // Without the chosen groups the pages give way to the groups' choice, which leads here.
  const saved = useLinkedParams(
    route.params,
    readSavedAnswers,
    RouteName.NutritionEvaluationQuizFoodGroups,
  );
  return saved ? <EvaluationPages {...{ route, navigation }} saved={saved} /> : null;
}

function EvaluationPages({ route, navigation, saved }: Props & { saved: GroupAnswer[] }) {
  const groupIds = saved.map((answer) => answer.group_id);
  const subgroups = useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery(groupIds);
  if (!subgroups.isSuccess) {
    return (
      <View style={styles.screen} testID="nutritionEvaluationPages">
        <Header onPress={() => navigation.goBack()} />
        <Loader />
      </View>
    );
  }
  // The flag must be exactly true, so a link's string 'true' opens the first page; resuming takes
  // the page from the saved answers.
  return (
    <Pages
      route={route}
      navigation={navigation}
      saved={saved}
      data={subgroups.data}
      startPage={route.params.isOpeningUnfinishedQuiz === true ? resumePageIndex(saved) : 0}
    />
  );
}

interface PagesProps extends Props {
  saved: GroupAnswer[];
  data: EvaluationQuizSubgroupsData;
  startPage: number;
}

/**
 * Mounted once the foods have loaded, because the state initializers below run a single time and
 * would otherwise miss the data.
 */
function Pages({ route, navigation, saved, data, startPage }: PagesProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const quizId = useSelector(getNutritionEvaluationQuizData)?.quiz_id ?? null;
  const savePage = useSaveNutritionEvaluationQuizFoodSubgroupsMutation();
  const submit = useSubmitNutritionEvaluationQuizMutation();
  const scroll = useRef<ScrollView>(null);
  const pages = data.food_groups;
  const count = pages.length;
  // Keeps the start inside the list: with 4 pages a start of 6 becomes 3, and with no pages
  // Math.max turns -1 into 0.
  const [pageIndex, setPageIndex] = useState(() => Math.min(startPage, Math.max(0, count - 1)));
  const [selection, setSelection] = useState<Record<number, SubgroupSelection>>(() =>
    initialSelection(saved, pages),
  );
  // Undefined when the loaded data holds no groups, which is why the handlers and the markup below
  // check for it.
  const page = pages[pageIndex];
  const groupId = page?.id;

  // An answer handed back by the sheet belongs to the page shown when it comes.
  const handedBack = route.params.evaluatedSubgroup;
  // A ref and not a dependency of the effect: were the group id listed there, turning the page
  // would run the effect again and file the last answer under the new group.
  const pageGroup = useRef(groupId);
  pageGroup.current = groupId;
  useEffect(() => {
    // The parameter is empty until the sheet has answered, and a link could fill it with something
    // lacking a numeric id to file it under.
    if (!handedBack || typeof handedBack.subgroup_id !== 'number') return;
    const answer: EvaluatedSubgroup = { ...handedBack, group_id: pageGroup.current };
    setSelection((current) => ({ ...current, [answer.subgroup_id]: answer }));
  }, [handedBack]);

  useEffect(() => {
    // The scroll view stays mounted between pages and would keep its offset, leaving the next
    // question out of sight.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [pageIndex]);

  // Stepping back saves nothing; the selection map stays in memory, so the earlier page shows its
  // answers as they were.
  const back = useCallback(() => {
    if (pageIndex === 0) navigation.goBack();
    else setPageIndex(pageIndex - 1);
  }, [navigation, pageIndex]);
  useBackHandler(back, pageIndex === 0);

  // Sends the current page's group alone, drawn from the shared map; the other pages go out with
  // their own save.
  const request = (isFinished: boolean) => ({
    hei_quiz_id: quizId,
    type: 'subgroup',
    is_finished: isFinished,
    answers: page ? [pageRequest(page.id, page.subgroups, selection)] : [],
  });

  // Saves the page as unfinished and leaves in the success callback, so a failed save keeps the
  // user here with the answers.
  const saveAndExit = () => {
    if (!page) return;
    savePage.mutate(request(false), {
      onSuccess: async () => {
        dispatch(uiActions.setIntroduced('nutritionEvaluationQuizAppClosedModal')(true));
        // The key without a quiz id matches the saved answers of every quiz. Waiting lets queries
        // in use refetch before the screen changes.
        await queryClient.invalidateQueries({
          queryKey: [QueryKey.NutritionEvaluationQuizSavedAnswers],
        });
        Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionEvaluationQuizClosedUnfinished);
        dispatch(userActions.fetchUserProfile());
        navigateToScreen(RouteName.DataHome);
      },
    });
  };

  const finish = () => {
    if (quizId === null) return;
    submit.mutate(quizId, {
      onSuccess: () => {
        dispatch(uiActions.setIntroduced('nutritionEvaluationQuizAppClosedModal')(true));
        Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionEvaluationQuizCompleted);
        // Removed, not just marked stale: the old report is gone from the cache, and the next
        // reader has to load it anew.
        queryClient.removeQueries({ queryKey: [QueryKey.NutritionHealthReport] });
        if (navigationRef.isReady()) {
          // Puts the score on top of the logged-in flow, so going back from it does not lead into
          // the finished quiz.
          navigationRef.reset({
            index: 1,
            routes: [{ name: RouteName.LoggedInFlow }, { name: RouteName.NutritionScore }],
          });
        }
      },
    });
  };

  const next = () => {
    if (!page) return;
    // Checked before saving: when this holds, the page is not sent unless the user picks the
    // modal's tertiary button, which saves and exits.
    if (needsMoreInformation(pageIndex, groupIdsOf(pages), selection)) {
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: translate('nutritionEvaluationQuiz:insufficientInfoModal:title'),
            subtitle: translate('nutritionEvaluationQuiz:insufficientInfoModal:description'),
            primaryButton: translate('nutritionEvaluationQuiz:insufficientInfoModal:primaryButton'),
            tertiaryButton: translate(
              'nutritionEvaluationQuiz:insufficientInfoModal:tertiaryButton',
            ),
          },
          onTertiaryPress: saveAndExit,
        }),
      );
      return;
    }
    // With 5 pages index 4 is the last: its save carries is_finished true, and the submit waits
    // for that save to succeed.
    const last = pageIndex === count - 1;
    savePage.mutate(request(last), {
      onSuccess: () => {
        if (last) {
          finish();
          return;
        }
        Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionEvaluationQuizFoodSubgroupsSelected);
        setPageIndex(pageIndex + 1);
      },
    });
  };

  // The count includes the page being shown: on index 1 of 5 pages it is 4.
  const confirmExit = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: translate('nutritionEvaluationQuiz:exitConfirmation:title', {
            count: count - pageIndex,
          }),
          subtitle: translate('nutritionEvaluationQuiz:exitConfirmation:description'),
          primaryButton: translate('nutritionEvaluationQuiz:exitConfirmation:primaryButton'),
          tertiaryButton: translate('nutritionEvaluationQuiz:exitConfirmation:tertiaryButton'),
        },
        onTertiaryPress: saveAndExit,
      }),
    );

  const mandatory = groupId !== undefined && isMandatoryFoodGroup(groupId);
  // Only pages of a mandatory group hold the button back; on the others the user can go on without
  // choosing a food.
  const nextDisabled = !page || (mandatory && !isMandatoryAnswered(page.subgroups, selection));

  const sublabelOf = (entry: SubgroupSelection | undefined) =>
    entry
      ? `${entry.frequency_label}, ${t('nutritionEvaluationQuiz:perServing', {
          amount: `${formatServingSizeLabelWithFractions(entry.amount)} ${measureName(
            entry.measurement_label,
            entry.amount,
          )}`,
        })}`
      : '';

  // Pressing a chosen food clears it at once. An unchosen one opens the sheet and stays unchosen
  // until the answer comes back, so closing the sheet without saving changes nothing.
  const select = (subgroupId: number) => {
    if (selection[subgroupId]) {
      // Null stays in the map under the id, and the truthiness checks here treat it like a missing
      // entry.
      setSelection((current) => ({ ...current, [subgroupId]: null }));
      return;
    }
    const subgroup = page?.subgroups.find((candidate) => candidate.id === subgroupId);
    if (!subgroup) return;
    navigate(RouteName.NutritionEvaluationQuizFoodSubgroupEvaluation, {
      subgroup,
      frequencyOptions: data.how_often_answers,
      servingSizes: data.serving_sizes,
    });
  };
  const deselect = (subgroupId: number) =>
    setSelection((current) => ({ ...current, [subgroupId]: null }));

  // The motivational message mounts on the halfway page alone. Both the header's step and the bar
  // count from 1, so index 1 of 5 reads as step 2.
  return (
    <View style={styles.screen} testID="nutritionEvaluationPages">
      <Header
        title={t('quiz:header', { currentStep: pageIndex + 1, totalSteps: count })}
        onPress={back}
        renderRightView={() => (
          <IconButton
            iconName="close"
            size={16}
            iconColor={colors.secondary.main}
            accessibilityLabel={t('common:close')}
            onPress={confirmExit}
            testID="evaluationExitButton"
          />
        )}
        renderBottomView={() => (
          <View style={styles.progress}>
            <ProgressBar
              barWidth={getWidth() - 32}
              barHeight={4}
              value={pageIndex + 1}
              maxValue={count}
            />
          </View>
        )}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Text size="xxl" weight="semiBold" color={colors.secondary.main} style={styles.title}>
          {page?.question}
        </Text>
        {(page?.subgroups ?? []).map((subgroup) => (
          <NutritionEvaluationQuizFoodSubgroupItem
            key={subgroup.id}
            value={subgroup.id}
            label={subgroup.name}
            photoUrl={subgroup.photo}
            sublabel={sublabelOf(selection[subgroup.id])}
            subgroupSelection={selection[subgroup.id]}
            isSubgroupMandatory={mandatory}
            selectSubgroup={select}
            deselectSubgroup={deselect}
          />
        ))}
      </ScrollView>
      {halfwayPageIndex(count) === pageIndex ? (
        <NutritionEvaluationQuizMotivationalMessage
          key={pageIndex}
          remainingFoodGroupsCount={count - pageIndex}
        />
      ) : null}
      <StickyButtonFooter
        text={t('common:next')}
        disabled={nextDisabled}
        loading={savePage.isPending || submit.isPending}
        onPress={next}
        testID="evaluationPageNext"
      />
    </View>
  );
}

/**
 * A const arrow, unset until the module has run through; next calls it at a press, which comes
 * later.
 */
const groupIdsOf = (pages: readonly { id: number }[]) => pages.map((page) => page.id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  progress: { alignItems: 'center', paddingBottom: 8 },
  content: { padding: 16, paddingBottom: 140 },
  title: { marginBottom: 16 },
});
