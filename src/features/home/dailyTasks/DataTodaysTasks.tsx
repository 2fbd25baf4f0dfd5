/*
 * Shows the day's tasks in an open group and a foldable done group, and times the celebration of a
 * task just finished. Tasks, status and day come from the store, while a reducer holds what the
 * list shows: status and focus changes reach it through an effect, and a press may send it a
 * delayed celebration. Each render splits the tasks by that reducer state and draws a card for
 * each. Missing tasks are fetched on mount, and a new day fetches them again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useOnNextDay } from '@/core/hooks';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Collapse, Loader, Text } from '@/components';
import { PartyImage } from '@/components/images';
import { theme } from '@/components/theme';
import { DailyTaskType } from '@/features/tasks/constants';
import {
  getTasksBasedOnCondition,
  getTasksByStatus,
  getTasksDate,
  taskIdentity,
} from '@/features/tasks/selectors';
import { tasksActions } from '@/features/tasks/slice';
import type { DailyTask } from '@/features/tasks/types';
import { getLanguage } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { CompletedTasks } from './CompletedTasks';
import { DailyTaskButton } from './DailyTaskButton';
import {
  DailyActivityTask,
  DailyLearnTask,
  DailyLogFoodTask,
  DailyWaterIntakeTask,
  DailyWeightTask,
  type DailyTaskCardProps,
} from './DailyTaskCards';
import { DailyTaskCompletedButton } from './DailyTaskCompletedButton';
import {
  CELEBRATION_DELAY_MS,
  doneIdentities,
  goalsListReducer,
  initialGoalsListState,
  shouldArmCelebration,
  splitTasks,
  type StatusMap,
} from './goalsList';

/**
 * One frozen object shared by all renders, standing for "nothing was done before".
 */
const NO_STATUS: StatusMap = Object.freeze({});
const ALL_DONE_EMOJI = '🎉';

/** The value before its latest change; `initial` until it first changes. */
function useValueBeforeChange<T>(value: T, initial: T): T {
  // Starting with A, it returns `initial`. When B arrives it returns A at once and stores the
  // pair, so later renders go on returning A until C comes. Values are compared by identity, so a
  // new but equal object counts as a change.
  const [tracked, setTracked] = useState({ value, before: initial });
  if (tracked.value !== value) {
    setTracked({ value, before: tracked.value });
    return tracked.value;
  }
  return tracked.before;
}

/**
 * Looked up by task key. Reading tasks are missing here because renderCard recognises them by
 * type.
 */
const CARDS: Readonly<Record<string, React.ComponentType<DailyTaskCardProps>>> = {
  [DailyTaskType.LogFood]: DailyLogFoodTask,
  [DailyTaskType.MetricsWeight]: DailyWeightTask,
  [DailyTaskType.Activity]: DailyActivityTask,
  [DailyTaskType.Water]: DailyWaterIntakeTask,
};

const openMealPlan = () => navigate(RouteName.LoggedInFlow, { screen: RouteName.NutritionTab });

