import { isPresent, isRecord } from '@/utils/records';

import { Message } from '../api/chatModels';

export const MESSAGE_CREATED = 'message.created';

/**
 * The message of a "message.created" event: the fields of its message and the sender
 * beside it. Null when the event holds no message.
 */
export function messageFromEvent(data: unknown): Message | null {
  if (!isRecord(data) || !isRecord(data.message)) return null;
  return Message.create({ ...data.message, sender: data.sender ?? null });
}

const asId = (value: unknown): string | null =>
  isPresent(value) || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;

/**
 * The conversation an event names, on its message or beside it, as text; null when it
 * names none.
 */
export function conversationOfEvent(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const beside = asId(data.conversation_id);
  if (beside !== null) return beside;
  return isRecord(data.message) ? asId(data.message.conversation_id) : null;
}
