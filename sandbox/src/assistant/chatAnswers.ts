// The assistant's stand-in: canned answers chosen by keywords of the question, written in the
// asker's language. Every answer has bold spans, one web link and two follow-up questions, as
// the real assistant's do.
import type { ContentLanguage, Localized } from '../content/languages';

/**
 * The shape that answerQuestion and summariseMeals both return, so a caller can treat a keyword
 * answer and a meal summary alike. The text is ready to show in one language; nothing in it says
 * which rule or language was chosen.
 */
export interface CannedAnswer {
  /** The conversation's line in the history; empty leaves the first question in its place. */
  summary: string;
  /**
   * Two messages, in the order they are to be read. The second leads up to the link and closes
   * with it, so swapping them would put the link in the middle of the conversation.
   */
  answers: string[];
  /**
   * Plain question texts in the answer's language. Sent back as a question, one is matched by
   * keywords like any other text; nothing ties it to the rule it came from.
   */
  relatedQuestions: string[];
}

/** Summary, two answers (the second ends in the link) and two related questions. */
type Texts = readonly [string, string, string, string, string];

/**
 * One subject the assistant can speak about: when it applies, which page it links to and what it
 * says. Adding a subject takes one entry in RULES with texts for each language; the functions
 * below need no change.
 */
interface Rule {
  /**
   * One pattern holds the words of all the languages together, because matching doesn't look at
   * the reader's language. A question in German with the language set to English finds the rule by
   * its German word and gets the English text. The pattern must not get the g flag: test would
   * then remember its position between calls, and the same question could match one time and fail
   * the next.
   */
  keywords: RegExp;
  /**
   * The last part of the link's path, the same in each language. It goes in without encoding, so
   * it has to stay a plain word or words joined by hyphens, like "meal-prep".
   */
  topic: string;
  /**
   * Filled by position, so the order of the five strings matters. As they are all strings, the
   * type catches a missing one but not two that have changed places.
   */
  texts: Localized<Texts>;
}

/**
 * Callers put the result at the very end of a text after a space, so no full stop runs into the
 * address.
 */
const link = (topic: string) => `https://example.org/health/${topic}`;

/**
 * Tried from top to bottom, and the first match wins, so the order is part of the behaviour. "What
 * are healthy snacks for stable blood sugar?" holds words of both the snacks and the tracking rule
 * and gets the snacks answer, because that rule stands earlier. "Does a walk after meals help my
 * glucose?" gets the activity answer for the same reason. The leading \b belongs to the first
 * alternative of a pattern alone; the others match inside words too, so that a stem such as
 * "entspann" also finds "Entspannung".
 */
