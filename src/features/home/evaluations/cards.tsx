/*
 * Connects the evaluation cards to the store and picks what each one shows. Selectors supply
 * scores and quiz data, the helpers in `levels` turn them into a segment or a state, and the
 * result goes to one of two presentational cards: an invitation or a result. Presses lead out
 * through `navigate`, the nutrition quiz effects or a dispatched modal. No card keeps local state,
 * so a change in the store is what moves it from one form to another.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import {
  Button,
  InformationSourceLink,
  ProgressBar,
  SegmentedProgressBar,
  Text,
} from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { ActionConfirmationDialogType } from '@/components/enums';
import { A1cEagSourceLink } from '@/components/html';
import { DiabetesQuizHeroImage, HeiQuizHeroImage } from '@/components/images';
import { theme } from '@/components/theme';
import { getEstimatedHemoglobin } from '@/features/data/hemoglobinSelectors';
import { NutritionScoreLevelColorPalette } from '@/features/nutrition/constants';
import {
  handleOldUnfinishedNutritionEvaluationQuiz,
  handleResumingUnfinishedNutritionEvaluationQuiz,
} from '@/features/nutrition/effects';
import { resolveNutritionScoreLevel } from '@/features/nutrition/helpers';
import {
  getDiabetesScore,
  getNutritionEvaluationQuizData,
  getNutritionScoreData,
  isDiabetesScoreQuizNeeded,
  isDiabetic,
} from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { CtaActionCard } from './CtaActionCard';
import { EvaluationResultsCard } from './EvaluationResultsCard';
import {
  A1C_ENTRIES_NEEDED,
  a1cLevel,
  diabetesScoreLevel,
  isEvaluationStale,
  isEvaluationUnfinished,
} from './levels';

const BAR_HEIGHT = 6;
// The card's content: the window less the screen's and the card's side spacings.
const barWidth = () => getWidth() - 64;

/**
 * Has three outcomes: a result when there is a finite score, an invitation when there is none but
 * the quiz is to be shown, and nothing otherwise. An unfinished quiz changes the wording and the
 * target of the press in both visible forms.
 */
export function NutritionScoreCard() {
  // The hooks run before any of the returns below and must stay there, since React needs them in
  // the same order on every render.
  const { t } = useTranslation();
  const scoreData = useSelector(getNutritionScoreData);
  const quiz = useSelector(getNutritionEvaluationQuizData);
  const explainerSeen = useSelector(getIntroduced('nutritionEvaluationQuizExplainer'));
  const score = scoreData?.score;
  const unfinished = isEvaluationUnfinished(quiz);
  /** Where the card leads: the evaluation's start, or back into one left unfinished. */
  const openEvaluation = () => {
    // Nothing to resume, so a new evaluation starts. The explainer comes first until the store
    // marks it as introduced; after that the press goes straight to the food groups.
    if (!quiz || !unfinished) {
      navigate(
        explainerSeen
          ? RouteName.NutritionEvaluationQuizFoodGroups
          : RouteName.NutritionEvaluationQuizExplainer,
      );
    } else if (isEvaluationStale(quiz)) {
      // An old quiz goes to its own handler with the whole quiz object, whereas a recent one needs
      // just its id. Staleness must be tested before the resume branch, which would otherwise take
      // old quizzes too.
      void handleOldUnfinishedNutritionEvaluationQuiz(quiz);
    } else if (quiz.quiz_id !== null && quiz.quiz_id !== undefined) {
      // Compares with null and undefined rather than testing truthiness, so an id of 0 would still
      // count. The check also narrows the type for the call.
      void handleResumingUnfinishedNutritionEvaluationQuiz(quiz.quiz_id);
    }
  };

  // A score of 0 is a real result and gets the card; null, undefined, NaN and text fall through to
  // the invitation.
  if (typeof score === 'number' && Number.isFinite(score)) {
    // The level serves as a key twice, for the translated name and for the bar colour. A new level
    // therefore needs an entry in both places.
    const level = resolveNutritionScoreLevel(score);
    return (
      <EvaluationResultsCard
        title={t('healthReport:nutritionScore')}
        value={score}
        unit=" / 100"
        progressText={t(`home:status:${level}`)}
        progressBar={
          <ProgressBar
            barWidth={barWidth()}
            barHeight={BAR_HEIGHT}
            value={score}
            maxValue={100}
            progressBarActiveStyles={{
              backgroundColor: NutritionScoreLevelColorPalette[level].main,
            }}
          />
        }
        bottomView={
          <View style={styles.buttons}>
            <Button
              type={ButtonType.Secondary}
              size={ButtonSize.Small}
              text={t('healthReport:overviewAndTips')}
              onPress={() => navigate(RouteName.NutritionScore)}
              testID="nutritionScoreOverviewButton"
            />
            {/* A re-evaluation left by "Save & exit" is continued from here, as it promised. */}
            {unfinished ? (
              <Button
                type={ButtonType.Tertiary}
                size={ButtonSize.Small}
                text={t('nutritionEvaluationWidget:resumeEvaluation')}
                onPress={openEvaluation}
                testID="nutritionScoreResumeButton"
              />
            ) : null}
          </View>
        }
        testID="nutritionScoreCard"
      />
    );
  }
  // `show` matters only without a score. A user with a result keeps the card whatever this flag
  // says.
  if (!quiz?.show) return null;

  // With an unfinished quiz, both the title and the button switch to the resume wording, matching
  // where `openEvaluation` will lead.
  return (
    <CtaActionCard
      title={t(
        unfinished ? 'nutritionEvaluationWidget:continueTitle' : 'nutritionEvaluationWidget:title',
      )}
      subtitle={t('nutritionEvaluationWidget:subtitle')}
      buttonText={t(
        unfinished ? 'nutritionEvaluationWidget:resumeEvaluation' : 'diabetesScore:evaluate',
      )}
      image={HeiQuizHeroImage}
      onPress={openEvaluation}
      testID="nutritionEvaluationCard"
    />
  );
}

