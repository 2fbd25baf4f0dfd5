import { ALL_BOOKS, grantBooks } from '../api/content';
import type { SandboxContext } from '../context';
import type { DemoAccount } from './demoAccount';

/** The demo account has every e-book of the catalogue. */
export function contentSeeder(context: SandboxContext, demo: DemoAccount): void {
  grantBooks(context, demo.clientId, ALL_BOOKS);
}
