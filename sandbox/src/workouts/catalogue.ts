// The activity kinds and trainer workouts the server offers, in the five content languages.
import type { ContentLanguage, Localized } from '../content/languages';

/** The kinds of activity the server knows, in its catalogue order. */
export const ACTIVITY_TYPES = [
  'baseball',
  'basketball',
  'bowling',
  'climbing',
  'cross_training',
  'cycling',
  'dance',
  'downhill_skiing',
  'golf',
  'high_intensity_interval_training',
  'hiking',
  'hockey',
  'martial_arts',
  'pilates',
  'rugby',
  'running',
  'snowboarding',
  'soccer',
  'swimming',
  'table_tennis',
  'tennis',
  'traditional_strength_training',
  'volleyball',
  'walking',
  'yoga',
  'other',
] as const;
/**
 * Derived from the list, so a key added there makes `KINDS` fail to compile until it has a row of
 * its own.
 */
export type ActivityTypeKey = (typeof ACTIVITY_TYPES)[number];

export const INTENSITIES = ['easy', 'medium', 'hard'] as const;

/**
 * Typed by key, so a popular kind must be one that `ACTIVITY_TYPES` holds. The reply keeps this
 * order.
 */
export const POPULAR_TYPES: readonly ActivityTypeKey[] = [
  'walking',
  'running',
  'cycling',
  'swimming',
  'yoga',
];

/** MET and name of each kind: en, de, es, fr, it. */
const KINDS: Record<ActivityTypeKey, [number | null, string, string, string, string, string]> = {
  baseball: [5, 'Baseball', 'Baseball', 'Béisbol', 'Baseball', 'Baseball'],
  basketball: [6.5, 'Basketball', 'Basketball', 'Baloncesto', 'Basket-ball', 'Pallacanestro'],
  bowling: [3, 'Bowling', 'Bowling', 'Bolos', 'Bowling', 'Bowling'],
  climbing: [8, 'Climbing', 'Klettern', 'Escalada', 'Escalade', 'Arrampicata'],
  cross_training: [
    5,
    'Cross training',
    'Crosstraining',
    'Entrenamiento cruzado',
    'Cross-training',
    'Cross training',
  ],
  cycling: [7.5, 'Cycling', 'Radfahren', 'Ciclismo', 'Vélo', 'Ciclismo'],
  dance: [5, 'Dance', 'Tanzen', 'Baile', 'Danse', 'Danza'],
  downhill_skiing: [5.3, 'Downhill skiing', 'Skifahren', 'Esquí alpino', 'Ski alpin', 'Sci alpino'],
  golf: [4.8, 'Golf', 'Golf', 'Golf', 'Golf', 'Golf'],
  high_intensity_interval_training: [
    8,
    'High-intensity interval training',
    'Hochintensives Intervalltraining',
    'Entrenamiento de intervalos de alta intensidad',
    'Entraînement fractionné intensif',
    'Allenamento a intervalli ad alta intensità',
  ],
  hiking: [6, 'Hiking', 'Wandern', 'Senderismo', 'Randonnée', 'Escursionismo'],
  hockey: [8, 'Hockey', 'Hockey', 'Hockey', 'Hockey', 'Hockey'],
  martial_arts: [
    10,
    'Martial arts',
    'Kampfsport',
    'Artes marciales',
    'Arts martiaux',
    'Arti marziali',
  ],
  pilates: [3, 'Pilates', 'Pilates', 'Pilates', 'Pilates', 'Pilates'],
  rugby: [8.3, 'Rugby', 'Rugby', 'Rugby', 'Rugby', 'Rugby'],
  running: [9.8, 'Running', 'Laufen', 'Correr', 'Course à pied', 'Corsa'],
  snowboarding: [5.3, 'Snowboarding', 'Snowboarden', 'Snowboard', 'Snowboard', 'Snowboard'],
  soccer: [7, 'Soccer', 'Fußball', 'Fútbol', 'Football', 'Calcio'],
  swimming: [6, 'Swimming', 'Schwimmen', 'Natación', 'Natation', 'Nuoto'],
  table_tennis: [4, 'Table tennis', 'Tischtennis', 'Tenis de mesa', 'Tennis de table', 'Ping pong'],
  tennis: [7.3, 'Tennis', 'Tennis', 'Tenis', 'Tennis', 'Tennis'],
  traditional_strength_training: [
    5,
    'Strength training',
    'Krafttraining',
    'Entrenamiento de fuerza',
    'Musculation',
    'Allenamento di forza',
  ],
  volleyball: [4, 'Volleyball', 'Volleyball', 'Voleibol', 'Volley-ball', 'Pallavolo'],
  walking: [3.5, 'Walking', 'Gehen', 'Caminar', 'Marche', 'Camminata'],
  yoga: [2.5, 'Yoga', 'Yoga', 'Yoga', 'Yoga', 'Yoga'],
  other: [null, 'Other', 'Sonstiges', 'Otra', 'Autre', 'Altro'],
};

