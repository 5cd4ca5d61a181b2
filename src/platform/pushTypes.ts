/** A remote message as the messaging facility hands it over; only these fields are used. */
export interface RemoteMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    ios?: { badge?: number | string };
  } | null;
  /** Texts by key; `type` names what the message is about. */
  data?: Record<string, unknown> | null;
}

export interface LocalNotificationInput {
  text: string;
  data: Record<string, unknown>;
}
