import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import type { Conversation, Message, Messages } from '../api/chatModels';
import {
  authChat,
  getChatMessages,
  getConversations,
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
}

export const initialChatState: ChatState = {
  isChatMessagesLoading: false,
  isChatMessagesLoaded: false,
  isLoadingMessage: false,
  chatAuthToken: '',
  conversations: [],
  chatMessages: [],
};

export const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    /** Files a live message under its day: a new group in front, or at the end of its group. */
    setNewMessage(state, action: PayloadAction<{ date: string; message: Message }>) {
      const { date, message } = action.payload;
      const group = state.chatMessages.find((day) => day.date === date);
      if (group) group.messages.push(message);
      else state.chatMessages.unshift({ date, messages: [message] });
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
      });
    addLoadingCases(builder, getChatMessages, 'isChatMessagesLoading', {
      pending: (state) => {
        state.isChatMessagesLoaded = false;
      },
      fulfilled: (state, action) => {
        state.isChatMessagesLoaded = true;
        state.chatMessages = action.payload;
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
