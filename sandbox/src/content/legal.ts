/*
 * Builds two legal documents as HTML strings from copy held in memory for five languages. A page
 * name picks one of two tables, the language picks an entry in it, and a single renderer turns
 * that entry into markup, so both documents share one layout. The copy is plain text: the tags
 * come from the renderer's templates, and the texts pass through escapeHtml on the way. Nothing is
 * cached or changed between calls, so the same page and language give the same string each time.
 */
import { escapeHtml, type ContentLanguage, type Localized } from './languages';

/**
 * One document in one language, holding wording only. The order of the fields matches the order on
 * the page: title, intro, sections, then contact. A new field here stays invisible until render
 * places it.
 */
interface LegalText {
  /**
   * Becomes the single h1 of the result, above the h2 headings of the sections.
   */
  title: string;
  /**
   * Fills exactly one paragraph under the title. A text that needs a second paragraph has to go
   * into a section, because a tag typed here would go through escapeHtml with the rest of the
   * text.
   */
  intro: string;
  /**
   * Sections appear in array order. Within a section the paragraphs come before the list, whatever
   * the order of the keys, so a text that introduces bullets belongs in paragraphs and nothing can
   * follow the list except a new section. Leave list out when there are no bullets: an empty array
   * still counts as present and would give an empty ul.
   */
  sections: readonly { heading: string; paragraphs: readonly string[]; list?: readonly string[] }[];
  /**
   * The opening of a sentence that render finishes with a space, the linked address and a full
   * stop. It must therefore end without punctuation and read naturally right before an address, as
   * "Write to us at" does. Languages that would put the address elsewhere need rewording, not a
   * different order.
   */
  contact: string;
}

/**
 * Shared by both documents and all languages, and used twice in the closing paragraph: as the
 * mailto target and as the visible link text. It goes into the markup as it stands, without
 * escapeHtml, so it has to remain a constant free of characters that are special in HTML or in a
 * mailto link.
 */
const SUPPORT = 'support@ambrel.example';

/**
 * The five entries run in parallel: three sections in the same order, with a list of three items
 * in the first one only. Nothing compares the languages, so a change to a rule, such as the
 * minimum age of 18, has to be made in every entry by hand. French and Italian use the typographic
 * apostrophe, which does not end the single-quoted strings.
 */
