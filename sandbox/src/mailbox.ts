import type { FastifyInstance } from 'fastify';

import { isoNow, type Clock } from './clock';
import type { Db } from './db';

/**
 * The sandbox sends no e-mail: what it would send lands here instead. Every mail is kept in the
 * store, handed to the listener (the server's log) and shown on the mailbox page, so a tester can
 * follow a password-reset link without a mail server.
 */
export interface Mail {
  id: number;
  to: string;
  subject: string;
  text: string;
  /** The one address the mail asks the reader to open, when it has one. */
  link: string | null;
  sentAt: string;
}

export type OutgoingMail = Omit<Mail, 'id' | 'sentAt'>;

interface MailRow {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  link: string | null;
  sent_at: string;
}

/** The newest mails the page shows. */
const PAGE_SIZE = 50;

export class Mailbox {
  private readonly listeners = new Set<(mail: Mail) => void>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  send(mail: OutgoingMail): Mail {
    const sentAt = isoNow(this.clock);
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO mails (recipient, subject, body, link, sent_at) VALUES (?, ?, ?, ?, ?)')
      .run(mail.to, mail.subject, mail.text, mail.link, sentAt);
    const sent = { ...mail, id: Number(lastInsertRowid), sentAt };
    for (const listener of this.listeners) listener(sent);
    return sent;
  }

  /** Newest first. */
  list(limit = PAGE_SIZE): Mail[] {
    const rows = this.db
      .prepare('SELECT * FROM mails ORDER BY id DESC LIMIT ?')
      .all(limit) as MailRow[];
    return rows.map((row) => ({
      id: row.id,
      to: row.recipient,
      subject: row.subject,
      text: row.body,
      link: row.link,
      sentAt: row.sent_at,
    }));
  }

  /** Calls `listener` with every mail sent from now on; returns the way to stop. */
  onSend(listener: (mail: Mail) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/** Only the sandbox's own addresses become links; anything else shows as text. */
function linkHtml(link: string): string {
  const safe = /^https?:\/\//.test(link) ? escapeHtml(link) : null;
  return safe ? `<a href="${safe}">${safe}</a>` : escapeHtml(link);
}

function mailboxPage(mails: Mail[]): string {
  const items = mails
    .map(
      (mail) => `<article class="mail" data-testid="mail">
  <p class="meta">${escapeHtml(mail.sentAt)} · to ${escapeHtml(mail.to)}</p>
  <h2>${escapeHtml(mail.subject)}</h2>
  <pre>${escapeHtml(mail.text)}</pre>
  ${mail.link ? `<p>${linkHtml(mail.link)}</p>` : ''}
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox mailbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; color: #1d2430; }
  .mail { border-top: 1px solid #d5d9e0; padding: 12px 0; }
  .meta, .hint { color: #5b6472; font-size: 14px; }
  pre { white-space: pre-wrap; font-family: inherit; }
</style>
</head>
<body>
<h1>Sandbox mailbox</h1>
<p class="hint">Every e-mail this sandbox would have sent, newest first. Nothing leaves this machine.</p>
${items || '<p>No mail yet.</p>'}
</body>
</html>`;
}

export function registerMailboxRoutes(app: FastifyInstance, mailbox: Mailbox): void {
  app.get('/mailbox', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(mailboxPage(mailbox.list())),
  );
}
