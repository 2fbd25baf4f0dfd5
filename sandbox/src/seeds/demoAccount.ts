import type { SandboxContext } from '../context';

/** The seeded demo account, as every feature's seeder receives it. */
export interface DemoAccount {
  uid: string;
  clientId: number;
  email: string;
}

/** Adds one feature's demo content; runs after the account exists. */
export type Seeder = (context: SandboxContext, demo: DemoAccount) => void;
