import type { Attempts } from './attemptLimits';
import type { ClientStore } from './clients';
import type { Clock } from './clock';
import type { Db } from './db';
import type { DocumentStore } from './documents';
import type { IdentityService } from './identity';
import type { Mailbox } from './mailbox';

/** What every route module works with. */
export interface SandboxContext {
  db: Db;
  clock: Clock;
  identity: IdentityService;
  clients: ClientStore;
  documents: DocumentStore;
  /** Where the mails go that the server would send (shown at /mailbox and in the log). */
  mailbox: Mailbox;
  /** The limits of sign-in, password reset and registration attempts. */
  attempts: Attempts;
  /** Where the app reaches this server, when configured. */
  publicUrl?: string;
}
