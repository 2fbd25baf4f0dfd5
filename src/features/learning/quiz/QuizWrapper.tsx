/*
 * Runs a list of step components as one quiz screen, holding only the position in that list. Each
 * step receives a continue callback that either moves the position on or, from the last step,
 * dispatches the completion of the day's task. While that completion is in progress a loader takes
 * the step's place, and the success callback logs the event and opens the completion screen.
 */
import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { width } from '@/core/device';
import { useDisableGoingBack } from '@/core/hooks';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/stateSelectors';
import { Header, IconButton, Loader, ProgressBar } from '@/components';
import { theme } from '@/components/theme';
import { DailyTaskType } from '@/features/tasks/constants';
import { tasksActions } from '@/features/tasks/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { confirmClosingLearningTask } from '../task/closing';
import { lessonDayOf, quizProgress } from '../rules';

/** What every step gets: continue on to the next step. */
export interface QuizStepProps {
  onPressContinue: () => void;
}

export interface QuizWrapperProps {
  title: string;
  /**
   * Array order is quiz order. If the position finds no component, as with an empty array, the
   * loader shows instead.
   */
  quizSteps: readonly ComponentType<QuizStepProps>[];
  /** "lesson_day_" and the day. */
  learningKey: string;
}

/** A lesson's quiz: one step at a time; the last one completes the day's learning task. */
export function QuizWrapper({ title, quizSteps, learningKey }: QuizWrapperProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // True while the completion request runs. The step is unmounted for that time, so its continue
  // button can't send the task twice.
  const completing = useSelector(getOnSync('additionalTask'));
  const [index, setIndex] = useState(0);
  useDisableGoingBack();

  // From index 2 this shows index 1; from index 0 it leaves the quiz, without the confirmation
  // that the close button goes through.
  const back = () => {
    if (index > 0) setIndex(index - 1);
    else goBack();
  };

  // With seven steps, indexes 0 to 5 move on by one and index 6 falls through to the completion.
  const onPressContinue = () => {
    if (index < quizSteps.length - 1) {
      setIndex(index + 1);
      return;
    }
    dispatch(
      tasksActions.completeAdditionalTask(lessonDayOf(learningKey), DailyTaskType.Read, () => {
        // Logging and navigation wait in this callback, so a failed request leaves the user on the
        // last step with neither done.
        Analytics.maybeLogCustomEvent(AnalyticsEvent.LearningTaskQuizFinished, {
          key: learningKey,
        });
        navigate(RouteName.LearningComplete, { key: learningKey });
      }),
    );
  };

  const Step = quizSteps[index];
  const bar = quizProgress(index, quizSteps.length);
  return (
    <View style={styles.screen}>
      <Header
        title={title}
        onPress={back}
        renderRightView={() => (
          <IconButton
            accessibilityLabel={t('common:close')}
            iconName="close"
            size={14}
            onPress={confirmClosingLearningTask}
            testID="quizCloseButton"
          />
        )}
        renderBottomView={() => (
          <ProgressBar
            barWidth={width - 32}
            barHeight={4}
            value={bar.value}
            maxValue={bar.maxValue}
            style={styles.bar}
          />
        )}
      />
      <View style={styles.body}>
        {completing || !Step ? (
          <Loader />
        ) : (
          // A fresh step each time the index moves: answers live only while it is shown.
          <Step key={index} onPressContinue={onPressContinue} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  bar: { alignSelf: 'center', marginTop: 12 },
  body: { flex: 1, marginTop: 20 },
});
