// The meal plan's content in the app's five languages: the reasons offered with feedback, the
// settings questionnaire, the medications and the products found by barcode.

export const LANGUAGES = ['en', 'de', 'es', 'fr', 'it'] as const;
/**
 * The union comes from the LANGUAGES array, so the codes checked at run time and the type cannot
 * drift apart. It depends on the `as const` there; without it this would widen to plain `string`,
 * and a misspelt code would compile. Adding a sixth code also makes `texts` fail to compile until
 * it takes a sixth wording.
 */
export type Language = (typeof LANGUAGES)[number];
/**
 * A wording must exist in every language, because the Record has no optional keys. That is why
 * readers such as `settingsQuestions` can index it with a Language directly and need no fallback
 * of their own; the fallback to English happens once, in `languageOf`.
 */
export type Texts = Record<Language, string>;

/** The asked language, English for any other. */
export function languageOf(header: unknown): Language {
  // The match is exact and case-sensitive: 'de' gives 'de', while 'DE', 'de-DE', a list such as
  // 'de,en;q=0.8', an array or a missing header all give 'en'. Returning the element found in
  // LANGUAGES, not the header itself, turns an unknown value into a Language without a cast.
  return LANGUAGES.find((language) => language === header) ?? 'en';
}

/**
 * The wordings go by position, in the order of LANGUAGES: English, German, Spanish, French,
 * Italian. Leaving one out fails to compile, but two swapped ones do not, since all five are plain
 * strings, so check the order when editing a call. `option` passes its labels through here in the
 * same order.
 */
const texts = (en: string, de: string, es: string, fr: string, it: string): Texts => ({
  en,
  de,
  es,
  fr,
  it,
});

/**
 * Kept as a run-time array so that an incoming action can be compared with it, while `as const`
 * keeps the literal names for the type below. Each name is also a key of PREDEFINED_FEEDBACK, so
 * renaming one here means renaming it there.
 */
export const FEEDBACK_ACTIONS = ['recipe_done', 'whole_plan_comment'] as const;
/**
 * PREDEFINED_FEEDBACK is a Record over this union, so a new action does not compile until it has
 * its own list of reasons. The ids of the two present lists do not overlap, 1 to 6 for a recipe
 * and 11 to 15 for the whole plan, so an id alone tells which list a reason is from.
 */
export type FeedbackAction = (typeof FEEDBACK_ACTIONS)[number];

/** The reasons of each feedback, with ids that never change. */
export const PREDEFINED_FEEDBACK: Record<FeedbackAction, { id: number; name: Texts }[]> = {
  recipe_done: [
    { id: 1, name: texts('Tasty', 'Lecker', 'Sabroso', 'Savoureux', 'Gustoso') },
    {
      id: 2,
      name: texts(
        'Easy to cook',
        'Leicht zu kochen',
        'Fácil de cocinar',
        'Facile à cuisiner',
        'Facile da cucinare',
      ),
    },
    {
      id: 3,
      name: texts(
        'Kept me full',
        'Hat lange satt gemacht',
        'Me dejó saciado',
        "M'a bien rassasié",
        'Mi ha saziato',
      ),
    },
    {
      id: 4,
      name: texts(
        'Took too long',
        'Hat zu lange gedauert',
        'Llevó demasiado tiempo',
        'Trop long à préparer',
        'Troppo lunga da preparare',
      ),
    },
    {
      id: 5,
      name: texts(
        'Too many ingredients',
        'Zu viele Zutaten',
        'Demasiados ingredientes',
        "Trop d'ingrédients",
        'Troppi ingredienti',
      ),
    },
    {
      id: 6,
      name: texts(
        'Not to my taste',
        'Nicht mein Geschmack',
        'No es de mi gusto',
        'Pas à mon goût',
        'Non è di mio gusto',
      ),
    },
  ],
  whole_plan_comment: [
    {
      id: 11,
      name: texts(
        'Not enough variety',
        'Zu wenig Abwechslung',
        'Poca variedad',
        'Pas assez de variété',
        'Poca varietà',
      ),
    },
    {
      id: 12,
      name: texts(
        'Portions too big',
        'Portionen zu groß',
        'Raciones demasiado grandes',
        'Portions trop grandes',
        'Porzioni troppo grandi',
      ),
    },
    {
      id: 13,
      name: texts(
        'Portions too small',
        'Portionen zu klein',
        'Raciones demasiado pequeñas',
        'Portions trop petites',
        'Porzioni troppo piccole',
      ),
    },
    {
      id: 14,
      name: texts(
        'Recipes take too long',
        'Rezepte dauern zu lange',
        'Las recetas llevan mucho tiempo',
        'Les recettes prennent trop de temps',
        'Le ricette richiedono troppo tempo',
      ),
    },
    {
      id: 15,
      name: texts(
        'Ingredients are hard to find',
        'Zutaten sind schwer zu finden',
        'Los ingredientes son difíciles de encontrar',
        'Les ingrédients sont difficiles à trouver',
        'Gli ingredienti sono difficili da trovare',
      ),
    },
  ],
};