const TERMS: Localized<LegalText> = {
  en: {
    title: 'Terms of service',
    intro:
      'These terms apply to your use of the app and its meal plans, trackers and content. By creating an account you agree to them.',
    sections: [
      {
        heading: 'Your account',
        paragraphs: [
          'You are responsible for keeping your sign-in details safe and for the information you enter.',
        ],
        list: [
          'You must be at least 18 years old.',
          'One account is meant for one person.',
          'You can delete your account at any time in the settings.',
        ],
      },
      {
        heading: 'Health information',
        paragraphs: [
          'The app supports a healthy lifestyle but does not replace advice from your doctor. Talk to your care team before changing your medication.',
        ],
      },
      {
        heading: 'Subscriptions',
        paragraphs: [
          'Paid plans renew automatically until you cancel them in your app store account.',
        ],
      },
    ],
    contact: 'Questions? Write to us at',
  },
  de: {
    title: 'Nutzungsbedingungen',
    intro:
      'Diese Bedingungen gelten für die Nutzung der App mit ihren Ernährungsplänen, Trackern und Inhalten. Mit dem Anlegen eines Kontos stimmst du ihnen zu.',
    sections: [
      {
        heading: 'Dein Konto',
        paragraphs: [
          'Du bist dafür verantwortlich, deine Anmeldedaten sicher aufzubewahren, und für die Angaben, die du machst.',
        ],
        list: [
          'Du musst mindestens 18 Jahre alt sein.',
          'Ein Konto ist für eine Person gedacht.',
          'Du kannst dein Konto jederzeit in den Einstellungen löschen.',
        ],
      },
      {
        heading: 'Gesundheitsinformationen',
        paragraphs: [
          'Die App unterstützt einen gesunden Lebensstil, ersetzt aber nicht den Rat deiner Ärztin oder deines Arztes. Sprich mit deinem Behandlungsteam, bevor du deine Medikamente änderst.',
        ],
      },
      {
        heading: 'Abonnements',
        paragraphs: [
          'Kostenpflichtige Pläne verlängern sich automatisch, bis du sie in deinem App-Store-Konto kündigst.',
        ],
      },
    ],
    contact: 'Fragen? Schreib uns an',
  },
  es: {
    title: 'Términos del servicio',
    intro:
      'Estos términos se aplican al uso de la app y de sus planes de comidas, registros y contenidos. Al crear una cuenta, los aceptas.',
    sections: [
      {
        heading: 'Tu cuenta',
        paragraphs: [
          'Eres responsable de guardar de forma segura tus datos de acceso y de la información que introduces.',
        ],
        list: [
          'Debes tener al menos 18 años.',
          'Cada cuenta es para una sola persona.',
          'Puedes eliminar tu cuenta en cualquier momento desde los ajustes.',
        ],
      },
      {
        heading: 'Información de salud',
        paragraphs: [
          'La app te ayuda a llevar un estilo de vida saludable, pero no sustituye el consejo de tu médico. Habla con tu equipo sanitario antes de cambiar tu medicación.',
        ],
      },
      {
        heading: 'Suscripciones',
        paragraphs: [
          'Los planes de pago se renuevan automáticamente hasta que los canceles en tu cuenta de la tienda de apps.',
        ],
      },
    ],
    contact: '¿Tienes preguntas? Escríbenos a',
  },
  fr: {
    title: 'Conditions d’utilisation',
    intro:
      'Ces conditions s’appliquent à l’utilisation de l’application, de ses plans de repas, de ses suivis et de ses contenus. En créant un compte, tu les acceptes.',
    sections: [
      {
        heading: 'Ton compte',
        paragraphs: [
          'Tu es responsable de la sécurité de tes identifiants et des informations que tu saisis.',
        ],
        list: [
          'Tu dois avoir au moins 18 ans.',
          'Un compte est destiné à une seule personne.',
          'Tu peux supprimer ton compte à tout moment dans les réglages.',
        ],
      },
      {
        heading: 'Informations de santé',
        paragraphs: [
          'L’application t’aide à adopter un mode de vie sain, mais ne remplace pas l’avis de ton médecin. Parle à ton équipe soignante avant de modifier ton traitement.',
        ],
      },
      {
        heading: 'Abonnements',
        paragraphs: [
          'Les formules payantes se renouvellent automatiquement jusqu’à ce que tu les résilies dans ton compte de la boutique d’applications.',
        ],
      },
    ],
    contact: 'Des questions ? Écris-nous à',
  },
  it: {
    title: 'Termini di servizio',
    intro:
      'Questi termini si applicano all’uso dell’app, dei suoi piani alimentari, dei monitoraggi e dei contenuti. Creando un account li accetti.',
    sections: [
      {
        heading: 'Il tuo account',
        paragraphs: [
          'Sei responsabile della sicurezza dei tuoi dati di accesso e delle informazioni che inserisci.',
        ],
        list: [
          'Devi avere almeno 18 anni.',
          'Ogni account è destinato a una sola persona.',
          'Puoi eliminare il tuo account in qualsiasi momento dalle impostazioni.',
        ],
      },
      {
        heading: 'Informazioni sulla salute',
        paragraphs: [
          'L’app ti aiuta a seguire uno stile di vita sano, ma non sostituisce il parere del tuo medico. Parla con il tuo team di cura prima di cambiare i farmaci.',
        ],
      },
      {
        heading: 'Abbonamenti',
        paragraphs: [
          'I piani a pagamento si rinnovano automaticamente finché non li annulli nel tuo account dello store.',
        ],
      },
    ],
    contact: 'Domande? Scrivici a',
  },
};

/**
 * Has the same shape as the terms but two sections per language, again with three list items in
 * the first. The statements describe what the app stores and what deleting an account does, so
 * they need another look in all five languages when that behaviour changes.
 */
