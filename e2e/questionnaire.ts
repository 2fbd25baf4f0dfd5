import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import { ADMIN_TOKEN, still, type BrowserTestContext } from './harness';
import { decodePng, inkedShare } from './pixels';
import { numberIn } from './session';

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

/** What a sign-up may answer beside the short way's answers. */
export interface SignUpChoices {
  /** Allergy values; none answers "No" to having allergies. */
  allergies?: string[];
  /** Ingredients to leave out, each found by typing its search text. */
  leaveOut?: { search: string; value: string }[];
  /** The answer to how the user eats. */
  diet?: string;
}

/**
 * The sign-up questionnaire the short way: one answer of each, a target below the weight; with
 * choices, the allergies, the ingredients left out and the diet given.
 */
export async function answerSignUpQuestionnaire(
  page: Page,
  shot: (name: string) => Promise<unknown>,
  { allergies = [], leaveOut = [], diet = 'whole_eater' }: SignUpChoices = {},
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
  if (allergies.length > 0) {
    await choose(page, 'yes', 'allergies');
    for (const allergy of allergies) await shown(page).getByTestId(`button_${allergy}`).click();
    await shown(page).getByTestId('nextButton').click();
  } else {
    await shown(page).getByTestId('button_no').click();
  }
  // The search of ingredients takes the whole page, nothing chosen.
  await page.getByTestId('multipleSearchSkip').waitFor();
  await page.waitForTimeout(BETWEEN_ANSWERS_MS);
  if (leaveOut.length > 0) {
    for (const { search, value } of leaveOut) {
      await page.getByTestId('searchBarInput').fill(search);
      await page.getByTestId(`result_${value}`).click();
      await page.getByTestId(`chosen_${value}`).waitFor();
    }
    await shot('quiz-left-out');
    await page.getByTestId('confirmIngredientsButton').click();
  } else {
    await page.getByTestId('multipleSearchSkip').click();
  }
  await waitForQuestion(page, 'eating_preferences');
  await choose(page, diet, 'do_you_have_medical_conditions');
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

/** A text of the summary card on screen, not of one sliding out. */
const cardText = async (page: Page, testID: string) =>
  (await page.getByTestId('summaryCard').getByTestId(testID).textContent()) ?? '';

/** What the summary promised: the calorie range and the water in litres. */
export interface Promised {
  calories: { from: number; to: number };
  litres: number;
}

/** Pages through the summary, reading its promises and looking at the forecast's graph. */
export async function readSummary(page: Page, shot: (name: string) => Promise<unknown>) {
  const promised: Partial<Promised> = {};
  await page.getByTestId('summaryView').waitFor();
  for (;;) {
    const step = (await page.getByTestId('summaryStep').textContent()) ?? '';
    const [current, total] = step.match(/\d+/g)!.map(Number);
    const card = page.getByTestId('summaryCard').locator('[data-testid^="summaryCard_"]');
    const type = (await card.getAttribute('data-testid'))!.replace('summaryCard_', '');
    // The card has slid into place.
    await still(page);
    // Figures in English's form: the calories grouped ("2,100").
    if (type === 'calorieIntake') {
      promised.calories = {
        from: numberIn(await cardText(page, 'calories_0')),
        to: numberIn(await cardText(page, 'calories_1')),
      };
    } else if (type === 'waterIntake') {
      promised.litres = numberIn(/^([\d.,]+)/.exec(await cardText(page, 'waterLine'))![1]);
    } else if (type === 'weightLossForecast') {
      // A line across the weeks, not a block of colour.
      const graph = page.getByTestId('summaryCard').getByTestId('weightLossForecastGraph');
      const ink = inkedShare(decodePng(await graph.screenshot()));
      expect(ink).toBeGreaterThan(0.02);
      expect(ink).toBeLessThan(0.4);
    }
    await shot(`summary-${current}-${type}`);
    if (current === total) break;
    await page.getByTestId('summaryView').getByTestId('nextButton').click();
    await page
      .getByTestId('summaryStep')
      .getByText(`${current + 1} of ${total}`)
      .waitFor();
  }
  await page.getByTestId('summaryView').getByTestId('nextButton').click();
  expect(promised.calories!.to).toBeGreaterThan(promised.calories!.from);
  expect(promised.litres).toBeGreaterThan(1);
  return promised as Promised;
}
