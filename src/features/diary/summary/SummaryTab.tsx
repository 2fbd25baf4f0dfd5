/*
 * Shows one card per health tracker in a scrolling list, with the nutrition score card ahead of
 * the rest. SummaryTabView walks the available trackers, picks a component for each key and hands
 * them all the same press callback. The cards read their own data through selectors or a query,
 * turn it into a value, a status and a progress share, and leave the drawing to HealthDataCard. A
 * tracker without data shows a placeholder card, except that calories fall back to zeros and a
 * missing nutrition score shows nothing. A press travels back up as a tracker key, is logged and
 * then opens a screen.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { isSameYear, isToday } from 'date-fns';
import React, { memo, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useGetAvailableTrackersInfo } from '@/features/data/trackers';
import { RouteName } from '@/core/navigation/routeNames';
import { isGlucoseSummaryBadgeVisible } from '@/features/prompts/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { HealthDataCard } from '@/components/cards/HealthDataCard';
import type { IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import {
  DataLevel,
  DataLevelColor,
  DataSetting,
  GlucoseLevelStatusColor,
  resolveHba1cLevel,
} from '@/features/data/constants';
import {
  getLastHemoglobinUpdateDate,
  getLastHemoglobinValue,
} from '@/features/data/hemoglobinSelectors';
import { resolveBloodPressureStatus } from '@/features/data/bloodPressure/norms';
import {
  getCurrentLevel,
  getCurrentLevelStatus,
  getLastGlucoseUpdateDate,
  getLastWeightUpdateDate,
} from '@/features/data/selectors';
import { handleResumingUnfinishedNutritionEvaluationQuiz } from '@/features/nutrition/effects';
import { calculateWeightLossGoal } from '@/features/quiz/pickerTables';
import {
  getLastUpdateDate,
  getStepsGoal,
  getStepsToday,
  hasAuthorizedSteps,
} from '@/features/steps/selectors';
import {
  getBurnedCaloriesOfToday,
  getCurrentWeight,
  getGlucoseUnit,
  getLastBloodPressureReadings,
  getLastPressureUpdateDate,
  getMacroProgressOfToday,
  getNutritionEvaluationQuizData,
  getNutritionScoreData,
  getUnitSystem,
  getUserStartingWeight,
  getUserTargetWeight,
} from '@/features/user/selectors';
import {
  getLastWaterUpdateDate,
  getLatestIntake,
  getWaterIntakeCustomGoal,
} from '@/features/waterIntakeData/selectors';
import { useLatestActivityQuery } from '@/features/workouts/latestActivity';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { formatLocalized, getLocalDate, localTimeStringToUTC, DateFormats } from '@/utils/dates';
import {
  formatCalories,
  formatNumber,
  formatWaterIntakeValue,
  glucoseNumberOptions,
} from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import {
  bloodPressureStatusKey,
  caloriesSummary,
  goalPercentage,
  hemoglobinStatusKey,
  minutesOf,
  stepsStatusColor,
} from './formulas';

const { colors } = theme;

/**
 * Props shared by the cards the list picks by key. The card itself supplies the key to `onPress`,
 * so one callback can serve all of them.
 */
export interface TrackerCardProps {
  title: string;
  onPress: (key: string) => void;
}

/**
 * Here `onPress` takes no key: the calling card has already bound its own. `customValueLabel` lets
 * a card with more than one number, such as blood pressure, bring its own value row.
 */
interface EmptyHealthDataCardProps {
  onPress: () => void;
  title: string;
  units?: string;
  iconName: IconName;
  customValueLabel?: React.ReactNode;
  testID?: string;
}

