/*
 * Renders a small component that selects a flag from Redux, proving that `renderWithProviders`
 * puts the passed store within its reach.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { selectors } from '@/app/store/selectors';

import { renderWithProviders } from './render';
import { createTestStore } from './store';

function SplashFlag() {
  const splash = useSelector(selectors.ui.getOnSync('splashScreen'));
  return <Text>{splash ? 'splash' : 'ready'}</Text>;
}

describe('renderWithProviders', () => {
  it('gives the screen the store it is handed', () => {
    const { store } = createTestStore();
    renderWithProviders(<SplashFlag />, { store });
    // Nothing is dispatched first, so this relies on a new store starting with `splashScreen`
    // truthy; otherwise "ready" would show.
    expect(screen.getByText('splash')).toBeTruthy();
  });
});