const RULES: Rule[] = [
  {
    keywords: /\bsnack|zwischenmahlzeit|merienda|tentempi[eé]|collation|spuntin/i,
    topic: 'snacks',
    texts: {
      en: [
        'Healthy snack ideas',
        'Good snacks pair **protein or fat** with a little fibre: a handful of **unsalted nuts**, plain Greek yogurt with berries, carrot sticks with hummus or a boiled egg.',
        'Keep portions small and check the carbs on the label. More ideas:',
        'How many carbs should a snack have?',
        'Are nuts good for blood sugar?',
      ],
      de: [
        'Gesunde Snack-Ideen',
        'Gute Snacks verbinden **Eiweiß oder Fett** mit etwas Ballaststoffen: eine Handvoll **ungesalzene Nüsse**, Naturjoghurt mit Beeren, Karottensticks mit Hummus oder ein gekochtes Ei.',
        'Halte die Portionen klein und achte auf die Kohlenhydrate auf dem Etikett. Mehr Ideen:',
        'Wie viele Kohlenhydrate sollte ein Snack haben?',
        'Sind Nüsse gut für den Blutzucker?',
      ],
      es: [
        'Ideas de tentempiés saludables',
        'Los buenos tentempiés combinan **proteína o grasa** con algo de fibra: un puñado de **frutos secos sin sal**, yogur natural con frutos rojos, palitos de zanahoria con hummus o un huevo cocido.',
        'Mantén las porciones pequeñas y revisa los hidratos en la etiqueta. Más ideas:',
        '¿Cuántos hidratos debería tener un tentempié?',
        '¿Son buenos los frutos secos para el azúcar en sangre?',
      ],
      fr: [
        'Idées de collations saines',
        'Une bonne collation associe **protéines ou lipides** à un peu de fibres : une poignée de **noix non salées**, un yaourt nature aux fruits rouges, des bâtonnets de carotte avec du houmous ou un œuf dur.',
        'Gardez de petites portions et vérifiez les glucides sur l’étiquette. Plus d’idées :',
        'Combien de glucides une collation devrait-elle contenir ?',
        'Les noix sont-elles bonnes pour la glycémie ?',
      ],
      it: [
        'Idee per spuntini sani',
        'I buoni spuntini uniscono **proteine o grassi** a un po’ di fibre: una manciata di **frutta secca non salata**, yogurt bianco con frutti di bosco, bastoncini di carota con hummus o un uovo sodo.',
        'Mantieni porzioni piccole e controlla i carboidrati in etichetta. Altre idee:',
        'Quanti carboidrati dovrebbe avere uno spuntino?',
        'La frutta secca fa bene alla glicemia?',
      ],
    },
  },
  {
    keywords: /\bstress|anxious|relax|entspann|estr[eé]s|relaj|détente|ansia/i,
    topic: 'stress',
    texts: {
      en: [
        'Handling stress',
        'Stress can raise blood sugar. Short breaks help: try **slow breathing** for two minutes, a **10-minute walk**, or writing down what is on your mind.',
        'Regular sleep and time with people you like make a real difference too. Read more:',
        'Can stress affect my glucose?',
        'What is a simple breathing exercise?',
      ],
      de: [
        'Umgang mit Stress',
        'Stress kann den Blutzucker erhöhen. Kurze Pausen helfen: zwei Minuten **langsames Atmen**, ein **10-minütiger Spaziergang** oder aufschreiben, was dich beschäftigt.',
        'Regelmäßiger Schlaf und Zeit mit lieben Menschen machen ebenfalls viel aus. Mehr dazu:',
        'Kann Stress meinen Blutzucker beeinflussen?',
        'Was ist eine einfache Atemübung?',
      ],
      es: [
        'Manejar el estrés',
        'El estrés puede subir el azúcar en sangre. Las pausas cortas ayudan: prueba **respirar despacio** dos minutos, un **paseo de 10 minutos** o escribir lo que te preocupa.',
        'Dormir con regularidad y pasar tiempo con gente querida también marca la diferencia. Más información:',
        '¿Puede el estrés afectar a mi glucosa?',
        '¿Cuál es un ejercicio de respiración sencillo?',
      ],
      fr: [
        'Gérer le stress',
        'Le stress peut faire monter la glycémie. De courtes pauses aident : **respire lentement** deux minutes, fais une **marche de 10 minutes** ou note ce qui te préoccupe.',
        'Un sommeil régulier et du temps avec tes proches comptent aussi beaucoup. En savoir plus :',
        'Le stress peut-il influencer ma glycémie ?',
        'Quel est un exercice de respiration simple ?',
      ],
      it: [
        'Gestire lo stress',
        'Lo stress può alzare la glicemia. Brevi pause aiutano: prova a **respirare lentamente** per due minuti, una **passeggiata di 10 minuti** o a scrivere cosa ti preoccupa.',
        'Anche un sonno regolare e il tempo con le persone care fanno la differenza. Per saperne di più:',
        'Lo stress può influire sulla mia glicemia?',
        'Qual è un semplice esercizio di respirazione?',
      ],
    },
  },
  {
    keywords:
      /\bexercis|workout|activity|walk|move|movement|sport|bewegung|spazier|ejercicio|actividad|caminar|activité|marche|esercizio|attività|cammin/i,
    topic: 'activity',
    texts: {
      en: [
        'Staying active',
        'Aim for **150 minutes a week** of moderate activity, such as brisk walking, and break up long sitting with **a few minutes of movement** every half hour.',
        'A walk after meals helps keep glucose steady. Ideas to get started:',
        'Is walking after meals good?',
        'How do I stay motivated to exercise?',
      ],
      de: [
        'Aktiv bleiben',
        'Ziel sind **150 Minuten pro Woche** mäßige Bewegung wie zügiges Gehen; unterbrich langes Sitzen jede halbe Stunde mit **ein paar Minuten Bewegung**.',
        'Ein Spaziergang nach dem Essen hält den Blutzucker stabiler. Ideen für den Anfang:',
        'Ist ein Spaziergang nach dem Essen gut?',
        'Wie bleibe ich beim Sport motiviert?',
      ],
      es: [
        'Mantenerse activo',
        'Intenta hacer **150 minutos a la semana** de actividad moderada, como caminar a paso ligero, y rompe los ratos sentado con **unos minutos de movimiento** cada media hora.',
        'Un paseo después de comer ayuda a mantener estable la glucosa. Ideas para empezar:',
        '¿Es bueno caminar después de comer?',
        '¿Cómo mantengo la motivación para hacer ejercicio?',
      ],
      fr: [
        'Rester actif',
        'Visez **150 minutes par semaine** d’activité modérée, comme la marche rapide, et coupez les longues périodes assises par **quelques minutes de mouvement** toutes les demi-heures.',
        'Une marche après les repas aide à garder une glycémie stable. Des idées pour commencer :',
        'Marcher après les repas, est-ce utile ?',
        'Comment rester motivé pour faire du sport ?',
      ],
      it: [
        'Restare attivi',
        'Punta a **150 minuti a settimana** di attività moderata, come camminare a passo svelto, e interrompi le lunghe ore seduto con **qualche minuto di movimento** ogni mezz’ora.',
        'Una passeggiata dopo i pasti aiuta a mantenere stabile la glicemia. Idee per iniziare:',
        'Camminare dopo i pasti fa bene?',
        'Come resto motivato a fare esercizio?',
      ],
    },
  },
  {
    keywords:
      /\bsugary|sugar craving|craving|sweet|dessert|chocolate|heißhunger|süß|antojo|dulce|envie|sucr|voglia|dolc/i,
    topic: 'cravings',
    texts: {
      en: [
        'Sugar cravings',
        'Cravings often come with hunger or tiredness. Eat **regular meals with protein**, keep **fruit** at hand, and wait ten minutes before giving in.',
        'A small square of dark chocolate can be part of a balanced day. Tips:',
        'Which fruits have less sugar?',
        'Are sweeteners a good idea?',
      ],
      de: [
        'Heißhunger auf Süßes',
        'Heißhunger kommt oft mit Hunger oder Müdigkeit. Iss **regelmäßige Mahlzeiten mit Eiweiß**, halte **Obst** bereit und warte zehn Minuten, bevor du nachgibst.',
        'Ein kleines Stück dunkle Schokolade passt in einen ausgewogenen Tag. Tipps:',
        'Welche Früchte haben weniger Zucker?',
        'Sind Süßstoffe eine gute Idee?',
      ],
      es: [
        'Antojos de dulce',
        'Los antojos suelen llegar con hambre o cansancio. Haz **comidas regulares con proteína**, ten **fruta** a mano y espera diez minutos antes de ceder.',
        'Una onza de chocolate negro puede formar parte de un día equilibrado. Consejos:',
        '¿Qué frutas tienen menos azúcar?',
        '¿Son buena idea los edulcorantes?',
      ],
      fr: [
        'Envies de sucré',
        'Les envies viennent souvent avec la faim ou la fatigue. Prenez des **repas réguliers avec des protéines**, gardez des **fruits** à portée de main et attendez dix minutes avant de céder.',
        'Un petit carré de chocolat noir peut trouver sa place dans une journée équilibrée. Conseils :',
        'Quels fruits contiennent moins de sucre ?',
        'Les édulcorants sont-ils une bonne idée ?',
      ],
      it: [
        'Voglia di dolci',
        'La voglia di dolci arriva spesso con fame o stanchezza. Fai **pasti regolari con proteine**, tieni a portata di mano della **frutta** e aspetta dieci minuti prima di cedere.',
        'Un quadratino di cioccolato fondente può far parte di una giornata equilibrata. Consigli:',
        'Quali frutti hanno meno zucchero?',
        'I dolcificanti sono una buona idea?',
      ],
    },
  },
  {
    keywords: /\bprep|busy|cook|recipe|kochen|rezept|cocinar|receta|cuisin|recette|cucin|ricett/i,
    topic: 'meal-prep',
    texts: {
      en: [
        'Meal prep for busy days',
        'Cook **one grain and one protein** in a batch on Sunday, wash and cut vegetables ahead, and keep **frozen vegetables** for quick meals.',
        'Build each box from half vegetables, a quarter protein and a quarter grains. More:',
        'What can I cook in 15 minutes?',
        'How long do prepped meals keep?',
      ],
      de: [
        'Vorkochen für volle Tage',
        'Koche am Sonntag **ein Getreide und ein Eiweiß** auf Vorrat, wasche und schneide Gemüse im Voraus und halte **Tiefkühlgemüse** für schnelle Mahlzeiten bereit.',
        'Fülle jede Box zur Hälfte mit Gemüse, zu einem Viertel mit Eiweiß und zu einem Viertel mit Getreide. Mehr:',
        'Was kann ich in 15 Minuten kochen?',
        'Wie lange halten vorgekochte Mahlzeiten?',
      ],
      es: [
        'Preparar comidas para días ajetreados',
        'Cocina el domingo **un cereal y una proteína** en cantidad, lava y corta verduras con antelación y ten **verduras congeladas** para comidas rápidas.',
        'Llena cada táper con media parte de verduras, un cuarto de proteína y un cuarto de cereales. Más:',
        '¿Qué puedo cocinar en 15 minutos?',
        '¿Cuánto duran las comidas preparadas?',
      ],
      fr: [
        'Préparer ses repas quand on est pressé',
        'Cuisinez le dimanche **une céréale et une protéine** en grande quantité, lavez et coupez les légumes à l’avance et gardez des **légumes surgelés** pour les repas rapides.',
        'Remplissez chaque boîte pour moitié de légumes, un quart de protéines et un quart de céréales. Plus :',
        'Que puis-je cuisiner en 15 minutes ?',
        'Combien de temps se conservent les repas préparés ?',
      ],
      it: [
        'Preparare i pasti nei giorni pieni',
        'Cucina la domenica **un cereale e una proteina** in quantità, lava e taglia le verdure in anticipo e tieni delle **verdure surgelate** per i pasti veloci.',
        'Riempi ogni contenitore per metà di verdure, un quarto di proteine e un quarto di cereali. Altro:',
        'Cosa posso cucinare in 15 minuti?',
        'Quanto si conservano i pasti preparati?',
      ],
    },
  },
  {
    keywords:
      /\bmeal plan|motivat|diet|ernährungsplan|plan de comidas|plan de repas|piano alimentare/i,
    topic: 'meal-plan',
    texts: {
      en: [
        'Keeping to a meal plan',
        'Start with **one change at a time**, plan your week ahead, and allow yourself **flexibility**: one off-plan meal does not undo your progress.',
        'Logging your meals helps you see what works. Read more:',
        'How do I plan my meals for the week?',
        'What if I eat out?',
      ],
      de: [
        'Beim Ernährungsplan bleiben',
        'Beginne mit **einer Änderung nach der anderen**, plane deine Woche im Voraus und erlaube dir **Spielraum**: Eine Mahlzeit außer Plan macht deinen Fortschritt nicht zunichte.',
        'Wenn du deine Mahlzeiten einträgst, siehst du, was funktioniert. Mehr dazu:',
        'Wie plane ich meine Mahlzeiten für die Woche?',
        'Was ist, wenn ich auswärts esse?',
      ],
      es: [
        'Seguir un plan de comidas',
        'Empieza con **un cambio cada vez**, planifica tu semana y permítete **flexibilidad**: una comida fuera del plan no deshace tu progreso.',
        'Registrar tus comidas te ayuda a ver qué funciona. Más información:',
        '¿Cómo planifico mis comidas de la semana?',
        '¿Y si como fuera?',
      ],
      fr: [
        'Tenir son plan de repas',
        'Commence par **un changement à la fois**, planifie ta semaine et accorde-toi de la **souplesse** : un repas hors plan n’efface pas tes progrès.',
        'Noter tes repas t’aide à voir ce qui fonctionne. En savoir plus :',
        'Comment planifier mes repas de la semaine ?',
        'Et si je mange au restaurant ?',
      ],
      it: [
        'Seguire il piano alimentare',
        'Inizia con **un cambiamento alla volta**, pianifica la settimana e concediti **flessibilità**: un pasto fuori piano non cancella i tuoi progressi.',
        'Registrare i pasti ti aiuta a capire cosa funziona. Per saperne di più:',
        'Come pianifico i pasti della settimana?',
        'E se mangio fuori?',
      ],
    },
  },
  {
    keywords: /\btrack|health data|glucose|blood sugar|hba1c|blutzucker|glucosa|glycémie|glicemia/i,
    topic: 'tracking',
    texts: {
      en: [
        'Why tracking helps',
        'Tracking shows **patterns**: how meals, activity and sleep affect your glucose. Seeing them helps you and your care team **adjust your plan**.',
        'Log at the same times each day for readings you can compare. Learn more:',
        'When should I check my glucose?',
        'What is a normal glucose range?',
      ],
      de: [
        'Warum Aufzeichnen hilft',
        'Aufzeichnungen zeigen **Muster**: wie Mahlzeiten, Bewegung und Schlaf deinen Blutzucker beeinflussen. So können du und dein Behandlungsteam **deinen Plan anpassen**.',
        'Miss jeden Tag zu denselben Zeiten, damit sich die Werte vergleichen lassen. Mehr dazu:',
        'Wann sollte ich meinen Blutzucker messen?',
        'Was ist ein normaler Blutzuckerbereich?',
      ],
      es: [
        'Por qué ayuda registrar',
        'Registrar muestra **patrones**: cómo las comidas, la actividad y el sueño afectan a tu glucosa. Verlos os ayuda a ti y a tu equipo médico a **ajustar tu plan**.',
        'Mide a las mismas horas cada día para poder comparar los valores. Más información:',
        '¿Cuándo debería medir mi glucosa?',
        '¿Cuál es un rango normal de glucosa?',
      ],
      fr: [
        'Pourquoi suivre ses valeurs',
        'Le suivi révèle des **tendances** : l’effet des repas, de l’activité et du sommeil sur ta glycémie. Les voir vous aide, ton équipe soignante et toi, à **ajuster ton plan**.',
        'Mesurez aux mêmes heures chaque jour pour pouvoir comparer. En savoir plus :',
        'Quand devrais-je mesurer ma glycémie ?',
        'Quelle est une glycémie normale ?',
      ],
      it: [
        'Perché registrare aiuta',
        'Registrare mostra gli **andamenti**: come pasti, attività e sonno influiscono sulla glicemia. Vederli aiuta te e il tuo team di cura a **adattare il piano**.',
        'Misura ogni giorno agli stessi orari per avere valori confrontabili. Per saperne di più:',
        'Quando dovrei misurare la glicemia?',
        'Qual è un intervallo normale di glicemia?',
      ],
    },
  },
  {
    keywords: /\bbreakfast|oat|egg|morning|frühstück|desayuno|petit[- ]déjeuner|colazione/i,
    topic: 'breakfast',
    texts: {
      en: [
        'Breakfast ideas',
        'A steady breakfast has **protein and fibre**: eggs with whole-grain toast, plain oatmeal with nuts, or yogurt with seeds and berries.',
        'Go easy on juice and sweet cereals, which raise glucose fast. More ideas:',
        'Is oatmeal good for blood sugar?',
        'How many eggs can I eat?',
      ],
      de: [
        'Frühstücksideen',
        'Ein sättigendes Frühstück hat **Eiweiß und Ballaststoffe**: Eier mit Vollkorntoast, Haferbrei mit Nüssen oder Joghurt mit Samen und Beeren.',
        'Sei sparsam mit Saft und süßen Cerealien, sie lassen den Blutzucker schnell steigen. Mehr Ideen:',
        'Ist Haferbrei gut für den Blutzucker?',
        'Wie viele Eier darf ich essen?',
      ],
      es: [
        'Ideas para el desayuno',
        'Un desayuno que sacia tiene **proteína y fibra**: huevos con pan integral, avena natural con frutos secos o yogur con semillas y frutos rojos.',
        'Modera el zumo y los cereales azucarados, que suben la glucosa rápido. Más ideas:',
        '¿Es buena la avena para el azúcar en sangre?',
        '¿Cuántos huevos puedo comer?',
      ],
      fr: [
        'Idées de petit-déjeuner',
        'Un petit-déjeuner rassasiant apporte **protéines et fibres** : des œufs avec du pain complet, des flocons d’avoine aux noix ou un yaourt aux graines et aux fruits rouges.',
        'Limitez le jus et les céréales sucrées, qui font vite monter la glycémie. Plus d’idées :',
        'Les flocons d’avoine sont-ils bons pour la glycémie ?',
        'Combien d’œufs puis-je manger ?',
      ],
      it: [
        'Idee per la colazione',
        'Una colazione che sazia ha **proteine e fibre**: uova con pane integrale, fiocchi d’avena con frutta secca o yogurt con semi e frutti di bosco.',
        'Limita succhi e cereali zuccherati, che alzano in fretta la glicemia. Altre idee:',
        'L’avena fa bene alla glicemia?',
        'Quante uova posso mangiare?',
      ],
    },
  },
];

