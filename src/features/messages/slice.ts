import { createSlice } from '@reduxjs/toolkit';

export interface MessagesState {
  byId: Record<string, unknown>;
}

const initialState: MessagesState = {
  byId: {},
};

// Waiting for the message inbox.
export const messagesSlice = createSlice({
  name: 'messages',
  initialState,
  reducers: {
    // Signals only: the message inbox gives them behaviour.
    clearMessages() {},
  },
});

export const messagesActions = messagesSlice.actions;

export const messagesReducer = messagesSlice.reducer;
