/*
 * Keeps a fixed catalogue of two e-books in memory, each with its texts in English, German,
 * Spanish, French and Italian, and draws a cover for a book on request. A caller goes from a
 * resource text to its entry with `bookOf`, and can then read the localized content or pass the
 * entry to `coverSvg`. Both functions only read the constant data and keep no state, so they can
 * be called in any order and give the same result for the same input.
 */
import type { Localized } from './languages';

export interface BookContent {
  title: string;
  /**
   * One string per paragraph, in reading order and without markup. Both books have three in each
   * language, and the translations follow the same order, so a paragraph added to one language
   * belongs at the same position in the others. The type itself checks neither the count nor the
   * order.
   */
  paragraphs: readonly string[];
}

export interface CatalogueBook {
  /**
   * The key that `bookOf` compares, so it must be unique in `BOOKS` and stay the same once handed
   * out: after a rename, a lookup by the old text finds nothing.
   */
  resource: string;
  /** The cover's two colours. */
  colors: readonly [string, string];
  content: Localized<BookContent>;
}

/** The e-books the sandbox can hand out; accounts are given some of them. */
export const BOOKS: readonly CatalogueBook[] = [
  {
    resource: 'eating-well-with-diabetes',
    colors: ['#2f8f6b', '#d9f2e6'],
    content: {
      en: {
        title: 'Eating well with diabetes',
        paragraphs: [
          'Good food is at the heart of living well with diabetes. This guide shows how to build plates that keep your blood sugar steady.',
          'Fill half of your plate with vegetables, a quarter with protein and a quarter with whole grains.',
          'Choose water over sweet drinks, and keep fruit for snacks between meals.',
        ],
      },
      de: {
        title: 'Gut essen mit Diabetes',
        paragraphs: [
          'Gutes Essen ist der Kern eines guten Lebens mit Diabetes. Dieser Ratgeber zeigt, wie du Teller zusammenstellst, die deinen Blutzucker stabil halten.',
          'Fülle die Hälfte deines Tellers mit Gemüse, ein Viertel mit Eiweiß und ein Viertel mit Vollkorn.',
          'Trink lieber Wasser als süße Getränke und heb dir Obst für Zwischenmahlzeiten auf.',
        ],
      },
      es: {
        title: 'Comer bien con diabetes',
        paragraphs: [
          'La buena comida es la base para vivir bien con diabetes. Esta guía explica cómo preparar platos que mantengan estable tu azúcar en sangre.',
          'Llena la mitad del plato con verduras, un cuarto con proteínas y un cuarto con cereales integrales.',
          'Elige agua en lugar de bebidas azucaradas y deja la fruta para los tentempiés.',
        ],
      },
      fr: {
        title: 'Bien manger avec le diabète',
        paragraphs: [
          'Bien manger est au cœur d’une vie sereine avec le diabète. Ce guide montre comment composer des assiettes qui stabilisent ta glycémie.',
          'Remplis la moitié de ton assiette de légumes, un quart de protéines et un quart de céréales complètes.',
          'Préfère l’eau aux boissons sucrées et garde les fruits pour les collations.',
        ],
      },
      it: {
        title: 'Mangiare bene con il diabete',
        paragraphs: [
          'Il buon cibo è alla base di una vita serena con il diabete. Questa guida mostra come comporre piatti che mantengono stabile la glicemia.',
          'Riempi metà del piatto con verdure, un quarto con proteine e un quarto con cereali integrali.',
          'Preferisci l’acqua alle bevande zuccherate e tieni la frutta per gli spuntini.',
        ],
      },
    },
  },
  {
    resource: 'blood-sugar-basics',
    colors: ['#3b5bdb', '#e3e9ff'],
    content: {
      en: {
        title: 'Blood sugar basics',
        paragraphs: [
          'Your blood sugar rises after meals and falls with activity. Knowing your patterns helps you and your care team.',
          'Measure at the same times each day, for example before breakfast and two hours after dinner.',
          'Note what you ate and how you moved, so your readings tell a story.',
        ],
      },
      de: {
        title: 'Blutzucker-Grundlagen',
        paragraphs: [
          'Dein Blutzucker steigt nach dem Essen und sinkt bei Bewegung. Wenn du deine Muster kennst, hilft das dir und deinem Behandlungsteam.',
          'Miss jeden Tag zu denselben Zeiten, zum Beispiel vor dem Frühstück und zwei Stunden nach dem Abendessen.',
          'Notiere, was du gegessen hast und wie du dich bewegt hast, damit deine Werte eine Geschichte erzählen.',
        ],
      },
      es: {
        title: 'Lo básico del azúcar en sangre',
        paragraphs: [
          'Tu azúcar en sangre sube después de comer y baja con la actividad. Conocer tus patrones te ayuda a ti y a tu equipo sanitario.',
          'Mide a las mismas horas cada día, por ejemplo antes del desayuno y dos horas después de la cena.',
          'Anota lo que comiste y cómo te moviste para que tus valores cuenten una historia.',
        ],
      },
      fr: {
        title: 'Les bases de la glycémie',
        paragraphs: [
          'Ta glycémie monte après les repas et baisse avec l’activité. Connaître tes tendances t’aide, toi et ton équipe soignante.',
          'Mesure aux mêmes heures chaque jour, par exemple avant le petit-déjeuner et deux heures après le dîner.',
          'Note ce que tu as mangé et comment tu as bougé pour que tes mesures racontent une histoire.',
        ],
      },
      it: {
        title: 'Le basi della glicemia',
        paragraphs: [
          'La glicemia sale dopo i pasti e scende con l’attività. Conoscere i tuoi andamenti aiuta te e il tuo team di cura.',
          'Misura agli stessi orari ogni giorno, per esempio prima della colazione e due ore dopo cena.',
          'Annota cosa hai mangiato e come ti sei mosso, così i tuoi valori raccontano una storia.',
        ],
      },
    },
  },
];

/**
 * Scans from the start and compares exactly, case included: 'blood-sugar-basics' gives the second
 * entry, 'Blood-Sugar-Basics' gives undefined. Callers must handle undefined, and with a duplicate
 * resource the first entry would win.
 */
export const bookOf = (resource: string) => BOOKS.find((book) => book.resource === resource);

/** A plain cover: the book's colours and a spine, no text. */
export function coverSvg(book: CatalogueBook): string {
  // The order of the pair matters and the type can't check it: the first colour paints the spine,
  // bars and circle, the second the background. For the first book that is '#2f8f6b' on '#d9f2e6'.
  const [dark, light] = book.colors;
  // Later shapes paint over earlier ones, so the background has to come first. The spine's square
  // corners then cover the background's rounded ones on the left. The spine takes 28 of the 230
  // units, which leaves 202, and the circle is centred in that rest: 28 + 202 / 2 = 129. The
  // colours go into the attributes unchanged, so each must be a valid SVG fill without a double
  // quote.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="230" height="320" viewBox="0 0 230 320">' +
    `<rect width="230" height="320" rx="8" fill="${light}"/>` +
    `<rect width="28" height="320" fill="${dark}"/>` +
    `<rect x="56" y="64" width="146" height="14" rx="7" fill="${dark}"/>` +
    `<rect x="56" y="92" width="110" height="10" rx="5" fill="${dark}" opacity="0.6"/>` +
    `<circle cx="129" cy="220" r="44" fill="${dark}" opacity="0.85"/>` +
    '</svg>'
  );
}