/**
 * Positions in a `KINDS` row, where 0 is the MET value and the names start at 1. The narrow number
 * type lets the compiler see that a lookup through it gives a string, never the MET number. It has
 * to follow the order of the names in the rows.
 */
const LANGUAGE_INDEX: Record<ContentLanguage, 1 | 2 | 3 | 4 | 5> = {
  en: 1,
  de: 2,
  es: 3,
  fr: 4,
  it: 5,
};

/**
 * "soccer" in Italian reads position 5 of its row and gives "Calcio". A key without a row comes
 * back unchanged, so the caller has something to show for a kind the catalogue does not know.
 */
export const activityTitle = (key: string, language: ContentLanguage): string => {
  // The cast only satisfies the compiler: the key may be any string, so the lookup can give
  // undefined despite its type, and the next line relies on testing for that.
  const kind = KINDS[key as ActivityTypeKey];
  return kind ? kind[LANGUAGE_INDEX[language]] : key;
};

/**
 * Null has two meanings here: the kind is unknown, or it is "other", which has a row but no MET
 * value. Code that calculates with the result has to handle null even for a valid key.
 */
export const activityMet = (key: string): number | null =>
  KINDS[key as ActivityTypeKey]?.[0] ?? null;

/** The catalogue reply: every kind with its id (its place, from 1), and the popular keys. */
export function activityCatalogue(language: ContentLanguage) {
  // Ids come from the place in `ACTIVITY_TYPES`: "baseball" is 1, "walking" 24 and "other" 26.
  // Inserting or sorting keys there renumbers the kinds behind them for whoever kept an id; the
  // key is what stays the same. The popular list is copied, so changing a reply leaves the
  // constant as it was.
  return {
    types: ACTIVITY_TYPES.map((key, index) => ({
      id: index + 1,
      key,
      title: activityTitle(key, language),
      met: activityMet(key),
    })),
    popular_types: [...POPULAR_TYPES],
  };
}

// Trainer workouts

/** The exercise clips the sandbox serves (`scripts/build-exercise-clips.sh` makes them). */
export const EXERCISE_CLIPS = ['cardio', 'core', 'strength', 'stretch'] as const;
/**
 * Typing clips by this union means a move can only name a clip from the list above, and the path
 * built from it has a known file name.
 */
export type ExerciseClip = (typeof EXERCISE_CLIPS)[number];

/**
 * These names are also the keys of the exercise map in the reply, so renaming one changes what the
 * app receives.
 */
type SectionKey = 'warm_up' | 'exercise' | 'stretching';

/**
 * A move as it stands in the library, independent of the workouts that use it. Rest belongs to the
 * section entry instead, so one move can have a rest of 20 in one workout and 30 in another.
 */
interface Move {
  slug: string;
  title: Localized<string>;
  instructions: Localized<string>;
  primary: Localized<string>;
  secondary: readonly Localized<string>[];
  /** The clip that shows it (`EXERCISE_CLIPS`); none: the photo stands in. */
  clip: ExerciseClip | null;
  /** Seconds; null for a move counted in reps. */
  duration: number | null;
  /**
   * Null for a timed move. Each entry in `MOVES` sets exactly one of duration and reps, and
   * `workoutRecord` counts on that: with both null the app would get neither a time nor a count.
   */
  reps: number | null;
}

