// The demo content in the user's language. The catalogues (recipes, foods, diets, evaluation,
// questionnaires, the learning hub and the daily lessons) are seeded in English; each language's
// file translates them by the catalogue's own keys, and whatever it leaves out is served in
// English. A language is added by writing its file and listing it in TRANSLATIONS.
import type { Db } from '../db';
import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { asContentLanguage, type ContentLanguage } from './languages';
import { searchWordsOf } from './searchWords';
import type { ContentTranslation, DietTexts, RecipeTexts } from './types';

export { asContentLanguage, contentLanguageOf, type ContentLanguage } from './languages';
export type { ContentTranslation } from './types';

export const TRANSLATIONS: Partial<Record<ContentLanguage, ContentTranslation>> = {
  de,
  es,
  fr,
  it,
};

/** The endings the food catalogue gives the variants of a base food. */
export const FOOD_VARIANTS = { organic: ', organic', storeBrand: ', store brand' } as const;

/** The texts that the questionnaires show; other fields (keys, values, pictures) stay. */
const QUIZ_TEXT_FIELDS = new Set([
  'label',
  'sublabel',
  'category',
  'explanation',
  'disclaimer',
  'text',
  'title',
  'button_text',
  'options_sublabel',
]);

interface HeiGroupLike<S extends { name: string }> {
  name: string;
  question: string;
  subgroups: S[];
  advice: { header: string; description: string };
  examples: { description: string };
  overconsumed?: { impact: string }[];
}

/** The English value with each text the translation holds at the same place put in. */
function overlay(english: unknown, own: unknown): unknown {
  if (typeof english === 'string') return typeof own === 'string' ? own : english;
  if (Array.isArray(english)) {
    return english.map((item, index) => overlay(item, Array.isArray(own) ? own[index] : undefined));
  }
  if (english && typeof english === 'object') {
    const texts = own && typeof own === 'object' ? (own as Record<string, unknown>) : {};
    return Object.fromEntries(
      Object.entries(english).map(([key, item]) => [key, overlay(item, texts[key])]),
    );
  }
  return english;
}

/** What one language makes of the English content; English itself and unknown texts pass. */
export class Content {
  readonly language: ContentLanguage;
  private readonly texts: ContentTranslation;

  constructor(language: ContentLanguage) {
    this.language = language;
    this.texts = TRANSLATIONS[language] ?? {};
  }

  /** A recipe's own texts in the language; none where it has none. */
  recipe(slug: string): RecipeTexts | undefined {
    return this.texts.recipes?.[slug];
  }

  recipeName(slug: string, english: string): string {
    return this.recipe(slug)?.name ?? english;
  }

  category(slug: string, english: string): string {
    return this.texts.categories?.[slug] ?? english;
  }

  diet<T extends DietTexts>(key: string, english: T): T {
    const own = this.texts.diets?.[key];
    return own ? { ...english, ...own, goal: own.goal ?? english.goal } : english;
  }

  glucoseIngredient(key: string, english: string): string {
    return this.texts.glucoseIngredients?.[key] ?? english;
  }

  /** A catalogue title: a base food, or its organic or store-brand variant. */
  food(englishTitle: string): string {
    const own = this.texts.foods?.[englishTitle];
    if (own) return own;
    const variants = this.texts.foodVariants;
    if (!variants) return englishTitle;
    for (const kind of ['organic', 'storeBrand'] as const) {
      const ending = FOOD_VARIANTS[kind];
      const base = englishTitle.endsWith(ending) ? englishTitle.slice(0, -ending.length) : null;
      const translated = base === null ? undefined : this.texts.foods?.[base];
      if (translated) return `${translated}, ${variants[kind]}`;
    }
    return englishTitle;
  }

  /** The everyday words a base food is also searched by in the language ("Pilz", "cheese"). */
  foodSearchWords(englishTitle: string): readonly string[] {
    return searchWordsOf(this.language, englishTitle);
  }

  /** A kind of food the disliked foods may leave out as a whole. */
  exclusionGroup(key: string, english: string): string {
    return this.texts.exclusionGroups?.[key] ?? english;
  }

