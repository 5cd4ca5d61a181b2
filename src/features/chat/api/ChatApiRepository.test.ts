/*
 * Pins the method, URL and body that the ChatApiRepository calls send. Each case hands its call to
 * sentRequest as a function and compares the request that comes back. Two tables cover the GET and
 * the JSON POST requests, and a separate test covers the media form.
 */
import { Dto } from '@/api';
import { setUpApiTest } from '@/testing/apiTestKit';

import { ChatApiRepository } from './ChatApiRepository';
import { AuthChat, MessageDto } from './chatModels';

const api = setUpApiTest();
const repo = new ChatApiRepository();

describe('the URLs of the chat', () => {
  // The calls are wrapped in functions so that nothing is sent while the table is being built. In
  // the last row the slashes, "?" and "#" are escaped, which keeps the id within one path segment.
  it.each([
    ['the conversations', () => repo.getConversations(), 'v1/chat/conversations'],
    ['the messages', () => repo.getChatMessages(5), 'v1/chat/conversations/5/messages?sort=desc'],
    [
      'the messages of an id that would leave the path',
      () => repo.getChatMessages('5/../6?x#y'),
      'v1/chat/conversations/5%2F..%2F6%3Fx%23y/messages?sort=desc',
    ],
  ] as [string, () => Promise<unknown>, string][])('asks for %s', async (_label, call, url) => {
    await expect(api.sentRequest(call)).resolves.toEqual({ method: 'get', url, body: undefined });
  });

  it.each([
    [
      'a message',
      () =>
        repo.sendChatMessage(
          Dto.populate(MessageDto, { text: 'Привет & #1', conversation_id: '5' }),
        ),
      'v1/chat/message',
      '{"text":"Привет & #1","conversation_id":"5"}',
    ],
    [
      'the authorisation of the live connection',
      () =>
        repo.authChat(Dto.populate(AuthChat, { socket_id: '1.2', channel_name: 'private-chat.5' })),
      'broadcasting/auth',
      '{"socket_id":"1.2","channel_name":"private-chat.5"}',
    ],
  ] as [string, () => Promise<unknown>, string, string][])(
    'sends %s',
    async (_label, call, url, body) => {
      // The expected body is JSON text, so the order of its keys matters too.
      await expect(api.sentRequest(call)).resolves.toEqual({ method: 'post', url, body });
    },
  );

  it('sends a media message as the form given', async () => {
    const form = new FormData();
    form.append('conversation_id', '5');
    // The form is expected as a form object, not as JSON text.
    await expect(api.sentRequest(() => repo.sendChatMediaMessage(form))).resolves.toEqual({
      method: 'post',
      url: 'v1/chat/message',
      body: form,
    });
  });
});