/**
 * Used when no entry of RULES matches. It is reached through the ?? in answerQuestion and not by
 * testing its pattern, which is there to complete the Rule shape. It stays outside RULES so that
 * its place can't affect the search, and having the same shape lets answerOf treat it like the
 * others.
 */
const FALLBACK: Rule = {
  keywords: /$^/,
  topic: 'living-well',
  texts: {
    en: [
      '',
      'Thanks for your question! I can help with **nutrition**, **physical activity**, healthy habits and living well with diabetes or prediabetes.',
      'For questions about your treatment, please talk to your doctor. General tips:',
      'What should I eat for breakfast?',
      'How can I be more active?',
    ],
    de: [
      '',
      'Danke für deine Frage! Ich helfe dir bei **Ernährung**, **Bewegung**, gesunden Gewohnheiten und einem guten Leben mit Diabetes oder Prädiabetes.',
      'Bei Fragen zu deiner Behandlung sprich bitte mit deiner Ärztin oder deinem Arzt. Allgemeine Tipps:',
      'Was sollte ich zum Frühstück essen?',
      'Wie kann ich aktiver werden?',
    ],
    es: [
      '',
      '¡Gracias por tu pregunta! Puedo ayudarte con la **alimentación**, la **actividad física**, los hábitos saludables y vivir bien con diabetes o prediabetes.',
      'Para preguntas sobre tu tratamiento, habla con tu médico. Consejos generales:',
      '¿Qué debería desayunar?',
      '¿Cómo puedo ser más activo?',
    ],
    fr: [
      '',
      'Merci pour ta question ! Je peux t’aider sur l’**alimentation**, l’**activité physique**, les bonnes habitudes et bien vivre avec le diabète ou le prédiabète.',
      'Pour toute question sur ton traitement, parles-en à ton médecin. Conseils généraux :',
      'Que devrais-je manger au petit-déjeuner ?',
      'Comment être plus actif ?',
    ],
    it: [
      '',
      'Grazie per la domanda! Posso aiutarti con **alimentazione**, **attività fisica**, abitudini sane e vivere bene con il diabete o il prediabete.',
      'Per domande sulla tua terapia, parla con il tuo medico. Consigli generali:',
      'Cosa dovrei mangiare a colazione?',
      'Come posso essere più attivo?',
    ],
  },
};

