import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';

import { ErrorBoundary } from './ErrorBoundary';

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
    expect(screen.queryByText('before')).toBeNull();
    expect(reported).toHaveBeenCalledWith(new Error('render failed'));
    fireEvent.press(screen.getByText('Reset app'));
    expect(memoryPlatform().overTheAirUpdates.restarts).toBe(1);
    jest.restoreAllMocks();
  });
});
