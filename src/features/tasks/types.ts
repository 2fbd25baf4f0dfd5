import type { DateString, IsoDateTimeString } from '@/utils/types';

/** One topic of a lesson as the learning task lists it. */
export interface LearningTopicSummary {
  id: number | string;
  title?: string;
  /** Minutes. */
  length?: number;
}

/** The `data` of a learning task (type "read"). */
export interface LearningTaskData {
  /** Topic ids in the lesson's order. */
  topics?: (number | string)[];
  /** Its first element maps a topic id to its summary. */
  topics_data?: Record<string, LearningTopicSummary>[];
  /** Topic id to true for each finished topic. */
  finished_topics?: Record<string, boolean>;
}

export interface LogFoodTaskData {
  done_meals_count?: number;
  meals_per_day?: number;
}

export interface ActivityTaskData {
  steps_count?: number;
  steps_goal?: number;
}

export interface WaterTaskData {
  /** ml drunk that day. */
  current?: number;
  /** ml; the server may send it as numeric text. */
  client_goal?: number | string;
}

/** One daily goal as the server sends it. */
export interface DailyTask {
  /** A `DailyTaskType` value, or "lesson_day_" and the lesson's number for a learning task. */
  key: string;
  /** "read" for a learning task; for the others the server's kind word. */
  type: string;
  title?: string;
  done?: boolean;
  /** 0 to 100. */
  done_percentage?: number;
  data?: (LearningTaskData & LogFoodTaskData & ActivityTaskData & WaterTaskData) | null;
}

/** A learning topic as the server sends it; the slice reads only its id. */
export interface AcademyTopic {
  id: number | string;
  [field: string]: unknown;
}

/** One day of a plan or history request. */
export interface TaskDayWindow {
  start: IsoDateTimeString;
  end: IsoDateTimeString;
  /** The weekday's full English name. */
  day: string;
}

/** The `data` of GET "v2/todays-plan". */
export interface TasksPlan {
  tasks?: DailyTask[] | null;
  /** Setting keys the server asks about; "hba1c" asks for the HbA1c reminder. */
  other?: string[] | null;
}

/** One day of the history reply. */
export interface TasksHistoryDay {
  start: IsoDateTimeString;
  tasks?: Pick<DailyTask, 'done_percentage'>[] | null;
}

/** Day "yyyy-MM-dd" to its completion in whole percent. */
export type ProgressByDate = Record<DateString, number>;
