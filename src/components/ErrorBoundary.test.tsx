/*
 * Wraps a component that throws while rendering in the boundary and checks what is drawn, what is
 * reported and what the two buttons do. Analytics is watched through spies, and restarts are
 * counted by the in-memory platform. The debug case loads a second copy of the boundary with a
 * changed configuration, because the build flag belongs to the module it imports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws at every attempt to draw it, so a repeated render by React cannot succeed. The return
 * type lets it be used as an element.
 */
function Broken(): React.ReactElement {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  it('renders its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('shows the crash screen, reports the failure and offers a restart', () => {
    // The empty implementation keeps the real reporting from running while the call is still
    // recorded.
    const reported = jest.spyOn(Analytics, 'maybeReportException').mockImplementation(() => {});
    // React itself logs the caught render error.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Text>before</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('errorBoundary')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    // The healthy sibling goes as well, since the crash screen replaces everything inside the
    // boundary.
    expect(screen.queryByText('before')).toBeNull();
    expect(reported).toHaveBeenCalledWith(new Error('render failed'));
    fireEvent.press(screen.getByText('Reset app'));
    // Expects exactly one restart, where a later test expects none, so the platform's counter has
    // to start afresh for each test.
    expect(memoryPlatform().overTheAirUpdates.restarts).toBe(1);
    jest.restoreAllMocks();
  });
});

describe('ErrorBoundary pages', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the bug reporter from "Leave feedback" and keeps the page as it is', () => {
    jest.spyOn(Analytics, 'maybeReportException').mockImplementation(() => {});
    // A bare spy: the call is counted and the real method still runs.
    const reportBug = jest.spyOn(Analytics, 'maybeReportBug');
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Leave feedback'));
    expect(reportBug).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText(
        'Looks like the app is having some technical difficulties. Please tap the button below to reset it.',
      ),
    ).toBeTruthy();
    expect(memoryPlatform().overTheAirUpdates.restarts).toBe(0);
  });

  it('leaves a failure to the platform in a debug build and reports nothing', () => {
    // Assigned inside the callback below, which the type checker cannot follow; hence the
    // undefined in the type and the assertion at the use.
    let Boundary: typeof ErrorBoundary | undefined;
    let reportException: jest.SpyInstance | undefined;
    // A fresh copy of the boundary and its configuration, drawing with this test's React.
    const shared = {
      react: jest.requireActual('react'),
      'react-native': jest.requireActual('react-native'),
      'react-i18next': jest.requireActual('react-i18next'),
    };
    // The isolated registry would otherwise load a second React, whose components the renderer of
    // this test could not draw properly. The mocks have to be in place before the boundary is
    // required.
    jest.isolateModules(() => {
      for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
      const config = jest.requireActual('@/core/config');
      jest.doMock('@/core/config', () => ({
        ...config,
        buildFlags: { ...config.buildFlags, debug: true },
      }));
      Boundary = jest.requireActual('./ErrorBoundary').ErrorBoundary;
      // The isolated boundary uses this copy of Analytics; a spy on the one imported at the top
      // would never see its calls.
      const isolated = jest.requireActual('@/services/analytics');
      reportException = jest.spyOn(isolated.Analytics, 'maybeReportException');
    });
    const Debug = Boundary!;
    // The boundary throws the error again while drawing, so it comes out of render itself.
    expect(() =>
      render(
        <Debug>
          <Broken />
        </Debug>,
      ),
    ).toThrow('render failed');
    expect(reportException).not.toHaveBeenCalled();
    // Removes the registrations made above, so that later requires get the real modules again.
    for (const name of ['@/core/config', ...Object.keys(shared)]) jest.dontMock(name);
  });
});
