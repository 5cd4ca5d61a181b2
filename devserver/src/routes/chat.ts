/*
 * Serves the chat over REST, signs private channels for the live side, and adds control routes
 * with which tests create messages and disturb connections. A new message passes through
 * `storeChatMessage`, which gives it an id and a time, and then `announceChatMessage`, which
 * publishes it on the user's channel. Conversations, messages, uploads and settings sit in the one
 * store that `chatData` returns, so the API and the controls work on the same state. Messages
 * leave through `publicMessage`, which gets the base address of the current request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { CONTROL_PREFIX } from '../control';
import {
  chatData,
  MANAGERS,
  publicMessage,
  serverDay,
  type ChatData,
  type SampleChatFile,
  type SampleChatMessage,
} from '../data/chat';
import type { SampleUser } from '../data/index';
import { uploadedFiles } from '../uploads';

/**
 * Used both for publishing and for deciding which channel may be signed, so the two can't drift
 * apart. Clients subscribe by this same name, so a new format has to reach them too.
 */
export const userChannel = (userId: number | string) => `private-internal.${userId}`;

/**
 * Compares times instead of taking the last array element, since messages can be stored with
 * earlier times than those before them. `>=` lets the one stored later win a tie, in line with
 * `dayGroups`. A conversation without messages gives null.
 */
function lastMessageOf(data: ChatData, conversationId: string) {
  const own = data.messages.filter((m) => m.conversationId === conversationId);
  const last = own.reduce<SampleChatMessage | null>(
    (latest, m) =>
      !latest || Date.parse(m.created_at) >= Date.parse(latest.created_at) ? m : latest,
    null,
  );
  return last ? { text: last.text, created_at: last.created_at } : null;
}

/**
 * Day groups, newest day first, newest message first: what "sort=desc" asks for. Times have
 * whole seconds; within one, the message stored later comes first, as a database ordering
 * by time and then id would give.
 */
export function dayGroups(messages: SampleChatMessage[], apiBase: string) {
  // Each message keeps its array index for the tie-break: with equal times, index 3 comes before
  // index 1. Sorting works on the array that `map` made, so the caller's order is untouched.
  const sorted = messages
    .map((message, index) => ({ message, index, time: Date.parse(message.created_at) }))
    .sort((a, b) => b.time - a.time || b.index - a.index)
    .map((entry) => entry.message);
  const groups: { date: string; messages: ReturnType<typeof publicMessage>[] }[] = [];
  for (const message of sorted) {
    const date = serverDay(message.created_at);
    // The list is sorted, so messages of one day are neighbours and a look at the last group is
    // enough. On the first pass there is no group yet, and the undefined value opens one.
    let group = groups[groups.length - 1];
    if (!group || group.date !== date) {
      group = { date, messages: [] };
      groups.push(group);
    }
    group.messages.push(publicMessage(message, apiBase));
  }
  return groups;
}

/** What a file's first bytes say it is, for a part sent without its type. */
function sniff(content: Buffer): { mime: string; extension: string } {
  // `subarray` gives a shorter slice when the content has fewer than four bytes, so tiny or empty
  // files fall through to the `bin` default without an error.
  if (content.subarray(0, 4).toString('latin1') === '%PDF')
    return { mime: 'application/pdf', extension: 'pdf' };
  if (content[0] === 0xff && content[1] === 0xd8) return { mime: 'image/jpeg', extension: 'jpg' };
  if (content.subarray(0, 4).toString('hex') === '89504e47')
    return { mime: 'image/png', extension: 'png' };
  return { mime: 'application/octet-stream', extension: 'bin' };
}

/**
 * Stores without announcing, which lets `publish-out-of-order` store two messages and then
 * announce them in reverse.
 */
