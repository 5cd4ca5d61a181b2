// What other features use of the chat feature.
export { getConversations } from './store/chatActions';
