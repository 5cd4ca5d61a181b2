/*
 * Runs the manager chat in the browser against the server's live side. Requests go out over the
 * API and are checked in the control log, while new messages reach the page through a socket
 * subscription, which the live helper can await, publish to and restart. A test has to wait for
 * the subscription before it sends or publishes, or the event could go out with no one listening.
 * The last test covers what the inactivity lock does to an open conversation.
 */
import { CHANNEL, live, messages, openConversation } from './support/chatLive';
import { expect, test } from './support/fixtures';
import { pinCodeScreen, signInAndSetCode, unlock } from './support/session';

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
    // Going up moves from match 1 to match 2 of 2, and the button is then disabled as there is no
    // further match.
    await page.getByTestId('chat-search-up').click();
    await expect(page.getByTestId('chat-search-counter')).toHaveText('2 из 2');
    await expect(page.getByTestId('chat-search-up')).toBeDisabled();
    // An unclosed bracket would be an error in a regular expression; the search must treat it as
    // plain text and find nothing.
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
    // The field empties on sending, which keeps the same text from going out twice.
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    const sent = await control.waitForRequest({ path: 'v1/chat/message', method: 'POST' });
    // An exact comparison: an extra field in the body would fail it.
    expect(sent.body).toEqual({
      text: 'Пришлите, пожалуйста, счёт за март',
      conversation_id: 'conv-1',
    });
    const auth = await control.waitForRequest({ path: 'broadcasting/auth', method: 'POST' });
    // The channel is joined only after the server has signed the request, so the socket's sign-in
    // must name this channel.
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
    // The first subscription is kept so that the wait after the restart can tell the new one from
    // it.
    const first = await server.subscribed();

    await server.restart();
    // A new socket with a new id and a new signature.
    await server.subscribed(first);
    const auths = await control.requests({ path: 'broadcasting/auth', method: 'POST' });
    // Counts different socket ids, not requests: the same id signed twice would give 1 and fail.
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
    // The wait starts before the click, since a chooser that opened earlier would be missed.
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
    // The order counts here: conversation_id comes before the file part. The log keeps only the
    // file's size, so the content can't be compared.
    expect(Object.keys(sent.body as object)).toEqual(['conversation_id', 'files[0]']);
    expect(sent.body).toMatchObject({ conversation_id: 'conv-1' });
    // Looking inside an own message shows that the file came back as sent by this user and is
    // drawn as a document.
    await expect(
      page.getByTestId('chat-message-own').getByTestId('chat-document').filter({
        hasText: 'Счёт.pdf',
      }),
    ).toBeVisible();
  });

  test('an open conversation falls back to the chat list after the lock', async ({ page }) => {
    // Installed before the conversation opens, so that the idle time can be skipped and not waited
    // for.
    await page.clock.install();
    await openConversation(page);
    // The test build locks after 30 s without a touch.
    await page.clock.fastForward(31_000);
    await expect(pinCodeScreen(page)).toBeVisible();
    await unlock(page);
    await expect(page.getByTestId('chat-items-screen')).toBeVisible();
    // Being on the list isn't enough; the conversation must also be gone and not lie underneath.
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  });
});
