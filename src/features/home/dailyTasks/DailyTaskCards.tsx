/*
 * Gives each kind of daily task its own card: what a press opens, which progress text shows and
 * which celebration belongs to it. The exported cards work these out and pass them to one shared
 * inner card, which joins the task's face and its celebration in the sliding pair. The flags that
 * drive the slide come from the parent list and pass through untouched. Presses go to a screen
 * first and then back up to that list.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useNavigateToActivityLogging } from '@/features/shortcuts/navigationShortcuts';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { WeightType } from '@/features/data/constants';
import { DailyTaskType } from '@/features/tasks/constants';
import type { DailyTask } from '@/features/tasks/types';
import { getUnitSystem } from '@/features/user/selectors';
import { waterIntakeDataActions } from '@/features/waterIntakeData/slice';
import { isWeightGoalReached } from '@/features/weightData/selectors';
import { appendCurrentTimeToDate, formatToDateShort } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, now } from '@/utils/time';
import type { DateString } from '@/utils/types';

import { DailyTaskAnimated } from './DailyTaskAnimated';
import { DailyTaskButton } from './DailyTaskButton';
import { DailyTaskCompletedButton, type CompletedTaskKind } from './DailyTaskCompletedButton';
import {
  activityProgressText,
  foodProgressText,
  learnProgressText,
  waterProgressText,
} from './taskTexts';

/**
 * `wasCompleted` is the done state before the latest status change and `animationEnabled` marks
 * the card being celebrated; the slide in needs the second without the first, plus a task that is
 * done.
 */
export interface DailyTaskCardProps {
  task: DailyTask;
  onPress: (task: DailyTask) => void;
  wasCompleted: boolean;
  animationEnabled: boolean;
  language: string;
  /** The day on show. */
  day: DateString;
}

/**
 * `kind` is set by each card rather than read from the task, and chooses the texts and icon of the
 * celebration.
 */
interface AnimatedCardProps extends DailyTaskCardProps {
  kind: CompletedTaskKind;
  progressText?: string;
  open: () => void;
}

/** Opens the card's screen first, then tells the list about the press. */
function AnimatedCard({
  task,
  onPress,
  wasCompleted,
  animationEnabled,
  language,
  kind,
  progressText,
  open,
}: AnimatedCardProps) {
  const press = () => {
    open();
    onPress(task);
  };
  return (
    <DailyTaskAnimated
      wasCompleted={wasCompleted}
      isCompleted={Boolean(task.done)}
      animationEnabled={animationEnabled}
      renderTask={() => <DailyTaskButton task={task} onPress={press} progressText={progressText} />}
      renderCompleted={() => <DailyTaskCompletedButton type={kind} language={language} />}
    />
  );
}

export function DailyLearnTask(props: DailyTaskCardProps) {
  const { t } = useTranslation();
  const { task } = props;
  const open = () => {
    const topics = task.data?.topics ?? [];
    const finished = task.data?.finished_topics ?? {};
    // With topics [3, 7] and finished_topics {"7": true}, topic 7 is found under its string key
    // and the table of contents opens. With no topics or nothing finished, `some` gives false and
    // the intro opens.
    const begun = topics.some((topic) => finished[String(topic)]);
    const params = {
      title: task.title,
      key: task.key,
      topicsData: task.data,
      completed: Boolean(task.done),
    };
    // Both screens get the same params, so either can be the entry to the task.
    navigate(begun ? RouteName.LearningTaskTableOfContents : RouteName.LearningTaskIntro, params);
  };
  return (
    <AnimatedCard
      {...props}
      kind={DailyTaskType.Read}
      progressText={learnProgressText(t, task)}
      open={open}
    />
  );
}

export function DailyLogFoodTask(props: DailyTaskCardProps) {
  const { t } = useTranslation();
  return (
    <AnimatedCard
      {...props}
      kind={DailyTaskType.LogFood}
      progressText={foodProgressText(t, props.task)}
      open={() => navigate(RouteName.FoodQuickLog)}
    />
  );
}

export function DailyWeightTask(props: DailyTaskCardProps) {
  const reached = useSelector(isWeightGoalReached);
  const open = () => {
    // A reached goal leads to the summary whatever day is on show; the day matters only for a new
    // entry below.
    if (reached) {
      navigate(RouteName.WeightSummary, { navigateTo: RouteName.DataHome });
      return;
    }
    // Worked out at the press, not at the render, so a card left on screen past midnight compares
    // its day with the new date.
    const isToday = props.day === formatToDateShort(now());
    // For today no datetime is passed; for another day the entry carries that day's own date in
    // ISO form.
    navigate(RouteName.UpdateWeight, {
      type: WeightType.Current,
      datetime: isToday ? undefined : convertStringToDate(props.day).toISOString(),
      navigateTo: RouteName.DataHome,
    });
  };
  return <AnimatedCard {...props} kind={DailyTaskType.MetricsWeight} open={open} />;
}

export function DailyActivityTask(props: DailyTaskCardProps) {
  const { t } = useTranslation();
  const { navigateToActivityLogging } = useNavigateToActivityLogging();
  return (
    <AnimatedCard
      {...props}
      kind={DailyTaskType.Activity}
      progressText={activityProgressText(t, props.task)}
      open={() => navigateToActivityLogging({ date: props.day })}
    />
  );
}

export function DailyWaterIntakeTask(props: DailyTaskCardProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const unitSystem = useSelector(getUnitSystem);
  const { task, day } = props;
  const open = () => {
    // The water screen starts from the task's total of that day; without one it reads the server.
    const value = task.data?.current;
    // A total of 0 passes this test and is stored like other numbers; a plain truthiness check
    // would drop it.
    if (typeof value === 'number' && Number.isFinite(value)) {
      // Must come before the navigation, so the store already holds the day's value when the water
      // screen first reads it. The entry is keyed by the day on show.
      dispatch(waterIntakeDataActions.setWaterIntakeByDate({ [day]: { value } }));
    }
    navigate(RouteName.WaterIntakeSelector, { date: appendCurrentTimeToDate(day).toISOString() });
  };
  return (
    <AnimatedCard
      {...props}
      kind={DailyTaskType.Water}
      progressText={waterProgressText(t, task, unitSystem)}
      open={open}
    />
  );
}