  /** A recipe line's modifier, agreeing with the line's food where the language wants it. */
  modifier(english: string | null, food?: string): string | null {
    if (english === null) return null;
    const own = this.texts.modifiers?.[english];
    if (own === undefined || typeof own === 'string') return own ?? english;
    return own[(food && this.texts.genders?.[food]) || 'm'];
  }

  evaluationLabel(english: { label: string; sublabel: string }) {
    const own = this.texts.evaluation;
    return own ? { label: own.label, sublabel: own.sublabel } : english;
  }

  /** A food group of the evaluation, its subgroups named by their English names. */
  heiGroup<S extends { name: string }, T extends HeiGroupLike<S>>(slug: string, english: T): T {
    const own = this.texts.evaluation?.groups[slug];
    if (!own) return english;
    return {
      ...english,
      name: own.name,
      question: own.question,
      subgroups: english.subgroups.map((subgroup) => ({
        ...subgroup,
        name: own.subgroups[subgroup.name] ?? subgroup.name,
      })),
      advice: own.advice,
      examples: { ...english.examples, description: own.examples },
      overconsumed: english.overconsumed?.map((food) => ({
        ...food,
        impact: own.impacts?.[food.impact] ?? food.impact,
      })),
    };
  }

  howOften(english: Record<string, Record<string, string>>) {
    return this.texts.evaluation?.howOften ?? english;
  }

  /** A food group a user can name as a custom allergy. */
  allergyGroup(key: string, english: string): string {
    return this.texts.allergyGroups?.[key] ?? english;
  }

  hubCourse<T extends { id: number; title: string; description: string }>(course: T): T {
    const own = this.texts.hub?.courses[course.id];
    return own ? { ...course, title: own.title, description: own.description } : course;
  }

  hubLesson<T extends { id: number; title: string }>(lesson: T): T {
    const own = this.texts.hub?.lessons[lesson.id];
    return own ? { ...lesson, title: own } : lesson;
  }

  /** A hub page: its title, its HTML and the texts inside its data, by the page's id. */
  hubTopic<T extends { id: number; title: string; content: string | null; data: unknown }>(
    topic: T,
  ): T {
    const own = this.texts.hub?.topics[topic.id];
    if (!own) return topic;
    return {
      ...topic,
      title: own.title,
      content: topic.content === null ? null : (own.content ?? topic.content),
      data: overlay(topic.data, own.data),
    };
  }

  /** A topic of the daily learning task, by its id. */
  lessonTopic<T extends { id: number; title: string; body: string }>(topic: T): T {
    const own = this.texts.lessonTopics?.[topic.id];
    return own ? { ...topic, title: own.title, body: own.body } : topic;
  }

  /** A questionnaire's questions with their texts translated, keys and values untouched. */
  quiz<T>(questions: T): T {
    const texts = this.texts.quizTexts;
    if (!texts) return questions;
    const walk = (value: unknown, field?: string): unknown => {
      if (typeof value === 'string') {
        return field && QUIZ_TEXT_FIELDS.has(field) ? (texts[value] ?? value) : value;
      }
      if (Array.isArray(value)) return value.map((item) => walk(item, field));
      if (value && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([key, item]) => [key, walk(item, key)]),
        );
      }
      return value;
    };
    return walk(questions) as T;
  }
}

const contents = new Map<ContentLanguage, Content>();

/** The content of a language, or of the language a code names ("de-DE"). */
export function contentOf(language: unknown): Content {
  const code = asContentLanguage(language);
  let content = contents.get(code);
  if (!content) {
    content = new Content(code);
    contents.set(code, content);
  }
  return content;
}

/**
 * SQL sees the same texts, so searches and orderings follow the language:
 * `localized_food(title, language)` and `localized_recipe_name(slug, name, language)`.
 */
export function registerContentFunctions(db: Db): void {
  db.function('localized_food', { deterministic: true }, (title: unknown, language: unknown) =>
    contentOf(language).food(String(title)),
  );
  db.function(
    'localized_recipe_name',
    { deterministic: true },
    (slug: unknown, name: unknown, language: unknown) =>
      contentOf(language).recipeName(String(slug), String(name)),
  );
}