/** A tracker with nothing logged yet. */
export function EmptyHealthDataCard({
  onPress,
  title,
  units,
  iconName,
  customValueLabel,
  testID,
}: EmptyHealthDataCardProps) {
  const { t } = useTranslation();
  return (
    <HealthDataCard
      iconName={iconName}
      title={title}
      customDate={t('healthData:noData')}
      value="-"
      units={units}
      customValueLabel={customValueLabel}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** "h:mm a" today, "MMM do" otherwise; the weight card shows no year. */
const timeOrDay = (date: Date) =>
  formatLocalized(date, isToday(date) ? DateFormats.time : DateFormats.dayOrdinalMonth);
/**
 * Goes by calendar year, not by age: seen on 10 January 2026, 30 December 2025 is only eleven days
 * back but is still shown with its year.
 */
const dayOrYear = (date: Date) =>
  formatLocalized(
    date,
    isSameYear(date, new Date()) ? DateFormats.dayOrdinalMonth : DateFormats.dayMonthYear,
  );

/**
 * Shows the score out of 100, or nothing while there is no score. A press normally goes up through
 * `onPress`; with an evaluation quiz still in progress it first asks whether to resume that quiz
 * or go on to the score.
 */
export function NutritionScoreCard({ onPress }: { onPress: (key: string) => void }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const score = useSelector(getNutritionScoreData);
  const evaluation = useSelector(getNutritionEvaluationQuizData);
  // Stays below the hooks, because React needs the same hooks to run in the same order on every
  // render, with or without a score.
  if (!score) return null;
  const press = () => {
    const quizId = evaluation?.quiz_id;
    // The id is compared with null and undefined instead of being tested for truth, so a quiz id
    // of 0 would still count as a quiz to resume.
    if (quizId !== null && quizId !== undefined && evaluation?.status === 'in_progress') {
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: t('nutritionEvaluationQuiz:closedQuizModal:title'),
            subtitle: t('nutritionEvaluationQuiz:closedQuizModal:description'),
            primaryButton: t('nutritionEvaluationQuiz:closedQuizModal:primaryButton'),
            tertiaryButton: t('nutritionEvaluationQuiz:closedQuizModal:tertiaryButton'),
          },
          // The id was narrowed by the check above and is captured here, so the modal resumes the
          // quiz that was open at the time of the press. `void` drops the handler's result, as the
          // modal callback has no use for it.
          onPrimaryPress: () => void handleResumingUnfinishedNutritionEvaluationQuiz(quizId),
          // Goes to the score screen directly and not through `onPress`, so this path does not log
          // the card selection that handleCardPress logs.
          onTertiaryPress: () => navigation.navigate(RouteName.NutritionScore),
        }),
      );
      // Without this return the score screen would open at once, together with the question.
      return;
    }
    // The same literal is compared in handleCardPress to choose the route, so the two must change
    // together.
    onPress('nutrition_score');
  };
  // A score of "72" becomes 72; a missing or non-numeric one becomes NaN and then 0, so the
  // progress bar gets a real number.
  const value = Number(score.score) || 0;
  return (
    <HealthDataCard
      iconName="apple"
      title={t('healthReport:nutritionScore')}
      dateString={score.updated_at as string | undefined}
      dateFormat={DateFormats.dayMonth}
      value={value}
      units={t('healthReport:outOfX', { count: 100 })}
      progress={{ currentValue: value, maxValue: 100 }}
      onPress={press}
      testID="summaryCard_nutrition_score"
    />
  );
}

/**
 * Today's calories against the goal. There is no empty variant: with nothing logged,
 * caloriesSummary treats the missing numbers as 0 and the card shows 0 kcal. `difference` carries
 * no sign in the text, so `over` has to choose the wording: 2150 eaten of 2000 gives 150 with the
 * over-consumption text.
 */
export function MacrosCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  const progress = useSelector(getMacroProgressOfToday);
  // Only the fields used here are described, all optional, so a progress object without calories
  // or without a goal gives undefined instead of throwing.
  const calories = (progress as { calories?: { current?: number; goal?: { max?: number } } })
    ?.calories;
  const burned = useSelector(getBurnedCaloriesOfToday);
  // Burned calories raise the goal: 780 eaten of 1800 with 260 burned is measured against 2060,
  // which leaves 1280 and gives 37.9, rounded to 38 percent.
  const summary = caloriesSummary(calories?.current, calories?.goal?.max, burned);
  return (
    <HealthDataCard
      iconName="cutlery-2"
      title={title}
      customDate={formatLocalized(new Date(), DateFormats.dayMonth)}
      value={summary.value}
      units={t('units:kcal')}
      status={`${formatNumber(summary.difference)} ${t(summary.over ? 'macroInsights:overConsume' : 'macroInsights:leftToConsume')}`}
      progress={{ currentValue: summary.percentage, maxValue: 100 }}
      onPress={() => onPress(DataSetting.Meals)}
      testID={`summaryCard_${DataSetting.Meals}`}
    />
  );
}

/**
 * Current weight with the share of the way from the starting to the target weight. The date of the
 * last weight update, not the weight itself, decides between the full and the empty card.
 */
