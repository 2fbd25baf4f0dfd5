/*
 * Pins down the pure rules behind the learning screens with tables of inputs and results: progress
 * bars, where the table of contents leads, quiz labels and bands, minutes arithmetic and paging in
 * the learning hub. No app, store or timers are involved, so each case is a plain call. Many rows
 * sit on either side of a threshold or cover empty input, and those are the ones to extend when a
 * rule changes.
 */
import {
  activityBand,
  activityTotal,
  isBooleanQuestionOption,
  isNegativeAnswer,
  lessonDayOf,
  isDoneWhenShown,
  lessonPages,
  minusMinutes,
  minutesText,
  plusMinutes,
  progressPercentage,
  quizProgress,
  readAcademyTopic,
  readinessBand,
  singleChoiceLabelKey,
  tableOfContentsTarget,
  taskProgressBar,
  toggleActivity,
  topicPosition,
  typedMinutes,
} from './rules';
import { LearningQuiz } from './constants';
import type { LearningHubTopic } from './types';

describe('the daily task', () => {
  // The bar runs from the previous step to the current one: step 3 goes from 2 to 3. Step 0 still
  // shows a sliver of 0.2, and a task without steps gets a maximum of 1, so the bar never divides
  // by 0.
  it.each([
    ['the intro of four topics', 0, 6, { value: 0.2, initValue: 0, maxValue: 6 }],
    ['the table of contents', 1, 6, { value: 1, initValue: 0, maxValue: 6 }],
    ['the second topic', 3, 6, { value: 3, initValue: 2, maxValue: 6 }],
    ['no steps', 1, 0, { value: 1, initValue: 0, maxValue: 1 }],
  ])('draws the bar of %s', (_, step, steps, bar) => {
    expect(taskProgressBar(step, steps)).toEqual(bar);
  });

  // Ids may arrive as numbers or strings, so 11 matches '11' and '12' matches 12. An unknown id
  // gives -1, as with findIndex.
  it('matches topic ids by value', () => {
    const topics = [{ id: 11 }, { id: '12' }];
    expect(topicPosition(topics, '11')).toBe(0);
    expect(topicPosition(topics, 12)).toBe(1);
    expect(topicPosition(topics, 13)).toBe(-1);
  });

  // Builds task data with three topics. Finished ones are recorded as an object keyed by the id as
  // a string, not as a list.
  const data = (finished: (number | string)[]) => ({
    topics: [1, 2, 3],
    finished_topics: Object.fromEntries(finished.map((id) => [String(id), true])),
  });
  // An unfinished task leads to its first unread topic. Once all are read it leads to the quiz, or
  // to null if there is none. A completed task starts over at topic 1, even when it has a quiz.
  it.each([
    ['nothing read', data([]), false, undefined, { topicId: 1 }],
    ['the first read', data([1]), false, undefined, { topicId: 2 }],
    ['a done task', data([1, 2, 3]), true, LearningQuiz.lesson_day_1, { topicId: 1 }],
    [
      'all read before the quiz',
      data([1, 2, 3]),
      false,
      LearningQuiz.lesson_day_1,
      { quiz: LearningQuiz.lesson_day_1 },
    ],
    ['all read without a quiz', data([1, 2, 3]), false, undefined, null],
  ])('leads the table of contents on with %s', (_, taskData, completed, quiz, target) => {
    expect(tableOfContentsTarget(taskData, completed, quiz)).toEqual(target);
  });

  it('reads the day of a lesson key', () => expect(lessonDayOf('lesson_day_3')).toBe(3));

  // An empty object counts as not loaded, just like undefined. A filled one has its nested
  // header_image lifted to headerImage, and a missing video stays undefined.
  it('reads a topic only once it holds something', () => {
    expect(readAcademyTopic(undefined)).toBeNull();
    expect(readAcademyTopic({})).toBeNull();
    expect(
      readAcademyTopic({ id: 4, title: 'T', content: '<p>x</p>', course: { header_image: 'p' } }),
    ).toMatchObject({ headerImage: 'p', videoUrl: undefined });
  });
});

