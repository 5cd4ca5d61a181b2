/*
 * Maps the chat's requests to their paths on the inherited apiClient and hands back the plain
 * ApiResponse, which ChatService turns into models. Text and media messages share one path and
 * differ in the body.
 */
import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment, withQuery } from '@/api/urls';

import type { AuthChat, MessageDto } from './chatModels';

export type ConversationId = string | number;

export class ChatApiRepository extends AbstractApiRepository {
  getConversations(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/chat/conversations' });
  }

  getChatMessages(conversationId: ConversationId, signal?: AbortSignal): Promise<ApiResponse> {
    // pathSegment keeps the id from altering the path: "5/6" goes out as "5%2F6". The signal lets
    // a caller cancel the request; without one no config is passed.
    return this.apiClient.get({
      url: withQuery(`v1/chat/conversations/${pathSegment(conversationId)}/messages`, [
        ['sort', 'desc'],
      ]),
      config: signal ? { signal } : undefined,
    });
  }

  sendChatMessage(body: MessageDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1/chat/message', data: body });
  }

  sendChatMediaMessage(form: FormData): Promise<ApiResponse> {
    // The multipart type tells the server to read form parts here, as the same path also takes
    // JSON.
    return this.apiClient.post({
      url: 'v1/chat/message',
      data: form,
      config: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
  }

  /** The one path without a version segment. */
  authChat(body: AuthChat): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'broadcasting/auth', data: body });
  }
}