function storeChatMessage(
  ctx: RouteContext,
  conversationId: string,
  sender: { id: string; name: string },
  text: string | null,
  files: SampleChatFile[],
  createdAt: Date,
): SampleChatMessage {
  const store = chatData(ctx.data);
  // Raised before use and shared with the file ids, so a message and a file don't get the same
  // number: after `file-8` comes `msg-9`.
  store.nextId += 1;
  // A message made at 10:00:05.900 is stored with 10:00:05.000. Two messages of one second
  // therefore have equal times, and their place in the array is what still tells them apart.
  const message: SampleChatMessage = {
    id: `msg-${store.nextId}`,
    conversationId,
    text,
    status: 'sent',
    // The real server keeps whole seconds.
    created_at: new Date(Math.floor(createdAt.getTime() / 1000) * 1000).toISOString(),
    sender,
    files,
  };
  // Appending keeps the array in storing order, on which the tie-breaks in `dayGroups` and
  // `lastMessageOf` depend.
  store.messages.push(message);
  return message;
}

/** Announces a stored message on the user's channel; gives how many sockets got it. */
function announceChatMessage(
  ctx: RouteContext,
  apiBase: string,
  userId: number,
  message: SampleChatMessage,
): number {
  // Takes the sender out of the public message, because the event carries it beside `message` and
  // not inside.
  const { sender: from, ...rest } = publicMessage(message, apiBase);
  // With the setting off, the key is left out of the event altogether and isn't sent as null.
  const named = chatData(ctx.data).settings.namesConversation
    ? { conversation_id: message.conversationId }
    : {};
  return ctx.live.publish(userChannel(userId), 'message.created', {
    message: rest,
    sender: from,
    ...named,
  });
}

/** Now, or the instant the tests fixed. */
function chatNow(ctx: RouteContext): Date {
  // `clockAt` is ISO text while the clock is frozen and null otherwise. The cut to whole seconds
  // happens later, on storing.
  const { clockAt } = chatData(ctx.data).settings;
  return clockAt ? new Date(clockAt) : new Date();
}

/** Stores a message and announces it on the channel of the conversation's user. */
export function createChatMessage(
  ctx: RouteContext,
  apiBase: string,
  userId: number,
  conversationId: string,
  sender: { id: string; name: string },
  text: string | null,
  files: SampleChatFile[] = [],
): SampleChatMessage {
  // Stored before it is announced, so a client that reloads the conversation on the event already
  // finds the message there.
  const message = storeChatMessage(ctx, conversationId, sender, text, files, chatNow(ctx));
  announceChatMessage(ctx, apiBase, userId, message);
  return message;
}

/**
 * Senders in the chat have text ids, while users have numeric ones.
 */
