import { SealedDatabase } from '../secureStorage/sealed';
import { SEALED_TEXTS_DATABASE, takeSealedTextsRead } from './sealedEarlyRead';
import type { TextStore } from './types';

/**
 * The app's stored records and sessions in the browser, sealed as the credential store's
 * texts are (`SealedDatabase`: IndexedDB, AES-GCM, a non-extractable key) instead of lying in
 * plain localStorage. Everything is read and unsealed at once when the page starts, by the page's
 * first script while the browser still fetches and compiles the app's scripts
 * (`beginSealedTextsRead`), and served from memory from then on, so a returning user's home
 * waits for no database. Writes go to the database in the order made, the latest text of a
 * name winning.
 *
 * Texts an earlier build left in plain localStorage under one of `plainPrefixes` are taken
 * over: sealed, then removed from localStorage. A plain text wins over a sealed one of the same
 * name, as the later of the two.
 */
export class SealedTexts {
  private readonly sealed = new SealedDatabase(SEALED_TEXTS_DATABASE);
  private readonly texts: Promise<Map<string, string>>;
  /** Each name's latest write, after the writes made before it. */
  private readonly writes = new Map<string, Promise<boolean>>();

  constructor(private readonly plainPrefixes: readonly string[]) {
    this.texts = this.read();
  }

  private async read(): Promise<Map<string, string>> {
    // A database that cannot be opened (private browsing in some browsers) holds nothing.
    const texts = await takeSealedTextsRead().catch(() => new Map<string, string>());
    for (const name of plainNames(this.plainPrefixes)) {
      const plain = window.localStorage.getItem(name);
      if (plain === null) continue;
      texts.set(name, plain);
      void this.write(name, plain).then((sealed) => {
        if (sealed) window.localStorage.removeItem(name);
      });
    }
    return texts;
  }

  /** Whether the text (or its removal) reached the database. */
  private write(name: string, text: string | null): Promise<boolean> {
    const before = this.writes.get(name) ?? Promise.resolve(true);
    const written = before
      .then(() => (text === null ? this.sealed.remove(name) : this.sealed.set(name, text)))
      .then(
        () => true,
        // A failed write leaves the text in memory for this run; the next write tries again.
        () => false,
      );
    this.writes.set(name, written);
    return written;
  }

  async get(name: string): Promise<string | null> {
    const texts = await this.texts;
    // For the start-up figures: when the app first asked for a record, seen from outside.
    performance.mark(`storage:read:${name}`);
    return texts.get(name) ?? null;
  }

  async set(name: string, text: string): Promise<void> {
    (await this.texts).set(name, text);
    await this.write(name, text);
  }

  async remove(name: string): Promise<void> {
    (await this.texts).delete(name);
    await this.write(name, null);
  }
}

function plainNames(prefixes: readonly string[]): string[] {
  const names: string[] = [];
  for (let index = 0; index < window.localStorage.length; index += 1) {
    const name = window.localStorage.key(index);
    if (name !== null && prefixes.some((prefix) => name.startsWith(prefix))) names.push(name);
  }
  return names;
}

/** One store's texts among the sealed ones, under its prefix. */
export class SealedTextStore implements TextStore {
  constructor(
    private readonly texts: SealedTexts,
    private readonly prefix: string,
  ) {}

  getItem(key: string) {
    return this.texts.get(this.prefix + key);
  }
  setItem(key: string, value: string) {
    return this.texts.set(this.prefix + key, value);
  }
  removeItem(key: string) {
    return this.texts.remove(this.prefix + key);
  }
}

/**
 * A store whose one text's presence is also noted in plain localStorage under `mark` (never
 * the text): the page's first script reads the mark to fetch the signed-in start's scripts
 * ahead, before any sealed text can be read.
 */
export class PresenceMarked implements TextStore {
  constructor(
    private readonly store: TextStore,
    private readonly key: string,
    private readonly mark: string,
  ) {}

  private note(present: boolean): void {
    if (present) window.localStorage.setItem(this.mark, '1');
    else window.localStorage.removeItem(this.mark);
  }

  async getItem(key: string) {
    const value = await this.store.getItem(key);
    if (key === this.key) this.note(value !== null);
    return value;
  }
  async setItem(key: string, value: string) {
    await this.store.setItem(key, value);
    if (key === this.key) this.note(true);
  }
  async removeItem(key: string) {
    await this.store.removeItem(key);
    if (key === this.key) this.note(false);
  }
}
