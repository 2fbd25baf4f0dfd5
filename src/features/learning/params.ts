import type { LearningTopicSummary } from '@/features/tasks/types';

import type { LearningHubCourse, LearningHubLesson, LearningQuizRow } from './types';
import type { LearningTaskData } from '@/features/tasks/types';

/** A lesson's quiz and its completion: the lesson key. */
export interface LearningKeyParams {
  key: string;
}

/** One topic of the daily learning task; the same screen shows every topic of the lesson. */
export interface LearningTopicParams {
  title?: string;
  key: string;
  stepsLength: number;
  topicId: number | string;
  academyTopics: LearningTopicSummary[];
  learningQuiz?: LearningQuizRow;
}

export interface LearningVideoParams {
  topicId: number | string;
}

export interface CourseDetailsParams {
  courseId: number;
  /** The list's row, for the header while the course loads. */
  course?: LearningHubCourse;
}

export interface LessonParams {
  /** The course screen's row: its progress says where the lesson resumes. */
  lesson?: LearningHubLesson;
  courseId: number;
  lessonId: number;
}

export interface LessonFeedbackParams {
  lessonId: number;
  courseId: number;
}

export interface TopicVideoParams {
  videoUri: string;
}

/** The daily learning task's flow: the task's title, key, topics and whether it is done. */
export interface LearningTaskParams {
  title?: string;
  key: string;
  topicsData?: LearningTaskData | null;
  completed?: boolean;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    CommitToChangeQuiz: LearningKeyParams;
    GetActiveQuiz: LearningKeyParams;
    TrackYourActivityQuiz: LearningKeyParams;
    LearningTaskIntro: LearningTaskParams;
    LearningTaskTableOfContents: LearningTaskParams;
    LearningTopic: LearningTopicParams;
    LearningVideo: LearningVideoParams;
    LearningComplete: LearningKeyParams;
    LessonFeedback: LessonFeedbackParams;
    CourseDetails: CourseDetailsParams;
    Lesson: LessonParams;
    TopicVideo: TopicVideoParams;
  }
}
