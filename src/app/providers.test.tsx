/*
 * Checks when the cache provider starts its restore, with the persistence module replaced by
 * stubs. Two providers mount, one leaves, and only then is the first screen reported as drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { firstScreenDrawn } from '@/core/firstScreen';
import { restoreQueryCache } from '@/services/queryPersistence';

import { QueryCacheProvider } from './providers';

// The stubbed restore resolves to a function, because the provider keeps that result and calls it
// on unmount.
jest.mock('@/services/queryPersistence', () => ({
  restoreQueryCache: jest.fn(async () => () => undefined),
  flushQueryCache: jest.fn(async () => undefined),
  queryAsyncStoragePersister: {},
}));

describe('the query cache provider', () => {
  it('restores the cache once the first screen is drawn, and not for a provider gone by then', async () => {
    const gone = render(
      <QueryCacheProvider>
        <Text>gone</Text>
      </QueryCacheProvider>,
    );
    gone.unmount();
    render(
      <QueryCacheProvider>
        <Text>shown</Text>
      </QueryCacheProvider>,
    );
    expect(restoreQueryCache).not.toHaveBeenCalled();

    // A provider that left without dropping its wait would make this two calls.
    await act(async () => firstScreenDrawn());
    expect(restoreQueryCache).toHaveBeenCalledTimes(1);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
