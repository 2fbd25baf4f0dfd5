/*
 * Defines the seven steps of the activity quiz and hands them to QuizWrapper along with the
 * learning key from the route. Most steps only supply texts to BasicStep or SingleChoiceStep.
 * ActivitiesStep holds the real logic: it collects ticked activities, then minutes for each, and
 * stores the total in the Redux store. Step6 reads that total from the store, since steps share no
 * props beyond the continue callback, so it has to come after ActivitiesStep.
 */
import React, { useRef, useState } from 'react';
import { Image, type ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Text } from '@/components';
import { HeartbeatIcon } from '@/components/images';
import { theme } from '@/components/theme';
import { getActivitySum } from '@/features/quiz/selectors';
import { quizActions } from '@/features/quiz/slice';
import { Trans, useTranslation } from '@/utils/i18n';

import { readLearningKeyParams } from '../linkParams';
import {
  NO_ACTIVITY,
  activityTotal,
  minusMinutes,
  plusMinutes,
  startingMinutes,
  toggleActivity,
  typedMinutes,
} from '../rules';
import { ActivityInputCard, CheckboxButton } from './ActivityCards';
import { BasicStep, stepStyles } from './BasicStep';
import { QuizWrapper, type QuizStepProps } from './QuizWrapper';
import { SingleChoiceStep } from './SingleChoiceStep';

const { colors } = theme;

/**
 * List order on screen. Each entry doubles as the last part of its translation key and testID, so
 * renaming one means changing the texts too. NO_ACTIVITY stands last and excludes the others
 * through toggleActivity.
 */
export const ACTIVITIES = [
  'gardening',
  'walking',
  'playingWithKids',
  'carryingKids',
  'washingCar',
  'dancing',
  'takingStairs',
  'mowingLawn',
  'cleaning',
  'homeRepairs',
  'carryingGroceries',
  NO_ACTIVITY,
] as const;

const activityLabelKey = (key: string) => `trackActivityQuiz:step_5:${key}`;

function Step1({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <BasicStep
      title={t('trackActivityQuiz:step_1:title')}
      description={t('trackActivityQuiz:step_1:description')}
      footerButtonText={t('trackActivityQuiz:step_1:findOut')}
      onPressContinue={onPressContinue}
    >
      <Text size="l" weight="semiBold" color={colors.success.main} style={stepStyles.body16}>
        {t('trackActivityQuiz:step_1:everyMinuteCounts')}
      </Text>
    </BasicStep>
  );
}

function Step2({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <SingleChoiceStep
      title={t('trackActivityQuiz:step_2:title')}
      description={t('trackActivityQuiz:step_2:description')}
      questionKeys={['yes', 'no']}
      questionLabelPrefix="trackActivityQuiz:step_2:"
      onPressContinue={onPressContinue}
    />
  );
}

function Step3({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <SingleChoiceStep
      title={t('trackActivityQuiz:step_3:title')}
      description={t('trackActivityQuiz:step_3:description')}
      question={t('trackActivityQuiz:step_3:question')}
      questionStyle={styles.smallQuestion}
      questionKeys={['cantRecordTime', 'hurry', 'carryingNotebook', 'trackingApps']}
      questionLabelPrefix="trackActivityQuiz:step_3:"
      onPressContinue={onPressContinue}
    />
  );
}

function Step4({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <BasicStep
      title={t('trackActivityQuiz:step_4:title')}
      description={t('trackActivityQuiz:step_4:description')}
      footerButtonText={t('trackActivityQuiz:step_4:showMe')}
      onPressContinue={onPressContinue}
    >
      <Image source={HeartbeatIcon} style={styles.heartbeat} />
      <Text size="l" color={colors.black} style={styles.secondText}>
        {t('trackActivityQuiz:step_4:description_2')}
      </Text>
    </BasicStep>
  );
}

/**
 * One quiz step with two phases inside: first a checklist, then a card with minutes for each
 * ticked activity. The same footer button serves both, so the first press usually only switches
 * phase.
 */
