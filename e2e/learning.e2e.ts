/*
 * Walks a signed-in demo user through the learning features: the daily task with its video and
 * quiz, two course lessons, and an activity quiz. Each test signs in on a page of its own through
 * signedInHome, then presses elements by test ID and waits for a text or route before the next
 * step. The sandbox behind them is shared by the file, so lesson progress and feedback outlast a
 * test. Where the lesson of the day matters, pinLessonDay sets it before the sign-in.
 */
import type { Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, press, started, unexpected, untilRoute, visible } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Takes the first visible match, because the same text may also sit in a hidden screen or appear
 * twice, and Playwright refuses to wait on a locator with several matches.
 */
const seeText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ timeout: 20000 });

/** Pins the demo's lesson of the day, begun afresh, as the back office would. */
async function pinLessonDay(day: number) {
  // The reset flag is sent along with the day, so a walk-through does not depend on how far an
  // earlier run got.
  const response = await fetch(`${e2e.sandbox.url}/admin/learning/lesson-day`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    body: JSON.stringify({ day, reset: true }),
  });
  expect(response.status).toBe(200);
}

/**
 * A page made straight from the browser has its own context, so no login is carried over from
 * another test. It returns once the home view is there, so a caller can press its buttons at once.
 * The errors list is checked at the end of each test.
 */
async function signedInHome(): Promise<{ page: Page; errors: string[] }> {
  // The demo's days are Berlin's.
  const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, timezoneId: 'Europe/Berlin' });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  await page.getByTestId('dataHomeView').waitFor({ timeout: 20000 });
  return { page, errors };
}

/**
 * Gives "showing" or "disabled" as the browser reports it, and null while there is no video or no
 * text track, so a missing track cannot pass for one that is switched off.
 */
const subtitlesMode = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.textTracks[0]?.mode ?? null);

/** The player's controls fade after a while; a tap on the video brings them back. */
async function showControls(page: Page) {
  // isVisible answers at once without waiting. The surface is pressed only when the controls are
  // gone, since a tap while they show might hide them.
  if (!(await visible(page, 'videoBackButton').isVisible())) await press(page, 'videoSurface');
  await visible(page, 'videoBackButton').waitFor();
}

