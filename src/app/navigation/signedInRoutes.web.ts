import type * as Branch from './routes/loggedIn';

/**
 * The signed-in branch's route tables, kept out of the start-up bundle: a guest's first screen
 * does not register them, and they grow with every feature. They are fetched after the first
 * screen (before the workers start, so no sign-in comes before them) or at once for a start on
 * the signed-in home; the route tree shows the guest branch until they are in.
 */
export type SignedInBranch = typeof Branch;

let loaded: SignedInBranch | undefined;
let loading: Promise<SignedInBranch> | undefined;
const listeners = new Set<() => void>();

export const signedInRoutes = (): SignedInBranch | undefined => loaded;

/** Fetches the tables once; a failed fetch is tried again on the next call. */
export function loadSignedInRoutes(): Promise<SignedInBranch> {
  loading ??= import('./routes/loggedIn').then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Calls back once the tables are in; gives back the unsubscribe. */
export function onSignedInRoutes(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