/** Medications the settings offer, by international name as each language spells it. */
export const MEDICATIONS: { id: number; key: string; title: Texts }[] = [
  {
    id: 1,
    key: 'metformin',
    title: texts('Metformin', 'Metformin', 'Metformina', 'Metformine', 'Metformina'),
  },
  {
    id: 2,
    key: 'gliclazide',
    title: texts('Gliclazide', 'Gliclazid', 'Gliclazida', 'Gliclazide', 'Gliclazide'),
  },
  {
    id: 3,
    key: 'sitagliptin',
    title: texts('Sitagliptin', 'Sitagliptin', 'Sitagliptina', 'Sitagliptine', 'Sitagliptin'),
  },
  {
    id: 4,
    key: 'empagliflozin',
    title: texts(
      'Empagliflozin',
      'Empagliflozin',
      'Empagliflozina',
      'Empagliflozine',
      'Empagliflozin',
    ),
  },
  {
    id: 5,
    key: 'dapagliflozin',
    title: texts(
      'Dapagliflozin',
      'Dapagliflozin',
      'Dapagliflozina',
      'Dapagliflozine',
      'Dapagliflozin',
    ),
  },
  {
    id: 6,
    key: 'semaglutide',
    title: texts('Semaglutide', 'Semaglutid', 'Semaglutida', 'Sémaglutide', 'Semaglutide'),
  },
  {
    id: 7,
    key: 'liraglutide',
    title: texts('Liraglutide', 'Liraglutid', 'Liraglutida', 'Liraglutide', 'Liraglutide'),
  },
  {
    id: 8,
    key: 'insulin_glargine',
    title: texts(
      'Insulin glargine',
      'Insulin glargin',
      'Insulina glargina',
      'Insuline glargine',
      'Insulina glargine',
    ),
  },
  {
    id: 9,
    key: 'glimepiride',
    title: texts('Glimepiride', 'Glimepirid', 'Glimepirida', 'Glimépiride', 'Glimepiride'),
  },
  {
    id: 10,
    key: 'glipizide',
    title: texts('Glipizide', 'Glipizid', 'Glipizida', 'Glipizide', 'Glipizide'),
  },
  {
    id: 11,
    key: 'pioglitazone',
    title: texts('Pioglitazone', 'Pioglitazon', 'Pioglitazona', 'Pioglitazone', 'Pioglitazone'),
  },
  {
    id: 12,
    key: 'linagliptin',
    title: texts('Linagliptin', 'Linagliptin', 'Linagliptina', 'Linagliptine', 'Linagliptin'),
  },
  {
    id: 13,
    key: 'saxagliptin',
    title: texts('Saxagliptin', 'Saxagliptin', 'Saxagliptina', 'Saxagliptine', 'Saxagliptin'),
  },
  {
    id: 14,
    key: 'vildagliptin',
    title: texts('Vildagliptin', 'Vildagliptin', 'Vildagliptina', 'Vildagliptine', 'Vildagliptin'),
  },
  {
    id: 15,
    key: 'canagliflozin',
    title: texts(
      'Canagliflozin',
      'Canagliflozin',
      'Canagliflozina',
      'Canagliflozine',
      'Canagliflozin',
    ),
  },
  {
    id: 16,
    key: 'ertugliflozin',
    title: texts(
      'Ertugliflozin',
      'Ertugliflozin',
      'Ertugliflozina',
      'Ertugliflozine',
      'Ertugliflozin',
    ),
  },
  {
    id: 17,
    key: 'dulaglutide',
    title: texts('Dulaglutide', 'Dulaglutid', 'Dulaglutida', 'Dulaglutide', 'Dulaglutide'),
  },
  {
    id: 18,
    key: 'exenatide',
    title: texts('Exenatide', 'Exenatid', 'Exenatida', 'Exénatide', 'Exenatide'),
  },
  {
    id: 19,
    key: 'tirzepatide',
    title: texts('Tirzepatide', 'Tirzepatid', 'Tirzepatida', 'Tirzépatide', 'Tirzepatide'),
  },
  {
    id: 20,
    key: 'acarbose',
    title: texts('Acarbose', 'Acarbose', 'Acarbosa', 'Acarbose', 'Acarbosio'),
  },
  {
    id: 21,
    key: 'repaglinide',
    title: texts('Repaglinide', 'Repaglinid', 'Repaglinida', 'Répaglinide', 'Repaglinide'),
  },
  {
    id: 22,
    key: 'insulin_aspart',
    title: texts(
      'Insulin aspart',
      'Insulin aspart',
      'Insulina asparta',
      'Insuline asparte',
      'Insulina aspart',
    ),
  },
  {
    id: 23,
    key: 'insulin_lispro',
    title: texts(
      'Insulin lispro',
      'Insulin lispro',
      'Insulina lispro',
      'Insuline lispro',
      'Insulina lispro',
    ),
  },
  {
    id: 24,
    key: 'insulin_detemir',
    title: texts(
      'Insulin detemir',
      'Insulin detemir',
      'Insulina detemir',
      'Insuline détémir',
      'Insulina detemir',
    ),
  },
  {
    id: 25,
    key: 'insulin_degludec',
    title: texts(
      'Insulin degludec',
      'Insulin degludec',
      'Insulina degludec',
      'Insuline dégludec',
      'Insulina degludec',
    ),
  },
  {
    id: 26,
    key: 'nph_insulin',
    title: texts('NPH insulin', 'NPH-Insulin', 'Insulina NPH', 'Insuline NPH', 'Insulina NPH'),
  },
  {
    id: 27,
    key: 'atorvastatin',
    title: texts('Atorvastatin', 'Atorvastatin', 'Atorvastatina', 'Atorvastatine', 'Atorvastatina'),
  },
  {
    id: 28,
    key: 'simvastatin',
    title: texts('Simvastatin', 'Simvastatin', 'Simvastatina', 'Simvastatine', 'Simvastatina'),
  },
  {
    id: 29,
    key: 'lisinopril',
    title: texts('Lisinopril', 'Lisinopril', 'Lisinopril', 'Lisinopril', 'Lisinopril'),
  },
  {
    id: 30,
    key: 'ramipril',
    title: texts('Ramipril', 'Ramipril', 'Ramipril', 'Ramipril', 'Ramipril'),
  },
];