/**
 * Turns a rule into the answer for one language. A matched rule and the fallback both pass through
 * here, so the link is added in one place and the texts themselves carry no address.
 */
const answerOf = ({ topic, texts }: Rule, language: ContentLanguage): CannedAnswer => {
  // Unpacks by position, in the order that Texts sets: the summary, the two messages, then the two
  // follow-up questions. A change to that order has to be made here and in the tables together.
  const [summary, first, second, related1, related2] = texts[language];
  // Builds new arrays on each call, so a caller that changes an answer doesn't alter the shared
  // tables.
  return {
    summary,
    answers: [first, `${second} ${link(topic)}`],
    relatedQuestions: [related1, related2],
  };
};

/** The canned answer whose keywords the question holds first; a general one otherwise. */
export function answerQuestion(question: string, language: ContentLanguage = 'en'): CannedAnswer {
  return answerOf(RULES.find(({ keywords }) => keywords.test(question)) ?? FALLBACK, language);
}

/** The prompts offered on an empty conversation. */
export const SUGGESTED_QUESTIONS: Localized<{ keyword: string; question: string }[]> = {
  en: [
    { keyword: 'glucose_tracking', question: 'Why should I track my blood sugar?' },
    { keyword: 'healthy_snacks', question: 'What are healthy snacks for stable blood sugar?' },
    { keyword: 'breakfast_ideas', question: 'What is a good breakfast with diabetes?' },
    { keyword: 'activity_after_meals', question: 'Does a walk after meals help my glucose?' },
  ],
  de: [
    { keyword: 'glucose_tracking', question: 'Warum sollte ich meinen Blutzucker aufzeichnen?' },
    { keyword: 'healthy_snacks', question: 'Welche Snacks halten den Blutzucker stabil?' },
    { keyword: 'breakfast_ideas', question: 'Was ist ein gutes Frühstück bei Diabetes?' },
    {
      keyword: 'activity_after_meals',
      question: 'Hilft ein Spaziergang nach dem Essen meinem Blutzucker?',
    },
  ],
  es: [
    { keyword: 'glucose_tracking', question: '¿Por qué debería registrar mi azúcar en sangre?' },
    {
      keyword: 'healthy_snacks',
      question: '¿Qué tentempiés mantienen estable el azúcar en sangre?',
    },
    { keyword: 'breakfast_ideas', question: '¿Qué es un buen desayuno con diabetes?' },
    { keyword: 'activity_after_meals', question: '¿Caminar después de comer ayuda a mi glucosa?' },
  ],
  fr: [
    { keyword: 'glucose_tracking', question: 'Pourquoi suivre ma glycémie ?' },
    { keyword: 'healthy_snacks', question: 'Quelles collations gardent une glycémie stable ?' },
    { keyword: 'breakfast_ideas', question: 'Quel est un bon petit-déjeuner avec le diabète ?' },
    {
      keyword: 'activity_after_meals',
      question: 'Marcher après les repas aide-t-il ma glycémie ?',
    },
  ],
  it: [
    { keyword: 'glucose_tracking', question: 'Perché dovrei registrare la mia glicemia?' },
    { keyword: 'healthy_snacks', question: 'Quali spuntini mantengono stabile la glicemia?' },
    { keyword: 'breakfast_ideas', question: 'Qual è una buona colazione con il diabete?' },
    { keyword: 'activity_after_meals', question: 'Camminare dopo i pasti aiuta la mia glicemia?' },
  ],
};