/**
 * Keeps the tables short by taking the texts by position: English, German, Spanish, French,
 * Italian. All five are required, but as all are strings the compiler cannot notice two that are
 * swapped.
 */
const L = (en: string, de: string, es: string, fr: string, it: string): Localized<string> => ({
  en,
  de,
  es,
  fr,
  it,
});

/**
 * The muscle groups are shared objects, so a corrected translation here reaches each move that
 * refers to it.
 */
const LEGS = L('Legs', 'Beine', 'Piernas', 'Jambes', 'Gambe');
const CORE = L('Core', 'Rumpf', 'Core', 'Sangle abdominale', 'Core');
const ARMS = L('Arms', 'Arme', 'Brazos', 'Bras', 'Braccia');
const BACK = L('Back', 'Rücken', 'Espalda', 'Dos', 'Schiena');
const WHOLE = L('Whole body', 'Ganzer Körper', 'Cuerpo entero', 'Corps entier', 'Tutto il corpo');

/**
 * Sections refer to a move by its key here, while photo keys use its slug; the two can differ, as
 * in `armCircles` and "arm-circles". Keys are plain strings to the compiler, so a misspelt one in
 * a section shows up only when `workoutRecord` reads the move. Renaming a key means updating the
 * sections that name it, and changing a slug changes the photo key.
 */