/**
 * The nutrition values are per 100 units and not per serving, so a serving has to be scaled: the
 * oat bar has 398 kcal per 100 g and a serving of 35 g, which makes 398 * 35 / 100 = 139.3 kcal.
 * Where `servingSize` is null, as for the dark chocolate, there is no serving to scale to and only
 * the values per 100 hold.
 */
export interface BarcodeProduct {
  /**
   * Digits kept as a string, since a number would lose leading zeros. The list holds 13-digit and
   * 8-digit codes, and the last digit is the EAN check digit, so a new code cannot just count up.
   * For 2000000000015 the weights 1 and 3 alternate from the left: 2 * 1 + 1 * 3 = 5, and 10 - 5
   * leaves the 5 at the end; the next item therefore ends in 22, not 16.
   */
  barcode: string;
  /**
   * All five names are kept here, and whoever sends a product picks one by Language. Numbers
   * inside a name follow each language's own writing, '1.5%' in English and '1,5 %' in German, so
   * the names are for display and not for reading values from.
   */
  title: Texts;
  /** Per 100 g, or 100 ml for a drink. */
  calories: number;
  /**
   * Grams, on the same basis of 100 g or 100 ml as `calories`; fractions are allowed, as in 12.5
   * for the oat bar.
   */
  fat: number;
  /**
   * Grams per 100 as well. The energy cannot be worked out again from the three macronutrients:
   * for the crispbread 61 * 4 + 9.5 * 4 + 1.8 * 9 gives about 298 kcal, while its `calories` say
   * 339. Keep `calories` as a value of its own.
   */
  carbs: number;
  /**
   * Grams per 100, like `fat` and `carbs`.
   */
  protein: number;
  /**
   * Chooses the unit of both the basis and the serving: grams when false, millilitres when true.
   * The oat drink is true, so its 42 kcal are per 100 ml and its serving is 250 ml, 105 kcal; the
   * yogurt is false and counts in grams.
   */
  isLiquid: boolean;
  /** Grams or millilitres of one serving. */
  servingSize: number | null;
}

