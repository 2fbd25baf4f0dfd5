/*
 * Runs an eight-step quiz that mixes plain text, single-choice questions and two sliders. The view
 * takes the lesson key from the route and passes it to QuizWrapper together with the steps in
 * order. Each slider step holds its value in local state, and on every change that value picks the
 * message shown below through a band function from the rules. The values go no further:
 * onPressContinue is called without them, and they are gone once the step unmounts.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { width } from '@/core/device';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Text } from '@/components';
import { LikeImage } from '@/components/images';
import { theme } from '@/components/theme';
import { firstCapitalLetter } from '@/utils/textFormatters';
import { useTranslation } from '@/utils/i18n';

import { readLearningKeyParams } from '../linkParams';
import { activityBand, readinessBand } from '../rules';
import { BasicStep, stepStyles } from './BasicStep';
import { QuizSlider } from './QuizSlider';
import { QuizWrapper, type QuizStepProps } from './QuizWrapper';
import { SingleChoiceStep } from './SingleChoiceStep';

const { colors } = theme;
// Read once: the app runs upright, so the window's width does not change.
const READINESS_LENGTH = width - 58;
/**
 * Both lengths leave a margin out of the window's width: at 390 points the minutes track is 340
 * long and the readiness track 332. The readiness length also places the label and sizes the
 * captions, so those follow when it changes.
 */
const MINUTES_LENGTH = width - 50;

/**
 * Takes a translation key, not finished text. A null key, which the band functions may answer,
 * removes the box altogether instead of leaving an empty one.
 */
function MessageBox({ textKey }: { textKey: string | null }) {
  const { t } = useTranslation();
  if (!textKey) return null;
  return (
    <View style={styles.message} testID="quizMessage">
      <Text size="l" color={colors.black} style={stepStyles.body16}>
        {t(textKey)}
      </Text>
    </View>
  );
}

function Step1({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <BasicStep
      title={t('getActiveQuiz:step_1:title')}
      description={t('getActiveQuiz:step_1:description')}
      footerButtonText={t('getActiveQuiz:step_1:getMoving')}
      onPressContinue={onPressContinue}
    />
  );
}

/**
 * The answers are given as keys, with a prefix that leads to this step's translations, so a new
 * answer needs a key here and a text in the translations.
 */
function Step2({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <SingleChoiceStep
      title={t('getActiveQuiz:step_2:title')}
      question={t('getActiveQuiz:step_2:question')}
      questionKeys={['timeWithLovedOnes', 'boostingMentalHealth', 'livingLonger']}
      questionLabelPrefix="getActiveQuiz:step_2:"
      onPressContinue={onPressContinue}
    />
  );
}

/**
 * The slider is controlled: it reports to setMinutes, and the new number then moves the slider,
 * the large figure and the message in the same render.
 */
