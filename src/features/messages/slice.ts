import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export enum MessageType {
  Optimove = 'optimove',
  Placeholder = 'placeholder',
}

/** One inbox message. */
export interface InboxMessage {
  id: number | string;
  /** Server date-time text. */
  sentAt: string;
  isRead: boolean;
  type: MessageType;
}

export interface MessagesState {
  byId: Record<string, InboxMessage>;
}

const initialState: MessagesState = {
  byId: {},
};

export const messagesSlice = createSlice({
  name: 'messages',
  initialState,
  reducers: {
    // No card exists for any message source yet, so every message is drawn as a placeholder.
    setMessages(state, action: PayloadAction<InboxMessage[]>) {
      state.byId = Object.fromEntries(
        action.payload.map((message) => [
          String(message.id),
          { ...message, type: MessageType.Placeholder },
        ]),
      );
    },
    /** Signal for the inbox worker. */
    fetchMessages() {},
    clearMessages: () => initialState,
  },
});

export const messagesActions = messagesSlice.actions;

export const messagesReducer = messagesSlice.reducer;
