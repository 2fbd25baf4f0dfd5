/*
 * Drives one browser page through a long signed-in walk of the settings screens and the content
 * reached from them, taking screenshots along the way. The steps share one account and one page,
 * so later steps rely on what earlier ones saved: the name typed in the personal settings is the
 * one the live chat greets. The screen is checked through test ids, while stored values are read
 * from the sandbox server itself, through its admin routes or by a separate sign-in as the demo
 * account. Page errors are gathered during the walk and judged at its end.
 */
import type { Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
  still,
} from './harness';
import {
  DEMO,
  logInAsDemo,
  openApp,
  press,
  snapshot,
  untilRoute,
  visible,
  webViewFrame,
} from './session';

/**
 * Called while the module loads and not awaited; its fields are read inside functions that run
 * during the test.
 */
const e2e = startSandboxAndBrowserForFile();

/**
 * Polls inside the page until at least one element with the test id contains the text. It is a
 * case-sensitive substring match, so "lbs" is enough for a whole weight, and surrounding spaces or
 * extra words go unnoticed. Text in hidden elements counts too, so this does not prove that a
 * screen is in front.
 */
async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) =>
        element.textContent?.includes(expected),
      ),
    [testID, text] as const,
    { timeout: 15000 },
  );
}

/** Waits for the toast to have faded in fully, so that a screenshot shows it. */
async function toast(page: Page, text: string) {
  await page.getByTestId('toastLabel').getByText(text, { exact: true }).waitFor();
  // Playwright counts an element with opacity 0 as visible, so the wait above can pass while the
  // toast is still transparent. The computed opacity, a string, tells when the fade has ended.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="globalToast"]');
    return shown !== null && getComputedStyle(shown).opacity === '1';
  });
}

/**
 * Without `init` this is a GET. The headers come after the spread, so headers passed in `init` are
 * replaced rather than merged. `T` is a cast and nothing checks the answer against it; a body that
 * is not JSON rejects.
 */
async function admin<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${e2e.sandbox.url}/admin/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
  });
  return (await response.json()) as T;
}

