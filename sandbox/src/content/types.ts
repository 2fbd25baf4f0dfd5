// What a language file may translate. Every member is optional: a text a language lacks is
// served in English.

export interface RecipeTexts {
  name: string;
  description: string;
  steps: string[];
}

export interface DietTexts {
  title: string;
  subtitle: string;
  description: string;
  highlights: string[];
  goal?: string;
}

export interface HeiGroupTexts {
  name: string;
  question: string;
  /** By the English subgroup name. */
  subgroups: Record<string, string>;
  advice: { header: string; description: string };
  examples: string;
  /** By the English text of what an over-eaten food does. */
  impacts?: Record<string, string>;
}

/** A food's grammatical gender and number, which the words describing it follow. */
export type Gender = 'm' | 'f' | 'mp' | 'fp';

/** A describing word in each gender and number ("cocido", "cocida", "cocidos", "cocidas"). */
export type Agreeing = Record<Gender, string>;

/** A learning hub page: its title, its HTML and the texts of its data (snippet, options). */
export interface HubTopicTexts {
  title: string;
  content?: string;
  /** Mirrors the English data: each text at the same place. */
  data?: unknown;
}

export interface LearningTexts {
  /** The learning hub, by the ids of its courses, lessons and pages. */
  hub: {
    courses: Record<number, { title: string; description: string }>;
    lessons: Record<number, string>;
    topics: Record<number, HubTopicTexts>;
  };
  /** The daily learning task's topics, by id. */
  lessonTopics: Record<number, { title: string; body: string }>;
}

export interface ContentTranslation extends Partial<LearningTexts> {
  /** By recipe slug. */
  recipes?: Record<string, RecipeTexts>;
  /** By category slug. */
  categories?: Record<string, string>;
  /** By diet key. */
  diets?: Record<string, DietTexts>;
  /** By the excluded-ingredient key. */
  glucoseIngredients?: Record<string, string>;
  /** By the English title of a base food. */
  foods?: Record<string, string>;
  /** By key: the kinds of food a user can leave out as a whole ("fish"). */
  exclusionGroups?: Record<string, string>;
  /** The endings of the catalogue's variants of a base food. */
  foodVariants?: { organic: string; storeBrand: string };
  /** By the English modifier of a recipe line ("sliced"); agreeing with the line's food. */
  modifiers?: Record<string, string | Agreeing>;
  /** By the English title of a base food: its gender, for the modifiers that agree with it. */
  genders?: Record<string, Gender>;
  evaluation?: {
    label: string;
    sublabel: string;
    /** By food group slug. */
    groups: Record<string, HeiGroupTexts>;
    /** Answer type to answer key to label. */
    howOften: Record<string, Record<string, string>>;
  };
  /** The questionnaires' texts, by their English text. */
  quizTexts?: Record<string, string>;
  /** By key: the food groups a user can name as a custom allergy ("celery"). */
  allergyGroups?: Record<string, string>;
}
