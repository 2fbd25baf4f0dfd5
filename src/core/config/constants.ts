/**
 * Holds the fixed choices and limits that the rest of the app shares, as string enums and plain
 * constants. It imports nothing, so languageFlags can use Languages without loading the
 * configuration index, which re-exports everything here.
 */
export enum Languages {
  English = 'en',
  German = 'de',
  French = 'fr',
  Spanish = 'es',
  Italian = 'it',
}

/**
 * Typed as plain strings, so a language code from outside can be looked up without a cast. A
 * language added here also needs an entry in FlagByLanguage, whose test compares the two lists.
 */
export const AvailableLanguages: readonly string[] = [
  Languages.English,
  Languages.German,
  Languages.French,
  Languages.Spanish,
  Languages.Italian,
];

/**
 * "as const" keeps the literal types 15 and 18 and makes both properties read-only.
 */
export const RegistrationQuizId = { default: 15, short: 18 } as const;

export enum UserGender {
  Male = 'male',
  Female = 'female',
}

export enum ObesityLevel {
  Underweight = 'underweight',
  Normal = 'normal',
  PreObesity = 'preObesity',
  Obesity1 = 'obesity1',
  Obesity2 = 'obesity2',
  Obesity3 = 'obesity3',
}

export enum SSOProvider {
  Apple = 'apple',
  Google = 'google',
  Facebook = 'facebook',
}

export enum GlobalModalType {
  Confirmation = 'confirmation',
  RateApp = 'rateApp',
  WhatsNew = 'whatsNew',
  HemoglobinReminder = 'hemoglobinReminder',
  LearnMore = 'learnMore',
  FeedbackThanksModal = 'feedbackThanksModal',
  Custom = 'Custom',
  StreakLaunched = 'StreakLaunched',
  StreakGained = 'StreakGained',
  StreakLost = 'StreakLost',
}

export enum SatisfactionTrigger {
  CompletedTasks = 'completedTasks',
  PositiveGlucose = 'positiveGlucose',
  PositiveHemoglobin = 'positiveHemoglobin',
  PositiveWeight = 'positiveWeight',
}

export enum SortDirection {
  Ascending = 'asc',
  Descending = 'desc',
}

export enum MessageType {
  Error = 'error',
}

export const MaxFontSizeMultiplier = 1.4;

export const DefaultActiveOpacity = 0.8;

export const AvailableHealthShopLanguages: ReadonlySet<string> = new Set(['en']);

export const AvailableLearningHubLanguages: ReadonlySet<string> = new Set(['en']);
