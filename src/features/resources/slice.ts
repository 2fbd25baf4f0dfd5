/*
 * Holds the legal texts and the book list, and declares the actions that ask the worker for them.
 * The fetch actions and sendContentToEmail have empty reducers, so dispatching them leaves this
 * state as it is; the worker hears them and answers through the setters. The texts stay undefined
 * until first stored, while the book list starts empty.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ActionMeta } from '@/core/store/actionMeta';

import { isBookContent, type AvailableBook, type ShareableContent } from './types';

export interface ResourcesState {
  termsOfService?: string;
  privacyPolicy?: string;
  books: AvailableBook[];
}

const initialState: ResourcesState = {
  books: [],
};

export type SendContentInput = ShareableContent & { onFinish?: () => unknown };

/**
 * Builds a fresh object of type and data, which leaves onFinish out of the payload. The branches
 * look alike, but each pairs one type with its own data for the compiler.
 */
function contentOf(input: SendContentInput): ShareableContent {
  return isBookContent(input)
    ? { type: input.type, data: input.data }
    : { type: input.type, data: input.data };
}

/** The legal texts and the user's e-books, kept in the root record. */
export const resourcesSlice = createSlice({
  name: 'resources',
  initialState,
  reducers: {
    setTermsOfService(state, action: PayloadAction<string>) {
      state.termsOfService = action.payload;
    },
    setPrivacyPolicy(state, action: PayloadAction<string>) {
      state.privacyPolicy = action.payload;
    },
    setBooks(state, action: PayloadAction<AvailableBook[]>) {
      state.books = action.payload;
    },
    // Signals for the resources worker.
    fetchTermsOfService() {},
    fetchPrivacyPolicy() {},
    fetchBooks() {},
    sendContentToEmail: {
      reducer() {},
      prepare: (input: SendContentInput) => ({
        payload: contentOf(input),
        meta: { onFinish: input.onFinish } satisfies ActionMeta,
      }),
    },
    clearResourcesState: () => initialState,
  },
});

export const resourcesActions = resourcesSlice.actions;

export const resourcesReducer = resourcesSlice.reducer;
