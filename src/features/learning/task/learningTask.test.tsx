/*
 * Drives the learning task's screens inside a signed-in app that runs the tasks saga, while the
 * topic requests and the analytics calls are replaced by spies. A test opens a screen by its
 * route, presses buttons by testID, then checks the current route, the progress bar, the requests
 * and the logged events. Time is faked, so the timers have to be advanced after each navigation or
 * press before its results are checked. The running app is shared through one variable, which the
 * cleanup uses to stop it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/stateSelectors';
import { tasksActions } from '@/features/tasks/slice';
import type { LearningTaskData } from '@/features/tasks/types';
import { tasksSaga } from '@/features/tasks/worker';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { ok } from '../../../../test/nutritionWorker';
import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

/**
 * Kept outside the tests so that the cleanup can stop the app even when an assertion has thrown
 * halfway.
 */
let app: SignedInApp | undefined;
let events: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before a test starts the app, or timers set during the start
  // would run on real time.
  useFakeTimers('2026-06-15T09:00:00Z');
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // The app stops while the spies are still in place, so that work left running cannot reach the
  // real `Api` methods.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The lengths add up to 3 + 4 + 3 + 2 = 12, the minutes that the table of contents shows. The ids
 * passed in become string keys: `[11]` gives `finished_topics` of `{ '11': true }`.
 */
const taskData = (finished: number[] = []): LearningTaskData => ({
  topics: [11, 12, 13, 14],
  topics_data: [
    {
      '11': { id: 11, title: 'Why small changes matter', length: 3 },
      '12': { id: 12, title: 'Making a plan', length: 4 },
      '13': { id: 13, title: 'Your support team', length: 3 },
      '14': { id: 14, title: 'Keeping going', length: 2 },
    },
  ],
  finished_topics: Object.fromEntries(finished.map((id) => [String(id), true])),
});

/**
 * Every text and media address carries the id, so a screen showing the wrong topic is noticed.
 */
const topic = (id: number | string) => ({
  id,
  title: `Topic ${id}`,
  content: `<p>Body of ${id}</p>`,
  course: { header_image: `https://media.example/${id}.png` },
  video_url: `https://media.example/${id}.mp4`,
  subtitles_url: `https://media.example/${id}.vtt`,
});

/**
 * Call this before a step that opens a topic, as opening one fetches it. The spies are returned so
 * that a test can check which ids were asked for and finished.
 */
function serveTopics() {
  const fetches = jest
    .spyOn(Api, 'getLearningTaskTopic')
    .mockImplementation(async (id) => ok({ topic: topic(Number(id)) }));
  const finishes = jest.spyOn(Api, 'finishLearningTaskTopic').mockResolvedValue(ok({}));
  return { fetches, finishes };
}

/**
 * The caller's options are spread last, so passing `workers` would replace the tasks saga rather
 * than add to it.
 */