export function ActivitiesStep({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const scroll = useRef<ScrollView>(null);
  // Kept in the order of ticking, which is also the order of the cards in the second phase.
  const [ticked, setTicked] = useState<string[]>([]);
  const [choosing, setChoosing] = useState(true);
  // Minutes by activity key, filled on entering the second phase. A value may be NaN after
  // unreadable typing; activityTotal counts that as 0.
  const [minutes, setMinutes] = useState<Record<string, number>>({});

  // Removes a card in the second phase. Its minutes become 0 because activityTotal adds up the
  // whole record, whatever is still ticked. Removing the last card returns to the checklist, as
  // there would be nothing left to show.
  const untick = (key: string) => {
    const rest = ticked.filter((each) => each !== key);
    setTicked(rest);
    setMinutes((now) => ({ ...now, [key]: 0 }));
    if (rest.length === 0) setChoosing(true);
  };
  // Builds on the latest state rather than the rendered one, so two quick presses on minus both
  // count: 2 becomes 1, then 0.
  const change = (key: string, next: (value: number) => number) =>
    setMinutes((now) => ({ ...now, [key]: next(now[key] ?? 0) }));

  const handlePressContinue = () => {
    // "None" can't be ticked alongside others, so this check suffices to skip the minutes phase
    // and store 0.
    if (ticked.includes(NO_ACTIVITY)) {
      dispatch(quizActions.setActivitySum(0));
      onPressContinue();
    } else if (choosing) {
      setChoosing(false);
      // Entering the cards starts every ticked activity afresh at 30 minutes, even after an
      // earlier visit in which the numbers were changed.
      setMinutes(startingMinutes(ticked));
      // Both phases share one scroll view, which would otherwise keep the checklist's offset and
      // could hide the first cards.
      scroll.current?.scrollTo({ y: 0, animated: true });
    } else {
      // Stored before moving on, so that Step6 finds the new total on its first render. Walking 30
      // and dancing 31 store 61.
      dispatch(quizActions.setActivitySum(activityTotal(minutes)));
      onPressContinue();
    }
  };

  return (
    <BasicStep
      title={t('trackActivityQuiz:step_5:title')}
      isFooterButtonDisabled={ticked.length === 0}
      scrollViewRef={scroll}
      onPressContinue={handlePressContinue}
    >
      {choosing
        ? ACTIVITIES.map((key) => (
            <CheckboxButton
              key={key}
              title={t(activityLabelKey(key))}
              isActive={ticked.includes(key)}
              onPress={() => setTicked((now) => toggleActivity(now, key))}
              testID={`activity_${key}`}
            />
          ))
        : ticked.map((key) => (
            <ActivityInputCard
              key={key}
              title={t(activityLabelKey(key))}
              value={minutes[key] ?? 0}
              onPressCheckbox={() => untick(key)}
              onPressMinus={() => change(key, minusMinutes)}
              onPressPlus={() => change(key, plusMinutes)}
              onChangeText={(typed) => change(key, () => typedMinutes(typed))}
              testID={`activityCard_${key}`}
            />
          ))}
    </BasicStep>
  );
}

function Step6({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  const total = useSelector(getActivitySum);
  // A total of 0 comes from "none" or from cards all set to 0, and both get the plain text.
  // Otherwise the translation's part numbered 1 is rendered in semi-bold, with the minutes filled
  // in.
  const description =
    total === 0 ? (
      t('trackActivityQuiz:step_6:description_2')
    ) : (
      <Trans
        i18nKey="trackActivityQuiz:step_6:description"
        values={{ minutes: total }}
        components={{
          1: <Text size="l" weight="semiBold" color={colors.black} style={styles.lh24} />,
        }}
      />
    );
  return (
    <SingleChoiceStep
      title={t('trackActivityQuiz:step_6:title')}
      description={description}
      questionKeys={['yes', 'no']}
      questionLabelPrefix="trackActivityQuiz:step_6:"
      onPressContinue={onPressContinue}
    />
  );
}

function Step7({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <BasicStep
      title={t('trackActivityQuiz:step_7:title')}
      description={t('trackActivityQuiz:step_7:description')}
      footerButtonText={t('trackActivityQuiz:step_7:feelingMotivated')}
      onPressContinue={onPressContinue}
    />
  );
}

/**
 * Kept at module level so the component references stay the same between renders. The last entry's
 * continue button completes the learning task.
 */
const STEPS = [Step1, Step2, Step3, Step4, ActivitiesStep, Step6, Step7];

export function TrackYourActivityQuizView({ route }: ScreenProps<'TrackYourActivityQuiz'>) {
  const { t } = useTranslation();
  // Without readable parameters nothing is rendered, so QuizWrapper is never mounted without a
  // key.
  const params = useLinkedParams(route.params, readLearningKeyParams, RouteName.DataHome);
  return params ? (
    <QuizWrapper title={t('trackActivityQuiz:title')} quizSteps={STEPS} learningKey={params.key} />
  ) : null;
}

const styles = StyleSheet.create({
  smallQuestion: { fontSize: 16, lineHeight: 24 },
  heartbeat: { width: 64, height: 64, marginTop: 12 },
  secondText: { lineHeight: 24, marginVertical: 12 },
  lh24: { lineHeight: 24 },
});
