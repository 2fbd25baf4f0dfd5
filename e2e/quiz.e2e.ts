import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';

const e2e = startSandboxAndBrowserForFile();
const DEMO_EMAIL = 'demo@ambrel.app';
const ROW_HEIGHT = 40;
/** Longer than the answer throttle, so that no answer is taken for a double tap. */
const BETWEEN_ANSWERS_MS = 600;

interface StoredAnswers {
  quiz_id: number;
  body: { answers: { question_key: string; answer: unknown }[]; unit_system: string };
}

async function storedAnswers(): Promise<StoredAnswers[]> {
  const res = await fetch(`${e2e.sandbox.url}/admin/quiz-answers`, {
    headers: { 'x-admin-token': ADMIN_TOKEN },
  });
  return (await res.json()) as StoredAnswers[];
}

// The kit's remote image pulses its placeholder on the native driver, which a browser lacks;
// until the kit drives it by script there, that one warning is let through.
const KIT_REMOTE_IMAGE_WARNING = /^Animated: `useNativeDriver` is not supported/;

function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' && !KIT_REMOTE_IMAGE_WARNING.test(message.text())) {
      warnings.push(message.text());
    }
  });
  return warnings;
}

/** The question on screen, not one sliding out. */
const shown = (page: Page): Locator => page.getByTestId('quizQuestion');

async function waitForQuestion(page: Page, key: string) {
  await shown(page).getByTestId(`${key}_label`).waitFor();
  await page.waitForTimeout(BETWEEN_ANSWERS_MS);
}

async function choose(page: Page, value: string, next: string) {
  await shown(page).getByTestId(`button_${value}`).click();
  await waitForQuestion(page, next);
}

async function pressNext(page: Page, next: string, testID = 'nextButton') {
  await shown(page).getByTestId(testID).click();
  await waitForQuestion(page, next);
}

/** Turns the wheel by whole rows with the mouse wheel (negative: towards the first row). */
async function turnWheel(page: Page, rows: number) {
  await shown(page).getByTestId('valuePicker').hover();
  await page.mouse.wheel(0, rows * ROW_HEIGHT);
  await page.waitForTimeout(600);
}

describe('the questionnaire engine in the browser', () => {
  it('answers the seeded sign-up questionnaire of every question type and the answers reach the sandbox', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    const warnings = watchWarnings(page);
    await page.goto(`${e2e.sandbox.url}/e2e-quiz/`);
    await page.getByTestId('quizPageStart').waitFor();
    await page.evaluate(
      ([email, password]) => window.quizPage!.signIn(email, password),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    await page.getByText(`Signed in as ${DEMO_EMAIL}`).waitFor();
    await page.getByTestId('quizPageStartButton').click();

    await waitForQuestion(page, 'diabetes_type');
    expect(await page.getByTestId('headerTitle').textContent()).toMatch(/^Step 1 of \d+$/);
    await screenshot(page, 'quiz-single');
    await choose(page, 'type2', 'insulin_usage');
    await choose(page, 'no', 'gender');

    // Back to the previous question and forward again.
    await page.getByTestId('headerBackButton').click();
    await waitForQuestion(page, 'insulin_usage');
    await choose(page, 'yes', 'gender');
    await choose(page, 'female', 'age');
    await pressNext(page, 'height');

    // Turned in feet and inches, answered in centimetres.
    await shown(page).getByTestId('imperialButton').click();
    await shown(page).getByText(`5'5"`).waitFor();
    await turnWheel(page, 2);
    await screenshot(page, 'quiz-scroll-height-imperial');
    await shown(page).getByTestId('metricButton').click();
    await pressNext(page, 'weight');
    await turnWheel(page, -5);
    await pressNext(page, 'target_weight');

    // Below the healthy weight for the height: the warning toast.
    await turnWheel(page, -36);
    await page.getByTestId('globalToast').waitFor();
    expect(await page.getByTestId('toastLabel').textContent()).toContain('no lower than 50 kg');
    await shown(page).getByTestId('ListPickerItem_49').waitFor();
    await screenshot(page, 'quiz-target-weight-warning');
    await pressNext(page, 'have_allergies');
    await page.getByTestId('globalToast').waitFor({ state: 'detached' });

    await choose(page, 'yes', 'allergies');
    await shown(page).getByTestId('button_nuts').click();
    await shown(page).getByTestId('button_other').click();
    await page.getByTestId('addCustomAllergy').waitFor();
    await page.getByTestId('searchBarInput').fill('sesme');
    await page.getByTestId('foodGroup_sesame').waitFor();
    await screenshot(page, 'quiz-add-custom-allergy');
    await page.getByTestId('foodGroup_sesame').getByText('Sesame seeds').click();
    await shown(page).getByTestId('checked_6').waitFor();
    await screenshot(page, 'quiz-multiple-allergies');
    await shown(page).getByTestId('nextButton').click();

    // The multiple search takes the whole page: pork comes chosen, broccoli is found.
    await page.getByTestId('chosen_pork').waitFor();
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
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
    await shown(page).getByTestId('nextButton').click();
    await page.getByTestId('confirmationModal').waitFor();
    await screenshot(page, 'quiz-macro-error');
    await page.getByTestId('confirmationModalPrimaryButton').click();
    await page.getByTestId('confirmationModal').waitFor({ state: 'detached' });
    await shown(page).getByTestId('fatsInput').fill('20');
    await pressNext(page, 'do_you_have_medical_conditions');

    await choose(page, 'yes', 'what_medical_conditions');
    await shown(page).getByTestId('button_hypertension').click();
    await screenshot(page, 'quiz-multiple-negative');
    await pressNext(page, 'testimonial');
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
    await pressNext(page, 'meals_per_day', 'textQuestionButton');
    await choose(page, '3', 'activity_level');
    await shown(page).getByText('Moderately active').click();
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
    await pressNext(page, 'comment');

    await shown(page).getByTestId('openQuestionInput').fill('More fish, please');
    await screenshot(page, 'quiz-open');
    await shown(page).getByTestId('submitButton').click();
    await page.getByTestId('quizPageSent').waitFor();
    await screenshot(page, 'quiz-sent');

    const stored = await storedAnswers();
    expect(stored.map((entry) => entry.quiz_id)).toEqual([15]);
    const { answers, unit_system } = stored[0].body;
    expect(unit_system).toBe('metric');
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
      { question_key: 'omit_nonos', answer: ['pork', 'broccoli'] },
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
