import type { AcademyTopic, LearningTaskData, LearningTopicSummary } from '@/features/tasks/types';

import { ACTIVITY_START_MINUTES, LearningQuiz } from './constants';
import type {
  AcademyTopicContent,
  BooleanQuestionOption,
  LearningHubProgress,
  LearningHubTopic,
  LearningQuizRow,
  TopicQuestionOption,
} from './types';
import { TopicType } from './types';

// The daily learning task.

/** Intro and table of contents count as one step each, before the topics. */
export const stepsLengthOf = (data: LearningTaskData | null | undefined) =>
  (data?.topics?.length ?? 0) + 2;

/** What the step bar of the task draws for a step. */
export function taskProgressBar(currentStep: number, stepsLength: number | undefined) {
  return {
    value: currentStep === 0 ? 0.2 : currentStep,
    initValue: currentStep > 1 ? currentStep - 1 : 0,
    maxValue: stepsLength ? stepsLength : 1,
  };
}

/** The topic summaries in the lesson's order. */
export function academyTopicsOf(data: LearningTaskData | null | undefined): LearningTopicSummary[] {
  const summaries = data?.topics_data?.[0] ?? {};
  return (data?.topics ?? []).map((id) => summaries[String(id)] ?? { id });
}

/** Ids match by value: 12 and "12" are the same topic. */
export const sameTopicId = (a: number | string, b: number | string) => String(a) === String(b);

export function topicPosition(topics: readonly LearningTopicSummary[], topicId: number | string) {
  return topics.findIndex((topic) => sameTopicId(topic.id, topicId));
}

const isFinished = (data: LearningTaskData | null | undefined, id: number | string) =>
  Boolean(data?.finished_topics?.[String(id)]);

export const hasFinishedTopic = (data: LearningTaskData | null | undefined) =>
  (data?.topics ?? []).some((id) => isFinished(data, id));

/** Where the table of contents' button leads. */
export function tableOfContentsTarget(
  data: LearningTaskData | null | undefined,
  completed: boolean,
  quiz: LearningQuizRow | undefined,
): { topicId: number | string } | { quiz: LearningQuizRow } | null {
  const topics = data?.topics ?? [];
  const topicId = completed ? topics[0] : topics.find((id) => !isFinished(data, id));
  if (topicId !== undefined) return { topicId };
  if (quiz) return { quiz };
  return null;
}

export const learningQuizOf = (key: string): LearningQuizRow | undefined =>
  Object.hasOwn(LearningQuiz, key) ? LearningQuiz[key] : undefined;

/** The day number of a lesson key: "lesson_day_3" gives 3. */
export const lessonDayOf = (key: string) => Number(key.replace('lesson_day_', ''));

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const address = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** A topic's content as the server sent it; null while none (or an empty record) is held. */
export function readAcademyTopic(
  topic: Partial<AcademyTopic> | undefined,
): AcademyTopicContent | null {
  if (!topic || topic.id === undefined) return null;
  const course = topic.course;
  const headerImage =
    typeof course === 'object' && course !== null && 'header_image' in course
      ? address(course.header_image)
      : undefined;
  return {
    id: topic.id,
    title: text(topic.title),
    content: text(topic.content),
    headerImage,
    videoUrl: address(topic.video_url),
    subtitlesUrl: address(topic.subtitles_url),
  };
}

// The quizzes.

/** The quiz bar: a fifth of a step at first, then one step per step passed; never full. */
export function quizProgress(index: number, steps: number) {
  return { value: index === 0 ? 0.2 : index, maxValue: steps > 0 ? steps : 1 };
}

export function singleChoiceLabelKey(prefix: string, key: string): string {
  if (key === 'yes') return 'common:yes';
  if (key === 'no') return 'common:no';
  return prefix + key;
}

export const NEGATIVE_ANSWER = { prefix: 'getActiveQuiz:step_4:', key: 'true' } as const;

export const isNegativeAnswer = (prefix: string, key: string) =>
  prefix === NEGATIVE_ANSWER.prefix && key === NEGATIVE_ANSWER.key;

