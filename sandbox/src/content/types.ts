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

export interface ContentTranslation {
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
  /** By the English modifier of a recipe line ("sliced"). */
  modifiers?: Record<string, string>;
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
}
