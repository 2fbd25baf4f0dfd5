/*
 * Walks a newly registered user through the whole sign-up questionnaire in one browser page, then
 * compares what the sandbox stored with the answers given on the way. The steps form a single
 * chain: each starts on the question the one before it left open, and the helpers are told which
 * question key must come next, so a changed question order stops the run at that step. Values
 * picked early return in the final list, so changing a step usually means changing its expected
 * answer too. Page errors and warnings are gathered along the way and judged last.
 */
import { screenshot, startSandboxAndBrowserForFile } from './harness';
import {
  BETWEEN_ANSWERS_MS,
  choose,
  pressNext,
  shown,
  storedAnswers,
  turnWheel,
  waitForQuestion,
  watchWarnings,
} from './questionnaire';
import { openApp, register, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

describe('the questionnaire engine in the browser', () => {
  it('answers the sign-up questionnaire of every question type and the answers reach the sandbox', async () => {
    const { page, errors } = await openApp(e2e);
    const warnings = watchWarnings(page);
    await register(page, 'quiz.taker@example.com', 'Quinn', 'quiz-pass-1');
    await page.getByTestId('button_healthy_eating').click();
    await page.getByTestId('appGoalsView').getByTestId('nextButton').click();

    await waitForQuestion(page, 'diabetes_type');
    // Only the position is pinned; the total is left open, so adding a question does not break
    // this check.
    expect(await page.getByTestId('quiz').getByTestId('headerTitle').textContent()).toMatch(
      /^Step 1 of \d+$/,
    );
    await screenshot(page, 'quiz-single');
    await choose(page, 'type2', 'insulin_usage');
    await choose(page, 'no', 'gender');

    // Back to the previous question and forward again.
    await page.getByTestId('quiz').getByTestId('headerBackButton').click();
    await waitForQuestion(page, 'insulin_usage');
    // Replaces the "no" given before: the stored list holds insulin_usage once, as "yes". Both
    // answers lead on to gender.
    await choose(page, 'yes', 'gender');
    await choose(page, 'female', 'age');
    // Age is confirmed without turning its wheel, so the 60 expected below is the value the wheel
    // starts on.
    await pressNext(page, 'height');

    // Turned in feet and inches, answered in centimetres.
    await shown(page).getByTestId('imperialButton').click();
    await shown(page).getByText(`5'5"`).waitFor();
    // 5'5" is 65 inches, or 165.1 cm, which agrees with the 165 stored for the height. The switch
    // back to metric comes before Next, and the unit system is stored as metric too.
    await turnWheel(page, 2);
    await screenshot(page, 'quiz-scroll-height-imperial');
    await shown(page).getByTestId('metricButton').click();
    await pressNext(page, 'weight');
    await turnWheel(page, -5);
    await pressNext(page, 'target_weight');

    // Below the healthy weight for the height: the warning toast.
    await turnWheel(page, -36);
    await page.getByTestId('globalToast').waitFor();
    // With the height of 1.65 m, a BMI of 18.5 gives 18.5 × 1.65² ≈ 50.4 kg, in line with the 50
    // in the toast.
    expect(await page.getByTestId('toastLabel').textContent()).toContain('no lower than 50 kg');
    // The warning neither moves the wheel back nor blocks Next: 49 stays picked and is what gets
    // stored.
    await shown(page).getByTestId('ListPickerItem_49').waitFor();
    await screenshot(page, 'quiz-target-weight-warning');
    await pressNext(page, 'have_allergies');
    await page.getByTestId('globalToast').waitFor({ state: 'detached' });

    await choose(page, 'yes', 'allergies');
    // Allergies were said to exist: "No allergies" is not among the answers.
    expect(await shown(page).getByTestId('button_none').count()).toBe(0);
    await shown(page).getByTestId('button_nuts').click();
    await shown(page).getByTestId('button_other').click();
    await page.getByTestId('addCustomAllergy').waitFor();
    // Misspelt on purpose: the search still has to offer sesame.
    await page.getByTestId('searchBarInput').fill('sesme');
    await page.getByTestId('foodGroup_sesame').waitFor();
    await screenshot(page, 'quiz-add-custom-allergy');
    // Sesame does not join the "allergies" answer, which stays ["nuts"]. It is sent as an entry of
    // its own, omit_allergy_groups, at the end of the list.
    await page.getByTestId('foodGroup_sesame').getByText('Sesame seeds').click();
    await shown(page).getByTestId('checked_6').waitFor();
    await screenshot(page, 'quiz-multiple-allergies');
    await shown(page).getByTestId('nextButton').click();

    // The multiple search takes the whole page: nothing comes chosen, broccoli is found.
    await page.getByTestId('multipleSearchSkip').waitFor();
    expect(await page.locator('[data-testid^="chosen_"]').count()).toBe(0);
    // The engine throttles answers, and Next was pressed just before with a plain click, so the
    // pause keeps the confirmation below from coming too soon.
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
    // Upper case and only part of the word, so the match must ignore case and accept a fragment.
    await page.getByTestId('searchBarInput').fill('BROC');
    await page.getByTestId('result_broccoli').click();
    await page.getByTestId('chosen_broccoli').waitFor();
    await screenshot(page, 'quiz-multiple-search');
    await page.getByTestId('confirmIngredientsButton').click();
    await waitForQuestion(page, 'eating_preferences');

    await choose(page, 'custom_macros', 'macro_split');
    await shown(page).getByTestId('carbsInput').fill('50');
    await shown(page).getByTestId('proteinsInput').fill('30');
    await shown(page).getByTestId('fatsInput').fill('30');
    // A plain click, since no next question may open: 50 + 30 + 30 makes 110 percent and brings up
    // the error dialog. With fats at 20 the sum is 100 and the questionnaire moves on.
    await shown(page).getByTestId('nextButton').click();
    await page.getByTestId('confirmationModal').waitFor();
    await screenshot(page, 'quiz-macro-error');
    await page.getByTestId('confirmationModalPrimaryButton').click();
    // The dialog has to be gone before the field beneath it is filled again.
    await page.getByTestId('confirmationModal').waitFor({ state: 'detached' });
    await shown(page).getByTestId('fatsInput').fill('20');
    await pressNext(page, 'do_you_have_medical_conditions');

    await choose(page, 'yes', 'what_medical_conditions');
    await shown(page).getByTestId('button_hypertension').click();
    await screenshot(page, 'quiz-multiple-negative');
    await pressNext(page, 'testimonial');
    // The testimonial's picture loads: the placeholder gives way to it.
    await shown(page).getByTestId('remoteImage_picture').waitFor();
    await shown(page).getByTestId('placeholderImage').waitFor({ state: 'detached' });
    await screenshot(page, 'quiz-info');
    await pressNext(page, 'healthy_days');

    await shown(page).getByTestId('rate_5').click();
    expect(await shown(page).getByTestId('rateSentence').textContent()).toBe(
      'On 5 of the last 7 days I followed a healthful meal plan.',
    );
    await screenshot(page, 'quiz-rate');
    await shown(page).getByTestId('continueButton').click();
    await shown(page).getByText('Small steps add up').waitFor();
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
    await screenshot(page, 'quiz-text');
    // This page has its own button, named in the last argument. Pressing it stores true under
    // "motivation", a key the steps here never mention.
    await pressNext(page, 'meals_per_day', 'textQuestionButton');
    await choose(page, '3', 'activity_level');
    await shown(page).getByText('Moderately active').click();
    // Picking the level does not itself open the next question here; after the pause, Next does.
    // The label "Moderately active" is stored as "3".
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
    await pressNext(page, 'comment');

    await shown(page).getByTestId('openQuestionInput').fill('More fish, please');
    await screenshot(page, 'quiz-open');
    await shown(page).getByTestId('submitButton').click();
    // Saved: the sign-up goes on to work out the summary.
    await untilRoute(page, 'Calculating');
    await screenshot(page, 'quiz-sent');

    const stored = await storedAnswers(e2e);
    // One entry exactly, so a questionnaire sent twice fails here.
    expect(stored.map((entry) => entry.quiz_id)).toEqual([15]);
    const { answers, unit_system, goals } = stored[0].body;
    expect(unit_system).toBe('metric');
    // Comes from the healthy eating button pressed right after registration, before the first
    // question.
    expect(goals).toEqual([{ healthy_eating: true }]);
    // Arrays are compared in order, so this pins the sequence as well as the values. Wheel values
    // are numbers, while the typed macros stay strings. Pages that ask nothing still leave an
    // entry, as the testimonial does with its own key.
    expect(answers).toEqual([
      { question_key: 'diabetes_type', answer: 'type2' },
      { question_key: 'insulin_usage', answer: 'yes' },
      { question_key: 'gender', answer: 'female' },
      { question_key: 'age', answer: 60 },
      { question_key: 'height', answer: 165 },
      { question_key: 'weight', answer: 85 },
      { question_key: 'target_weight', answer: 49 },
      { question_key: 'have_allergies', answer: 'yes' },
      { question_key: 'allergies', answer: ['nuts'] },
      { question_key: 'omit_nonos', answer: ['broccoli'] },
      { question_key: 'eating_preferences', answer: 'custom_macros' },
      { question_key: 'macro_split', answer: { carbs: '50', proteins: '30', fats: '20' } },
      { question_key: 'do_you_have_medical_conditions', answer: 'yes' },
      { question_key: 'what_medical_conditions', answer: ['hypertension'] },
      { question_key: 'testimonial', answer: 'testimonial' },
      { question_key: 'healthy_days', answer: 5 },
      { question_key: 'motivation', answer: true },
      { question_key: 'meals_per_day', answer: '3' },
      { question_key: 'activity_level', answer: '3' },
      { question_key: 'comment', answer: 'More fish, please' },
      { question_key: 'omit_allergy_groups', answer: ['sesame'] },
    ]);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
    await page.close();
  });
});
