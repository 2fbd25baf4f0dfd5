/*
 * Checks the hemoglobin history query as a mounted component sees it, with the API call mocked.
 * Each test sets up its mock first and then calls `mount`, which renders a probe over a test store
 * and gives the query time to settle. Results come back through module variables: `history` holds
 * the last rendered data and `seen` the dispatched actions, both reset before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { take } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';

import { renderWithProviders } from '../../../../test/render';
import { createTestStore, waitForRestore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { MalformedHemoglobinHistoryError, useGetHemoglobinHistoryQuery } from './queries';
import type { HemoglobinHistoryItem } from './types';

let queries: QueryClient;
let seen: UnknownAction[];
let history: HemoglobinHistoryItem[] | undefined;

function History({ enabled }: { enabled?: boolean }) {
  history = useGetHemoglobinHistoryQuery(enabled).data;
  return null;
}

async function mount(enabled?: boolean) {
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  const { store, persistor } = createTestStore(recordActions);
  await waitForRestore(persistor);
  renderWithProviders(
    <QueryClientProvider client={queries}>
      <History enabled={enabled} />
    </QueryClientProvider>,
    { store },
  );
  await advanceTimers(10);
}

beforeEach(() => {
  useFakeTimers();
  seen = [];
  history = undefined;
  // By default a failed query waits about a second before it tries again, longer than the short
  // wait in `mount`, so retries are off to let an error surface in time.
  queries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});
afterEach(() => {
  queries.clear();
  jest.restoreAllMocks();
});

describe('useGetHemoglobinHistoryQuery', () => {
  // The reply lists the older value first and sends it as a string, so the test covers both the
  // sort and the conversion to a number.
  it("reads the list under the reply's data, newest first, under its one key", async () => {
    jest.spyOn(Api, 'fetchHemoglobinHistory').mockResolvedValue({
      data: {
        data: [
          { id: 1, value: '7.2', datetime: '2026-01-10 08:00:00', next_at: null },
          { id: 2, value: 6.1, datetime: '2026-05-02 08:00:00', next_at: '2026-08-01 22:00:00' },
        ],
      },
    } as never);
    await mount();
    expect(history?.map(({ id, value, statusLabel }) => ({ id, value, statusLabel }))).toEqual([
      { id: 2, value: 6.1, statusLabel: 'Normal' },
      { id: 1, value: 7.2, statusLabel: 'Slightly high' },
    ]);
    // The whole cache is compared, so a second query under another key would fail here too.
    expect(
      queries
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['HemoglobinHistory']]);
  });

  it('reports a reply without a list', async () => {
    jest.spyOn(Api, 'fetchHemoglobinHistory').mockResolvedValue({ data: { data: null } } as never);
    await mount();
    // Other actions are recorded as well, hence the filter; the full list is compared, so the
    // error must be reported exactly once.
    expect(seen.filter(uiActions.handleError.match).map((action) => action.payload.error)).toEqual([
      expect.any(MalformedHemoglobinHistoryError),
    ]);
  });

  it('asks nothing while disabled', async () => {
    const fetch = jest.spyOn(Api, 'fetchHemoglobinHistory');
    await mount(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
