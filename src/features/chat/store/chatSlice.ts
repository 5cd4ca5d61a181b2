import { createSlice } from '@reduxjs/toolkit';

// The chat feature replaces these shapes when it lands.
export interface ChatState {
  isChatMessagesLoading: boolean;
  isChatMessagesLoaded: boolean;
  isLoadingMessage: boolean;
  chatAuthToken: string;
  conversations: unknown[];
  chatMessages: unknown[];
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
  reducers: {},
});

export const chatReducer = chatSlice.reducer;
export const chatSelector = (state: { chat: ChatState }): ChatState => state.chat;