/**
 * What the caller has added up for the day. The values may have fractions: summariseMeals rounds
 * them for the text and works out the share of carbohydrates from the unrounded ones.
 */
export interface LoggedMealTotals {
  /**
   * Decides which kind of summary is given. With zero the other members are not looked at.
   */
  count: number;
  /**
   * Kilocalories. Zero is a valid value even with meals logged, and summariseMeals guards its
   * division against it.
   */
  calories: number;
  /**
   * Grams. Apart from the calories, this is the one nutrient that steers the advice.
   */
  carbs: number;
  /**
   * Grams, as for fat below. Both are quoted in the text but don't affect which advice is chosen.
   */
  protein: number;
  fat: number;
}

/**
 * The wording of the meal summary in one language. Fixed sentences are strings, and those that
 * take numbers are functions, so each language can place the numbers where its grammar wants them.
 */
interface SummaryTexts {
  /**
   * Used for days with meals and for days without.
   */
  summary: string;
  /**
   * The two messages for a day without meals. The second ends with its own lead-in to the link, so
   * readMore is not added to it.
   */
  none: [string, string];
  /**
   * Gives the number together with the right form of the noun. The finished phrase, not the
   * number, is then handed to logged.
   */
  meals: (count: number) => string;
  /**
   * Takes four numbers in a row, so the compiler can't notice two of them changing places. The
   * order is energy, carbohydrates, protein, fat, here and in summariseMeals.
   */
  logged: (meals: string, kcal: number, carbs: number, protein: number, fat: number) => string;
  /**
   * The advice for a share above 50 percent. The text says "more than half", so the threshold and
   * this wording have to change together.
   */
  carbHeavy: string;
  /**
   * The advice in the remaining cases, including a share of exactly 50 percent and a day whose
   * calories add up to zero.
   */
  balanced: string;
  /**
   * Stands between the advice and the link, on days with meals. It is kept apart so that both
   * kinds of advice can share it.
   */
  readMore: string;
  /**
   * Follow-ups for a day without meals; related below serves days with meals.
   */
  noneRelated: [string, string];
  related: [string, string];
}

