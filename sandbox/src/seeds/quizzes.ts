/*
 * Puts together six questionnaires as plain question objects and stores them, with thirty food
 * groups, as database rows. A question shared by several questionnaires is one constant placed in
 * each array, so an edit to it shows in all of them; where one needs it otherwise, it spreads a
 * changed copy. Conditions, types and limits are only data here: the seeder turns each array into
 * JSON text and evaluates nothing. A condition refers to a question by its key and to an answer by
 * its option's value, so these strings have to change together.
 */
import type { Seeder } from './demoAccount';

/**
 * The sign-up questionnaire, its shorter variant, the existing-user questionnaire and the first
 * nutrition questionnaire, whose answers are the settings meal plans are made from.
 */
export const QuizId = {
  SignUp: 15,
  SignUpShort: 18,
  ExistingUser: 1,
  Nutrition: 19,
  DiabetesRisk: 6,
  DiabetesManagement: 8,
} as const;

/**
 * The values are the strings 'yes' and 'no', not booleans. The conditions on have_allergies and
 * do_you_have_medical_conditions name 'yes', so a value renamed here has to be renamed there too.
 */
const yesNo = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

/**
 * The 83 entries run from 18 + 0 = 18 to 18 + 82 = 100. The label is text while the value stays a
 * number, also in the stored JSON.
 */
const ages = Array.from({ length: 83 }, (_, index) => ({
  label: String(18 + index),
  value: 18 + index,
}));

/**
 * Asked in both sign-up questionnaires. Two conditions of the long one list these values:
 * insulin_usage names type1, type2 and lada(1.5), what_medical_conditions names type2 and
 * pre-diabetes. If a value changes only here, such a condition names an answer nobody can give.
 */
const diabetesType = {
  key: 'diabetes_type',
  type: 'single',
  category: 'About you',
  label: 'What type of diabetes do you have?',
  options: [
    { label: 'Type 1', value: 'type1' },
    { label: 'Type 2', value: 'type2' },
    { label: 'LADA (type 1.5)', value: 'lada(1.5)' },
    { label: 'Prediabetes', value: 'pre-diabetes' },
    { label: 'I don’t know yet', value: 'undiagnosed' },
  ],
};

/**
 * The empty condition names no other question. It is stored as an empty object, whereas a question
 * without the property has no condition in its JSON at all.
 */
const gender = {
  key: 'gender',
  type: 'single',
  label: 'What is your gender?',
  condition: {},
  options: [
    { label: 'Female', value: 'female' },
    { label: 'Male', value: 'male' },
  ],
};

const age = {
  key: 'age',
  type: 'scroll',
  label: 'How old are you?',
  sublabel: 'Your age helps us work out your daily needs.',
  options: ages,
};
/**
 * Holds neither options nor bounds, so the stored row sets no range for the answer; the same goes
 * for the two weight questions below. Age, also a scroll question, brings its choices along.
 */
const height = { key: 'height', type: 'scroll', label: 'How tall are you?' };
const weight = { key: 'weight', type: 'scroll', label: 'What is your current weight?' };
const targetWeight = {
  key: 'target_weight',
  type: 'scroll',
  label: 'What is your target weight?',
  explanation: 'Even a small loss makes a difference to your glucose levels.',
};

/**
 * Has to stand beside the allergies question wherever that one keeps its condition, because the
 * condition names this key. Both sign-up arrays hold the pair in this order.
 */
const haveAllergies = {
  key: 'have_allergies',
  type: 'single',
  label: 'Do you have any food allergies?',
  options: yesNo,
};
// Asked only after "Yes" to allergies, so it offers no "No allergies".
const allergies = {
  key: 'allergies',
  type: 'multiple',
  label: 'Which foods are you allergic to?',
  condition: { have_allergies: 'yes' },
  disclaimer: 'Your meal plan will leave these foods out.',
  options: [
    { label: 'Nuts', value: 'nuts' },
    { label: 'Fish', value: 'fish' },
    { label: 'Eggs', value: 'eggs' },
    { label: 'Milk', value: 'milk' },
    { label: 'Gluten', value: 'gluten' },
  ],
};

/**
 * The values are digits as text, '1' to '4', while the ages and healthy_days use numbers. A strict
 * comparison with the number 3 would therefore not match "Moderately active".
 */
const activityLevel = {
  key: 'activity_level',
  type: 'scroll',
  label: 'How active are you on a normal day?',
  options: [
    { label: 'Mostly sitting', value: '1' },
    { label: 'Light activity', value: '2' },
    { label: 'Moderately active', value: '3' },
    { label: 'Very active', value: '4' },
  ],
};

/**
 * Each condition names questions that stand earlier in the array, so their answers can be known by
 * then; keep that when moving entries. For example, what_medical_conditions depends on both
 * do_you_have_medical_conditions and diabetes_type. The healthy_days options count from 0 to 7,
 * eight in all, because a week may have had no good day.
 */
