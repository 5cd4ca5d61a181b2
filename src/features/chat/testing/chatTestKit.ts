/*
 * Builds chat models and a store preset for tests, with defaults that a caller overrides field by
 * field. The model makers that generate ids draw on one module-wide counter, so ids depend on how
 * many objects were made before; tests should read an id from the object or pass their own.
 */
import { initialAuthState } from '@/features/auth';
import { makePlainStore } from '@/store/store';

import { ChatFile, Conversation, Message, Messages } from '../api/chatModels';
import { initialChatState, type ChatState } from '../store/chatSlice';

/**
 * Shared by files, messages and conversations and not reset here: a file made first and a message
 * made next get f1 and m2.
 */
let seq = 0;

export function makeFile(overrides: Partial<ChatFile> = {}): ChatFile {
  seq += 1;
  return ChatFile.create({
    id: `f${seq}`,
    name: `Файл ${seq}.pdf`,
    url: `https://files.example/${seq}`,
    mime: 'application/pdf',
    ...overrides,
  });
}

/**
 * Messages share one created_at unless overridden, so several defaults tie on time.
 */
export function makeMessage(overrides: Partial<Message> = {}): Message {
  seq += 1;
  return Message.create({
    id: `m${seq}`,
    text: `Сообщение ${seq}`,
    status: 'sent',
    created_at: '2024-03-01T09:05:00',
    sender: { id: '2' },
    files: [],
    ...overrides,
  });
}

export function makeDay(date: string, messages: Message[]): Messages {
  return Messages.create({ date, messages });
}

export function makeConversation(overrides: Record<string, unknown> = {}): Conversation {
  seq += 1;
  return Conversation.create({
    id: `c${seq}`,
    name: 'Орлова Мария',
    image: null,
    last_message: { text: 'Добрый день', created_at: '2024-03-01T09:05:00' },
    unread_messages_count: 0,
    ...overrides,
  });
}

/** A store with a signed-in user (id 7 unless told) and the chat state given. */
export function makeChatStore(chat: Partial<ChatState> = {}, userId: number | null = 7) {
  // The merge is shallow: a given chat field replaces the initial one whole. A null userId gives a
  // store with no user, while leaving it out gives id 7.
  return makePlainStore({
    auth: {
      ...initialAuthState,
      user:
        userId === null
          ? null
          : {
              id: userId,
              name: 'Смирнова Анна Викторовна',
              email: 'director@romashka.ru',
              role: 'client-director',
              clients: [],
              permissions: [],
            },
    },
    chat: { ...initialChatState, ...chat },
  });
}