const MOVES: Record<string, Move> = {
  march: {
    slug: 'march',
    title: L(
      'Marching on the spot',
      'Gehen auf der Stelle',
      'Marcha en el sitio',
      'Marche sur place',
      'Marcia sul posto',
    ),
    instructions: L(
      'Lift your knees in turn and swing your arms.',
      'Hebe die Knie abwechselnd und schwinge die Arme mit.',
      'Levanta las rodillas por turnos y balancea los brazos.',
      'Lève les genoux à tour de rôle et balance les bras.',
      'Solleva le ginocchia a turno e muovi le braccia.',
    ),
    primary: LEGS,
    secondary: [],
    clip: 'cardio',
    duration: 45,
    reps: null,
  },
  armCircles: {
    slug: 'arm-circles',
    title: L(
      'Arm circles',
      'Armkreisen',
      'Círculos con los brazos',
      'Cercles de bras',
      'Cerchi con le braccia',
    ),
    instructions: L(
      'Draw slow circles with straight arms, forwards and back.',
      'Kreise die gestreckten Arme langsam vor und zurück.',
      'Dibuja círculos lentos con los brazos estirados.',
      'Fais de lents cercles bras tendus, vers l’avant puis l’arrière.',
      'Disegna cerchi lenti con le braccia tese.',
    ),
    primary: ARMS,
    secondary: [],
    clip: null,
    duration: 30,
    reps: null,
  },
  squat: {
    slug: 'squat',
    title: L('Squats', 'Kniebeugen', 'Sentadillas', 'Squats', 'Squat'),
    instructions: L(
      'Sit back as if onto a chair, then stand up tall.',
      'Setze dich nach hinten wie auf einen Stuhl und richte dich wieder auf.',
      'Baja como si te sentaras en una silla y vuelve a subir.',
      'Descends comme pour t’asseoir puis remonte bien droit.',
      'Scendi come per sederti e poi risali dritto.',
    ),
    primary: LEGS,
    secondary: [CORE],
    clip: 'strength',
    duration: null,
    reps: 12,
  },
  wallPushUp: {
    slug: 'wall-push-up',
    title: L(
      'Wall push-ups',
      'Liegestütze an der Wand',
      'Flexiones en la pared',
      'Pompes contre le mur',
      'Piegamenti al muro',
    ),
    instructions: L(
      'Hands on the wall at shoulder height; bend and straighten your arms.',
      'Hände schulterhoch an die Wand; Arme beugen und strecken.',
      'Manos en la pared a la altura de los hombros; dobla y estira los brazos.',
      'Mains au mur à hauteur d’épaules ; plie et tends les bras.',
      'Mani al muro all’altezza delle spalle; piega e distendi le braccia.',
    ),
    primary: ARMS,
    secondary: [CORE],
    clip: 'strength',
    duration: null,
    reps: 10,
  },
  plank: {
    slug: 'plank',
    title: L('Plank', 'Unterarmstütz', 'Plancha', 'Gainage', 'Plank'),
    instructions: L(
      'Rest on your forearms and keep your body in one line.',
      'Stütze dich auf die Unterarme und halte den Körper gerade.',
      'Apóyate en los antebrazos y mantén el cuerpo recto.',
      'Appuie-toi sur les avant-bras, le corps bien aligné.',
      'Appoggiati sugli avambracci e tieni il corpo in linea.',
    ),
    primary: CORE,
    secondary: [BACK],
    clip: 'core',
    duration: 30,
    reps: null,
  },
  jumpingJack: {
    slug: 'jumping-jack',
    title: L('Jumping jacks', 'Hampelmann', 'Saltos de tijera', 'Jumping jacks', 'Jumping jack'),
    instructions: L(
      'Jump your feet apart while raising your arms, then back.',
      'Springe in die Grätsche, Arme nach oben, und zurück.',
      'Salta abriendo piernas y brazos y vuelve.',
      'Saute jambes écartées en levant les bras, puis reviens.',
      'Salta aprendo gambe e braccia e torna.',
    ),
    primary: WHOLE,
    secondary: [LEGS],
    clip: 'cardio',
    duration: 40,
    reps: null,
  },
  lunge: {
    slug: 'lunge',
    title: L('Lunges', 'Ausfallschritte', 'Zancadas', 'Fentes', 'Affondi'),
    instructions: L(
      'Step forward and lower your back knee, then push back.',
      'Mache einen Schritt nach vorn, senke das hintere Knie und drücke dich zurück.',
      'Da un paso adelante, baja la rodilla de atrás y vuelve.',
      'Avance d’un pas, descends le genou arrière puis reviens.',
      'Fai un passo avanti, abbassa il ginocchio dietro e torna.',
    ),
    primary: LEGS,
    secondary: [CORE],
    clip: 'strength',
    duration: null,
    reps: 10,
  },
  bridge: {
    slug: 'bridge',
    title: L('Glute bridge', 'Beckenheben', 'Puente de glúteos', 'Pont fessier', 'Ponte glutei'),
    instructions: L(
      'Lying on your back, lift your hips and lower them slowly.',
      'Hebe in Rückenlage das Becken an und senke es langsam.',
      'Tumbado boca arriba, eleva la cadera y bájala despacio.',
      'Allongé sur le dos, soulève le bassin puis redescends lentement.',
      'Sdraiato sulla schiena, solleva il bacino e abbassalo piano.',
    ),
    primary: BACK,
    secondary: [LEGS],
    clip: 'core',
    duration: null,
    reps: 12,
  },
  catCow: {
    slug: 'cat-cow',
    title: L('Cat and cow', 'Katze und Kuh', 'Gato y vaca', 'Chat et vache', 'Gatto e mucca'),
    instructions: L(
      'On all fours, round and then arch your back.',
      'Im Vierfüßlerstand den Rücken runden und dann durchstrecken.',
      'A cuatro patas, redondea y luego arquea la espalda.',
      'À quatre pattes, arrondis puis creuse le dos.',
      'A quattro zampe, incurva e poi inarca la schiena.',
    ),
    primary: BACK,
    secondary: [],
    clip: 'stretch',
    duration: 40,
    reps: null,
  },
  hamstring: {
    slug: 'hamstring-stretch',
    title: L(
      'Hamstring stretch',
      'Dehnung der Oberschenkelrückseite',
      'Estiramiento de isquiotibiales',
      'Étirement des ischios',
      'Allungamento dei femorali',
    ),
    instructions: L(
      'Reach towards your toes with a straight leg and breathe.',
      'Greife mit gestrecktem Bein zu den Zehen und atme ruhig.',
      'Estira la pierna y busca los dedos del pie respirando.',
      'Tends la jambe et va vers les orteils en respirant.',
      'Tendi la gamba verso le punte dei piedi respirando.',
    ),
    primary: LEGS,
    secondary: [],
    clip: 'stretch',
    duration: 30,
    reps: null,
  },
};