/** The "Daily goals" section: open tasks, a celebration for the one just done, the rest folded. */
export function DataTodaysTasks() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const tasks = useSelector(getTasksBasedOnCondition);
  const status = useSelector(getTasksByStatus);
  const day = useSelector(getTasksDate);
  const loading = useSelector(getOnSync('tasks'));
  const language = useSelector(getLanguage);
  const focused = useIsFocused();
  const previousStatus = useValueBeforeChange(status, NO_STATUS);
  // The initialiser runs once, at mount, and takes what is already done as completed, so those
  // tasks do not count as newly finished.
  const [view, dispatchView] = useReducer(goalsListReducer, status, (initial) => ({
    ...initialGoalsListState,
    completed: doneIdentities(initial),
  }));

  useOnNextDay(() => dispatch(tasksActions.fetchTasks()));
  const absent = !Array.isArray(tasks);
  // The dependency is the boolean, so the fetch goes out when the tasks become absent and is not
  // repeated on each render while they stay so.
  useEffect(() => {
    if (absent) dispatch(tasksActions.fetchTasks());
  }, [absent, dispatch]);

  // What the split follows: a new status map (with whether its day changed) or the focus.
  const seen = useRef({ status, focused, day });
  // On mount nothing differs from the ref, so nothing is sent. If status and focus change in the
  // same commit, only 'statusChanged' goes out, and it carries the new focus with it. The ref is
  // updated first, so the next run compares with this one.
  useEffect(() => {
    const last = seen.current;
    seen.current = { status, focused, day };
    if (last.status !== status) {
      dispatchView({ type: 'statusChanged', status, focused, dayChanged: last.day !== day });
    } else if (last.focused !== focused) {
      dispatchView({ type: 'focusChanged', status, focused });
    }
  }, [status, focused, day]);

  // A pending celebration does nothing once the section has gone.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is only ever pushed to, not replaced, so the cleanup also sees timers added after
  // mount. Clearing one that has already fired does nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const list = tasks ?? [];
  // Runs after the card has opened its screen, so the list may already be out of sight when the
  // timer fires.
  const onPressTask = useCallback(
    (task: DailyTask) => {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.HomeTaskSelected, {
        key: task.key,
        type: task.type,
        date: day,
      });
      // Comes after the analytics event, so a press that starts no celebration is still logged.
      if (!shouldArmCelebration(task, status, list.length)) return;
      const identity = taskIdentity(task);
      timers.current.push(
        setTimeout(() => dispatchView({ type: 'celebrate', identity }), CELEBRATION_DELAY_MS),
      );
    },
    [day, status, list.length],
  );

  const renderCard = (task: DailyTask) => {
    // The meal plan card opens the nutrition tab directly: it has no celebration and skips
    // onPressTask. A meal plan task of the reading type goes on to the learning card instead.
    if (task.key === DailyTaskType.MealPlan && task.type !== DailyTaskType.Read) {
      return <DailyTaskButton key={task.key} task={task} onPress={openMealPlan} />;
    }
    const Card = task.type === DailyTaskType.Read ? DailyLearnTask : CARDS[task.key];
    // A key without a card in the table draws nothing instead of failing.
    if (!Card) return null;
    // The reducer holds one celebrated identity, and only the card that matches it may animate.
    const identity = taskIdentity(task);
    return (
      <Card
        key={task.key}
        task={task}
        onPress={onPressTask}
        wasCompleted={Boolean(previousStatus[identity])}
        animationEnabled={view.celebrated === identity}
        language={language}
        day={day}
      />
    );
  };

  // Both groups are drawn with the same renderCard, so a task keeps its look and its press when it
  // moves from one to the other.
  const { open, done } = splitTasks(list, view);
  return (
    <View style={styles.section} testID="dailyGoals">
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
        {t('home:dailyGoals')}
      </Text>
      {loading || absent ? (
        <Loader style={styles.loader} />
      ) : (
        <>
          <View style={styles.cards} testID="openTasks">
            {open.length === 0 ? (
              <DailyTaskCompletedButton
                type="all"
                emoji={ALL_DONE_EMOJI}
                picture={PartyImage}
                language={language}
              />
            ) : (
              open.map(renderCard)
            )}
          </View>
          {done.length > 0 ? (
            <>
              <CompletedTasks
                count={done.length}
                onPress={() => dispatchView({ type: 'toggleExpanded' })}
              />
              <Collapse collapsed={!view.expanded} testID="doneTasks">
                <View style={styles.cards}>{done.map(renderCard)}</View>
              </Collapse>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `cards` serves the open and the done group alike, which keeps their spacing equal.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacings.m, marginBottom: theme.spacings.l },
  title: { marginBottom: theme.spacings.s },
  loader: { paddingVertical: theme.spacings.l },
  cards: { gap: theme.spacings.xs, marginBottom: theme.spacings.xs },
});
