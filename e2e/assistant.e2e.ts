/*
 * Follows one conversation with the assistant from the home card to the history: consent, a
 * suggested prompt, the answer, a link opened inside the app, and the same conversation reopened.
 * The question picked at the start is kept and looked for again at the end, which proves that the
 * right conversation came back. External pages are replaced by a fixed response, so the run
 * doesn't need the network for them.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * The locale is fixed because the test looks for English wording such as "nice to meet you" and
 * "TODAY". The error list is returned with the page so that the test can check it last.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(e2e, { locale: 'en-US' });
  await closeStreakModals(opened.page);
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  return opened;
}

describe('the AI assistant in the browser', () => {
  it('consents, answers a suggested prompt with related questions, shows a link inside and reopens the conversation from the history', async () => {
    const { page, errors } = await signedIn();
    // The answers link to pages elsewhere; the test serves a stand-in for them.
    await page.route('https://example.org/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html><body><h1>Healthy snacks</h1><p>Tips for every day.</p></body></html>',
      }),
    );

    const card = page.getByTestId('chatbotWidgetButton');
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'assistant-home-card');
    await card.click();
    await page.getByTestId('chatbotConsentView').waitFor();
    await screenshot(page, 'assistant-consent');
    await page.getByTestId('chatbotConsentStart').click();

    const chat = page.getByTestId('chatView');
    await chat.waitFor();
    await chat.getByText(/nice to meet you/).waitFor();
    const prompt = chat.locator('[data-testid^="chatPrompt_"]').first();
    await prompt.waitFor();
    await screenshot(page, 'assistant-greeting');

    // A prompt may show further lines below its question, so only the first is kept. It is read
    // before the click, while the prompt is still certain to be there.
    const question = (await prompt.innerText()).split('\n')[0].trim();
    await prompt.click();
    await chat.getByText(question).waitFor();
    // The stand-in answers a couple of seconds later, with two related questions to pick.
    await chat.getByTestId('chatQuickReply').nth(1).waitFor({ timeout: 30000 });
    // Bold elements show that the answer's formatting was rendered and not left as plain text.
    expect(await chat.getByTestId('chatMessageBold').count()).toBeGreaterThan(0);
    await screenshot(page, 'assistant-answer');

    const link = chat.getByTestId('chatMessageLink').first();
    await link.click();
    const shown = page.getByTestId('chatLinkPage');
    await shown.waitFor();
    // The linked page sits in an iframe, whose content page-level locators don't reach.
    await page.frameLocator('iframe').getByText('Tips for every day.').waitFor();
    await screenshot(page, 'assistant-link-page');
    await page.getByTestId('headerBackButton').click();
    await shown.waitFor({ state: 'detached' });
    await chat.getByTestId('chatQuickReply').first().waitFor();

    await page.getByTestId('chatHistoryButton').click();
    const history = page.getByTestId('chatHistoryView');
    await history.waitFor();
    await history.getByText('TODAY').waitFor();
    const sessions = history.locator('[data-testid^="chatHistorySession_"]');
    // The new conversation beside the two seeded ones.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="chatHistorySession_"]').length >= 3,
    );
    await screenshot(page, 'assistant-history');
    // Expects the newest conversation at the top; the question awaited below would be missing from
    // another one.
    await sessions.first().click();
    await untilRoute(page, 'ChatbotChat');
    await page.getByTestId('chatView').getByText(question).waitFor();
    await page.getByTestId('chatView').getByTestId('chatMessageBold').first().waitFor();
    await screenshot(page, 'assistant-history-reopened');

    expect(errors).toEqual([]);
    await page.close();
  });
});