const signUp = [
  diabetesType,
  {
    key: 'insulin_usage',
    type: 'single',
    label: 'Do you take insulin?',
    // Asked of those whose diabetes may need it.
    condition: { diabetes_type: ['type1', 'type2', 'lada(1.5)'] },
    options: yesNo,
  },
  gender,
  age,
  height,
  weight,
  targetWeight,
  haveAllergies,
  allergies,
  {
    key: 'omit_nonos',
    type: 'multiple_search',
    label: 'Ingredients to leave out',
    // Served with every ingredient the recipes hold, in the user's language; nothing starts
    // chosen: every ingredient left out is one the user picked.
    options: [],
  },
  {
    key: 'eating_preferences',
    type: 'single',
    label: 'How would you like to eat?',
    options: [
      { label: 'A bit of everything', value: 'whole_eater' },
      { label: 'Vegetarian', value: 'vegetarian' },
      { label: 'My own macronutrient split', value: 'custom_macros' },
    ],
  },
  {
    key: 'macro_split',
    type: 'macro',
    label: 'How should your daily energy split?',
    condition: { eating_preferences: 'custom_macros' },
  },
  {
    key: 'do_you_have_medical_conditions',
    type: 'single',
    warning: true,
    label: 'Do you have other medical conditions?',
    options: yesNo,
  },
  {
    key: 'what_medical_conditions',
    type: 'multiple',
    negative: true,
    label: 'Which of these apply to you?',
    condition: { do_you_have_medical_conditions: 'yes', diabetes_type: ['type2', 'pre-diabetes'] },
    maximum: 3,
    options: [
      { label: 'High blood pressure', value: 'hypertension' },
      { label: 'High cholesterol', value: 'cholesterol' },
      { label: 'Kidney disease', value: 'kidney' },
      { label: 'Gout', value: 'gout' },
    ],
  },
  {
    key: 'testimonial',
    type: 'info',
    label: 'You are not alone',
    image_url: '/api/media/quiz/testimonial.svg',
    text: 'Within three months my glucose readings were back in range, and I never felt hungry.',
    author: 'Renate, 58',
  },
  {
    key: 'healthy_days',
    type: 'rate',
    label: 'How many days of the last week did you eat well?',
    options: Array.from({ length: 8 }, (_, days) => ({ label: String(days), value: days })),
    options_sublabel: 'On <0>{{option}} of the last 7 days</0> I followed a healthful meal plan.',
  },
  {
    key: 'motivation',
    type: 'text',
    title: 'Small steps add up',
    text: 'Your plan starts where you are today and changes a little each week.',
    button_text: 'Sounds good',
  },
  {
    key: 'meals_per_day',
    type: 'single',
    label: 'How many meals do you eat a day?',
    options: ['3', '4', '5'].map((meals) => ({ label: `${meals} meals`, value: meals })),
  },
  activityLevel,
  {
    key: 'comment',
    type: 'text_input',
    label: 'Is there anything else we should know?',
  },
];

/**
 * Holds the very objects of the long questionnaire, so these nine questions read the same in both.
 * The questions left out are not named by any condition here: allergies depends on have_allergies
 * alone, which is kept just before it.
 */
const signUpShort = [
  diabetesType,
  gender,
  age,
  height,
  weight,
  targetWeight,
  haveAllergies,
  allergies,
  activityLevel,
];

/**
 * Properties written after the spread win over the copied ones, and the shared question itself
 * stays unchanged for the sign-up arrays. The copy has six options, 'none' first and then the five
 * foods. It must lose its condition because have_allergies is not in this array.
 */
const existingUser = [
  gender,
  age,
  height,
  weight,
  targetWeight,
  // Asked of everyone, so "No allergies" is among its answers.
  {
    ...allergies,
    condition: undefined,
    options: [{ label: 'No allergies', value: 'none' }, ...allergies.options],
  },
  activityLevel,
];

// Its keys and values are the nutrition settings' own.
const nutrition = [
  {
    key: 'nutrition_intro',
    type: 'text',
    title: 'Your meal plan, your way',
    text: 'Tell us how you like to eat and we build your meals around it.',
    button_text: 'Let’s start',
  },
  {
    key: 'meals_per_day',
    type: 'single',
    label: 'How many meals do you eat a day?',
    options: ['3', '4', '5'].map((meals) => ({ label: `${meals} meals`, value: meals })),
  },
  {
    key: 'eating_preferences',
    type: 'single',
    label: 'How would you like to eat?',
    options: [
      { label: 'A bit of everything', value: 'whole_eater' },
      { label: 'Vegetarian', value: 'vegetarian' },
      { label: 'Fish, no meat', value: 'pescatarian' },
      { label: 'My own macronutrient split', value: 'custom_macros' },
    ],
  },
  {
    key: 'macro',
    type: 'macro',
    label: 'How should your daily energy split?',
    condition: { eating_preferences: 'custom_macros' },
  },
  {
    key: 'allergies',
    type: 'multiple',
    label: 'Which foods are you allergic to?',
    disclaimer: 'Your meal plan will leave these foods out.',
    options: allergies.options,
  },
  {
    key: 'omit_nonos',
    type: 'multiple_search',
    label: 'Exclude foods you don’t like',
    // Served with every ingredient the recipes hold, in the user's language.
    options: [],
  },
];