function Step3({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  // Starts at 0 and is meant to run up to the slider's max of 180. The figure adds fixed seconds,
  // so 45 reads 45:00 and 180 reads 180:00, with no change to hours.
  const [minutes, setMinutes] = useState(0);
  return (
    <BasicStep title={t('getActiveQuiz:step_3:title')} onPressContinue={onPressContinue}>
      <Text size="l" weight="semiBold" color={colors.black} style={styles.question}>
        {t('getActiveQuiz:step_3:question')}
      </Text>
      <View style={styles.sliderBlock}>
        <Text size="xxxl" weight="semiBold" color={colors.primary.main} testID="minutesValue">
          {`${minutes}:00`}
        </Text>
        <Text size="l" color={colors.secondary[800]}>
          {firstCapitalLetter(t('units:minutes'))}
        </Text>
        <QuizSlider
          value={minutes}
          max={180}
          length={MINUTES_LENGTH}
          onChange={setMinutes}
          testID="minutesSlider"
        />
        <Text size="m" color={colors.secondary[800]} style={styles.instruction}>
          {t('getActiveQuiz:step_3:sliderInstructions')}
        </Text>
      </View>
      <MessageBox textKey={activityBand(minutes)} />
    </BasicStep>
  );
}

/**
 * The statement is a false one: choosing "true" brings up the "wrong" title and "false" the
 * "correct" one. The titles are looked up by the strings in questionKeys, so the two sets of names
 * have to match.
 */
function Step4({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <SingleChoiceStep
      title={t('getActiveQuiz:step_4:title')}
      description={t('getActiveQuiz:step_4:description')}
      questionKeys={['true', 'false']}
      questionLabelPrefix="getActiveQuiz:step_4:"
      questionAnswerTitles={{
        true: t('getActiveQuiz:step_4:wrong'),
        false: t('getActiveQuiz:step_4:correct'),
      }}
      onPressContinue={onPressContinue}
    />
  );
}

/**
 * Makes a choice step that has only a title and answers. As with any component factory, it has to
 * be called outside rendering, or each render would produce a new type and the chosen answer would
 * be lost in the remount.
 */
const choiceStep = (step: 5 | 6, keys: readonly string[]) =>
  function ChoiceStep({ onPressContinue }: QuizStepProps) {
    const { t } = useTranslation();
    return (
      <SingleChoiceStep
        title={t(`getActiveQuiz:step_${step}:title`)}
        questionKeys={keys}
        questionLabelPrefix={`getActiveQuiz:step_${step}:`}
        onPressContinue={onPressContinue}
      />
    );
  };

function Step7({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  // Whole steps from 0 to 10 are shown in the label as they are, so the slider is snapped here,
  // unlike the minutes one.
  const [readiness, setReadiness] = useState(0);
  // The label moves with the value. Its left edge is the value's share of the track less 21, half
  // of the 42-point image, which puts the image's centre at that share. With a track of 332, a
  // value of 5 gives 166 - 21 = 145, and 0 gives -21. The divisor 10 has to equal the slider's
  // max, or label and slider drift apart.
  return (
    <BasicStep title={t('getActiveQuiz:step_7:title')} onPressContinue={onPressContinue}>
      <View style={styles.readiness}>
        <View style={[styles.label, { left: (readiness / 10) * READINESS_LENGTH - 21 }]}>
          <Image source={LikeImage} style={styles.likeImage} />
          <Text
            size="l"
            weight="semiBold"
            color={colors.white}
            style={styles.labelValue}
            testID="readinessValue"
          >
            {readiness}
          </Text>
        </View>
        <QuizSlider
          value={readiness}
          max={10}
          length={READINESS_LENGTH}
          snapped
          onChange={setReadiness}
          testID="readinessSlider"
        />
        <View style={[styles.captions, { width: READINESS_LENGTH }]}>
          <Text size="m" weight="semiBold" color={colors.black} style={styles.caption}>
            {`🐢 ${t('getActiveQuiz:step_7:notReady')}`}
          </Text>
          <Text size="m" weight="semiBold" color={colors.black} style={styles.caption}>
            {`🐇 ${t('getActiveQuiz:step_7:ready')}`}
          </Text>
        </View>
      </View>
      <MessageBox textKey={readinessBand(readiness)} />
    </BasicStep>
  );
}

/**
 * Closes the quiz with text only; its button calls the same onPressContinue as the steps before
 * it.
 */
function Step8({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <BasicStep
      title={t('getActiveQuiz:step_8:title')}
      description={t('getActiveQuiz:step_8:description')}
      onPressContinue={onPressContinue}
    />
  );
}

/**
 * Position decides the order, while the numbers given to choiceStep only choose translations.
 * Moving a step therefore does not change its texts, and the two made here keep their types
 * because the array is built once.
 */
const STEPS = [
  Step1,
  Step2,
  Step3,
  Step4,
  choiceStep(5, ['getOutside', 'playSafe', 'getActive', 'flySolo']),
  choiceStep(6, ['dizzy', 'tired', 'hurts', 'slow']),
  Step7,
  Step8,
];

/**
 * The quiz mounts only when the reader accepts the lesson key; with null params the screen stays
 * empty.
 */
export function GetActiveQuizView({ route }: ScreenProps<'GetActiveQuiz'>) {
  const { t } = useTranslation();
  const params = useLinkedParams(route.params, readLearningKeyParams, RouteName.DataHome);
  return params ? (
    <QuizWrapper title={t('getActiveQuiz:title')} quizSteps={STEPS} learningKey={params.key} />
  ) : null;
}

/**
 * The readiness label is absolute and sits 60 points above its block, so it takes no room of its
 * own. The block's top margin of 92 makes that room and leaves 32 points above the label; raising
 * the label further needs a larger margin.
 */
const styles = StyleSheet.create({
  question: { marginTop: 12, lineHeight: 24 },
  sliderBlock: { alignItems: 'center', marginVertical: 24 },
  instruction: { textAlign: 'center', lineHeight: 20, marginTop: 8 },
  message: {
    backgroundColor: colors.primary[100],
    borderRadius: 8,
    padding: 16,
  },
  readiness: { alignItems: 'center', marginTop: 92, marginBottom: 30 },
  label: { position: 'absolute', top: -60, alignSelf: 'flex-start', marginLeft: 0 },
  likeImage: { width: 42, height: 48 },
  labelValue: { position: 'absolute', left: 20, top: 20 },
  captions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  caption: { lineHeight: 20 },
});
