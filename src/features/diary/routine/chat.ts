import { addSeconds, startOfDay } from 'date-fns';

import {
  AssistantUser,
  ClientUser,
  createChatMessage,
  type ChatKitMessage,
} from '@/features/chatbot/kit/messages';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { now } from '@/utils/time';

import { GuidedRoutineMessageType } from '../enums';
import type { GuidedRoutineMessage, GuidedRoutineScheduleItem } from '../types';

export type RoutineSchedule = GuidedRoutineScheduleItem[];

export interface RoutineChatMessage extends ChatKitMessage {
  schedule?: RoutineSchedule;
  /** Never reached the server; it can be sent again. */
  failed?: boolean;
}

export interface RoutineChatState {
  /** Newest first. */
  messages: RoutineChatMessage[];
  isTyping: boolean;
  pollingEnabled: boolean;
  /** The schedule of the newest message received. */
  schedule: RoutineSchedule | null;
  inputHidden: boolean;
  /** How much of the server's list the chat has taken in: new messages start here. */
  consumed: number;
  /** The user's messages the server took but has not listed yet; they are on show already. */
  awaitingEcho: number;
}

export const initialRoutineChatState: RoutineChatState = {
  messages: [],
  isTyping: false,
  pollingEnabled: false,
  schedule: null,
  inputHidden: false,
  consumed: 0,
  awaitingEcho: 0,
};

export type RoutineChatAction =
  | { type: 'sent'; message: RoutineChatMessage }
  | { type: 'resent'; id: string }
  | { type: 'createSucceeded'; id: string }
  | { type: 'createFailed'; id: string }
  | { type: 'received'; messages: GuidedRoutineMessage[]; position: number }
  | { type: 'pollingStopped' }
  | { type: 'inputShown' }
  | { type: 'inputHidden' };

const withMark = (messages: RoutineChatMessage[], id: string, failed: boolean) =>
  messages.map((message) => (message._id === id ? { ...message, failed } : message));

/**
 * The messages of a poll that the chat does not show yet. The poll hands over the server's list
 * from `consumed` on; the user's own messages appear there once the server has them, and are
 * skipped, while a message whose send failed never reaches the list, so nothing is miscounted.
 */
export function takeNewMessages(
  state: RoutineChatState,
  listed: readonly GuidedRoutineMessage[],
): { fresh: GuidedRoutineMessage[]; awaitingEcho: number } {
  let awaitingEcho = state.awaitingEcho;
  const fresh: GuidedRoutineMessage[] = [];
  for (const message of listed) {
    if (message.type === GuidedRoutineMessageType.Question && awaitingEcho > 0) {
      awaitingEcho -= 1;
    } else {
      fresh.push(message);
    }
  }
  return { fresh, awaitingEcho };
}

const hasSchedule = (schedule: RoutineSchedule | null | undefined): schedule is RoutineSchedule =>
  Array.isArray(schedule) && schedule.length > 0;

export function routineChatReducer(
  state: RoutineChatState,
  action: RoutineChatAction,
): RoutineChatState {
  switch (action.type) {
    case 'sent':
      return { ...state, messages: [action.message, ...state.messages], pollingEnabled: true };
    case 'resent':
      return {
        ...state,
        messages: withMark(state.messages, action.id, false),
        pollingEnabled: true,
      };
    case 'createSucceeded':
      return { ...state, isTyping: true, awaitingEcho: state.awaitingEcho + 1 };
    case 'createFailed':
      return {
        ...state,
        messages: withMark(state.messages, action.id, true),
        isTyping: false,
        pollingEnabled: false,
      };
    case 'received': {
      // A list that does not reach past what was taken in brings nothing.
      if (action.position + action.messages.length <= state.consumed) return state;
      const unseen = action.messages.slice(Math.max(state.consumed - action.position, 0));
      const { fresh, awaitingEcho } = takeNewMessages(state, unseen);
      const consumed = action.position + action.messages.length;
      if (fresh.length === 0) return { ...state, consumed, awaitingEcho };
      let { schedule, inputHidden } = state;
      const made: RoutineChatMessage[] = fresh.map((message) => {
        const chat: RoutineChatMessage = createChatMessage(
          message.message,
          message.type === GuidedRoutineMessageType.Answer ? AssistantUser : ClientUser,
        );
        schedule = hasSchedule(message.schedule) ? message.schedule : null;
        inputHidden = schedule !== null;
        return schedule ? { ...chat, schedule } : chat;
      });
      return {
        ...state,
        // Newest first: the last one listed goes on top.
        messages: [...made.reverse(), ...state.messages],
        isTyping: false,
        schedule,
        inputHidden,
        consumed,
        awaitingEcho,
        // Once the routine is proposed nothing more is awaited.
        pollingEnabled: schedule ? false : state.pollingEnabled,
      };
    }
    case 'pollingStopped':
      return { ...state, pollingEnabled: false, isTyping: false };
    case 'inputShown':
      return { ...state, inputHidden: false };
    case 'inputHidden':
      return { ...state, inputHidden: true };
    default:
      return state;
  }
}

export interface ScheduleCardData {
  key: string;
  type: GuidedRoutineScheduleItem['type'];
  /** The item's own title; the card shows it only for kinds without a fixed one. */
  title: string;
  /** "h:mm aa" of the first time. */
  time: string;
}

const firstTime = (item: GuidedRoutineScheduleItem) => item.times[0]?.time ?? 0;

/** The items that can be shown and saved: each needs at least one time. */
export const timedScheduleItems = (schedule: readonly GuidedRoutineScheduleItem[]) =>
  schedule.filter((item) => Array.isArray(item.times) && item.times.length > 0);

/** One card per proposed item, earliest first, with the item's first time of today. */
export function scheduleCards(
  schedule: readonly GuidedRoutineScheduleItem[],
  today: Date = now(),
): ScheduleCardData[] {
  const midnight = startOfDay(today);
  return timedScheduleItems(schedule)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => firstTime(a.item) - firstTime(b.item) || a.index - b.index)
    .map(({ item, index }) => ({
      key: `${item.type}-${index}`,
      type: item.type,
      title: item.title,
      time: formatLocalized(addSeconds(midnight, firstTime(item)), DateFormats.time),
    }));
}