/** Products of the in-store number range, so no real product shares a code. */
export const BARCODE_PRODUCTS: BarcodeProduct[] = [
  {
    barcode: '2000000000015',
    title: texts(
      'Oat bar with apple',
      'Haferriegel mit Apfel',
      'Barrita de avena con manzana',
      "Barre d'avoine à la pomme",
      "Barretta d'avena alla mela",
    ),
    calories: 398,
    fat: 12.5,
    carbs: 61,
    protein: 7.8,
    isLiquid: false,
    servingSize: 35,
  },
  {
    barcode: '2000000000022',
    title: texts(
      'Natural yogurt 1.5% fat',
      'Naturjoghurt 1,5 % Fett',
      'Yogur natural 1,5 % de grasa',
      'Yaourt nature 1,5 % MG',
      'Yogurt bianco 1,5% di grassi',
    ),
    calories: 47,
    fat: 1.5,
    carbs: 4.6,
    protein: 3.8,
    isLiquid: false,
    servingSize: 150,
  },
  {
    barcode: '2000000000039',
    title: texts(
      'Unsweetened oat drink',
      'Haferdrink ungesüßt',
      'Bebida de avena sin azúcar',
      "Boisson à l'avoine sans sucre",
      "Bevanda d'avena senza zucchero",
    ),
    calories: 42,
    fat: 1.4,
    carbs: 6.6,
    protein: 0.3,
    isLiquid: true,
    servingSize: 250,
  },
  {
    barcode: '2000000000046',
    title: texts(
      'Wholegrain rye crispbread',
      'Roggen-Vollkorn-Knäckebrot',
      'Pan crujiente integral de centeno',
      'Pain suédois complet au seigle',
      'Cracker integrale di segale',
    ),
    calories: 339,
    fat: 1.8,
    carbs: 61,
    protein: 9.5,
    isLiquid: false,
    servingSize: 10,
  },
  {
    barcode: '2000000000053',
    title: texts(
      'Orange juice',
      'Orangensaft',
      'Zumo de naranja',
      "Jus d'orange",
      "Succo d'arancia",
    ),
    calories: 45,
    fat: 0.2,
    carbs: 10,
    protein: 0.7,
    isLiquid: true,
    servingSize: 200,
  },
  {
    barcode: '2000000000060',
    title: texts(
      'Dark chocolate 70% cocoa',
      'Zartbitterschokolade 70 % Kakao',
      'Chocolate negro 70 % cacao',
      'Chocolat noir 70 % cacao',
      'Cioccolato fondente 70% cacao',
    ),
    calories: 566,
    fat: 41,
    carbs: 33,
    protein: 8.2,
    isLiquid: false,
    servingSize: null,
  },
  {
    // A short EAN-8 code, as small packs carry.
    barcode: '96385074',
    title: texts(
      'Rice cakes, lightly salted',
      'Reiswaffeln, leicht gesalzen',
      'Tortitas de arroz con poca sal',
      'Galettes de riz légèrement salées',
      'Gallette di riso poco salate',
    ),
    calories: 387,
    fat: 2.8,
    carbs: 81,
    protein: 8,
    isLiquid: false,
    servingSize: 8,
  },
];

