/*
 * Turns the unchecked params of a route into the typed params of the learning screens, building
 * each result field by field so that keys nobody reads are dropped. The exported readers share
 * small field readers for lesson keys, ids and text. A required field that fails makes the whole
 * answer null, while an optional one falls back to undefined, null or an empty value. Nested rows
 * and lists go through readers of their own, so a malformed row is lost without rejecting the
 * params around it.
 */
import type { LearningTaskParams } from './params';
import type { LearningTaskData, LearningTopicSummary } from '@/features/tasks/types';

import type {
  CourseDetailsParams,
  LearningKeyParams,
  LearningTopicParams,
  LearningVideoParams,
  LessonFeedbackParams,
  LessonParams,
  TopicVideoParams,
} from './params';
import { learningQuizOf } from './rules';
import type { LearningHubCourse, LearningHubLesson, LearningHubProgress } from './types';

// A link opens these screens with whatever its query holds; each reader answers null for params
// the screen can do nothing with, so the screen gives way instead of failing on them.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The day has no leading zero and starts at 1: lesson_day_1 and lesson_day_12 pass, lesson_day_0
 * and lesson_day_07 do not. Both anchors are needed, or a longer text that merely contains a key
 * would pass.
 */
const LESSON_KEY = /^lesson_day_[1-9][0-9]*$/;
const readKey = (value: unknown) =>
  typeof value === 'string' && LESSON_KEY.test(value) ? value : null;

/**
 * Course and lesson ids come out as positive whole numbers whether they arrive as text or as
 * numbers: "12" and 12 both give 12, while "012", "1.5", 0 and -3 give null.
 */
const readId = (value: unknown): number | null => {
  // Text that misses the pattern stays text here and is turned down by the typeof check below. A
  // digit string too long for a number becomes Infinity, which the integer check refuses.
  const id = typeof value === 'string' && /^[1-9][0-9]*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

// Topic ids are numbers, which a link writes as text.
const readTopicId = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^[0-9]+$/.test(value))
    ? value
    : null;

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Only a value that is not an object gives null. Inside an object, each missing or malformed part
 * becomes empty instead, so callers can use all three fields without checking them.
 */
function readTaskData(value: unknown): LearningTaskData | null {
  if (!isRecord(value)) return null;
  // The filter tests ids but does not convert them: "3" stays text and 3 stays a number, so
  // comparing ids from different sources has to allow for both.
  const topics = Array.isArray(value.topics)
    ? value.topics.filter((id): id is number | string => readTopicId(id) !== null)
    : [];
  // The summaries sit in the first element of an array, as an object keyed by id. Later elements
  // are ignored, and the result is rebuilt in the same one-element shape.
  const summaries =
    Array.isArray(value.topics_data) && isRecord(value.topics_data[0]) ? value.topics_data[0] : {};
  // Finished topics are kept only where the value is exactly true, so an absent id and one marked
  // false mean the same to a reader of the result.
  const finished = isRecord(value.finished_topics) ? value.finished_topics : {};
  return {
    topics,
    topics_data: [
      Object.fromEntries(
        Object.entries(summaries).flatMap(([id, summary]) => {
          // An unreadable summary adds no pair, which removes its entry. A readable one stays
          // under its outer key; the id inside it is not compared with that key.
          const read = readSummary(summary);
          return read ? [[id, read]] : [];
        }),
      ),
    ],
    finished_topics: Object.fromEntries(
      Object.entries(finished).flatMap(([id, done]) => (done === true ? [[id, true]] : [])),
    ),
  };
}

/**
 * The id alone decides whether a summary survives; a bad title or length is just left undefined.
 */
function readSummary(value: unknown): LearningTopicSummary | null {
  if (!isRecord(value)) return null;
  const id = readTopicId(value.id);
  if (id === null) return null;
  return {
    id,
    title: optionalText(value.title),
    length: typeof value.length === 'number' ? value.length : undefined,
  };
}

