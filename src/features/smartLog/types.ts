import type { SizeOption, SmartLogMealItem as ServerItem } from '@/features/nutrition/helpers';

export type SmartLogServerItem = ServerItem;
export type SmartLogSizeOption = SizeOption;

export const SmartLogMessageType = {
  /** Plain text from the assistant: a question back, or any other text. */
  Question: 'question',
  MealResult: 'logging_meals',
} as const;
export type SmartLogMessageType = (typeof SmartLogMessageType)[keyof typeof SmartLogMessageType];

/** The keys of the two replies under a meal result. */
export const SmartLogQuickAction = {
  LogMeal: 'log_meal',
  StartOver: 'start_over',
} as const;
export type SmartLogQuickAction = (typeof SmartLogQuickAction)[keyof typeof SmartLogQuickAction];

export interface SmartLogServerMeal {
  title: string;
  note: string;
  items: SmartLogServerItem[];
}

/**
 * One element of a conversation as the server lists it, the user's own messages too; a
 * "logging_meals" element carries a `SmartLogServerMeal`, a "question" its text.
 */
export interface SmartLogServerMessage {
  type: string;
  message: unknown;
}

export interface SmartLogConversationReply {
  data: { messages: SmartLogServerMessage[] };
}

/** A meal item in the user's unit system, per-100 values as received. */
export interface SmartLogMealItem {
  /** Counted units, or the weight in the user's weight unit. */
  amount: number;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  sugar: number;
  /** Milligrams per 100. */
  cholesterol: number;
  glycemic_index: number | null;
  glycemic_load: number | null;
  meta: {
    id: string;
    title: string;
    /** The counted unit, or the weight unit of a weighed item. */
    unit: string;
    custom: boolean;
    is_liquid: boolean;
    /** Weight of one counted unit; missing counts as 1. */
    serving_amount?: number;
  };
  weightUnit: string;
  /** Turns the user's weight unit back into grams or millilitres. */
  conversionFactor: number;
  sizeOptions: SmartLogSizeOption[];
}

/** A meal result as the app keeps it. */
export interface SmartLogMealResult {
  title: string;
  note: string;
  items: SmartLogMealItem[];
  /** The conversation it came from. */
  sessionId: string;
}

export interface SmartLogMealDelivery {
  type: typeof SmartLogMessageType.MealResult;
  message: SmartLogMealResult;
}

/** A new message as the conversation screen receives it: a meal result already mapped. */
export type SmartLogDelivery = SmartLogMealDelivery | SmartLogServerMessage;

export const isMealDelivery = (delivery: SmartLogDelivery): delivery is SmartLogMealDelivery =>
  delivery.type === SmartLogMessageType.MealResult;

/** A meal handed back through the route: only one that holds its items and session counts. */
export const isSmartLogMealResult = (value: unknown): value is SmartLogMealResult =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as SmartLogMealResult).items) &&
  typeof (value as SmartLogMealResult).sessionId === 'string';

/** An item handed over through the route: only one with its id, amount and size options. */
export const isSmartLogMealItem = (value: unknown): value is SmartLogMealItem => {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<SmartLogMealItem>;
  return (
    typeof item.amount === 'number' &&
    Array.isArray(item.sizeOptions) &&
    typeof item.meta === 'object' &&
    item.meta !== null &&
    typeof item.meta.id === 'string'
  );
};
