/*
 * Checks two ways into the app: a new user's whole path to the home, run by a shared flow, and an
 * existing account that still owes its answers. The second test prepares its state over HTTP
 * before the browser is involved: it makes the account, then marks it as needing the
 * questionnaire, and only then logs in.
 */
import { screenshot, startSandboxAndBrowserForFile } from './harness';
import { onboardNewUser, sandboxCall } from './onboardingFlow';
import {
  choose,
  pressNext,
  shown,
  storedAnswers,
  turnWheel,
  waitForQuestion,
} from './questionnaire';
import { logIn, makeAccount, openApp, until } from './session';

const e2e = startSandboxAndBrowserForFile();

// The second app type's run is in onboardingOrvanta.e2e.ts, beside this one.
describe('the onboarding of a new user in the browser', () => {
  it(
    'in ambrel: welcome, language, sign-up, questionnaire, summary, onboarding and walkthrough',
    () => onboardNewUser(e2e, 'ambrel', '/e2e-app/'),
    // The questionnaire, the calculating ring and the card sequence take their time.
    180000,
  );

  it('takes an existing account that lacks its answers through the existing-user questionnaire', async () => {
    const email = 'olga.returning@example.com';
    await makeAccount(e2e, email, 'Olga', 'olga-pass-1');
    // The last argument adds the admin token to the request. This must come before the login, so
    // that the app finds the changed profile when it signs in.
    await sandboxCall(
      e2e,
      'PATCH',
      `/admin/accounts/${encodeURIComponent(email)}/profile`,
      { funnel_type: 'quiz_needed', app_need_quiz: false, logged_in_onboarding: true },
      true,
    );
    const shot = (name: string) => screenshot(page, `onboarding-existing-${name}`);
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await logIn(page, email, 'olga-pass-1');
    await page.getByTestId('existingUserStartView').waitFor();
    await shot('start');
    await page.getByTestId('startQuizButton').click();

    await waitForQuestion(page, 'gender');
    await choose(page, 'female', 'age');
    await pressNext(page, 'height');
    await pressNext(page, 'weight');
    await pressNext(page, 'target_weight');
    await turnWheel(page, -3);
    await pressNext(page, 'allergies');
    await shown(page).getByTestId('button_fish').click();
    await pressNext(page, 'activity_level');
    await shot('quiz-last');
    // No question follows the last one, so the button is clicked directly instead of through
    // `pressNext`, which takes the name of the next question.
    await shown(page).getByTestId('nextButton').click();

    // Its onboarding was done before: straight on to the tabs.
    await page.getByTestId('tabBar').waitFor();
    const state = await until(page, (now) => now.route === 'DataHome');
    expect(state).toMatchObject({ loggedIn: true, profileEmail: email, modals: [] });
    await shot('home');
    // The stored answers are not asked for by account, so the list can also hold those of the test
    // above; the filter picks this questionnaire's, and exactly one is expected.
    const sent = (await storedAnswers(e2e)).filter((entry) => entry.quiz_id === 1);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      data: expect.objectContaining({
        gender: 'female',
        allergies: ['fish'],
        unit_system: 'metric',
      }),
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});
