import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import { ADMIN_TOKEN, type BrowserTestContext } from './harness';

const ROW_HEIGHT = 40;
/** Longer than the answer throttle, so that no answer is taken for a double tap. */
export const BETWEEN_ANSWERS_MS = 600;

export interface StoredAnswers {
  quiz_id: number;
  body: {
    answers: { question_key: string; answer: unknown }[];
    unit_system: string;
    goals?: Record<string, unknown>[];
  };
}

/** The questionnaire answers the sandbox received, oldest first. */
export async function storedAnswers(e2e: BrowserTestContext): Promise<StoredAnswers[]> {
  const res = await fetch(`${e2e.sandbox.url}/admin/quiz-answers`, {
    headers: { 'x-admin-token': ADMIN_TOKEN },
  });
  return (await res.json()) as StoredAnswers[];
}

// The kit's remote image pulses its placeholder on the native driver, which a browser lacks;
// until the kit drives it by script there, that one warning is let through.
const KIT_REMOTE_IMAGE_WARNING = /^Animated: `useNativeDriver` is not supported/;

export function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' && !KIT_REMOTE_IMAGE_WARNING.test(message.text())) {
      warnings.push(message.text());
    }
  });
  return warnings;
}

/** The question on screen, not one sliding out. */
export const shown = (page: Page): Locator => page.getByTestId('quizQuestion');

export async function waitForQuestion(page: Page, key: string): Promise<void> {
  await shown(page).getByTestId(`${key}_label`).waitFor();
  await page.waitForTimeout(BETWEEN_ANSWERS_MS);
}

export async function choose(page: Page, value: string, next: string): Promise<void> {
  await shown(page).getByTestId(`button_${value}`).click();
  await waitForQuestion(page, next);
}

export async function pressNext(page: Page, next: string, testID = 'nextButton'): Promise<void> {
  await shown(page).getByTestId(testID).click();
  await waitForQuestion(page, next);
}

/** Turns the wheel by whole rows with the mouse wheel (negative: towards the first row). */
export async function turnWheel(page: Page, rows: number): Promise<void> {
  await shown(page).getByTestId('valuePicker').hover();
  await page.mouse.wheel(0, rows * ROW_HEIGHT);
  await page.waitForTimeout(600);
}

/** The sign-up questionnaire the short way: one answer of each, a target below the weight. */
export async function answerSignUpQuestionnaire(
  page: Page,
  shot: (name: string) => Promise<unknown>,
) {
  await waitForQuestion(page, 'diabetes_type');
  await shot('quiz-first');
  await choose(page, 'type2', 'insulin_usage');
  await choose(page, 'no', 'gender');
  await choose(page, 'male', 'age');
  await pressNext(page, 'height');
  await pressNext(page, 'weight');
  await turnWheel(page, -5);
  await pressNext(page, 'target_weight');
  await turnWheel(page, -10);
  await pressNext(page, 'have_allergies');
  await shown(page).getByTestId('button_no').click();
  // The allergies are not asked; the search of ingredients takes the whole page, nothing chosen.
  await page.getByTestId('multipleSearchSkip').waitFor();
  await page.waitForTimeout(BETWEEN_ANSWERS_MS);
  await page.getByTestId('multipleSearchSkip').click();
  await waitForQuestion(page, 'eating_preferences');
  await choose(page, 'whole_eater', 'do_you_have_medical_conditions');
  await choose(page, 'no', 'testimonial');
  await pressNext(page, 'healthy_days');
  await shown(page).getByTestId('rate_4').click();
  await shown(page).getByTestId('continueButton').click();
  await shown(page).getByTestId('textQuestionButton').waitFor();
  await page.waitForTimeout(BETWEEN_ANSWERS_MS);
  await pressNext(page, 'meals_per_day', 'textQuestionButton');
  await choose(page, '3', 'activity_level');
  await pressNext(page, 'comment');
  await shown(page).getByTestId('openQuestionInput').fill('Nothing else');
  await shot('quiz-last');
  await shown(page).getByTestId('submitButton').click();
}
