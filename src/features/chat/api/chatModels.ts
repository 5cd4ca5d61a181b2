import { defineModel, f, Form, type ModelOf } from '@/api';

// Ids come as texts; a number is kept as the server sent it rather than lost.
const id = () => f.oneOf(Form.text, Form.number, Form.null);

/** Who wrote a message; its id is compared with the signed-in user's as text. */
export const Sender = defineModel('Sender', {
  id: id(),
  name: f.text(),
});
export type Sender = ModelOf<typeof Sender>;

/** An attachment of a chat message (not a staff document). */
export const ChatFile = defineModel('ChatFile', {
  id: id(),
  name: f.text(),
  url: f.text(),
  mime: f.text(),
});
export type ChatFile = ModelOf<typeof ChatFile>;

export const LastMessage = defineModel('LastMessage', {
  text: f.text(),
  created_at: f.text(),
});
export type LastMessage = ModelOf<typeof LastMessage>;

export const Conversation = defineModel('Conversation', {
  id: id(),
  image: f.text(),
  last_message: f.model(LastMessage),
  name: f.text(),
  unread_messages_count: f.number(),
});
export type Conversation = ModelOf<typeof Conversation>;

export const Message = defineModel('Message', {
  id: id(),
  text: f.text(),
  status: f.text(),
  created_at: f.text(),
  sender: f.model(Sender),
  files: f.list(ChatFile).notNull().default([]),
});
export type Message = ModelOf<typeof Message>;

/** The messages of one day, "yyyy-MM-dd". */
export const Messages = defineModel('Messages', {
  date: f.text(),
  messages: f.list(Message).notNull().default([]),
});
export type Messages = ModelOf<typeof Messages>;

export const AuthToken = defineModel('AuthToken', {
  auth: f.text(),
});
export type AuthToken = ModelOf<typeof AuthToken>;

/** The body of a text message. */
export const MessageDto = defineModel('MessageDto', {
  text: f.text(),
  conversation_id: f.text(),
});
export type MessageDto = ModelOf<typeof MessageDto>;

/** The body of the live connection's authorisation. */
export const AuthChat = defineModel('AuthChat', {
  socket_id: f.text(),
  channel_name: f.text(),
});
export type AuthChat = ModelOf<typeof AuthChat>;