async function start(introduced: Parameters<typeof startSignedIn>[0] = {}) {
  app = await startSignedIn({ workers: [tasksSaga], ...introduced });
  return app;
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
const routeParams = () => navigationRef.getCurrentRoute()?.params;
/**
 * Advancing by zero lets the work that is due at once run before the next assertion, without
 * moving the clock on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};
// Screens beneath stay mounted: the bar of the screen in front is the last one drawn.
const progressBar = () =>
  screen
    .UNSAFE_getAllByProps({ barHeight: 4 })
    .filter((node) => 'initValue' in node.props)
    .at(-1)?.props;

describe('the learning task', () => {
  it('opens on the intro, asks nothing on close, and leads to the table of contents', async () => {
    await start();
    act(() =>
      navigate(RouteName.LearningTaskIntro, {
        title: 'Lesson 1',
        key: 'lesson_day_1',
        topicsData: taskData(),
        completed: false,
      }),
    );
    await advanceTimers(0);
    expect(screen.getByText('Welcome to your first lesson!')).toBeTruthy();
    expect(progressBar()).toMatchObject({ value: 0.2, initValue: 0, maxValue: 6 });
    await press('continueButton');
    expect(routeName()).toBe(RouteName.LearningTaskTableOfContents);
    expect(progressBar()).toMatchObject({ value: 1, maxValue: 6 });
    expect(screen.getByText("Let's begin!")).toBeTruthy();
    expect(screen.getByText('12 min course')).toBeTruthy();
    expect(screen.getByText('5 steps')).toBeTruthy();
    await press('learningTaskCloseButton');
    expect(screen.queryByTestId('confirmationModal')).toBeNull();
    expect(routeName()).toBe(RouteName.DataHome);
    // Closing an unbegun task only navigates. The refetch and the closed event belong to the
    // confirmed close, so neither may show up here.
    expect(app!.ofType(tasksActions.fetchTasks.type)).toEqual([]);
    expect(events).not.toHaveBeenCalledWith(AnalyticsEvent.LearningTaskClosed);
  });

  // Each row gives the finished ids, the completed flag, the lesson key and the expected target.
  // With 11 read, the next unread topic is 12; a completed task starts over at 11. With all read
  // but the task not completed, the key decides: a lesson with a quiz opens it, one without stays
  // on the table of contents.
  it.each([
    ['one topic read', [11], false, 'lesson_day_5', { name: 'LearningTopic', topicId: 12 }],
    [
      'a completed task',
      [11, 12, 13, 14],
      true,
      'lesson_day_1',
      { name: 'LearningTopic', topicId: 11 },
    ],
    [
      'all read, quiz to come',
      [11, 12, 13, 14],
      false,
      'lesson_day_1',
      { name: 'CommitToChangeQuiz', key: 'lesson_day_1' },
    ],
    [
      'all read, no quiz',
      [11, 12, 13, 14],
      false,
      'lesson_day_5',
      { name: 'LearningTaskTableOfContents' },
    ],
  ])(
    'continues from the table of contents with %s',
    async (_, finished, completed, key, target) => {
      serveTopics();
      await start();
      act(() =>
        navigate(RouteName.LearningTaskTableOfContents, {
          title: 'Lesson',
          key,
          topicsData: taskData(finished),
          completed,
        }),
      );
      await advanceTimers(0);
      expect(screen.getByText('Continue')).toBeTruthy();
      expect(screen.getAllByTestId('finishedTopicMark')).toHaveLength(finished.length);
      await press('continueButton');
      // The name is compared with the route and the rest with its params. The last row has no
      // params to compare, so there only the route name counts.
      const { name, ...params } = target;
      expect(routeName()).toBe(name);
      expect(routeParams()).toMatchObject(params);
    },
  );

  // The path is 11, 12, back to 11, 12 again, 13, 14 and then the quiz. The step back is what
  // shows that a topic already loaded is not fetched again.
  it('walks the topics on one screen, fetching each once, into the quiz', async () => {
    const { fetches, finishes } = serveTopics();
    await start();
    act(() =>
      navigate(RouteName.LearningTaskTableOfContents, {
        title: 'Lesson 1',
        key: 'lesson_day_1',
        topicsData: taskData(),
        completed: false,
      }),
    );
    await advanceTimers(0);
    await press('continueButton');
    expect(screen.getByText('Part 1/4 - Academy')).toBeTruthy();
    expect(screen.getByTestId('previousButton')).toBeDisabled();
    // The bar grows by one step per topic: the first draws from 1 to 2, the second from 2 to 3,
    // out of 6.
    expect(progressBar()).toMatchObject({ value: 2, initValue: 1, maxValue: 6 });
    await press('readMoreButton');
    expect(screen.getByTestId('topicContentExpanded')).toBeTruthy();
    await press('nextButton');
    expect(finishes).toHaveBeenLastCalledWith(11);
    expect(screen.getByText('Part 2/4 - Academy')).toBeTruthy();
    // The first topic was expanded just before. The same screen now shows the second, so the
    // expansion must have been reset.
    expect(screen.getByTestId('topicContentCollapsed')).toBeTruthy();
    expect(progressBar()).toMatchObject({ value: 3, initValue: 2, maxValue: 6 });
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningTaskTopicFinished, {
      key: 'lesson_day_1',
      topicId: 11,
    });
    await press('previousButton');
    expect(screen.getByText('Topic 11')).toBeTruthy();
    // One topic screen all along, and the first topic was not fetched again.
    expect(
      navigationRef.getRootState()?.routes.filter((r) => r.name === 'LearningTopic'),
    ).toHaveLength(1);
    // Checked while topic 11 is in front for the second time: a repeated fetch would add a third
    // id.
    expect(fetches.mock.calls.map(([id]) => id)).toEqual([11, 12]);
    // The first press leads from 11 back to 12, the second from 12 to 13.
    await press('nextButton');
    await press('nextButton');
    // The third of four topics draws from 3 to 4 steps of 6.
    expect(screen.getByText('Part 3/4 - Academy')).toBeTruthy();
    expect(progressBar()).toMatchObject({ value: 4, initValue: 3, maxValue: 6 });
    // These two presses lead from 13 to 14 and from 14, the last topic, to the quiz.
    await press('nextButton');
    await press('nextButton');
    expect(routeName()).toBe(RouteName.CommitToChangeQuiz);
    expect(routeParams()).toEqual({ key: 'lesson_day_1' });
  });

  // The list holds only topic 14, so it is the last one and a single press ends the lesson.
  it('leads the last topic of a lesson without a quiz to the completion', async () => {
    serveTopics();
    await start();
    act(() =>
      navigate(RouteName.LearningTopic, {
        key: 'lesson_day_5',
        stepsLength: 3,
        topicId: 14,
        academyTopics: [{ id: 14, title: 'Keeping going', length: 2 }],
      }),
    );
    await advanceTimers(0);
    await press('nextButton');
    expect(routeName()).toBe(RouteName.LearningComplete);
    expect(routeParams()).toEqual({ key: 'lesson_day_5' });
  });

  // The topic id is a string here while the summaries hold numbers, so the screen is opened with
  // ids of both kinds.
  it('stays on its loader after a failed fetch, and asks before closing', async () => {
    const fetches = jest.spyOn(Api, 'getLearningTaskTopic').mockRejectedValue(new Error('Server'));
    await start();
    act(() =>
      navigate(RouteName.LearningTopic, {
        key: 'lesson_day_5',
        stepsLength: 6,
        topicId: '11',
        academyTopics: Object.values(taskData().topics_data![0]),
      }),
    );
    await advanceTimers(1000);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // Storing an unrelated topic changes the state under the screen. That must neither replace the
    // loader nor set off a second fetch.
    await app!.dispatch(tasksActions.setTopic({ id: 99 }));
    await advanceTimers(1000);
    expect(fetches).toHaveBeenCalledTimes(1);
    await press('learningTaskCloseButton');
    expect(screen.getByText('Are you sure you want to close your learning task?')).toBeTruthy();
    await press('confirmationModalSecondaryButton');
    // The secondary button only dismisses the question, so the topic stays in front and closing
    // can be tried again.
    expect(routeName()).toBe(RouteName.LearningTopic);
    await press('learningTaskCloseButton');
    await press('confirmationModalPrimaryButton');
    await advanceTimers(500);
    expect(routeName()).toBe(RouteName.DataHome);
    // The confirmed close dispatches `fetchTasks(true)`; the last such action is taken, so earlier
    // ones do not matter.
    expect(app!.ofType(tasksActions.fetchTasks.type).at(-1)).toMatchObject({
      payload: { refetch: true },
    });
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningTaskClosed);
  });
});

describe('the completion', () => {
  it('rates with the last star pressed, and invites to the hub only the first time', async () => {
    // The app is started once for both rounds, because the second depends on the store remembering
    // that the invitation was shown.
    await start();
    for (const round of [1, 2]) {
      act(() => navigate(RouteName.LearningComplete, { key: 'lesson_day_2' }));
      await advanceTimers(0);
      expect(screen.getByTestId('completeButton')).toBeDisabled();
      await press('5starButton');
      await press('2starButton');
      await press('completeButton');
      // The spy keeps its calls across the rounds, so the last rating belongs to the current round
      // and their number equals `round`.
      const ratings = events.mock.calls.filter(([name]) => name === AnalyticsEvent.LearningRated);
      expect(ratings.at(-1)).toEqual([
        AnalyticsEvent.LearningRated,
        { key: 'lesson_day_2', rating: 2, lesson_day_2: 2 },
      ]);
      expect(ratings).toHaveLength(round);
      expect(routeName()).toBe(RouteName.DataHome);
      // Both rounds wait equally long, so in the second the missing invitation is not merely a
      // late one.
      await advanceTimers(500);
      if (round === 1) {
        expect(screen.getByText('Would you like to learn more?')).toBeTruthy();
        await press('confirmationModalPrimaryButton');
        await advanceTimers(500);
        expect(routeName()).toBe(RouteName.LearningHub);
      } else {
        expect(screen.queryByText('Would you like to learn more?')).toBeNull();
      }
    }
    expect(getIntroduced('learningHubNudge')(app!.store.getState())).toBe(true);
  });
});
