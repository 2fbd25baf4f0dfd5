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