/** The message under the activity-minutes slider. */
export function activityBand(minutes: number): string | null {
  if (minutes <= 0) return null;
  if (minutes < 15) return 'getActiveQuiz:step_3:lowActivity';
  if (minutes < 30) return 'getActiveQuiz:step_3:midActivity';
  if (minutes < 60) return 'getActiveQuiz:step_3:highActivity';
  return 'getActiveQuiz:step_3:veryHighActivity';
}

/** The message under the readiness slider. */
export function readinessBand(readiness: number): string | null {
  if (readiness <= 0) return null;
  if (readiness <= 4) return 'getActiveQuiz:step_7:nervous';
  if (readiness <= 7) return 'getActiveQuiz:step_7:concerned';
  return 'getActiveQuiz:step_7:excited';
}

export const NO_ACTIVITY = 'none';

/** The ticked activities after a press on one. */
export function toggleActivity(ticked: readonly string[], key: string): string[] {
  if (ticked.includes(key)) return ticked.filter((each) => each !== key);
  if (key === NO_ACTIVITY) return [NO_ACTIVITY];
  return [...ticked.filter((each) => each !== NO_ACTIVITY), key];
}

/** Minutes that count: a number of 0 or more; anything else is what the field shows as empty. */
export const countedMinutes = (value: number) => (Number.isFinite(value) && value >= 0 ? value : 0);

export const plusMinutes = (value: number) => (countedMinutes(value) === value ? value + 1 : 0);
export const minusMinutes = (value: number) => (value !== 0 ? value - 1 : 0);
/** A typed minutes text; empty reads as 0. */
export const typedMinutes = (typed: string) => (typed.trim() === '' ? 0 : Number(typed));
/** The field's text for a value: nothing unless it counts. */
export const minutesText = (value: number) =>
  countedMinutes(value) === value ? String(value) : '';

export const startingMinutes = (ticked: readonly string[]) =>
  Object.fromEntries(ticked.map((key) => [key, ACTIVITY_START_MINUTES]));

export const activityTotal = (minutes: Readonly<Record<string, number>>) =>
  Object.values(minutes).reduce((sum, value) => sum + countedMinutes(value), 0);

// The learning hub.

/** Done share from 0 to 1; 0 without progress or topics. */
export function progressRatio(progress: LearningHubProgress | null | undefined): number {
  const total = progress?.topics_count ?? 0;
  if (!total) return 0;
  return Math.min(Math.max((progress?.completed_topics_count ?? 0) / total, 0), 1);
}

/** Whole percent, halves upwards. */
export const progressPercentage = (progress: LearningHubProgress | null | undefined) =>
  Math.round(progressRatio(progress) * 100);

export const isComplete = (progress: LearningHubProgress | null | undefined) =>
  progressRatio(progress) === 1;

/** A true or false answer is the one without a `label` field. */
export const isBooleanQuestionOption = (
  option: TopicQuestionOption,
): option is BooleanQuestionOption => !('label' in option);

/**
 * What the lesson pager works out from the lesson and the page in front: `completedCount` is the
 * lesson's as it opened, `savedCount` what the server has recorded since (pages are saved as
 * they are passed).
 */
export function lessonPages(
  completedCount: number,
  topics: readonly LearningHubTopic[],
  page: number,
  savedCount: number = completedCount,
) {
  const n = topics.length;
  const complete = completedCount === n;
  return {
    n,
    complete,
    startPage: complete || n === 0 ? 0 : completedCount,
    previousTopic: page > 0 && n > 0 ? topics[page - 1] : undefined,
    lastPage: page === n - 1,
    firstPage: page === 0,
    unsavedProgress: page > Math.max(completedCount, savedCount),
  };
}

/** The answer options of a question page; none for a page of any other kind. */
export const questionOptionsOf = (topic: Pick<LearningHubTopic, 'type' | 'data'>) =>
  topic.type === TopicType.QuestionSingle || topic.type === TopicType.QuestionSingleBoolean
    ? (topic.data?.options ?? [])
    : [];

/**
 * A question is done once answered; every other page, of whatever kind (sliders, gap screens
 * and kinds this app does not know among them), is done once it is in front, so that no page
 * holds a lesson up. A question without options has nothing to answer and counts as read.
 */
export const isDoneWhenShown = (topic: Pick<LearningHubTopic, 'type' | 'data'>) =>
  questionOptionsOf(topic).length === 0;