describe('learning in the browser', () => {
  it('walks the daily learning task from the intro through a video and the quiz to the hub', async () => {
    // Has to come before the sign-in, so that the home view already loads with this lesson.
    await pinLessonDay(1);
    const { page, errors } = await signedInHome();
    await press(page, 'dailyTaskButton_read');
    await seeText(page, 'Welcome to your first lesson!');
    await screenshot(page, 'learning-intro');
    await press(page, 'continueButton');
    await seeText(page, 'Table of contents');
    await screenshot(page, 'learning-table-of-contents');
    await press(page, 'continueButton');

    await seeText(page, 'Why small changes matter');
    await press(page, 'readMoreButton');
    await visible(page, 'readLessButton').waitFor();
    await screenshot(page, 'learning-topic-read-more');

    await press(page, 'academyVideoCard');
    await untilRoute(page, 'LearningVideo');
    // A readyState of 1 means the browser knows the video's metadata, such as its length and size.
    // That is enough to show the player works, without waiting for the video to play.
    await page.waitForFunction(
      () => (document.querySelector('video')?.readyState ?? 0) >= 1,
      undefined,
      {
        timeout: 20000,
      },
    );
    // The mode can be read only once the track is attached; before that subtitlesMode gives null
    // and the next check would fail.
    await page.waitForFunction(() => document.querySelector('video')?.textTracks.length === 1);
    expect(await subtitlesMode(page)).toBe('showing');
    // Called before each press on a control, because the controls may have faded while the step
    // before was being checked.
    await showControls(page);
    await press(page, 'videoSubtitlesButton');
    expect(await subtitlesMode(page)).toBe('disabled');
    await showControls(page);
    await press(page, 'videoSubtitlesButton');
    expect(await subtitlesMode(page)).toBe('showing');
    await showControls(page);
    await screenshot(page, 'learning-video');
    await press(page, 'videoBackButton');
    await untilRoute(page, 'LearningTopic');

    // The first topic is already open, so two presses lead through the other two topics, and a
    // third one, after the loop, leaves for the quiz.
    for (const title of ['Making a plan that fits your life', 'Finding your support team']) {
      await press(page, 'nextButton');
      await seeText(page, title);
    }
    await press(page, 'nextButton');
    await untilRoute(page, 'CommitToChangeQuiz');
    await seeText(page, 'Small changes, big results');
    await press(page, 'nextButton');
    await press(page, 'nextButton');
    await press(page, 'button_yes');
    await seeText(page, '71%');
    await screenshot(page, 'learning-commit-to-change');
    await press(page, 'nextButton');
    await press(page, 'nextButton');
    await seeText(page, 'FACT');
    await press(page, 'nextButton');

    await untilRoute(page, 'LearningComplete');
    await press(page, '4starButton');
    await screenshot(page, 'learning-complete');
    await press(page, 'completeButton');
    await seeText(page, 'Would you like to learn more?');
    await screenshot(page, 'learning-hub-invitation');
    await press(page, 'confirmationModalPrimaryButton');
    await untilRoute(page, 'LearningHub');
    await seeText(page, 'Welcome to the Learning Hub!');
    await screenshot(page, 'learning-hub');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('answers a lesson, closes it half-way, resumes where it stopped and rates it', async () => {
    const { page, errors } = await signedInHome();
    await press(page, 'learningHubButton');
    await press(page, 'courseItem_1001');
    await press(page, 'lessonItem_2002');
    await seeText(page, 'Your target range');
    await press(page, 'lessonDetailsNextButton');
    await press(page, 'topicQuestionOptionButton_False');
    await seeText(page, 'Correct!');
    await screenshot(page, 'learning-lesson-true-false');
    await press(page, 'lessonDetailsNextButton');
    await seeText(page, 'Watch: a walk after meals');
    await press(page, 'lessonCloseButton');
    await seeText(page, 'Close task');
    await screenshot(page, 'learning-lesson-close');
    await press(page, 'confirmationModalPrimaryButton');
    await untilRoute(page, 'CourseDetails');
    // The lesson is walked here in four pages: target range, question, video and HbA1c. It was
    // closed on the third with two behind it, and 2 of 4 matches the 50%.
    await visible(page, 'lessonItem_2002').getByText('50% complete').waitFor({ timeout: 20000 });

    // Opening the lesson again must land on the video page directly, without the first two pages.
    await press(page, 'lessonItem_2002');
    await seeText(page, 'Watch: a walk after meals');
    await screenshot(page, 'learning-lesson-resumed');
    await press(page, 'lessonDetailsNextButton');
    await seeText(page, 'HbA1c, the long view');
    await press(page, 'lessonDetailsNextButton');

    await untilRoute(page, 'LessonFeedback');
    await press(page, 'starButton_3');
    await visible(page, 'lessonFeedbackCommentInput').fill('Short and clear.');
    await screenshot(page, 'learning-lesson-feedback');
    await press(page, 'lessonFeedbackSubmitButton');
    await untilRoute(page, 'CourseDetails');
    await visible(page, 'lessonItem_2002').getByTestId('doneOverlay').waitFor({ timeout: 20000 });
    await screenshot(page, 'learning-course-lesson-done');
    // Reads the feedback back from the sandbox, which shows that it was stored and not just
    // accepted on screen.
    const stored = await fetch(`${e2e.sandbox.url}/admin/learning/feedback`, {
      headers: { 'x-admin-token': ADMIN_TOKEN },
    });
    // Further fields in the entry are allowed, but the list must hold exactly this one, so no test
    // that runs earlier may store lesson feedback.
    expect(await stored.json()).toEqual([
      expect.objectContaining({ lesson_id: 2002, rating: 3, comment: 'Short and clear.' }),
    ]);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('passes the slider page of "Getting started" and finishes the lesson', async () => {
    const { page, errors } = await signedInHome();
    await press(page, 'learningHubButton');
    await press(page, 'courseItem_1002');
    await press(page, 'lessonItem_2004');
    await seeText(page, 'Start where you are');
    await press(page, 'lessonDetailsNextButton');
    // A slider page shows its text and lets the lesson go on.
    await seeText(page, 'How many days a week are you active?');
    await visible(page, 'lessonDetailsNextButton').waitFor({ timeout: 20000 });
    await screenshot(page, 'learning-lesson-slider-page');
    await press(page, 'lessonDetailsNextButton');
    await seeText(page, 'Pick a time');
    await press(page, 'lessonDetailsNextButton');
    await untilRoute(page, 'LessonFeedback');
    // Sent without a star or a comment: the lesson must count as done even when it is not rated.
    await press(page, 'lessonFeedbackSubmitButton');
    await untilRoute(page, 'CourseDetails');
    await visible(page, 'lessonItem_2004').getByTestId('doneOverlay').waitFor({ timeout: 20000 });
    await screenshot(page, 'learning-getting-started-done');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('totals three activities with one changed count in the track-your-activity quiz', async () => {
    await pinLessonDay(3);
    const { page, errors } = await signedInHome();
    // Opens the quiz directly through the hook, with a key that names the day pinned above. The
    // hook is there because signedInHome loads the /e2e-app/ build.
    await page.evaluate(() =>
      window.e2e!.navigate('TrackYourActivityQuiz', { key: 'lesson_day_3' }),
    );
    await seeText(page, 'Activity adds up');
    await press(page, 'nextButton');
    await press(page, 'option_yes');
    await press(page, 'nextButton');
    await press(page, 'option_hurry');
    await press(page, 'nextButton');
    await press(page, 'nextButton');
    for (const activity of ['walking', 'dancing', 'cleaning']) {
      await press(page, `activity_${activity}`);
    }
    await screenshot(page, 'learning-activities');
    await press(page, 'nextButton');
    await visible(page, 'activityCard_dancing').waitFor();
    // fill replaces the number already in the field; it does not append to it.
    await visible(page, 'activityCard_dancing').getByTestId('minutesInput').fill('45');
    await screenshot(page, 'learning-activity-minutes');
    await press(page, 'nextButton');
    // With dancing at 45, the other two activities must add 60 to reach 105, for example 30 each.
    // The total thus shows that the changed count and the untouched ones are all included.
    await seeText(page, '105 minute(s)');
    await screenshot(page, 'learning-activity-total');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});
