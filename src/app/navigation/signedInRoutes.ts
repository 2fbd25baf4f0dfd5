import * as branch from './routes/loggedIn';

/** The signed-in branch's route tables. A phone's bundle holds them from the start. */
export type SignedInBranch = typeof branch;

export const signedInRoutes = (): SignedInBranch | undefined => branch;

export const loadSignedInRoutes = (): Promise<SignedInBranch> => Promise.resolve(branch);

/** Calls back when the tables come; they are always there, so never. */
export const onSignedInRoutes =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
