// The conversation screen's rules as plain functions: what Regenerate sends and what an edited
// meal keeps of the server's answer.
import type { ChatKitMessage } from '@/features/chatbot/kit/messages';

import type { SmartLogMealResult } from './types';

/** The newest message's text, trimmed, for Regenerate; null when there is nothing to send. */
export function retryText(messages: readonly Pick<ChatKitMessage, 'text'>[]): string | null {
  const text = (messages[0]?.text ?? '').trim();
  return text === '' ? null : text;
}

/**
 * A meal as the ingredient sheet edited it. The server's note describes the meal it answered,
 * not this one, so it goes: no insight follows the log of an edited meal.
 */
export function editedMeal(meal: SmartLogMealResult): SmartLogMealResult {
  return { ...meal, note: '' };
}
