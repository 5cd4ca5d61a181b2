import { Dto } from '@/api';
import type { WithAuthState } from '@/features/auth';
import { mayUploadDocuments, mayUploadImages, sendThenDeleteCopies } from '@/features/files';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { createApiThunk } from '@/store/createApiThunk';
import { SUCCESS, type Success } from '@/store/outcome';

import type { ConversationId } from '../api/ChatApiRepository';
import { AuthChat, MessageDto } from '../api/chatModels';
import { chatPickers } from '../api/chatPickers';
import { ChatService } from '../api/ChatService';

/** The private channel of a user: the live connection subscribes to it. */
export function userChannel(userId: number | string): string {
  return `private-internal.${userId}`;
}

/** The chat tab asks at every focus: the latest request wins. */
export const getConversations = createApiThunk(
  'chat/getConversations',
  () => ChatService.getConversations(),
  { group: 'chat/conversations', supersedes: true },
);

/**
 * The day groups of one conversation; once they came the conversation screen opens. A
 * conversation pressed later supersedes one still loading, so its title never shows
 * another conversation's messages.
 */
export const getChatMessages = createApiThunk(
  'chat/getChatMessages',
  async (
    { conversationId, chatName }: { conversationId: ConversationId; chatName: string | null },
    { signal },
  ) => {
    const list = await ChatService.getChatMessages(conversationId, signal);
    if (!signal.aborted) NavigationC.navigate(Screens.CHAT, { name: chatName, id: conversationId });
    return list;
  },
  { group: 'chat/messages', supersedes: true },
);

/**
 * The open conversation's day groups asked for anew, for a live announcement that names no
 * conversation and after every (re)subscription: no loader, no navigation. A conversation
 * opened from the list supersedes it.
 */
export const refreshChatMessages = createApiThunk(
  'chat/refreshChatMessages',
  (conversationId: ConversationId, { signal }) =>
    ChatService.getChatMessages(conversationId, signal),
  { group: 'chat/messages' },
);

export const sendChatMessage = createApiThunk(
  'chat/sendChatMessage',
  ({ conversationId, message }: { conversationId: ConversationId; message: string }) =>
    ChatService.sendChatMessage(
      Dto.populate(MessageDto, { text: message, conversation_id: String(conversationId) }),
    ),
);

/** Sends the form; the picker's temporary copies are deleted whatever the outcome. */
function upload(form: FormData, temporary: string[]): Promise<Success> {
  return sendThenDeleteCopies(async () => {
    const message = await ChatService.sendChatMediaMessage(form);
    if (!message) throw new Error('The upload gave no message back');
    return SUCCESS;
  }, temporary);
}

/** The user has been told why the picked files are not sent. */
const REFUSED = 'The picked files may not be sent';

/** One PDF from the document picker. */
export const sendChatDocsMessage = createApiThunk(
  'chat/sendChatImageMessage',
  async (conversationId: ConversationId) => {
    const documents = await chatPickers.pickPdf();
    if (!(await mayUploadDocuments(documents))) throw new Error(REFUSED);
    const form = ChatService.prepareFormDataDocuments(new FormData(), documents, conversationId);
    return upload(
      form,
      documents.map((document) => document.fileCopyUri),
    );
  },
);

/** Up to twenty photos from the gallery. */
export const sendChatImagesMessage = createApiThunk(
  'chat/sendChatImagesMessage',
  async (conversationId: ConversationId) => {
    const images = await chatPickers.pickPhotos();
    if (!(await mayUploadImages(images))) throw new Error(REFUSED);
    const form = ChatService.prepareFormDataFiles(new FormData(), images, conversationId);
    return upload(
      form,
      images.map((image) => image.path),
    );
  },
);

/** Signs the subscription of the user's channel for the socket; gives the auth text. */
export const authChat = createApiThunk<string, string, WithAuthState>(
  'chat/authChat',
  async (socketId, { getState }) => {
    const user = getState().auth.user;
    if (!user || user.id === null) throw new Error('No signed-in user to authorise');
    const body = Dto.populate(AuthChat, {
      socket_id: socketId,
      channel_name: userChannel(user.id),
    });
    const { auth } = await ChatService.authChat(body);
    if (typeof auth !== 'string' || auth === '') throw new Error('The authorisation gave no auth');
    return auth;
  },
);