/** The custom-allergy food groups, titled in English; the languages' files name them by key. */
const FOOD_GROUPS: [number, string, string][] = [
  [1, 'celery', 'Celery'],
  [2, 'crustaceans', 'Crustaceans'],
  [3, 'lupin', 'Lupin'],
  [4, 'molluscs', 'Molluscs'],
  [5, 'mustard', 'Mustard'],
  [6, 'sesame', 'Sesame seeds'],
  [7, 'soy', 'Soy'],
  [8, 'sulphites', 'Sulphites'],
  [9, 'peanuts', 'Peanuts'],
  [10, 'tree_nuts', 'Tree nuts'],
  [11, 'wheat', 'Wheat'],
  [12, 'barley', 'Barley'],
  [13, 'rye', 'Rye'],
  [14, 'oats', 'Oats'],
  [15, 'corn', 'Corn'],
  [16, 'buckwheat', 'Buckwheat'],
  [17, 'eggs', 'Eggs'],
  [18, 'cows_milk', 'Cow’s milk'],
  [19, 'goats_milk', 'Goat’s milk'],
  [20, 'fish', 'Fish'],
  [21, 'shellfish', 'Shellfish'],
  [22, 'tomatoes', 'Tomatoes'],
  [23, 'strawberries', 'Strawberries'],
  [24, 'kiwi', 'Kiwi'],
  [25, 'citrus', 'Citrus fruit'],
  [26, 'apples', 'Apples'],
  [27, 'garlic', 'Garlic'],
  [28, 'chickpeas', 'Chickpeas'],
  [29, 'lentils', 'Lentils'],
  [30, 'cocoa', 'Cocoa'],
];

/**
 * Builds the questions of both scores below, so their answers share the values 'yes' and 'no'. A
 * key is unique only within its questionnaire: 'inactive' is in both scores, once about the last 7
 * days and once about most days.
 */
const yesNoQuestion = (key: string, label: string) => ({
  key,
  type: 'single',
  label,
  options: yesNo,
});

/** The diabetes management score: each "yes" is a habit that works against a good score. */
const diabetesManagement = [
  yesNoQuestion(
    'missed_medication',
    'In the last 7 days, did you miss any doses of your diabetes medication?',
  ),
  yesNoQuestion(
    'skipped_glucose_checks',
    'Did you skip checking your blood glucose on most of the last 7 days?',
  ),
  yesNoQuestion('sugary_food', 'Did you have sweets or sugary drinks on most of the last 7 days?'),
  yesNoQuestion('inactive', 'Were you active for less than 30 minutes on most of the last 7 days?'),
  yesNoQuestion('unchecked_feet', 'Did you go the last 7 days without checking your feet?'),
];

/** The diabetes risk score: each "yes" is a risk factor. */
const diabetesRisk = [
  yesNoQuestion('family_history', 'Does anyone in your close family have diabetes?'),
  yesNoQuestion('high_blood_pressure', 'Have you ever been told you have high blood pressure?'),
  yesNoQuestion(
    'high_glucose_before',
    'Have you ever had high blood glucose, for example during a pregnancy?',
  ),
  yesNoQuestion('inactive', 'Are you active for less than 30 minutes on most days?'),
  yesNoQuestion('large_waist', 'Is your waist larger than 88 cm (women) or 102 cm (men)?'),
];

/** The questionnaires and the custom-allergy food groups; the same for every account. */
export const seedQuizzes: Seeder = (context) => {
  // OR REPLACE makes a repeated run overwrite a row with a clashing id instead of failing on it,
  // so edited questions take the place of the old ones.
  const insertQuiz = context.db.prepare(
    'INSERT OR REPLACE INTO quizzes (id, questions, is_eu) VALUES (?, ?, ?)',
  );
  // The two sign-up questionnaires are told apart by is_eu, 1 for the long and 0 for the short
  // one; the other four store null, which in SQL equals neither.
  insertQuiz.run(QuizId.SignUp, JSON.stringify(signUp), 1);
  insertQuiz.run(QuizId.SignUpShort, JSON.stringify(signUpShort), 0);
  // JSON.stringify leaves out properties that are undefined, so the allergies copy is stored
  // without any condition key.
  insertQuiz.run(QuizId.ExistingUser, JSON.stringify(existingUser), null);
  insertQuiz.run(QuizId.Nutrition, JSON.stringify(nutrition), null);
  insertQuiz.run(QuizId.DiabetesManagement, JSON.stringify(diabetesManagement), null);
  insertQuiz.run(QuizId.DiabetesRisk, JSON.stringify(diabetesRisk), null);
  const insertGroup = context.db.prepare(
    'INSERT OR REPLACE INTO food_groups (id, key, titles) VALUES (?, ?, ?)',
  );
  // The ids come from the list, not from its order, so a group can be moved without changing its
  // id. Giving a group another number would detach it from whatever refers to the old one.
  for (const [id, key, en] of FOOD_GROUPS) {
    // Titles are an object keyed by language, here with English alone: group 1 is stored with
    // "Celery" under "en".
    insertGroup.run(id, key, JSON.stringify({ en }));
  }
};
