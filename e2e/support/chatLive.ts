import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Control } from './fixtures';
import { signInAndSetCode } from './session';

// The sample director (user 1) talks to her personal manager in the first conversation.
export const MANAGER = 'Орлова Мария Сергеевна';
export const CHANNEL = 'private-internal.1';

type LiveSocket = { socketId: string; channels: string[] };

/** The stand-in's live side, as the tests drive it. */
export function live(request: APIRequestContext, control: Control) {
  const sockets = async (): Promise<LiveSocket[]> =>
    (await (await request.get(`${control.origin}/__control/chat/sockets`)).json()) as LiveSocket[];
  /** A control call that must answer `status`; gives its reply. */
  const post = async (path: string, status: number, data?: object) => {
    const reply = await request.post(`${control.origin}/__control/chat/${path}`, { data });
    expect(reply.status()).toBe(status);
    return reply;
  };
  return {
    sockets,
    /** Waits until a socket is subscribed to the user's channel and gives its id. */
    async subscribed(other?: string): Promise<string> {
      let id = '';
      await expect
        .poll(async () => {
          const found = (await sockets()).find(
            (s) => s.channels.includes(CHANNEL) && s.socketId !== other,
          );
          id = found?.socketId ?? '';
          return id;
        })
        .not.toBe('');
      return id;
    },
    /** A manager's message; gives how many sockets it was announced to. */
    async publish(text: string, conversationId = 'conv-1'): Promise<number> {
      const reply = await post('publish', 201, { userId: 1, conversationId, text });
      return ((await reply.json()) as { delivered: number }).delivered;
    },
    /** Several messages stored and announced one after the other, at once. */
    async publishMany(texts: string[]): Promise<void> {
      await post('publish', 201, { userId: 1, conversationId: 'conv-1', texts });
    },
    /** Events name their conversation or not; new messages share the second it is now, or not. */
    async settings(settings: {
      namesConversation?: boolean;
      freezeClock?: boolean;
    }): Promise<void> {
      await post('settings', 200, settings);
    },
    /** The live side is unreachable: sockets cut, new ones refused, until `up`. */
    async down(): Promise<void> {
      await post('down', 204);
    },
    async up(): Promise<void> {
      await post('up', 204);
    },
    /** Two messages a minute apart, the later one announced first. */
    async publishOutOfOrder(texts: [string, string]): Promise<void> {
      await post('publish-out-of-order', 201, { userId: 1, conversationId: 'conv-1', texts });
    },
    /** The open sockets go silent: no pongs, no messages. */
    async mute(): Promise<void> {
      await post('mute', 204);
    },
    async restart(): Promise<void> {
      await request.post(`${control.origin}/__control/chat/restart`);
    },
  };
}

export const messages = (page: Page) => page.getByTestId('chat-message-text');

/** The texts of the messages drawn, from the top of the screen down. */
export async function drawnTexts(page: Page): Promise<string[]> {
  const drawn = await messages(page).evaluateAll((nodes) =>
    nodes.map((node) => ({ text: node.textContent ?? '', top: node.getBoundingClientRect().top })),
  );
  return drawn.sort((a, b) => a.top - b.top).map((entry) => entry.text);
}

/** Every "pusher:subscribe" frame the page sends, parsed. */
export function subscribeFrames(page: Page): { data?: { auth?: unknown; channel?: unknown } }[] {
  const frames: { data?: { auth?: unknown; channel?: unknown } }[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string' && payload.includes('"pusher:subscribe"')) {
        frames.push(JSON.parse(payload) as { data?: { auth?: unknown; channel?: unknown } });
      }
    }),
  );
  return frames;
}

/** From the conversations list as it shows: into the conversation with the personal manager. */
async function enterConversation(page: Page): Promise<void> {
  await expect(page.getByTestId('chat-items-screen')).toBeVisible();
  await page.getByTestId('chat-item').filter({ hasText: MANAGER }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/** Back to the list and into the conversation with the personal manager again. */
export async function reopenConversation(page: Page): Promise<void> {
  await page.getByTestId('chat-screen').getByTestId('header-back').click();
  await enterConversation(page);
}

/** Signs in and opens the conversation with the personal manager. */
export async function openConversation(page: Page): Promise<void> {
  await signInAndSetCode(page);
  await page.getByTestId('tab-Чат с VOV').click();
  await enterConversation(page);
  await expect(page.getByTestId('chat-screen').getByTestId('header-title')).toHaveText(MANAGER);
  await expect(messages(page).filter({ hasText: 'Напоминаю о медосмотре' })).toBeVisible();
}