export function readLearningTaskParams(params: unknown): LearningTaskParams | null {
  if (!isRecord(params)) return null;
  const key = readKey(params.key);
  if (!key) return null;
  return {
    key,
    title: optionalText(params.title),
    topicsData: readTaskData(params.topicsData),
    completed: params.completed === true,
  };
}

export function readLearningKeyParams(params: unknown): LearningKeyParams | null {
  const key = isRecord(params) ? readKey(params.key) : null;
  return key ? { key } : null;
}

export function readLearningTopicParams(params: unknown): LearningTopicParams | null {
  if (!isRecord(params)) return null;
  const key = readKey(params.key);
  const topicId = readTopicId(params.topicId);
  const stepsLength = typeof params.stepsLength === 'number' ? params.stepsLength : null;
  // Topic id and step count are compared with null because 0 is valid for both, and a plain truth
  // test would turn it away. The step count must already be a number: the text "5" is refused.
  if (!key || topicId === null || stepsLength === null || !Array.isArray(params.academyTopics)) {
    return null;
  }
  // Unreadable topics are skipped and the rest keep their order. An empty list is still accepted.
  const academyTopics = params.academyTopics.flatMap((each) => {
    const summary = readSummary(each);
    return summary ? [summary] : [];
  });
  // The quiz param acts only as a switch: when it is an object, the row is looked up from the
  // lesson key, and the object's own contents are not used.
  return {
    key,
    title: optionalText(params.title),
    stepsLength,
    topicId,
    academyTopics,
    learningQuiz: isRecord(params.learningQuiz) ? learningQuizOf(key) : undefined,
  };
}

export function readLearningVideoParams(params: unknown): LearningVideoParams | null {
  const topicId = isRecord(params) ? readTopicId(params.topicId) : null;
  return topicId === null ? null : { topicId };
}

function readProgress(value: unknown): LearningHubProgress | undefined {
  if (!isRecord(value)) return undefined;
  const count = (of: unknown) => (typeof of === 'number' ? of : undefined);
  return {
    completed_topics_count: count(value.completed_topics_count),
    topics_count: count(value.topics_count),
  };
}

function readLesson(value: unknown): LearningHubLesson | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === null) return undefined;
  return {
    id,
    title: optionalText(value.title) ?? '',
    photo: optionalText(value.photo),
    progress: readProgress(value.progress),
  };
}

function readCourse(value: unknown): LearningHubCourse | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === null) return undefined;
  return {
    id,
    title: optionalText(value.title) ?? '',
    description: optionalText(value.description),
    photo: optionalText(value.photo),
    lessons_count: typeof value.lessons_count === 'number' ? value.lessons_count : undefined,
    progress: readProgress(value.progress),
  };
}

export function readCourseDetailsParams(params: unknown): CourseDetailsParams | null {
  const courseId = isRecord(params) ? readId(params.courseId) : null;
  // A non-null courseId already implies an object, but TypeScript does not carry that over to
  // params, so the check is repeated to allow reading params.course.
  if (!isRecord(params) || courseId === null) return null;
  return { courseId, course: readCourse(params.course) };
}

export function readLessonParams(params: unknown): LessonParams | null {
  if (!isRecord(params)) return null;
  const courseId = readId(params.courseId);
  const lessonId = readId(params.lessonId);
  if (courseId === null || lessonId === null) return null;
  return { courseId, lessonId, lesson: readLesson(params.lesson) };
}

export function readLessonFeedbackParams(params: unknown): LessonFeedbackParams | null {
  if (!isRecord(params)) return null;
  const courseId = readId(params.courseId);
  const lessonId = readId(params.lessonId);
  return courseId === null || lessonId === null ? null : { courseId, lessonId };
}

/**
 * Accepts a lower-case http or https address without spaces; other schemes, such as file, give
 * null.
 */
export function readTopicVideoParams(params: unknown): TopicVideoParams | null {
  const videoUri = isRecord(params) ? params.videoUri : undefined;
  return typeof videoUri === 'string' && /^https?:\/\/\S+$/.test(videoUri) ? { videoUri } : null;
}
