/**
 * An answer as the analytics services take it: a list joined by commas, a record (the macro
 * split) as its members, `key=value` joined by commas, anything else as its text.
 */
export function answerText(answer: unknown): string {
  if (Array.isArray(answer)) return answer.map(answerText).join(',');
  if (answer !== null && typeof answer === 'object') {
    return Object.entries(answer)
      .map(([key, value]) => `${key}=${answerText(value)}`)
      .join(',');
  }
  return String(answer);
}
