// The assistant's stand-in: canned answers chosen by keywords of the question. Every answer has
// bold spans, one web link and two follow-up questions, as the real assistant's do.

export interface CannedAnswer {
  /** The conversation's line in the history; empty leaves the first question in its place. */
  summary: string;
  answers: string[];
  relatedQuestions: string[];
}

interface Rule extends CannedAnswer {
  keywords: RegExp;
}

const link = (topic: string) => `https://example.org/health/${topic}`;

const RULES: Rule[] = [
  {
    keywords: /\bsnack/i,
    summary: 'Healthy snack ideas',
    answers: [
      'Good snacks pair **protein or fat** with a little fibre: a handful of **unsalted nuts**, plain Greek yogurt with berries, carrot sticks with hummus or a boiled egg.',
      `Keep portions small and check the carbs on the label. More ideas: ${link('snacks')}`,
    ],
    relatedQuestions: ['How many carbs should a snack have?', 'Are nuts good for blood sugar?'],
  },
  {
    keywords: /\bstress|anxious|relax/i,
    summary: 'Handling stress',
    answers: [
      'Stress can raise blood sugar. Short breaks help: try **slow breathing** for two minutes, a **10-minute walk**, or writing down what is on your mind.',
      `Regular sleep and time with people you like make a real difference too. Read more: ${link('stress')}`,
    ],
    relatedQuestions: ['Can stress affect my glucose?', 'What is a simple breathing exercise?'],
  },
  {
    keywords: /\bexercis|workout|activity|walk|move|movement|sport/i,
    summary: 'Staying active',
    answers: [
      'Aim for **150 minutes a week** of moderate activity, such as brisk walking, and break up long sitting with **a few minutes of movement** every half hour.',
      `A walk after meals helps keep glucose steady. Ideas to get started: ${link('activity')}`,
    ],
    relatedQuestions: ['Is walking after meals good?', 'How do I stay motivated to exercise?'],
  },
  {
    keywords: /\bsugar|craving|sweet|dessert|chocolate/i,
    summary: 'Sugar cravings',
    answers: [
      'Cravings often come with hunger or tiredness. Eat **regular meals with protein**, keep **fruit** at hand, and wait ten minutes before giving in.',
      `A small square of dark chocolate can be part of a balanced day. Tips: ${link('cravings')}`,
    ],
    relatedQuestions: ['Which fruits have less sugar?', 'Are sweeteners a good idea?'],
  },
  {
    keywords: /\bprep|busy|cook|recipe/i,
    summary: 'Meal prep for busy days',
    answers: [
      'Cook **one grain and one protein** in a batch on Sunday, wash and cut vegetables ahead, and keep **frozen vegetables** for quick meals.',
      `Build each box from half vegetables, a quarter protein and a quarter grains. More: ${link('meal-prep')}`,
    ],
    relatedQuestions: ['What can I cook in 15 minutes?', 'How long do prepped meals keep?'],
  },
  {
    keywords: /\bmeal plan|motivat|diet/i,
    summary: 'Keeping to a meal plan',
    answers: [
      'Start with **one change at a time**, plan your week ahead, and allow yourself **flexibility**: one off-plan meal does not undo your progress.',
      `Logging your meals helps you see what works. Read more: ${link('meal-plan')}`,
    ],
    relatedQuestions: ['How do I plan my meals for the week?', 'What if I eat out?'],
  },
  {
    keywords: /\btrack|health data|glucose|blood sugar|hba1c/i,
    summary: 'Why tracking helps',
    answers: [
      'Tracking shows **patterns**: how meals, activity and sleep affect your glucose. Seeing them helps you and your care team **adjust your plan**.',
      `Log at the same times each day for readings you can compare. Learn more: ${link('tracking')}`,
    ],
    relatedQuestions: ['When should I check my glucose?', 'What is a normal glucose range?'],
  },
  {
    keywords: /\bbreakfast|oat|egg|morning/i,
    summary: 'Breakfast ideas',
    answers: [
      'A steady breakfast has **protein and fibre**: eggs with whole-grain toast, plain oatmeal with nuts, or yogurt with seeds and berries.',
      `Go easy on juice and sweet cereals, which raise glucose fast. More ideas: ${link('breakfast')}`,
    ],
    relatedQuestions: ['Is oatmeal good for blood sugar?', 'How many eggs can I eat?'],
  },
];

const FALLBACK: CannedAnswer = {
  summary: '',
  answers: [
    'Thanks for your question! I can help with **nutrition**, **physical activity**, healthy habits and living well with diabetes or prediabetes.',
    `For questions about your treatment, please talk to your doctor. General tips: ${link('living-well')}`,
  ],
  relatedQuestions: ['What should I eat for breakfast?', 'How can I be more active?'],
};

/** The canned answer whose keywords the question holds first; a general one otherwise. */
export function answerQuestion(question: string): CannedAnswer {
  const rule = RULES.find(({ keywords }) => keywords.test(question));
  if (!rule) return FALLBACK;
  const { summary, answers, relatedQuestions } = rule;
  return { summary, answers, relatedQuestions };
}

/** The prompts offered on an empty conversation. */
export const SUGGESTED_QUESTIONS = [
  { keyword: 'glucose_tracking', question: 'Why should I track my blood sugar?' },
  { keyword: 'healthy_snacks', question: 'What are healthy snacks for stable blood sugar?' },
  { keyword: 'breakfast_ideas', question: 'What is a good breakfast with diabetes?' },
  { keyword: 'activity_after_meals', question: 'Does a walk after meals help my glucose?' },
];

export interface LoggedMealTotals {
  count: number;
  calories: number;
  carbs: number;
  protein: number;
  fat: number;
}

const round = (value: number) => Math.round(value);

/** Insights on the day's logged meals. */
export function summariseMeals(totals: LoggedMealTotals): CannedAnswer {
  if (totals.count === 0) {
    return {
      summary: 'Nutrition insights for today',
      answers: [
        'You have **not logged any meals** today yet. Log your first meal and I can tell you how your day adds up.',
        `Until then: build each plate from **half vegetables**, a quarter protein and a quarter grains. More: ${link('balanced-plate')}`,
      ],
      relatedQuestions: ['What should I eat for breakfast?', 'How do I log a meal?'],
    };
  }
  const meals = totals.count === 1 ? '1 meal' : `${totals.count} meals`;
  const carbShare =
    totals.calories > 0 ? Math.round(((totals.carbs * 4) / totals.calories) * 100) : 0;
  const advice =
    carbShare > 50
      ? 'Carbohydrates give more than half of your energy today; pair the next meal with **more protein and vegetables**.'
      : 'Your carbs and protein look **well balanced**; keep adding vegetables to each meal.';
  return {
    summary: 'Nutrition insights for today',
    answers: [
      `Today you logged **${meals}** with about **${round(totals.calories)} kcal**: ${round(totals.carbs)} g carbs, ${round(totals.protein)} g protein and ${round(totals.fat)} g fat.`,
      `${advice} Read more: ${link('daily-balance')}`,
    ],
    relatedQuestions: ['What should I eat for dinner?', 'How many carbs should I eat a day?'],
  };
}
