/*
 * Checks whole sentences that come from several translation entries, in five languages, against
 * the exact text a user should read. `built` runs the lookups anew on each call, so one function
 * serves every language: a case switches the shared `i18n` instance, calls it and compares all
 * seven texts at once. Because that instance is shared, the language has to be put back after each
 * case. A last test looks at the singular form, which the table leaves out.
 */
import { nounInSentence } from '@/utils/formatters';

import { i18n, t } from './index';

/**
 * Texts the screens build from parts, with the parts as the screens pass them: each reads as
 * its language writes it (German nouns keep their capital, no code names, the right case).
 */
const built = () => ({
  changeMeal: t('replaceMealView:changeMeal', {
    mealType: nounInSentence(t('mealTypes:lunch')),
  }),
  weeklySpecial: t('specialRecipeView:weeklySpecialMeal', {
    mealType: nounInSentence(t('mealTypes:lunch')),
  }),
  filterTitle: t('filterPan:selectFilter', { filter: t('filterPan:kinds:mealTime') }).toUpperCase(),
  waterDays: t('waterIntakeInsights:goalsWidget.daysGoalReached', {
    count: 3,
    totalDays: 7,
  }).replace(/<\/?2>/g, ''),
  stepDays: t('activitiesInsights:averageWidget.stepsGoalAchieved', {
    achievedDays: 3,
    totalCount: 7,
  }).replace(/<\/?1>/g, ''),
  sortBy: t('sort:title'),
  privacy: t('common:privacyPolicy'),
});

// The singular test at the end sets no language and expects English, so without this reset it
// would run in Italian, the table's last language.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

it.each([
  [
    'en',
    {
      changeMeal: 'Change lunch',
      weeklySpecial: 'Weekly special lunch',
      filterTitle: 'SELECT MEALTIME',
      waterDays: "You've reached your goal 3 days out of 7",
      stepDays: 'You hit your steps goal 3 out of 7 days',
      sortBy: 'Sort by',
      privacy: 'Privacy policy',
    },
  ],
  [
    'de',
    {
      changeMeal: 'Mittagessen ändern',
      weeklySpecial: 'Rezept der Woche: Mittagessen',
      filterTitle: 'MESSZEITPUNKT AUSWÄHLEN',
      waterDays: 'Du hast dein Ziel an 3 von 7 Tagen erreicht',
      stepDays: 'Du hast dein Schrittziel an 3 von 7 Tagen erreicht',
      sortBy: 'Sortieren nach',
      privacy: 'Datenschutzerklärung',
    },
  ],
  [
    'es',
    {
      changeMeal: 'Cambiar almuerzo',
      weeklySpecial: 'Especial de la semana: almuerzo',
      filterTitle: 'SELECCIONAR MOMENTO DE LA COMIDA',
      waterDays: 'Has alcanzado tu objetivo 3 días de 7',
      stepDays: 'Alcanzaste tu objetivo de pasos 3 de 7 días',
      sortBy: 'Ordenar por',
      privacy: 'Política de privacidad',
    },
  ],
  [
    'fr',
    {
      changeMeal: 'Changer\u202f: déjeuner',
      weeklySpecial: 'Recette de la semaine\u202f: déjeuner',
      filterTitle: 'CHOISIR LE MOMENT DU REPAS',
      waterDays: 'Tu as atteint ton objectif 3 jours sur 7',
      stepDays: 'Tu as atteint ton objectif de pas 3 sur 7 jours',
      sortBy: 'Trier par',
      privacy: 'Politique de confidentialité',
    },
  ],
  [
    'it',
    {
      changeMeal: 'Cambia pranzo',
      weeklySpecial: 'Speciale della settimana: pranzo',
      filterTitle: 'SELEZIONA MOMENTO DEL PASTO',
      waterDays: 'Hai raggiunto il tuo obiettivo 3 giorni su 7',
      stepDays: 'Hai raggiunto il tuo obiettivo di passi 3 su 7 giorni',
      sortBy: 'Ordina per',
      privacy: 'Informativa sulla privacy',
    },
  ],
])('%s builds its texts from parts as it writes them', async (language, texts) => {
  // Must finish before `built()` runs: both `t` and the default language of `nounInSentence` read
  // the instance's current language at the moment of the call.
  await i18n.changeLanguage(language);
  expect(built()).toEqual(texts);
});

it('counts a single day in the singular', () => {
  // The tags stay in here, unlike in `built`, which strips them: "1 day" must sit whole inside
  // `<2>`, so count and noun are marked up together.
  expect(t('waterIntakeInsights:goalsWidget.daysGoalReached', { count: 1, totalDays: 7 })).toBe(
    "You've reached your goal <2>1 day</2> out of 7",
  );
});
