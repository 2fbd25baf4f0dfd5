/** What the developer panel's ready-made test accounts are made of. */
export interface TestUserSettings {
  emailPrefix: string;
  emailDomain: string;
  displayName: string;
  password: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The settings from the build's JSON text; null unless every field is a non-empty text. */
export function parseTestUserSettings(text: string): Readonly<TestUserSettings> | null {
  let parsed: Partial<Record<keyof TestUserSettings, unknown>> | null;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { emailPrefix, emailDomain, displayName, password } = parsed;
  if (!isText(emailPrefix) || !isText(emailDomain) || !isText(displayName) || !isText(password)) {
    return null;
  }
  return Object.freeze({ emailPrefix, emailDomain, displayName, password });
}
