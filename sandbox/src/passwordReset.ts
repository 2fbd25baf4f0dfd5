/*
 * Builds the password reset mail and serves the page its link opens. Both choose their texts
 * through the same language lookup, and the mail writes its choice into the link, so the page
 * opens in the language of the mail. The code travels from the link's query into the page's
 * script, which posts it with the new password to the identity endpoint. Nothing here checks the
 * code: the page renders for whatever code it is given, and the endpoint's answer decides what the
 * reader sees.
 */
import type { FastifyInstance } from 'fastify';

import { escapeHtml, type OutgoingMail } from './mailbox';

/** The reset mail and page in the app's five languages; other languages read English. */
const TEXTS = {
  en: {
    subject: 'Reset your password',
    body: 'Hello,\n\nfollow this link to set a new password for {{email}}:\n\n{{link}}\n\nIf you did not ask for it, ignore this e-mail. The link works once, for one hour.',
    title: 'Set a new password',
    password: 'New password',
    submit: 'Save password',
    done: 'Your password has been changed. Go back to the app and log in with it.',
    refused: 'The password could not be changed',
  },
  de: {
    subject: 'Setze dein Passwort zurück',
    body: 'Hallo,\n\nüber diesen Link legst du ein neues Passwort für {{email}} fest:\n\n{{link}}\n\nWenn du das nicht angefordert hast, ignoriere diese E-Mail. Der Link funktioniert einmal, eine Stunde lang.',
    title: 'Neues Passwort festlegen',
    password: 'Neues Passwort',
    submit: 'Passwort speichern',
    done: 'Dein Passwort wurde geändert. Kehre zur App zurück und melde dich damit an.',
    refused: 'Das Passwort konnte nicht geändert werden',
  },
  es: {
    subject: 'Restablece tu contraseña',
    body: 'Hola:\n\nsigue este enlace para crear una nueva contraseña para {{email}}:\n\n{{link}}\n\nSi no lo has pedido, ignora este correo. El enlace funciona una vez, durante una hora.',
    title: 'Crea una nueva contraseña',
    password: 'Nueva contraseña',
    submit: 'Guardar contraseña',
    done: 'Tu contraseña se ha cambiado. Vuelve a la app e inicia sesión con ella.',
    refused: 'No se ha podido cambiar la contraseña',
  },
  fr: {
    subject: 'Réinitialise ton mot de passe',
    body: "Bonjour,\n\nsuis ce lien pour choisir un nouveau mot de passe pour {{email}} :\n\n{{link}}\n\nSi tu ne l'as pas demandé, ignore cet e-mail. Le lien fonctionne une fois, pendant une heure.",
    title: 'Choisis un nouveau mot de passe',
    password: 'Nouveau mot de passe',
    submit: 'Enregistrer le mot de passe',
    done: "Ton mot de passe a été modifié. Retourne dans l'app et connecte-toi avec.",
    refused: "Le mot de passe n'a pas pu être modifié",
  },
  it: {
    subject: 'Reimposta la tua password',
    body: "Ciao,\n\nsegui questo link per impostare una nuova password per {{email}}:\n\n{{link}}\n\nSe non l'hai richiesto, ignora questa e-mail. Il link funziona una volta, per un'ora.",
    title: 'Imposta una nuova password',
    password: 'Nuova password',
    submit: 'Salva password',
    done: "La tua password è stata cambiata. Torna all'app e accedi con la nuova password.",
    refused: 'Non è stato possibile cambiare la password',
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * Reduces a language tag to a key of TEXTS by its first two letters: "de-AT" gives "de", "pt-BR"
 * gives "pt", which has no texts and so becomes "en". A missing or empty tag also ends at "en".
 * The result is one of the five keys whatever the caller passes in.
 */
function languageOf(language: string | undefined): Language {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  return code in TEXTS ? (code as Language) : 'en';
}

/**
 * Replaces the placeholders in one pass, so braces inside an inserted value are not expanded
 * again. The replacement is a function because a plain string would have sequences such as "$&" in
 * a value interpreted by replace. A placeholder without a value becomes empty text.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => values[name] ?? '');

/**
 * Only composes the mail; sending it is up to the caller. The link is returned on its own as well
 * as inside the text, and both are the same string.
 */
export function passwordResetMail(email: string, link: string, language?: string): OutgoingMail {
  const lang = languageOf(language);
  const texts = TEXTS[lang];
  // The link must already carry a query string, since the language is appended with "&": a link
  // ending in "?code=abc" becomes "?code=abc&lang=de". The resolved key is appended, not the
  // caller's tag, which keeps it within the route's length limit for lang.
  const linkWithLanguage = `${link}&lang=${lang}`;
  return {
    to: email,
    subject: texts.subject,
    text: fill(texts.body, { email, link: linkWithLanguage }),
    link: linkWithLanguage,
  };
}

/** The page a reset link opens: a new password, sent to the identity endpoint. */
function resetPage(code: string, language: string | undefined): string {
  // The key goes into the html element's lang attribute unescaped, which holds because it comes
  // from TEXTS and not from the query.
  const lang = languageOf(language);
  const texts = TEXTS[lang];
  // Inside a script element: nothing in it may close the element.
  const config = JSON.stringify({ code, refused: texts.refused, done: texts.done }).replace(
    /</g,
    '\\u003c',
  );
  // Texts placed in the markup pass through escapeHtml, while config is inserted as it is, because
  // HTML entities are not decoded inside a script. Messages shown later are set with textContent,
  // so an error from the endpoint is displayed as text. After a refusal the form stays usable for
  // another try; after success it is hidden.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; color: #1d2430; }
  label { display: block; margin: 16px 0 4px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; }
  #error { color: #c62828; min-height: 20px; margin-top: 12px; }
</style>
</head>
<body>
<h1>${escapeHtml(texts.title)}</h1>
<form id="form">
  <label for="password">${escapeHtml(texts.password)}</label>
  <input id="password" name="password" type="password" autocomplete="new-password">
  <div id="error" role="alert"></div>
  <button type="submit" id="save">${escapeHtml(texts.submit)}</button>
</form>
<p id="done" role="status" hidden></p>
<script>
  const config = ${config};
  document.getElementById('form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const response = await fetch('/identity/v1/confirmPasswordReset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: config.code, password: document.getElementById('password').value }),
    });
    const reply = await response.json();
    if (!response.ok) {
      document.getElementById('error').textContent =
        config.refused + ': ' + (reply.error ? reply.error.message : response.status);
      return;
    }
    document.getElementById('form').hidden = true;
    const done = document.getElementById('done');
    done.textContent = config.done;
    done.hidden = false;
  });
</script>
</body>
</html>`;
}

export function registerPasswordResetPage(app: FastifyInstance): void {
  // Both parameters are optional, and a missing code becomes an empty one that is answered only on
  // submit. Values over the length limits are rejected by the schema before the handler runs. The
  // page contains the code, so no-store keeps caches from holding a copy.
  app.get<{ Querystring: { code?: string; lang?: string } }>(
    '/identity/reset-password',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            code: { type: 'string', maxLength: 100 },
            lang: { type: 'string', maxLength: 10 },
          },
        },
      },
    },
    async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(resetPage(request.query.code ?? '', request.query.lang)),
  );
}
