/*
 * Drives the learning hub's screens inside a signed-in app whose `Api` methods are replaced by
 * spies. `hubServer` must be set up before the app starts; it acts as a small server that
 * remembers progress and logs the order of requests. Tests then open a lesson, press buttons by
 * test id, let pending work run with `advanceTimers`, and check the route, the progress bar, the
 * analytics events and the topics posted. The app, the query cache and the language outlive a
 * single step, so they are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { getOnSync } from '@/core/store/ui/stateSelectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { pressBack } from '../../../../test/hardwareBack';
import { ok } from '../../../../test/nutritionWorker';
import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import type { LearningHubCourse, LearningHubLesson, LearningHubTopic } from '../types';

/**
 * Kept at module level so that `afterEach` can stop the app even when a test fails halfway.
 */
let app: SignedInApp | undefined;
let events: jest.SpyInstance;
beforeEach(() => {
  useFakeTimers('2026-06-15T09:00:00Z');
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
// The query client and i18n are shared modules: without this, cached lessons or the "de" of the
// language test would leak into the next test.
afterEach(async () => {
  app?.stop();
  app = undefined;
  queryClient.clear();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

/**
 * `extra` is spread last, so it can replace any default, the static type included.
 */
const page = (id: number, extra: Partial<LearningHubTopic> = {}): LearningHubTopic => ({
  id,
  title: `Page ${id}`,
  content: `<p>Text of ${id}</p>`,
  type: 'static',
  ...extra,
});

/**
 * "False" is the right answer here: its feedback is positive and that of "True" is negative.
 */
const trueFalse = (id: number) =>
  page(id, {
    type: 'question_single_boolean',
    data: {
      options: [
        { type: 'true', feedback: { type: 'negative', content: '<p>No.</p>' } },
        { type: 'false', feedback: { type: 'positive', content: '<p>Yes, false.</p>' } },
      ],
    },
  });

const LESSON_ID = 21;
const COURSE_ID = 7;

/**
 * `done` is the number of pages finished when the test starts, so the lesson opens on the page
 * after them: 2 done out of 31 to 35 opens page 33.
 */
function hubServer(done = 2, topics = [31, 32, 33, 34, 35].map((id) => page(id))) {
  const calls: string[] = [];
  const progress = { completed_topics_count: done, topics_count: topics.length };
  // This row keeps the starting progress for good. Handing it to the lesson screen after some
  // saves therefore plays the part of an outdated route param.
  const lesson: LearningHubLesson = { id: LESSON_ID, title: 'Reading your numbers', progress };
  // What the server has recorded: a post marks the pages up to its topic done, never fewer.
  let recorded = done;
  // 3 of 12 topics gives the 25 % the course screen is expected to show. These numbers are fixed
  // and do not follow the lesson's posts.
  const course: LearningHubCourse = {
    id: COURSE_ID,
    title: 'Blood sugar basics',
    description: '<p>About glucose.</p>',
    lessons_count: 1,
    progress: { completed_topics_count: 3, topics_count: 12 },
  };
  jest.spyOn(Api, 'getCourses').mockImplementation(async () => {
    calls.push('courses');
    return ok({ data: [course] });
  });
  jest.spyOn(Api, 'getCourseDetails').mockImplementation(async () => {
    calls.push('course');
    return ok({ data: { ...course, lessons: [lesson] } });
  });
  jest.spyOn(Api, 'getLesson').mockImplementation(async () => {
    calls.push('lesson');
    // The progress is built from `recorded` on each request, so a fetch after a save sees the new
    // count while `lesson` still holds the old one.
    return ok({
      data: { ...lesson, progress: { ...progress, completed_topics_count: recorded }, topics },
    });
  });
  let release: (() => void) | null = null;
  const posts = jest.spyOn(Api, 'postLessonProgress').mockImplementation(async ({ topicId }) => {
    calls.push('post');
    // The index plus one is the count of pages up to the topic: posting 33 gives 2 + 1 = 3. The
    // maximum keeps a later post of 31 from lowering it to 1, and an unknown id yields 0 and
    // changes nothing.
    recorded = Math.max(recorded, topics.findIndex((topic) => topic.id === topicId) + 1);
    return ok({});
  });
  // Makes posts from now on hang until the returned function is called. Held posts are still
  // counted by the spy, but they neither enter `calls` nor raise `recorded`. `release` is set when
  // a post arrives, so calling the returned function before that does nothing, and with several
  // held posts it ends the latest.
  const holdPosts = () => {
    posts.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve(ok({}));
        }),
    );
    return () => act(() => release?.());
  };
  const feedback = jest.spyOn(Api, 'postLessonFeedback').mockResolvedValue(ok({}));
  return { calls, posts, holdPosts, feedback, lesson, course };
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * The zero advance lets the work started by the press settle, so that the next line sees its
 * outcome.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};
const nextShown = () => screen.queryByTestId('lessonDetailsNextButton') !== null;
/**
 * Topic ids in the order they were posted. Failed and held posts are included, since the spy
 * records the call whatever its outcome.
 */
const progressTopics = (posts: jest.SpyInstance) =>
  posts.mock.calls.map(([variables]) => (variables as { topicId: number }).topicId);

/** Opens the lesson from the course screen, or by its ids alone (a link, a reloaded page). */
async function openLesson(server: ReturnType<typeof hubServer>, withHub = false, byIds = false) {
  app = await startSignedIn();
  // `byIds` is looked at first and wins over `withHub`. Going through the hub leaves the course
  // and the list beneath the lesson, which the tests on refetch order rely on; the other two ways
  // go straight to the lesson.
  if (byIds) {
    act(() => navigate(RouteName.Lesson, { courseId: COURSE_ID, lessonId: LESSON_ID }));
  } else if (withHub) {
    act(() => navigate(RouteName.LearningHub, undefined));
    await advanceTimers(0);
    await press(`courseItem_${COURSE_ID}`);
    await press(`lessonItem_${LESSON_ID}`);
  } else {
    act(() =>
      navigate(RouteName.Lesson, {
        lesson: server.lesson,
        courseId: COURSE_ID,
        lessonId: LESSON_ID,
      }),
    );
  }
  await advanceTimers(0);
  return app;
}

/**
 * The test id can match several nodes of the rendered tree, so those without a `progress` prop are
 * dropped and the innermost of the rest is read. The value is a fraction: page 3 of 5 gives 0.6.
 */
const lessonBar = () =>
  screen
    .UNSAFE_getAllByProps({ testID: 'lessonProgress' })
    .filter((node) => 'progress' in node.props)
    .at(-1)!.props.progress as number;

describe('hub and course', () => {
  it('shows the course at 25 % and a lesson at 33 %, and a course of no topics at 0 %', async () => {
    // One page of three done makes the lesson's 33 %, while the course's 25 % comes from its own
    // fixed 3 of 12.
    const server = hubServer(
      1,
      [31, 32, 33].map((id) => page(id)),
    );
    app = await startSignedIn();
    act(() => navigate(RouteName.LearningHub, undefined));
    await advanceTimers(0);
    expect(screen.getByText('Welcome to the Learning Hub!')).toBeTruthy();
    expect(screen.getByText('1 lesson')).toBeTruthy();
    await press(`courseItem_${COURSE_ID}`);
    expect(screen.getByText('25% complete')).toBeTruthy();
    expect(
      within(screen.getByTestId(`lessonItem_${LESSON_ID}`)).getByText('33% complete'),
    ).toBeTruthy();
    expect(server.calls).toEqual(['courses', 'course']);
  });

  it('fetches the list again under "de" when the language changes', async () => {
    hubServer();
    app = await startSignedIn();
    act(() => navigate(RouteName.LearningHub, undefined));
    await advanceTimers(0);
    // The profile names the language before the app switches to it: the list waits for the switch.
    await app.dispatch(userActions.updateUserInfo({ language: 'de' }));
    await advanceTimers(0);
    // Still one call: the changed profile alone must not fetch the list, because the app's
    // language is still "en".
    expect(Api.getCourses).toHaveBeenCalledTimes(1);
    await act(() => i18n.changeLanguage('de'));
    await advanceTimers(0);
    expect(Api.getCourses).toHaveBeenCalledTimes(2);
    // The language is part of the query key, so the German list is stored beside the English one
    // rather than over it.
    expect(queryClient.getQueryData([QueryKey.LearningHubCourses, 'de'])).toHaveLength(1);
    expect(queryClient.getQueryData([QueryKey.LearningHubCourses, 'en'])).toHaveLength(1);
  });
});

describe('the lesson pager', () => {
  it('opens 5 pages with 2 done on page 3 and saves each page as it is passed', async () => {
    const server = hubServer();
    await openLesson(server, true);
    expect(lessonBar()).toBeCloseTo(3 / 5);
    expect(nextShown()).toBe(true);
    // Drops the requests made while opening, so that the order checked below is that of the save
    // alone.
    server.calls.length = 0;
    const busy: boolean[] = [];
    // Notes the busy flag at each store change. The final value alone could not show that it was
    // ever raised.
    const unsubscribe = app!.store.subscribe(() =>
      busy.push(getOnSync('learningHubLessonProgress')(app!.store.getState())),
    );
    await press('lessonDetailsNextButton');
    await advanceTimers(0);
    unsubscribe();
    // The event names the page moved to, 34, whereas the post below names the page left behind,
    // 33.
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningHubNextTopicSelected, { id: 34 });
    expect(progressTopics(server.posts)).toEqual([33]);
    // Lesson, course, list, each after the other, and only then the flag drops.
    expect(server.calls).toEqual(['post', 'lesson', 'course', 'courses']);
    expect(busy.at(-1)).toBe(false);
    expect(busy).toContain(true);
    // Nothing is left to save on going to the background, nor on stepping back and on again.
    await app!.dispatch(appActions.setAppState('background'));
    await advanceTimers(0);
    // Back to page 33 and on again: 33 is passed a second time, yet the list of posts must stay at
    // one entry.
    pressBack();
    await press('lessonDetailsNextButton');
    expect(progressTopics(server.posts)).toEqual([33]);
    // The refetched lesson, two pages further on the server, leaves the page in front.
    expect(screen.getByText('Page 34')).toBeTruthy();
  });

  it('saves a page whose save failed again on going to the background', async () => {
    const server = hubServer();
    await openLesson(server, true);
    // Rejects one post and no more; the next falls through to the recording implementation and
    // succeeds.
    server.posts.mockRejectedValueOnce(new Error('offline'));
    await press('lessonDetailsNextButton');
    await advanceTimers(0);
    await app!.dispatch(appActions.setAppState('background'));
    await advanceTimers(0);
    // Two entries for the same page: the failed post on Next and its repeat on going to the
    // background.
    expect(progressTopics(server.posts)).toEqual([33, 33]);
  });

  // A reload opens the lesson by the address's ids, or by a browser history entry's params,
  // whose course row is as old as the entry; the stored lesson may be older than the last save.
  it.each([
    ['the address’s ids', true, false],
    ['the entry’s course row from when it opened', false, false],
    ['a stored lesson from before the last save', true, true],
  ])(
    'reopens a reloaded lesson on the page it was left on, from %s',
    async (_from, byIds, kept) => {
      // Starts with nothing done, so passing 31 and 32 brings the server to 2 and the right page
      // to reopen is the third of four.
      const server = hubServer(
        0,
        [31, 32, 33, 34].map((id) => page(id)),
      );
      await openLesson(server, false, byIds);
      await press('lessonDetailsNextButton');
      await press('lessonDetailsNextButton');
      expect(screen.getByText('Page 33')).toBeTruthy();
      expect(progressTopics(server.posts)).toEqual([31, 32]);

      // The app is stopped and started anew while the fake server lives on, so its `recorded`
      // count carries over the reload.
      app!.stop();
      if (kept) {
        // Puts the stored lesson one save behind: a count of 1 would open page 32, while the
        // server's 2 means page 33. The key is a prefix that matches any stored lesson, and an
        // entry holding null stays null.
        queryClient.setQueriesData<LearningHubLesson | null>(
          { queryKey: [QueryKey.Lesson] },
          (held) => held && { ...held, progress: { ...held.progress, completed_topics_count: 1 } },
        );
      } else {
        // With nothing stored, the page has to come from the server, even in the case where the
        // route's own lesson row still says 0 done.
        queryClient.clear();
      }
      await openLesson(server, false, byIds);
      expect(lessonBar()).toBeCloseTo(3 / 4);
      expect(screen.getByText('Page 33')).toBeTruthy();
      expect(nextShown()).toBe(true);
    },
  );

  it('hides Next on an earlier question not answered since the lesson opened', async () => {
    // Two pages done opens page 33, so the question on 32 counts as done on the server but has not
    // been answered in this session.
    const server = hubServer(2, [page(31), trueFalse(32), page(33), page(34)]);
    await openLesson(server);
    expect(nextShown()).toBe(true);
    pressBack();
    await advanceTimers(0);
    expect(lessonBar()).toBeCloseTo(2 / 4);
    expect(nextShown()).toBe(false);
    // Answering brings Next back although the server's count has not moved.
    await press('topicQuestionOptionButton_False');
    expect(nextShown()).toBe(true);
    // Back on a page the server holds already: nothing is posted.
    await press('lessonDetailsNextButton');
    expect(lessonBar()).toBeCloseTo(3 / 4);
    expect(server.posts).not.toHaveBeenCalled();
  });

  it('asks before closing on a page it opened at, and leaves without a post', async () => {
    // One page done opens page 32, and no page is passed before closing, so there is nothing to
    // save.
    const server = hubServer(1);
    await openLesson(server);
    await press('lessonCloseButton');
    expect(screen.getByText('Are you sure you want to close your learning task?')).toBeTruthy();
    await press('confirmationModalPrimaryButton');
    await advanceTimers(500);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningHubLessonAbandoned, {
      id: LESSON_ID,
    });
    expect(server.posts).not.toHaveBeenCalled();
    expect(routeName()).not.toBe(RouteName.Lesson);
  });

  it('closes a later page once the page passed last is saved', async () => {
    const server = hubServer(1);
    await openLesson(server);
    await press('lessonDetailsNextButton');
    // Has to come after the first Next: the post for 32 goes through as usual and the one for 33
    // is the first to hang.
    const release = server.holdPosts();
    await press('lessonDetailsNextButton');
    // Its save is on its way: the dialog waits for it and leaves with no post of its own.
    await press('lessonCloseButton');
    await press('confirmationModalPrimaryButton');
    await advanceTimers(500);
    // The dialog is confirmed and half a second has gone by, but the lesson must stay while the
    // post for 33 is open.
    expect(routeName()).toBe(RouteName.Lesson);
    release();
    await advanceTimers(500);
    // Exactly one post per page: closing waited for the one under way instead of sending 33 again.
    expect(progressTopics(server.posts)).toEqual([32, 33]);
    expect(routeName()).not.toBe(RouteName.Lesson);
  });

  it('on a later page whose save failed, saves it on closing and leaves when the post ends', async () => {
    const server = hubServer(1);
    await openLesson(server);
    server.posts.mockRejectedValueOnce(new Error('offline'));
    await press('lessonDetailsNextButton');
    await advanceTimers(0);
    // Set after the failed post has been used up, so it is the repeat sent on closing that hangs.
    const release = server.holdPosts();
    await press('lessonCloseButton');
    await press('confirmationModalPrimaryButton');
    await advanceTimers(500);
    // The second 32 is the repeat made by closing. Page 33 is in front but was not passed, so it
    // is not posted.
    expect(progressTopics(server.posts)).toEqual([32, 32]);
    expect(routeName()).toBe(RouteName.Lesson);
    release();
    await advanceTimers(500);
    expect(routeName()).not.toBe(RouteName.Lesson);
  });

  it('finishes on a close from the last page: event, progress and the feedback screen', async () => {
    // Four of five done opens the last page, where the close button finishes the lesson with no
    // dialog to confirm.
    const server = hubServer(4);
    await openLesson(server, true);
    server.calls.length = 0;
    await press('lessonCloseButton');
    await advanceTimers(0);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningHubLessonCompleted, {
      id: LESSON_ID,
    });
    // The last page has no page after it, so finishing is what saves it.
    expect(progressTopics(server.posts)).toEqual([35]);
    expect(routeName()).toBe(RouteName.LessonFeedback);
    // The lesson has left: only the course and the list beneath are fetched again.
    expect(server.calls).toEqual(['post', 'course', 'courses']);
    expect(getOnSync('learningHubLessonProgress')(app!.store.getState())).toBe(false);
  });

  it('abandons on the Android back key of the first page, and steps back on a later one', async () => {
    const server = hubServer(0);
    await openLesson(server);
    await press('lessonDetailsNextButton');
    // `true` means the app took the key press itself, so it does not fall through to the system.
    expect(pressBack()).toBe(true);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningHubPreviousTopicSelected, {
      id: 31,
    });
    // The first back press went from page 32 to 31 within the lesson; the next one, on the first
    // page, leaves it.
    expect(routeName()).toBe(RouteName.Lesson);
    pressBack();
    await advanceTimers(0);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningHubLessonAbandoned, {
      id: LESSON_ID,
    });
    expect(routeName()).not.toBe(RouteName.Lesson);
  });

  it.each([
    ['a slider', 'slider'],
    ['a time slider', 'slider_time'],
    ['a gap screen', 'gap_screen'],
    ['a kind this app does not know', 'poll'],
  ])('shows Next on %s further on and passes it to the end', async (_case, type) => {
    // The page under test carries a title and text but no options, so Next must not wait for an
    // answer nobody could give.
    const server = hubServer(1, [page(31), page(32, { type }), page(33)]);
    await openLesson(server);
    expect(screen.getByText('Page 32')).toBeTruthy();
    expect(nextShown()).toBe(true);
    await press('lessonDetailsNextButton');
    await press('lessonDetailsNextButton');
    expect(routeName()).toBe(RouteName.LessonFeedback);
    // The second Next, on the last page, saves 33 and finishes the lesson.
    expect(progressTopics(server.posts)).toEqual([32, 33]);
  });

  it('lays a true/false pair side by side, and a positive "False" reads "Correct!"', async () => {
    // One page done puts the unanswered question in front, so Next starts out hidden.
    const server = hubServer(1, [page(31), trueFalse(32), page(33)]);
    await openLesson(server);
    expect(nextShown()).toBe(false);
    // The container's style is an array of its layout and the caller's style, so it is flattened
    // before comparing.
    expect(
      StyleSheet.flatten(screen.getByTestId('topicQuestionOptions').props.style),
    ).toMatchObject({
      flexDirection: 'row',
    });
    expect(screen.getByTestId('topicQuestionOptionButton_True')).toBeTruthy();
    await press('topicQuestionOptionButton_False');
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(nextShown()).toBe(true);
  });
});

