import { createSlice } from '@reduxjs/toolkit';

/** One inbox message. */
export interface InboxMessage {
  id: number | string;
  /** Server date-time text. */
  sentAt?: string;
  isRead?: boolean;
  type?: string;
}

export interface MessagesState {
  byId: Record<string, InboxMessage>;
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
    fetchMessages() {},
  },
});

export const messagesActions = messagesSlice.actions;

export const messagesReducer = messagesSlice.reducer;