function senderOf(user: SampleUser) {
  return { id: String(user.id), name: user.name };
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Fetched anew on each use, so the routes hold no reference to the chat data from the time they
  // were registered.
  const data = () => chatData(ctx.data);
  // Gives null both for an unknown id and for a conversation of another user, so callers answer
  // the two alike.
  const ownConversation = (user: SampleUser, id: string) =>
    data().conversations.find((c) => c.id === id && c.userId === user.id) ?? null;

  const create = (
    request: FastifyRequest,
    userId: number,
    conversationId: string,
    sender: { id: string; name: string },
    text: string | null,
    files: SampleChatFile[] = [],
  ) => createChatMessage(ctx, ctx.baseUrl(request), userId, conversationId, sender, text, files);

  app.get('/v1/chat/conversations', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // `userId` is dropped from each conversation before sending. The last message is worked out
    // per request, so storing a message needs no update here.
    return {
      data: data()
        .conversations.filter((c) => c.userId === user.id)
        .map(({ userId: _userId, ...c }) => ({ ...c, last_message: lastMessageOf(data(), c.id) })),
    };
  });

  app.get('/v1/chat/conversations/:id/messages', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    // Messages carry a conversation id but no owner, so this check is what ties them to the user.
    if (!ownConversation(user, id)) return reply.code(404).send({ message: 'Диалог не найден.' });
    const own = data().messages.filter((m) => m.conversationId === id);
    // The order is fixed by `dayGroups`; the handler doesn't look at the query string.
    return { data: dayGroups(own, ctx.baseUrl(request)) };
  });

  app.post('/v1/chat/message', async (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    const conversationId = typeof body.conversation_id === 'string' ? body.conversation_id : '';
    if (!ownConversation(user, conversationId)) {
      return reply.code(422).send({
        message: 'Переданы некорректные данные.',
        errors: { conversation_id: ['Выбранное значение для conversation id некорректно.'] },
      });
    }
    // Accepts the fields `files[0]`, `files[12]` and so on; a field named plainly `files` doesn't
    // count.
    const uploads = uploadedFiles(body, (field) => /^files\[\d+\]$/.test(field));
    // The content type decides the kind of message: multipart means files with null as the text,
    // even if a `text` field came along, and other requests mean text alone.
    if (request.isMultipart()) {
      if (uploads.length === 0) {
        return reply.code(422).send({
          message: 'Переданы некорректные данные.',
          errors: { files: ['Поле files обязательно.'] },
        });
      }
      const store = data();
      const files = uploads.map(({ file }, index) => {
        store.nextId += 1;
        const id = `file-${store.nextId}`;
        const sniffed = sniff(file.data);
        // A type stated by the client is kept. Just the generic `application/octet-stream` gives
        // way to what the first bytes show.
        const mime = file.mimetype === 'application/octet-stream' ? sniffed.mime : file.mimetype;
        // A name that is empty or merely repeats the field, such as `files[0]`, counts as none. An
        // unnamed PDF in first place is then called `Вложение 1.pdf`, with the number from its
        // position and the extension from its content.
        const named = file.filename !== '' && !/^files\[\d+\]$/.test(file.filename);
        // The content is kept under the file's id, apart from the message, which holds just the
        // path that the download route looks up.
        store.uploads[id] = { mime, content: file.data };
        return {
          id,
          name: named ? file.filename : `Вложение ${index + 1}.${sniffed.extension}`,
          url: `v1/chat/files/${id}`,
          mime,
        };
      });
      const message = create(request, user.id, conversationId, senderOf(user), null, files);
      return reply.code(201).send({ data: publicMessage(message, ctx.baseUrl(request)) });
    }
    const text = typeof body.text === 'string' ? body.text : '';
    if (text.trim() === '') {
      return reply.code(422).send({
        message: 'Переданы некорректные данные.',
        errors: { text: ['Поле text обязательно.'] },
      });
    }
    // The text is stored as it was sent; trimming served the blank check alone.
    const message = create(request, user.id, conversationId, senderOf(user), text);
    return reply.code(201).send({ data: publicMessage(message, ctx.baseUrl(request)) });
  });

  // Attachments are served without the bearer, as the app downloads them.
  app.get('/v1/chat/files/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const upload = data().uploads[id];
    if (!upload) return reply.code(404).send({ message: 'Файл не найден.' });
    return reply.header('content-type', upload.mime).send(upload.content);
  });

  app.post('/broadcasting/auth', async (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    const { socket_id: socketId, channel_name: channel } = body;
    // The id becomes part of the signed text, followed by a colon and the channel, so its form is
    // checked first: digits and one dot, which leaves no room for a second colon.
    if (
      typeof socketId !== 'string' ||
      !/^\d+\.\d+$/.test(socketId) ||
      typeof channel !== 'string'
    ) {
      return reply.code(422).send({ message: 'Переданы некорректные данные.' });
    }
    // Only the user's own channel is signed.
    if (channel !== userChannel(user.id))
      return reply.code(403).send({ message: 'This action is unauthorized.' });
    // The signature covers this socket id, so a client that reconnects under a new id has to ask
    // for another one.
    return { auth: ctx.live.sign(socketId, channel) };
  });
}

/**
 * Test controls beside the API: publish a manager's messages to a user's channel (or two,
 * out of order), fix the clock, name the conversation in events, mute, restart or take the
 * live side down, list its sockets.
 */