describe('the lesson feedback', () => {
  it('sends 3 stars without a comment field, takes no 121st character, and goes back', async () => {
    const server = hubServer();
    app = await startSignedIn();
    act(() => navigate(RouteName.LessonFeedback, { lessonId: LESSON_ID, courseId: COURSE_ID }));
    await advanceTimers(0);
    // The comment field has no place on the screen until a star has been pressed.
    expect(screen.queryByTestId('lessonFeedbackCommentInput')).toBeNull();
    await press('starButton_3');
    // The limit is checked through the input's prop, which is what stops typing at 120 characters.
    expect(screen.getByTestId('lessonFeedbackCommentInput').props.maxLength).toBe(120);
    await press('lessonFeedbackSubmitButton');
    await advanceTimers(0);
    expect(server.feedback).toHaveBeenCalledWith({ lessonId: LESSON_ID, rating: 3 });
    expect(routeName()).not.toBe(RouteName.LessonFeedback);
  });

  it('goes back only once the server has taken the rating', async () => {
    const server = hubServer();
    let answer: (() => void) | null = null;
    // Keeps the rating request open until `answer` is called, so the state between sending and
    // success can be looked at.
    server.feedback.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({}));
        }),
    );
    app = await startSignedIn();
    act(() => navigate(RouteName.LessonFeedback, { lessonId: LESSON_ID, courseId: COURSE_ID }));
    await advanceTimers(0);
    await press('starButton_4');
    await press('lessonFeedbackSubmitButton');
    // A full second passes with the request still open, which shows that no timer closes the
    // screen in place of the server's reply.
    await advanceTimers(1000);
    expect(server.feedback).toHaveBeenCalledTimes(1);
    expect(routeName()).toBe(RouteName.LessonFeedback);
    // From here the request has succeeded, and that alone may take the user back.
    act(() => answer?.());
    await advanceTimers(0);
    expect(routeName()).not.toBe(RouteName.LessonFeedback);
  });
});
