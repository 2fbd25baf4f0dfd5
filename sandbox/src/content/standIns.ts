/*
 * Renders small, complete HTML documents as strings from text tables held in memory. Each exported
 * function picks its texts, by language where the page has several, passes them through escapeHtml
 * while assembling the body, and hands that body to one shared page shell. The blog pages add a
 * common frame between the two steps. Nothing is kept between calls, so the same arguments give
 * the same page; only the chat page carries a script, which does its work in the browser.
 */
import { escapeHtml, type ContentLanguage, type Localized } from './languages';

/**
 * Stand-ins for the maker's web sites that the app shows in web views: the blog, the help
 * centre, the health shop and the live chat. They hold the elements the app's page scripts
 * work on (a header, a ".cta", a footer, a ".footer", a second link) and nothing more.
 */

const BASE = '/api/content';

/**
 * Only the title is escaped here. The body and script are inserted as they are, so callers must
 * pass finished HTML with their texts already escaped; escaping the body here would show its tags
 * as text. The script lands in the head, before the body is parsed, so it has to wait for the
 * document before looking up elements.
 */
function page(title: string, body: string, language: ContentLanguage, script = ''): string {
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #1f2a37; line-height: 1.5; }
header, footer, .footer { background: #12355b; color: #fff; padding: 16px; }
main { padding: 16px; }
.cta { background: #ffe8a3; padding: 16px; margin: 0; }
a { color: #1769aa; }
article { border-bottom: 1px solid #dde3ea; padding: 12px 0; }
</style>
${script}
</head>
<body>${body}</body>
</html>`;
}

/**
 * The slug identifies the article within its language and becomes the last part of its link. It is
 * written into the href without escaping or encoding, so keep it to lower-case ASCII letters and
 * hyphens, as in 'fruehstuecksideen'. The other fields are plain text, not HTML: tags in them
 * would be escaped.
 */
interface BlogArticle {
  slug: string;
  title: string;
  summary: string;
  body: string;
}

/**
 * The name serves as page header, start page title and heading; cta and the header appear on the
 * start page and on each article alike, while back labels only an article's link to the start
 * page.
 */
interface BlogTexts {
  name: string;
  cta: string;
  back: string;
  articles: readonly BlogArticle[];
}

/**
 * Slugs are translated along with the texts, so an article has a different one in each language
 * and cannot be reached by switching the language alone. The order of the articles here is their
 * order on the start page.
 */
const BLOG: Localized<BlogTexts> = {
  en: {
    name: 'The blog',
    cta: 'Get your personal meal plan today',
    back: 'All articles',
    articles: [
      {
        slug: 'breakfast-ideas',
        title: 'Five breakfasts that keep you full',
        summary: 'Protein and fibre for a steady morning.',
        body: 'Start the day with eggs, yoghurt with nuts or oats with berries: they release their energy slowly.',
      },
      {
        slug: 'walking-after-meals',
        title: 'Why a walk after dinner helps',
        summary: 'Ten minutes make a difference.',
        body: 'A short walk after a meal helps your muscles take up sugar from the blood.',
      },
    ],
  },
  de: {
    name: 'Der Blog',
    cta: 'Hol dir heute deinen persönlichen Ernährungsplan',
    back: 'Alle Artikel',
    articles: [
      {
        slug: 'fruehstuecksideen',
        title: 'Fünf Frühstücke, die lange satt machen',
        summary: 'Eiweiß und Ballaststoffe für einen ruhigen Morgen.',
        body: 'Starte mit Eiern, Joghurt mit Nüssen oder Haferflocken mit Beeren: Sie geben ihre Energie langsam ab.',
      },
      {
        slug: 'spaziergang-nach-dem-essen',
        title: 'Warum ein Spaziergang nach dem Abendessen hilft',
        summary: 'Zehn Minuten machen einen Unterschied.',
        body: 'Ein kurzer Spaziergang nach dem Essen hilft deinen Muskeln, Zucker aus dem Blut aufzunehmen.',
      },
    ],
  },
  es: {
    name: 'El blog',
    cta: 'Consigue hoy tu plan de comidas personal',
    back: 'Todos los artículos',
    articles: [
      {
        slug: 'ideas-de-desayuno',
        title: 'Cinco desayunos que sacian',
        summary: 'Proteínas y fibra para una mañana tranquila.',
        body: 'Empieza el día con huevos, yogur con frutos secos o avena con frutos rojos: liberan su energía despacio.',
      },
      {
        slug: 'caminar-despues-de-comer',
        title: 'Por qué ayuda caminar después de cenar',
        summary: 'Diez minutos marcan la diferencia.',
        body: 'Un paseo corto después de comer ayuda a tus músculos a absorber el azúcar de la sangre.',
      },
    ],
  },
  fr: {
    name: 'Le blog',
    cta: 'Obtiens dès aujourd’hui ton plan de repas personnalisé',
    back: 'Tous les articles',
    articles: [
      {
        slug: 'idees-petit-dejeuner',
        title: 'Cinq petits-déjeuners qui tiennent au corps',
        summary: 'Protéines et fibres pour une matinée sereine.',
        body: 'Commence la journée avec des œufs, un yaourt aux noix ou des flocons d’avoine aux baies : ils libèrent leur énergie lentement.',
      },
      {
        slug: 'marcher-apres-le-repas',
        title: 'Pourquoi marcher après le dîner aide',
        summary: 'Dix minutes font la différence.',
        body: 'Une courte marche après le repas aide tes muscles à absorber le sucre du sang.',
      },
    ],
  },
  it: {
    name: 'Il blog',
    cta: 'Ottieni oggi il tuo piano alimentare personale',
    back: 'Tutti gli articoli',
    articles: [
      {
        slug: 'idee-colazione',
        title: 'Cinque colazioni che saziano',
        summary: 'Proteine e fibre per una mattina serena.',
        body: 'Inizia la giornata con uova, yogurt con frutta secca o avena con frutti di bosco: rilasciano energia lentamente.',
      },
      {
        slug: 'camminare-dopo-cena',
        title: 'Perché una passeggiata dopo cena aiuta',
        summary: 'Dieci minuti fanno la differenza.',
        body: 'Una breve passeggiata dopo il pasto aiuta i muscoli ad assorbire lo zucchero dal sangue.',
      },
    ],
  },
};

/**
 * Wraps the content in the parts both kinds of blog page share. The name and cta are escaped here,
 * but the content is inserted as HTML, so whoever builds it escapes its texts first. The footer
 * line is fixed and stays the same in all languages.
 */
const blogFrame = (texts: BlogTexts, content: string) =>
  `<header><strong>${escapeHtml(texts.name)}</strong></header>` +
  `<p class="cta">${escapeHtml(texts.cta)}</p><main>${content}</main>` +
  '<footer>© The blog</footer>';

/** The blog's start page in the language. */
export function blogIndexPage(language: ContentLanguage): string {
  const texts = BLOG[language];
  // Each link is built from the language and slug that blogArticlePage takes, so it leads to an
  // article that function can find. Joining with an empty string matters: an array placed directly
  // in the template would print commas between the articles.
  const list = texts.articles
    .map(
      (article) =>
        `<article><h2><a href="${BASE}/blog/${language}/${article.slug}" data-testid="blogArticle">` +
        `${escapeHtml(article.title)}</a></h2><p>${escapeHtml(article.summary)}</p></article>`,
    )
    .join('');
  return page(texts.name, blogFrame(texts, `<h1>${escapeHtml(texts.name)}</h1>${list}`), language);
}

/** One article; null for a slug the language does not have. */
export function blogArticlePage(language: ContentLanguage, slug: string): string | null {
  const texts = BLOG[language];
  // The search covers the chosen language only: 'breakfast-ideas' is found for en, but gives null
  // for de, where the same article is 'fruehstuecksideen'.
  const article = texts.articles.find((entry) => entry.slug === slug);
  if (!article) return null;
  // The back link keeps the reader in the same language. The summary is left out here, as it is
  // shown only in the start page's list.
  const content =
    `<h1>${escapeHtml(article.title)}</h1><p>${escapeHtml(article.body)}</p>` +
    `<p><a href="${BASE}/blog/${language}">${escapeHtml(texts.back)}</a></p>`;
  return page(article.title, blogFrame(texts, content), language);
}

/**
 * Each topic is a pair in fixed order, question then answer. Both are strings, so the compiler
 * would not notice if they were swapped.
 */
interface HelpTexts {
  title: string;
  topics: readonly [string, string][];
  contact: string;
  footer: string;
}

/**
 * The page is looked up by language without a fallback, so each language needs its full set of
 * texts here.
 */
const HELP: Localized<HelpTexts> = {
  en: {
    title: 'Help center',
    topics: [
      [
        'How do I change my meal plan?',
        'Open the nutrition preferences in the settings and answer the questions again.',
      ],
      [
        'How do I connect a glucose meter?',
        'Open Connected devices in the settings and follow the steps.',
      ],
    ],
    contact: 'Contact support',
    footer: 'Help center · All rights reserved',
  },
  de: {
    title: 'Hilfe-Center',
    topics: [
      [
        'Wie ändere ich meinen Ernährungsplan?',
        'Öffne in den Einstellungen die Ernährungsvorlieben und beantworte die Fragen erneut.',
      ],
      [
        'Wie verbinde ich ein Blutzuckermessgerät?',
        'Öffne in den Einstellungen „Verbundene Geräte“ und folge den Schritten.',
      ],
    ],
    contact: 'Support kontaktieren',
    footer: 'Hilfe-Center · Alle Rechte vorbehalten',
  },
  es: {
    title: 'Centro de ayuda',
    topics: [
      [
        '¿Cómo cambio mi plan de comidas?',
        'Abre las preferencias de nutrición en los ajustes y responde de nuevo a las preguntas.',
      ],
      [
        '¿Cómo conecto un glucómetro?',
        'Abre Dispositivos conectados en los ajustes y sigue los pasos.',
      ],
    ],
    contact: 'Contactar con soporte',
    footer: 'Centro de ayuda · Todos los derechos reservados',
  },
  fr: {
    title: 'Centre d’aide',
    topics: [
      [
        'Comment modifier mon plan de repas ?',
        'Ouvre les préférences alimentaires dans les réglages et réponds à nouveau aux questions.',
      ],
      [
        'Comment connecter un lecteur de glycémie ?',
        'Ouvre Appareils connectés dans les réglages et suis les étapes.',
      ],
    ],
    contact: 'Contacter l’assistance',
    footer: 'Centre d’aide · Tous droits réservés',
  },
  it: {
    title: 'Centro assistenza',
    topics: [
      [
        'Come cambio il mio piano alimentare?',
        'Apri le preferenze alimentari nelle impostazioni e rispondi di nuovo alle domande.',
      ],
      [
        'Come collego un glucometro?',
        'Apri Dispositivi collegati nelle impostazioni e segui i passaggi.',
      ],
    ],
    contact: 'Contatta l’assistenza',
    footer: 'Centro assistenza · Tutti i diritti riservati',
  },
};

/** The help centre's start page in the language. */
export function helpCentrePage(language: ContentLanguage): string {
  const texts = HELP[language];
  const topics = texts.topics
    .map(
      ([question, answer]) =>
        `<article><h2>${escapeHtml(question)}</h2><p>${escapeHtml(answer)}</p></article>`,
    )
    .join('');
  // The order of the links counts: the first leads to this same page, and the contact link is the
  // second one in the document. A link added to a topic or above the contact line would take that
  // place. The footer is a div with the class rather than a footer element, unlike the blog's.
  const body =
    `<main><p><a href="${BASE}/help/${language}">${escapeHtml(texts.title)}</a></p>` +
    `<h1>${escapeHtml(texts.title)}</h1>${topics}` +
    `<p><a href="mailto:support@ambrel.example" data-testid="helpContact">${escapeHtml(texts.contact)}</a></p></main>` +
    `<div class="footer">${escapeHtml(texts.footer)}</div>`;
  return page(texts.title, body, language);
}

/**
 * Prices are strings so that they print as written: as a number, 24.90 would show as 24.9. They go
 * into the page unescaped, so keep them to digits and a point.
 */
const PRODUCTS = [
  ['Glucose test strips, 50', '24.90'],
  ['Low-carb snack box', '19.50'],
  ['Digital kitchen scale', '29.00'],
] as const;

/** The health shop's collections page (the shop is offered in English only). */
export function healthShopPage(): string {
  const items = PRODUCTS.map(
    ([name, price]) => `<article><h2>${escapeHtml(name)}</h2><p>€${price}</p></article>`,
  ).join('');
  // The language is fixed to 'en' to match the texts, which are not translated.
  return page(
    'Health Shop',
    `<header><strong>Health Shop</strong></header><main><h1>All collections</h1>${items}</main>`,
    'en',
  );
}

/**
 * Support's chat page. It greets the visitor by the name the app sets before the page loads,
 * as text, and answers each message once.
 */
export function liveChatPage(): string {
  // Waits for DOMContentLoaded because the script sits in the head, where the elements it looks up
  // do not exist yet. The name and email are read at that moment, falling back to 'Guest' and an
  // empty line unless they are strings. Submitting is cancelled so that the browser does not
  // reload the page and lose the log. A message of spaces only is ignored; for a visitor named
  // Ana, 'Hi' adds 'Hi' and then 'Thanks, Ana. An agent will answer shortly.', and the input is
  // emptied.
  const script = `<script>
document.addEventListener('DOMContentLoaded', function () {
  var name = typeof window.webWidgetName === 'string' ? window.webWidgetName : 'Guest';
  var email = typeof window.webWidgetEmail === 'string' ? window.webWidgetEmail : '';
  document.getElementById('greeting').textContent = 'Hello, ' + name + '! How can we help?';
  document.getElementById('visitor').textContent = email;
  var log = document.getElementById('log');
  document.getElementById('chat').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.getElementById('message');
    if (!input.value.trim()) return;
    var mine = document.createElement('p');
    mine.textContent = input.value;
    log.appendChild(mine);
    var reply = document.createElement('p');
    reply.textContent = 'Thanks, ' + name + '. An agent will answer shortly.';
    log.appendChild(reply);
    input.value = '';
  });
});
</script>`;
  // The ids greeting, visitor, log, chat and message are what the script looks up, so rename them
  // in both places. The greeting and visitor paragraphs start empty and are filled in by the
  // script.
  const body =
    '<header><strong>Customer support</strong></header><main>' +
    '<p id="greeting" data-testid="chatGreeting"></p><p id="visitor" data-testid="chatVisitor"></p>' +
    '<div id="log"></div><form id="chat"><input id="message" aria-label="Message">' +
    '<button type="submit">Send</button></form></main>';
  return page('Customer support', body, 'en', script);
}