/**
 * Indexed directly by language, with no step back to English for a missing entry, so a new
 * language needs its complete set of texts here.
 */
const SUMMARY: Localized<SummaryTexts> = {
  en: {
    summary: 'Nutrition insights for today',
    none: [
      'You have **not logged any meals** today yet. Log your first meal and I can tell you how your day adds up.',
      'Until then: build each plate from **half vegetables**, a quarter protein and a quarter grains. More:',
    ],
    // Zero doesn't get this far, as summariseMeals answers an empty day before it asks for this
    // phrase. That leaves one special case, the singular.
    meals: (count) => (count === 1 ? '1 meal' : `${count} meals`),
    // The numbers arrive rounded and go in as they are, without separators for thousands: 1850
    // reads "1850 kcal". The double asterisks mark the bold spans.
    logged: (meals, kcal, carbs, protein, fat) =>
      `Today you logged **${meals}** with about **${kcal} kcal**: ${carbs} g carbs, ${protein} g protein and ${fat} g fat.`,
    carbHeavy:
      'Carbohydrates give more than half of your energy today; pair the next meal with **more protein and vegetables**.',
    balanced: 'Your carbs and protein look **well balanced**; keep adding vegetables to each meal.',
    readMore: 'Read more:',
    noneRelated: ['What should I eat for breakfast?', 'How do I log a meal?'],
    related: ['What should I eat for dinner?', 'How many carbs should I eat a day?'],
  },
  de: {
    summary: 'Ernährungseinblicke für heute',
    none: [
      'Du hast heute **noch keine Mahlzeit eingetragen**. Trage deine erste Mahlzeit ein, dann sage ich dir, wie dein Tag aussieht.',
      'Bis dahin: Fülle jeden Teller zur **Hälfte mit Gemüse**, zu einem Viertel mit Eiweiß und zu einem Viertel mit Getreide. Mehr:',
    ],
    meals: (count) => (count === 1 ? '1 Mahlzeit' : `${count} Mahlzeiten`),
    // The participle follows the meals and the energy, an order that fixed fragments joined in
    // English order couldn't give. This is why the whole sentence is one function per language.
    logged: (meals, kcal, carbs, protein, fat) =>
      `Heute hast du **${meals}** mit etwa **${kcal} kcal** eingetragen: ${carbs} g Kohlenhydrate, ${protein} g Eiweiß und ${fat} g Fett.`,
    carbHeavy:
      'Kohlenhydrate liefern heute mehr als die Hälfte deiner Energie; kombiniere die nächste Mahlzeit mit **mehr Eiweiß und Gemüse**.',
    balanced:
      'Kohlenhydrate und Eiweiß sind **gut ausgewogen**; nimm weiter Gemüse zu jeder Mahlzeit.',
    readMore: 'Mehr dazu:',
    noneRelated: ['Was sollte ich zum Frühstück essen?', 'Wie trage ich eine Mahlzeit ein?'],
    related: ['Was sollte ich zu Abend essen?', 'Wie viele Kohlenhydrate sollte ich am Tag essen?'],
  },
  es: {
    summary: 'Análisis nutricional de hoy',
    none: [
      'Hoy **aún no has registrado comidas**. Registra tu primera comida y te diré cómo va tu día.',
      'Mientras tanto: llena cada plato con **media parte de verduras**, un cuarto de proteína y un cuarto de cereales. Más:',
    ],
    // Follows the same rule as in English: 1 takes the singular, another count the plural.
    meals: (count) => (count === 1 ? '1 comida' : `${count} comidas`),
    logged: (meals, kcal, carbs, protein, fat) =>
      `Hoy has registrado **${meals}** con unas **${kcal} kcal**: ${carbs} g de hidratos, ${protein} g de proteína y ${fat} g de grasa.`,
    carbHeavy:
      'Los hidratos aportan hoy más de la mitad de tu energía; acompaña la próxima comida con **más proteína y verduras**.',
    balanced:
      'Tus hidratos y proteínas están **bien equilibrados**; sigue añadiendo verduras a cada comida.',
    readMore: 'Más información:',
    noneRelated: ['¿Qué debería desayunar?', '¿Cómo registro una comida?'],
    related: ['¿Qué debería cenar?', '¿Cuántos hidratos debería comer al día?'],
  },
  fr: {
    summary: 'Analyse nutritionnelle du jour',
    none: [
      'Tu **n’as encore noté aucun repas** aujourd’hui. Note ton premier repas et je te dirai où en est ta journée.',
      'En attendant : composez chaque assiette pour **moitié de légumes**, un quart de protéines et un quart de céréales. Plus :',
    ],
    // "repas" is the same in singular and plural, so both branches read alike; the function keeps
    // the shape the other languages need.
    meals: (count) => (count === 1 ? '1 repas' : `${count} repas`),
    logged: (meals, kcal, carbs, protein, fat) =>
      `Aujourd’hui tu as noté **${meals}** pour environ **${kcal} kcal** : ${carbs} g de glucides, ${protein} g de protéines et ${fat} g de lipides.`,
    carbHeavy:
      'Les glucides fournissent aujourd’hui plus de la moitié de ton énergie ; accompagne le prochain repas de **plus de protéines et de légumes**.',
    balanced:
      'Vos glucides et protéines sont **bien équilibrés** ; continuez à ajouter des légumes à chaque repas.',
    readMore: 'En savoir plus :',
    noneRelated: ['Que devrais-je manger au petit-déjeuner ?', 'Comment noter un repas ?'],
    related: ['Que devrais-je manger ce soir ?', 'Combien de glucides par jour ?'],
  },
  it: {
    summary: 'Analisi nutrizionale di oggi',
    none: [
      'Oggi **non hai ancora registrato pasti**. Registra il primo pasto e ti dirò come va la tua giornata.',
      'Nel frattempo: riempi ogni piatto per **metà di verdure**, un quarto di proteine e un quarto di cereali. Altro:',
    ],
    meals: (count) => (count === 1 ? '1 pasto' : `${count} pasti`),
    logged: (meals, kcal, carbs, protein, fat) =>
      `Oggi hai registrato **${meals}** per circa **${kcal} kcal**: ${carbs} g di carboidrati, ${protein} g di proteine e ${fat} g di grassi.`,
    carbHeavy:
      'Oggi i carboidrati danno più di metà della tua energia; accompagna il prossimo pasto con **più proteine e verdure**.',
    balanced:
      'Carboidrati e proteine sono **ben bilanciati**; continua ad aggiungere verdure a ogni pasto.',
    readMore: 'Per saperne di più:',
    noneRelated: ['Cosa dovrei mangiare a colazione?', 'Come registro un pasto?'],
    related: ['Cosa dovrei mangiare a cena?', 'Quanti carboidrati al giorno?'],
  },
};