/**
 * The questionnaire as it is written, with every language side by side. `settingsQuestions`
 * resolves the wordings and options and takes out the two flags below, but it copies all other
 * fields as they are, so a field added here also appears in its result unless it is named in the
 * destructuring there. If a question set both flags, the ingredients would win, because that flag
 * is tested first.
 */
interface QuestionSource {
  /**
   * Must be unique in the list: SETTING_VALUES is built with Object.fromEntries, where a second
   * question with the same key would silently replace the values of the first. A `condition` can
   * also refer to a question by this key.
   */
  key: string;
  /**
   * Passed on unchanged and not checked here, so a misspelt type compiles. The questions use
   * 'single', 'multiple', 'multiple_search' and 'macro'.
   */
  type: string;
  /**
   * Becomes a single string in the result, the wording of the asked language.
   */
  label: Texts;
  /**
   * Carried through to the result and not evaluated here. An entry holds either one value, as in
   * eating_preferences: 'custom_macros', or a list of values, as for diabetes_type. The values
   * must be spelled exactly like the option values they refer to, 'lada(1.5)' included, so
   * renaming an option means changing the conditions too.
   */
  condition?: Record<string, unknown>;
  /**
   * The fixed choices only. A question without them, such as 'macro' or 'medications_used', gets
   * no entry in SETTING_VALUES, and 'omit_nonos' has just 'none' there, since its ingredients are
   * joined on later for each call.
   */
  options?: { value: string; label: Texts; sublabel?: Texts }[];
  /** Options made from the medications instead. */
  medicationOptions?: boolean;
  /** Options made from the ingredients of the recipes instead. */
  ingredientOptions?: boolean;
}

/**
 * Builds a choice without a sublabel, which `settingsQuestions` turns into null. The value is the
 * same in every language, so an answer keeps its meaning when the language changes. It also looks
 * up the picture in OPTION_IMAGES whatever the question, so reusing 'fish' elsewhere would bring
 * the fish picture along.
 */
const option = (value: string, en: string, de: string, es: string, fr: string, it: string) => ({
  value,
  label: texts(en, de, es, fr, it),
});

/** Pictures of the allergy options, among the food pictures. */
const OPTION_IMAGES: Record<string, string> = {
  nuts: 'foods/nuts',
  fish: 'foods/fish',
  milk: 'foods/dairy',
  gluten: 'foods/grains',
};

