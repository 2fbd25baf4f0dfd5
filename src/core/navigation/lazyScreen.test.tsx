/*
 * Checks that a lazily fetched screen shows a loader, then the screen, or a failure with a way to
 * retry or leave. Each test holds the module fetch open with `controlledFetch`, opens the screen
 * over Home with `showLazy`, and then settles the fetch by hand, so the states in between can be
 * inspected.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testNavigator } from '../../../test/navigator';
import { lazyScreen } from './lazyScreen';

type Route = RouteProp<ParamListBase>;

/**
 * Prints its params, so a test can tell that the route reaches the real screen through the lazy
 * wrapper.
 */
function Detail({ route }: { route: Route }) {
  return <Text testID="detail">{JSON.stringify(route.params)}</Text>;
}

/** A module fetch that the test answers, once per call. */
function controlledFetch() {
  // Fetches wait here in call order, and `answer` settles the oldest. It must be called only after
  // a fetch has begun, or there is nothing to take.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<{ Detail: typeof Detail }>((resolve, reject) =>
        answers.push({ resolve: () => resolve({ Detail }), reject }),
      ),
  );
  const answer = async (how: 'resolve' | 'reject') => {
    const next = answers.shift()!;
    // The async `act` lets the promise callbacks and the resulting render finish before the test
    // goes on.
    await act(async () => (how === 'resolve' ? next.resolve() : next.reject(new Error('offline'))));
  };
  return { fetchModule, answer };
}

function showLazy(Lazy: React.ComponentType<{ route: Route }>) {
  const { element, navigation } = testNavigator([
    { name: 'Home', render: () => <Text>home</Text> },
    { name: 'Detail', render: (props) => <Lazy {...props} /> },
  ]);
  // With initial metrics the provider draws its children at once, instead of waiting for a native
  // measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  // The root stack provides the insets in the app.
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  // Detail is pushed after Home has been drawn, which leaves Home beneath to go back to.
  act(() => navigation.navigate('Detail', { id: 7 }));
  return navigation;
}

describe('lazy screen', () => {
  it('shows the kit loader until its module is in, then the screen with its route', async () => {
    const { fetchModule, answer } = controlledFetch();
    showLazy(lazyScreen(fetchModule, 'Detail'));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(screen.queryByTestId('detail')).toBeNull();

    await answer('resolve');
    expect(screen.getByTestId('detail')).toHaveTextContent('{"id":7}');
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('fetches its module once: a later showing draws the screen at once', async () => {
    const { fetchModule, answer } = controlledFetch();
    // The same component serves both showings, because the loaded module is remembered per
    // `lazyScreen` call.
    const Lazy = lazyScreen(fetchModule, 'Detail');
    const first = showLazy(Lazy);
    await answer('resolve');
    act(() => first.goBack());

    act(() => first.navigate('Detail', { id: 8 }));
    // Checked without answering another fetch, so the second showing cannot have gone through a
    // pending load.
    expect(screen.getByTestId('detail')).toHaveTextContent('{"id":8}');
    await Lazy.preload();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('says so when the fetch fails, and fetches again when asked to', async () => {
    const { fetchModule, answer } = controlledFetch();
    showLazy(lazyScreen(fetchModule, 'Detail'));
    await answer('reject');
    expect(screen.getByTestId('screenLoadFailure')).toHaveTextContent(
      /You seem to be offline. Check your connection and try again!/,
    );

    // Retrying brings the loader back and starts a second fetch, which the next `answer` settles;
    // hence the count of 2.
    fireEvent.press(screen.getByTestId('loadRetry'));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    await answer('resolve');
    expect(screen.getByTestId('detail')).toHaveTextContent('{"id":7}');
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('leads back from the failure to the screen beneath', async () => {
    const { fetchModule, answer } = controlledFetch();
    const navigation = showLazy(lazyScreen(fetchModule, 'Detail'));
    await answer('reject');
    fireEvent.press(screen.getByTestId('goBackButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
