import { isRecord } from '@/utils/records';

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