const PRIVACY: Localized<LegalText> = {
  en: {
    title: 'Privacy policy',
    intro: 'We process your personal data only to run the app and to give you your plan.',
    sections: [
      {
        heading: 'What we keep',
        paragraphs: ['We keep what you enter and what your connected apps and devices share.'],
        list: [
          'Profile details such as name, age and height',
          'Health entries such as glucose, weight and meals',
          'Settings such as your units and language',
        ],
      },
      {
        heading: 'Your rights',
        paragraphs: [
          'You can see, correct and delete your data. Deleting your account removes your personal data.',
        ],
      },
    ],
    contact: 'Contact our data protection team at',
  },
  de: {
    title: 'Datenschutzerklärung',
    intro:
      'Wir verarbeiten deine personenbezogenen Daten nur, um die App zu betreiben und dir deinen Plan zu erstellen.',
    sections: [
      {
        heading: 'Was wir speichern',
        paragraphs: [
          'Wir speichern, was du eingibst und was deine verbundenen Apps und Geräte teilen.',
        ],
        list: [
          'Profilangaben wie Name, Alter und Größe',
          'Gesundheitseinträge wie Blutzucker, Gewicht und Mahlzeiten',
          'Einstellungen wie Einheiten und Sprache',
        ],
      },
      {
        heading: 'Deine Rechte',
        paragraphs: [
          'Du kannst deine Daten einsehen, berichtigen und löschen. Wenn du dein Konto löschst, werden deine personenbezogenen Daten entfernt.',
        ],
      },
    ],
    contact: 'Unser Datenschutzteam erreichst du unter',
  },
  es: {
    title: 'Política de privacidad',
    intro: 'Tratamos tus datos personales solo para que la app funcione y para crear tu plan.',
    sections: [
      {
        heading: 'Qué guardamos',
        paragraphs: [
          'Guardamos lo que introduces y lo que comparten tus apps y dispositivos conectados.',
        ],
        list: [
          'Datos del perfil como nombre, edad y altura',
          'Registros de salud como glucosa, peso y comidas',
          'Ajustes como las unidades y el idioma',
        ],
      },
      {
        heading: 'Tus derechos',
        paragraphs: [
          'Puedes consultar, corregir y eliminar tus datos. Al eliminar tu cuenta se borran tus datos personales.',
        ],
      },
    ],
    contact: 'Contacta con nuestro equipo de protección de datos en',
  },
  fr: {
    title: 'Politique de confidentialité',
    intro:
      'Nous traitons tes données personnelles uniquement pour faire fonctionner l’application et établir ton plan.',
    sections: [
      {
        heading: 'Ce que nous conservons',
        paragraphs: [
          'Nous conservons ce que tu saisis et ce que partagent tes applications et appareils connectés.',
        ],
        list: [
          'Les informations du profil comme le nom, l’âge et la taille',
          'Les données de santé comme la glycémie, le poids et les repas',
          'Les réglages comme les unités et la langue',
        ],
      },
      {
        heading: 'Tes droits',
        paragraphs: [
          'Tu peux consulter, corriger et supprimer tes données. La suppression de ton compte efface tes données personnelles.',
        ],
      },
    ],
    contact: 'Contacte notre équipe chargée de la protection des données à',
  },
  it: {
    title: 'Informativa sulla privacy',
    intro:
      'Trattiamo i tuoi dati personali solo per far funzionare l’app e per creare il tuo piano.',
    sections: [
      {
        heading: 'Cosa conserviamo',
        paragraphs: [
          'Conserviamo ciò che inserisci e ciò che condividono le app e i dispositivi collegati.',
        ],
        list: [
          'Dati del profilo come nome, età e altezza',
          'Registrazioni sulla salute come glicemia, peso e pasti',
          'Impostazioni come unità di misura e lingua',
        ],
      },
      {
        heading: 'I tuoi diritti',
        paragraphs: [
          'Puoi consultare, correggere ed eliminare i tuoi dati. Eliminando l’account cancelli i tuoi dati personali.',
        ],
      },
    ],
    contact: 'Contatta il nostro team per la protezione dei dati all’indirizzo',
  },
};

/**
 * Works on one language entry and knows nothing of the page or language it came from. The result
 * is a fragment without html or body tags, so the caller supplies the surrounding document. The
 * English privacy text, for example, gives an h1, the intro, two h2 blocks of one paragraph each,
 * the first followed by a ul of three items, and the contact line.
 */
function render(text: LegalText): string {
  // The parentheses around the list conditional matter: + binds tighter than ?:, so without them
  // the heading and paragraphs would become part of the condition and vanish from the output. A
  // section without a list adds an empty string instead of the text "undefined". Each join uses ''
  // because the default separator would put commas between the tags.
  const sections = text.sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>` +
        section.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('') +
        (section.list
          ? `<ul>${section.list.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`
          : ''),
    )
    .join('');
  // The sections are already finished markup here and go in without a second escapeHtml, which
  // would turn their tags into visible text. The contact line comes last and sits outside any
  // section.
  return (
    `<h1>${escapeHtml(text.title)}</h1><p>${escapeHtml(text.intro)}</p>${sections}` +
    `<p>${escapeHtml(text.contact)} <a href="mailto:${SUPPORT}">${SUPPORT}</a>.</p>`
  );
}

/**
 * The lookup in legalHtml tests only for 'conditions' and treats any other value as the privacy
 * policy. A third page added to this union would still compile and show the privacy text until
 * that choice is extended too.
 */
export type LegalPage = 'conditions' | 'privacy';

/** The terms of service or the privacy policy as the server's HTML, in the language. */
export function legalHtml(page: LegalPage, language: ContentLanguage): string {
  // The table is chosen first and then indexed by language, which is why the conditional stands in
  // parentheses; without them the index would apply to PRIVACY alone. With 'privacy' and 'de' this
  // renders PRIVACY.de, whose h1 is "Datenschutzerklärung". There is no fallback language, so a
  // new content language needs an entry in both tables.
  return render((page === 'conditions' ? TERMS : PRIVACY)[language]);
}