/**
 * Shows either the invitation to the quiz or the last score. The diabetic flag selects between
 * management and risk wording in both forms.
 */
export function DiabetesScoreCard() {
  const { t } = useTranslation();
  const diabetic = useSelector(isDiabetic);
  const score = useSelector(getDiabetesScore);
  const quizNeeded = useSelector(isDiabetesScoreQuizNeeded);

  // An existing score is not enough: when the quiz is needed again, the invitation replaces the
  // result.
  if (!score || quizNeeded) {
    return (
      <CtaActionCard
        title={t(diabetic ? 'diabetesScore:evaluateManagement' : 'diabetesScore:evaluateRisk')}
        subtitle={t(
          diabetic
            ? 'diabetesScore:evaluateManagementSubtitle'
            : 'diabetesScore:evaluateRiskSubtitle',
        )}
        buttonText={t('diabetesScore:evaluate')}
        image={DiabetesQuizHeroImage}
        onPress={() => navigate(RouteName.DiabetesScoreQuiz)}
        testID="diabetesScoreInvitation"
      />
    );
  }
  // The segment counts from 1 to 3 and comes from the score, while the flag changes the wording. A
  // score of 50 is segment 2 either way, read as "Medium" for a diabetic user and "Medium risk"
  // otherwise.
  const { segment, key } = diabetesScoreLevel(score, diabetic);
  // `inverted` follows the diabetic flag because a high score means good management in one case
  // and high risk in the other.
  return (
    <EvaluationResultsCard
      title={t(diabetic ? 'diabetesScore:managementTitle' : 'diabetesScore:riskTitle')}
      value={score}
      unit=" %"
      progressText={t(key)}
      progressBar={
        <SegmentedProgressBar segmentCount={3} activeIndex={segment} inverted={diabetic} />
      }
      onPressInfo={() => navigate(RouteName.DiabetesScore)}
      testID="diabetesScoreCard"
    />
  );
}

/**
 * Shows the estimate once enough entries exist, and until then counts the entries towards that
 * number. Both forms share the title and the info dialog.
 */
export function A1cCard() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The defaults cover undefined fields, so with no data the card starts as a count of 0.
  const { average = 0, count = 0 } = useSelector(getEstimatedHemoglobin);
  // Opens the explanation as an information dialog through the store. The source link travels in
  // the action as a React element for the dialog to render.
  const showInfo = () =>
    dispatch(
      uiActions.showConfirmationModal({
        confirmationType: ActionConfirmationDialogType.Info,
        locale: {
          title: t('healthData:dialogTitle'),
          subtitle: t('healthData:dialogText'),
          primaryButton: t('common:gotIt'),
        },
        hideTertiaryButton: true,
        children: <InformationSourceLink sources={[A1cEagSourceLink]} />,
      }),
    );

  // Reaching the needed count exactly is enough to show the estimate.
  if (count >= A1C_ENTRIES_NEEDED) {
    // `Number(average) || 0` accepts a number sent as text and turns NaN into 0. The returned
    // value is rounded for display but the level is not based on it: 6.46 shows as 6.5 and is
    // still normal.
    const { value, level, segment } = a1cLevel(Number(average) || 0);
    return (
      <EvaluationResultsCard
        title={t('healthData:estimatedA1c')}
        value={value}
        unit=" %"
        progressText={t(`data:status:${level}`)}
        progressBar={<SegmentedProgressBar segmentCount={4} activeIndex={segment} />}
        onPressInfo={showInfo}
        testID="a1cCard"
      />
    );
  }
  // Here the large figure is the number of entries, with the needed number in the unit, and the
  // bar fills by the same ratio. There is no level text, since no estimate is shown yet.
  return (
    <EvaluationResultsCard
      title={t('healthData:estimatedA1c')}
      value={count}
      unit={` / ${A1C_ENTRIES_NEEDED} ${t('healthData:entriesCount')}`}
      progressBar={
        <ProgressBar
          barWidth={barWidth()}
          barHeight={BAR_HEIGHT}
          value={count}
          maxValue={A1C_ENTRIES_NEEDED}
          progressBarActiveStyles={{ backgroundColor: theme.colors.success.main }}
        />
      }
      bottomView={
        <Text size="s" color={theme.colors.secondary[600]} style={styles.disclaimer}>
          {t('healthData:a1cDisclaimer')}
        </Text>
      }
      onPressInfo={showInfo}
      testID="a1cProgressCard"
    />
  );
}

const styles = StyleSheet.create({
  disclaimer: { marginTop: theme.spacings.xxs },
  buttons: { gap: theme.spacings.xs },
});
