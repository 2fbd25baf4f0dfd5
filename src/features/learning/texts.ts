// Readers of the lesson texts that the resources hold as objects and lists.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A lesson's welcome; a key without texts gives empty ones. */
export function introTextsOf(found: unknown): { introTitle: string; introText: string } {
  return isRecord(found)
    ? { introTitle: textOf(found.introTitle), introText: textOf(found.introText) }
    : { introTitle: '', introText: '' };
}

/** The congratulations of a finished task. */
export function congratulationsOf(found: unknown): { title: string; text: string }[] {
  return Array.isArray(found)
    ? found.map((entry) =>
        isRecord(entry)
          ? { title: textOf(entry.title), text: textOf(entry.text) }
          : { title: '', text: '' },
      )
    : [];
}