/** The questionnaire that changes the plan's settings; keys are the settings they answer. */
const SETTINGS_QUESTIONS: QuestionSource[] = [
  {
    key: 'meals_per_day',
    type: 'single',
    label: texts(
      'How many meals do you eat a day?',
      'Wie viele Mahlzeiten isst du am Tag?',
      '¿Cuántas comidas haces al día?',
      'Combien de repas prends-tu par jour ?',
      'Quanti pasti fai al giorno?',
    ),
    options: ['3', '4', '5'].map((count) => ({
      value: count,
      label: texts(
        `${count} meals`,
        `${count} Mahlzeiten`,
        `${count} comidas`,
        `${count} repas`,
        `${count} pasti`,
      ),
    })),
  },
  {
    key: 'eating_preferences',
    type: 'single',
    label: texts(
      'How would you define your diet?',
      'Wie würdest du deine Ernährung beschreiben?',
      '¿Cómo definirías tu alimentación?',
      'Comment définirais-tu ton alimentation ?',
      'Come definiresti la tua alimentazione?',
    ),
    options: [
      option(
        'whole_eater',
        'A bit of everything',
        'Von allem etwas',
        'Un poco de todo',
        'Un peu de tout',
        "Un po' di tutto",
      ),
      option(
        'vegetarian',
        'Vegetarian',
        'Vegetarisch',
        'Vegetariana',
        'Végétarienne',
        'Vegetariana',
      ),
      option(
        'pescatarian',
        'Fish, no meat',
        'Fisch, kein Fleisch',
        'Pescado, sin carne',
        'Poisson, sans viande',
        'Pesce, niente carne',
      ),
      option(
        'custom_macros',
        'My own macronutrient split',
        'Meine eigene Nährstoffverteilung',
        'Mi propio reparto de macronutrientes',
        'Ma propre répartition des macronutriments',
        'La mia ripartizione dei macronutrienti',
      ),
    ],
  },
  {
    key: 'macro',
    type: 'macro',
    label: texts(
      'How should your daily energy split?',
      'Wie soll sich deine tägliche Energie aufteilen?',
      '¿Cómo debe repartirse tu energía diaria?',
      'Comment répartir ton énergie quotidienne ?',
      'Come ripartire la tua energia giornaliera?',
    ),
    condition: { eating_preferences: 'custom_macros' },
  },
  {
    key: 'omit_nonos',
    type: 'multiple_search',
    label: texts(
      'Exclude foods you don’t like',
      'Lebensmittel ausschließen, die du nicht magst',
      'Excluye los alimentos que no te gustan',
      "Exclus les aliments que tu n'aimes pas",
      'Escludi i cibi che non ti piacciono',
    ),
    // "Nothing", then every ingredient the recipes hold, in the asking language.
    options: [option('none', 'Nothing', 'Nichts', 'Nada', 'Rien', 'Niente')],
    ingredientOptions: true,
  },
  {
    key: 'allergies',
    type: 'multiple',
    label: texts(
      'Which foods are you allergic to?',
      'Auf welche Lebensmittel bist du allergisch?',
      '¿A qué alimentos eres alérgico?',
      'À quels aliments es-tu allergique ?',
      'A quali alimenti sei allergico?',
    ),
    options: [
      option(
        'none',
        'No allergies',
        'Keine Allergien',
        'Sin alergias',
        'Aucune allergie',
        'Nessuna allergia',
      ),
      option('nuts', 'Nuts', 'Nüsse', 'Frutos secos', 'Fruits à coque', 'Frutta a guscio'),
      option('fish', 'Fish', 'Fisch', 'Pescado', 'Poisson', 'Pesce'),
      option('eggs', 'Eggs', 'Eier', 'Huevos', 'Œufs', 'Uova'),
      option('milk', 'Milk', 'Milch', 'Leche', 'Lait', 'Latte'),
      option('gluten', 'Gluten', 'Gluten', 'Gluten', 'Gluten', 'Glutine'),
    ],
  },
  {
    key: 'diabetes_type',
    type: 'single',
    label: texts(
      'What type of diabetes do you have?',
      'Welchen Diabetestyp hast du?',
      '¿Qué tipo de diabetes tienes?',
      'Quel type de diabète as-tu ?',
      'Che tipo di diabete hai?',
    ),
    options: [
      option('type1', 'Type 1', 'Typ 1', 'Tipo 1', 'Type 1', 'Tipo 1'),
      option('type2', 'Type 2', 'Typ 2', 'Tipo 2', 'Type 2', 'Tipo 2'),
      option(
        'lada(1.5)',
        'LADA (type 1.5)',
        'LADA (Typ 1,5)',
        'LADA (tipo 1,5)',
        'LADA (type 1,5)',
        'LADA (tipo 1,5)',
      ),
      option(
        'pre-diabetes',
        'Prediabetes',
        'Prädiabetes',
        'Prediabetes',
        'Prédiabète',
        'Prediabete',
      ),
      option(
        'undiagnosed',
        'I don’t know yet',
        'Ich weiß es noch nicht',
        'Aún no lo sé',
        'Je ne sais pas encore',
        'Non lo so ancora',
      ),
    ],
  },
  {
    key: 'medications_used',
    type: 'multiple',
    label: texts(
      'Which medications do you take?',
      'Welche Medikamente nimmst du?',
      '¿Qué medicamentos tomas?',
      'Quels médicaments prends-tu ?',
      'Quali farmaci prendi?',
    ),
    // Asked only where medications matter; the settings choose them in a search instead.
    condition: { medication: true, diabetes_type: ['type1', 'type2', 'lada(1.5)'] },
    medicationOptions: true,
  },
];

