import type { SnippetType } from '@/components/cards/SnippetCard';
import type { LearningTopicSummary } from '@/features/tasks/types';

/** The kinds of a lesson page, as the server sends them. */
export enum TopicType {
  Static = 'static',
  Slider = 'slider',
  SliderTime = 'slider_time',
  GapScreen = 'gap_screen',
  QuestionSingle = 'question_single',
  QuestionSingleBoolean = 'question_single_boolean',
}

export enum FeedbackType {
  Positive = 'positive',
  Negative = 'negative',
}

export enum BooleanOptionType {
  True = 'true',
  False = 'false',
}

/** Done and total topics of a course or a lesson. */
export interface LearningHubProgress {
  completed_topics_count?: number;
  topics_count?: number;
}

export interface TopicOptionFeedback {
  type: FeedbackType | string;
  /** HTML shown after the answer. */
  content?: string;
}

/** An answer with its own text. */
export interface LabelledQuestionOption {
  label: string;
  feedback: TopicOptionFeedback;
}

/** A true or false answer; it has no `label` at all. */
export interface BooleanQuestionOption {
  type: BooleanOptionType | string;
  feedback: TopicOptionFeedback;
}

export type TopicQuestionOption = LabelledQuestionOption | BooleanQuestionOption;

export interface TopicSnippet {
  type: SnippetType;
  /** HTML. */
  content: string;
}

export interface LearningHubTopicData {
  snippet?: TopicSnippet | null;
  options?: TopicQuestionOption[];
}

/** One page of a lesson. */
export interface LearningHubTopic {
  id: number;
  title: string;
  /** HTML. */
  content?: string | null;
  photo?: string | null;
  /** An mp4 address. */
  video?: string | null;
  type: TopicType | string;
  data?: LearningHubTopicData | null;
}

export interface LearningHubLesson {
  id: number;
  title: string;
  photo?: string | null;
  progress?: LearningHubProgress | null;
  /** Only in the lesson's own reply. */
  topics?: LearningHubTopic[];
}

export interface LearningHubCourse {
  id: number;
  title: string;
  /** HTML. */
  description?: string | null;
  photo?: string | null;
  lessons_count?: number;
  progress?: LearningHubProgress | null;
  /** Only in the course's own reply. */
  lessons?: LearningHubLesson[];
}

/** Replies of the hub: the payload is the body's `data`. */
export interface LearningHubReply<T> {
  data?: T | null;
}

/** The content of a learning task's topic, read from what the server sent. */
export interface AcademyTopicContent {
  id: number | string;
  title: string;
  /** HTML. */
  content: string;
  /** The picture of its video card; without it the topic has no video. */
  headerImage?: string;
  videoUrl?: string;
  subtitlesUrl?: string;
}

/** The quiz that ends a lesson of the daily learning task. */
export interface LearningQuizRow {
  navigateTo: 'CommitToChangeQuiz' | 'GetActiveQuiz' | 'TrackYourActivityQuiz';
  quizSteps: number;
}

export type { LearningTopicSummary };
