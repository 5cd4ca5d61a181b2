import { Platform } from 'react-native';

import { modelFactory, readEnvelope, type ApiResponse } from '@/api';

import { ChatApiRepository, type ConversationId } from './ChatApiRepository';
import {
  AuthToken,
  Conversation,
  Message,
  Messages,
  type AuthChat,
  type MessageDto,
} from './chatModels';

/** One file part of a multipart upload. */
export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
  size: number;
}

/** A picture as the image picker gives it. */
export interface PickedImage {
  path: string;
  mime: string;
  size: number;
  /** The browser's file, where there is no path to read from. */
  file?: Blob;
}

/** A document as the document picker gives it, copied to the cache. */
export interface PickedDocument {
  uri: string;
  fileCopyUri: string | null;
  type: string;
  name: string;
  size: number;
  file?: Blob;
}

/** A call that completed without a reply counts as failed. */
function bodyOf(response: ApiResponse | null | undefined): unknown {
  if (!response) throw new Error('The server gave no reply');
  return response.data;
}

const dataOf = (response: ApiResponse | null | undefined): unknown =>
  readEnvelope(bodyOf(response)).data;

function lastSegment(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? path : path.slice(cut + 1);
}

/** On a phone the part is a record the platform reads from its uri; a browser needs the file. */
function appendPart(form: FormData, name: string, part: UploadFilePart, file?: Blob): void {
  if (Platform.OS === 'web' && file) {
    form.append(name, file, part.name);
    return;
  }
  form.append(name, part as unknown as Blob);
}

export class ChatService {
  static api = new ChatApiRepository();

  static async getConversations(): Promise<Conversation[]> {
    return modelFactory.createList(Conversation, dataOf(await ChatService.api.getConversations()));
  }

  static async getChatMessages(
    conversationId: ConversationId,
    signal?: AbortSignal,
  ): Promise<Messages[]> {
    const response = await ChatService.api.getChatMessages(conversationId, signal);
    return modelFactory.createList(Messages, dataOf(response));
  }

  static async sendChatMessage(body: MessageDto): Promise<Message> {
    return modelFactory.create(Message, dataOf(await ChatService.api.sendChatMessage(body)));
  }

  /** The message the upload created, or null when the reply held none. */
  static async sendChatMediaMessage(form: FormData): Promise<Message | null> {
    const data = dataOf(await ChatService.api.sendChatMediaMessage(form));
    return typeof data === 'object' && data !== null ? modelFactory.create(Message, data) : null;
  }

  static async authChat(body: AuthChat): Promise<AuthToken> {
    return modelFactory.create(AuthToken, bodyOf(await ChatService.api.authChat(body)));
  }

  /** "conversation_id" first, then one part per document; Android sends the cached copy. */
  static prepareFormDataDocuments(
    form: FormData,
    documents: readonly PickedDocument[],
    conversationId: ConversationId,
  ): FormData {
    form.append('conversation_id', String(conversationId));
    documents.forEach((document, index) => {
      const uri = Platform.OS === 'android' ? (document.fileCopyUri ?? document.uri) : document.uri;
      appendPart(
        form,
        `files[${index}]`,
        { uri, type: document.type, name: document.name, size: document.size },
        document.file,
      );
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
    images.forEach((image, index) => {
      appendPart(
        form,
        `files[${index}]`,
        { uri: image.path, type: image.mime, name: lastSegment(image.path), size: image.size },
        image.file,
      );
    });
    return form;
  }
}
