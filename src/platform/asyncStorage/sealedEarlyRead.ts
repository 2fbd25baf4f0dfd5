import { canSeal } from '../secureStorage/sealed';

/** The database of the sealed texts (`SealedTexts`), apart from the credential store's. */
export const SEALED_TEXTS_DATABASE = 'sealed-records';

declare global {
  interface Window {
    /** The sealed texts as the page's first script read them, until the platform takes them. */
    sealedTextsRead?: Promise<Map<string, string>>;
  }
}

type ReadAll = (database: string) => Promise<Map<string, string>>;

/**
 * Begins reading and unsealing the stored texts with `readAllSealed` (given, so that the page's
 * first script has it inlined while the app's scripts fetch it only when they need it). The page's
 * first script runs this (the web build inlines it in the page's head), so the database and the
 * decryption work while the browser fetches and compiles the app's scripts, instead of after the
 * modules have run.
 */
export function beginSealedTextsRead(readAllSealed: ReadAll): void {
  if (canSeal()) window.sealedTextsRead = readAllSealed(SEALED_TEXTS_DATABASE);
}

/**
 * The read the page's first script began, taken once (it leaves no unsealed texts on the page's
 * global after), or a read begun now where no such script ran (the development server, a page
 * without it).
 */
export function takeSealedTextsRead(): Promise<Map<string, string>> {
  const early = window.sealedTextsRead;
  delete window.sealedTextsRead;
  return (
    early ??
    import('../secureStorage/sealedReadAll').then(({ readAllSealed }) =>
      readAllSealed(SEALED_TEXTS_DATABASE),
    )
  );
}