/** Insights on the day's logged meals. */
export function summariseMeals(
  totals: LoggedMealTotals,
  language: ContentLanguage = 'en',
): CannedAnswer {
  // The default applies when the argument is left out. The texts are then taken from one language
  // throughout, so the advice, the lead-in and the follow-ups match.
  const texts = SUMMARY[language];
  // An early return, so the rest of the function can count on at least one logged meal for its
  // sentence.
  if (totals.count === 0) {
    // The follow-up questions are spread into a new array, so that a caller can change the answer
    // without touching the shared table. The messages are new strings or copied values and need no
    // such care.
    return {
      summary: texts.summary,
      answers: [texts.none[0], `${texts.none[1]} ${link('balanced-plate')}`],
      relatedQuestions: [...texts.noneRelated],
    };
  }
  // Counts 4 kcal for a gram of carbohydrate. On a day of 1800 kcal, 200 g give 800 kcal or about
  // 44 percent, and 250 g give 1000 kcal or about 56 percent. Without the test for zero the
  // division would give NaN or Infinity, and Infinity would bring up the advice for too many
  // carbohydrates on a day with no calories counted.
  const carbShare = totals.calories > 0 ? ((totals.carbs * 4) / totals.calories) * 100 : 0;
  // For two meals with 1800.4 kcal and 250 g of carbohydrates, the first message says "2 meals"
  // and "1800 kcal", and the second gives the advice for a high share, then the lead-in, then the
  // link. The choice uses the exact share, so 50.2 percent already counts as more than half, while
  // exactly 50 counts as balanced.
  return {
    summary: texts.summary,
    answers: [
      texts.logged(
        texts.meals(totals.count),
        Math.round(totals.calories),
        Math.round(totals.carbs),
        Math.round(totals.protein),
        Math.round(totals.fat),
      ),
      `${carbShare > 50 ? texts.carbHeavy : texts.balanced} ${texts.readMore} ${link('daily-balance')}`,
    ],
    relatedQuestions: [...texts.related],
  };
}
