/*
 * Stores a few ready-made chat exchanges for the demo account, with answers from the same function
 * for each fixed question and times set back from now.
 */
import { answerQuestion } from '../assistant/chatAnswers';
import { storeExchange } from '../api/chatbot';
import type { SandboxContext } from '../context';
import type { DemoAccount } from './demoAccount';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Two earlier conversations with the assistant: one from today, one from a few days ago. */
export const SEEDED_CONVERSATIONS = [
  {
    sessionId: '6f1d2c3b-4a5e-4f60-8a71-92b3c4d5e6f7',
    agoMs: HOUR_MS / 2,
    questions: [
      'What are healthy snacks for stable blood sugar?',
      'Are nuts good for blood sugar?',
    ],
  },
  {
    sessionId: '0a1b2c3d-4e5f-4a6b-9c7d-8e9f0a1b2c3d',
    agoMs: 3 * DAY_MS,
    questions: ['How can I manage stress better in my daily life?'],
  },
];

export function assistantSeeder(context: SandboxContext, demo: DemoAccount): void {
  const now = context.clock();
  const claim = context.db.prepare(
    "INSERT INTO assistant_sessions (session_id, client_id, kind) VALUES (?, ?, 'chat')",
  );
  for (const conversation of SEEDED_CONVERSATIONS) {
    // Ties the session id to the demo client before its exchanges are stored.
    claim.run(conversation.sessionId, demo.clientId);
    conversation.questions.forEach((question, index) => {
      // Questions of one conversation are a minute apart and answered two seconds later: in the
      // first, agoMs is 30 minutes, so its questions fall 30 and 29 minutes before now.
      const askedAt = now - conversation.agoMs + index * 60 * 1000;
      storeExchange(
        context,
        conversation.sessionId,
        question,
        answerQuestion(question),
        askedAt,
        askedAt + 2000,
      );
    });
  }
}
