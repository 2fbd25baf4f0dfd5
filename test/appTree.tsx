import type { Store } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Routes } from '@/app/navigation/Routes';
import { ActionSheetProvider } from '@/components/actionSheet';
import { queryClient } from '@/services/queryClient';

/** The app's route tree over a store, with the query cache and the action sheet it reads. */
export function AppTree({ store }: { store: Store }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ActionSheetProvider>
          <Routes />
        </ActionSheetProvider>
      </QueryClientProvider>
    </Provider>
  );
}

/** Catches what a screen throws, as the app's crash page would, and records it. */
export class CrashPage extends Component<{ children: ReactNode; onCrash: (error: Error) => void }> {
  override state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onCrash(error);
  }
  override render() {
    return this.state.crashed ? null : this.props.children;
  }
}
