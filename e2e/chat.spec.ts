import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type Control } from './support/fixtures';
import { pinCodeScreen, signInAndSetCode, unlock } from './support/session';

// The sample director (user 1) talks to her personal manager in the first conversation.
const MANAGER = 'Орлова Мария Сергеевна';
const CHANNEL = 'private-internal.1';

type LiveSocket = { socketId: string; channels: string[] };

/** The stand-in's live side, as the tests drive it. */
function live(request: APIRequestContext, control: Control) {
  const sockets = async (): Promise<LiveSocket[]> =>
    (await (await request.get(`${control.origin}/__control/chat/sockets`)).json()) as LiveSocket[];
  return {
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
    async publish(text: string): Promise<void> {
      const reply = await request.post(`${control.origin}/__control/chat/publish`, {
        data: { userId: 1, conversationId: 'conv-1', text },
      });
      expect(reply.status()).toBe(201);
    },
    async restart(): Promise<void> {
      await request.post(`${control.origin}/__control/chat/restart`);
    },
  };
}

const messages = (page: Page) => page.getByTestId('chat-message-text');

async function openConversation(page: Page): Promise<void> {
  await signInAndSetCode(page);
  await page.getByTestId('tab-Чат с VOV').click();
  await expect(page.getByTestId('chat-items-screen')).toBeVisible();
  await page.getByTestId('chat-item').filter({ hasText: MANAGER }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-screen').getByTestId('header-title')).toHaveText(MANAGER);
  await expect(messages(page).filter({ hasText: 'Напоминаю о медосмотре' })).toBeVisible();
}

test.describe('the chat with the personal manager', () => {
  test('lists the conversations and opens one with its days and messages', async ({ page }) => {
    await signInAndSetCode(page);
    await page.getByTestId('tab-Чат с VOV').click();
    const items = page.getByTestId('chat-item');
    await expect(items).toHaveCount(2);
    await expect(items.first().getByTestId('chat-item-initials')).toHaveText('ОМС');
    await expect(items.first().getByTestId('chat-item-last')).toHaveText(
      'Напоминаю о медосмотре в среду.',
    );
    await items.first().click();
    await expect(page.getByTestId('chat-day-label').filter({ hasText: 'Сегодня' })).toBeVisible();
    await expect(page.getByTestId('chat-day-label').filter({ hasText: 'Вчера' })).toBeVisible();
    await expect(page.getByTestId('chat-document')).toContainText('Договор оказания услуг.pdf');

    await page.getByTestId('chat-search-open').click();
    await page.getByTestId('header-search').fill('ПАТЕНТ');
    await expect(page.getByTestId('chat-search-counter')).toHaveText('1 из 2');
    await page.getByTestId('chat-search-up').click();
    await expect(page.getByTestId('chat-search-counter')).toHaveText('2 из 2');
    await expect(page.getByTestId('chat-search-up')).toBeDisabled();
    await page.getByTestId('header-search').fill('(отпуск');
    await expect(page.getByText('Ничего не найдено')).toBeVisible();
    await page.getByTestId('chat-search-close').click();
    await expect(page.getByTestId('chat-search-result')).toHaveCount(0);
  });

  test('sends a text and shows it and a manager’s message as they arrive live', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    await openConversation(page);
    await server.subscribed();

    await page.getByTestId('chat-input').fill('Пришлите, пожалуйста, счёт за март');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    const sent = await control.waitForRequest({ path: 'v1/chat/message', method: 'POST' });
    expect(sent.body).toEqual({
      text: 'Пришлите, пожалуйста, счёт за март',
      conversation_id: 'conv-1',
    });
    const auth = await control.waitForRequest({ path: 'broadcasting/auth', method: 'POST' });
    expect(auth.body).toMatchObject({ channel_name: CHANNEL });

    const own = page
      .getByTestId('chat-message-own')
      .filter({ hasText: 'Пришлите, пожалуйста, счёт за март' });
    await expect(own).toBeVisible();

    await server.publish('Патенты будут готовы в пятницу');
    await expect(
      page.getByTestId('chat-message-other').filter({ hasText: 'Патенты будут готовы в пятницу' }),
    ).toBeVisible();
  });

  test('survives the server closing the socket: the next message still arrives', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    await openConversation(page);
    const first = await server.subscribed();

    await server.restart();
    // A new socket with a new id and a new signature.
    await server.subscribed(first);
    const auths = await control.requests({ path: 'broadcasting/auth', method: 'POST' });
    expect(new Set(auths.map((r) => (r.body as { socket_id: string }).socket_id)).size).toBe(2);

    await server.publish('Сообщение после перезапуска');
    await expect(messages(page).filter({ hasText: 'Сообщение после перезапуска' })).toBeVisible();
  });

  test('sends a PDF picked in the file chooser and shows it as a document once announced', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    await openConversation(page);
    await server.subscribed();
    await page.getByTestId('chat-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-document').click();
    await (
      await chooser
    ).setFiles({
      name: 'Счёт.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 sample'),
    });
    const sent = await control.waitForRequest({ path: 'v1/chat/message', method: 'POST' });
    expect(Object.keys(sent.body as object)).toEqual(['conversation_id', 'files[0]']);
    expect(sent.body).toMatchObject({ conversation_id: 'conv-1' });
    await expect(
      page.getByTestId('chat-message-own').getByTestId('chat-document').filter({
        hasText: 'Счёт.pdf',
      }),
    ).toBeVisible();
  });

  test('an open conversation falls back to the chat list after the lock', async ({ page }) => {
    await page.clock.install();
    await openConversation(page);
    // The test build locks after 30 s without a touch.
    await page.clock.fastForward(31_000);
    await expect(pinCodeScreen(page)).toBeVisible();
    await unlock(page);
    await expect(page.getByTestId('chat-items-screen')).toBeVisible();
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  });
});
