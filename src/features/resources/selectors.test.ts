/*
 * Checks when the health shop is offered, by running the selector on a real store state. The
 * defaults in `shopShown` meet every condition, so each row of the table changes one thing and
 * shows that it decides alone.
 */
import { createStateStore } from '../../../test/stateStore';
import { useFakeTimers } from '../../../test/timers';
import { shouldDisplayHealthShop } from './selectors';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
let mockIsOrvanta = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter, so the flag is read at each use and can change after the selectors have been
    // imported.
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

const NOW = '2026-06-15T09:00:00.000Z';
beforeEach(() => useFakeTimers(NOW));
afterEach(() => {
  mockIsOrvanta = false;
});

interface Case {
  language?: string;
  registered?: string;
  appState?: 'active' | 'background' | 'inactive';
  toggles?: Record<string, unknown>;
  variant?: unknown;
  orvanta?: boolean;
}

/**
 * Ages count from `NOW`: registered on 14 June at 09:00 is exactly one day and passes `>= 1`,
 * while 07:00 today is two hours and fails.
 */
function shopShown({
  language = 'en',
  registered = '2026-06-13 09:00:00',
  appState = 'active',
  toggles = {},
  variant = 'variation',
  orvanta = false,
}: Case): boolean {
  mockIsOrvanta = orvanta;
  const { store } = createStateStore({
    user: { userInfo: { language, created_at: registered } },
    app: { appState },
    toggles: { toggles },
    remoteConfig: { config: variant === null ? {} : { ab_health_shop: variant } },
  });
  return shouldDisplayHealthShop(store.getState());
}

describe('offering the health shop', () => {
  it.each<[string, Case, boolean]>([
    ['an English account two days old', {}, true],
    ['a German account', { language: 'de' }, false],
    ['an account registered this morning', { registered: '2026-06-15 07:00:00' }, false],
    ['an account registered a whole day ago', { registered: '2026-06-14 09:00:00' }, true],
    ['the second app type', { orvanta: true }, false],
    ['the app in the background', { appState: 'background' }, false],
    ['the app inactive', { appState: 'inactive' }, false],
    ['the shop switched off', { toggles: { enableHealthShop: false } }, false],
    ['outside the A/B variation', { variant: null }, false],
  ])('to %s: %p', (_case, given, shown) => {
    expect(shopShown(given)).toBe(shown);
  });
});
