import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

export interface ProviderOptions {
  /** Extra wrapper laid inside the shared providers, for a test's own context. */
  wrapper?: (children: ReactNode) => ReactElement;
}

/**
 * Renders inside the app's providers. It grows as the app gains providers (store,
 * navigation, query cache); tests keep calling it the same way.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { wrapper, ...renderOptions } = options;
  const Wrapper = ({ children }: { children: ReactNode }) =>
    wrapper ? wrapper(children) : <>{children}</>;
  return render(ui, { ...renderOptions, wrapper: Wrapper });
}
