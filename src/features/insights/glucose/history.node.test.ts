/*
 * Runs the data worker against a live sandbox server and checks which readings end up in the store
 * for given tab filters. The server starts once for all tests, while the token and time zone are
 * set before each. Requests are built by `glucoseHistoryRequest`, the rule the tab itself uses, so
 * the filter's path from pill values to stored history is covered.
 */
import { format, subDays } from 'date-fns';

import { dataActions } from '@/features/data/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { DatePattern } from '@/utils/time';

import { startLiveSandbox, type LiveSandbox } from '../../../../test/liveSandbox';
import { startWorkers, type WorkerHarness } from '../../../../test/workers';
import { waitUntil } from '../../../../test/waiting';
import { dataSaga } from '@/features/data/worker';
import { glucoseHistoryRequest, type GlucoseTabFilters } from './rules';

// The route tree is not under test here, and its library needs the phone's toolkit.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: () => null,
  doesNavigationStackContainRoute: () => false,
  navigationRef: { isReady: () => false },
}));

let sandbox: LiveSandbox;
let phone: WorkerHarness | undefined;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  memoryPlatform().locale.setTimeZone('Europe/Berlin');
  Api.setToken(await sandbox.demoToken());
});
afterEach(() => {
  phone?.stop();
  phone = undefined;
});

/**
 * Both ends count: 27 days back up to today makes the 28 days given as `periodLength`.
 */
const fourWeeks = (status: string[], mealTime: string[]): GlucoseTabFilters => ({
  starting: format(subDays(new Date(), 27), DatePattern),
  ending: format(new Date(), DatePattern),
  periodLength: 28,
  period: [],
  status,
  mealTime,
});

/** The history the glucose worker stores for the tab's filters. */
async function historyFor(filters: GlucoseTabFilters) {
  // A test may call this more than once, so the workers of the previous call are stopped before
  // new ones start.
  phone?.stop();
  phone = await startWorkers([dataSaga]);
  // Counted before the dispatch, so the wait below ends on a history stored after it and not on an
  // earlier one.
  const before = phone.ofType(dataActions.setHistory.type).length;
  // 3.9 and 10 are the lower and upper glucose limits; false marks this as a later request, which
  // runs no import from the health app.
  phone.dispatch(dataActions.fetchDataHistory(glucoseHistoryRequest(filters, 3.9, 10, false)));
  await waitUntil(
    () => phone!.ofType(dataActions.setHistory.type).length > before,
    'the stored history',
  );
  return phone.store.getState().data.history;
}

describe('the glucose tab against the sandbox', () => {
  it('"Low" returns the seeded 3.86, not a reading of 3.9 or more', async () => {
    const values = (await historyFor(fourWeeks(['lower'], []))).map((entry) => entry.value);
    // 3.86 would round to 3.9 at one decimal, so it shows that the limit is compared with the
    // exact value.
    expect(values).toContain(3.86);
    // `every` is also true for an empty list, so the check below needs readings to work on.
    expect(values.length).toBeGreaterThan(1);
    expect(values.every((value) => value < 3.9)).toBe(true);
  });

  it('"Unspecified" returns only readings logged without a meal time', async () => {
    const history = await historyFor(fourWeeks([], ['null']));
    expect(history.length).toBeGreaterThan(1);
    // The filter's text "null" matches readings whose `type` is a real null.
    expect(history.every((entry) => entry.type === null)).toBe(true);
    // The counter-check: without the filter, readings with a meal time do appear, so the result
    // above is due to the filter and not to the seeded data.
    const all = await historyFor(fourWeeks([], []));
    expect(all.some((entry) => entry.type !== null)).toBe(true);
  });
});