describe('the quizzes', () => {
  it('fills a five-step bar to 4, 20, 40, 60 and 80 %', () => {
    const shares = [0, 1, 2, 3, 4].map((index) => {
      const { value, maxValue } = quizProgress(index, 5);
      return Math.round((value / maxValue) * 100);
    });
    expect(shares).toEqual([4, 20, 40, 60, 80]);
  });

  // Only the yes and no of the activity quiz use the common labels; other keys keep their prefix.
  // Being wrong depends on step and key together: "true" is negative in step 4 but not in step 5.
  it.each([
    ['getActiveQuiz:step_2:', 'livingLonger', 'getActiveQuiz:step_2:livingLonger', false],
    ['trackActivityQuiz:step_2:', 'yes', 'common:yes', false],
    ['trackActivityQuiz:step_6:', 'no', 'common:no', false],
    ['getActiveQuiz:step_4:', 'true', 'getActiveQuiz:step_4:true', true],
    ['getActiveQuiz:step_4:', 'false', 'getActiveQuiz:step_4:false', false],
    ['getActiveQuiz:step_5:', 'true', 'getActiveQuiz:step_5:true', false],
  ])('labels %s%s and marks it', (prefix, key, label, negative) => {
    expect(singleChoiceLabelKey(prefix, key)).toBe(label);
    expect(isNegativeAnswer(prefix, key)).toBe(negative);
  });

  // Lower bounds are inclusive: 15, 30 and 60 each open the next band. Zero means no band at all,
  // so null is expected instead of a key.
  it.each([
    [0, null],
    [14, 'lowActivity'],
    [15, 'midActivity'],
    [29, 'midActivity'],
    [30, 'highActivity'],
    [59, 'highActivity'],
    [60, 'veryHighActivity'],
    [180, 'veryHighActivity'],
  ])('shows %p activity minutes as %p', (minutes, band) => {
    expect(activityBand(minutes)).toBe(band && `getActiveQuiz:step_3:${band}`);
  });

  // Bands begin at 1, 5 and 8, with 0 again giving null.
  it.each([
    [0, null],
    [4, 'nervous'],
    [5, 'concerned'],
    [7, 'concerned'],
    [8, 'excited'],
  ])('shows readiness %p as %p', (readiness, band) => {
    expect(readinessBand(readiness)).toBe(band && `getActiveQuiz:step_7:${band}`);
  });

  // The four moves: "none" replaces everything, any activity replaces "none", a second press
  // unticks, and a new one is added at the end.
  it.each([
    [['walking', 'dancing'], 'none', ['none']],
    [['none'], 'walking', ['walking']],
    [['walking'], 'walking', []],
    [['walking'], 'dancing', ['walking', 'dancing']],
  ])('ticks %j then %p to %j', (ticked, press, after) => {
    expect(toggleActivity(ticked, press)).toEqual(after);
  });

  // Plus has no upper limit and turns NaN into 0 rather than 1, so the first press after a typing
  // mistake only clears it. Minus stops at 0.
  it.each([
    ['plus', plusMinutes, 999, 1000],
    ['plus on a typed mistake', plusMinutes, Number.NaN, 0],
    ['minus', minusMinutes, 1, 0],
    ['minus at 0', minusMinutes, 0, 0],
  ])('%s moves the minutes', (_, step, from, to) => expect(step(from)).toBe(to));

  // Empty input reads as 0, while "12a" is rejected as a whole instead of being read as 12. NaN is
  // then shown as an empty field.
  it.each([
    ['', 0, '0'],
    ['45', 45, '45'],
    ['12a', Number.NaN, ''],
  ])('reads typed %p as %p and shows %p', (typed, value, shown) => {
    expect(typedMinutes(typed)).toEqual(value);
    expect(minutesText(typedMinutes(typed))).toBe(shown);
  });

  // Both NaN and negative minutes count as 0, so the second sum is 0 + 30 + 0 = 30, not 26.
  it('adds the minutes, counting what the field shows as empty as 0', () => {
    expect(activityTotal({ walking: 30, dancing: 30, cleaning: 30 })).toBe(90);
    expect(activityTotal({ walking: typedMinutes('12a'), dancing: 30, cleaning: -4 })).toBe(30);
  });
});