/** Each move with its rest (null: the section's default) and, optionally, its own seconds. */
type Section = readonly (readonly [string, number | null, number?])[];

/**
 * Duration and calories are written by hand and passed on as they are; nothing adds them up from
 * the moves, so they need adjusting when the sections or rounds change.
 */
interface WorkoutDef {
  id: number;
  slug: string;
  title: Localized<string>;
  duration: number;
  difficulty: 0 | 1 | 2 | 3;
  calories: number;
  rounds: number;
  sections: Record<SectionKey, Section>;
}

/**
 * Shared by the workouts built with `workout` below. There is no third value, so the moves run for
 * their own 45 and 30 seconds, each with a rest of 10.
 */
const warm: Section = [
  ['march', 10],
  ['armCircles', 10],
];
/**
 * The null rests are not sent as null: `workoutRecord` leaves the key out for them. A 0 would be
 * sent as a real rest of zero.
 */
const stretch: Section = [
  ['catCow', null],
  ['hamstring', null],
];

/**
 * Adds the common warm-up and stretching around the given main part, with two rounds unless the
 * last argument says otherwise. The main part may repeat a move of the warm-up, as "march" does in
 * workout 102; both entries then appear in the reply under ids of their own. The order in which
 * the sections are written here is the order in which the exercises are numbered.
 */
const workout = (
  id: number,
  slug: string,
  title: Localized<string>,
  duration: number,
  difficulty: WorkoutDef['difficulty'],
  calories: number,
  main: Section,
  rounds = 2,
): WorkoutDef => ({
  id,
  slug,
  title,
  duration,
  difficulty,
  calories,
  rounds,
  sections: { warm_up: warm, exercise: main, stretching: stretch },
});

/**
 * Ids must be unique: `workoutOf` returns the first match, the collections refer to workouts by
 * id, and exercise ids are calculated from them. Workout 113 is written out in full because it
 * needs a warm-up and stretching of its own, which `workout` does not accept. Slugs should differ
 * too, since the photo key is built from nothing else.
 */
