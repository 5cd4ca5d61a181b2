/*
 * Browser tests of an open conversation that receives messages through the server handle `live`
 * returns. The whole set runs once per announcement mode, and the mode is set before any page
 * opens. Each test opens the conversation and waits for `subscribed()` before it publishes or
 * sends, so a missing message cannot be blamed on a page that was not listening yet. The reconnect
 * tests keep the value of the first `subscribed()` and hand it to the next call, which tells the
 * old subscription from the new one.
 */
import type { Page } from '@playwright/test';

import {
  drawnTexts,
  live,
  messages,
  openConversation,
  reopenConversation,
  subscribeFrames,
} from './support/chatLive';
import { expect, test } from './support/fixtures';

/**
 * The list row with this text is the one expected to carry the `conv-2` message as its last.
 */
const HR = 'Отдел кадрового учёта';

/** The drawn messages among `texts` stand in their order, and again after a reopen. */
async function expectOrderKept(page: Page, texts: string[]): Promise<void> {
  // Messages already in the conversation are filtered out, but repeats are kept: a drawn list of
  // old, A, A, B gives A, A, B and fails against A, B.
  const drawn = async () => (await drawnTexts(page)).filter((text) => texts.includes(text));
  await expect.poll(drawn).toEqual(texts);
  await reopenConversation(page);
  // The second poll reads the page anew, so an order that held only while the messages arrived
  // live would fail here.
  await expect.poll(drawn).toEqual(texts);
}

// Announcements as the chat server sends them by default, and as one that names the
// conversation of each message.
const modes = [
  { name: 'announcements without a conversation', namesConversation: false },
  { name: 'announcements naming their conversation', namesConversation: true },
];

// The loop runs while tests are collected and registers the five tests twice, ten in all. The
// mode's name in the title keeps the titles distinct, which Playwright requires.
for (const mode of modes) {
  test.describe(`live chat messages, ${mode.name}`, () => {
    test.beforeEach(async ({ request, control }) => {
      await live(request, control).settings({ namesConversation: mode.namesConversation });
    });

    test('a message of another conversation stays out of the open one and shows on the list', async ({
      page,
      request,
      control,
    }) => {
      const server = live(request, control);
      await openConversation(page);
      await server.subscribed();
      await server.publish('Пришлите список сотрудников', 'conv-2');
      // Published second on purpose: once this message is drawn, the earlier `conv-2` one has had
      // its chance to appear, so the zero count below does not pass merely by looking too soon.
      await server.publish('Счёт выставлен', 'conv-1');
      await expect(messages(page).filter({ hasText: 'Счёт выставлен' })).toHaveCount(1);
      await expect(messages(page).filter({ hasText: 'Пришлите список сотрудников' })).toHaveCount(
        0,
      );

      await page.getByTestId('chat-screen').getByTestId('header-back').click();
      await expect(
        page.getByTestId('chat-item').filter({ hasText: HR }).getByTestId('chat-item-last'),
      ).toHaveText('Пришлите список сотрудников');
    });

    test('twenty messages of one second stand in the order announced, also after a reopen', async ({
      page,
      request,
      control,
    }) => {
      const server = live(request, control);
      // With the clock frozen the messages share one time, so their times cannot settle the order.
      await server.settings({ freezeClock: true });
      await openConversation(page);
      await server.subscribed();
      // Index 0 gives "01" and index 19 gives "20". The equal width keeps one text from being part
      // of another.
      const texts = Array.from(
        { length: 20 },
        (_, i) => `Сообщение ${String(i + 1).padStart(2, '0')}`,
      );
      await server.publishMany(texts);
      await expectOrderKept(page, texts);
    });

    test('two own messages sent within one second stand in the order sent, also after a reopen', async ({
      page,
      request,
      control,
    }) => {
      const server = live(request, control);
      await server.settings({ freezeClock: true });
      await openConversation(page);
      await server.subscribed();
      const texts = ['Первое за секунду', 'Второе за секунду'];
      for (const text of texts) {
        await page.getByTestId('chat-input').fill(text);
        await page.getByTestId('chat-send').click();
        // Waiting for each message to be drawn before the next is typed fixes the sending order.
        await expect(page.getByTestId('chat-message-own').filter({ hasText: text })).toHaveCount(1);
      }
      await expectOrderKept(page, texts);
    });

    test('what was announced while the socket was down shows once it is back', async ({
      page,
      request,
      control,
    }) => {
      const server = live(request, control);
      await openConversation(page);
      const first = await server.subscribed();
      await server.down();
      // The expected 0 sets the premise: nothing took the message live, so its later appearance
      // has to come from catching up.
      expect(await server.publish('Пока связи не было')).toBe(0);
      await server.up();
      await server.subscribed(first);
      await expect(messages(page).filter({ hasText: 'Пока связи не было' })).toHaveCount(1);
      await server.publish('Уже на связи');
      await expect(messages(page).filter({ hasText: 'Уже на связи' })).toHaveCount(1);
      // Counted again because a live message after the catch-up must neither remove nor repeat
      // what was caught up.
      await expect(messages(page).filter({ hasText: 'Пока связи не было' })).toHaveCount(1);
    });

    test('a reconnect whose authorisation is refused asks again, never subscribes without auth, and catches up', async ({
      page,
      request,
      control,
    }) => {
      const server = live(request, control);
      const subscribes = subscribeFrames(page);
      await openConversation(page);
      const first = await server.subscribed();
      // Set only after the first subscription, so the opening authorisation passes and the refusal
      // meets the reconnect.
      await control.fail({
        method: 'POST',
        path: 'broadcasting/auth',
        status: 403,
        body: { message: 'Forbidden' },
      });
      await server.restart();
      expect(await server.publish('Во время переподключения')).toBe(0);
      await expect(page.getByTestId('flash-message-description')).toHaveText('Forbidden');
      await page.getByTestId('flash-message-ok').click();
      await server.subscribed(first);
      await expect(messages(page).filter({ hasText: 'Во время переподключения' })).toHaveCount(1);
      const auths = await control.requests({ path: 'broadcasting/auth', method: 'POST' });
      // One grant on opening, one refusal after the restart, one grant on the new try. Two grants
      // match the two subscribe frames expected below; a third frame would mean a subscription
      // sent on the refusal.
      expect(auths.map((r) => r.status)).toEqual([200, 403, 200]);
      expect(subscribes).toHaveLength(2);
      expect(subscribes.every((frame) => typeof frame.data?.auth === 'string')).toBe(true);
    });
  });
}
