import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import type { Conversation, Message, Messages } from '../api/chatModels';
import {
  authChat,
  getChatMessages,
  getConversations,
  refreshChatMessages,
  sendChatDocsMessage,
  sendChatImagesMessage,
  sendChatMessage,
} from './chatActions';

export interface ChatState {
  isChatMessagesLoading: boolean;
  isChatMessagesLoaded: boolean;
  /** A send (text, photos or PDF) runs; one flag for all of them. */
  isLoadingMessage: boolean;
  /** The last auth of the live connection; read by nothing. */
  chatAuthToken: string;
  conversations: Conversation[];
  /** The day groups of the conversation loaded last, in the server's order. */
  chatMessages: Messages[];
  /**
   * By day: how many messages at the end of that group came live, in the order of arrival
   * (the rest are the server's, newest first). The list draws ties of a second by it.
   */
  liveMessageCounts: Record<string, number>;
}

export const initialChatState: ChatState = {
  isChatMessagesLoading: false,
  isChatMessagesLoaded: false,
  isLoadingMessage: false,
  chatAuthToken: '',
  conversations: [],
  chatMessages: [],
  liveMessageCounts: {},
};

const hasMessage = (days: readonly Messages[], id: Message['id']): boolean =>
  id !== null && days.some((day) => day.messages.some((message) => message.id === id));

/** A live message at the end of its day's group, once; a new day goes in front. */
function fileLive(state: ChatState, date: string, message: Message): void {
  if (hasMessage(state.chatMessages, message.id)) return;
  const group = state.chatMessages.find((day) => day.date === date);
  if (group) group.messages.push(message);
  else state.chatMessages.unshift({ date, messages: [message] });
  state.liveMessageCounts[date] = (state.liveMessageCounts[date] ?? 0) + 1;
}

/** The live messages held now, by day, in the order they came. */
function liveMessages(state: ChatState): { date: string; message: Message }[] {
  return state.chatMessages.flatMap((day) => {
    const date = day.date ?? '';
    const count = state.liveMessageCounts[date] ?? 0;
    return count > 0 ? day.messages.slice(-count).map((message) => ({ date, message })) : [];
  });
}

export const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    /**
     * Files a live message under its day: a new group in front, or at the end of its group;
     * a message already shown is not added again.
     */
    setNewMessage(state, action: PayloadAction<{ date: string; message: Message }>) {
      fileLive(state, action.payload.date, action.payload.message);
      state.isLoadingMessage = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(authChat.fulfilled, (state, action) => {
        state.chatAuthToken = action.payload;
      })
      .addCase(getConversations.fulfilled, (state, action) => {
        state.conversations = action.payload;
      })
      .addCase(refreshChatMessages.fulfilled, (state, action) => {
        // Live messages the reply does not hold yet (announced after it was read) stay.
        const kept = liveMessages(state);
        state.chatMessages = action.payload;
        state.liveMessageCounts = {};
        for (const { date, message } of kept) fileLive(state, date, message);
      });
    addLoadingCases(builder, getChatMessages, 'isChatMessagesLoading', {
      pending: (state) => {
        state.isChatMessagesLoaded = false;
      },
      fulfilled: (state, action) => {
        state.isChatMessagesLoaded = true;
        state.chatMessages = action.payload;
        state.liveMessageCounts = {};
      },
      rejected: (state) => {
        state.isChatMessagesLoaded = false;
      },
    });
    addLoadingCases(builder, sendChatMessage, 'isLoadingMessage');
    addLoadingCases(builder, sendChatDocsMessage, 'isLoadingMessage');
    addLoadingCases(builder, sendChatImagesMessage, 'isLoadingMessage');
  },
});

export const { setNewMessage } = chatSlice.actions;
export const chatReducer = chatSlice.reducer;
export const chatSelector = (state: { chat: ChatState }): ChatState => state.chat;