export const WORKOUTS: readonly WorkoutDef[] = [
  workout(
    101,
    'full-body-burn',
    L(
      'Full Body Burn',
      'Ganzkörper-Power',
      'Quema de cuerpo entero',
      'Brûle-calories complet',
      'Brucia tutto il corpo',
    ),
    25,
    2,
    180,
    [
      ['jumpingJack', 20],
      ['squat', 30],
      ['wallPushUp', 30],
      ['plank', 20],
    ],
  ),
  workout(
    102,
    'morning-wake-up',
    L(
      'Morning Wake-Up',
      'Munter am Morgen',
      'Despertar matinal',
      'Réveil du matin',
      'Risveglio mattutino',
    ),
    10,
    0,
    50,
    [
      ['march', 10],
      ['squat', 20],
      ['catCow', 10],
    ],
    1,
  ),
  workout(
    103,
    'strong-legs',
    L('Strong Legs', 'Starke Beine', 'Piernas fuertes', 'Jambes solides', 'Gambe forti'),
    20,
    1,
    130,
    [
      ['squat', 30],
      ['lunge', 30],
      ['bridge', 30],
    ],
  ),
  workout(
    104,
    'core-basics',
    L('Core Basics', 'Rumpf-Grundlagen', 'Core básico', 'Gainage de base', 'Core di base'),
    15,
    1,
    90,
    [
      ['plank', 20],
      ['bridge', 20],
      ['catCow', 10],
    ],
  ),
  workout(
    105,
    'cardio-kick',
    L('Cardio Kick', 'Cardio-Schub', 'Impulso cardio', 'Élan cardio', 'Spinta cardio'),
    30,
    3,
    260,
    [
      ['jumpingJack', 30],
      ['lunge', 30],
      ['squat', 30],
      ['plank', 30],
    ],
    3,
  ),
  workout(
    106,
    'desk-break',
    L(
      'Desk Break',
      'Schreibtisch-Pause',
      'Pausa de escritorio',
      'Pause bureau',
      'Pausa dalla scrivania',
    ),
    8,
    0,
    35,
    [
      ['armCircles', 10],
      ['wallPushUp', 20],
    ],
    1,
  ),
  workout(
    107,
    'upper-body-tone',
    L(
      'Upper Body Tone',
      'Straffer Oberkörper',
      'Tonifica el tren superior',
      'Haut du corps tonique',
      'Tonifica la parte alta',
    ),
    20,
    2,
    120,
    [
      ['wallPushUp', 30],
      ['armCircles', 10],
      ['plank', 20],
    ],
  ),
  workout(
    108,
    'gentle-mobility',
    L(
      'Gentle Mobility',
      'Sanfte Beweglichkeit',
      'Movilidad suave',
      'Mobilité douce',
      'Mobilità dolce',
    ),
    12,
    0,
    45,
    [
      ['catCow', 10],
      ['bridge', 20],
      ['hamstring', 10],
    ],
    1,
  ),
  workout(
    109,
    'balance-builder',
    L(
      'Balance Builder',
      'Gleichgewicht stärken',
      'Equilibrio firme',
      'Équilibre renforcé',
      'Equilibrio stabile',
    ),
    15,
    1,
    70,
    [
      ['lunge', 20],
      ['march', 10],
      ['bridge', 20],
    ],
  ),
  workout(
    110,
    'evening-stretch',
    L(
      'Evening Stretch',
      'Dehnen am Abend',
      'Estiramiento nocturno',
      'Étirements du soir',
      'Allungamento serale',
    ),
    10,
    0,
    30,
    [
      ['catCow', 10],
      ['hamstring', 10],
    ],
    1,
  ),
  workout(
    111,
    'hiit-express',
    L('HIIT Express', 'HIIT Express', 'HIIT exprés', 'HIIT express', 'HIIT express'),
    18,
    3,
    210,
    [
      ['jumpingJack', 30],
      ['squat', 30],
      ['lunge', 30],
    ],
    3,
  ),
  workout(
    112,
    'walk-and-tone',
    L(
      'Walk and Tone',
      'Gehen und Straffen',
      'Caminar y tonificar',
      'Marche et tonus',
      'Cammina e tonifica',
    ),
    22,
    1,
    140,
    [
      ['march', 20],
      ['squat', 20],
      ['armCircles', 10],
    ],
  ),
  // A few seconds per exercise and rest, for walking the player through in a browser test.
  {
    id: 113,
    slug: 'quick-start',
    title: L('Quick Start', 'Schnellstart', 'Inicio rápido', 'Départ rapide', 'Avvio rapido'),
    duration: 1,
    difficulty: 1,
    calories: 8,
    rounds: 2,
    sections: {
      warm_up: [['march', 2, 3]],
      exercise: [
        ['squat', 2, 3],
        ['plank', 2, 3],
      ],
      stretching: [['catCow', 2, 3]],
    },
  },
];

/** The collections of the catalogue: the first holds eight workouts. */
export const COLLECTIONS: readonly { id: number; title: Localized<string>; workouts: number[] }[] =
  [
    {
      id: 1,
      title: L(
        'Get moving',
        'In Bewegung kommen',
        'Ponte en marcha',
        'Bouge-toi',
        'Mettiti in moto',
      ),
      workouts: [102, 106, 108, 110, 112, 109, 104, 103],
    },
    {
      id: 2,
      title: L(
        'Burn calories',
        'Kalorien verbrennen',
        'Quema calorías',
        'Brûle des calories',
        'Brucia calorie',
      ),
      workouts: [101, 105, 111, 112],
    },
    {
      id: 3,
      title: L(
        'Build strength',
        'Kraft aufbauen',
        'Gana fuerza',
        'Gagne en force',
        'Costruisci forza',
      ),
      workouts: [103, 107, 104, 101],
    },
    {
      id: 4,
      title: L('Unwind', 'Entspannen', 'Relájate', 'Détends-toi', 'Rilassati'),
      workouts: [110, 108],
    },
    {
      id: 5,
      title: L(
        'Short and sweet',
        'Kurz und knackig',
        'Breve y eficaz',
        'Court et efficace',
        'Breve ed efficace',
      ),
      workouts: [113, 102],
    },
  ];

/**
 * Gives undefined for an id that no workout has, so callers must check before building a record.
 */
