/*
 * Loads and sends chat messages through one shared ChatApiRepository and builds the chat models
 * from the replies. A call awaits the repository, unwraps the reply and passes it to modelFactory;
 * nothing is caught, so a failed request rejects to the caller. For an upload, one of the
 * prepareFormData methods fills the form first, and sendChatMediaMessage then sends it.
 */
import { Platform } from 'react-native';

import { modelFactory, replyBody, replyData } from '@/api';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import { appendFilePart } from '@/platform/uploadPart';

import { ChatApiRepository, type ConversationId } from './ChatApiRepository';
import {
  AuthToken,
  Conversation,
  Message,
  Messages,
  type AuthChat,
  type MessageDto,
} from './chatModels';

/**
 * "photos/a.jpg" gives "a.jpg"; a path without a slash comes back whole, and one ending in a slash
 * gives an empty string.
 */
function lastSegment(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? path : path.slice(cut + 1);
}

export class ChatService {
  /**
   * The methods name ChatService.api instead of `this.api`, so they also work when passed on as
   * bare functions.
   */
  static api = new ChatApiRepository();

  static async getConversations(): Promise<Conversation[]> {
    return modelFactory.createList(
      Conversation,
      replyData(await ChatService.api.getConversations()),
    );
  }

  static async getChatMessages(
    conversationId: ConversationId,
    signal?: AbortSignal,
  ): Promise<Messages[]> {
    const response = await ChatService.api.getChatMessages(conversationId, signal);
    return modelFactory.createList(Messages, replyData(response));
  }

  static async sendChatMessage(body: MessageDto): Promise<Message> {
    return modelFactory.create(Message, replyData(await ChatService.api.sendChatMessage(body)));
  }

  /** The message the upload created, or null when the reply held none. */
  static async sendChatMediaMessage(form: FormData): Promise<Message | null> {
    const data = replyData(await ChatService.api.sendChatMediaMessage(form));
    // The null check is needed because typeof null is "object" too.
    return typeof data === 'object' && data !== null ? modelFactory.create(Message, data) : null;
  }

  static async authChat(body: AuthChat): Promise<AuthToken> {
    return modelFactory.create(AuthToken, replyBody(await ChatService.api.authChat(body)));
  }

  /** "conversation_id" first, then one part per document; Android sends the cached copy. */
  static prepareFormDataDocuments(
    form: FormData,
    documents: readonly PickedDocument[],
    conversationId: ConversationId,
  ): FormData {
    // Append adds a value and never replaces one, so a form filled twice would carry the id twice.
    // Use a new form for each upload.
    form.append('conversation_id', String(conversationId));
    documents.forEach((document, index) => {
      appendFilePart(form, `files[${index}]`, {
        uri: Platform.OS === 'android' ? document.fileCopyUri : document.uri,
        type: document.type,
        name: document.name,
        size: document.size,
      });
    });
    return form;
  }

  /** "conversation_id" first, then one part per picture, named after its path's last segment. */
  static prepareFormDataFiles(
    form: FormData,
    images: readonly PickedImage[],
    conversationId: ConversationId,
  ): FormData {
    form.append('conversation_id', String(conversationId));
    // Parts are numbered from zero in the order picked: files[0], files[1] and so on.
    images.forEach((image, index) => {
      appendFilePart(form, `files[${index}]`, {
        uri: image.path,
        type: image.mime,
        name: lastSegment(image.path),
        size: image.size,
      });
    });
    // This is the caller's own form, filled in place, not a copy.
    return form;
  }
}