describe('the learning hub', () => {
  // Rounds to whole percent: 1 of 3 is 33.3 and gives 33, 1 of 8 is 12.5 and gives 13. No topics
  // or no progress at all gives 0 instead of NaN.
  it.each([
    [{ completed_topics_count: 3, topics_count: 12 }, 25],
    [{ completed_topics_count: 1, topics_count: 3 }, 33],
    [{ completed_topics_count: 1, topics_count: 8 }, 13],
    [{ completed_topics_count: 0, topics_count: 0 }, 0],
    [undefined, 0],
  ])('shows %j as %p %', (progress, percent) => expect(progressPercentage(progress)).toBe(percent));

  // Ids start at 10, so a test can tell an id from a page index: page 2 holds id 12.
  const topics = (n: number): LearningHubTopic[] =>
    Array.from({ length: n }, (_, index) => ({ id: 10 + index, title: '', type: 'static' }));
  // Opens on the first unread page, which has the same index as the number done. A complete lesson
  // starts again at 0, and with no topics the start is 0 whatever the count says.
  it.each([
    ['5 topics with 2 done', 2, 5, 2],
    ['a complete lesson', 5, 5, 0],
    ['a lesson not begun', 0, 5, 0],
    ['no topics yet', 2, 0, 0],
  ])('opens %s on page %p', (_, done, n, start) => {
    expect(lessonPages(done, topics(n), 0).startPage).toBe(start);
  });

  // On page 3 with 2 topics done, the page before is index 2, id 12, and the progress is ahead of
  // what is saved. On page 2 it is level, so nothing is unsaved. An empty lesson has no last page.
  it('knows the page before and what is unsaved', () => {
    expect(lessonPages(2, topics(5), 3)).toMatchObject({
      previousTopic: { id: 12 },
      unsavedProgress: true,
      lastPage: false,
    });
    expect(lessonPages(2, topics(5), 2)).toMatchObject({ unsavedProgress: false });
    expect(lessonPages(0, [], 0)).toMatchObject({ previousTopic: undefined, lastPage: false });
  });

  const option = { type: 'true', feedback: { type: 'positive' } };
  // Only questions that offer options wait for an answer. Everything else counts as soon as it is
  // shown, including unknown kinds and questions with an empty option list, which could otherwise
  // never be finished.
  it.each([
    ['a read page', { type: 'static' }, true],
    ['a slider', { type: 'slider' }, true],
    ['a time slider', { type: 'slider_time' }, true],
    ['a gap screen', { type: 'gap_screen' }, true],
    ['a kind this app does not know', { type: 'poll' }, true],
    ['a question without options', { type: 'question_single', data: { options: [] } }, true],
    ['a question', { type: 'question_single', data: { options: [option] } }, false],
    [
      'a true or false question',
      { type: 'question_single_boolean', data: { options: [option] } },
      false,
    ],
  ])('counts %s as done once in front: %p', (_, topic, done) => {
    expect(isDoneWhenShown(topic)).toBe(done);
  });

  // An empty label still counts as a label, so the second option is not a true or false answer;
  // the check is on absence, not emptiness.
  it('tells true or false answers by the missing label alone', () => {
    expect(isBooleanQuestionOption({ type: 'true', feedback: { type: 'positive' } })).toBe(true);
    expect(isBooleanQuestionOption({ label: '', feedback: { type: 'positive' } })).toBe(false);
  });
});