export const workoutOf = (id: number) => WORKOUTS.find((held) => held.id === id);

/**
 * A key, not an address: the record functions hand it to the `photo` callback, which turns it into
 * what the app gets, or into null.
 */
export const workoutPhotoKey = (slug: string) => `workouts/${slug}`;
/** Where an exercise's clip is served, under the API's origin. */
export const exerciseClipPath = (clip: ExerciseClip) => `/api/media/exercises/${clip}.webm`;
/**
 * The "exercise-" prefix keeps these apart from the workout photos, which share the "workouts/"
 * part: the squat gives "workouts/exercise-squat", while a workout with the slug "squat" would
 * give "workouts/squat".
 */
export const exercisePhotoKey = (slug: string) => `workouts/exercise-${slug}`;

/** A workout as the lists give it: no exercises. */
export function workoutListRecord(
  def: WorkoutDef,
  language: ContentLanguage,
  photo: (key: string) => string | null,
  favourite: boolean,
) {
  // Titles are reduced to the one language asked for, and a photo the callback answers with null
  // stays null. `workoutRecord` spreads this object, so a field added here appears in the lists
  // and in the full workout alike.
  return {
    id: def.id,
    title: def.title[language],
    photo: photo(workoutPhotoKey(def.slug)),
    duration: def.duration,
    difficulty: def.difficulty,
    calories: def.calories,
    rounds: def.rounds,
    is_favourited: favourite,
  };
}

/** The full workout with its exercise map. */
export function workoutRecord(
  def: WorkoutDef,
  language: ContentLanguage,
  photo: (key: string) => string | null,
  favourite: boolean,
  clipUrl: (clip: ExerciseClip) => string,
) {
  // Exercise ids are built from the workout's: 101 starts at 10100 and its eight entries get 10101
  // to 10108. Workout 102 begins at 10201, so the ranges stay apart as long as a workout has at
  // most 100 entries.
  let next = def.id * 100;
  const exercise: Record<string, unknown[]> = {};
  // String keys are walked in the order they were written, so warm-up comes first, then the
  // exercises, then stretching. The numbering depends on this: reordering sections, or adding a
  // move early on, shifts the ids after it.
  for (const [section, moves] of Object.entries(def.sections)) {
    // Most entries have two values, which leaves `seconds` undefined; only a third value overrides
    // the move's own time.
    exercise[section] = moves.map(([moveKey, rest, seconds]) => {
      const move = MOVES[moveKey];
      // Counted up before use and not reset between sections, so a move that occurs twice in a
      // workout still gets two ids. Rounds do not multiply the entries; the app gets their number
      // as a separate field.
      next += 1;
      // Seconds given by the section turn even a move counted in reps into a timed one. In workout
      // 113 the squat has 3 seconds, so it is sent with duration 3 and reps null, although the
      // library says 12 reps. In workout 101 it has none, so duration is null and reps is 12. A
      // plank is timed either way: 3 seconds in 113, its own 30 in 101.
      const timed = seconds !== undefined || move.duration !== null;
      // Duration and reps both follow from `timed`, so one of them is always null and the app can
      // tell from that how to run the exercise. A move without a clip gets a null video and still
      // has its photo key looked up.
      return {
        id: next,
        title: move.title[language],
        photo: photo(exercisePhotoKey(move.slug)),
        video: move.clip ? clipUrl(move.clip) : null,
        duration: timed ? (seconds ?? move.duration) : null,
        reps: timed ? null : move.reps,
        // Absent: the app's default rest of the section.
        ...(rest === null ? {} : { rest }),
        instructions: move.instructions[language],
        primary_muscles: [{ title: move.primary[language] }],
        secondary_muscles: move.secondary.map((muscle) => ({ title: muscle[language] })),
      };
    });
  }
  // Built on the list record, so a workout reads the same in a list and on its own page, with the
  // exercise map as the only addition.
  return { ...workoutListRecord(def, language, photo, favourite), exercise };
}

/** The slugs of every picture the workouts show. */
export const WORKOUT_PICTURES = {
  workouts: WORKOUTS.map((def) => def.slug),
  exercises: Object.values(MOVES).map((move) => move.slug),
};
