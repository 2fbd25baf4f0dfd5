import type { Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

export interface ProviderOptions {
  /** Extra wrapper laid inside the shared providers, for a test's own context. */
  wrapper?: (children: ReactNode) => ReactElement;
  /** A store for screens that read or dispatch (see createTestStore in test/store.ts). */
  store?: Store;
}

/**
 * Renders inside the app's providers. It grows as the app gains providers (store,
 * navigation, query cache); tests keep calling it the same way.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { wrapper, store, ...renderOptions } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const inner = wrapper ? wrapper(children) : <>{children}</>;
    return store ? <Provider store={store}>{inner}</Provider> : inner;
  };
  return render(ui, { ...renderOptions, wrapper: Wrapper });
}
