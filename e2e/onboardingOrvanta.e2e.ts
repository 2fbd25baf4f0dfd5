import { startSandboxAndBrowserForFile } from './harness';
import { onboardNewUser } from './onboardingFlow';

const e2e = startSandboxAndBrowserForFile();

describe('the onboarding of a new user of the second app type in the browser', () => {
  it(
    'in orvanta: welcome, language, sign-up, questionnaire, summary, onboarding and walkthrough',
    () => onboardNewUser(e2e, 'orvanta', '/e2e-app-orvanta/'),
    // The questionnaire, the calculating ring and the card sequence take their time.
    180000,
  );
});