export function WeightCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  const current = useSelector(getCurrentWeight);
  const starting = useSelector(getUserStartingWeight);
  const target = useSelector(getUserTargetWeight);
  const last = useSelector(getLastWeightUpdateDate);
  // The key stays the same for every unit system; the context makes the translation pick the
  // fitting unit text.
  const units = t('units:kg', { context: unitSystem });
  const press = () => onPress(DataSetting.Weight);
  const testID = `summaryCard_${DataSetting.Weight}`;
  if (!last) {
    return (
      <EmptyHealthDataCard
        iconName="scales"
        title={title}
        units={units}
        onPress={press}
        testID={testID}
      />
    );
  }
  const percentage = calculateWeightLossGoal(starting, target, current);
  // NaN or Infinity becomes 0 here, because the same number is printed in the status text and
  // drawn as progress.
  const shown = Number.isFinite(percentage) ? percentage : 0;
  return (
    <HealthDataCard
      iconName="scales"
      title={title}
      customDate={timeOrDay(convertStringToDate(last))}
      value={current}
      units={units}
      status={t('common:goalPercentage', { percentage: shown })}
      progress={{ currentValue: shown, maxValue: 100 }}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * Latest glucose level with its status text and colour, formatted for the user's unit. It is the
 * only card here that can carry a badge, which the prompts selector switches on.
 */
export function BloodGlucoseCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  const level = useSelector(getCurrentLevel);
  const status = useSelector(getCurrentLevelStatus);
  const last = useSelector(getLastGlucoseUpdateDate);
  const unit = useSelector(getGlucoseUnit);
  const badge = useSelector(isGlucoseSummaryBadgeVisible);
  // Any unit other than 'mg/dL', an unset one included, is labelled as mmol/l.
  const units = t(`units:${unit === 'mg/dL' ? 'mg/dL' : 'mmol/l'}`);
  const press = () => onPress(DataSetting.Glucose);
  const testID = `summaryCard_${DataSetting.Glucose}`;
  // A plain truth test, so a level of 0 counts as no reading, unlike the hemoglobin card, which
  // compares with null and undefined.
  if (!level || !last) {
    return (
      <EmptyHealthDataCard
        iconName="glucose"
        title={title}
        units={units}
        onPress={press}
        testID={testID}
      />
    );
  }
  // `status` serves both as the end of the translation key and as the index into the colour map,
  // so a new status needs an entry in both places.
  return (
    <HealthDataCard
      iconName="glucose"
      title={title}
      dateString={last}
      value={formatNumber(level, glucoseNumberOptions(unit))}
      units={units}
      status={t(`data:status:${status}`)}
      statusColor={GlucoseLevelStatusColor[status]}
      showBadge={badge}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * Latest water intake against the user's goal. Without an update date the empty card is shown, its
 * unit text built with a count of 0.
 */
export function WaterCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  const total = useSelector(getLatestIntake);
  const goal = useSelector(getWaterIntakeCustomGoal);
  const last = useSelector(getLastWaterUpdateDate);
  const press = () => onPress(DataSetting.Water);
  const testID = `summaryCard_${DataSetting.Water}`;
  if (!last) {
    return (
      <EmptyHealthDataCard
        iconName="glass-full"
        title={title}
        units={t('units:liter', { context: unitSystem, count: 0 })}
        onPress={press}
        testID={testID}
      />
    );
  }
  // The formatted amount is also passed as the count of the unit text, so the wording of the unit
  // follows the number on the card and not the stored total.
  const value = formatWaterIntakeValue(total, unitSystem);
  // Taken from the stored total and goal, not from the formatted value, so display rounding does
  // not shift it; both have to be in the same unit. 1250 of 2000 is 62.5 and gives 63; a missing
  // or zero goal gives 0.
  const percentage = goalPercentage(total, goal);
  return (
    <HealthDataCard
      iconName="glass-full"
      title={title}
      customDate={dayOrYear(getLocalDate(last))}
      value={value}
      units={t('units:liter', { context: unitSystem, count: value })}
      status={t('common:goalPercentage', { percentage })}
      progress={{ currentValue: percentage, maxValue: 100 }}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * Today's steps, used once step access is granted. It sends the same key and carries the same
 * testID as ActivitiesWithoutStepsCard, so the list and its callback need not know which of the
 * two is on screen.
 */
function StepsCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  const steps = useSelector(getStepsToday);
  const goal = useSelector(getStepsGoal);
  const synced = useSelector(getLastUpdateDate);
  const press = () => onPress(DataSetting.Activities);
  const testID = `summaryCard_${DataSetting.Activities}`;
  if (!synced) {
    return (
      <EmptyHealthDataCard
        iconName="steps"
        title={title}
        units={t('units:min')}
        onPress={press}
        testID={testID}
      />
    );
  }
  // Rounded before the colour is chosen, so the colour agrees with the number shown: 4950 of 10000
  // is 49.5, shown as 50 in the normal colour, while 4949 shows 49 and keeps the secondary one.
  const percentage = goalPercentage(steps, goal);
  return (
    <HealthDataCard
      iconName="steps"
      title={title}
      dateString={synced}
      value={steps}
      units={t('units:steps')}
      status={t('common:goalPercentage', { percentage })}
      statusColor={stepsStatusColor(percentage)}
      progress={{ currentValue: percentage, maxValue: 100 }}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * The latest workout, for users without step access. Its data comes from a query and not from a
 * selector, so the empty card also stands in for as long as the query has no data.
 */
function ActivitiesWithoutStepsCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  // The server's latest, as the activity tab and the diary list show it.
  const last = useLatestActivityQuery().data;
  const press = () => onPress(DataSetting.Activities);
  const testID = `summaryCard_${DataSetting.Activities}`;
  if (!last) {
    return (
      <EmptyHealthDataCard
        iconName="steps"
        title={title}
        units={t('units:min')}
        onPress={press}
        testID={testID}
      />
    );
  }
  // The duration is stored in seconds and shown in whole minutes: 1790 gives 30. Calories that are
  // missing or not numeric count as 0. No progress is passed, since a single workout has no goal
  // to measure against.
  return (
    <HealthDataCard
      iconName="steps"
      title={title}
      dateString={last.started_at}
      value={minutesOf(last.duration)}
      units={t('units:min')}
      status={`${formatCalories(Number(last.calories) || 0)} ${t('units:kcal')}`}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * Chooses between two components instead of branching inside one, so each keeps its own fixed set
 * of hooks. Only the chosen one is mounted, which means the latest-activity query is not used here
 * while steps are authorized.
 */
export function ActivitiesCard(props: TrackerCardProps) {
  const authorized = useSelector(hasAuthorizedSteps);
  return authorized ? <StepsCard {...props} /> : <ActivitiesWithoutStepsCard {...props} />;
}

/**
 * Latest HbA1c in percent. Both the value and its date must be present for the full card.
 */
export function HemoglobinCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  const value = useSelector(getLastHemoglobinValue);
  const last = useSelector(getLastHemoglobinUpdateDate);
  const press = () => onPress(DataSetting.Hemoglobin);
  const testID = `summaryCard_${DataSetting.Hemoglobin}`;
  // Compared with null and undefined so that 0 is still treated as a value.
  if (value === null || value === undefined || !last) {
    return (
      <EmptyHealthDataCard
        iconName="glucose"
        title={title}
        units="%"
        onPress={press}
        testID={testID}
      />
    );
  }
  // The value shows one decimal, or the raw value if formatting gives nothing. Text and colour
  // both come from resolveHba1cLevel, so they name the same level: 6.4 is normal and 6.5 is
  // slightly higher. The date is converted from local time to UTC before it is passed on, which
  // the other cards do not do.
  return (
    <HealthDataCard
      iconName="glucose"
      title={title}
      dateString={localTimeStringToUTC(last)}
      value={formatNumber(value, { decimals: 1 }) || value}
      units="%"
      status={t(hemoglobinStatusKey(value))}
      statusColor={DataLevelColor[resolveHba1cLevel(Number(value))]}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * Draws the two pressures in one row, each followed by its short label. Rendered without props it
 * gives two dashes, which is how the empty blood pressure card uses it.
 */
function BloodPressureValue({
  systolic,
  diastolic,
}: {
  systolic?: number | string | null;
  diastolic?: number | string | null;
}) {
  const { t } = useTranslation();
  // A plain function that is called, not a component, so its fragments put the texts straight into
  // the row, where they align on one baseline. Each half is judged alone: 120 without a diastolic
  // value shows 120 and a dash, and 0 is not replaced by the dash.
  const part = (value: number | string | null | undefined, label: string) => (
    <>
      <Text size="xxxl" weight="semiBold" color={colors.secondary.main}>
        {value === null || value === undefined ? '-' : formatNumber(value) || value}
      </Text>
      <Text weight="medium" color={colors.secondary[600]} style={styles.units}>
        {label}
      </Text>
    </>
  );
  return (
    <View style={styles.pressure}>
      {part(systolic, t('healthReport:bloodPressureSystolicAbbrv'))}
      {part(diastolic, t('healthReport:bloodPressureDiastolicAbbrv'))}
    </View>
  );
}

/**
 * Latest systolic and diastolic pair with one status for both. It passes `customValueLabel`
 * instead of `value` and `units`, because a single value cannot hold two numbers.
 */
export function BloodPressureCard({ title, onPress }: TrackerCardProps) {
  const { t } = useTranslation();
  const readings = useSelector(getLastBloodPressureReadings) as {
    systolic?: number | null;
    diastolic?: number | null;
  };
  const last = useSelector(getLastPressureUpdateDate);
  const press = () => onPress(DataSetting.BloodPressure);
  const testID = `summaryCard_${DataSetting.BloodPressure}`;
  if (!last) {
    return (
      <EmptyHealthDataCard
        iconName="heart"
        title={title}
        customValueLabel={<BloodPressureValue />}
        onPress={press}
        testID={testID}
      />
    );
  }
  // bloodPressureStatusKey resolves the level from the same two readings, so text and colour
  // cannot disagree. A level without a colour of its own falls back to the normal colour.
  const level = resolveBloodPressureStatus(readings.systolic, readings.diastolic);
  return (
    <HealthDataCard
      iconName="heart"
      title={title}
      dateString={last}
      customValueLabel={
        <BloodPressureValue systolic={readings.systolic} diastolic={readings.diastolic} />
      }
      status={t(bloodPressureStatusKey(readings.systolic, readings.diastolic))}
      statusColor={DataLevelColor[level] ?? DataLevelColor[DataLevel.Normal]}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * Maps a tracker key to its card. The order on screen comes from the available trackers and not
 * from this map, and a key without an entry is skipped, so a new tracker needs a line here to
 * appear. The nutrition score is absent because the list renders it separately.
 */
const CARD_BY_TRACKER: Readonly<Record<string, React.ComponentType<TrackerCardProps>>> = {
  [DataSetting.Meals]: MacrosCard,
  [DataSetting.Weight]: WeightCard,
  [DataSetting.Glucose]: BloodGlucoseCard,
  [DataSetting.Water]: WaterCard,
  [DataSetting.Activities]: ActivitiesCard,
  [DataSetting.Hemoglobin]: HemoglobinCard,
  [DataSetting.BloodPressure]: BloodPressureCard,
};

/**
 * Builds the list and owns what happens on a press: the cards only report their key, while logging
 * and navigation stay here.
 */
function SummaryTabView() {
  const navigation = useNavigation();
  const { availableTrackers } = useGetAvailableTrackersInfo();
  const scroll = useRef<ScrollView>(null);
  // Lets a press on the already active tab bring the list back to its top.
  useScrollToTop(scroll);
  // Kept stable between renders; it changes only when `navigation` does.
  const handleCardPress = useCallback(
    (key: string) => {
      // Logged before navigating, with the key exactly as the card sent it, so 'nutrition_score'
      // can appear here beside the DataSetting values.
      Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthCardSelected, { dataSetting: key });
      // The score has a screen of its own; every other key becomes the tab to open on the insights
      // screen.
      if (key === 'nutrition_score') navigation.navigate(RouteName.NutritionScore);
      else navigation.navigate(RouteName.Insights, { tabKey: key as DataSetting });
    },
    [navigation],
  );
  return (
    <ScrollView
      ref={scroll}
      bounces={false}
      contentContainerStyle={styles.list}
      testID="summaryTab"
    >
      <NutritionScoreCard onPress={handleCardPress} />
      {availableTrackers.map(({ key, title }) => {
        // The capital letter matters: JSX treats a lowercase name as a built-in element, not as a
        // variable holding a component.
        const Card = CARD_BY_TRACKER[key];
        return Card ? <Card key={key} title={title} onPress={handleCardPress} /> : null;
      })}
    </ScrollView>
  );
}

/** The latest value of every tracker the user has on. */
export const SummaryTab = memo(SummaryTabView);

/**
 * `paddingBottom` wins over the general `padding`, leaving 100 below the last card and 16 on the
 * other sides.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 100 },
  pressure: { flexDirection: 'row', alignItems: 'baseline' },
  units: { marginLeft: 4, marginRight: 12 },
});