/** The demo's profile as the server keeps it. */
async function serverProfile(): Promise<Record<string, unknown>> {
  // Each call signs in anew with its own token, so the answer does not depend on the page's
  // session or on anything the app holds in memory.
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const profile = await fetch(`${e2e.sandbox.url}/api/v1/profile`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return (await profile.json()) as Record<string, unknown>;
}

// The browser's own line for the legal text's script, which the frame refuses to run.
const BLOCKED_SCRIPT = /Blocked script execution in 'about:srcdoc'/;

describe('settings, profile and content in the browser', () => {
  it('walks the settings, the profile, insulin, language, legal texts, help and an e-book', async () => {
    // The live chat is offered while its toggle is on; the browser counts as Android.
    await admin('documents/toggles', {
      method: 'PUT',
      body: JSON.stringify({ enableLiveChat: { open: { android: 100 } } }),
    });
    // The toggle is written before the page opens, so the app cannot have read an earlier state of
    // it.
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();

    // The settings from the home's gear, then from the diary's.
    await press(page, 'settingsButton');
    await page.getByTestId('generalSettingsView').waitFor();
    await waitForText(page, 'profileCard', 'Demo');
    await still(page);
    await screenshot(page, 'settings-menu');
    await press(page, 'headerBackButton');
    await press(page, 'DiaryFlowButton');
    await page.getByTestId('diaryView').waitFor();
    // The home has a button with the same test id, so the search is narrowed to the diary.
    await page.getByTestId('diaryView').getByTestId('settingsButton').click();
    await page.getByTestId('generalSettingsView').waitFor();
    await visible(page, 'appVersionBanner').scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'settings-menu-foot');

    // Log out, and back in.
    await press(page, 'logOutButton');
    await waitForText(page, 'confirmationModalTitle', 'Log out?');
    await screenshot(page, 'settings-log-out');
    await press(page, 'confirmationModalPrimaryButton');
    await page.getByTestId('welcomeView').waitFor({ timeout: 15000 });
    // The welcome view alone shows where the app went; the snapshot shows that its state counts as
    // logged out too.
    expect((await snapshot(page)).loggedIn).toBe(false);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();

    // Personal settings: a name with an apostrophe, then the height.
    await press(page, 'settingsButton');
    await press(page, 'profileCard');
    await page.getByTestId('personalSettingsView').waitFor();
    await press(page, 'nameRow');
    // The two spaces in front and the one behind must be gone once the name is saved. The row
    // check below cannot tell, as it looks for a substring; the exact comparison with the server's
    // profile can.
    await page.getByTestId('profileNameInput').fill("  Dana O'Neil ");
    await press(page, 'saveProfileButton');
    await toast(page, 'Changes saved');
    await waitForText(page, 'nameRow', "Dana O'Neil");
    await press(page, 'heightRow');
    await page.getByTestId('profileUpdateHeightSheet').waitFor();
    await still(page);
    await screenshot(page, 'settings-height-sheet');
    await press(page, 'ListPickerItem_170 cm');
    await press(page, 'saveProfileButton');
    await waitForText(page, 'heightRow', '170 cm');
    await still(page);
    await screenshot(page, 'settings-personal');
    // The height is stored as the number 170, not as the picker's label "170 cm".
    expect(await serverProfile()).toMatchObject({ name: "Dana O'Neil", height: 170 });

    // Imperial units, kept over a reload.
    await press(page, 'headerBackButton');
    await press(page, 'unitsRow');
    await press(page, 'unit_imperial');
    // The press returns before the server has the new unit, so the profile is polled: up to 51
    // waits of 100 ms, about five seconds plus the requests. The reload must stay after this loop,
    // or it could cut off a save still under way.
    for (let tries = 0; (await serverProfile()).unit_system !== 'imperial'; tries += 1) {
      if (tries > 50) throw new Error('The unit system was not saved');
      await page.waitForTimeout(100);
    }
    await page.reload();
    // The reload keeps the screens it was on: Back goes to the settings, then to the home.
    await page.getByTestId('changeUnitSystemView').waitFor();
    await press(page, 'headerBackButton');
    await page.getByTestId('generalSettingsView').waitFor();
    await press(page, 'headerBackButton');
    await page.getByTestId('tabBar').waitFor();
    await press(page, 'settingsButton');
    await press(page, 'profileCard');
    // 170 cm is 66.9 inches, which rounds to 67, that is 5 feet 7 inches.
    await waitForText(page, 'heightRow', '5\'7"');
    await waitForText(page, 'startingWeightRow', 'lbs');
    await still(page);
    await screenshot(page, 'settings-personal-imperial');

    // Two insulins (the trackers screen, their usual way in, is still to come).
    await page.evaluate(() => window.e2e!.navigate('InsulinSettings'));
    await page.getByTestId('insulinTypeRow_rapid').waitFor({ timeout: 15000 });
    await press(page, 'insulinTypeRow_rapid');
    await press(page, 'insulinBrandPicker_rapid');
    await press(page, 'insulinBrandPicker_rapid_item_2');
    await press(page, 'insulinTypeRow_long');
    await press(page, 'insulinBrandPicker_long');
    await press(page, 'insulinBrandPicker_long_item_9');
    await still(page);
    await screenshot(page, 'settings-insulin');
    await press(page, 'saveInsulinButton');
    // The Back press that follows counts on the personal settings being in front: from there one
    // step leads to the menu with the language row.
    await untilRoute(page, 'PersonalSettings');
    // The numbers at the end of the pressed item ids are the brand ids that get stored. Arrays
    // must match in length and order here, so the rapid brand comes before the long one and a
    // third would fail.
    expect(await serverProfile()).toMatchObject({
      insulin_brand_ids: [2, 9],
      insulin_brands: [
        expect.objectContaining({ name: 'NovoRapid' }),
        expect.objectContaining({ name: 'Lantus' }),
      ],
    });

    // German, and back.
    await press(page, 'headerBackButton');
    await press(page, 'languageRow');
    await press(page, 'button_deLanguage');
    // No Back is pressed after the choice: picking a language leads back to the menu by itself,
    // now in the new language.
    await waitForText(page, 'generalSettingsView', 'Einstellungen');
    await still(page);
    await screenshot(page, 'settings-menu-de');
    expect(await serverProfile()).toMatchObject({ language: 'de' });
    await press(page, 'languageRow');
    await press(page, 'button_enLanguage');
    await waitForText(page, 'generalSettingsView', 'Settings');
    expect(await snapshot(page)).toMatchObject({ language: 'en' });

    // The terms from About, in the app's font.
    await press(page, 'aboutRow');
    await press(page, 'termsRow');
    const terms = await webViewFrame(page, 'tncWebView');
    await terms.getByText('Terms of service', { exact: true }).waitFor();
    // Asked inside the frame, since a frame has its own document and its own set of fonts; a font
    // loaded by the app's page does not count there.
    expect(await terms.evaluate(() => document.fonts.check("16px 'Poppins-Regular'"))).toBe(true);
    await still(page);
    await screenshot(page, 'settings-terms');
    await press(page, 'tncGotItButton');
    // The policy opened next uses the same `tncWebView` id, so the terms must be gone first or
    // their frame could be taken for the policy's.
    await page.getByTestId('tncModal').waitFor({ state: 'detached' });

    // A policy holding scripts shows its text and runs none of them.
    await page.route('**/api/v1/page/privacy', (route) =>
      route.fulfill({
        json: {
          data:
            '<p>Plain policy text</p><script>parent.document.body.dataset.leak = "script";</script>' +
            '<img src="x" onerror="parent.document.body.dataset.leak = \'handler\'">',
        },
      }),
    );
    // The stubbed page carries two probes, an inline script and an image whose failed load would
    // run a handler. Either would leave its mark on the body of the app's page, outside the frame.
    await press(page, 'privacyRow');
    const policy = await webViewFrame(page, 'tncWebView');
    await policy.getByText('Plain policy text').waitFor();
    // There is no event to wait for when nothing should happen, so this gives the image time to
    // fail and its handler time to run.
    await page.waitForTimeout(300);
    // A missing mark reads as undefined and becomes null. On failure the value, "script" or
    // "handler", names the probe that ran.
    expect(await page.evaluate(() => document.body.dataset.leak ?? null)).toBeNull();
    await press(page, 'tncGotItButton');
    // Takes the same pattern as the stub, so later requests for the policy reach the sandbox
    // again.
    await page.unroute('**/api/v1/page/privacy');

    // The help centre, without its footer, and the chat, greeting the visitor by name.
    await press(page, 'headerBackButton');
    await press(page, 'needHelpRow');
    await page.getByTestId('getHelpView').waitFor();
    await still(page);
    await screenshot(page, 'settings-get-help');
    await press(page, 'help_helpCentre');
    const help = await webViewFrame(page, 'faqWebView');
    await help.locator('.footer').waitFor({ state: 'hidden' });
    // `nth` counts from zero, so this is the second link on the page.
    expect(await help.locator('a').nth(1).getAttribute('href')).toBe('#');
    await page.getByTestId('webPageLoader').waitFor({ state: 'detached' });
    await still(page);
    await screenshot(page, 'settings-help-centre');
    await press(page, 'headerBackButton');
    await press(page, 'help_liveChat');
    const chat = await webViewFrame(page, 'liveChatWebView');
    await chat.getByText("Hello, Dana O'Neil! How can we help?").waitFor();
    expect(await chat.getByTestId('chatVisitor').textContent()).toBe(DEMO);
    await still(page);
    await screenshot(page, 'settings-live-chat');

    // The blog without the site's header: back goes back inside it, then out of it.
    await page.evaluate(() => window.e2e!.navigate('DataHome'));
    await visible(page, 'blogButton').scrollIntoViewIfNeeded();
    await press(page, 'blogButton');
    const blog = await webViewFrame(page, 'blogWebView');
    await blog.locator('header').waitFor({ state: 'hidden' });
    await blog.getByTestId('blogArticle').first().click();
    await blog.getByText('Five breakfasts that keep you full', { exact: true }).waitFor();
    await blog.locator('footer').waitFor({ state: 'hidden' });
    await still(page);
    await screenshot(page, 'blog-article');
    await press(page, 'headerBackButton');
    await blog.getByRole('heading', { name: 'The blog' }).waitFor();
    // The route is still the blog, so the first Back was spent inside the frame. The heading is
    // awaited before this, which proves that the press has already taken effect.
    expect(await snapshot(page)).toMatchObject({ route: 'Blog' });
    await press(page, 'headerBackButton');
    await page.getByTestId('blogView').waitFor({ state: 'detached' });

    // An e-book from the home, opened and sent.
    await visible(page, 'ebooksButton').scrollIntoViewIfNeeded();
    await press(page, 'ebooksButton');
    await page.getByTestId('ebooksList').waitFor({ timeout: 15000 });
    await still(page);
    await screenshot(page, 'ebooks');
    await press(page, 'ebook_blood-sugar-basics');
    await page.getByTestId('ebookView').waitFor();
    // The view appears before the book has loaded; without this wait the screenshot could show the
    // loader.
    await page.locator('[data-testid="ebookView"] [data-testid="Loader"]').waitFor({
      state: 'detached',
      timeout: 15000,
    });
    await screenshot(page, 'ebook');
    await press(page, 'sendBookButton');
    await page.getByTestId('sendShareContentSheet').waitFor();
    await still(page);
    await screenshot(page, 'ebook-send-sheet');
    await press(page, 'sendToEmailButton');
    await toast(page, `Content was successfully sent to ${DEMO}`);
    await page.getByTestId('sendShareContentSheet').waitFor({ state: 'detached' });
    await screenshot(page, 'ebook-sent');
    // The whole array is compared, so a second sending would fail the test as surely as none.
    expect(await admin('content-sendings')).toEqual([
      expect.objectContaining({ email: DEMO, kind: 'book', resource: 'blood-sugar-basics' }),
    ]);

    expect(errors.filter((error) => !BLOCKED_SCRIPT.test(error))).toEqual([]);
    await page.close();
  }, 240000);
});