/** The values each setting takes, for checking answers. */
export const SETTING_VALUES: Record<string, readonly string[]> = Object.fromEntries(
  SETTINGS_QUESTIONS.filter((question) => question.options).map((question) => [
    question.key,
    question.options!.map((option) => option.value),
  ]),
);

/**
 * Stands apart from MEDICATIONS because it has no numeric id. The medication choices therefore mix
 * types: the string 'none' first, then the numbers 1 to 30, and code reading the answers has to
 * accept both.
 */
const NO_MEDICATION = option('none', 'None', 'Keine', 'Ninguno', 'Aucun', 'Nessuno');

/**
 * The settings questionnaire in a language; every option has its sublabel and picture. The
 * disliked foods offer the given ingredients, already in that language.
 */
export function settingsQuestions(
  language: Language,
  ingredients: readonly { value: string; label: string }[],
) {
  // Options take one of three routes: ingredients after the fixed choices, medications after
  // 'none', or the fixed choices with pictures. In German, 'nuts' becomes the label 'Nüsse',
  // sublabel null and image_url '/api/media/foods/nuts.svg', while 'eggs' has no picture and gets
  // null. With no ingredients given, 'omit_nonos' offers only 'none'. A question with no source of
  // options keeps `options` undefined. The objects are new on each call, but `condition` is still
  // the shared one from SETTINGS_QUESTIONS, so callers must not change it.
  return SETTINGS_QUESTIONS.map(
    ({ label, options, medicationOptions, ingredientOptions, ...question }) => ({
      ...question,
      label: label[language],
      options: ingredientOptions
        ? [
            ...(options ?? []).map((choice) => ({
              value: choice.value,
              label: choice.label[language],
            })),
            ...ingredients,
          ].map((choice) => ({ ...choice, sublabel: null, image_url: null }))
        : medicationOptions
          ? [
              { value: NO_MEDICATION.value, label: NO_MEDICATION.label[language] },
              ...MEDICATIONS.map((medication) => ({
                value: medication.id,
                label: medication.title[language],
              })),
            ].map((choice) => ({ ...choice, sublabel: null, image_url: null }))
          : options?.map((choice) => ({
              value: choice.value,
              label: choice.label[language],
              sublabel: choice.sublabel?.[language] ?? null,
              image_url: OPTION_IMAGES[choice.value]
                ? `/api/media/${OPTION_IMAGES[choice.value]}.svg`
                : null,
            })),
    }),
  );
}