export function registerChatControl(app: FastifyInstance, ctx: RouteContext): void {
  // Chooses the conversation for a control request: user 1 unless told otherwise, and that user's
  // first conversation when no id is given. Null means no match, which the routes answer with 404.
  // The sender depends on the conversation, `conv-2` having a manager of its own.
  const target = (body: { userId?: number; conversationId?: string }) => {
    const userId = body.userId ?? 1;
    const conversation = chatData(ctx.data).conversations.find(
      (c) => c.userId === userId && (!body.conversationId || c.id === body.conversationId),
    );
    if (!conversation) return null;
    const sender = conversation.id === 'conv-2' ? MANAGERS.hr : MANAGERS.orlova;
    return { userId, conversation, sender };
  };
  // One message (text) or several in a row (texts); `delivered` counts the sockets that got
  // the last one.
  app.post(`${CONTROL_PREFIX}/chat/publish`, async (request, reply) => {
    const body = (request.body ?? {}) as {
      userId?: number;
      conversationId?: string;
      text?: string;
      texts?: string[];
    };
    const found = target(body);
    if (!found) return reply.code(404).send({ message: 'No such conversation' });
    const { userId, conversation, sender } = found;
    const base = ctx.baseUrl(request);
    // `texts` takes precedence over `text`. An empty `texts` array stores nothing and leaves
    // `delivered` at 0.
    const texts = body.texts ?? [body.text ?? 'Новое сообщение'];
    let delivered = 0;
    const messages = texts.map((text) => {
      // Calls the two steps directly because `createChatMessage` doesn't hand back the number of
      // sockets reached.
      const message = storeChatMessage(ctx, conversation.id, sender, text, [], chatNow(ctx));
      delivered = announceChatMessage(ctx, base, userId, message);
      return publicMessage(message, base);
    });
    // The form of `data` follows the request: an array when `texts` was sent, a single message
    // otherwise.
    return reply.code(201).send({ data: body.texts ? messages : messages[0], delivered });
  });
  app.post(`${CONTROL_PREFIX}/chat/settings`, async (request) => {
    const body = (request.body ?? {}) as { namesConversation?: unknown; freezeClock?: unknown };
    const settings = chatData(ctx.data).settings;
    // A field that is missing or not a boolean leaves its setting as it was, so an empty body
    // simply returns the current settings.
    if (typeof body.namesConversation === 'boolean') {
      settings.namesConversation = body.namesConversation;
    }
    if (typeof body.freezeClock === 'boolean') {
      // Freezing takes the moment of this request, so freezing again moves the fixed time forward.
      settings.clockAt = body.freezeClock ? new Date().toISOString() : null;
    }
    return settings;
  });
  // Two messages a minute apart, announced later one first.
  app.post(`${CONTROL_PREFIX}/chat/publish-out-of-order`, async (request, reply) => {
    const body = (request.body ?? {}) as {
      userId?: number;
      conversationId?: string;
      texts?: [string, string];
    };
    const found = target(body);
    if (!found) return reply.code(404).send({ message: 'No such conversation' });
    const { userId, conversation, sender } = found;
    const [first, second] = body.texts ?? ['Первое сообщение', 'Второе сообщение'];
    const base = ctx.baseUrl(request);
    // Reads the real time, not the frozen clock, and reads it once for both messages. They are
    // thus exactly 60 seconds apart, and cutting to whole seconds can't make them equal.
    const now = Date.now();
    const earlier = storeChatMessage(
      ctx,
      conversation.id,
      sender,
      first,
      [],
      new Date(now - 60_000),
    );
    const later = storeChatMessage(ctx, conversation.id, sender, second, [], new Date(now));
    // Announcing in reverse makes arrival order differ from time order, so a client that just
    // appends events shows them the wrong way round until it sorts or reloads.
    announceChatMessage(ctx, base, userId, later);
    announceChatMessage(ctx, base, userId, earlier);
    return reply.code(201).send({
      data: [publicMessage(earlier, base), publicMessage(later, base)],
    });
  });
  app.post(`${CONTROL_PREFIX}/chat/mute`, async (_request, reply) => {
    // Affects the sockets that are open now; a client is answered again once it opens a new one.
    ctx.live.mute();
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/chat/restart`, async (_request, reply) => {
    // Closes the open sockets but, unlike "down", lets clients connect again at once.
    ctx.live.restart();
    return reply.code(204).send();
  });
  // The live side becomes unreachable (its sockets cut, new ones refused) until "up".
  app.post(`${CONTROL_PREFIX}/chat/down`, async (_request, reply) => {
    ctx.live.setReachable(false);
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/chat/up`, async (_request, reply) => {
    ctx.live.setReachable(true);
    return reply.code(204).send();
  });
  app.get(`${CONTROL_PREFIX}/chat/sockets`, async () => ctx.live.sockets());
}
