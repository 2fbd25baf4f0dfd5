import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, still } from './harness';
import { press, snapshot, until, untilRoute, visible } from './session';

/** The engine itself, read once and put into each page that a check runs on. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Contrast comes from the theme's palette, which stays as it is: its findings are written down
 * (docs/accessibility.md) instead of failing a check.
 */
const CONTRAST = 'color-contrast';

export interface ContrastFinding {
  screen: string;
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  required: number;
  fontSize: string;
  fontWeight: string;
}

interface RawViolation {
  id: string;
  impact: string | null;
  nodes: {
    target: string[];
    text: string;
    /** The test id of the element or of the nearest element around it that has one. */
    testID: string | null;
    data: Record<string, unknown> | null;
  }[];
}

/** Runs the engine over the whole page; the violations with each element's text and figures. */
async function run(page: Page): Promise<RawViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    (tags) =>
      (
        window as unknown as {
          axe: {
            run(
              context: Document,
              options: object,
            ): Promise<{
              violations: {
                id: string;
                impact: string | null;
                nodes: {
                  target: string[];
                  any: { data: unknown }[];
                  all: { data: unknown }[];
                }[];
              }[];
            }>;
          };
        }
      ).axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        })
        .then((result) =>
          result.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.map((node) => {
              const element = document.querySelector(node.target[node.target.length - 1]);
              const check = node.any[0] || node.all[0];
              const named = element ? element.closest('[data-testid]') : null;
              return {
                target: node.target,
                text: element ? (element.textContent || '').trim().slice(0, 60) : '',
                testID: named ? named.getAttribute('data-testid') : null,
                data: check && check.data ? (check.data as Record<string, unknown>) : null,
              };
            }),
          })),
        ),
    WCAG_TAGS,
  );
}

/** Every check of one browser test file, with the contrast findings collected for the notes. */
export function axeChecker(file: string) {
  const contrast: ContrastFinding[] = [];
  return {
    /**
     * The critical and serious violations on the screen as it rests, but contrast: one line
     * each, the rule and the element (its test id or selector, and its text).
     */
    async faults(page: Page, screen: string): Promise<string[]> {
      await still(page);
      const violations = await run(page);
      for (const violation of violations.filter((found) => found.id === CONTRAST)) {
        for (const node of violation.nodes) {
          const data = node.data ?? {};
          contrast.push({
            screen,
            text: node.text,
            foreground: String(data.fgColor),
            background: String(data.bgColor),
            ratio: Number(data.contrastRatio),
            required: Number(String(data.expectedContrastRatio).replace(':1', '')),
            fontSize: String(data.fontSize),
            fontWeight: String(data.fontWeight),
          });
        }
      }
      return violations
        .filter((found) => found.id !== CONTRAST)
        .filter((found) => found.impact === 'critical' || found.impact === 'serious')
        .flatMap((found) =>
          found.nodes.map(
            (node) =>
              `${found.id}: ${node.testID ?? node.target.join(' ')} "${node.text.slice(0, 30)}"`,
          ),
        );
    },
    /** Writes the contrast findings beside the screenshots. */
    save(): void {
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(
        path.join(ARTIFACTS, `axe-contrast-${file}.json`),
        `${JSON.stringify(contrast, null, 2)}\n`,
      );
    },
  };
}

/** A control by its test id, or the first shown of those whose id starts so when it ends in "_". */
export const control = (page: Page, id: string): Locator =>
  id.endsWith('_')
    ? page.locator(`[data-testid^="${id}"]`).filter({ visible: true }).first()
    : visible(page, id);

/**
 * Presses a control of the screen on show, checks the sheet or screen it opens under
 * "<name>-<route>" and goes back to the screen. A question asked first (a confirmation) is
 * checked under "<name>-<opener>-question" and declined.
 */
export async function checkWhatOpens(
  page: Page,
  name: string,
  opener: string,
  check: (name: string) => Promise<void>,
): Promise<void> {
  const { route } = await snapshot(page);
  await control(page, opener).click();
  const opened = await until(page, (state) => state.route !== route || state.modals.length > 0);
  if (opened.route !== route) {
    await check(`${name}-${opened.route}`);
    await page.evaluate(() => window.e2e!.goBack());
    await untilRoute(page, route!);
    return;
  }
  await page.getByTestId('confirmationModal').waitFor();
  await check(`${name}-${opener}-question`);
  await press(page, 'confirmationModalSecondaryButton');
  await until(page, (state) => state.modals.length === 0);
}
